/*
 * Keeps the state of the jodi game: the typed jodi and points and the bids waiting to be sent. The
 * typed-entry base does the shared work, while this subclass gives it the jodi rules for adding
 * and sending. The add rules call back into the holder and end with its clearing method.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { type EntryRow, FocusNode, TypedEntryHolder, type TypedEntryMode } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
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
    super(ref, { numberFocusNode: new FocusNode() }, 'jodi');
    this.sendsWith({ singleEntry: jodiDigitSubmitRules });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(jodiDigitAddRules, context, {}, onAdded);
  }

  /** Both texts go, and the rows lose their points and jodis. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    this.emptyCandidateRows();
    // The texts above are assigned directly, so this comes last and publishes them together with
    // the emptied rows.
    this.republish();
  }
}

export const jodiDigitNotifierProvider = gameProvider(
  'jodiDigitNotifier',
  'jodiDigit',
  (ref) => new JodiDigitNotifier(ref),
);
