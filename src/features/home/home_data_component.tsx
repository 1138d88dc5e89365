import { calendar, lockClosed, play } from 'ionicons/icons';
import { memo, type RefObject, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { MarketData } from '../../api/records';
import { useScreen } from '../../core/app_context';
import { convert24HrTo12Hr } from '../../core/time_format';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { WindowedList } from '../../ui/windowed_list';
import { type HomeScreenNotifier, homeNotifierProvider } from '../common/home_holder';
import { groupMarkets, type MarketBadge, marketStatus, results, sameMarkets } from '../common/market_rules';
import { playTap } from './market_tap';
import './market_list.css';

type ListRow =
  | { readonly kind: 'market'; readonly market: MarketData; readonly closed: boolean }
  | { readonly kind: 'heading' };

const HEADING: ListRow = { kind: 'heading' };
// a card's height before it is measured, margins included: the height a card draws at, so a
// card coming into range while the list scrolls measures what was guessed and moves nothing
const CARD_HEIGHT = 128;
// enough to draw a usual day's markets whole; a long list draws a screenful or two around the view
const OVERSCAN = 1200;

type ContentElement = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

/** The scrolling element of the ion-content around the list, once it is known. */
function useContentScroller(box: RefObject<HTMLElement | null>): RefObject<HTMLElement | null> | undefined {
  const [scroller, setScroller] = useState<RefObject<HTMLElement | null>>();
  useEffect(() => {
    const content = box.current?.closest('ion-content') as ContentElement | null;
    if (!content?.getScrollElement) return;
    let live = true;
    content.getScrollElement().then(
      (el) => live && setScroller({ current: el }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [box]);
  return scroller;
}

/**
 * None at first, so a home that appears draws only the cards that fill the screen; the rest of
 * the overscan once that drawing has been laid out (the observer reports after the frame's layout,
 * and the update it starts is drawn after that frame).
 */
function useFullOverscanOnceLaidOut(box: RefObject<HTMLElement | null>): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      setOverscan(OVERSCAN);
      return;
    }
    const watch = new ResizeObserver(() => {
      watch.disconnect();
      setOverscan(OVERSCAN);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [box]);
  return overscan;
}

/** The day's main markets: open ones, then "Closed Markets"; only the cards near the view are drawn. */
export const HomeDataComponent = memo(function HomeDataComponent() {
  const { clock, nav } = useServices();
  const [, home] = useHolder(homeNotifierProvider);
  const box = useRef<HTMLDivElement>(null);
  // a tap on a card opens the game menu: its code is there before the tap
  useEffect(() => nav.preload('ZorvanMorning'), [nav]);
  const scroller = useContentScroller(box);
  const overscan = useFullOverscanOnceLaidOut(box);
  const mode = home.value;
  // statuses follow the clock whenever the list builds again (a load or a refresh)
  const now = clock.now();
  const data = mode?.markets?.data;
  // the groups change only with the list or the clock's minute (close times are to the minute)
  const hour = now.getHours();
  const minute = now.getMinutes();
  // biome-ignore lint/correctness/useExhaustiveDependencies: hour and minute are what `now` counts for here
  const { open, closed } = useMemo(() => groupMarkets(data, now), [data, hour, minute]);
  const betting = mode?.player?.data?.betting === true;
  // a republished list with the same markets keeps its rows, and so their measured heights
  const kept = useRef<{ open: MarketData[]; closed: MarketData[]; rows: ListRow[] } | null>(null);
  if (!kept.current || !sameMarkets(kept.current.open, open) || !sameMarkets(kept.current.closed, closed)) {
    kept.current = {
      open,
      closed,
      rows: [
        ...open.map((market) => ({ kind: 'market' as const, market, closed: false })),
        ...(closed.length > 0 ? [HEADING] : []),
        ...closed.map((market) => ({ kind: 'market' as const, market, closed: true })),
      ],
    };
  }
  const rows = kept.current.rows;

  if (open.length === 0 && closed.length === 0) {
    return <div className="home-no-market">No Market</div>;
  }
  return (
    <div className="market-list" data-market-list="" ref={box}>
      <WindowedList
        items={rows}
        keyOf={(row, i) => (row.kind === 'heading' ? 'closed-heading' : (row.market._id ?? `market-${i}`))}
        rowHeight={CARD_HEIGHT}
        measured
        overscan={overscan}
        scrollRef={scroller}
        renderItem={(row) => {
          if (row.kind === 'heading') return <h3 className="market-closed-heading">Closed Markets</h3>;
          const status = marketStatus(row.market, now);
          return (
            <MarketCard
              market={row.market}
              inClosedGroup={row.closed}
              statusLine={status.line}
              badge={status.badge}
              betting={betting}
              home={home}
            />
          );
        }}
      />
    </div>
  );
});

function Badge({ kind }: { kind: MarketBadge }) {
  if (kind === 'open') {
    return (
      <span className="market-badge open">
        <Icon icon={play} />
      </span>
    );
  }
  if (kind === 'closed') {
    return (
      <span className="market-badge big-lock">
        <Icon icon={lockClosed} />
      </span>
    );
  }
  return (
    <span className={`market-badge lock${kind === 'offDay' ? ' ringed' : ''}`}>
      <Icon icon={lockClosed} />
    </span>
  );
}

interface MarketCardProps {
  market: MarketData;
  inClosedGroup: boolean;
  statusLine: string;
  badge: MarketBadge;
  betting: boolean;
  home: HomeScreenNotifier;
}

/** A card draws again only when what it shows changes, not on every republish of the home. */
const MarketCard = memo(MarketCardView, (a, b) => {
  return (
    a.inClosedGroup === b.inClosedGroup &&
    a.statusLine === b.statusLine &&
    a.badge === b.badge &&
    a.betting === b.betting &&
    a.home === b.home &&
    (a.market === b.market || JSON.stringify(a.market) === JSON.stringify(b.market))
  );
});

function MarketCardView({ market, inClosedGroup, statusLine, badge, betting, home }: MarketCardProps) {
  const container = useContainer();
  const screen = useScreen();
  const tap = () => playTap(container, screen, market);
  const id = useId();
  // the whole card takes a tap; its one control for keys and screen readers is the market's name,
  // so the chart button is not nested inside another button
  return (
    <div
      className={`market-card${inClosedGroup ? ' closed' : ''}`}
      data-market={market.name ?? ''}
      data-group={inClosedGroup ? 'closed' : 'open'}
      onClick={tap}
    >
      <div className="market-times">
        <span>
          Open <b>{convert24HrTo12Hr(market.open_time ?? '')}</b>
        </span>
        <span>
          Close <b>{convert24HrTo12Hr(market.close_time ?? '')}</b>
        </span>
      </div>
      <div className="market-row">
        <span className="market-side">
          {betting && (
            <button
              type="button"
              className="market-chart"
              aria-label="Chart"
              data-chart=""
              onClick={(e) => {
                e.stopPropagation();
                void home.chartDisplay(screen, market.id ?? 0, market.name ?? '', false);
              }}
            >
              <Icon icon={calendar} />
            </button>
          )}
        </span>
        <div className="market-middle">
          <button
            type="button"
            className="market-open"
            aria-describedby={`${id}-result ${id}-status`}
            onClick={(e) => {
              e.stopPropagation();
              tap();
            }}
          >
            <span className="market-name">{market.name ?? ''}</span>
          </button>
          <div className="market-result" id={`${id}-result`} data-result="">
            {results(
              market.open_panna ?? '',
              market.open_digit ?? '',
              market.close_digit ?? '',
              market.close_panna ?? '',
            )}
          </div>
          <div
            className={`market-status${badge === 'open' ? ' open' : ''}`}
            id={`${id}-status`}
            data-status=""
          >
            {statusLine}
          </div>
        </div>
        <span className="market-side" data-badge={badge}>
          {betting && <Badge kind={badge} />}
        </span>
      </div>
    </div>
  );
}
