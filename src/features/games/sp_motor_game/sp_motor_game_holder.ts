import type { ProviderRef } from '../../../state/providers';
import { GameModes } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { singlePannaList } from '../engine/number_tables';
import { MotorGameNotifier } from '../motor_game/motor_board';
import type { MotorGame } from '../motor_game/motor_rules';

export const spMotorGame: MotorGame = {
  label: 'SP Motor',
  table: singlePannaList,
  gameMode: GameModes.spMotor,
  addLogName: 'spMotorGameAddPoints',
  submitLogName: 'spMotorGame',
};

/** The SP motor game: the digits expand over the single pannas. */
export class SpMotorGameNotifier extends MotorGameNotifier {
  constructor(ref: ProviderRef) {
    super(ref, spMotorGame);
  }
}

// lives until sign-out, so bids and inputs survive leaving the screen
export const spMotorGameNotifierProvider = gameProvider(
  'spMotorGameNotifier',
  null,
  (ref) => new SpMotorGameNotifier(ref),
  'process',
);
