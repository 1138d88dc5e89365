/*
 * Draws one market's red jodi game as a page: a grid of points fields, the list of bids already
 * added and the totals. Typing goes straight to the game's holder, the add button asks that holder
 * to turn the tiles into bids, and the page redraws from the mode it gets back. Confirming goes
 * through a handler built by the shared game hook. The wallet figure comes from a second, player
 * holder, so the totals depend on both.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import type { AsyncValue } from '../../../state/holder';
import { useHolder } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import {
  type GetParticularPlayerMode,
  type GetParticularPlayerNotifier,
  getParticularPlayerNotifierProvider,
} from '../../common/player_holder';
import { BidTable, GameCard, GameScreen, GameStatistics } from '../engine/game_frame';
import { AddButton, useGameScreen } from '../engine/game_parts';
import { redJodiNotifierProvider } from './red_jodi_holder';
import './red_jodi.css';

/** Twenty red jodis, each with its own points field; one add takes every filled tile. */
export default function RedJodiScreen({ tag, marketId, marketName }: MarketScreenProps) {
  // The mode may still be absent, which is why the lists below fall back to empty ones and the
  // statistics are passed on without a copy in that case.
  const g = useGameScreen(redJodiNotifierProvider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();
  const [playerState] = useHolder<AsyncValue<GetParticularPlayerMode>, GetParticularPlayerNotifier>(
    getParticularPlayerNotifierProvider,
  );
  // the player's wallet as the server last sent it, not reduced by the pending bids
  const wallet =
    playerState.kind === 'data' ? (playerState.value.getParticularPlayerModel?.data?.wallet ?? 0) : 0;

  // The table's rows and its bids come from the same list in the same order and must stay
  // parallel, as removal goes by position. The statistics get a copy of the mode with its left
  // balance replaced by the wallet.
  return (
    <GameScreen
      gameId="redJodi"
      marketName={marketName}
      label="Red Jodi"
      reload="playerHolder"
      walletLoadingBox
      onSubmit={g.submitFor('Red Jodi', tag, marketId, { whileShown: true })}
    >
      <GameCard title="Red Jodi Numbers">
        <div className="red-jodi-grid">
          {(mode?.entryRows ?? []).map((row) => (
            <label className="red-jodi-tile" key={row.jodi} data-tile={row.jodi}>
              <span className="red-jodi-tile__jodi">{row.jodi}</span>
              <input
                className="red-jodi-tile__points no-select"
                inputMode="numeric"
                placeholder="Points"
                aria-label={`Points for ${row.jodi}`}
                value={row.pointsController}
                onChange={(e) => holder.updateTile(row.jodi, e.target.value)}
                onCopy={(e) => e.preventDefault()}
                onCut={(e) => e.preventDefault()}
                onPaste={(e) => e.preventDefault()}
              />
            </label>
          ))}
        </div>
        <AddButton
          label="ADD TO GAME"
          onClick={() => {
            // The buzz answers the tap itself, so it comes even when the add is then refused.
            haptics.medium();
            void holder.addPoints(screen, g.scrollToList);
          }}
        />
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={g.listRef}>
        <BidTable
          columns={['Ank', 'Point']}
          removeLabel="Delete"
          scrolls
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.jodi, b.points])}
          bids={mode?.selectedNumbers}
          emptyText={'No entries added yet\nSelect numbers and add points to get started'}
          onRemove={(i) => holder.removePoints(screen, i)}
        />
      </GameCard>
      <GameCard>
        <GameStatistics mode={mode && { ...mode, leftBalance: wallet }} countLabel="Bids" />
      </GameCard>
    </GameScreen>
  );
}
