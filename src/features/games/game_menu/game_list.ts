import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { defaultGamelist, type GameTile } from './default_game_list';

/** The menu's own copy of the tile list, made afresh on each build. */
export function gamelist(
  context: ScreenContext,
  ref: ProviderRef,
  tag: string,
  marketId: string,
  marketName: string,
): GameTile[] {
  return [...defaultGamelist(context, ref, tag, marketId, marketName)];
}
