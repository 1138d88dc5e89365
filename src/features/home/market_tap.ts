import type { MarketData } from '../../api/records';
import type { ScreenContext } from '../../core/screen_context';
import type { ProviderRef } from '../../state/providers';
import { homeNotifierProvider } from '../common/home_holder';
import { playDecision } from '../common/market_rules';
import { starlineNotifierProvider } from '../common/starline_holder';

/** A tap on a market of the home list: the refusals in order, else its game menu. */
export function playTap(ref: ProviderRef, context: ScreenContext, market: MarketData): void {
  const { ui, nav, platform, clock } = ref.services;
  void platform.haptics.selection().catch(() => undefined);
  const home = ref.read(homeNotifierProvider);
  const decision = playDecision(market, home.value?.player?.data?.betting, clock.now());
  if (decision.kind === 'banner') {
    ui.toast(decision.message, { context });
    return;
  }
  if (decision.kind === 'systemToast') {
    ui.toast(decision.message);
    return;
  }
  // a main market: the starline mode of an earlier starline game must not carry over
  ref.read(starlineNotifierProvider).changeStarlineStatus(false);
  const tag = market.tag ?? '';
  const marketId = market._id ?? '';
  const marketName = market.name ?? '';
  nav.show('ZorvanMorning', { tag, marketId, marketName });
}
