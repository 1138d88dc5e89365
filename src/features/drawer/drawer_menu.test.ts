/*
 * Checks the drawer's entry table and what taps in the drawer do. The first group calls the pure
 * helpers with hand-made home modes. The second builds test services, signs in, goes to the main
 * screen and runs entries through runDrawerEntry, then reads the effects back from the recorded
 * navigation operations, platform calls and stored preferences. Each tap test makes its own setup,
 * so one test's calls are not counted in another.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { homeNotifierProvider } from '../common/home_holder';
import {
  chartArgs,
  DRAWER_ENTRIES,
  drawerEntries,
  drawerHeader,
  isBettingPlayer,
  loadDrawerMarkets,
  openProfile,
  runDrawerEntry,
} from './drawer_menu';

/**
 * The titles stand in table order, and toEqual compares order too, so moving an entry in
 * DRAWER_ENTRIES fails the test as well as removing one.
 */
const ALL = [
  'Dashboard',
  'Website',
  'Market Chart',
  'Winning Records',
  'Rate Chart',
  'Notifications',
  'Feedback',
  'Game Guide',
  'Result Calculator',
  'Preferences Settings',
  'Sign Out',
];
/**
 * The four entries whose betting flag is false; both kinds of player see them.
 */
const ALWAYS = ['Dashboard', 'Notifications', 'Feedback', 'Sign Out'];

describe('drawer entries', () => {
  // The rows run from no mode at all to an explicit true. A record that merely lacks the flag must
  // count as not betting.
  it.each([
    ['no value yet', undefined, false],
    ['no player reply', { player: undefined, markets: {} }, false],
    ['a record without betting', { player: { data: {} }, markets: {} }, false],
    ['betting false', { player: { data: { betting: false } }, markets: {} }, false],
    ['betting true', { player: { data: { betting: true } }, markets: {} }, true],
  ])('%s', (_name, mode, betting) => {
    expect(isBettingPlayer(mode)).toBe(betting);
    expect(drawerEntries(isBettingPlayer(mode)).map((e) => e.title)).toEqual(betting ? ALL : ALWAYS);
  });

  it('names each page an entry opens', () => {
    // Entries of another kind map to an empty array, which flatMap drops, so the 11 entries leave
    // 7 title and path pairs.
    const opens = Object.fromEntries(
      DRAWER_ENTRIES.flatMap((e) => (e.action.kind === 'open' ? [[e.title, e.action.path]] : [])),
    );
    expect(opens).toEqual({
      'Winning Records': '/bid-win-history',
      'Rate Chart': '/ratesScreen',
      Notifications: '/notification',
      Feedback: '/submit-your-idea',
      'Game Guide': '/how-to-play',
      'Result Calculator': '/result-calculator',
      'Preferences Settings': '/preferences',
    });
  });

  it('the header reads "Player" and an empty number before a record is known', () => {
    expect(drawerHeader(undefined)).toEqual({ name: 'Player', mobile: '' });
    expect(
      drawerHeader({ player: { data: { user_name: 'Asha', mobile: '9000000001' } }, markets: {} }),
    ).toEqual({
      name: 'Asha',
      mobile: '9000000001',
    });
  });

  it('a market without id or name asks for chart 0 with an empty title', () => {
    // The same missing name has two fallbacks: empty for the chart's title, readable text for the
    // label.
    expect(chartArgs({})).toEqual({ id: 0, name: '', label: 'Unknown Market' });
  });
});

describe('drawer taps', () => {
  async function setup() {
    const t = await createTestServices();
    await t.signIn();
    t.services.nav.go('/mainScreen');
    const home = t.container.read(homeNotifierProvider);
    let toggled = 0;
    const deps = {
      services: t.services,
      home,
      context: { id: 1, mounted: true },
      websiteUrl: 'https://operator.example/',
      toggleChart: () => toggled++,
    };
    const tap = (title: string) => {
      // A misspelt title throws here; otherwise a tap that ran nothing could look like a passing
      // test.
      const entry = DRAWER_ENTRIES.find((e) => e.title === title);
      if (!entry) throw new Error(title);
      runDrawerEntry(entry, deps);
    };
    // The counter is returned as a function because a plain number would be copied at 0 and never
    // show later taps.
    return { t, tap, toggled: () => toggled };
  }

  it('an entry gives the haptic and pushes its page, leaving the drawer under it', async () => {
    const { t, tap } = await setup();
    tap('Rate Chart');
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('push /ratesScreen');
    expect(t.platform.callsOf('haptics', 'selection')).toHaveLength(1);
  });

  it.each([
    ['Game Guide', ['systemSound.click', 'haptics.selection']],
    ['Result Calculator', ['haptics.selection']],
  ])('%s: the system click first, then the haptic, only on the guide', async (title, feedback) => {
    const { t, tap } = await setup();
    // The count is taken after setup, so calls made while signing in stay out of the slice below.
    const before = t.platform.calls.length;
    tap(title);
    await t.settle();
    expect(
      t.platform.calls
        .slice(before)
        .filter((c) => c.service === 'systemSound' || c.service === 'haptics')
        .map((c) => `${c.service}.${c.method}`),
    ).toEqual(feedback);
  });

  it('Website opens the in-app browser; Market Chart only folds the panel', async () => {
    const { t, tap, toggled } = await setup();
    tap('Website');
    tap('Market Chart');
    expect(t.platform.callsOf('browser', 'open').map((c) => c.args[0])).toEqual([
      'https://operator.example/',
    ]);
    expect(toggled()).toBe(1);
  });

  it('Sign Out asks first; confirming signs out to the login', async () => {
    const { t, tap } = await setup();
    const answers: { confirm: () => void; cancel: () => void }[] = [];
    // The replacement dialog shows nothing and keeps both callbacks, so the test itself decides
    // when the player confirms.
    Object.assign(t.ui, {
      showMyDialog: (_c: unknown, confirm: () => void, cancel: () => void) => {
        answers.push({ confirm, cancel });
        return Promise.resolve();
      },
    });
    tap('Sign Out');
    expect(answers).toHaveLength(1);
    // The token is still stored while the dialog waits, which proves that the tap alone does not
    // sign out.
    expect(t.prefs.getString('accessToken')).toBeDefined();
    answers[0]?.confirm();
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /logInScreen');
    expect(t.prefs.getString('accessToken')).toBeUndefined();
  });

  it('the header pops the drawer, then opens the profile', async () => {
    const { t } = await setup();
    openProfile(t.services);
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('push /profileScreen');
  });

  it('the drawer lists every market of the reply, starline ones too; a failed load gives none', async () => {
    const { t } = await setup();
    const list = await loadDrawerMarkets(t.services);
    // Names are compared in reply order, so a dropped, added or reordered market fails.
    expect(list?.map((m) => m.name)).toEqual(t.api.markets.map((m) => m.name));
    expect(new Set(list?.map((m) => m.tag))).toEqual(new Set(['global', 'starline']));
    // Scripted only after the first load has passed. The status is 200, but the body carries no
    // data, and that alone gives undefined.
    t.api.script('/user/market/getAll', { status: 200, body: { status: 'success' } });
    expect(await loadDrawerMarkets(t.services)).toBeUndefined();
  });
});
