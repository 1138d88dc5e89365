/*
 * Draws the side menu: a header with the player's name and number, then one card per entry, of
 * which the market chart entry unfolds into a list of markets. What an entry does is decided in
 * drawer_menu; this component holds the state for drawing and passes its services, home holder and
 * fold switch down as one deps object. The markets are loaded once on mount, whether or not the
 * chart card is opened. Since the state lives in the component, closing the drawer discards both
 * the list and the fold.
 */
import {
  addCircleOutline,
  barChart,
  bulb,
  calculator,
  chevronForward,
  gameController,
  globeOutline,
  home,
  notifications,
  person,
  power,
  removeCircleOutline,
  settings,
  statsChart,
  trophy,
} from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MarketData } from '../../api/records';
import { useScreen } from '../../core/app_context';
import { config } from '../../core/config';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { useModalFocus } from '../../ui/modal_focus';
import { homeNotifierProvider } from '../common/home_holder';
import {
  chartArgs,
  type DrawerDeps,
  type DrawerEntry,
  type DrawerIcon,
  drawerEntries,
  drawerHeader,
  isBettingPlayer,
  loadDrawerMarkets,
  openMarketChart,
  openProfile,
  runDrawerEntry,
} from './drawer_menu';
import './x_drawer.css';

/**
 * Maps the menu's own icon names to drawings, so drawer_menu needs no icon import. The record type
 * demands a drawing for each name.
 */
const ICONS: Record<DrawerIcon, string> = {
  home,
  globe: globeOutline,
  chart: statsChart,
  trophy,
  rates: barChart,
  bell: notifications,
  bulb,
  game: gameController,
  calculator,
  gear: settings,
  power,
};

/** The side menu of the home and of the quiz home; each opening starts afresh. */
export default function XDrawer() {
  const services = useServices();
  const screen = useScreen();
  const [, homeHolder] = useHolder(homeNotifierProvider);
  // Both the holder and its value are used: the value decides the header and the entries, the
  // holder goes into deps for the actions.
  const mode = homeHolder.value;
  const [chartOpen, setChartOpen] = useState(false);
  // Undefined means no list has arrived. Once loading has ended, the panel treats that like an
  // empty list.
  const [markets, setMarkets] = useState<MarketData[] | undefined>(undefined);
  // False for the first render and set to true by the effect; the panel is still folded then, so
  // the empty text does not flash.
  const [loading, setLoading] = useState(false);
  // the open drawer holds the focus while its page is on top; a page opened from it takes over
  const host = useRef<HTMLElement | null>(null);
  // The snapshot is a boolean, so a navigation change redraws the drawer just when this page gains
  // or loses the top place. An object built on each call would look changed every time and make
  // React render again without end.
  const onTop = useSyncExternalStore(
    (l) => services.nav.subscribe(l),
    () => services.nav.top?.id === screen.id,
  );
  // The ref is filled when the nav element is attached, which React does before it runs effects.
  useModalFocus(host, onTop);

  // Depends on services alone, so unfolding the chart card does not load the markets again.
  useEffect(() => {
    let live = true;
    setLoading(true);
    void loadDrawerMarkets(services).then((list) => {
      // a reply after the drawer closed is dropped
      if (!live) return;
      // A result without a list leaves the state as it was, but the spinner still ends below, so
      // the panel never waits for ever on such a reply.
      if (list) setMarkets(list);
      setLoading(false);
    });
    // The flag belongs to this run of the effect, so a later run has its own and a late reply to
    // the old one cannot overwrite newer markets.
    return () => {
      live = false;
    };
  }, [services]);

  // Rebuilt on each render, so the actions work with the current holder and screen.
  const deps: DrawerDeps = {
    services,
    home: homeHolder,
    context: screen,
    websiteUrl: config.websiteUrl,
    // Works from the previous state, so the switch stays correct when it is called twice before a
    // render.
    toggleChart: () => setChartOpen((o) => !o),
  };
  const header = drawerHeader(mode);

  // The entries depend on whether the player is a betting player, so the menu can change while it
  // is open, once the home value arrives. Titles serve as keys and must differ from each other.
  return (
    <nav
      className="x-drawer"
      data-drawer=""
      aria-label="Menu"
      ref={(el) => {
        // Prefers the surrounding drawer host, so that the focus area can be larger than this nav,
        // and falls back to the nav itself. On unmount React passes null, which clears the ref.
        host.current = el?.closest<HTMLElement>('[data-drawer-host]') ?? el;
      }}
    >
      <button
        type="button"
        className="x-drawer__header"
        data-drawer-header=""
        onClick={() => openProfile(services)}
      >
        <span className="x-drawer__avatar">
          <Icon icon={person} />
        </span>
        <span className="x-drawer__who">
          <span className="x-drawer__name">{header.name}</span>
          <span className="x-drawer__mobile" data-drawer-mobile="">
            {header.mobile}
          </span>
        </span>
      </button>
      <div className="x-drawer__entries">
        {drawerEntries(isBettingPlayer(mode)).map((entry) =>
          entry.action.kind === 'marketChart' ? (
            <MarketChartCard
              key={entry.title}
              entry={entry}
              open={chartOpen}
              loading={loading}
              markets={markets}
              deps={deps}
            />
          ) : (
            <MenuCard key={entry.title} entry={entry} onTap={() => runDrawerEntry(entry, deps)} />
          ),
        )}
      </div>
    </nav>
  );
}

