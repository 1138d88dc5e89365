/*
 * Plays the shared digit screen with the TP holder, whose bids come from the triple panna table.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { tpNotifierProvider } from './sp_dp_tp_holder';
import { DigitFamilyScreen } from './sp_dp_tp_screen';

export default function TpMotor(props: MarketScreenProps) {
  return <DigitFamilyScreen {...props} provider={tpNotifierProvider} gameId="tp" title="TP Game" />;
}
