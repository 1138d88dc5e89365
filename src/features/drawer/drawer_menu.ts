/*
 * Holds the drawer's entries as data and turns a tap on one into its effect. Each entry carries a
 * DrawerAction, a union told apart by `kind`; drawerEntries picks what a player sees, and
 * runDrawerEntry switches on the kind and acts through the services and callbacks handed over in
 * DrawerDeps. Markets take a separate path: loadDrawerMarkets fetches the list and openMarketChart
 * passes one market to the home notifier. No state is kept here.
 */
import type { MarketData } from '../../api/records';
import { errorText } from '../../core/dev_log';
import { type AppPath, Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { isWebPage } from '../../platform/link_policy';
import type { Services } from '../../state/services';
import type { HomeScreenMode, HomeScreenNotifier } from '../common/home_holder';

export type DrawerIcon =
  | 'home'
  | 'globe'
  | 'chart'
  | 'trophy'
  | 'rates'
  | 'bell'
  | 'bulb'
  | 'game'
  | 'calculator'
  | 'gear'
  | 'power';

/**
 * A new kind also needs a case in runDrawerEntry. That switch has no default and the function
 * returns void, so a forgotten case would simply do nothing on a tap.
 */
export type DrawerAction =
  | { readonly kind: 'close' }
  | { readonly kind: 'website' }
  | { readonly kind: 'marketChart' }
  | { readonly kind: 'open'; readonly path: AppPath; readonly clickSound?: boolean }
  | { readonly kind: 'signOut' };

export interface DrawerEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: DrawerIcon;
  /** Shown only to a player enabled for betting. */
  readonly betting: boolean;
  readonly action: DrawerAction;
}

/**
 * The click sound is off unless asked for; of the entries below only Game Guide passes true.
 */
const open = (path: AppPath, clickSound = false): DrawerAction => ({ kind: 'open', path, clickSound });

/**
 * The order here is the order shown, since drawerEntries filters without sorting.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { title: 'Dashboard', subtitle: 'Return to main', icon: 'home', betting: false, action: { kind: 'close' } },
  {
    title: 'Website',
    subtitle: 'Visit our website',
    icon: 'globe',
    betting: true,
    action: { kind: 'website' },
  },
  {
    title: 'Market Chart',
    subtitle: 'View market chart',
    icon: 'chart',
    betting: true,
    action: { kind: 'marketChart' },
  },
  {
    title: 'Winning Records',
    subtitle: 'Your victories',
    icon: 'trophy',
    betting: true,
    action: open(Paths.bidWinHistory),
  },
  {
    title: 'Rate Chart',
    subtitle: 'View game rates',
    icon: 'rates',
    betting: true,
    action: open(Paths.ratesScreen),
  },
  {
    title: 'Notifications',
    subtitle: 'Stay updated',
    icon: 'bell',
    betting: false,
    action: open(Paths.notification),
  },
  {
    title: 'Feedback',
    subtitle: 'Share your thoughts',
    icon: 'bulb',
    betting: false,
    action: open(Paths.submitYourIdea),
  },
  {
    title: 'Game Guide',
    subtitle: 'Learn the rules',
    icon: 'game',
    betting: true,
    action: open(Paths.howToPlay, true),
  },
  {
    title: 'Result Calculator',
    subtitle: 'Calculate your result',
    icon: 'calculator',
    betting: true,
    action: open(Paths.resultCalculator),
  },
  {
    title: 'Preferences Settings',
    subtitle: 'Preferences Settings',
    icon: 'gear',
    betting: true,
    action: open(Paths.preferences),
  },
  { title: 'Sign Out', subtitle: 'See you soon', icon: 'power', betting: false, action: { kind: 'signOut' } },
];

/** Only an explicit true in the home holder's player record enables betting. */
export function isBettingPlayer(mode: HomeScreenMode | undefined): boolean {
  // A missing mode, player, data or flag gives undefined, which is not true, so betting entries
  // stay hidden until the record arrives.
  return mode?.player?.data?.betting === true;
}

