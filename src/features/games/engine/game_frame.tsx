import { calculatorOutline, closeCircle, gridOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncValue } from '../../../state/holder';
import type { Provider } from '../../../state/providers';
import { useServices } from '../../../state/services_context';
import { useHolder } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import { Icon } from '../../../ui/icon';
import { Page, WalletChip } from '../../../ui/page';
import {
  type GetParticularPlayerMode,
  type GetParticularPlayerNotifier,
  getParticularPlayerNotifierProvider,
} from '../../common/player_holder';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { OpenCloseComponent } from '../session/open_close_component';
import type { FocusNode, GameHolder, GameModeBase, PendingBid } from './game_holder';
import './game_frame.css';

type AnyGameHolder = GameHolder<PendingBid, GameModeBase<PendingBid>>;

/** Watches a game holder: its state object (once built) and the holder. */
export function useGame<H extends AnyGameHolder>(p: Provider<H>): [H['mode'] | undefined, H] {
  const [state, holder] = useHolder<AsyncValue<H['mode']>, H>(p);
  return [state.kind === 'data' ? state.value : undefined, holder];
}

/** A keyed element and a scroll that brings it into view when it is on the page. */
export function useScrollTarget<T extends HTMLElement>(): [RefObject<T | null>, () => void] {
  const ref = useRef<T>(null);
  const scroll = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    // only the page's content scrolls: scrollIntoView would also shift the
    // frame around it (and the submit bar with it)
    const scroller = el.closest<HTMLElement>('.page__content');
    if (!scroller) return;
    const top = scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTo({ top, behavior: 'smooth' });
  }, []);
  return [ref, scroll];
}

/** Binds a holder's focus handle to the page: unfocus closes the keyboard. */
export function useKeyboard(node: FocusNode, field?: RefObject<HTMLElement | null>) {
  useEffect(
    () =>
      node.bind({
        focus: () => field?.current?.focus(),
        unfocus: () => {
          // only a field holds the keyboard; a focused button keeps its focus for what comes next
          const active = document.activeElement;
          if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
        },
      }),
    [node, field],
  );
}

/** How a game screen renews the player record when it first shows. */
export type FirstShowReload = 'playerHolder' | 'profile';

export interface GameScreenProps {
  marketName: string;
  /** The game's label under the market name. */
  label: string;
  /** With the open/close selector for this market. */
  selectorMarketId?: string;
  /** The game reads the session flag: keep its holder alive while the screen is up. */
  readsSession?: boolean;
  reload: FirstShowReload;
  onSubmit: () => void;
  children: ReactNode;
  /** The fixed bar's button; "SUBMIT GAME" unless a game names it otherwise. */
  submitLabel?: string;
  /** The bar's tap gives a medium haptic (the default); false for a game whose tap gives none. */
  submitHaptic?: boolean;
  gameId: string;
  /** The wallet chip is a grey loading box until the first-show reload of the player holder ends. */
  walletLoadingBox?: boolean;
}

/** The page every game stands on: header, selector, the game's cards, the submit bar. */
export function GameScreen(p: GameScreenProps) {
  const { nav, api } = useServices();
  const haptics = useHaptics();
  const [playerState, player] = useHolder<AsyncValue<GetParticularPlayerMode>, GetParticularPlayerNotifier>(
    getParticularPlayerNotifierProvider,
  );
  const reloaded = useRef(false);
  const [reloading, setReloading] = useState(p.reload === 'playerHolder');
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    if (p.reload === 'playerHolder')
      void player.getParticularPlayerModel().finally(() => setReloading(false));
    else void api.getParticularUserData();
  }, [p.reload, player, api]);

  const wallet =
    playerState.kind === 'data' ? playerState.value.getParticularPlayerModel?.data?.wallet : undefined;

  return (
    <Page
      name={p.gameId}
      className="game-screen"
      data={{ game: p.gameId }}
      title={
        <div className="game-header__titles">
          <div className="game-header__market" data-market-name="">
            {p.marketName}
          </div>
          <div className="game-header__label">{p.label}</div>
        </div>
      }
      trailing={<WalletChip amount={wallet} loading={p.walletLoadingBox === true && reloading} />}
      footer={
        <div className="game-submit-bar">
          <button
            type="button"
            className="game-submit-bar__button"
            data-submit-game=""
            onClick={() => {
              if (p.submitHaptic !== false) haptics.medium();
              p.onSubmit();
            }}
          >
            {p.submitLabel ?? 'SUBMIT GAME'}
          </button>
        </div>
      }
    >
      {p.readsSession ? <SessionWatch /> : null}
      {p.selectorMarketId !== undefined ? <OpenCloseComponent marketId={p.selectorMarketId} /> : null}
      {p.children}
    </Page>
  );
}

