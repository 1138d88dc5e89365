import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';

/**
 * The pre-submit market check every game runs first: true means a message
 * was shown and the game must not submit.
 */
export function isStopGameExecution(
  _context: ScreenContext,
  _gameName: string,
  _marketId: string,
  _ref: ProviderRef,
): boolean {
  // built with the home holder
  return false;
}