export function drawerEntries(betting: boolean): DrawerEntry[] {
  // With betting false, 4 of the 11 entries remain; with true, all do. The result is a new array,
  // but its entries are the shared table objects.
  return DRAWER_ENTRIES.filter((e) => betting || !e.betting);
}

/** The header's name and number; "Player" and an empty pill before a record is known. */
export function drawerHeader(mode: HomeScreenMode | undefined): { name: string; mobile: string } {
  const p = mode?.player?.data;
  // Only null or undefined takes the fallback; an empty user_name stays empty.
  return { name: p?.user_name ?? 'Player', mobile: p?.mobile ?? '' };
}

/** What a market item asks the chart for: id 0 and an empty title when missing. */
export function chartArgs(m: MarketData): { id: number; name: string; label: string } {
  return { id: m.id ?? 0, name: m.name ?? '', label: m.name ?? 'Unknown Market' };
}

/** The drawer's own market list, unfiltered; undefined when none came. */
export async function loadDrawerMarkets(
  services: Pick<Services, 'api' | 'log'>,
): Promise<MarketData[] | undefined> {
  try {
    // A missing reply, a reply without data and a thrown error all end as undefined, while an
    // empty list stays an empty list. Only the error is logged here.
    return (await services.api.getAllMarket())?.data;
  } catch (e) {
    services.log.log('XDrawer', `Error loading markets: ${errorText(e)}`);
    return undefined;
  }
}

export interface DrawerDeps {
  readonly services: Services;
  readonly home: Pick<HomeScreenNotifier, 'logout' | 'chartDisplay'>;
  readonly context: ScreenContext;
  readonly websiteUrl: string;
  readonly toggleChart: () => void;
}

function haptic(services: Services): void {
  // Not awaited, and a rejection is swallowed, so a failed haptic neither delays the tap nor
  // surfaces as an unhandled rejection.
  services.platform.haptics.selection().catch(() => undefined);
}

/** What a tap on an entry does. */
export function runDrawerEntry(entry: DrawerEntry, d: DrawerDeps): void {
  const { nav, ui, platform } = d.services;
  const a = entry.action;
  switch (a.kind) {
    case 'close':
      haptic(d.services);
      nav.pop();
      return;
    case 'website':
      haptic(d.services);
      // An address that isWebPage turns down opens nothing, though the haptic has already been
      // given.
      if (isWebPage(d.websiteUrl)) platform.browser.open(d.websiteUrl).catch(() => undefined);
      return;
    case 'marketChart':
      d.toggleChart();
      haptic(d.services);
      return;
    case 'open':
      // The sound is requested before the haptic, an order the tests check. Neither call is waited
      // for.
      if (a.clickSound) platform.systemSound.click().catch(() => undefined);
      haptic(d.services);
      // Pushed without a pop, so the drawer stays underneath and going back returns to it.
      nav.push(a.path);
      return;
    case 'signOut':
      haptic(d.services);
      // Nothing is signed out until the first callback runs; the second only pops one level and
      // leaves the session alone.
      void ui.showMyDialog(
        d.context,
        () => d.home.logout(d.context),
        () => nav.pop(),
      );
      return;
  }
}

/** The header closes the drawer, then opens the profile. */
export function openProfile(services: Services): void {
  // The pop must come first: after the push it would take away the profile page instead of the
  // drawer.
  services.nav.pop();
  services.nav.push(Paths.profileScreen);
}

/** A market's jodi or panna chart, over the open drawer. */
export function openMarketChart(d: DrawerDeps, market: MarketData, isJodi: boolean): void {
  haptic(d.services);
  // The label is left out here; a market without an id asks for chart 0.
  const { id, name } = chartArgs(market);
  void d.home.chartDisplay(d.context, id, name, isJodi);
}
