import type { MarketScreenProps } from '../../../nav/screen_names';
import { PannaFamilyBulkScreen } from '../double_panna_bulk/panna_family_bulk_screen';
import { triplePanaBulkNotifierProvider } from './triple_pana_bulk_holder';

/** A tap on a digit stakes the typed points on its one triple panna. */
export default function TriplePanaBulkScreen(props: MarketScreenProps) {
  return (
    <PannaFamilyBulkScreen
      {...props}
      provider={triplePanaBulkNotifierProvider}
      gameId="triplePannaBulk"
      label="Triple Panna Bulk"
      removeLabel="Remove"
    />
  );
}
