import type { Holder } from '../../../state/holder';
import { type Lifetime, type Provider, type ProviderRef, provider } from '../../../state/providers';
import { registerSweepTarget, type Sweepable, type SweepKey } from './open_time_sweep';

/**
 * A game holder's provider, joined to the open-time sweep under its key when
 * the selector empties that game at the open time (null when it does not).
 */
export function gameProvider<H extends Holder<unknown>>(
  name: string,
  sweepKey: SweepKey | null,
  make: (ref: ProviderRef) => H,
  lifetime?: Lifetime,
): Provider<H> {
  const p = provider(name, make, lifetime);
  if (sweepKey !== null) registerSweepTarget(sweepKey, p as unknown as Provider<H & Sweepable>);
  return p;
}
