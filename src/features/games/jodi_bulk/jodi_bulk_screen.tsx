/*
 * Draws the jodi bulk page, where a jodi is added as soon as its second character is typed. The
 * text fields write straight to the holder, and the list and statistics are drawn from the mode it
 * publishes. The typed path and the add button share one function, so both go through the same
 * checks.
 */
import type { MarketScreenProps as GameScreenProps } from '../../../nav/screen_names';
import { useHaptics } from '../../../ui/haptics';
import { GameCard, GameScreen, GameStatistics } from '../engine/game_frame';
import { AddButton, ListedBidsCard, PointsField, useGameScreen } from '../engine/game_parts';
import { jodiDigitList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import { jodiBulkNotifierProvider } from './jodi_bulk_holder';

/** Jodis one after another: the second digit adds the jodi with the points standing in their field. */
export default function JodiBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const g = useGameScreen(jodiBulkNotifierProvider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();

  // The add is not awaited, so `settleAfterAdd` is called while the settings request may still be
  // running.
  const add = () => {
    haptics.medium();
    void holder.addPoints(screen);
    g.settleAfterAdd();
  };

  return (
    <GameScreen
      gameId="jodiBulk"
      marketName={marketName}
      label="Jodi Bulk Game"
      selectorMarketId={marketId}
      reload="playerHolder"
      onSubmit={g.submitFor('Jodi Bulk', tag, marketId, { whileShown: true })}
    >
      <GameCard title="Jodi Bulk Game">
        <span className="game-label">Enter Points</span>
        <PointsField
          placeholder="Enter bid amount"
          value={mode?.pointsController ?? ''}
          onChange={(text) => holder.updateEnteredPoints(text)}
        />
        <span className="game-label">Jodi Number</span>
        <SuggestionField
          testId="jodi"
          table={jodiDigitList}
          hint="00-99"
          maxLength={2}
          doneTakesFirst
          listHeight={0.18}
          value={mode?.numberController ?? ''}
          onChange={(text) => {
            // The text has to be stored before the add, which reads the jodi from the holder and
            // not from an argument. Typing "2" only stores it; "27" stores and then adds. Were the
            // order reversed, the add would still see "2" and refuse it. The pick handler below
            // only stores its entry.
            holder.updateEnteredNumber(text);
            if (text.length === 2) add();
          }}
          onPick={(entry) => holder.updateEnteredNumber(entry)}
        />
        <AddButton onClick={add} />
      </GameCard>
      <ListedBidsCard
        holder={holder}
        screen={screen}
        listRef={g.listRef}
        columns={['Number', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.jodi, `₹${b.points}`])}
      >
        <GameStatistics mode={mode} />
      </ListedBidsCard>
    </GameScreen>
  );
}
