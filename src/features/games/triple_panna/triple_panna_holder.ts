import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { triplePannaList } from '../engine/number_tables';
import { submitSingleEntry } from '../engine/submit_tail';
import { triplePannaAddRules, triplePannaSubmitRules } from './triple_panna_rules';

/** One of the ten entry rows: a triple panna and the points typed for it. */
export interface TriplePannaModel {
  pointsController: string;
  readonly panna: string;
}

/** A pending bid; the session is kept as the flag it was added with. */
export interface SelectedTriplePannaModel {
  readonly points: string;
  readonly panna: string;
  readonly isClose: boolean;
}

export interface TriplePannaMode extends GameModeBase<SelectedTriplePannaModel> {
  entryRows: TriplePannaModel[];
}

export class TriplePannaNotifier extends ListedBidsHolder<SelectedTriplePannaModel, TriplePannaMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedTriplePannaModel>(ref.services),
      entryRows: triplePannaList.map((panna) => ({ panna, pointsController: '' })),
    });
  }

  /** A row's points field. */
  editRow(index: number, text: string): void {
    const row = this.mode.entryRows[index];
    if (!row) return;
    row.pointsController = text;
    this.republish();
  }

  /** Every filled row becomes a bid, once all of them pass the checks. */
  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(triplePannaAddRules, { ...newAttempt(this, context, onAdded), filled: [] });
  }

  /** Every row's points go; the bids stay. */
  clearSelectedNumberList(): void {
    for (const row of this.mode.entryRows) row.pointsController = '';
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBids();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, triplePannaSubmitRules));
  }
}

export const triplePannaNotifierProvider = gameProvider(
  'triplePannaNotifier',
  'triplePanna',
  (ref) => new TriplePannaNotifier(ref),
);
