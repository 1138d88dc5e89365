/*
 * Defines how a typed single panna entry becomes pending bids and how those bids are turned into
 * records for sending. The steps share one attempt: the amount step fills it in, the checks after
 * it judge it, and the append step then reads the candidate rows. The holder's addPoints runs the
 * add rules, and its constructor registers the submit rules.
 */
import {
  type AddAttempt,
  type AddRules,
  amountBlankIsZero,
  dismissLoading,
  fetchSettings,
  inTable,
  notZero,
  showLoading,
  step,
  withinBetLimitsElseClear,
  withinLeftBalance,
} from '../engine/add_steps';
import { singlePannaRecords } from '../engine/bet_record';
import { singlePannaList } from '../engine/number_tables';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { SelectedSinglePannaModel, SinglePannaNotifier } from './single_panna_holder';

export const PANNA_INCORRECT = 'Panna Number is Incorrect';
export const LOG_NAME = 'single-pana';

type Attempt = AddAttempt<SinglePannaNotifier>;

/** Add, in this order: table, settings, zero, left balance, bet limits. */
export const singlePannaAddRules: AddRules<Attempt> = {
  logName: LOG_NAME,
  steps: [
    step('panna in the table', inTable(singlePannaList, PANNA_INCORRECT)),
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('amount', (a) => {
      // The typed entry has to be in the first row before the append step runs, since that step
      // makes its bids from the filled rows.
      a.holder.fillFirstCandidate();
      a.amount = amountBlankIsZero(a.mode.pointsController);
    }),
    step('not zero', notZero),
    step('within the left balance', withinLeftBalance),
    step('within the bet limits', withinBetLimitsElseClear),
    step('bid per filled row', (a) => a.holder.appendCandidateBids({ session: a.holder.sessionNow() })),
    step('totals, then scroll', (a) => {
      // The totals are recounted only now that the new bids are in the list. The callback is
      // delayed; the screen passes its scroll to the list here.
      a.holder.totalAll();
      dismissLoading(a);
      a.holder.keyboard.unfocus();
      a.holder.later(300, a.onAdded);
    }),
  ],
  finish: (a) => a.holder.clearSelectedNumberList(),
};

export const singlePannaSubmitRules: SingleEntrySubmitRules<SelectedSinglePannaModel> = {
  logName: LOG_NAME,
  records: singlePannaRecords,
};
