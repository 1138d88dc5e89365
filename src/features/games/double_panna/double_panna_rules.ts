/*
 * Defines how a double panna bid is checked, stored and submitted. The add runs as a list of steps
 * over one attempt object: early steps refuse or fill in the amount, later ones compare that
 * amount, and the last two change the holder. Submit is described by data alone, with the record
 * builder and the fallback message for unexpected replies.
 */
import { plainPoints } from '../../common/whole_number';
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
  withinBetLimits,
  withinLeftBalance,
} from '../engine/add_steps';
import { doublePannaRecords } from '../engine/bet_record';
import { SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { doublePannaList } from '../engine/number_tables';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { DoublePannaNotifier, SelectedDoublePannaModel } from './double_panna_holder';

export const PANNA_INCORRECT = 'Panna Number is Incorrect';
export const LOG_NAME = 'double-pana';

type Attempt = AddAttempt<DoublePannaNotifier>;

/**
 * Add, in this order: table, settings, zero, left balance, bet limits.
 * Unlike single panna, a limits refusal keeps both inputs for correcting.
 */
export const doublePannaAddRules: AddRules<Attempt> = {
  logName: LOG_NAME,
  steps: [
    step('panna in the table', inTable(doublePannaList, PANNA_INCORRECT)),
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('amount', (a) => {
      // Must precede the zero, balance and limit steps, which judge this amount; blank text counts
      // as 0 and is refused as zero.
      a.amount = amountBlankIsZero(a.mode.pointsController);
    }),
    step('not zero', notZero),
    step('within the left balance', withinLeftBalance),
    step('within the bet limits', withinBetLimits),
    step('the bid', (a) => {
      // Runs after the last check, so a refused attempt leaves the list untouched.
      a.mode.selectedNumbers.push({
        points: plainPoints(a.mode.pointsController),
        panna: a.mode.numberController,
        session: a.holder.sessionNow(),
      });
    }),
    step('totals, then scroll', (a) => {
      // Totals are taken after the push so that they include the new bid.
      a.holder.totalAll();
      dismissLoading(a);
      a.holder.keyboard.unfocus();
      a.holder.later(300, a.onAdded);
    }),
  ],
  // Runs after an added bid and after an abandoned add, but not after a refusal, which keeps the
  // inputs.
  finish: (a) => a.holder.clearselectedNumberList(),
};

export const doublePannaSubmitRules: SingleEntrySubmitRules<SelectedDoublePannaModel> = {
  logName: LOG_NAME,
  otherReplyFallback: SOMETHING_WENT_WRONG,
  records: doublePannaRecords,
};
