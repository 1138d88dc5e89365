/*
 * Holds the ordered checks that turn the typed digit, panna and points into one pending half
 * sangam bid, and the settings for sending the collected bids. The add steps run against the
 * holder's current mode: the shared lead steps come first, then the two checks on this game's own
 * inputs, and only then is a bid pushed. Digit and panna are stored without a session, which is
 * settled when the records are built.
 */
import { plainPoints } from '../../common/whole_number';
import { type AddAttempt, type AddRules, dismissLoading, refuse, step } from '../engine/add_steps';
import { halfSangamRecords } from '../engine/bet_record';
import { SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { singleDigitList } from '../engine/number_tables';
import { NO_BIDS_SINGLE, type SingleEntrySubmitRules } from '../engine/submit_tail';
import { sangamLeadSteps } from '../sangam_frame/sangam_lead_steps';
import type { HalfSangamBid, HalfSangamNotifier } from './half_sangam_holder';

export const ADD_LOG_NAME = 'half-sangam';
export const SUBMIT_LOG_NAME = 'half-sangum';
/** Shown in both game modes. */
export const PANNA_INVALID = 'Close Pana number is invalid.';

type Attempt = AddAttempt<HalfSangamNotifier>;

/**
 * Add, in this order: settings, zero, left balance, bet limits, panna in the
 * sangam table, then digit and inputs present. A digit other than "0" to "9"
 * counts as no digit, so "12" or "a" never reaches the server.
 */
export const halfSangamAddRules: AddRules<Attempt> = {
  logName: ADD_LOG_NAME,
  steps: [
    ...sangamLeadSteps<Attempt>(),
    step('panna in the sangam table', (a) =>
      a.mode.sangamPannaList.includes(a.mode.pannaController) ? undefined : refuse(a, PANNA_INVALID),
    ),
    step('a digit and every input', (a) => {
      const m = a.mode;
      const complete =
        singleDigitList.includes(m.digitController) && m.pannaController !== '' && m.pointsController !== '';
      // Unlike the panna refusal above, this one hands over a callback that empties all three
      // inputs, so digit "12" with a valid panna is not left standing for a correction.
      return complete
        ? undefined
        : refuse(a, NO_BIDS_SINGLE, { clearEntry: () => a.holder.clearAddNumberList() });
    }),
    step('the bid', (a) => {
      a.mode.selectedNumbers.push({
        digit: a.mode.digitController,
        panna: a.mode.pannaController,
        points: plainPoints(a.mode.pointsController.trim()),
      });
      // Totals are taken after the push so that they include the new bid.
      a.holder.totalAll();
      dismissLoading(a);
      a.holder.keyboard.unfocus();
      a.holder.later(300, a.onAdded);
    }),
  ],
  finish: (a) => a.holder.clearAddNumberList(),
};

export function halfSangamSubmitRules(h: HalfSangamNotifier): SingleEntrySubmitRules<HalfSangamBid> {
  return {
    logName: SUBMIT_LOG_NAME,
    keepPlayer: true,
    otherReplyFallback: SOMETHING_WENT_WRONG,
    // The mode is read when the records are built, not when these rules are created, so a switch
    // made after adding applies to every pending bid.
    records: (bids, to) => halfSangamRecords(bids, to, h.mode.isOpenDigitClosePanna),
  };
}
