import { useScreen, useServices } from '../../../app/app_context';
import { useContainer } from '../../../state/use_holder';
import {
  BidTable,
  GameCard,
  GameScreen,
  GameStatistics,
  useGame,
  useHaptics,
  useKeyboard,
  useScrollTarget,
} from '../engine/game_frame';
import { NOTHING_SELECTED } from '../engine/game_messages';
import { jodiDigitList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import type { GameScreenProps } from '../game_screens';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { jodiBulkNotifierProvider } from './jodi_bulk_holder';

/** Jodis one after another: the second digit adds the jodi with the points standing in their field. */
export default function JodiBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const { clock } = useServices();
  const haptics = useHaptics();
  const [mode, holder] = useGame(jodiBulkNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  useKeyboard(holder.keyboard);

  const add = () => {
    haptics.medium();
    void holder.addPoints(screen);
    clock.setTimeout(() => {
      holder.keyboard.unfocus();
      scrollToList();
    }, 100);
  };

  return (
    <GameScreen
      gameId="jodiBulk"
      marketName={marketName}
      label="Jodi Bulk Game"
      selectorMarketId={marketId}
      reload="playerHolder"
      onSubmit={() => {
        if (isStopGameExecution(screen, 'Jodi Bulk', marketId, container)) return;
        if (screen.mounted) void holder.onSubmitConfirm(screen, tag, marketId);
      }}
    >
      <GameCard title="Jodi Bulk Game">
        <span className="game-label">Enter Points</span>
        <input
          className="game-input"
          data-field="points"
          inputMode="numeric"
          placeholder="Enter bid amount"
          value={mode?.pointsController ?? ''}
          onChange={(e) => holder.updateEnteredPoints(e.target.value)}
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
            holder.updateEnteredNumber(text);
            if (text.length === 2) add();
          }}
          onPick={(entry) => holder.updateEnteredNumber(entry)}
        />
        <button type="button" className="game-button" data-add="" onClick={add}>
          Add
        </button>
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={listRef}>
        <BidTable
          columns={['Number', 'Points']}
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.jodi, `₹${b.points}`])}
          emptyText={NOTHING_SELECTED}
          onRemove={(i) => holder.removePoints(screen, i)}
          onDeleteAll={() => holder.deleteAll(screen)}
        />
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
