import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import {
  type EntryRow,
  emptyEntryRows,
  gameModeBase,
  TypedEntryHolder,
  type TypedEntryMode,
} from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { submitBulk } from '../engine/submit_tail';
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
    super(
      ref,
      {
        ...gameModeBase<SelectedJodiBulkModel>(ref.services),
        pointsController: '',
        numberController: '',
        candidateRows: emptyEntryRows<'jodi'>(),
      },
      'jodi',
    );
  }

  async addPoints(context: ScreenContext): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(jodiBulkAddRules, newAttempt(this, context));
  }

  /** Empties the jodi and the rows; the points text stays. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.emptyCandidateRows();
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBidsKeepingBalance();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively((release) =>
      submitBulk(this, context, tag, marketId, jodiBulkSubmitRules, release),
    );
  }
}

export const jodiBulkNotifierProvider = gameProvider(
  'jodiBulkNotifier',
  null,
  (ref) => new JodiBulkNotifier(ref),
);
