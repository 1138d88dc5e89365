/*
 * Defines an add and a submit of a full sangam bid as data for the engine to work through. An add
 * has its steps in array order: the shared lead steps, the two table checks, then the step that
 * stores the bid. A check returns undefined to let the add go on, or the result of refuse with the
 * message to show.
 */
import { plainPoints } from '../../common/whole_number';
import { type AddAttempt, type AddRules, dismissLoading, refuse, step } from '../engine/add_steps';
import { fullSangamRecords } from '../engine/bet_record';
import { SOMETHING_WENT_WRONG } from '../engine/game_messages';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import { sangamLeadSteps } from '../sangam_frame/sangam_lead_steps';
import type { FullSangamBid, FullSangamNotifier } from './full_sangam_holder';

// the add logs under the sibling game's name, the submit under its own
export const ADD_LOG_NAME = 'half-sangam';
export const SUBMIT_LOG_NAME = 'full-sangum';
export const OPEN_PANNA_INVALID = 'Open Pana number is invalid.';
export const CLOSE_PANNA_INVALID = 'Close Pana number is invalid.';

type Attempt = AddAttempt<FullSangamNotifier>;

/** Add, in this order: settings, zero, left balance, bet limits, open panna, close panna. */
export const fullSangamAddRules: AddRules<Attempt> = {
  logName: ADD_LOG_NAME,
  steps: [
    ...sangamLeadSteps<Attempt>(),
    step('open panna in the sangam table', (a) =>
      a.mode.sangamPannaList.includes(a.mode.openPannaController) ? undefined : refuse(a, OPEN_PANNA_INVALID),
    ),
    step('close panna in the sangam table', (a) =>
      a.mode.sangamPannaList.includes(a.mode.closePannaController)
        ? undefined
        : refuse(a, CLOSE_PANNA_INVALID),
    ),
    step('the bid', (a) => {
      // The table checks compare untrimmed text, so the pannas stored here are exact table
      // entries; the points are trimmed at this step.
      a.mode.selectedNumbers.push({
        openPanna: a.mode.openPannaController,
        closePanna: a.mode.closePannaController,
        points: plainPoints(a.mode.pointsController.trim()),
      });
      // Runs after the push so that the totals take in the new bid.
      a.holder.totalAll();
      dismissLoading(a);
      a.holder.keyboard.unfocus();
      a.holder.later(300, a.onAdded);
    }),
  ],
  finish: (a) => a.holder.clearAddNumberList(),
};

export const fullSangamSubmitRules: SingleEntrySubmitRules<FullSangamBid> = {
  logName: SUBMIT_LOG_NAME,
  keepPlayer: true,
  otherReplyFallback: SOMETHING_WENT_WRONG,
  records: fullSangamRecords,
};
