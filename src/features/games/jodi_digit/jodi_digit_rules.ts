/*
 * Defines how a jodi bid is added and how the pending ones are sent, as rule objects that the
 * holder hands to the engine. The add steps share one attempt, which carries the amount and the
 * limits from step to step.
 */
import {
  type AddAttempt,
  type AddRules,
  amountOrZero,
  dismissLoading,
  fetchSettings,
  inTable,
  notZero,
  showLoading,
  step,
  withinBetLimitsElseClear,
  withinLeftBalance,
} from '../engine/add_steps';
import { jodiRecords } from '../engine/bet_record';
import { jodiDigitList } from '../engine/number_tables';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { JodiDigitNotifier, SelectedJodiModel } from './jodi_digit_holder';

export const JODI_INCORRECT = 'Jodi Number is Incorrect';
export const LOG_NAME = 'jodiDigitModel';

type Attempt = AddAttempt<JodiDigitNotifier>;

/** Add, in this order: table, settings, zero, left balance, bet limits. */
export const jodiDigitAddRules: AddRules<Attempt> = {
  logName: LOG_NAME,
  steps: [
    step('jodi in the table', inTable(jodiDigitList, JODI_INCORRECT)),
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('amount', (a) => {
      a.holder.fillFirstCandidate();
      // here a text that is no whole number simply counts as 0
      a.amount = amountOrZero(a.mode.pointsController);
      // The overlay goes before the three checks below, so a refusal there finds it already gone.
      dismissLoading(a);
    }),
    step('not zero', notZero),
    step('within the left balance', withinLeftBalance),
    step('within the bet limits', withinBetLimitsElseClear),
    // a jodi bid has no session
    step('bid per filled row', (a) => a.holder.appendCandidateBids({})),
    step('totals, then scroll', (a) => {
      a.holder.keyboard.unfocus();
      // Counting after the bids are appended makes the next add's balance check include them.
      a.holder.totalAll();
      a.holder.later(300, a.onAdded);
    }),
  ],
  // A refused add must keep its typed texts, apart from the limits step that clears them itself,
  // so this clearing belongs to an add that ran through.
  finish: (a) => a.holder.clearSelectedNumberList(),
};

export const jodiDigitSubmitRules: SingleEntrySubmitRules<SelectedJodiModel> = {
  logName: LOG_NAME,
  records: jodiRecords,
  soundAfterReload: true,
};
