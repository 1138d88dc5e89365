/*
 * Drives the session selector with a test clock and checks the sweep at the open time, the forced
 * close session, the countdown and the return to the main screen. Two fake games stand as sweep
 * targets and write each call to a shared list, so both the number of sweeps and their arguments
 * can be read. Each test sets up a market and a game screen, calls start itself, and then moves
 * the clock; nothing is timed before start.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../../test/support/test_services';
import type { MarketData } from '../../../api/records';
import type { ScreenContext } from '../../../core/screen_context';
import { Holder } from '../../../state/holder';
import { provider } from '../../../state/providers';
import { homeNotifierProvider } from '../../common/home_holder';
import { registerSweepTarget } from '../engine/open_time_sweep';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { formatRemaining, OpenCloseSelector } from './open_close_selector';

/**
 * The targets are registered once for the whole module, so this list outlives a test and setUp has
 * to empty it.
 */
const sweeps: string[] = [];
class FakeGame extends Holder<number> {
  constructor(private readonly key: string) {
    super(0);
  }
  deleteAll(context?: ScreenContext): void {
    // Records whether a context was passed, because the two targets differ here: singleDigit gets
    // one and spdptp does not.
    sweeps.push(`${this.key}:${context ? 'ctx' : 'none'}`);
  }
}
registerSweepTarget(
  'singleDigit',
  provider('fakeSingleDigit', () => new FakeGame('singleDigit')),
);
registerSweepTarget(
  'spdptp',
  provider('fakeSpdptp', () => new FakeGame('spdptp')),
);

const day = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 21, h, m, s, ms);

async function setUp(now: Date, market: Partial<MarketData>) {
  sweeps.length = 0;
  const t = await createTestServices({ now });
  t.services.nav.go('/mainScreen');
  const home = t.container.read(homeNotifierProvider);
  home.mode.markets = { data: [{ _id: 'm1', tag: 'global', status: true, ...market }] };
  // The game entry has a name but no path, so the tests below look for it by name.
  t.services.nav.pushScreen({ name: 'SingleDigitNew', render: () => null });
  const game = t.services.nav.top as ScreenContext;
  const session = t.container.watch(zorvanMorningNotifierProvider).holder;
  const selector = new OpenCloseSelector(t.container, game, 'm1');
  return { t, session, selector, game };
}

