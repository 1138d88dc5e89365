import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { parseWholeNumber } from '../../common/whole_number';
import type { Session } from '../engine/bet_record';
import { GameHolder, type GameModeBase } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { singlePannaBulkAddRules, singlePannaBulkSubmitRules } from './single_panna_bulk_rules';

/** A panna's pending bid: its accumulated points and the session of its last credit. */
export interface SelectedSinglePannaBulkModel {
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface SinglePannaBulkMode extends GameModeBase<SelectedSinglePannaBulkModel> {
  /** The amount each tap gives; emptied by a successful submit. */
  pointsController: string;
}

const pointsOf = (b: SelectedSinglePannaBulkModel) => parseWholeNumber(b.points) ?? 0;

export class SinglePannaBulkNotifier extends GameHolder<SelectedSinglePannaBulkModel, SinglePannaBulkMode> {
  constructor(ref: ProviderRef) {
    super(ref, { pointsController: '' });
    this.sendsWith({ bulk: singlePannaBulkSubmitRules });
  }

  /** Gives the points to the twelve pannas whose digit sum ends in the digit. */
  addPoints(context: ScreenContext, digit: string) {
    return this.addWith(singlePannaBulkAddRules, context, { digit, typed: 0, matches: [] });
  }

  /** The points of the bids on pannas other than these. */
  pointsOutside(pannas: readonly string[]): number {
    return this.mode.selectedNumbers
      .filter((b) => !pannas.includes(b.panna))
      .reduce((s, b) => s + pointsOf(b), 0);
  }

  /** A new panna is appended; one that holds a bid keeps its place and gains the points. */
  credit(pannas: readonly string[], amount: number, session: Session): void {
    const bids = this.mode.selectedNumbers;
    for (const panna of pannas) {
      const i = bids.findIndex((b) => b.panna === panna);
      if (i < 0) bids.push({ points: String(amount), panna, session });
      else bids[i] = { points: String(pointsOf(bids[i]!) + amount), panna, session };
    }
  }

  removePoints(context: ScreenContext, panna: string): void {
    try {
      this.mode.selectedNumbers = this.mode.selectedNumbers.filter((b) => b.panna !== panna);
      this.totalAll();
    } catch (e) {
      this.services.log.log('SinglePannaBulkNotifier-removePoints', String(e));
      this.sayIfShown(context, 'Error removing points');
    }
  }

  /** The points field's own edit. */
  editPoints(text: string): void {
    this.edit('pointsController', text);
  }

  /** Takes only a whole number; anything else leaves the points as they are. */
  updateEnteredPoints(text: string): void {
    if (text === '' || parseWholeNumber(text) === undefined) return;
    this.mode.pointsController = text;
    this.republish();
  }

  /** The bids and the points text go; the left balance stays. */
  override clearConfirmNumberList(): void {
    this.mode.pointsController = '';
    this.dropBidsKeepingBalance();
  }
}

export const singlePannaBulkNotifierProvider = gameProvider(
  'singlePannaBulkNotifier',
  null,
  (ref) => new SinglePannaBulkNotifier(ref),
);
