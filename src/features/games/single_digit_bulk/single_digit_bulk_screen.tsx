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
import { NO_NUMBERS_SELECTED } from '../engine/game_messages';
import type { GameScreenProps } from '../game_screens';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { singleDigitBulkNotifierProvider } from './single_digit_bulk_holder';

export const PLEASE_ENTER_POINTS = 'Please enter points';

/** Every tap on a digit adds the typed points to it; each digit holding points is one bid. */
export default function SingleDigitBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const { clock, ui } = useServices();
  const haptics = useHaptics();
  const [mode, holder] = useGame(singleDigitBulkNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  useKeyboard(holder.keyboard);

  const tapTile = (digit: string) => {
    haptics.medium();
    if (holder.mode.pointsController === '') {
      ui.toast(PLEASE_ENTER_POINTS, { context: screen });
      return;
    }
    void holder.addPoints(screen, digit);
    clock.setTimeout(() => {
      holder.keyboard.unfocus();
      scrollToList();
    }, 100);
  };

  return (
    <GameScreen
      gameId="singleDigitBulk"
      marketName={marketName}
      label="Single Digit Bulk"
      selectorMarketId={marketId}
      readsSession
      reload="profile"
      onSubmit={() => {
        // the shared check: a holiday or a past close time stops this game too
        if (isStopGameExecution(screen, 'Single Digit Bulk', marketId, container)) return;
        if (screen.mounted) void holder.onSubmitConfirm(screen, tag, marketId);
      }}
    >
      <GameCard>
        <div className="points-row">
          <span className="game-label">Enter Points</span>
          <input
            className="game-input"
            data-field="points"
            inputMode="numeric"
            placeholder="0"
            value={mode?.pointsController ?? ''}
            onChange={(e) => {
              holder.editPoints(e.target.value);
              if (e.target.value !== '') holder.updateEnteredPoints(e.target.value);
            }}
          />
        </div>
      </GameCard>
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--five">
          {(mode?.digitRows ?? []).map((row) => (
            <button
              type="button"
              key={row.digit}
              className={row.pointsController ? 'digit-key digit-key--held' : 'digit-key'}
              data-tile={row.digit}
              onClick={() => tapTile(row.digit)}
            >
              {row.digit}
              {row.pointsController ? (
                <span className="digit-key__badge">✓ {row.pointsController}</span>
              ) : null}
            </button>
          ))}
        </div>
      </GameCard>
      <GameCard title="Selected Numbers" cardRef={listRef}>
        <BidTable
          columns={['Digit', 'Points', 'Type']}
          removeLabel="Delete"
          scrolls
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.digit, b.points, b.session.toUpperCase()])}
          emptyText={NO_NUMBERS_SELECTED}
          onRemove={(i) => {
            const bid = holder.mode.selectedNumbers[i];
            if (bid) holder.removePoints(screen, bid.digit);
          }}
        />
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
