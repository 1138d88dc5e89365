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
import { singleDigitList } from '../engine/number_tables';
import type { GameScreenProps } from '../game_screens';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { singleDigitNewNotifierProvider } from './single_digit_holder';

/** Single digit bets: points in any of the ten digit tiles, "ADD POINTS", then one submit. */
export default function SingleDigitNew({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const [mode, holder] = useGame(singleDigitNewNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  useKeyboard(holder.keyboard);

  return (
    <GameScreen
      gameId="singleDigit"
      marketName={marketName}
      label="Single Digit"
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      onSubmit={() => {
        if (isStopGameExecution(screen, 'Single Digit', marketId, container)) return;
        void holder.onSubmitConfirm(screen, tag, marketId);
      }}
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
        <button
          type="button"
          className="game-button"
          data-add=""
          onClick={() => void holder.addPoints(screen, scrollToList)}
        >
          ADD POINTS
        </button>
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={listRef}>
        <BidTable
          columns={['Session', 'Numbers', 'Points']}
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.session, b.digit, b.points])}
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
