import { menu, notificationsOutline, wallet } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { BackgroundWrapper } from '../../ui/background_wrapper';
import { Icon } from '../../ui/icon';
import { Content, Refresher, Spinner } from '../../ui/ionic_elements';
import { UpdateChecker } from '../app_update/update_checker';
import { homeNotifierProvider } from '../common/home_holder';
import { getSettingNotifierProvider } from '../common/settings_holder';
import { DrawerHost } from '../drawer/drawer_host';
import { HomeBannerComponent } from './home_banner_component';
import { HomeDataComponent } from './home_data_component';
import { HomeIconsComponent } from './home_icons_component';
import { QuizHomeScreen } from './home_slots';
import { MarqueeText } from './marquee_text';
import './home.css';

/**
 * The home tab: starts the loads the app depends on, then shows a spinner,
 * the quiz or the betting home by the player's betting flag.
 */
export function HomeScreen() {
  const services = useServices();
  const container = useContainer();
  const [, home] = useHolder(homeNotifierProvider);
  const screen = useScreen();
  // the settings holder is made by the start-up below, after the market and player loads
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let release: (() => void) | undefined;
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      void home.getAllMarket();
      void home.getParticularPlayerModel();
      // a settings holder made here loads by itself; an existing one is asked again
      const existed = container.peek(getSettingNotifierProvider);
      const watch = container.watch(getSettingNotifierProvider);
      release = watch.release;
      if (existed && !existed.disposed) void watch.holder.getSettingModel();
      void UpdateChecker.checkForUpdate(services);
      setStarted(true);
    });
    return () => {
      live = false;
      release?.();
    };
  }, [home, container, services]);

  // a record without the flag (or with it null) is a record: only an explicit true bets
  const player = home.value?.player?.data;
  const playerFailure = home.value?.playerFailure;
  if (player === undefined && playerFailure !== undefined) {
    return (
      <Content className="home-gate-content">
        <Refresher
          onRefresh={(done) => {
            void home.onRefresh();
            done();
          }}
        />
        <LoadFailed
          reason={playerFailure}
          what="player"
          onRetry={() => void home.onRefresh()}
          onSignOut={() => home.logout(screen)}
        />
      </Content>
    );
  }
  if (player === undefined) {
    return (
      <div className="home-gate" data-home="waiting">
        <Spinner />
      </div>
    );
  }
  if (player.betting !== true) {
    return (
      <div className="home-gate quiz" data-home="quiz">
        <QuizHomeScreen />
      </div>
    );
  }
  return <BettingHome started={started} />;
}

/**
 * A load that failed: why, and a way to try again (pull-to-refresh does the same). One that
 * fills the screen also offers a way out, since no menu is there to sign out from.
 */
function LoadFailed({
  reason,
  what,
  onRetry,
  onSignOut,
}: {
  reason: string;
  what: string;
  onRetry: () => void;
  onSignOut?: () => void;
}) {
  return (
    <div className="home-gate home-load-failed" data-load-failed={what} role="alert">
      <p className="home-load-failed__reason">{reason}</p>
      <button type="button" className="home-load-failed__retry" onClick={onRetry}>
        Retry
      </button>
      {onSignOut ? (
        <button type="button" className="home-load-failed__sign-out" onClick={onSignOut}>
          Sign Out
        </button>
      ) : null}
    </div>
  );
}

function PlayTextStrip() {
  const [, settings] = useHolder(getSettingNotifierProvider);
  // an error state keeps the last record readable
  const playText = settings.mode.getSettingModel.data?.play_text;
  return playText ? <MarqueeText text={`${playText}  `} /> : null;
}

function BettingHome({ started }: { started: boolean }) {
  const { nav } = useServices();
  const screen = useScreen();
  const [, home] = useHolder(homeNotifierProvider);
  const [drawer, setDrawer] = useState(false);

  useEffect(() => nav.setBackHandler(screen, () => home.showExitDialog(screen)), [nav, screen, home]);

  const mode = home.value;
  const walletBalance = mode?.player?.data?.wallet ?? 0;
  const markets = mode?.markets?.data ?? [];

  return (
    <div className="home-page" data-home="betting">
      <BackgroundWrapper className="home-page__backdrop">
        <header className="home-bar">
          <button type="button" className="home-bar-menu" aria-label="Menu" onClick={() => setDrawer(true)}>
            <Icon icon={menu} />
          </button>
          <span className="home-title">
            <span className="home-title-a">Zorvan </span>
            <span className="home-title-b">Market</span>
          </span>
          <span className="home-bar-gap" />
          <button
            type="button"
            className="home-wallet"
            data-wallet-pill=""
            onClick={() => nav.push(Paths.deposit)}
          >
            <Icon icon={wallet} />
            <span>{String(walletBalance)}</span>
          </button>
          <button
            type="button"
            className="home-bell"
            aria-label="Notifications"
            onClick={() => nav.push(Paths.notification)}
          >
            <Icon icon={notificationsOutline} />
          </button>
        </header>
        {started && <PlayTextStrip />}
        <HomeBannerComponent />
        <HomeIconsComponent />
        <Content className="home-markets">
          <Refresher
            onRefresh={(done) => {
              void home.onRefresh();
              // the loading overlay shows the progress; the pull indicator ends at once
              done();
            }}
          />
          {markets.length > 0 ? (
            <HomeDataComponent />
          ) : mode?.marketsFailure !== undefined ? (
            <LoadFailed reason={mode.marketsFailure} what="markets" onRetry={() => void home.onRefresh()} />
          ) : (
            <div className="home-gate" data-markets="waiting">
              <Spinner />
            </div>
          )}
        </Content>
      </BackgroundWrapper>
      <DrawerHost open={drawer} onClose={() => setDrawer(false)} />
    </div>
  );
}
