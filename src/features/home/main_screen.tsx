import { headsetOutline, home, informationCircleOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { AheadRead } from '../../api/api_service';
import { afterNextPaint } from '../../core/next_paint';
import type { ScreenName } from '../../nav/screen_names';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { homeNotifierProvider } from '../common/home_holder';
import { bottomNavIndexProvider } from './bottom_nav_holder';
import { HomeScreen } from './home_screen';
import './main_screen.css';

interface Tab {
  readonly label: string;
  readonly icon: string;
  /** The tab's screen; the home tab is drawn here. */
  readonly page: 'TransactionHistory' | 'RatesScreen' | 'BidHistoryScreen' | 'SupportScreen' | null;
  /** What its screen loads first, sent with the tap so the reply is on its way while the page swaps. */
  readonly reads?: readonly AheadRead[];
}

const TABS: readonly Tab[] = [
  { label: 'History', icon: timeOutline, page: 'TransactionHistory' },
  { label: 'Rates', icon: informationCircleOutline, page: 'RatesScreen' },
  { label: '', icon: home, page: null },
  { label: 'Bids History', icon: trophyOutline, page: 'BidHistoryScreen', reads: ['getBidsHistory'] },
  { label: 'Support', icon: headsetOutline, page: 'SupportScreen' },
];

/** Where a signed-in player lives: five tabs for a betting player, else the home alone. */
function TabPage({ name }: { name: ScreenName & NonNullable<Tab['page']> }) {
  const { nav } = useServices();
  return <>{nav.render(name, {})}</>;
}

export default function MainScreen() {
  const { nav, api } = useServices();
  const [, tabs] = useHolder(bottomNavIndexProvider);
  const [, home] = useHolder(homeNotifierProvider);
  const index = tabs.state;
  const betting = home.value?.player?.data?.betting === true;
  // the bar shows the tapped tab in the tap's own frame; its page follows in the next one
  const [shownIndex, setShownIndex] = useState(index);
  useEffect(() => {
    if (shownIndex === index) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setShownIndex(index);
    });
    return () => {
      live = false;
    };
  }, [index, shownIndex]);

  // the tabs' code loads once the tab bar is up: a first tap then draws its screen at once, with
  // no loading fallback that React would hold for its minimum time before the screen replaces it
  useEffect(() => {
    if (!betting) return;
    for (const t of TABS) if (t.page) nav.preload(t.page);
  }, [betting, nav]);

  // the home keeps its place in the tree when the player record arrives: remounted, it would
  // start its loads again and show its loading overlay over markets already drawn
  const page = betting ? (TABS[shownIndex]?.page ?? null) : null;
  return (
    <div className="ion-page main-screen" data-screen="MainScreen">
      <div className="main-body">
        {page ? <TabPage key={shownIndex} name={page} /> : <HomeScreen key={shownIndex} />}
      </div>
      {betting && (
        <div className="main-tabs" role="tablist" aria-label="Main" data-tab-bar="">
          {TABS.map((t, i) => (
            <button
              key={t.label || 'home'}
              type="button"
              role="tab"
              className={`main-tab${i === index ? ' selected' : ''}${i === 2 ? ' home' : ''}`}
              data-tab={i}
              aria-label={t.label || 'Home'}
              aria-selected={i === index}
              onClick={() => {
                if (t.reads && i !== index) api.readAhead(t.reads);
                tabs.set(i);
              }}
            >
              {i === 2 ? (
                <span className="main-tab-home">
                  <Icon icon={t.icon} />
                </span>
              ) : (
                <Icon icon={t.icon} />
              )}
              <span className="main-tab-label">{t.label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
