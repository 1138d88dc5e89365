import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { triplePannaList } from '../engine/number_tables';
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
      entryRows: triplePannaList.map((panna) => ({ panna, pointsController: '' })),
    });
    this.sendsWith({ singleEntry: triplePannaSubmitRules });
  }

  /** A row's points field. */
  editRow(index: number, text: string): void {
    const row = this.mode.entryRows[index];
    if (!row) return;
    row.pointsController = text;
    this.republish();
  }

  /** Every filled row becomes a bid, once all of them pass the checks. */
  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(triplePannaAddRules, context, { filled: [] }, onAdded);
  }

  /** Every row's points go; the bids stay. */
  clearSelectedNumberList(): void {
    for (const row of this.mode.entryRows) row.pointsController = '';
    this.republish();
  }
}

export const triplePannaNotifierProvider = gameProvider(
  'triplePannaNotifier',
  'triplePanna',
  (ref) => new TriplePannaNotifier(ref),
);
