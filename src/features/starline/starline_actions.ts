// What the starline section does on a tap or a back request: plain functions over the
// services and holders, so they run in Node tests.

import type { MarketData, Starline } from '../../api/records';
import { errorText } from '../../core/dev_log';
import type { ScreenContext } from '../../core/screen_context';
import type { ProviderRef } from '../../state/providers';
import { homeNotifierProvider } from '../common/home_holder';
import { starlineNotifierProvider } from '../common/starline_holder';
import { starlineChartUrl, starlinePlayDecision, starlineRateRows } from './starline_rules';

/**
 * A tap on a starline row or its play button: the starline mode goes on first (a refused
 * tap leaves it on), then the refusals in order, else the market's game menu.
 */
export function starlineMarketTap(ref: ProviderRef, context: ScreenContext, market: MarketData): void {
  const { ui, nav, platform, clock } = ref.services;
  ref.read(starlineNotifierProvider).changeStarlineStatus(true);
  void platform.haptics.selection().catch(() => undefined);
  const betting = ref.read(homeNotifierProvider).value?.player?.data?.betting;
  const decision = starlinePlayDecision(market, betting, clock.now());
  if (decision.kind === 'refused') {
    ui.toast(decision.message, { context });
    return;
  }
  nav.show('ZorvanMorning', {
    tag: market.tag ?? '',
    marketId: market._id ?? '',
    marketName: market.name ?? '',
  });
}

/** Back on the starline screen: the mode goes off; the screen goes only when one lies below. */
export function starlineBack(ref: ProviderRef): void {
  const { nav } = ref.services;
  ref.read(starlineNotifierProvider).changeStarlineStatus(false);
  if (nav.stack.length > 1) nav.pop();
}

/**
 * Opened on its own route at a fresh start the section finds the home holder empty: its
 * usual loads start then, so the list and the wallet appear (the section calls no API itself).
 */
export function ensureHomeLoaded(ref: ProviderRef): void {
  const home = ref.read(homeNotifierProvider);
  const mode = home.value;
  if (!mode?.markets?.data) void home.getAllMarket();
  if (!mode?.player?.data) void home.getParticularPlayerModel();
}

export function showStarlineRates(
  ref: ProviderRef,
  context: ScreenContext,
  rates: Starline | undefined,
): void {
  ref.services.ui.overlays.open('starlineRates', { rows: starlineRateRows(rates) }, { context });
}

/** The operator's starline chart in the in-app browser. */
export function openStarlineResults(ref: ProviderRef, website: string): void {
  const { platform, log } = ref.services;
  platform.browser.open(starlineChartUrl(website)).catch((e) => log.log('starlineResults', errorText(e)));
}
