import { UserParticularPlayer } from '../../../api/user_particular_player';
import type { ScreenContext } from '../../../core/screen_context';
import { Holder } from '../../../state/holder';
import type { ProviderRef } from '../../../state/providers';
import type { AddRules } from '../engine/add_steps';
import type { Session } from '../engine/bet_record';
import { GameHolder, type GameModeBase } from '../engine/game_holder';
import { reloadPlayerThroughHome } from '../engine/player_reload';
import { NO_BIDS_SINGLE } from '../engine/submit_tail';
import { type MotorAttempt, type MotorGame, motorAddRules, motorSubmitRules } from './motor_rules';

/** A pending bid; its session is fixed when it is added. */
export interface SelectedSpMotorModel {
  /** The plain decimal text of the points. */
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface MotorBoardMode extends GameModeBase<SelectedSpMotorModel> {
  numberController: string;
  pointsController: string;
}

export const UPDATING_WALLET = 'Updating wallet...';
export const WALLET_UPDATE_FAILED = 'Failed to update wallet balance.';

/**
 * One market's motor game: its typed digits and points and its pending bids.
 * A board lives as long as its game's holder, so leaving the screen keeps it,
 * and a screen opened for another market gets that market's own board.
 */
export class MotorBoard extends GameHolder<SelectedSpMotorModel, MotorBoardMode> {
  private readonly addRules: AddRules<MotorAttempt>;

  constructor(
    ref: ProviderRef,
    readonly game: MotorGame,
    readonly marketId: string,
  ) {
    super(ref, {
      numberController: '',
      pointsController: '',
    });
    this.addRules = motorAddRules(game);
    this.sendsWith({ singleEntry: motorSubmitRules(game) });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(this.addRules, context, { candidates: [] }, onAdded);
  }

  updateEnteredNumber(text: string): void {
    this.edit('numberController', text);
  }

  updateEnteredPoints(text: string): void {
    this.edit('pointsController', text);
  }

  clearInputs(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
  }

  removePoints(context: ScreenContext, index: number): void {
    if (this.mode.selectedNumbers.length === 0) this.say(context, NO_BIDS_SINGLE);
    else if (index >= 0 && index < this.mode.selectedNumbers.length) {
      this.mode.selectedNumbers.splice(index, 1);
      this.totalAll();
    }
    this.republish();
  }

  deleteAll(context: ScreenContext): void {
    if (this.mode.selectedNumbers.length === 0) this.say(context, NO_BIDS_SINGLE);
    else this.dropBids();
    this.republish();
  }

  /** Each opening of the screen: the player record afresh, bids and inputs kept. */
  async refreshWalletData(context: ScreenContext): Promise<void> {
    const { ui, log, prefs } = this.services;
    ui.loading.show(UPDATING_WALLET);
    try {
      await reloadPlayerThroughHome(this.ref);
      this.mode.cachedPlayer = UserParticularPlayer.getParticularUserData(prefs, log);
    } catch (e) {
      log.log('refreshWalletDataError', String(e));
      this.sayIfShown(context, WALLET_UPDATE_FAILED);
    } finally {
      this.totalAll();
      ui.loading.dismiss();
    }
  }
}

/** A motor game's holder: one board per market, for the whole session of the app. */
export class MotorGameNotifier extends Holder<null> {
  private readonly boards = new Map<string, MotorBoard>();

  constructor(
    private readonly ref: ProviderRef,
    readonly game: MotorGame,
  ) {
    super(null);
    this.onDispose(() => {
      for (const b of this.boards.values()) b.dispose();
      this.boards.clear();
    });
  }

  /** The market's board, made empty on its first use; a screen reads it while rendering, so nothing is published. */
  board(marketId: string): MotorBoard {
    const found = this.boards.get(marketId);
    if (found) return found;
    const made = new MotorBoard(this.ref, this.game, marketId);
    if (this.disposed) made.dispose();
    else this.boards.set(marketId, made);
    return made;
  }
}
