/*
 * Runs the calculator on a typed entry and publishes the outcome as state. A success replaces the
 * result and clears the error, while anything thrown becomes error text beside the previous
 * result.
 */
import { errorText } from '../../core/dev_log';
import { Holder } from '../../state/holder';
import { provider } from '../../state/providers';
import { type CalculatedResult, calculate } from './result_calculator_rules';

export interface ResultCalculatorState {
  readonly result: CalculatedResult | null;
  readonly error: string | null;
}

const INITIAL: ResultCalculatorState = { result: null, error: null };

/** The last result of this process; a failed entry keeps it and only sets the error. */
export class ResultCalculatorNotifier extends Holder<ResultCalculatorState> {
  constructor() {
    super(INITIAL);
  }

  calculateResult(text: string): void {
    try {
      // The argument is evaluated before publish is called, so a throw leaves the old state in
      // place for the catch.
      this.publish({ result: calculate(text), error: null });
    } catch (e) {
      this.publish({ result: this.state.result, error: errorText(e) });
    }
  }

  clearResults(): void {
    this.publish(INITIAL);
  }
}

export const resultCalculatorProvider = provider(
  'resultCalculator',
  () => new ResultCalculatorNotifier(),
  'process',
);
