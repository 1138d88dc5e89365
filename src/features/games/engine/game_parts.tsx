import type { ReactNode, RefObject } from 'react';
import { useScreen } from '../../../core/app_context';
import type { ScreenContext } from '../../../core/screen_context';
import type { Provider } from '../../../state/providers';
import { useServices } from '../../../state/services_context';
import { useContainer } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import type { Session } from './bet_record';
import { BidTable, GameCard, GameStatistics, useGame, useKeyboard, useScrollTarget } from './game_frame';
import type { GameHolder, GameModeBase, ListedBidsHolder, PendingBid } from './game_holder';
import { NO_NUMBERS_SELECTED, NOTHING_SELECTED } from './game_messages';

// The pieces the game screens build on, above the frame of game_frame.tsx.

type AnyGameHolder = GameHolder<PendingBid, GameModeBase<PendingBid>>;

/** What every game screen starts from: its screen, holder and state, the bid list to scroll to. */
export function useGameScreen<H extends AnyGameHolder>(p: Provider<H>) {
  const screen = useScreen();
  const container = useContainer();
  const { clock } = useServices();
  const [mode, holder] = useGame(p);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  useKeyboard(holder.keyboard);

  /**
   * The submit bar's tap: the shared holiday and close-time check under the
   * game's name, then the holder's submit; `whileShown` skips it once the screen is gone.
   */
  const submitFor =
    (name: string, tag: string, marketId: string, opts: { whileShown?: boolean } = {}) =>
    () => {
      if (isStopGameExecution(screen, name, marketId, container)) return;
      if (opts.whileShown && !screen.mounted) return;
      void holder.onSubmitConfirm(screen, tag, marketId);
    };

  /** After a tap that adds: the keyboard goes and the bid list comes into view, once the add has shown. */
  const settleAfterAdd = () => {
    clock.setTimeout(() => {
      holder.keyboard.unfocus();
      scrollToList();
    }, 100);
  };

  return { screen, mode, holder, listRef, scrollToList, submitFor, settleAfterAdd };
}

export function PointsField(p: { placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <input
      className="game-input"
      data-field="points"
      inputMode="numeric"
      placeholder={p.placeholder}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
    />
  );
}

export function AddButton({ label = 'Add', onClick }: { label?: string; onClick: () => void }) {
  return (
    <button type="button" className="game-button" data-add="" onClick={onClick}>
      {label}
    </button>
  );
}

/** The points field and the add button under the number field of the typed-entry games. */
export function EntryPointsAndAdd(p: { value: string; onChange: (text: string) => void; onAdd: () => void }) {
  return (
    <>
      <span className="game-label">Points</span>
      <PointsField placeholder="Enter Points" value={p.value} onChange={p.onChange} />
      <AddButton onClick={p.onAdd} />
    </>
  );
}

/** "Selected Numbers" of a game whose bids go by their place in the list, or all at once. */
export function ListedBidsCard<B extends PendingBid>(p: {
  holder: ListedBidsHolder<B, GameModeBase<B>>;
  screen: ScreenContext;
  listRef: RefObject<HTMLDivElement | null>;
  columns: readonly string[];
  rows: readonly (readonly ReactNode[])[];
  children?: ReactNode;
}) {
  return (
    <GameCard title="Selected Numbers" cardRef={p.listRef}>
      <BidTable
        columns={p.columns}
        rows={p.rows}
        bids={p.holder.mode.selectedNumbers}
        emptyText={NOTHING_SELECTED}
        onRemove={(i) => p.holder.removePoints(p.screen, i)}
        onDeleteAll={() => p.holder.deleteAll(p.screen)}
      />
      {p.children}
    </GameCard>
  );
}

/** A tile-tap game's holder, as its screen sees it. */
interface TapHolder {
  /** No state yet: the holder's build step has not run. */
  readonly state: { readonly kind: string };
  readonly mode: { pointsController: string };
  addPoints(context: ScreenContext, digit: string): Promise<unknown>;
  editPoints(text: string): void;
  updateEnteredPoints(text: string): void;
}

/** The points card of the tile-tap games: every edit is kept, a non-empty one also offered to the holder's check. */
export function TapPointsCard({ value, holder }: { value: string; holder: TapHolder }) {
  return (
    <GameCard>
      <div className="points-row">
        <span className="game-label">Enter Points</span>
        <PointsField
          placeholder="0"
          value={value}
          onChange={(text) => {
            holder.editPoints(text);
            if (text !== '') holder.updateEnteredPoints(text);
          }}
        />
      </div>
    </GameCard>
  );
}

/**
 * A digit tile's tap: the game's haptic, its message while no points are typed
 * (or the holder has no state yet), else the add. `hapticAfterCheck`: a
 * refused tap gives no haptic.
 */
export function useTileTap(
  g: { screen: ScreenContext; holder: TapHolder; settleAfterAdd: () => void },
  haptic: 'light' | 'medium',
  noPointsMessage: string,
  opts: { hapticAfterCheck?: boolean } = {},
) {
  const { ui } = useServices();
  const haptics = useHaptics();
  return (digit: string) => {
    if (!opts.hapticAfterCheck) haptics[haptic]();
    if (g.holder.state.kind !== 'data' || g.holder.mode.pointsController === '') {
      ui.toast(noPointsMessage, { context: g.screen });
      return;
    }
    if (opts.hapticAfterCheck) haptics[haptic]();
    void g.holder.addPoints(g.screen, digit);
    g.settleAfterAdd();
  };
}

/** The bid list of the tile-tap games: one row per number, removed by that number. */
export function TappedBidsCard<B extends PendingBid & { readonly session: Session }>(p: {
  title: string;
  listRef: RefObject<HTMLDivElement | null>;
  columns: readonly string[];
  removeLabel: string;
  mode: (GameModeBase<B> & { selectedNumbers: B[] }) | undefined;
  numberOf: (bid: B) => string;
  onRemove: (number: string) => void;
  countLabel?: string;
}) {
  return (
    <GameCard title={p.title} cardRef={p.listRef}>
      <BidTable
        columns={p.columns}
        removeLabel={p.removeLabel}
        scrolls
        rows={(p.mode?.selectedNumbers ?? []).map((b) => [p.numberOf(b), b.points, b.session.toUpperCase()])}
        bids={p.mode?.selectedNumbers}
        emptyText={NO_NUMBERS_SELECTED}
        onRemove={(i) => {
          const bid = p.mode?.selectedNumbers[i];
          if (bid) p.onRemove(p.numberOf(bid));
        }}
      />
      <GameStatistics mode={p.mode} countLabel={p.countLabel} />
    </GameCard>
  );
}
