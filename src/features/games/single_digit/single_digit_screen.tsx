/*
 * Draws the ten tile inputs, the add button, the bid list and the statistics from the holder's
 * mode. Each keystroke goes to the holder and comes back as the input's value, so the screen keeps
 * no text of its own. The button turns the filled tiles into listed bids, and submitting is a
 * separate action of the frame.
 */
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { useHaptics } from '../../../ui/haptics';
import { GameCard, GameScreen, GameStatistics } from '../engine/game_frame';
import { AddButton, ListedBidsCard, useGameScreen } from '../engine/game_parts';
import { singleDigitList } from '../engine/number_tables';
import { singleDigitNewNotifierProvider } from './single_digit_holder';

/** Single digit bets: points in any of the ten digit tiles, "ADD POINTS", then one submit. */
export default function SingleDigitNew({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(singleDigitNewNotifierProvider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();

  // The list position i picks the row to show and is passed to editTile, which uses it as the
  // bid's digit. singleDigitList therefore has to run from 0 to 9 in order, or a label and its bid
  // would differ.
  return (
    <GameScreen
      gameId="singleDigit"
      marketName={marketName}
      label="Single Digit"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={g.submitFor('Single Digit', tag, marketId)}
    >
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--two">
          {singleDigitList.map((digit, i) => (
            <label className="digit-tile" key={digit}>
              <span className="digit-tile__badge">{digit}</span>
              <input
                className="game-input game-input--centred"
                data-tile={digit}
                inputMode="numeric"
                placeholder="Enter points"
                value={mode?.digitRows[i]?.pointsController ?? ''}
                onChange={(e) => holder.editTile(i, e.target.value)}
              />
            </label>
          ))}
        </div>
        <AddButton
          label="ADD POINTS"
          onClick={() => {
            haptics.medium();
            // The promise is not awaited here. scrollToList travels along as onAdded and is
            // scheduled by the last add step, after the totals.
            void holder.addPoints(screen, g.scrollToList);
          }}
        />
      </GameCard>
      <ListedBidsCard
        holder={holder}
        screen={screen}
        listRef={g.listRef}
        columns={['Session', 'Numbers', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.session, b.digit, b.points])}
      />
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
