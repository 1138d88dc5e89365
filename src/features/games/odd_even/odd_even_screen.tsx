/*
 * Draws the odd-even game and passes user input to its holder. The option buttons and the points
 * field write straight to the holder, and the table and statistics are drawn from the mode it
 * publishes. Until a mode exists, the field and table fall back to empty values. The checks on
 * points and wallet are made in the holder's add, not here.
 */
import type { MarketScreenProps } from '../../../nav/screen_names';
import { useHaptics } from '../../../ui/haptics';
import { BidTable, GameCard, GameScreen, GameStatistics } from '../engine/game_frame';
import { AddButton, useGameScreen } from '../engine/game_parts';
import { type OddEvenOption, oddEvenNotifierProvider } from './odd_even_holder';
import './odd_even.css';

/**
 * Each value serves as button text, key and the option stored in the holder, so changing a word
 * here changes more than the label.
 */
const OPTIONS: readonly OddEvenOption[] = ['Odd', 'Even'];

/** The same points on the five odd or the five even digits. */
export default function OddEvenScreen({ tag, marketId, marketName }: MarketScreenProps) {
  const g = useGameScreen(oddEvenNotifierProvider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();

  return (
    <GameScreen
      gameId="oddEven"
      marketName={marketName}
      label="Odd Even"
      selectorMarketId={marketId}
      readsSession
      reload="profile"
      onSubmit={g.submitFor('Odd Even', tag, marketId, { whileShown: true })}
    >
      <GameCard title="Odd Even Selection">
        <span className="game-label">Select Option:</span>
        <div className="choice-row">
          {OPTIONS.map((o) => (
            <button
              type="button"
              key={o}
              className={mode?.selectedOption === o ? 'choice choice--on' : 'choice'}
              aria-pressed={mode?.selectedOption === o}
              data-option={o}
              onClick={() => {
                haptics.light();
                // Picking an option leaves the listed bids alone; the next add reads it.
                holder.handleEvenChanged(o);
              }}
            >
              {o}
            </button>
          ))}
        </div>
        <span className="game-label">Points</span>
        <input
          className="game-input no-select"
          data-field="points"
          inputMode="numeric"
          placeholder="Enter Points"
          value={mode?.pointsController ?? ''}
          onChange={(e) => holder.updatePoints(e.target.value)}
          onCopy={(e) => e.preventDefault()}
          onCut={(e) => e.preventDefault()}
          onPaste={(e) => e.preventDefault()}
        />
        <AddButton
          label="ADD TO GAME"
          onClick={() => {
            haptics.medium();
            // The click handler does not wait for the add, and void marks the promise as
            // deliberately dropped. Refusals reach the player as toasts, and the scroll callback
            // runs after a successful add.
            void holder.addPoints(screen, g.scrollToList);
          }}
        />
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={g.listRef}>
        <BidTable
          columns={['Type', 'Points', 'Session']}
          removeLabel="Delete"
          scrolls
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.digit, b.points, b.session])}
          bids={mode?.selectedNumbers}
          emptyText={'No selections yet\nChoose Odd/Even and add points to get started'}
          onRemove={(i) => holder.removePoints(screen, i)}
        />
      </GameCard>
      <GameCard>
        <GameStatistics mode={mode} countLabel="Bids" />
      </GameCard>
    </GameScreen>
  );
}
