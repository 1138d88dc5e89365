import { useRef } from 'react';
import { useScreen } from '../../../app/app_context';
import { useContainer } from '../../../state/use_holder';
import { BidTable, GameCard, GameScreen, useGame, useKeyboard, useScrollTarget } from '../engine/game_frame';
import { NOTHING_SELECTED } from '../engine/game_messages';
import { jodiDigitList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import type { GameScreenProps } from '../game_screens';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { jodiDigitNotifierProvider } from './jodi_digit_holder';

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** Jodi bets, always for the close session; no selector and no statistics. */
export default function JodiDigitDesign2({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const [mode, holder] = useGame(jodiDigitNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  const jodiField = useRef<HTMLInputElement>(null);
  useKeyboard(holder.keyboard);
  useKeyboard(holder.mode.numberFocusNode, jodiField);

  return (
    <GameScreen
      gameId="jodiDigit"
      marketName={marketName}
      label="Jodi Digit"
      reload="playerHolder"
      onSubmit={() => {
        if (isStopGameExecution(screen, 'Jodi Digit', marketId, container)) return;
        void holder.onSubmitConfirm(screen, tag, marketId);
      }}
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
          columns={['Numbers', 'Points']}
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.jodi, b.points])}
          emptyText={NOTHING_SELECTED}
          onRemove={(i) => holder.removePoints(screen, i)}
          onDeleteAll={() => holder.deleteAll(screen)}
        />
      </GameCard>
    </GameScreen>
  );
}
