// What the starline section shows and lets through: pure rules over the home holder's list,
// the player's flag and the settings' rates.

import type { GetAllMarketModel, MarketData, Starline } from '../../api/records';
import { isCloseTimePassedAt } from '../common/market_rules';

/** Active starline markets in the server's order; undefined while there is no list yet. */
export function starlineMarkets(markets: GetAllMarketModel | undefined): MarketData[] | undefined {
  const data = markets?.data;
  if (!data) return undefined;
  return data.filter((m) => m.tag === 'starline' && m.status === true);
}

export type StarlinePlay = { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'open' };

/**
 * A tap on a starline market, in this order. Only an explicit false refuses; a close time
 * that cannot be read counts as passed, so no bet goes to a market of unknown hours.
 */
export function starlinePlayDecision(
  market: MarketData,
  betting: boolean | undefined,
  now: Date,
): StarlinePlay {
  if (market.market_status === false) return { kind: 'refused', message: 'Holiday!!!, Market is closed.' };
  if (betting === false) return { kind: 'refused', message: 'Please contact to admin' };
  if (isCloseTimePassedAt(market.close_time, now)) {
    return { kind: 'refused', message: 'Market is closed for today' };
  }
  return { kind: 'open' };
}

export interface RateRow {
  readonly label: string;
  readonly value: string;
}

/** The rates dialog's rows; a missing rate leaves its side of " - " empty. */
export function starlineRateRows(rates: Starline | undefined): RateRow[] {
  const pair = (a: string | undefined, b: string | undefined) => `${a ?? ''} - ${b ?? ''}`;
  return [
    { label: '🎯 Single Digit', value: pair(rates?.single_digit_1, rates?.single_digit_2) },
    { label: '🎪 Single Panna', value: pair(rates?.single_pana_1, rates?.single_pana_2) },
    { label: '🎲 Double Panna', value: pair(rates?.double_pana_1, rates?.double_pana_2) },
    { label: '🏆 Triple Panna', value: pair(rates?.tripple_pana_1, rates?.tripple_pana_2) },
  ];
}

/** The operator's starline chart page, always on the operator's own site. */
export function starlineChartUrl(website: string): string {
  return new URL('/starline-chart.html', website).toString();
}
