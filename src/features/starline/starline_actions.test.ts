/*
 * Exercises the starline actions as plain functions against test services, with no component
 * rendered. A shared setup signs in, loads the markets and the player, and hands back accessors;
 * each test then calls an action and checks its traces in the mode flag, the page stack, the
 * toasts, the overlays or the recorded platform and API calls. Where an action starts asynchronous
 * work, settle is awaited before the checks.
 */
import { describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../test/fake_api';
import { createTestServices } from '../../../test/support/test_services';
import type { MarketData } from '../../api/records';
import { noScreen } from '../../core/screen_context';
import { homeNotifierProvider } from '../common/home_holder';
import { starlineNotifierProvider } from '../common/starline_holder';
import {
  ensureHomeLoaded,
  openStarlineResults,
  showStarlineRates,
  starlineBack,
  starlineMarketTap,
} from './starline_actions';

/**
 * A screen context that counts as mounted, passed where an action ties a toast or dialog to its
 * screen.
 */
const screen = { ...noScreen, mounted: true };

/**
 * Both home loads are awaited here, so a tap finds the betting flag and the markets already in the
 * holder. The flag accessor reads the holder at each call and therefore shows the state after the
 * action.
 */
async function atStarline() {
  // The pinned clock makes close times predictable: at 12:00 a market closing at 11:59 has just
  // passed.
  const t = await createTestServices({ now: '2025-08-05T12:00:00+05:30' });
  await t.signIn();
  const { holder: home } = t.container.watch(homeNotifierProvider);
  await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
  const market = (name: string) => home.value?.markets?.data?.find((m) => m.name === name) as MarketData;
  const flag = () => t.container.read(starlineNotifierProvider).state;
  return { t, home, market, flag };
}

describe('a tap on a starline market', () => {
  it('turns the starline mode on and opens the market game menu', async () => {
    const { t, market, flag } = await atStarline();
    const m = market(seededMarketNames.starlineOpen);
    starlineMarketTap(t.container, screen, m);
    await t.settle();
    expect(flag()).toBe(true);
    expect(t.platform.callsOf('haptics', 'selection')).toHaveLength(1);
    expect(t.host.stack.at(-1)?.name).toBe('ZorvanMorning');
    expect(t.ui.toasts).toEqual([]);
  });

  // Each row spoils one condition and leaves the others good, so the message shows which check
  // refused. The columns are the case name, the change made to the market, the betting flag and
  // the expected toast.
  it.each<[string, (m: MarketData) => MarketData, boolean, string]>([
    ['a holiday', (m) => ({ ...m, market_status: false }), true, 'Holiday!!!, Market is closed.'],
    ['a player not enabled for betting', (m) => m, false, 'Please contact to admin'],
    [
      'a market past its close time',
      (m) => ({ ...m, close_time: '11:59' }),
      true,
      'Market is closed for today',
    ],
  ])('refuses %s on the screen and still leaves the mode on', async (_, change, betting, message) => {
    const { t, home, market, flag } = await atStarline();
    const data = home.value?.player?.data;
    // Written straight into the held record, where starlineMarketTap reads it; the market change,
    // in contrast, works on a copy.
    if (data) data.betting = betting;
    const before = t.host.stack.length;
    starlineMarketTap(t.container, screen, change(market(seededMarketNames.starlineOpen)));
    expect(flag()).toBe(true);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message, onScreen: true },
    ]);
    // An unchanged stack depth shows that the refusal opened no page.
    expect(t.host.stack.length).toBe(before);
  });
});

describe('back on the starline screen', () => {
  it('as the only page: the mode goes off and the screen stays', async () => {
    const { t, flag } = await atStarline();
    t.services.nav.go('/starline');
    await t.settle();
    // Switched on first, so the false expected below proves that going back changed it.
    t.container.read(starlineNotifierProvider).changeStarlineStatus(true);
    starlineBack(t.container);
    await t.settle();
    expect(flag()).toBe(false);
    expect(t.host.stack.map((e) => e.path)).toEqual(['/starline']);
  });

  it('over another page: the mode goes off and the screen goes', async () => {
    const { t, flag } = await atStarline();
    t.services.nav.go('/mainScreen');
    // Pushed over the main screen, the stack is two deep, so starlineBack pops after clearing the
    // mode. In the test above the depth is one and the page stays.
    t.services.nav.push('/starline');
    await t.settle();
    t.container.read(starlineNotifierProvider).changeStarlineStatus(true);
    starlineBack(t.container);
    await t.settle();
    expect(flag()).toBe(false);
    expect(t.host.stack.map((e) => e.path)).toEqual(['/mainScreen']);
  });
});

describe('the rest of the section', () => {
  it('starts the home loads when the home holder holds nothing yet, and only then', async () => {
    const t = await createTestServices();
    await t.signIn();
    // Drops the requests made by signing in, so the counts below start from zero.
    t.api.clearLog();
    const { holder: home } = t.container.watch(homeNotifierProvider);
    ensureHomeLoaded(t.container);
    await t.settle();
    expect(t.api.requests('/user/market/getAll')).toHaveLength(1);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(home.value?.markets?.data?.length).toBeGreaterThan(0);
    // The holder is filled by now, so this second call must add no request and both counts stay at
    // one.
    ensureHomeLoaded(t.container);
    await t.settle();
    expect(t.api.requests('/user/market/getAll')).toHaveLength(1);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
  });

  it('the rates dialog gets its four rows', async () => {
    const { t } = await atStarline();
    // Only the single digit pair is given, which yields "10 - 100"; the other rows keep their
    // place with blank sides around the dash.
    showStarlineRates(t.container, screen, { single_digit_1: '10', single_digit_2: '100' });
    const o = t.ui.overlays.last('starlineRates');
    expect(o?.props).toEqual({
      rows: [
        { label: '🎯 Single Digit', value: '10 - 100' },
        { label: '🎪 Single Panna', value: ' - ' },
        { label: '🎲 Double Panna', value: ' - ' },
        { label: '🏆 Triple Panna', value: ' - ' },
      ],
    });
  });

  it('the results open the chart page of the operator site in the in-app browser', async () => {
    const { t } = await atStarline();
    // The address ends in a slash, and the expected one has just a single slash before the page
    // name.
    openStarlineResults(t.container, 'https://site.example/');
    await t.settle();
    expect(t.platform.callsOf('browser', 'open').map((c) => c.args[0])).toEqual([
      'https://site.example/starline-chart.html',
    ]);
  });
});
