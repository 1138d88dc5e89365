/*
 * Draws a bet-entry page: a grid of tiles with a points field each, a button that turns the typed
 * points into listed bids, the list itself and a statistics card. Typing goes to the holder
 * through editRow, the add button calls addPoints, and the frame's submit runs the handler built
 * by g.submitFor. The page keeps no state of its own; what it shows comes from the mode that
 * useGameScreen hands over.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { useHaptics } from '../../../ui/haptics';
import { GameCard, GameScreen, GameStatistics } from '../engine/game_frame';
import { AddButton, ListedBidsCard, useGameScreen } from '../engine/game_parts';
import { triplePannaNotifierProvider } from './triple_panna_holder';
import './triple_panna_screen.css';

/**
 * Triple panna bets: points beside any of the ten triple pannas, "ADD POINTS",
 * then one submit. Its route opens it without a market (empty values): the
 * submit then meets the closed-market check and sends nothing.
 */
export default function TriplePanna({ tag, marketId, marketName }: MarketScreenProps) {
  // mode can be missing, hence the optional reads with '' and [] below: the inputs stay controlled
  // and the list is empty until there is one. The tiles themselves are drawn from holder.mode.
  const g = useGameScreen(triplePannaNotifierProvider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();

  return (
    <GameScreen
      gameId="triplePanna"
      marketName={marketName}
      label="Triple Panna"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={g.submitFor('Triple Panna', tag, marketId)}
    >
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--two triple-panna-rows">
          {holder.mode.entryRows.map((row, i) => (
            <label className="digit-tile" key={row.panna}>
              <span className="digit-tile__badge">{row.panna}</span>
              <input
                className="game-input game-input--centred"
                data-tile={row.panna}
                inputMode="numeric"
                placeholder="Enter points"
                value={mode?.entryRows[i]?.pointsController ?? ''}
                onChange={(e) => holder.editRow(i, e.target.value)}
              />
            </label>
          ))}
        </div>
        <AddButton
          label="ADD POINTS"
          onClick={() => {
            haptics.medium();
            // Scrolling is handed over as a callback instead of being done here after the call,
            // because nothing in this handler waits for addPoints.
            void holder.addPoints(screen, g.scrollToList);
          }}
        />
      </GameCard>
      <ListedBidsCard
        holder={holder}
        screen={screen}
        listRef={g.listRef}
        columns={['Session', 'No.', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.isClose ? 'closed' : 'open', b.panna, b.points])}
      />
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
