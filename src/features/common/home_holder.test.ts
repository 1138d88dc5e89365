/*
 * Checks the home holder: its market and profile loads, refresh, time rules, chart, exit dialog
 * and sign-out. Tests that need no presenters read the holder from the container, while the chart
 * and dialog tests build it by hand to pass in recording ones. Replies are scripted per path, so
 * one load can fail while the other succeeds. The main rule under test is that a failed load keeps
 * a record that has data, but stores its reason when there is none yet. Several tests also check
 * that the overlay ends in the right state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices } from '../../../test/support/test_services';
import { noScreen } from '../../core/screen_context';
import { HomeScreenNotifier, homeNotifierProvider } from './home_holder';
import type { HomePresenters } from './home_presenters';
import { starlineNotifierProvider } from './starline_holder';

/**
 * Stands in for the real dialog and snack bar by recording what they are given. The dialog is
 * returned through a function because it is set only later; returning the variable itself would
 * fix it at undefined.
 */
function fakePresenters() {
  const snacks: { message: string; ms: number }[] = [];
  let dialog: { onExit: () => void; onCancel: () => void } | undefined;
  const presenters: HomePresenters = {
    exitDialog: (handlers) => {
      dialog = handlers;
    },
    snackBar: (message, ms) => snacks.push({ message, ms }),
  };
  return { presenters, snacks, dialog: () => dialog };
}

