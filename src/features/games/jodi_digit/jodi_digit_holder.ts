import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import {
  type EntryRow,
  emptyEntryRows,
  FocusNode,
  gameModeBase,
  TypedEntryHolder,
  type TypedEntryMode,
} from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { submitSingleEntry } from '../engine/submit_tail';
import { jodiDigitAddRules, jodiDigitSubmitRules } from './jodi_digit_rules';

export type JodiDigitModel = EntryRow<'jodi'>;

/** A pending jodi bid; it has no session (jodis always go to the close session). */
export interface SelectedJodiModel {
  readonly points: string;
  readonly jodi: string;
}

export interface JodiDigitMode extends TypedEntryMode<SelectedJodiModel, 'jodi'> {
  numberFocusNode: FocusNode;
}

export class JodiDigitNotifier extends TypedEntryHolder<SelectedJodiModel, 'jodi', JodiDigitMode> {
  constructor(ref: ProviderRef) {
    super(
      ref,
      {
        ...gameModeBase<SelectedJodiModel>(ref.services),
        pointsController: '',
        numberController: '',
        numberFocusNode: new FocusNode(),
        candidateRows: emptyEntryRows<'jodi'>(),
      },
      'jodi',
    );
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(jodiDigitAddRules, newAttempt(this, context, onAdded));
  }

  /** Both texts go, and the rows lose their points and jodis. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    this.emptyCandidateRows();
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBids();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, jodiDigitSubmitRules));
  }
}

export const jodiDigitNotifierProvider = gameProvider(
  'jodiDigitNotifier',
  'jodiDigit',
  (ref) => new JodiDigitNotifier(ref),
);
