import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import type { Session } from '../engine/bet_record';
import { type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { submitSingleEntry } from '../engine/submit_tail';
import { singleDigitAddRules, singleDigitSubmitRules } from './single_digit_rules';

/** One digit tile; it learns its digit when its points are first typed. */
export interface SingleDigitNewModel {
  pointsController: string;
  digit?: string;
}

export interface SelectedSingleDigitNewModel {
  readonly points: string;
  readonly digit: string;
  readonly session: Session;
}

export interface SingleDigitNewMode extends GameModeBase<SelectedSingleDigitNewModel> {
  /** Tile n at position n. */
  digitRows: SingleDigitNewModel[];
}

export class SingleDigitNewNotifier extends ListedBidsHolder<
  SelectedSingleDigitNewModel,
  SingleDigitNewMode
> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedSingleDigitNewModel>(ref.services),
      digitRows: Array.from({ length: 10 }, () => ({ pointsController: '' })),
    });
  }

  /** A tile's points field changed. */
  editTile(index: number, text: string): void {
    const row = this.mode.digitRows[index];
    if (!row) return;
    row.pointsController = text;
    row.digit = String(index);
    this.republish();
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(singleDigitAddRules, { ...newAttempt(this, context, onAdded), filled: [] });
  }

  clearSelectedNumberList(): void {
    for (const row of this.mode.digitRows) {
      row.pointsController = '';
      row.digit = '';
    }
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBids();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, singleDigitSubmitRules));
  }
}

export const singleDigitNewNotifierProvider = gameProvider(
  'singleDigitNewNotifier',
  'singleDigit',
  (ref) => new SingleDigitNewNotifier(ref),
);