describe('HomeScreenNotifier', () => {
  it('starts with empty records as data and loads markets and player in place', async () => {
    const t = await createTestServices();
    await t.signIn();
    const home = t.container.read(homeNotifierProvider);
    expect(home.state).toEqual({ kind: 'data', value: { player: {}, markets: {} } });
    const mode = home.value;
    // Both loads run at once and write different fields of the same mode object, so neither
    // overwrites the other's result.
    await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    expect(home.value).toBe(mode);
    expect(mode?.markets?.data?.length).toBe(t.api.markets.length);
    expect(mode?.player?.data?.wallet).toBe(5000);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    ['a "failure" market reply', '/user/market/getAll', { body: { status: 'failure', message: 'nope' } }],
    ['a market reply without a status', '/user/market/getAll', { body: { data: [] } }],
    ['a market reply without a list', '/user/market/getAll', { body: { status: 'success' } }],
    ['a failed market load', '/user/market/getAll', { status: 500, body: {} }],
    ['a failed profile load', '/user/profile/getProfile', { status: 500, body: {} }],
    ['a "failure" profile reply', '/user/profile/getProfile', { body: { status: 'failure' } }],
  ])('%s after a good one keeps the last record and says why as a system toast', async (_, path, script) => {
    const t = await createTestServices();
    await t.signIn();
    const home = t.container.read(homeNotifierProvider);
    // This good round matters: with data already in the mode, a later failure takes the branch
    // that only shows a toast.
    await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    const [markets, player] = [home.value?.markets, home.value?.player];
    expect(markets?.data?.length).toBeGreaterThan(0);
    // Only one path is scripted to fail, so the other load succeeds again and exactly one toast is
    // expected.
    t.api.script(path, script);
    await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    expect(home.value?.markets).toEqual(markets);
    expect(home.value?.player).toEqual(player);
    // The reasons stay unset because the old record is still shown; a reason is stored only when
    // there was no data to keep.
    expect([home.value?.marketsFailure, home.value?.playerFailure]).toEqual([undefined, undefined]);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Something went wrong', onScreen: false },
    ]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    ['without a status', { data: [] }],
    ['without a list', { status: 'success' }],
  ])('a first market reply %s is a failed load with its retry, not an empty day', async (_, body) => {
    const t = await createTestServices();
    await t.signIn();
    const home = t.container.read(homeNotifierProvider);
    t.api.script('/user/market/getAll', { body });
    // The holder starts with an empty markets record that has no data, so there is no list to keep
    // and the failure is stored for the screen's retry.
    await home.getAllMarket();
    expect(home.value?.marketsFailure).toBe('Something went wrong');
  });

  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong'],
    ['a dropped connection', { drop: true as const }, 'Network error. Please check your connection.'],
    ['a "failure" reply', { body: { status: 'failure', message: 'nope' } }, 'Something went wrong'],
    ['a time-out', { delayMs: 200 }, 'Request timeout. Please check your internet connection.'],
  ])('%s of either load gives its reason; a later success replaces it', async (_, script, reason) => {
    // The 30 ms limit is what makes the 200 ms delay in the last row a time-out.
    const t = await createTestServices({ timeoutMs: 30 });
    await t.signIn();
    const home = t.container.read(homeNotifierProvider);
    t.api.script('/user/market/getAll', script);
    t.api.script('/user/profile/getProfile', script);
    await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    // The "failure" row gives the general text instead of the server's 'nope'; the connection and
    // time-out rows pass on the reason that came with the outcome.
    expect([home.value?.marketsFailure, home.value?.playerFailure]).toEqual([reason, reason]);
    expect(t.ui.overlayVisible).toBe(false);
    // The scripts were used up by the first round, so these loads get normal replies, which
    // replace the records and clear both reasons.
    await Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    expect([home.value?.marketsFailure, home.value?.playerFailure]).toEqual([undefined, undefined]);
    expect(home.value?.markets?.data?.length).toBe(t.api.markets.length);
    expect(home.value?.player?.data?.betting).toBe(true);
  });

  it.each<[string, ScriptedReply]>([
    ['a "failure" reply', { body: { status: 'failure', message: 'nope' } }],
    ['a 201', { status: 201, body: {} }],
    ['a 500', { status: 500, body: {} }],
  ])('%s to either load landing after sign-out shows nothing over the login', async (_, script) => {
    const t = await createTestServices();
    await t.signIn();
    t.services.nav.go('/mainScreen');
    const home = t.container.read(homeNotifierProvider);
    // The delay keeps both replies pending until after the sign-out below.
    t.api.script('/user/market/getAll', { ...script, delayMs: 30 });
    t.api.script('/user/profile/getProfile', { ...script, delayMs: 30 });
    // Not awaited yet: each load takes its session mark as soon as it is called, so the mark
    // belongs to the session that logout is about to end.
    const loads = Promise.all([home.getAllMarket(), home.getParticularPlayerModel()]);
    home.logout(noScreen);
    // the login screen's own overlay, while it loads its settings
    t.ui.loading.show();
    await loads;
    await t.settle();
    expect(t.ui.toasts).toEqual([]);
    // Both loads check the session mark before they dismiss the overlay. With the order turned
    // round, a late reply would take down the overlay the login has just put up.
    expect(t.ui.overlayVisible).toBe(true);
  });

  it('refresh starts the market load before the profile load, on the next turn', async () => {
    const t = await createTestServices();
    await t.signIn();
    // Clears the sign-in's own requests, so the log holds just what the refresh sends.
    t.api.clearLog();
    const home = t.container.read(homeNotifierProvider);
    await home.onRefresh();
    // Awaiting onRefresh does not wait for the loads: they sit in a zero-delay timer on the test
    // clock, which fires when the clock is advanced, even by 0.
    expect(t.api.log).toEqual([]);
    t.clock.advance(0);
    await t.settle();
    expect(t.api.log.map((r) => r.path)).toEqual(['/user/market/getAll', '/user/profile/getProfile']);
  });

  it('reads times with the injected clock', async () => {
    // Month 11 is December in a JavaScript Date. The clock starts one second before 09:30, so
    // advancing it by 1000 ms lands exactly on the limit, which already counts as passed.
    const t = await createTestServices({ now: new Date(2026, 11, 21, 9, 29, 59) });
    const home = t.container.read(homeNotifierProvider);
    expect(home.isTimePassed('09:30')).toBe(false);
    t.clock.advance(1000);
    expect(home.isTimePassed('09:30')).toBe(true);
    expect(home.isCloseTimePassed('')).toBe(true);
    expect(home.isOpenTimePassed('')).toBe(false);
  });

  it('chart: the request carries no token, a reply opens the panna chart, none shows the snack bar', async () => {
    const t = await createTestServices();
    await t.signIn();
    const f = fakePresenters();
    // Built directly because the provider passes only the ref, which would bring in the default
    // presenters; the container serves as the ref.
    const home = new HomeScreenNotifier(t.container, f.presenters);
    t.services.nav.go('/mainScreen');
    const id = t.api.markets[0]?.id ?? 1;
    await home.chartDisplay(noScreen, id, 'Zorvan Morning', false);
    const [req] = t.api.requests('/user/result/getResultByMarketId');
    expect(JSON.parse(req?.body ?? '')).toEqual({ marketId: id, weeksLength: 35 });
    // Names are lowered before comparing because HTTP header names ignore case, so a token under
    // any spelling would be found.
    expect(req?.headers.some(([k]) => k.toLowerCase() === 'authorization')).toBe(false);
    expect(t.services.nav.top?.name).toBe('PanaChartScreen');
    expect(t.ui.events.filter((e) => e.kind === 'loading')).toEqual([
      { kind: 'loading', text: 'Loading chart data...' },
    ]);

    // A success without chart data counts as no chart: the holder shows the snack bar for 4000 ms
    // and returns before it opens a screen, so the stack keeps its two entries.
    t.api.script('/user/result/getResultByMarketId', { body: { status: 'success' } });
    await home.chartDisplay(noScreen, id, 'Zorvan Morning', true);
    expect(f.snacks).toEqual([{ message: 'Failed to load chart data', ms: 4000 }]);
    expect(t.services.nav.stack.map((e) => e.name)).toEqual(['/mainScreen', 'PanaChartScreen']);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('exit dialog: "Exit" ends the process with 0, "Cancel" leaves it running', async () => {
    const t = await createTestServices();
    const f = fakePresenters();
    const home = new HomeScreenNotifier(t.container, f.presenters);
    home.showExitDialog(noScreen);
    f.dialog()?.onCancel();
    expect(t.platform.exited).toBe(false);
    // The dialog is opened again to get fresh handlers. The single exit call expected at the end
    // also proves that the earlier cancel made none.
    home.showExitDialog(noScreen);
    f.dialog()?.onExit();
    await t.settle();
    expect(t.platform.callsOf('app', 'exit').map((c) => c.args)).toEqual([[0]]);
  });

  it('sign-out empties the store, resets the stack to the login and drops every holder', async () => {
    const t = await createTestServices();
    await t.signIn();
    t.services.nav.go('/mainScreen');
    const home = t.container.read(homeNotifierProvider);
    const starline = t.container.read(starlineNotifierProvider);
    // Set to true so that the false read at the end can only come from a new holder, not from this
    // one living on.
    starline.changeStarlineStatus(true);
    const dispose = vi.spyOn(starline, 'dispose');
    home.logout(noScreen);
    // logout does not wait for the store to be cleared, yet the values must already read as gone
    // when it returns.
    expect(t.prefs.getString('accessToken')).toBeUndefined();
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/logInScreen']);
    expect(dispose).toHaveBeenCalled();
    expect(home.disposed).toBe(true);
    expect(t.container.read(starlineNotifierProvider).state).toBe(false);
  });
});
