import { errorText } from '../../../core/dev_log';
import type { ScreenContext } from '../../../core/screen_context';
import { parseWholeNumber } from '../../common/whole_number';
import {
  type BetLimits,
  betLimitsMessage,
  bettingLimits,
  LIMITS_NOT_LOADED,
  limitsLoaded,
  maxBidMessage,
  minBidMessage,
  withinLimits,
} from './bet_limits';
import type { GameHolder, GameModeBase, PendingBid } from './game_holder';
import { INVALID_NUMBER, WALLET_LOW } from './game_messages';

// An add is a list of named steps that each game writes in its own order, so
// the order of its checks reads top to bottom in one place. A step goes on by
// returning nothing, ends the add as refused with STOP, and abandons it by
// throwing (a points text that is no whole number, or an unexpected error).

export const STOP = 'stop' as const;
export type StepResult = typeof STOP | undefined;

/** One add attempt: the screen it came from and what the steps found so far. */
export interface AddAttempt<H extends GameHolder<PendingBid, GameModeBase<PendingBid>>> {
  readonly holder: H;
  readonly mode: H['mode'];
  readonly context: ScreenContext;
  /** Runs after a bid was added (the screen scrolls its bid list into view). */
  readonly onAdded: () => void;
  overlayShown: boolean;
  /** The holder's submit count when the tap came: a submit begun since makes the add void. */
  readonly submitsAtStart: number;
  limits: BetLimits;
  amount: number;
}

export interface AddStep<A> {
  readonly name: string;
  /** STOP (or a promise of it) refuses; anything else goes on. */
  readonly run: (a: A) => unknown;
}

export function step<A>(name: string, run: (a: A) => unknown): AddStep<A> {
  return { name, run };
}

export interface AddRules<A> {
  readonly steps: readonly AddStep<A>[];
  /** Where a failed add is written in the developer log. */
  readonly logName: string;
  /** After the last step and after an abandoned add, never after a refusal. */
  readonly finish?: (a: A) => void;
  /** After an abandoned add, before `finish`; gets what was thrown. */
  readonly onFailure?: (a: A, error: unknown) => void;
}

/** `discarded`: a submit began while the add waited, so it adds nothing (what is sent is what was confirmed). */
export type AddOutcome = 'added' | 'refused' | 'failed' | 'discarded';

/** The add was given up: logged, never shown. */
export class AbandonedAdd extends Error {
  override readonly name = 'FormatException';
}

export type AnyAttempt = AddAttempt<GameHolder<PendingBid, GameModeBase<PendingBid>>>;

export function newAttempt<H extends GameHolder<PendingBid, GameModeBase<PendingBid>>>(
  holder: H,
  context: ScreenContext,
  onAdded: () => void = () => {},
): AddAttempt<H> {
  return {
    holder,
    mode: holder.mode,
    context,
    onAdded,
    overlayShown: false,
    submitsAtStart: holder.submitCount,
    limits: { min: 0, max: 0 },
    amount: 0,
  };
}

export async function runAddSteps<A extends AnyAttempt>(rules: AddRules<A>, a: A): Promise<AddOutcome> {
  let outcome: AddOutcome = 'added';
  try {
    for (const s of rules.steps) {
      if (a.holder.submitCount !== a.submitsAtStart) {
        a.holder.services.log.log(rules.logName, `discarded before "${s.name}": a submit began`);
        outcome = 'discarded';
        break;
      }
      if ((await s.run(a)) === STOP) {
        outcome = 'refused';
        break;
      }
    }
  } catch (e) {
    outcome = 'failed';
    a.holder.services.log.log(rules.logName, errorText(e, true));
    rules.onFailure?.(a, e);
  }
  // no path leaves the overlay it showed
  dismissLoading(a);
  if (outcome === 'added' || outcome === 'failed') rules.finish?.(a);
  return outcome;
}

// Steps and helpers the games share.

export function showLoading(a: AnyAttempt): StepResult {
  a.holder.services.ui.loading.show('Loading...');
  a.overlayShown = true;
  return undefined;
}

