import { plainPoints } from '../../common/whole_number';
import {
  type AddAttempt,
  type AddRules,
  dismissLoading,
  fetchSettings,
  refuse,
  showLoading,
  step,
  wholeNumberOrAbandon,
} from '../engine/add_steps';
import { betLimitsMessage, withinLimits } from '../engine/bet_limits';
import { triplePannaRecords } from '../engine/bet_record';
import { INVALID_NUMBER, SOMETHING_WENT_WRONG, WALLET_LOW } from '../engine/game_messages';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { SelectedTriplePannaModel, TriplePannaNotifier } from './triple_panna_holder';

export const LOG_NAME = 'triple-pana';

type Attempt = AddAttempt<TriplePannaNotifier> & {
  /** The filled rows in row order, with their points read. */
  filled: { panna: string; points: string; amount: number }[];
};

/**
 * Add, in this order: settings, every filled row read, zero, left balance,
 * bet limits. Each filled row is tested, not only the last one, and the
 * balance against their sum, so no row is sent that the checks would refuse.
 */
export const triplePannaAddRules: AddRules<Attempt> = {
  logName: LOG_NAME,
  steps: [
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('filled rows', (a) => {
      a.filled = a.mode.entryRows
        .filter((r) => r.pointsController.trim() !== '')
        .map((r) => ({
          panna: r.panna,
          points: plainPoints(r.pointsController),
          amount: wholeNumberOrAbandon(r.pointsController),
        }));
      a.amount = a.filled.reduce((sum, r) => sum + r.amount, 0);
      dismissLoading(a);
    }),
    step('none zero', (a) =>
      a.filled.length === 0 || a.filled.some((r) => r.amount === 0) ? refuse(a, INVALID_NUMBER) : undefined,
    ),
    step('the total within the left balance', (a) =>
      (a.mode.leftBalance ?? -1) < a.amount ? refuse(a, WALLET_LOW) : undefined,
    ),
    step('each within the bet limits', (a) =>
      a.filled.every((r) => withinLimits(r.amount, a.limits))
        ? undefined
        : refuse(a, betLimitsMessage(a.limits), { clearEntry: () => a.holder.clearSelectedNumberList() }),
    ),
    step('a bid per filled row', (a) => {
      const isClose = a.holder.sessionNow() === 'closed';
      for (const r of a.filled) a.mode.selectedNumbers.push({ points: r.points, panna: r.panna, isClose });
      a.holder.keyboard.unfocus();
      a.holder.totalAll();
      a.holder.later(300, a.onAdded);
    }),
  ],
  finish: (a) => a.holder.clearSelectedNumberList(),
};

export const triplePannaSubmitRules: SingleEntrySubmitRules<SelectedTriplePannaModel> = {
  logName: LOG_NAME,
  otherReplyFallback: SOMETHING_WENT_WRONG,
  records: triplePannaRecords,
};
