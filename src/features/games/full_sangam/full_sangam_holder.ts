import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { FocusNode, type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { sangamPannaList } from '../engine/number_tables';
import { submitSingleEntry } from '../engine/submit_tail';
import { fullSangamAddRules, fullSangamSubmitRules } from './full_sangam_rules';

/** A pending bid: an open panna with a close panna. */
export interface FullSangamBid {
  readonly openPanna: string;
  readonly closePanna: string;
  /** The plain decimal text of the points. */
  readonly points: string;
}

export interface FullSangamMode extends GameModeBase<FullSangamBid> {
  openPannaController: string;
  closePannaController: string;
  pointsController: string;
  openPannaFocusNode: FocusNode;
  closePannaFocusNode: FocusNode;
  readonly sangamPannaList: readonly string[];
}

export class FullSangamNotifier extends ListedBidsHolder<FullSangamBid, FullSangamMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<FullSangamBid>(ref.services),
      openPannaController: '',
      closePannaController: '',
      pointsController: '',
      openPannaFocusNode: new FocusNode(),
      closePannaFocusNode: new FocusNode(),
      sangamPannaList,
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(fullSangamAddRules, newAttempt(this, context, onAdded));
  }

  updateOpenPanna(text: string): void {
    this.mode.openPannaController = text;
    this.republish();
  }

  updateClosePanna(text: string): void {
    this.mode.closePannaController = text;
    this.republish();
  }

  updatePoints(text: string): void {
    this.mode.pointsController = text;
    this.republish();
  }

  /** The three inputs go; the bids stay. */
  clearAddNumberList(): void {
    this.mode.openPannaController = '';
    this.mode.closePannaController = '';
    this.mode.pointsController = '';
    this.republish();
  }

  /** After a submit: bids and inputs go; the left balance keeps its value. */
  clearConfirmNumberList(): void {
    this.mode.openPannaController = '';
    this.mode.closePannaController = '';
    this.mode.pointsController = '';
    this.dropBidsKeepingBalance();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() => submitSingleEntry(this, context, tag, marketId, fullSangamSubmitRules));
  }
}

export const fullSangamNotifierProvider = gameProvider(
  'fullSangamNotifier',
  'fullSangam',
  (ref) => new FullSangamNotifier(ref),
);
