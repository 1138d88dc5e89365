/*
 * Plays the shared digit screen with the SP holder, whose bids come from the single panna table.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { spNotifierProvider } from './sp_dp_tp_holder';
import { DigitFamilyScreen } from './sp_dp_tp_screen';

export default function SpMotor(props: MarketScreenProps) {
  return <DigitFamilyScreen {...props} provider={spNotifierProvider} gameId="sp" title="SP Game" />;
}
