import { Paths } from '../../../core/paths';
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { homeNotifierProvider } from '../../common/home_holder';

// only these games are for the open session alone
const OPEN_SESSION_GAMES: ReadonlySet<string> = new Set(['Jodi Digit', 'Half Sangam', 'Full Sangam']);

/**
 * The pre-submit market check every game runs first: true means a message
 * was shown and the game must not submit.
 */
export function isStopGameExecution(
  context: ScreenContext,
  gameName: string,
  marketId: string,
  ref: ProviderRef,
): boolean {
  const { ui, nav } = ref.services;
  const home = ref.read(homeNotifierProvider);
  const market = home.market(marketId);
  // back to a fresh main screen: the game and its selector leave the stack
  const toMain = () => nav.go(Paths.mainScreen);
  if (market && market.market_status === false) {
    ui.xdialog('Holiday!!!, Market is closed.', context, toMain, 'Info');
    return true;
  }
  if (OPEN_SESSION_GAMES.has(gameName) && home.isOpenTimePassed(market?.open_time ?? '')) {
    ui.toast('Game is only available before open time.', { context });
    return true;
  }
  // a market missing from the list has no close time we can trust
  if (home.isCloseTimePassed(market?.close_time ?? '')) {
    ui.xdialog('Market is closed for today.', context, toMain, 'Info');
    return true;
  }
  return false;
}
