/*
 * Shows a points field, a grid of digit keys and the resulting bids, where a tap takes the place
 * of an add button. The tap handler comes from useTileTap, and the holder credits the tile and
 * rebuilds the bids, which come back through mode. Removing a bid also goes through the holder, so
 * its tile is emptied with it.
 */
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { GameCard, GameScreen } from '../engine/game_frame';
import { TapPointsCard, TappedBidsCard, useGameScreen, useTileTap } from '../engine/game_parts';
import { singleDigitBulkNotifierProvider } from './single_digit_bulk_holder';

export const PLEASE_ENTER_POINTS = 'Please enter points';

/** Every tap on a digit adds the typed points to it; each digit holding points is one bid. */
export default function SingleDigitBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(singleDigitBulkNotifierProvider);
  const { mode, holder, screen } = g;
  const tapTile = useTileTap(g, 'medium', PLEASE_ENTER_POINTS);

  // The keys come from mode, so none are drawn until it exists. Highlight and badge both depend on
  // the tile's points text: after two taps of 10 the key is held and shows 20. Bids can be removed
  // by digit instead of by index because the rebuild makes at most one per tile.
  return (
    <GameScreen
      gameId="singleDigitBulk"
      marketName={marketName}
      label="Single Digit Bulk"
      selectorMarketId={marketId}
      readsSession
      reload="profile"
      // the shared check: a holiday or a past close time stops this game too
      onSubmit={g.submitFor('Single Digit Bulk', tag, marketId, { whileShown: true })}
    >
      <TapPointsCard value={mode?.pointsController ?? ''} holder={holder} />
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--five">
          {(mode?.digitRows ?? []).map((row) => (
            <button
              type="button"
              key={row.digit}
              className={row.pointsController ? 'digit-key digit-key--held' : 'digit-key'}
              data-tile={row.digit}
              onClick={() => tapTile(row.digit)}
            >
              {row.digit}
              {row.pointsController ? (
                <span className="digit-key__badge">✓ {row.pointsController}</span>
              ) : null}
            </button>
          ))}
        </div>
      </GameCard>
      <TappedBidsCard
        title="Selected Numbers"
        listRef={g.listRef}
        columns={['Digit', 'Points', 'Type']}
        removeLabel="Delete"
        mode={mode}
        numberOf={(b) => b.digit}
        onRemove={(digit) => holder.removePoints(screen, digit)}
      />
    </GameScreen>
  );
}
