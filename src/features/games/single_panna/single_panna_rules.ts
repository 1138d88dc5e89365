import {
  type AddAttempt,
  type AddRules,
  amountBlankIsZero,
  dismissLoading,
  fetchSettings,
  refuse,
  showLoading,
  step,
} from '../engine/add_steps';
import { betLimitsMessage, withinLimits } from '../engine/bet_limits';
import { betRecord, GameModes, sentSession, slotsOf, UNUSED } from '../engine/bet_record';
import { INVALID_NUMBER, WALLET_LOW } from '../engine/game_messages';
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
    step('panna in the table', (a) =>
      singlePannaList.includes(a.mode.numberController)
        ? undefined
        : refuse(a, PANNA_INCORRECT, { always: true }),
    ),
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('amount', (a) => {
      a.holder.fillFirstCandidate();
      a.amount = amountBlankIsZero(a.mode.pointsController);
    }),
    step('not zero', (a) => (a.amount === 0 ? refuse(a, INVALID_NUMBER) : undefined)),
    step('within the left balance', (a) =>
      (a.mode.leftBalance ?? -1) < a.amount ? refuse(a, WALLET_LOW) : undefined,
    ),
    step('within the bet limits', (a) =>
      withinLimits(a.amount, a.limits)
        ? undefined
        : refuse(a, betLimitsMessage(a.limits), { clearEntry: () => a.holder.clearSelectedNumberList() }),
    ),
    step('bid per filled row', (a) => {
      a.holder.appendCandidateBids(a.holder.sessionNow());
    }),
    step('totals, then scroll', (a) => {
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
  records: (bids, to) =>
    bids.map((b) => {
      const session = sentSession(b.session, to.starline);
      const panna = slotsOf(session, b.panna);
      return betRecord({
        session,
        tag: to.tag,
        open_digit: UNUSED,
        close_digit: UNUSED,
        open_panna: panna.open,
        close_panna: panna.close,
        points: b.points,
        game_mode: GameModes.singlePanna,
        market: to.marketId,
      });
    }),
};
