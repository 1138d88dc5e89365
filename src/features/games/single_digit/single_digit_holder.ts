/*
 * Keeps the text of ten digit tiles and the list of bids made from them. Typing reaches a tile
 * through editTile; addPoints then runs the add rules, which turn filled tiles into bids, while
 * submit rules are registered once in the constructor. Tiles and bids are separate state, so
 * emptying the tiles leaves the bids alone.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import type { Session } from '../engine/bet_record';
import { type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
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
      digitRows: Array.from({ length: 10 }, () => ({ pointsController: '' })),
    });
    this.sendsWith({ singleEntry: singleDigitSubmitRules });
  }

  /** A tile's points field changed. */
  editTile(index: number, text: string): void {
    const row = this.mode.digitRows[index];
    if (!row) return;
    row.pointsController = text;
    // The position is the digit, so text typed in tile 7 gives digit '7'. Writing it with the
    // points also restores a digit blanked by clearSelectedNumberList.
    row.digit = String(index);
    this.republish();
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(singleDigitAddRules, context, { filled: [] }, onAdded);
  }

  /**
   * Empties the tiles, not the bids in selectedNumbers.
   */
  clearSelectedNumberList(): void {
    for (const row of this.mode.digitRows) {
      row.pointsController = '';
      row.digit = '';
    }
    this.republish();
  }
}

export const singleDigitNewNotifierProvider = gameProvider(
  'singleDigitNewNotifier',
  'singleDigit',
  (ref) => new SingleDigitNewNotifier(ref),
);
