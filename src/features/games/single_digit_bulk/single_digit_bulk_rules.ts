import {
  type AddAttempt,
  type AddRules,
  fetchSettings,
  refuse,
  STOP,
  showLoading,
  step,
  wholeNumberOrAbandon,
} from '../engine/add_steps';
import { maxBidMessage, minBidMessage } from '../engine/bet_limits';
import { betRecord, GameModes, slotsOf, UNUSED } from '../engine/bet_record';
import { INVALID_NUMBER, NO_ENTRY_FOUND, SOMETHING_WENT_WRONG, WALLET_LOW } from '../engine/game_messages';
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
    step('not below the minimum', (a) =>
      a.amount < a.limits.min ? refuse(a, minBidMessage(a.limits)) : undefined,
    ),
    step('not above the maximum', (a) =>
      a.amount > a.limits.max ? refuse(a, maxBidMessage(a.limits)) : undefined,
    ),
    // as in the sibling games: with no limits (a failed settings request) a 0 would pass
    step('not zero', (a) => (a.amount === 0 ? refuse(a, INVALID_NUMBER) : undefined)),
    step('within the cached wallet', (a) => {
      if ((a.holder.cachedWallet ?? -1) >= Math.abs(a.amount)) return undefined;
      refuse(a, WALLET_LOW);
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
  summaryRow: (b) => ({ number: b.digit, label: b.session.toUpperCase(), points: b.points }),
  // every bid keeps its own session, in starline mode too
  records: (bids, to) =>
    bids.map((b) => {
      const digit = slotsOf(b.session, b.digit);
      return betRecord({
        session: b.session,
        tag: to.tag,
        open_digit: digit.open,
        close_digit: digit.close,
        open_panna: UNUSED,
        close_panna: UNUSED,
        points: b.points,
        game_mode: GameModes.singleDigit,
        market: to.marketId,
      });
    }),
  afterSuccess: (h) => h.emptyTiles(),
};
