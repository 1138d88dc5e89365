import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { FocusNode, type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { sangamPannaList, singleDigitList } from '../engine/number_tables';
import { submitSingleEntry } from '../engine/submit_tail';
import { halfSangamAddRules, halfSangamSubmitRules } from './half_sangam_rules';

/** A pending bid. It carries no slot: the game mode at the submit decides where digit and panna go. */
export interface HalfSangamBid {
  readonly digit: string;
  readonly panna: string;
  /** The plain decimal text of the points. */
  readonly points: string;
}

export interface HalfSangamMode extends GameModeBase<HalfSangamBid> {
  /** true: open digit with close panna; false: close digit with open panna. */
  isOpenDigitClosePanna: boolean;
  digitController: string;
  pannaController: string;
  pointsController: string;
  digitFocusNode: FocusNode;
  pannaFocusNode: FocusNode;
  readonly digitChoices: readonly string[];
  readonly sangamPannaList: readonly string[];
}

export class HalfSangamNotifier extends ListedBidsHolder<HalfSangamBid, HalfSangamMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<HalfSangamBid>(ref.services),
      isOpenDigitClosePanna: true,
      digitController: '',
      pannaController: '',
      pointsController: '',
      digitFocusNode: new FocusNode(),
      pannaFocusNode: new FocusNode(),
      digitChoices: singleDigitList,
      sangamPannaList,
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(halfSangamAddRules, newAttempt(this, context, onAdded));
  }

  changeOpenDigitClosePanna(value: boolean): void {
    this.mode.isOpenDigitClosePanna = value;
    this.republish();
  }

  updateDigit(text: string): void {
    this.mode.digitController = text;
    this.republish();
  }

  updatePanna(text: string): void {
    this.mode.pannaController = text;
    this.republish();
  }

  updatePoints(text: string): void {
    this.mode.pointsController = text;
    this.republish();
  }

  /** The three inputs go; the bids stay. */
  clearAddNumberList(): void {
    this.mode.digitController = '';
    this.mode.pannaController = '';
    this.mode.pointsController = '';
    this.republish();
  }

  /** After a submit: bids and inputs go; the left balance keeps its value. */
  clearConfirmNumberList(): void {
    this.mode.digitController = '';
    this.mode.pannaController = '';
    this.mode.pointsController = '';
    this.dropBidsKeepingBalance();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively(() =>
      submitSingleEntry(this, context, tag, marketId, halfSangamSubmitRules(this)),
    );
  }
}

export const halfSangamNotifierProvider = gameProvider(
  'halfSangamNotifier',
  'halfSangam',
  (ref) => new HalfSangamNotifier(ref),
);
