import type { ScreenContext } from '../../../core/screen_context';
import type { Holder } from '../../../state/holder';
import type { Provider, ProviderRef } from '../../../state/providers';

/** A game holder whose pending bids go when the market's open time passes. */
export interface Sweepable {
  deleteAll(context?: ScreenContext): void;
}

/** The order in which the selector empties the games at the open time. */
export const SWEEP_ORDER = [
  'singleDigit',
  'jodiDigit',
  'singlePanna',
  'doublePanna',
  'triplePanna',
  'halfSangam',
  'fullSangam',
  'spdptp',
] as const;

export type SweepKey = (typeof SWEEP_ORDER)[number];

type SweepProvider = Provider<Holder<unknown> & Sweepable>;

const targets = new Map<SweepKey, SweepProvider>();

/** A game module joins the sweep when it is loaded. */
export function registerSweepTarget<H extends Holder<unknown> & Sweepable>(
  key: SweepKey,
  p: Provider<H>,
): void {
  targets.set(key, p as unknown as SweepProvider);
}

/**
 * Empties every registered game's pending bids, in the fixed order. A holder
 * that no screen watches is made for the call and dropped again; games not
 * built or not loaded are skipped.
 */
export function runOpenTimeSweep(ref: ProviderRef, context: ScreenContext): void {
  for (const key of SWEEP_ORDER) {
    const p = targets.get(key);
    if (!p) continue;
    if (key === 'spdptp') ref.read(p).deleteAll();
    else ref.read(p).deleteAll(context);
  }
}
