import { useRef } from 'react';
import { useScreen } from '../../../app/app_context';
import { useContainer } from '../../../state/use_holder';
import {
  BidTable,
  GameCard,
  GameScreen,
  GameStatistics,
  useGame,
  useKeyboard,
  useScrollTarget,
} from '../engine/game_frame';
import { NOTHING_SELECTED } from '../engine/game_messages';
import { singlePannaList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import type { GameScreenProps } from '../game_screens';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { singlePannaNotifierProvider } from './single_panna_holder';

/** Single panna bets: a panna from the table, its points, "Add", then one submit for all. */
export default function SinglePannaDesign2({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const [mode, holder] = useGame(singlePannaNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  const pannaField = useRef<HTMLInputElement>(null);
  useKeyboard(holder.keyboard);
  useKeyboard(holder.mode.numberFocusNode, pannaField);

  return (
    <GameScreen
      gameId="singlePanna"
      marketName={marketName}
      label="Single Panna"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={() => {
        if (isStopGameExecution(screen, 'Single Panna', marketId, container)) return;
        void holder.onSubmitConfirm(screen, tag, marketId);
      }}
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
        <span className="game-label">Points</span>
        <input
          className="game-input"
          data-field="points"
          inputMode="numeric"
          placeholder="Enter Points"
          value={mode?.pointsController ?? ''}
          onChange={(e) => holder.updateEnteredPoints(e.target.value)}
        />
        <button
          type="button"
          className="game-button"
          data-add=""
          onClick={() => void holder.addPoints(screen, scrollToList)}
        >
          Add
        </button>
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={listRef}>
        <BidTable
          columns={['Session', 'No.', 'Points']}
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.session, b.panna, b.points])}
          emptyText={NOTHING_SELECTED}
          onRemove={(i) => holder.removePoints(screen, i)}
          onDeleteAll={() => holder.deleteAll(screen)}
        />
      </GameCard>
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
