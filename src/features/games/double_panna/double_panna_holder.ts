import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import type { Session } from '../engine/bet_record';
import { FocusNode, type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { submitSingleEntry } from '../engine/submit_tail';
import { doublePannaAddRules, doublePannaSubmitRules } from './double_panna_rules';

/** A pending bid; its session is fixed when it is added. */
export interface SelectedDoublePannaModel {
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface DoublePannaMode extends GameModeBase<SelectedDoublePannaModel> {
  pointsController: string;
  numberController: string;
  numberFocusNode: FocusNode;
}

export class DoublePannaNotifier extends ListedBidsHolder<SelectedDoublePannaModel, DoublePannaMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedDoublePannaModel>(ref.services),
      pointsController: '',
      numberController: '',
      numberFocusNode: new FocusNode(),
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(doublePannaAddRules, newAttempt(this, context, onAdded));
  }

  updateEnteredPoints(text: string): void {
    this.mode.pointsController = text;
    this.republish();
  }

  updateEnteredNumber(text: string): void {
    this.mode.numberController = text;
    this.republish();
  }

  /** Both inputs go; the pending bids stay. */
  clearselectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBids();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, doublePannaSubmitRules));
  }
}

export const doublePannaNotifierProvider = gameProvider(
  'doublePannaNotifier',
  'doublePanna',
  (ref) => new DoublePannaNotifier(ref),
);
