/*
 * Holds the state of the double panna game: the two typed texts, the focus node and, through the
 * shared base, the pending bids and totals. Edits from the screen land in the mode, addPoints runs
 * the add rules over it, and a submit follows the single-entry rules registered in the
 * constructor. The provider at the end creates the notifier.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import type { Session } from '../engine/bet_record';
import { FocusNode, type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { doublePannaAddRules, doublePannaSubmitRules } from './double_panna_rules';

/** A pending bid; its session is fixed when it is added. */
export interface SelectedDoublePannaModel {
  /**
   * Text, because the bet is sent with its points as a string.
   */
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
      pointsController: '',
      numberController: '',
      numberFocusNode: new FocusNode(),
    });
    this.sendsWith({ singleEntry: doublePannaSubmitRules });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    // The empty object means this game adds no attempt data of its own; the rules read panna and
    // points from the mode.
    return this.addWith(doublePannaAddRules, context, {}, onAdded);
  }

  updateEnteredPoints(text: string): void {
    this.edit('pointsController', text);
  }

  updateEnteredNumber(text: string): void {
    this.edit('numberController', text);
  }

  /** Both inputs go; the pending bids stay. */
  clearselectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    this.republish();
  }
}

export const doublePannaNotifierProvider = gameProvider(
  'doublePannaNotifier',
  'doublePanna',
  (ref) => new DoublePannaNotifier(ref),
);
