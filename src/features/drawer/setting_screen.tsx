import { Page } from '../../ui/page';
import './setting_screen.css';

/** The "Game Setting" page: a title bar and nothing else. */
export default function Setting() {
  return <Page name="Setting" title="Game Setting" backdrop={false} className="setting-page" />;
}
