import { Page } from '../../ui/page';

/** The "Game Setting" page: a title bar and nothing else. */
export default function Setting() {
  return <Page name="Setting" title="Game Setting" backdrop={false} />;
}
