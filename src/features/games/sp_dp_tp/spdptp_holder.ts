import type { PlayerData } from '../../../api/records';
import { UserParticularPlayer } from '../../../api/user_particular_player';
import { AsyncHolder } from '../../../state/holder';
import type { ProviderRef } from '../../../state/providers';
import { gameProvider } from '../engine/game_provider';

/** No bid of this family is ever made here; the type only gives the list its shape. */
export interface SelectedSPDPTPPannaModel {
  readonly points: string;
  readonly panna: string;
}

export interface SPDPTPMode {
  player: PlayerData | undefined;
  confirmNumberList: SelectedSPDPTPPannaModel[];
  totalCount: number;
}

/**
 * A holder of the SP/DP/TP family that no screen uses: the session selector
 * empties it at the open time with the other games. The SP, DP and TP games
 * keep their bids in their own holders, which the selector leaves alone.
 */
export class SPDPTPNotifier extends AsyncHolder<SPDPTPMode> {
  private readonly mode: SPDPTPMode;

  constructor(ref: ProviderRef) {
    super();
    const { prefs, log } = ref.services;
    this.mode = {
      player: UserParticularPlayer.getParticularUserData(prefs, log),
      confirmNumberList: [],
      totalCount: 0,
    };
    this.publishData(this.mode);
  }

  deleteAll(): void {
    this.mode.confirmNumberList.length = 0;
    this.totalAll();
  }

  totalAll(): void {
    this.mode.totalCount = this.mode.confirmNumberList.length;
    this.publishData({ ...this.mode });
  }
}

export const spdptpNotifierProvider = gameProvider(
  'spdptpNotifier',
  'spdptp',
  (ref) => new SPDPTPNotifier(ref),
);
