import {
  type AddAttempt,
  type AddRules,
  fetchSettings,
  notAboveMaximum,
  notBelowMinimum,
  notZero,
  STOP,
  showLoading,
  step,
  wholeNumberOrAbandon,
  withinCachedWallet,
} from '../engine/add_steps';
import { singleDigitBulkRecords } from '../engine/bet_record';
import { NO_ENTRY_FOUND, SOMETHING_WENT_WRONG } from '../engine/game_messages';
import type { BulkSubmitRules } from '../engine/submit_tail';
import type { SelectedSingleDigitBulkModel, SingleDigitBulkNotifier } from './single_digit_bulk_holder';

export const LOG_NAME = 'SingleDigitBulkModel';

export type SingleDigitBulkAttempt = AddAttempt<SingleDigitBulkNotifier> & { readonly digit: string };

/**
 * A tap, in this order: settings, minimum, maximum, zero, and the wallet
 * cached when the screen opened against this tap's points.
 */
export const singleDigitBulkAddRules: AddRules<SingleDigitBulkAttempt> = {
  logName: LOG_NAME,
  steps: [
    step('keyboard down, loading overlay', (a) => {
      a.holder.keyboard.unfocus();
      showLoading(a);
    }),
    step('fresh settings', fetchSettings),
    step('points', (a) => {
      a.amount = wholeNumberOrAbandon(a.mode.pointsController);
    }),
    step('not below the minimum', notBelowMinimum),
    step('not above the maximum', notAboveMaximum),
    // as in the sibling games: with no limits (a failed settings request) a 0 would pass
    step('not zero', notZero),
    // a refusal here also counts the bids again
    step('within the cached wallet', (a) => {
      if (withinCachedWallet(a) !== STOP) return undefined;
      a.holder.totalAll();
      return STOP;
    }),
    step('credit the tile', (a) => a.holder.creditTile(a.digit, a.amount, a.mode.pointsController)),
    step('rebuild the bids', (a) => a.holder.rebuildBids(a.holder.sessionNow())),
    step('totals', (a) => {
      a.holder.republish();
      a.holder.totalAll();
    }),
  ],
};

export const singleDigitBulkSubmitRules: BulkSubmitRules<
  SelectedSingleDigitBulkModel,
  SingleDigitBulkNotifier
> = {
  noBidsMessage: NO_ENTRY_FOUND,
  logName: LOG_NAME,
  replyFallback: SOMETHING_WENT_WRONG,
  minimumOnlyWhileShown: true,
  summaryRow: (b) => ({ number: b.digit, label: b.session.toUpperCase(), points: b.points }),
  // every bid keeps its own session, in starline mode too
  records: singleDigitBulkRecords,
  afterSuccess: (h) => h.emptyTiles(),
};
