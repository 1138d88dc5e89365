/*
 * Draws the page the motor games share: the digits and points fields, the pending bids and the
 * statistics of one market. The board is taken from the game's notifier and subscribed to, so an
 * edit sent to the board comes back as a new mode and a new render. Inputs and bids live on the
 * board and not in the page, which is why they are still there when the page is opened again. Each
 * mount also asks the board once for a fresh wallet.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScreen } from '../../../core/app_context';
import type { MarketScreenProps } from '../../../nav/screen_names';
import type { Provider } from '../../../state/providers';
import { useServices } from '../../../state/services_context';
import { useContainer, useHolder } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import { BidTable, GameCard, GameScreen, useKeyboard, useScrollTarget } from '../engine/game_frame';
import { AddButton, PointsField } from '../engine/game_parts';
import { SuggestionField } from '../engine/suggestion_field';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import type { MotorBoard, MotorGameNotifier } from './motor_board';
import { motorSuggestions, NO_BIDS_TO_CONFIRM, SNACK_BAR_MS } from './motor_rules';
import './motor_game.css';

/** The board of this screen's market, watched. */
function useBoard(
  p: Provider<MotorGameNotifier>,
  marketId: string,
): [MotorBoard['mode'] | undefined, MotorBoard] {
  const [, notifier] = useHolder(p);
  const board = notifier.board(marketId);
  // The notifier's own state is null and tells nothing about its boards, so the page must
  // subscribe to the board itself to see typed texts and bids change.
  const state = useSyncExternalStore(board.subscribe, board.getSnapshot);
  // Without data the mode is undefined; the page then falls back to empty texts, no bids and zero
  // totals.
  return [state.kind === 'data' ? state.value : undefined, board];
}

/** The page of both motor games; each shows and sends only its own market's bids. */
export function MotorGameScreen({
  provider,
  gameId,
  tag,
  marketId,
  marketName,
}: MarketScreenProps & { provider: Provider<MotorGameNotifier>; gameId: string }) {
  const screen = useScreen();
  const container = useContainer();
  const { clock, ui } = useServices();
  const haptics = useHaptics();
  const [mode, board] = useBoard(provider, marketId);
  const { label } = board.game;
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  // The first step of an add unfocuses this same node, which is how the keyboard goes down.
  useKeyboard(board.keyboard);

  // after the player record's reload has started: the totals from the server's wallet
  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current) return;
    // Set before the timer starts, so an effect that runs again, for instance after a changed
    // dependency, does not schedule a second refresh.
    refreshed.current = true;
    // A timer of 0 ms runs the refresh after the current effects rather than among them.
    clock.setTimeout(() => void board.refreshWalletData(screen), 0);
  }, [board, clock, screen]);

  const confirm = () => {
    if (isStopGameExecution(screen, label, marketId, container)) return;
    // The board's mode is read at the moment of the tap and not from the last render. An empty
    // list is answered here with a snack bar, so this page calls onSubmitConfirm only when there
    // are bids.
    if (board.mode.selectedNumbers.length > 0) void board.onSubmitConfirm(screen, tag, marketId);
    else ui.snackBar(NO_BIDS_TO_CONFIRM, SNACK_BAR_MS);
  };

  const bids = mode?.selectedNumbers ?? [];
  return (
    <GameScreen
      gameId={gameId}
      marketName={marketName}
      label={label}
      selectorMarketId={marketId}
      readsSession
      reload="playerHolder"
      submitLabel="CONFIRM"
      onSubmit={confirm}
    >
      <GameCard title={label}>
        <SuggestionField
          testId="motor"
          table={[]}
          suggest={motorSuggestions}
          keyboard="text"
          hint={`Enter ${label}`}
          doneTakesFirst
          listHeight={0.25}
          value={mode?.numberController ?? ''}
          onChange={(text) => board.updateEnteredNumber(text)}
          onPick={(entry) => board.updateEnteredNumber(entry)}
        />
        <span className="game-label">Points</span>
        <PointsField
          placeholder="Enter Points"
          value={mode?.pointsController ?? ''}
          onChange={(text) => board.updateEnteredPoints(text)}
        />
        <AddButton
          label="ADD BID"
          onClick={() => {
            haptics.medium();
            // The card with the bids is rendered only when there are some, so the scroll cannot
            // happen right away on a first add. The board runs it 100 ms after the bids are in,
            // and a refused add does not scroll.
            void board.addPoints(screen, scrollToList);
          }}
        />
      </GameCard>
      {bids.length > 0 ? (
        <GameCard title="Selected Bids" cardRef={listRef}>
          <BidTable
            columns={['S.No', 'Session', 'Number', 'Points']}
            rows={bids.map((b, i) => [i + 1, b.session, b.panna, b.points])}
            bids={bids}
            emptyText=""
            onRemove={(i) => board.removePoints(screen, i)}
          />
          <div className="motor-delete-all">
            <button
              type="button"
              data-delete-all=""
              onClick={() => {
                haptics.medium();
                // The board drops its bids and publishes, so the list length falls to 0 and this
                // whole card leaves the page.
                board.deleteAll(screen);
              }}
            >
              Delete All
            </button>
          </div>
        </GameCard>
      ) : null}
      <GameCard>
        <div className="game-stats motor-stats" data-game-stats="">
          <h4 className="game-stats__title">GAME STATISTICS</h4>
          <div className="motor-stats__grid">
            {(
              [
                ['Market', marketName],
                ['Total Bids', mode?.totalNumbers ?? 0],
                ['Total Points', mode?.totalPoints ?? 0],
                ['Left Balance', mode?.leftBalance ?? 0],
              ] as const
            ).map(([name, value]) => (
              <div className="game-stats__item" key={name} data-stat={name}>
                <span className="game-stats__label">{name}</span>
                <span className="game-stats__value">{value}</span>
              </div>
            ))}
          </div>
        </div>
      </GameCard>
    </GameScreen>
  );
}
