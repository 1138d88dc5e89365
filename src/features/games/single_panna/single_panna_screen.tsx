/*
 * Renders the typed-entry form for single panna bids, with the pending bids and the statistics
 * below it. Both field texts live in the holder's mode: an edit goes to the holder and comes back
 * as the field's value. "Add" runs the holder's add rules and hands over the scroll to the list as
 * the callback for a completed add.
 */
import { useRef } from 'react';
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { GameCard, GameScreen, GameStatistics, useKeyboard } from '../engine/game_frame';
import { EntryPointsAndAdd, ListedBidsCard, useGameScreen } from '../engine/game_parts';
import { singlePannaList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import { singlePannaNotifierProvider } from './single_panna_holder';

/** Single panna bets: a panna from the table, its points, "Add", then one submit for all. */
export default function SinglePannaDesign2({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(singlePannaNotifierProvider);
  const { mode, holder, screen } = g;
  // One ref serves two users: the suggestion field attaches it to its input, and useKeyboard pairs
  // that input with the holder's focus node.
  const pannaField = useRef<HTMLInputElement>(null);
  useKeyboard(holder.mode.numberFocusNode, pannaField);

  // Mode can be absent, hence the empty-string and empty-list fallbacks. Typing and picking a
  // suggestion both go through updateEnteredNumber, so the holder sees no difference between them.
  return (
    <GameScreen
      gameId="singlePanna"
      marketName={marketName}
      label="Single Panna"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={g.submitFor('Single Panna', tag, marketId)}
    >
      <GameCard title="Single Panna">
        <SuggestionField
          testId="panna"
          table={singlePannaList}
          hint="Select Panna Number"
          maxLength={3}
          doneTakesFirst
          listHeight={0.25}
          inputRef={pannaField}
          value={mode?.numberController ?? ''}
          onChange={(text) => holder.updateEnteredNumber(text)}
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
        columns={['Session', 'No.', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.session, b.panna, b.points])}
      />
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
