import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { FocusNode, type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { sangamPannaList, singleDigitList } from '../engine/number_tables';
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
      isOpenDigitClosePanna: true,
      digitController: '',
      pannaController: '',
      pointsController: '',
      digitFocusNode: new FocusNode(),
      pannaFocusNode: new FocusNode(),
      digitChoices: singleDigitList,
      sangamPannaList,
    });
    this.sendsWith({ singleEntry: halfSangamSubmitRules(this) });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(halfSangamAddRules, context, {}, onAdded);
  }

  changeOpenDigitClosePanna(value: boolean): void {
    this.edit('isOpenDigitClosePanna', value);
  }

  updateDigit(text: string): void {
    this.edit('digitController', text);
  }

  updatePanna(text: string): void {
    this.edit('pannaController', text);
  }

  updatePoints(text: string): void {
    this.edit('pointsController', text);
  }

  /** The three inputs go; the bids stay. */
  clearAddNumberList(): void {
    this.emptyInputs();
    this.republish();
  }

  /** After a submit: bids and inputs go; the left balance keeps its value. */
  override clearConfirmNumberList(): void {
    this.emptyInputs();
    this.dropBidsKeepingBalance();
  }

  private emptyInputs(): void {
    this.mode.digitController = '';
    this.mode.pannaController = '';
    this.mode.pointsController = '';
  }
}

export const halfSangamNotifierProvider = gameProvider(
  'halfSangamNotifier',
  'halfSangam',
  (ref) => new HalfSangamNotifier(ref),
);
