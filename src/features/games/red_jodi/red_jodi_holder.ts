import type { ScreenContext } from '../../../app/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { newAttempt, runAddSteps } from '../engine/add_steps';
import { type GameModeBase, gameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { redJodiList } from '../engine/number_tables';
import { submitBulk } from '../engine/submit_tail';
import { redJodiAddRules, redJodiSubmitRules } from './red_jodi_rules';

/** One tile: a red jodi and its points field. */
export interface RedJodiModel {
  pointsController: string;
  readonly jodi: string;
}

/** A pending bid. */
export interface SelectedRedJodiModel {
  /** The plain decimal text of the points. */
  readonly points: string;
  readonly jodi: string;
}

export interface RedJodiMode extends GameModeBase<SelectedRedJodiModel> {
  entryRows: RedJodiModel[];
}

/** Every filled tile of an add becomes a bid; bids pile up over several adds. */
export class RedJodiNotifier extends ListedBidsHolder<SelectedRedJodiModel, RedJodiMode> {
  constructor(ref: ProviderRef) {
    super(ref, {
      ...gameModeBase<SelectedRedJodiModel>(ref.services),
      entryRows: redJodiList.map((jodi) => ({ pointsController: '', jodi })),
    });
  }

  async addPoints(context: ScreenContext, onAdded?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    await runAddSteps(redJodiAddRules, { ...newAttempt(this, context, onAdded), tiles: [] });
  }

  /** A tile's field edit. */
  updateTile(jodi: string, text: string): void {
    const tile = this.mode.entryRows.find((r) => r.jodi === jodi);
    if (!tile) return;
    tile.pointsController = text;
    this.republish();
  }

  /** Every tile's field empties. */
  clearSelectedNumberList(): void {
    for (const r of this.mode.entryRows) r.pointsController = '';
    this.republish();
  }

  clearConfirmNumberList(): void {
    this.dropBids();
  }

  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.exclusively((release) =>
      submitBulk(this, context, tag, marketId, redJodiSubmitRules, release),
    );
  }
}

export const redJodiNotifierProvider = gameProvider(
  'redJodiNotifier',
  null,
  (ref) => new RedJodiNotifier(ref),
);
