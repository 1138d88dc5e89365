/*
 * Binds the shared motor game screen to the DP motor provider, passing the market props through
 * unchanged.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { MotorGameScreen } from '../motor_game/motor_game_screen';
import { dpMotorGameNotifierProvider } from './dp_motor_game_holder';

export default function DpMotorGameScreen(p: MarketScreenProps) {
  return <MotorGameScreen {...p} provider={dpMotorGameNotifierProvider} gameId="dpMotor" />;
}
