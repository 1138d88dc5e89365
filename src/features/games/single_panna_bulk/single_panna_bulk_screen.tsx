/*
 * Renders ten digit tiles that place bulk single panna bids, with the points field above and the
 * collected bids below. A tile hands its digit to the shared tap handler, and the amount comes
 * from the holder's points text. The bid list is drawn from the mode, and a removal goes back to
 * the holder.
 */
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { GameCard, GameScreen } from '../engine/game_frame';
import { TapPointsCard, TappedBidsCard, useGameScreen, useTileTap } from '../engine/game_parts';
import { singlePannaBulkNotifierProvider } from './single_panna_bulk_holder';

export const PLEASE_ENTER_POINTS = 'Please Enter Points';
/**
 * Zero comes last, as on a keypad. The digits are strings because the holder's addPoints takes
 * one.
 */
const TILE_ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** A tap on a digit gives the typed points to the twelve single pannas of its digit sum. */
export default function SinglePannaBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(singlePannaBulkNotifierProvider);
  const { mode, holder, screen } = g;
  const tapTile = useTileTap(g, 'light', PLEASE_ENTER_POINTS);

  // A removal names the bid by its panna, not its position. That is enough because the holder
  // merges repeated credits, leaving at most one bid for a panna.
  return (
    <GameScreen
      gameId="singlePannaBulk"
      marketName={marketName}
      label="Single Panna Bulk"
      selectorMarketId={marketId}
      readsSession
      reload="profile"
      onSubmit={g.submitFor('Single Panna Bulk', tag, marketId, { whileShown: true })}
    >
      <TapPointsCard value={mode?.pointsController ?? ''} holder={holder} />
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--five">
          {TILE_ORDER.map((digit) => (
            <button
              type="button"
              key={digit}
              className="digit-key"
              data-tile={digit}
              onClick={() => tapTile(digit)}
            >
              {digit}
            </button>
          ))}
        </div>
      </GameCard>
      <TappedBidsCard
        title="Selected Panna"
        listRef={g.listRef}
        columns={['Panna', 'Points', 'Type']}
        removeLabel="Remove"
        mode={mode}
        numberOf={(b) => b.panna}
        onRemove={(panna) => holder.removePoints(screen, panna)}
        countLabel="Bids"
      />
    </GameScreen>
  );
}
