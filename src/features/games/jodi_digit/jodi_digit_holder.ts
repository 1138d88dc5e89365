import type { ScreenContext } from '../../../app/screen_context';
import { type ProviderRef, provider } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { FocusNode, GameHolder, type GameModeBase, gameModeBase } from '../engine/game_holder';
import { registerSweepTarget } from '../engine/open_time_sweep';
import { submitSingleEntry } from '../engine/submit_tail';
import { jodiDigitAddRules, jodiDigitSubmitRules } from './jodi_digit_rules';

export interface JodiDigitModel {
  pointsController: string;
  jodi?: string;
}

/** A pending jodi bid; it has no session (jodis always go to the close session). */
export interface SelectedJodiModel {
  readonly points: string;
  readonly jodi: string;
}

export interface JodiDigitMode extends GameModeBase<SelectedJodiModel> {
  pointsController: string;
  numberController: string;
  numberFocusNode: FocusNode;
  candidateRows: JodiDigitModel[];
}

const emptyRows = (): JodiDigitModel[] => Array.from({ length: 10 }, () => ({ pointsController: '' }));

export class JodiDigitNotifier extends GameHolder<SelectedJodiModel, JodiDigitMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedJodiModel>(ref.services),
      pointsController: '',
      numberController: '',
      numberFocusNode: new FocusNode(),
      candidateRows: emptyRows(),
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(jodiDigitAddRules, newAttempt(this, context, onAdded));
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

  /** Silent also on an empty list: the open-time sweep relies on it. */
  deleteAll(_context?: ScreenContext): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    for (const row of this.mode.candidateRows) {
      row.pointsController = '';
      row.jodi = undefined;
    }
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, jodiDigitSubmitRules));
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

export const jodiDigitNotifierProvider = provider('jodiDigitNotifier', (ref) => new JodiDigitNotifier(ref));

registerSweepTarget('jodiDigit', jodiDigitNotifierProvider);
