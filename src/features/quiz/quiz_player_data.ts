import type { PlayerData } from '../../api/records';
import { ValueHolder } from '../../state/holder';
import { provider } from '../../state/providers';

/**
 * The player record last loaded by the quiz home or its category list; both
 * decide their betting gate from it. A holder, so sign-out drops it.
 */
export const quizPlayerDataProvider = provider(
  'quizPlayerData',
  () => new ValueHolder<PlayerData | undefined>(undefined),
  'process',
);

/** Only an explicit true opens the markets. */
export function mayBet(player: PlayerData | undefined): boolean {
  return player?.betting === true;
}
