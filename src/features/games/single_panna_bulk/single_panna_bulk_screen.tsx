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
import { singlePannaBulkNotifierProvider } from './single_panna_bulk_holder';

export const PLEASE_ENTER_POINTS = 'Please Enter Points';
const TILE_ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** A tap on a digit gives the typed points to the twelve single pannas of its digit sum. */
export default function SinglePannaBulkScreen({ tag, marketId, marketName }: GameScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const { clock, ui } = useServices();
  const haptics = useHaptics();
  const [mode, holder] = useGame(singlePannaBulkNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  useKeyboard(holder.keyboard);

  const tapTile = (digit: string) => {
    haptics.light();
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
      gameId="singlePannaBulk"
      marketName={marketName}
      label="Single Panna Bulk"
      selectorMarketId={marketId}
      readsSession
      reload="profile"
      onSubmit={() => {
        if (isStopGameExecution(screen, 'Single Panna Bulk', marketId, container)) return;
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
          {TILE_ORDER.map((digit) => (
            <button
              type="button"
              key={digit}
              className="digit-key"
              data-tile={digit}
              onClick={() => tapTile(digit)}
            >
              {digit}
            </button>
          ))}
        </div>
      </GameCard>
      <GameCard title="Selected Panna" cardRef={listRef}>
        <BidTable
          columns={['Panna', 'Points', 'Type']}
          removeLabel="Remove"
          scrolls
          rows={(mode?.selectedNumbers ?? []).map((b) => [b.panna, b.points, b.session.toUpperCase()])}
          emptyText={NO_NUMBERS_SELECTED}
          onRemove={(i) => {
            const bid = holder.mode.selectedNumbers[i];
            if (bid) holder.removePoints(screen, bid.panna);
          }}
        />
        <GameStatistics mode={mode} countLabel="Bids" />
      </GameCard>
    </GameScreen>
  );
}
