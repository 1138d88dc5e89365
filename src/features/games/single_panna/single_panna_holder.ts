import type { ScreenContext } from '../../../app/screen_context';
import { type ProviderRef, provider } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import type { Session } from '../engine/bet_record';
import { FocusNode, GameHolder, type GameModeBase, gameModeBase } from '../engine/game_holder';
import { registerSweepTarget } from '../engine/open_time_sweep';
import { submitSingleEntry } from '../engine/submit_tail';
import { singlePannaAddRules, singlePannaSubmitRules } from './single_panna_rules';

/** One entry row: only the first is ever filled, by the typed entry. */
export interface SinglePannaModel {
  pointsController: string;
  panna?: string;
}

/** A pending bid; its session is fixed when it is added. */
export interface SelectedSinglePannaModel {
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface SinglePannaMode extends GameModeBase<SelectedSinglePannaModel> {
  pointsController: string;
  numberController: string;
  numberFocusNode: FocusNode;
  candidateRows: SinglePannaModel[];
}

const emptyRows = (): SinglePannaModel[] => Array.from({ length: 10 }, () => ({ pointsController: '' }));

export class SinglePannaNotifier extends GameHolder<SelectedSinglePannaModel, SinglePannaMode> {
  constructor(ref: ProviderRef) {
    const numberFocusNode = new FocusNode();
    super(ref, {
      ...gameModeBase<SelectedSinglePannaModel>(ref.services),
      pointsController: '',
      numberController: '',
      numberFocusNode,
      candidateRows: emptyRows(),
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(singlePannaAddRules, newAttempt(this, context, onAdded));
  }

  /** The typed entry becomes the first candidate row. */
  fillFirstCandidate(): void {
    this.mode.candidateRows[0] = {
      pointsController: this.mode.pointsController,
      panna: this.mode.numberController,
    };
  }

  /** A bid of every candidate row that holds points, in row order. */
  appendCandidateBids(session: Session): void {
    for (const row of this.mode.candidateRows) {
      if (row.pointsController.trim() === '') continue;
      this.mode.selectedNumbers.push({ points: row.pointsController, panna: row.panna ?? '', session });
    }
  }

  removePoints(_context: ScreenContext, index: number): void {
    if (index < 0 || index >= this.mode.selectedNumbers.length) return;
    this.mode.selectedNumbers.splice(index, 1);
    this.totalAll();
  }

  /** Silent also on an empty list: the open-time sweep relies on it. */
  deleteAll(_context?: ScreenContext): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    for (const row of this.mode.candidateRows) row.pointsController = '';
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, singlePannaSubmitRules));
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

export const singlePannaNotifierProvider = provider(
  'singlePannaNotifier',
  (ref) => new SinglePannaNotifier(ref),
);

registerSweepTarget('singlePanna', singlePannaNotifierProvider);
