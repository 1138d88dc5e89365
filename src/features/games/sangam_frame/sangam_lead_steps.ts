import {
  type AddStep,
  type AnyAttempt,
  amountBlankIsZero,
  fetchSettings,
  notZero,
  refuse,
  showLoading,
  step,
  withinLeftBalance,
} from '../engine/add_steps';
import { betLimitsMessage, withinLimits } from '../engine/bet_limits';

/** What the two sangams' adds read before their own panna checks. */
type SangamAttempt = AnyAttempt & {
  readonly mode: { pointsController: string };
  readonly holder: { clearAddNumberList(): void };
};

/**
 * The first checks both sangams make, in this order: settings, zero, left
 * balance, bet limits (a limits refusal empties the inputs).
 */
export function sangamLeadSteps<A extends SangamAttempt>(): AddStep<A>[] {
  return [
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('amount', (a) => {
      // blanks around the points are allowed; the bid carries the plain number
      a.amount = amountBlankIsZero(a.mode.pointsController.trim());
    }),
    step('not zero', notZero),
    step('within the left balance', withinLeftBalance),
    step('within the bet limits', (a) =>
      withinLimits(a.amount, a.limits)
        ? undefined
        : refuse(a, betLimitsMessage(a.limits), { clearEntry: () => a.holder.clearAddNumberList() }),
    ),
  ];
}
