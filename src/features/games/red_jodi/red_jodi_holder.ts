import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { type GameModeBase, ListedBidsHolder } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { redJodiList } from '../engine/number_tables';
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
      entryRows: redJodiList.map((jodi) => ({ pointsController: '', jodi })),
    });
    this.sendsWith({ bulk: redJodiSubmitRules });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(redJodiAddRules, context, { tiles: [] }, onAdded);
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
}

export const redJodiNotifierProvider = gameProvider(
  'redJodiNotifier',
  null,
  (ref) => new RedJodiNotifier(ref),
);
