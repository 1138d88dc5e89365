/*
 * Runs the pre-submit market check over a table of clock times, game names and market records,
 * then tries the button of its dialog. Each case builds fresh services at a fixed time, puts at
 * most one market in the home holder, pushes a game screen and makes a single call. The returned
 * boolean and the recorded messages are checked together, because a stop must come with one
 * message and a pass with none.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../../test/support/test_services';
import type { MarketData } from '../../../api/records';
import type { ScreenContext } from '../../../core/screen_context';
import { homeNotifierProvider } from '../../common/home_holder';
import { isStopGameExecution } from './is_stop_game_execution';

const HOLIDAY = { kind: 'xdialog', message: 'Holiday!!!, Market is closed.', title: 'Info' };
const CLOSED = { kind: 'xdialog', message: 'Market is closed for today.', title: 'Info' };
const BEFORE_OPEN = 'Game is only available before open time.';

/**
 * The case's fields are spread last, so they replace the 10:00 to 12:00 defaults, and a field
 * given as undefined replaces its default too. Null leaves the list empty, so the lookup of m1
 * finds no market.
 */
async function check(now: Date, gameName: string, market: Partial<MarketData> | null) {
  const t = await createTestServices({ now });
  t.services.nav.go('/mainScreen');
  t.container.read(homeNotifierProvider).mode.markets = {
    data: market ? [{ _id: 'm1', open_time: '10:00', close_time: '12:00', ...market }] : [],
  };
  // The game goes on top of the main screen, which gives the check a context that is on the stack
  // and lets the dialog test see the game removed.
  t.services.nav.pushScreen({ name: 'Game', render: () => null });
  const stop = isStopGameExecution(t.services.nav.top as ScreenContext, gameName, 'm1', t.container);
  return { t, stop, shown: t.ui.events.filter((e) => e.kind === 'xdialog' || e.kind === 'toast') };
}

/**
 * Months count from zero, so 11 is December; the time is local.
 */
const at = (h: number, m: number) => new Date(2026, 11, 21, h, m);

describe('isStopGameExecution', () => {
  // The rows depend on the order of the checks: holiday, open time, close time. At 13:00 a holiday
  // market is also past 12:00, yet the holiday dialog is the one shown. Game names must match
  // exactly: "jodi digit" at 10:30 skips the open-time rule and passes, as 12:00 is still ahead.
  // Both limits are inclusive: 10:00 and 12:00 themselves count as passed.
  it.each([
    ['holiday before the close time', at(9, 0), 'Single Digit', { market_status: false }, HOLIDAY],
    ['holiday wins over the close time', at(13, 0), 'Single Digit', { market_status: false }, HOLIDAY],
    ['no market_status is no holiday', at(9, 0), 'Single Digit', { market_status: undefined }, null],
    ['Jodi Digit at the open time', at(10, 0), 'Jodi Digit', {}, { kind: 'toast', message: BEFORE_OPEN }],
    [
      'Half Sangam after the open time',
      at(10, 30),
      'Half Sangam',
      {},
      { kind: 'toast', message: BEFORE_OPEN },
    ],
    [
      'Full Sangam after the open time',
      at(11, 0),
      'Full Sangam',
      {},
      { kind: 'toast', message: BEFORE_OPEN },
    ],
    ['Jodi Digit before the open time', at(9, 59), 'Jodi Digit', {}, null],
    ['Jodi Bulk after the open time', at(10, 30), 'Jodi Bulk', {}, null],
    ['a name differing in case', at(10, 30), 'jodi digit', {}, null],
    ['a name with a trailing blank', at(10, 30), 'Jodi Digit ', {}, null],
    ['Single Digit at 11:59', at(11, 59), 'Single Digit', {}, null],
    ['Single Digit at the close time', at(12, 0), 'Single Digit', {}, CLOSED],
    ['status false is not looked at', at(9, 0), 'Single Digit', { status: false }, null],
    ['an unreadable close time', at(9, 0), 'Single Digit', { close_time: '12pm' }, CLOSED],
    ['a close time with seconds before it', at(11, 59), 'Single Digit', { close_time: '12:00:00' }, null],
    ['a close time with seconds at it', at(12, 0), 'Single Digit', { close_time: '12:00:00' }, CLOSED],
    ['an open time with seconds before it', at(9, 59), 'Jodi Digit', { open_time: '10:00:00' }, null],
    ['a close time of 24:00 late at night', at(23, 59), 'Single Digit', { close_time: '24:00' }, null],
    ['an unreadable open time', at(11, 0), 'Jodi Digit', { open_time: '' }, null],
    ['a market not in the list', at(9, 0), 'Single Digit', null, CLOSED],
  ])('%s', async (_name, now, game, market, want) => {
    const { stop, shown } = await check(now, game, market);
    expect(stop).toBe(want !== null);
    // Recorded toasts also carry an onScreen flag, which is added here for toasts alone; a dialog
    // must match its constant exactly.
    if (want === null) expect(shown).toEqual([]);
    else expect(shown).toEqual([{ ...want, ...(want.kind === 'toast' ? { onScreen: true } : {}) }]);
  });

  // At 12:30 the close time of 12:00 has passed, so the dialog appears over a stack of two.
  // Pressing its button must leave one entry, not a second main screen above the game.
  it('the dialog button resets the stack to a fresh main screen', async () => {
    const { t } = await check(at(12, 30), 'Single Digit', {});
    t.ui.dialogs[0]?.ok();
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
  });
});
