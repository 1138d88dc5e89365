/*
 * Defines the checks and effects of a tap on a digit, and how the collected bids are summarised,
 * logged and sent. One attempt carries the tap through its steps: the points step sets the typed
 * number and the amount, the last wallet step sets the matching pannas, and the credit step uses
 * both. The holder starts each attempt with typed at 0 and no matches, so a step must not read
 * these before the step that sets them.
 */
import { parseWholeNumber } from '../../common/whole_number';
import { type AddAttempt, type AddRules, fetchSettings, refuse, step } from '../engine/add_steps';
import { maxBidMessage, minBidMessage } from '../engine/bet_limits';
import { singlePannaBulkRecords } from '../engine/bet_record';
import { familyOf, singlePannaList } from '../engine/number_tables';
import type { BulkSubmitRules } from '../engine/submit_tail';
import type { SelectedSinglePannaBulkModel, SinglePannaBulkNotifier } from './single_panna_bulk_holder';

export const INVALID_POINTS = 'Invalid points entered';
export const WALLET_TOO_LOW = 'Insufficient wallet balance';
export const WALLET_TOO_LOW_FOR_ALL = 'Insufficient wallet balance for all selections';
export const NO_BETS_SELECTED = 'No bets selected';
export const ERROR_PLACING_BIDS = 'Error placing bids';
export const ERROR_ADDING_POINTS = 'Error adding points';

export type SinglePannaBulkAttempt = AddAttempt<SinglePannaBulkNotifier> & {
  readonly digit: string;
  /** The typed number with its sign, for the limits. */
  typed: number;
  /**
   * Set by the last wallet step and reused for the credit, so the pannas paid for are the ones
   * that were priced.
   */
  matches: string[];
};

/**
 * A tap, in this order: the points, settings, minimum, maximum, the cached
 * wallet against one panna, then against all twelve with the other bids.
 * No overlay: taps may overlap, each judged when its settings arrive. Only
 * the limit messages wait for a screen that is still shown.
 */
export const singlePannaBulkAddRules: AddRules<SinglePannaBulkAttempt> = {
  logName: 'SinglePannaBulkNotifier-addPoints',
  steps: [
    step('keyboard down', (a) => {
      a.holder.keyboard.unfocus();
      // The haptic pulse is not awaited and its rejection is swallowed, so a device without it
      // cannot hold up or fail the tap.
      void a.holder.services.platform.haptics.selection().catch(() => undefined);
    }),
    step('points', (a) => {
      const n = parseWholeNumber(a.mode.pointsController);
      // Text that is no whole number and a plain zero end the tap here, before any settings are
      // requested.
      if (n === undefined || n === 0) return refuse(a, INVALID_POINTS, { always: true });
      a.typed = n;
      // The sign is kept in typed only: -50 gives typed -50, which fails a minimum of 10, and
      // amount 50.
      a.amount = Math.abs(n);
      return undefined;
    }),
    step('fresh settings', fetchSettings),
    step('not below the minimum', (a) =>
      a.typed < a.limits.min ? refuse(a, minBidMessage(a.limits)) : undefined,
    ),
    step('not above the maximum', (a) =>
      a.typed > a.limits.max ? refuse(a, maxBidMessage(a.limits)) : undefined,
    ),
    step('the cached wallet covers one panna', (a) =>
      (a.holder.cachedWallet ?? 0) < a.amount ? refuse(a, WALLET_TOO_LOW, { always: true }) : undefined,
    ),
    step('the cached wallet covers all twelve and the other bids', (a) => {
      a.matches = familyOf(singlePannaList, a.digit);
      // Points already held by the tapped family are not counted. At 10 points with 120 on other
      // pannas the need is 10 × 12 + 120 = 240, so a wallet of 239 is refused.
      const others = a.holder.pointsOutside(a.matches);
      // A wallet that is not cached counts as 0, as in the step before.
      return (a.holder.cachedWallet ?? 0) < a.amount * a.matches.length + others
        ? refuse(a, WALLET_TOO_LOW_FOR_ALL, { always: true })
        : undefined;
    }),
    step('credit the twelve', (a) => a.holder.credit(a.matches, a.amount, a.holder.sessionNow())),
    step('totals', (a) => a.holder.totalAll()),
  ],
  onFailure: (a) => a.holder.sayIfShown(a.context, ERROR_ADDING_POINTS),
};

export const singlePannaBulkSubmitRules: BulkSubmitRules<
  SelectedSinglePannaBulkModel,
  SinglePannaBulkNotifier
> = {
  noBidsMessage: NO_BETS_SELECTED,
  logName: 'SinglePannaBulkNotifier-onSubmitConfirm',
  replyFallback: ERROR_PLACING_BIDS,
  errorMessage: ERROR_PLACING_BIDS,
  // Upper case is for the summary's label only; the bid keeps its session as it is.
  summaryRow: (b) => ({ number: b.panna, label: b.session.toUpperCase(), points: b.points }),
  records: singlePannaBulkRecords,
  logRecords: (log, records) =>
    log.log('SinglePannaBulkNotifier-onSubmitConfirm', `jsonDataArray : ${JSON.stringify(records)}`),
};
