import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { FocusNode, type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import {
  type DigitFamilyGame,
  digitFamilyAddRules,
  digitFamilySubmitRules,
  spDpTpGames,
} from './sp_dp_tp_rules';
// the screenless holder the selector empties at the open time joins the sweep with these games
import './spdptp_holder';

/** A candidate row of the last add: a panna of the digit, with the state's points. */
export interface DigitFamilyRow {
  pointsController: string;
  panna?: string;
}

/** A pending bid; its session is read only when it is sent. */
export interface DigitFamilyBid {
  readonly points: string;
  readonly panna: string;
}

export interface DigitFamilyMode extends GameModeBase<DigitFamilyBid> {
  /** The game's panna table, in table order; never changed. */
  pannaList: readonly string[];
  pointsController: string;
  numberController: string;
  numberFocusNode: FocusNode;
  entryRows: DigitFamilyRow[];
}

/**
 * SP, DP and TP: one digit and one amount; an add replaces every pending bid
 * by one bid per panna of the game's table whose digit sum ends in the digit.
 */
export class DigitFamilyHolder extends ListedBidsHolder<DigitFamilyBid, DigitFamilyMode> {
  private readonly addRules;

  constructor(
    ref: ProviderRef,
    readonly game: DigitFamilyGame,
  ) {
    super(ref, {
      pannaList: [...game.table],
      pointsController: '',
      numberController: '',
      numberFocusNode: new FocusNode(),
      entryRows: Array.from({ length: 10 }, () => ({ pointsController: '' })),
    });
    this.addRules = digitFamilyAddRules(game);
    this.sendsWith({ singleEntry: digitFamilySubmitRules(game) });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(this.addRules, context, { points: 0 }, onAdded);
  }

  /** Also closes the keyboard; silent in every case. */
  override deleteAll(context?: ScreenContext): void {
    this.keyboard.unfocus();
    super.deleteAll(context);
  }

  updateEnteredNumber(text: string): void {
    this.edit('numberController', text);
  }

  updateEnteredPoints(text: string): void {
    this.edit('pointsController', text);
  }

  /** Both inputs and every candidate row's points go; the bids stay. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    for (const row of this.mode.entryRows) row.pointsController = '';
    this.republish();
  }
}

export class SPNotifier extends DigitFamilyHolder {
  constructor(ref: ProviderRef) {
    super(ref, spDpTpGames.sp);
  }
}

export class DPPannaNotifier extends DigitFamilyHolder {
  constructor(ref: ProviderRef) {
    super(ref, spDpTpGames.dp);
  }
}

export class TPPannaNotifier extends DigitFamilyHolder {
  constructor(ref: ProviderRef) {
    super(ref, spDpTpGames.tp);
  }
}

export const spNotifierProvider = gameProvider('spNotifier', null, (ref) => new SPNotifier(ref));
export const dpNotifierProvider = gameProvider('dpNotifier', null, (ref) => new DPPannaNotifier(ref));
export const tpNotifierProvider = gameProvider('tpNotifier', null, (ref) => new TPPannaNotifier(ref));