function SessionWatch() {
  useHolder(zorvanMorningNotifierProvider);
  return null;
}

/** A white card with a title band. */
export function GameCard({
  title,
  children,
  className,
  cardRef,
}: {
  title?: string;
  children: ReactNode;
  className?: string;
  cardRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <section className={className ? `game-card ${className}` : 'game-card'} ref={cardRef}>
      {title ? <h3 className="game-card__title">{title}</h3> : null}
      {children}
    </section>
  );
}

export interface BidTableProps {
  columns: readonly string[];
  /** One row per bid: its cells, in column order. */
  rows: readonly (readonly ReactNode[])[];
  /**
   * The bids the rows show, in the same order: each row is keyed by its bid, so adding or
   * removing one leaves the other rows as they are. Without them rows are keyed by place.
   */
  bids?: readonly object[];
  emptyText: string;
  onRemove: (index: number) => void;
  onDeleteAll?: () => void;
  /** Bulk games keep the rows in a box of their own that scrolls. */
  scrolls?: boolean;
  removeLabel?: string;
}

const bidKeys = new WeakMap<object, number>();
let lastBidKey = 0;

/** A key that stays with the bid object while it lives, wherever it moves in the list. */
function bidKey(bid: object): number {
  let key = bidKeys.get(bid);
  if (key === undefined) {
    key = ++lastBidKey;
    bidKeys.set(bid, key);
  }
  return key;
}

/** The list of pending bids with per-row removal. */
export function BidTable(p: BidTableProps) {
  const haptics = useHaptics();
  // the rows call the latest handler, so a new one each render does not draw every row again
  const onRemove = useRef(p.onRemove);
  onRemove.current = p.onRemove;
  const remove = useCallback(
    (i: number) => {
      haptics.light();
      onRemove.current(i);
    },
    [haptics],
  );
  const bids = p.bids && p.bids.length === p.rows.length ? p.bids : undefined;
  return (
    <div className="bid-table" data-bid-table="">
      <div className="bid-table__head">
        {p.columns.map((c) => (
          <span key={c}>{c}</span>
        ))}
        {p.onDeleteAll ? (
          <button
            type="button"
            className="bid-table__trash"
            aria-label="Delete all"
            data-delete-all=""
            onClick={() => {
              haptics.medium();
              p.onDeleteAll?.();
            }}
          >
            <Icon icon={trashOutline} />
          </button>
        ) : p.removeLabel ? (
          <span>{p.removeLabel}</span>
        ) : (
          <span />
        )}
      </div>
      {p.rows.length === 0 ? (
        <p className="bid-table__empty" data-bids-empty="">
          {p.emptyText}
        </p>
      ) : (
        <div className={p.scrolls ? 'bid-table__rows bid-table__rows--scroll' : 'bid-table__rows'}>
          {p.rows.map((cells, i) => (
            <BidRow
              key={bids ? bidKey(bids[i] as object) : `at-${i}`}
              index={i}
              cells={cells}
              onRemove={remove}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface BidRowProps {
  index: number;
  cells: readonly ReactNode[];
  onRemove: (index: number) => void;
}

/** One bid; drawn again only when its place or its cells change. */
const BidRow = memo(
  function BidRow({ index, cells, onRemove }: BidRowProps) {
    return (
      <div className="bid-table__row" data-bid-row={index}>
        {cells.map((c, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <span key={j}>{c}</span>
        ))}
        <button
          type="button"
          className="bid-table__remove"
          aria-label="Remove"
          data-remove-bid={index}
          onClick={() => onRemove(index)}
        >
          <Icon icon={closeCircle} />
        </button>
      </div>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.onRemove === b.onRemove &&
    a.cells.length === b.cells.length &&
    a.cells.every((c, j) => Object.is(c, b.cells[j])),
);

/** "GAME STATISTICS": count, points and the left balance. */
export function GameStatistics({
  mode,
  countLabel = 'Numbers',
}: {
  mode: GameModeBase<PendingBid> | undefined;
  countLabel?: string;
}) {
  const items: [string, string, number][] = [
    [countLabel, gridOutline, mode?.totalNumbers ?? 0],
    ['Points', calculatorOutline, mode?.totalPoints ?? 0],
    ['Left Balance', walletOutline, mode?.leftBalance ?? 0],
  ];
  return (
    <div className="game-stats" data-game-stats="">
      <h4 className="game-stats__title">GAME STATISTICS</h4>
      <div className="game-stats__items">
        {items.map(([label, icon, value]) => (
          <div className="game-stats__item" key={label} data-stat={label}>
            <Icon icon={icon} />
            <span className="game-stats__label">{label}</span>
            <span className="game-stats__value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
