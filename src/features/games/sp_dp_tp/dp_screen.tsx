/*
 * Binds the shared digit family screen to the DP provider, passing the market props through
 * unchanged.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { dpNotifierProvider } from './sp_dp_tp_holder';
import { DigitFamilyScreen } from './sp_dp_tp_screen';

export default function DPMotor(props: MarketScreenProps) {
  return <DigitFamilyScreen {...props} provider={dpNotifierProvider} gameId="dp" title="DP Game" />;
}