describe('OpenCloseSelector', () => {
  it('before the open time selects open; the first look at or after it sweeps once and forces close', async () => {
    const { t, session, selector } = await setUp(day(9, 59, 30), { open_time: '10:00', close_time: '12:00' });
    selector.start();
    expect(session.mode.isCloseSelected).toBe(false);
    expect(selector.state.openPassed).toBe(false);
    t.clock.set(day(9, 59, 59, 900));
    expect(sweeps).toEqual([]);
    // Ticks come a second apart from 9:59:30, so the one due at 10:00:00 finds the open time
    // passed. Two entries mean one sweep over two targets, and the interval stops after it.
    t.clock.set(day(10, 0, 0, 500));
    expect(sweeps).toEqual(['singleDigit:ctx', 'spdptp:none']);
    expect(session.mode.isCloseSelected).toBe(true);
    expect(selector.state.openPassed).toBe(true);
    t.clock.advance(10_000);
    expect(sweeps).toHaveLength(2);
    expect(t.ui.toasts).toEqual([]);
  });

  // Here start makes the first look itself, so the sweep is done before the clock moves and no
  // interval is set.
  it('opened after the open time: close at once and the sweep runs right away, not a second later', async () => {
    const { t, session, selector } = await setUp(day(10, 20), { open_time: '10:00', close_time: '12:00' });
    selector.start();
    expect(session.mode.isCloseSelected).toBe(true);
    expect(selector.state.openPassed).toBe(true);
    expect(sweeps).toEqual(['singleDigit:ctx', 'spdptp:none']);
    t.clock.advance(5000);
    expect(sweeps).toHaveLength(2);
  });

  it('a tap after the open time only shows the message; before it, it sets the session', async () => {
    const { t, session, selector, game } = await setUp(day(9, 0), {
      open_time: '10:00',
      close_time: '12:00',
    });
    selector.start();
    selector.choose(true);
    expect(session.mode.isCloseSelected).toBe(true);
    selector.choose(false);
    expect(session.mode.isCloseSelected).toBe(false);
    t.clock.set(day(10, 0, 1));
    selector.choose(false);
    // The close session comes from the tick at the open time. The tap asked for open and was
    // turned down with the toast.
    expect(session.mode.isCloseSelected).toBe(true);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'You can not play this game now', onScreen: game.mounted },
    ]);
  });

  // The selector is not disposed here and its timers still run past both times. What holds it back
  // is the check that its own screen is still on the stack.
  it('a selector whose game left the stack neither sweeps nor navigates', async () => {
    const { t, selector } = await setUp(day(9, 59), { open_time: '10:00', close_time: '10:01' });
    selector.start();
    // a bet elsewhere reset the stack to a new main screen
    t.services.nav.go('/mainScreen');
    t.clock.set(day(10, 2));
    expect(sweeps).toEqual([]);
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
  });

  it('counts down to the close time and puts a main screen in place of the game just before it', async () => {
    const { t, selector } = await setUp(day(14, 58, 20), { open_time: '10:00', close_time: '15:00' });
    selector.start();
    // From 14:58:20 to 15:00:00 is 100 seconds, or one minute and forty.
    expect(formatRemaining(selector.state.remainingMs ?? -1)).toBe('00:01:40');
    t.clock.set(day(14, 59, 58, 900));
    expect(t.services.nav.top?.name).toBe('SingleDigitNew');
    // The countdown steps every 200 ms and ends when less than a whole second is left. At
    // 14:59:59.0 there are 1000 ms left and it goes on; at 59.2 there are 800, so the screen is
    // replaced before 15:00.
    t.clock.set(day(14, 59, 59, 300));
    // Only the top entry is swapped, so the main screen underneath stays and the stack holds two.
    expect(t.services.nav.stack.map((e) => e.path ?? e.name)).toEqual(['/mainScreen', '/mainScreen']);
    t.clock.advance(5000);
    expect(t.services.nav.stack).toHaveLength(2);
  });

  // With 500 ms left, the first step inside start already ends the countdown, without any move of
  // the clock.
  it('half a second before the close time the main screen comes at once', async () => {
    const { t, selector } = await setUp(day(14, 59, 59, 500), { open_time: '10:00', close_time: '15:00' });
    selector.start();
    expect(t.services.nav.top?.path).toBe('/mainScreen');
  });

  // A countdown needs a close time that can be read and still lies ahead today. 14:00 is half an
  // hour gone, and 15:00:00 is not read here because of its seconds, although the pre-submit check
  // accepts that form.
  it.each(['15:00:00', '3pm', '14:00', '', undefined])(
    'close time %j: no countdown, no replacement',
    async (close) => {
      const { t, selector } = await setUp(day(14, 30), { open_time: '10:00', close_time: close });
      selector.start();
      expect(selector.state.remainingMs).toBeNull();
      t.clock.set(day(23, 59, 59));
      expect(t.services.nav.top?.name).toBe('SingleDigitNew');
    },
  );

  it('disposed, it leaves no timer behind', async () => {
    const { t, selector } = await setUp(day(9, 0), { open_time: '10:00', close_time: '12:00' });
    // Comparing with the count before start leaves out timers that belong to others. At 9:00 start
    // sets both the tick and the countdown, and dispose must stop the two.
    const before = t.clock.pendingTimers;
    selector.start();
    selector.dispose();
    expect(t.clock.pendingTimers).toBe(before);
  });

  // 3,909 seconds are 1 hour, 5 minutes and 9 seconds. Hours do not wrap at 24, and a part of a
  // second is dropped, so 999 ms reads as zero.
  it.each([
    [3_909_000, '01:05:09'],
    [90_000_000, '25:00:00'],
    [999, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});
