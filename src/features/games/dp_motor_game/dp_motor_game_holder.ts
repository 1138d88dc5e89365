import type { ProviderRef } from '../../../state/providers';
import { GameModes } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { doublePannaList } from '../engine/number_tables';
import { MotorGameNotifier } from '../motor_game/motor_board';
import type { MotorGame } from '../motor_game/motor_rules';

export const dpMotorGame: MotorGame = {
  label: 'DP Motor',
  table: doublePannaList,
  gameMode: GameModes.dpMotor,
  addLogName: 'dpMotorGameAddPoints',
  submitLogName: 'dpMotorGame',
};

/** The DP motor game: the digits expand over the double pannas. */
export class DpMotorGameNotifier extends MotorGameNotifier {
  constructor(ref: ProviderRef) {
    super(ref, dpMotorGame);
  }
}

// lives until sign-out, so bids and inputs survive leaving the screen
export const dpMotorGameNotifierProvider = gameProvider(
  'dpMotorGameNotifier',
  null,
  (ref) => new DpMotorGameNotifier(ref),
  'process',
);
