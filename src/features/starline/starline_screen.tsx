/*
 * Builds the starline section's page: a header with the wallet, a pill for the rates, three
 * buttons and the market list. The header and the page each watch the home holder, while the pill
 * watches the settings holder. Opening the page makes sure the home data is loaded and installs
 * the section's own back handling. Taps give haptic feedback first and then either push a route or
 * call one of the starline actions.
 */
import { eyeOutline, receiptOutline, sparkles, star, trendingUp, trophyOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useScreen } from '../../core/app_context';
import { config } from '../../core/config';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { useHaptics } from '../../ui/haptics';
import { Icon } from '../../ui/icon';
import { Page, WalletChip } from '../../ui/page';
import { homeNotifierProvider } from '../common/home_holder';
import { getSettingNotifierProvider } from '../common/settings_holder';
import { ensureHomeLoaded, openStarlineResults, showStarlineRates, starlineBack } from './starline_actions';
import { StarlineData } from './starline_data';
import './starline.css';

/**
 * Watches the home holder by itself, so it needs no props from the screen. The wallet chip asks
 * for betting to be exactly true: while the player is not loaded or the flag is missing there is
 * no chip, although starlinePlayDecision lets a missing flag through. A missing wallet shows as 0.
 */
function StarlineHeader() {
  const [, home] = useHolder(homeNotifierProvider);
  const player = home.value?.player?.data;
  return (
    <header className="page-header starline-header">
      <Icon className="starline-header__icon" icon={sparkles} />
      <div className="page-header__title">Starline</div>
      {player?.betting === true ? <WalletChip amount={player.wallet ?? 0} /> : null}
    </header>
  );
}

/** The rates pill; the dialog shows the rates of the settings as last drawn. */
function StarlineBannerComponent() {
  const container = useContainer();
  const screen = useScreen();
  const haptics = useHaptics();
  const [, settings] = useHolder(getSettingNotifierProvider);
  // Undefined until the settings hold starline rates. The tap passes on the value of the latest
  // render, so the holder must be watched here for the dialog to get fresh rates.
  const rates = settings.mode.getSettingModel.data?.rates?.starline;
  return (
    <div className="starline-banner">
      <button
        type="button"
        className="starline-banner__pill"
        onClick={() => {
          haptics.light();
          showStarlineRates(container, screen, rates);
        }}
      >
        <Icon icon={star} />
        <span>View Starline Rates</span>
        <Icon icon={eyeOutline} />
      </button>
    </div>
  );
}

/**
 * Draws the button and nothing more; the haptics and the navigation belong to the onTap it is
 * given.
 */
function ModernButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="starline-button" onClick={onTap}>
      <Icon className="starline-button__icon" icon={icon} />
      <span className="starline-button__label">{label}</span>
    </button>
  );
}

/** The starline section: wallet, rates, the histories and results, and the starline markets. */
export default function StarlineScreen() {
  const { nav } = useServices();
  const container = useContainer();
  const screen = useScreen();
  const haptics = useHaptics();
  const scrollRef = useRef<HTMLDivElement>(null);
  // watched here, so its list lives while the section is open
  useHolder(homeNotifierProvider);

  // Runs on opening, and again only if the container changes.
  useEffect(() => {
    ensureHomeLoaded(container);
  }, [container]);

  // The arrow returns what setBackHandler returns, and React takes that as the effect's cleanup.
  // Putting braces around the call without a return would lose it, and the handler would no longer
  // be cleaned up through this effect.
  useEffect(() => nav.setBackHandler(screen, () => starlineBack(container)), [nav, screen, container]);

  // The same scrollRef goes to the page and to StarlineData, so the market list can work with the
  // element that scrolls. The two histories are routes of this app, while the results are opened
  // by an action from the configured website address.
  return (
    <Page name="StarlineScreen" header={<StarlineHeader />} className="starline-page" contentRef={scrollRef}>
      <StarlineBannerComponent />
      <div className="starline-buttons">
        <ModernButton
          icon={receiptOutline}
          label="Bid History"
          onTap={() => {
            haptics.selection();
            nav.push(Paths.starlineBidHistory);
          }}
        />
        <ModernButton
          icon={trendingUp}
          label="Results"
          onTap={() => {
            haptics.selection();
            openStarlineResults(container, config.websiteUrl);
          }}
        />
        <ModernButton
          icon={trophyOutline}
          label="Win History"
          onTap={() => {
            haptics.selection();
            nav.push(Paths.starlineBidWinHistory);
          }}
        />
      </div>
      <StarlineData scrollRef={scrollRef} />
    </Page>
  );
}
