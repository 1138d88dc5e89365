import type { ScreenContext } from '../../../app/screen_context';
import { type ProviderRef, provider } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { GameHolder, type GameModeBase, gameModeBase } from '../engine/game_holder';
import { submitBulk } from '../engine/submit_tail';
import { jodiBulkAddRules, jodiBulkSubmitRules } from './jodi_bulk_rules';

export interface JodiBulkModel {
  pointsController: string;
  jodi?: string;
}

export interface SelectedJodiBulkModel {
  readonly points: string;
  readonly jodi: string;
}

export interface JodiBulkMode extends GameModeBase<SelectedJodiBulkModel> {
  /** The points of the next bids; kept from bid to bid. */
  pointsController: string;
  numberController: string;
  candidateRows: JodiBulkModel[];
}

const emptyRows = (): JodiBulkModel[] => Array.from({ length: 10 }, () => ({ pointsController: '' }));

export class JodiBulkNotifier extends GameHolder<SelectedJodiBulkModel, JodiBulkMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedJodiBulkModel>(ref.services),
      pointsController: '',
      numberController: '',
      candidateRows: emptyRows(),
    });
  }

  async addPoints(context: ScreenContext): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(jodiBulkAddRules, newAttempt(this, context));
  }

  fillFirstCandidate(): void {
    this.mode.candidateRows[0] = {
      pointsController: this.mode.pointsController,
      jodi: this.mode.numberController,
    };
  }

  appendCandidateBids(): void {
    for (const row of this.mode.candidateRows) {
      if (row.pointsController.trim() === '') continue;
      this.mode.selectedNumbers.push({ points: row.pointsController, jodi: row.jodi ?? '' });
    }
  }

  removePoints(_context: ScreenContext, index: number): void {
    if (index < 0 || index >= this.mode.selectedNumbers.length) return;
    this.mode.selectedNumbers.splice(index, 1);
    this.totalAll();
  }

  /** The bid list's trash icon: every pending bid goes. */
  deleteAll(_context?: ScreenContext): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  emptyCandidateRows(): void {
    for (const row of this.mode.candidateRows) {
      row.pointsController = '';
      row.jodi = undefined;
    }
  }

  /** Empties the jodi and the rows; the points text stays. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.emptyCandidateRows();
    this.republish();
  }

  /** The bids go; the left balance keeps the value it had with them. */
  clearConfirmNumberList(): void {
    this.mode.selectedNumbers.length = 0;
    this.mode.totalNumbers = 0;
    this.mode.totalPoints = 0;
    this.republish();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively((release) =>
      submitBulk(this, context, tag, marketId, jodiBulkSubmitRules, release),
    );
  }

  updateEnteredPoints(text: string): void {
    this.mode.pointsController = text;
    this.republish();
  }

  updateEnteredNumber(text: string): void {
    this.mode.numberController = text;
    this.republish();
  }
}

export const jodiBulkNotifierProvider = provider('jodiBulkNotifier', (ref) => new JodiBulkNotifier(ref));
