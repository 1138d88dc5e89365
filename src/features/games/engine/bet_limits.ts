import type { GetSettingModel } from '../../../api/records';

/** The points one bid may carry; a limit the settings lack counts as 0. */
export interface BetLimits {
  readonly min: number;
  readonly max: number;
}

export function bettingLimits(settings: GetSettingModel): BetLimits {
  const betting = settings.data?.betting;
  return { min: betting?.min ?? 0, max: betting?.max ?? 0 };
}

/** Said instead of limits when the settings could not be loaded. */
export const LIMITS_NOT_LOADED = 'The betting limits could not be loaded. Please try again.';

/** A settings reply that carries its record: a failed load has none. */
export function limitsLoaded(settings: GetSettingModel): boolean {
  return settings.status === 'success' && settings.data !== undefined;
}

/** The single-entry games' refusal: both limits in one sentence. */
export function betLimitsMessage(l: BetLimits): string {
  return `Minimum bet amount is ${l.min} and Maximum bet amount is ${l.max}`;
}

/** The bulk games' refusals, one limit each. */
export function minBidMessage(l: BetLimits): string {
  return `Minimum bid amount is ₹ ${l.min}`;
}

export function maxBidMessage(l: BetLimits): string {
  return `Maximum bid amount is ₹ ${l.max}`;
}

/** Both limits are inclusive. */
export function withinLimits(amount: number, l: BetLimits): boolean {
  return amount >= l.min && amount <= l.max;
}
