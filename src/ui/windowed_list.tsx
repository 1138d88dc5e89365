import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RowHeights, type RowRange, visibleRange } from './window_range';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item; one repeated among the drawn rows gets its index added. */
  keyOf: (item: T, index: number) => string;
  /** `firstShow` is true for the rows of the list's first drawing (for an entry animation). */
  renderItem: (item: T, index: number, firstShow: boolean) => ReactNode;
  /** Each row's height in px; with `measured` only the first guess, corrected once drawn. */
  rowHeight: number;
  measured?: boolean;
  /**
   * The element that scrolls; the list may sit anywhere inside it (a page that scrolls as a
   * whole). Without it the nearest scrolling ancestor, else the window.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  /** Extra pixels drawn above and below the view. */
  overscan?: number;
  className?: string;
  /** Labels the list for assistive technology. */
  label?: string;
}

/** Not laid out: the list or a page around it is not displayed. */
function hidden(el: HTMLElement): boolean {
  return el.getClientRects().length === 0;
}

function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/**
 * A long list that draws only the rows near the view, with spacers for the rest, so thousands
 * of rows cost what a screenful does. Works with fixed or measured row heights.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, renderItem, rowHeight, measured = false, scrollRef, overscan = 600 } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<RowHeights | null>(null);
  if (!rowsRef.current) rowsRef.current = new RowHeights(items.length, rowHeight);
  const rows = rowsRef.current;
  const [range, setRange] = useState<RowRange>(() => {
    const guess = typeof window === 'undefined' ? 800 : window.innerHeight;
    rows.resize(items.length);
    return visibleRange(rows, 0, guess, overscan);
  });
  const [, setTick] = useState(0);
  // the rows of the first drawing that had rows; they keep the flag while they stay drawn
  const firstRows = useRef<Set<string> | null>(null);

  // new rows: their heights are not known any more
  const lastItems = useRef(items);
  if (lastItems.current !== items) {
    lastItems.current = items;
    rows.resize(items.length);
    rows.reset();
  }

  const scroller = useCallback((): HTMLElement | null => {
    const el = listRef.current;
    if (scrollRef?.current) return scrollRef.current;
    return el ? scrollingAncestor(el) : null;
  }, [scrollRef]);

  const update = useCallback(() => {
    const el = listRef.current;
    // a list on a page that is not shown (another pushed over it) keeps its rows for its return
    if (!el || hidden(el)) return;
    const box = scroller();
    const listTop = el.getBoundingClientRect().top;
    const viewTop = box ? box.getBoundingClientRect().top : 0;
    const viewHeight = box ? box.clientHeight : window.innerHeight;
    const next = visibleRange(rows, viewTop - listTop, viewHeight, overscan);
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  }, [rows, overscan, scroller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new items need a new range
  useLayoutEffect(() => {
    update();
  }, [update, items]);

  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    const target: HTMLElement | Window = scroller() ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller, update]);

  // measured rows: a changed height moves the rows below, and the view stays where it was
  const observer = useMemo(() => {
    if (!measured || typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      let above = 0;
      const box = scroller();
      const list = listRef.current;
      // hidden rows measure 0: that is no height of theirs
      if (!list || hidden(list)) return;
      const viewTop = box && list ? box.getBoundingClientRect().top - list.getBoundingClientRect().top : 0;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const i = Number(el.dataset.row);
        const before = rows.height(i);
        const top = rows.offset(i);
        const h = el.offsetHeight;
        if (rows.set(i, h)) {
          changed = true;
          if (top + before <= viewTop) above += h - before;
        }
      }
      if (!changed) return;
      if (above !== 0 && box) box.scrollTop += above;
      setTick((t) => t + 1);
      update();
    });
  }, [measured, rows, scroller, update]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const style: CSSProperties = {
    paddingTop: rows.offset(start),
    paddingBottom: Math.max(0, rows.total - rows.offset(end)),
  };
  // keys need only differ among the rows drawn together: a repeated one gets its index
  const keys: string[] = [];
  const seen = new Set<string>();
  for (let i = start; i < end; i++) {
    let key = keyOf(items[i] as T, i);
    if (seen.has(key)) key = `${key}~${i}`;
    seen.add(key);
    keys.push(key);
  }
  if (firstRows.current === null && end > start) firstRows.current = new Set(keys);
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i] as T;
    const key = keys[i - start] as string;
    drawn.push(
      <div
        key={key}
        ref={measured ? rowRef : undefined}
        data-row={i}
        role="listitem"
        // flow-root keeps a card's margins inside the row that is measured
        style={measured ? { display: 'flow-root' } : { height: rowHeight, overflow: 'hidden' }}
      >
        {renderItem(item, i, firstRows.current?.has(key) ?? false)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={props.className}
      style={style}
      role="list"
      aria-label={props.label}
      data-windowed-list=""
      data-rows={items.length}
    >
      {drawn}
    </div>
  );
}
