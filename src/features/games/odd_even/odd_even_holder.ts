import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import type { Session } from '../engine/bet_record';
import { type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { submitBulk } from '../engine/submit_tail';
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
      ...gameModeBase<OddEvenBid>(ref.services),
      pointsController: '',
      selectedOption: 'Odd',
      totalAmount: 0,
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(oddEvenAddRules, { ...newAttempt(this, context, onAdded), points: 0n });
  }

  handleEvenChanged(option: OddEvenOption): void {
    this.mode.selectedOption = option;
    this.republish();
  }

  updatePoints(text: string): void {
    this.mode.pointsController = text;
    this.republish();
  }

  override totalAll(): void {
    super.totalAll();
    this.mode.totalAmount = this.mode.totalPoints;
    this.republish();
  }

  /** After a submit: the set goes; the statistics keep the balance it left. */
  clearConfirmNumberList(): void {
    this.mode.totalAmount = 0;
    this.dropBidsKeepingBalance();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively((release) =>
      submitBulk(this, context, tag, marketId, oddEvenSubmitRules, release),
    );
  }
}

export const oddEvenNotifierProvider = gameProvider(
  'oddEvenNotifier',
  null,
  (ref) => new OddEvenNotifier(ref),
);
