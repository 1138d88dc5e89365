import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { parseWholeNumber, plainPoints } from '../../common/whole_number';
import type { Session } from '../engine/bet_record';
import { GameHolder, type GameModeBase } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { singleDigitList } from '../engine/number_tables';
import { singleDigitBulkAddRules, singleDigitBulkSubmitRules } from './single_digit_bulk_rules';

/** One digit tile: its accumulated points, empty while it holds none. */
export interface SingleDigitBulkModel {
  pointsController: string;
  readonly digit: string;
}

export interface SelectedSingleDigitBulkModel {
  readonly points: string;
  readonly digit: string;
  readonly session: Session;
}

export interface SingleDigitBulkMode extends GameModeBase<SelectedSingleDigitBulkModel> {
  /** The amount each tap adds; kept after every tap and submit. */
  pointsController: string;
  digitRows: SingleDigitBulkModel[];
}

export class SingleDigitBulkNotifier extends GameHolder<SelectedSingleDigitBulkModel, SingleDigitBulkMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      pointsController: '',
      digitRows: singleDigitList.map((digit) => ({ pointsController: '', digit })),
    });
    this.sendsWith({ bulk: singleDigitBulkSubmitRules });
  }

  /** Credits the digit; true when the tap went through. */
  async addPoints(context: ScreenContext, digit: string): Promise<boolean> {
    return (await this.addWith(singleDigitBulkAddRules, context, { digit })) === 'added';
  }

  creditTile(digit: string, amount: number, typed: string): void {
    const tile = this.mode.digitRows.find((r) => r.digit === digit);
    if (!tile) return;
    tile.pointsController =
      tile.pointsController === ''
        ? plainPoints(typed)
        : String((parseWholeNumber(tile.pointsController) ?? 0) + amount);
  }

  /** One bid per tile that holds points, in tile order, all in the session of this moment. */
  rebuildBids(session: Session): void {
    this.mode.selectedNumbers = this.mode.digitRows
      .filter((r) => r.pointsController.trim() !== '')
      .map((r) => ({ points: r.pointsController, digit: r.digit, session }));
  }

  removePoints(_context: ScreenContext, digit: string): void {
    const i = this.mode.selectedNumbers.findIndex((b) => b.digit === digit);
    if (i >= 0) this.mode.selectedNumbers.splice(i, 1);
    const tile = this.mode.digitRows.find((r) => r.digit === digit);
    if (tile) tile.pointsController = '';
    this.totalAll();
  }

  emptyTiles(): void {
    for (const r of this.mode.digitRows) r.pointsController = '';
    this.republish();
  }

  /** The points field's own edit. */
  editPoints(text: string): void {
    this.edit('pointsController', text);
  }

  updateEnteredPoints(text: string): void {
    this.mode.pointsController = text;
  }

  /** The bids go; tiles, points text and left balance stay. */
  override clearConfirmNumberList(): void {
    this.dropBidsKeepingBalance();
  }
}

export const singleDigitBulkNotifierProvider = gameProvider(
  'singleDigitBulkNotifier',
  null,
  (ref) => new SingleDigitBulkNotifier(ref),
);
