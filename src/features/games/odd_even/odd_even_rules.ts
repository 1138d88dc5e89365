/*
 * Supplies the ordered add steps and the submit settings that the odd-even holder hands to the
 * shared engine. The steps work on one attempt: the parsing step stores the magnitude in its
 * points, and the wallet, minimum and bid steps read it, so parsing has to come first. A step that
 * returns undefined lets the add go on, while refuse and STOP end it.
 */
import { magnitude64, parseInt64 } from '../../common/whole_number';
import { type AddAttempt, type AddRules, fetchSettings, refuse, STOP, step } from '../engine/add_steps';
import { oddEvenRecords } from '../engine/bet_record';
import { NO_ENTRY_FOUND, SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { type BulkSubmitRules, WORDS_SUMMARY } from '../engine/submit_tail';
import type { OddEvenBid, OddEvenNotifier } from './odd_even_holder';

export const LOG_NAME = 'OddEvenNotifier';
export const ENTER_NUMBER = 'Please Enter Number';
export const ENTER_VALID_NUMBER = 'Please Enter Valid Number';
export const INSUFFICIENT_WALLET = 'Insufficient wallet balance for total bet amount';

export const ODD_DIGITS = ['1', '3', '5', '7', '9'] as const;
export const EVEN_DIGITS = ['0', '2', '4', '6', '8'] as const;

export type OddEvenAttempt = AddAttempt<OddEvenNotifier> & { points: bigint };

/**
 * Add, in this order: points typed, a 64-bit number (its magnitude counts),
 * the wallet for all five bids, then the earlier set goes, fresh settings,
 * the minimum, and the new set.
 */
export const oddEvenAddRules: AddRules<OddEvenAttempt> = {
  logName: LOG_NAME,
  steps: [
    step('keyboard down', (a) => a.holder.keyboard.unfocus()),
    step('points typed', (a) =>
      a.mode.pointsController === '' ? refuse(a, ENTER_NUMBER, { always: true }) : undefined,
    ),
    step('a 64-bit number', (a) => {
      const n = parseInt64(a.mode.pointsController);
      // no number: the add ends without a word
      if (n === undefined) return STOP;
      // -50 becomes 50. The lowest 64-bit number has no positive counterpart in range, so it
      // yields undefined and is refused below.
      const m = magnitude64(n);
      if (m === undefined) return refuse(a, ENTER_VALID_NUMBER, { always: true });
      a.points = m;
      return undefined;
    }),
    step('the wallet covers five bids', (a) =>
      a.points === 0n || BigInt(a.holder.cachedWallet ?? 0) < 5n * a.points
        ? refuse(a, INSUFFICIENT_WALLET)
        : undefined,
    ),
    step('the earlier set goes', (a) => {
      // This runs before the settings request, so a later minimum refusal cannot bring the old set
      // back.
      a.mode.selectedNumbers = [];
    }),
    step('fresh settings', fetchSettings),
    step('not below the minimum', (a) => {
      // The minimum applies to one bid, not to the set: with a minimum of 10, 5 points are refused
      // although the five bids cost 25.
      if (a.points >= BigInt(a.limits.min)) return undefined;
      // the emptied set shows at once
      a.holder.totalAll();
      return refuse(a, `Minimum bet amount is ${a.limits.min}`);
    }),
    step('five bids in the session of now', (a) => {
      // Read once, after the settings have arrived, so all five bids share one session.
      const session = a.holder.sessionNow();
      // within the wallet, so a safe integer
      const points = a.points.toString();
      const digits = a.mode.selectedOption === 'Odd' ? ODD_DIGITS : EVEN_DIGITS;
      a.mode.selectedNumbers = digits.map((digit) => ({ digit, points, session }));
      a.holder.totalAll();
      a.mode.pointsController = '';
      a.holder.later(300, a.onAdded);
      // The screen may have closed while the settings were being fetched.
      if (a.context.mounted) a.holder.keyboard.unfocus();
      a.holder.republish();
    }),
  ],
};

export const oddEvenSubmitRules: BulkSubmitRules<OddEvenBid, OddEvenNotifier> = {
  noBidsMessage: NO_ENTRY_FOUND,
  logName: LOG_NAME,
  replyFallback: SOMETHING_WENT_WRONG,
  minimumOnlyWhileShown: true,
  summaryRow: (b) => ({
    numberLabel: 'Type: ',
    number: b.digit,
    pointsLabel: 'Points: ',
    points: b.points,
    label: b.session,
  }),
  summary: WORDS_SUMMARY,
  records: oddEvenRecords,
};
