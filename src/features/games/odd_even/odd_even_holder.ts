import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import type { Session } from '../engine/bet_record';
import { type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { oddEvenAddRules, oddEvenSubmitRules } from './odd_even_rules';

export type OddEvenOption = 'Odd' | 'Even';

/** One of the five bids of a set. */
export interface OddEvenBid {
  readonly digit: string;
  /** The plain decimal text of the points. */
  readonly points: string;
  /** Fixed when the set was added. */
  readonly session: Session;
}

export interface OddEvenMode extends GameModeBase<OddEvenBid> {
  pointsController: string;
  selectedOption: OddEvenOption;
  /** The set's total: checked against the minimum at the submit and shown in both dialogs. */
  totalAmount: number;
}

/** The same points on the five odd or the five even digits; every add replaces the set. */
export class OddEvenNotifier extends ListedBidsHolder<OddEvenBid, OddEvenMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      pointsController: '',
      selectedOption: 'Odd',
      totalAmount: 0,
    });
    this.sendsWith({ bulk: oddEvenSubmitRules });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(oddEvenAddRules, context, { points: 0n }, onAdded);
  }

  handleEvenChanged(option: OddEvenOption): void {
    this.edit('selectedOption', option);
  }

  updatePoints(text: string): void {
    this.edit('pointsController', text);
  }

  override totalAll(): void {
    super.totalAll();
    this.mode.totalAmount = this.mode.totalPoints;
    this.republish();
  }

  /** After a submit: the set goes; the statistics keep the balance it left. */
  override clearConfirmNumberList(): void {
    this.mode.totalAmount = 0;
    this.dropBidsKeepingBalance();
  }
}

export const oddEvenNotifierProvider = gameProvider(
  'oddEvenNotifier',
  null,
  (ref) => new OddEvenNotifier(ref),
);
