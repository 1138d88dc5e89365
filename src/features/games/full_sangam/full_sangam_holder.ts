/*
 * Holds the state of one full sangam game: the text of three inputs, two focus nodes and the
 * pending bids kept by the base holder. The screen passes typed and picked text to the update
 * methods, addPoints hands the add to the rule list, and a submit goes through the rules
 * registered in the constructor. Inputs are stored as raw text and judged when a bid is added, not
 * while typing.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { FocusNode, type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { sangamPannaList } from '../engine/number_tables';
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
      openPannaController: '',
      closePannaController: '',
      pointsController: '',
      openPannaFocusNode: new FocusNode(),
      closePannaFocusNode: new FocusNode(),
      sangamPannaList,
    });
    // Registered at construction, so the submit rules are in place before a screen can call
    // onSubmitConfirm.
    this.sendsWith({ singleEntry: fullSangamSubmitRules });
  }

  /**
   * After storing the bid the rule list schedules onAdded 300 ms later, and its finish hook comes
   * back to clearAddNumberList.
   */
  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(fullSangamAddRules, context, {}, onAdded);
  }

  updateOpenPanna(text: string): void {
    this.edit('openPannaController', text);
  }

  updateClosePanna(text: string): void {
    this.edit('closePannaController', text);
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

  /**
   * Changes the mode without publishing, so the caller has to publish afterwards;
   * clearAddNumberList does it through republish.
   */
  private emptyInputs(): void {
    this.mode.openPannaController = '';
    this.mode.closePannaController = '';
    this.mode.pointsController = '';
  }
}

export const fullSangamNotifierProvider = gameProvider(
  'fullSangamNotifier',
  'fullSangam',
  (ref) => new FullSangamNotifier(ref),
);
