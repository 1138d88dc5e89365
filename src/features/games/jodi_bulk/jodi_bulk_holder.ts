/*
 * Keeps the state of the jodi bulk game on top of the shared typed-entry holder, and connects it
 * to this game's add and submit rules. An add clears the jodi but leaves the points, so several
 * jodis can follow at one amount.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { type EntryRow, TypedEntryHolder, type TypedEntryMode } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { jodiBulkAddRules, jodiBulkSubmitRules } from './jodi_bulk_rules';

export type JodiBulkModel = EntryRow<'jodi'>;

export interface SelectedJodiBulkModel {
  readonly points: string;
  readonly jodi: string;
}

/** `pointsController` holds the points of the next bids; kept from bid to bid. */
export type JodiBulkMode = TypedEntryMode<SelectedJodiBulkModel, 'jodi'>;

export class JodiBulkNotifier extends TypedEntryHolder<SelectedJodiBulkModel, 'jodi', JodiBulkMode> {
  constructor(ref: ProviderRef) {
    super(ref, {}, 'jodi');
    this.sendsWith({ bulk: jodiBulkSubmitRules });
  }

  addPoints(context: ScreenContext) {
    return this.addWith(jodiBulkAddRules, context, {});
  }

  /** Empties the jodi and the rows; the points text stays. */
  clearSelectedNumberList(): void {
    // The text and the rows are both changed before the one republish, so no state with only half
    // of the entry cleared is published.
    this.mode.numberController = '';
    this.emptyCandidateRows();
    this.republish();
  }

  /**
   * Touches the bids alone; the points text is left for the next round.
   */
  override clearConfirmNumberList(): void {
    this.dropBidsKeepingBalance();
  }
}

export const jodiBulkNotifierProvider = gameProvider(
  'jodiBulkNotifier',
  null,
  (ref) => new JodiBulkNotifier(ref),
);
