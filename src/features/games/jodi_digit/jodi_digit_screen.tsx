/*
 * Draws the jodi page: a suggestion field for the jodi, a points field with its add button, and
 * the list of pending bids. Typed text goes to the holder, and the fields show what the holder's
 * mode gives back, so the page keeps no copy of its own.
 */
import { useRef } from 'react';
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { GameCard, GameScreen, useKeyboard } from '../engine/game_frame';
import { EntryPointsAndAdd, ListedBidsCard, useGameScreen } from '../engine/game_parts';
import { jodiDigitList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import { jodiDigitNotifierProvider } from './jodi_digit_holder';

/**
 * Drops everything but the digits 0 to 9 before the holder sees the text, so "4a5" becomes "45".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** Jodi bets, always for the close session; no selector and no statistics. */
export default function JodiDigitDesign2({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(jodiDigitNotifierProvider);
  // mode may still be undefined while rendering, hence the fallbacks to empty texts and an empty
  // list below.
  const { mode, holder, screen } = g;
  const jodiField = useRef<HTMLInputElement>(null);
  // Links the holder's focus node with the input element, which SuggestionField puts into
  // jodiField through inputRef.
  useKeyboard(holder.mode.numberFocusNode, jodiField);

  return (
    <GameScreen
      gameId="jodiDigit"
      marketName={marketName}
      label="Jodi Digit"
      reload="playerHolder"
      onSubmit={g.submitFor('Jodi Digit', tag, marketId)}
    >
      <GameCard title="Jodi Digit">
        <SuggestionField
          testId="jodi"
          table={jodiDigitList}
          hint="Select Jodi Number"
          maxLength={2}
          centred
          doneTakesFirst={false}
          listHeight={0.25}
          inputRef={jodiField}
          value={mode?.numberController ?? ''}
          onChange={(text) => holder.updateEnteredNumber(digitsOnly(text))}
          onPick={(entry) => holder.updateEnteredNumber(entry)}
        />
        <EntryPointsAndAdd
          value={mode?.pointsController ?? ''}
          onChange={(text) => holder.updateEnteredPoints(text)}
          onAdd={() => void holder.addPoints(screen, g.scrollToList)}
        />
      </GameCard>
      <ListedBidsCard
        holder={holder}
        screen={screen}
        listRef={g.listRef}
        columns={['Numbers', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.jodi, b.points])}
      />
    </GameScreen>
  );
}
