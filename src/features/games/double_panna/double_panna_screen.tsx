/*
 * Draws the double panna entry form, the list of pending bids and the statistics, and passes user
 * input to the holder. Typed panna text is stripped of non-digits before it is stored, while a
 * picked suggestion is stored as it is. Both fields show the values held in the mode, so clearing
 * them in the holder empties the form. Adding a bid hands over the scroll callback, which brings
 * the list into view after the new row exists.
 */
import { useRef } from 'react';
import type { MarketScreenProps } from '../../../nav/screen_names';
import { GameCard, GameScreen, GameStatistics, useKeyboard } from '../engine/game_frame';
import { EntryPointsAndAdd, ListedBidsCard, useGameScreen } from '../engine/game_parts';
import { doublePannaList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import { doublePannaNotifierProvider } from './double_panna_holder';

/** Double panna bets: a panna from the table, its points, "Add", then one submit for all. */
export default function DoublePannaDesign2({ tag, marketId, marketName }: MarketScreenProps) {
  // Supplies the mode, holder and screen context along with the list ref and the submit handler
  // used further down.
  const g = useGameScreen(doublePannaNotifierProvider);
  // The mode can be absent, hence the empty fallbacks in the fields and the list below.
  const { mode, holder, screen } = g;
  const pannaField = useRef<HTMLInputElement>(null);
  // Ties the holder's focus node to the same input element that the suggestion field receives as
  // its ref.
  useKeyboard(holder.mode.numberFocusNode, pannaField);

  return (
    <GameScreen
      gameId="doublePanna"
      marketName={marketName}
      label="Double Panna"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={g.submitFor('Double Panna', tag, marketId)}
    >
      <GameCard title="Double Panna">
        <SuggestionField
          testId="panna"
          table={doublePannaList}
          hint="Select Panna Number"
          maxLength={3}
          doneTakesFirst
          listHeight={0.25}
          centred
          inputRef={pannaField}
          value={mode?.numberController ?? ''}
          // digits only, as the field's filter allows
          onChange={(text) => holder.updateEnteredNumber(text.replace(/\D/g, ''))}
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
        columns={['Session', 'Numbers', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.session, b.panna, b.points])}
      />
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