/**
 * The card for entries without a fold. It knows nothing of the action beyond its kind; the tap is
 * supplied by the drawer.
 */
function MenuCard({ entry, onTap }: { entry: DrawerEntry; onTap: () => void }) {
  // Recognised by the action and not by the title, so rewording the entry keeps its separate
  // style.
  const logout = entry.action.kind === 'signOut';
  return (
    <button
      type="button"
      className={logout ? 'x-drawer__card x-drawer__card--logout' : 'x-drawer__card'}
      data-drawer-entry={entry.title}
      onClick={onTap}
    >
      <span className="x-drawer__tile">
        <Icon icon={ICONS[entry.icon]} />
      </span>
      <span className="x-drawer__texts">
        <span className="x-drawer__title">{entry.title}</span>
        <span className="x-drawer__subtitle">{entry.subtitle}</span>
      </span>
      <Icon icon={chevronForward} className="x-drawer__chevron" />
    </button>
  );
}

/**
 * Holds no state of its own: open, loading and markets come from the drawer, and the fold is
 * switched through the toggleChart in deps. The list therefore survives folding and unfolding
 * while the drawer stays open.
 */
function MarketChartCard(p: {
  entry: DrawerEntry;
  open: boolean;
  loading: boolean;
  markets: MarketData[] | undefined;
  deps: DrawerDeps;
}) {
  const { entry, open, loading, markets, deps } = p;
  // The panel exists just while open, and loading is tested before the list, so "No markets
  // available" cannot appear during a load. A market without _id gets a key from its id and
  // position: the same id at 0 and 3 still gives two different keys.
  return (
    <div className="x-drawer__chart">
      <button
        type="button"
        className="x-drawer__card"
        data-drawer-entry={entry.title}
        aria-expanded={open}
        onClick={() => runDrawerEntry(entry, deps)}
      >
        <span className="x-drawer__tile">
          <Icon icon={ICONS[entry.icon]} />
        </span>
        <span className="x-drawer__texts">
          <span className="x-drawer__title">{entry.title}</span>
          <span className="x-drawer__subtitle">{entry.subtitle}</span>
        </span>
        <Icon
          icon={open ? removeCircleOutline : addCircleOutline}
          className={open ? 'x-drawer__fold x-drawer__fold--open' : 'x-drawer__fold'}
        />
      </button>
      {open && (
        <div className="x-drawer__panel" data-market-panel="">
          {loading ? (
            <div className="x-drawer__spinner">
              <Spinner />
            </div>
          ) : markets && markets.length > 0 ? (
            markets.map((m, i) => <MarketItem key={m._id ?? `${m.id}-${i}`} market={m} deps={deps} />)
          ) : (
            <p className="x-drawer__none">No markets available</p>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * One market with its two chart buttons. The last argument of openMarketChart picks the chart:
 * true for Jodi, false for Pana.
 */
function MarketItem({ market, deps }: { market: MarketData; deps: DrawerDeps }) {
  // The name comes from chartArgs and not straight from the record, so the label rule stays with
  // the menu logic.
  const { label } = chartArgs(market);
  return (
    <div className="x-drawer__market" data-drawer-market={label}>
      <div className="x-drawer__market-name">{label}</div>
      <div className="x-drawer__market-charts">
        <button type="button" onClick={() => openMarketChart(deps, market, true)}>
          Jodi Chart
        </button>
        <span className="x-drawer__rule" />
        <button type="button" onClick={() => openMarketChart(deps, market, false)}>
          Pana Chart
        </button>
      </div>
    </div>
  );
}