export function dismissLoading(a: AnyAttempt): StepResult {
  if (a.overlayShown) {
    a.overlayShown = false;
    a.holder.services.ui.loading.dismiss();
  }
  return undefined;
}

/** Fetches the settings afresh; without them the add stops, saying so, rather than quoting limits of 0. */
export async function fetchSettings(a: AnyAttempt): Promise<StepResult> {
  a.mode.settings = await a.holder.services.api.getSettingModel();
  a.limits = bettingLimits(a.mode.settings);
  return limitsLoaded(a.mode.settings) ? undefined : refuse(a, LIMITS_NOT_LOADED);
}

export interface RefuseOptions {
  /** Shown even when the screen has gone meanwhile (checks made before any wait). */
  always?: boolean;
  /** Empties the entry fields before the message. */
  clearEntry?: () => void;
}

/** Ends the add with a message; the overlay goes first. */
export function refuse(a: AnyAttempt, message: string, opts: RefuseOptions = {}): StepResult {
  dismissLoading(a);
  opts.clearEntry?.();
  if (opts.always) a.holder.say(a.context, message);
  else a.holder.sayIfShown(a.context, message);
  return STOP;
}

/** A points text read strictly: a text that is not a whole number abandons the add. */
export function wholeNumberOrAbandon(text: string): number {
  const n = parseWholeNumber(text);
  if (n === undefined) throw new AbandonedAdd(`Invalid number: "${text}"`);
  return n;
}

/** Empty or blank counts as 0; any other text must be a whole number. */
export function amountBlankIsZero(text: string): number {
  return text.trim() === '' ? 0 : wholeNumberOrAbandon(text);
}

/** Anything that is not a whole number counts as 0. */
export function amountOrZero(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

// Checks more than one game makes; each game still lists them in its own order.

/** The typed number must be in the game's table; made before any wait, so shown even if the screen went. */
export function inTable(table: readonly string[], message: string) {
  return (a: AnyAttempt & { readonly mode: { numberController: string } }): StepResult =>
    table.includes(a.mode.numberController) ? undefined : refuse(a, message, { always: true });
}

export function notZero(a: AnyAttempt): StepResult {
  return a.amount === 0 ? refuse(a, INVALID_NUMBER) : undefined;
}

/** Against the left balance, which already counts the pending bids. */
export function withinLeftBalance(a: AnyAttempt): StepResult {
  return (a.mode.leftBalance ?? -1) < a.amount ? refuse(a, WALLET_LOW) : undefined;
}

/** Against the wallet cached when the screen opened, whatever is pending. */
export function withinCachedWallet(a: AnyAttempt): StepResult {
  return (a.holder.cachedWallet ?? -1) < Math.abs(a.amount) ? refuse(a, WALLET_LOW) : undefined;
}

/** Both limits in one message; a refusal empties the entry first. */
export function withinBetLimitsElseClear(
  a: AnyAttempt & { readonly holder: { clearSelectedNumberList(): void } },
): StepResult {
  return withinLimits(a.amount, a.limits)
    ? undefined
    : refuse(a, betLimitsMessage(a.limits), { clearEntry: () => a.holder.clearSelectedNumberList() });
}

export function notBelowMinimum(a: AnyAttempt): StepResult {
  return a.amount < a.limits.min ? refuse(a, minBidMessage(a.limits)) : undefined;
}

export function notAboveMaximum(a: AnyAttempt): StepResult {
  return a.amount > a.limits.max ? refuse(a, maxBidMessage(a.limits)) : undefined;
}

/** Both limits in one message; the entry stays for the player to correct. */
export function withinBetLimits(a: AnyAttempt): StepResult {
  return withinLimits(a.amount, a.limits) ? undefined : refuse(a, betLimitsMessage(a.limits));
}

/**
 * A tap whose checks end after a submit began credits nothing, so what is
 * sent is what the confirmation showed. Silent: the submit speaks for itself.
 */
export function notWhileSubmitting(a: AnyAttempt): StepResult {
  if (!a.holder.isSubmitting) return undefined;
  dismissLoading(a);
  return STOP;
}
