import type { MarketScreenProps } from '../../../nav/screen_names';
import { doublePanaBulkNotifierProvider } from './double_panna_bulk_holder';
import { PannaFamilyBulkScreen } from './panna_family_bulk_screen';

/** A tap on a digit stakes the typed points on its nine double pannas. */
export default function DoublePanaBulkScreen(props: MarketScreenProps) {
  return (
    <PannaFamilyBulkScreen
      {...props}
      provider={doublePanaBulkNotifierProvider}
      gameId="doublePannaBulk"
      label="Double Panna Bulk"
      removeLabel="Delete"
    />
  );
}
