/*
 * Joins the shared motor game screen to the SP motor holder, whose bids and inputs outlive this
 * screen.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { MotorGameScreen } from '../motor_game/motor_game_screen';
import { spMotorGameNotifierProvider } from './sp_motor_game_holder';

export default function SpMotorGameScreen(p: MarketScreenProps) {
  return <MotorGameScreen {...p} provider={spMotorGameNotifierProvider} gameId="spMotor" />;
}
