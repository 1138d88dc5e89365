/*
 * Drives the full sangam holder through its add and its submit against the fake server. The add
 * tests pin the order of the checks, and which refusals empty the inputs. The submit tests pin the
 * exact body sent and what becomes of the bids after each reply. Every test begins with setup,
 * which sets the shared t that the add helper reads its screen from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { type FullSangamNotifier, fullSangamNotifierProvider } from './full_sangam_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * The case's options are spread last, so a row's own betting limits, even null, replace the
 * default of 10 to 4000.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 4000 }, ...opts });
  const h = t.hold(fullSangamNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  t.setSession('open');
  return { h, marketId: market._id };
}

async function add(h: FullSangamNotifier, open: string, close: string, points: string) {
  h.updateOpenPanna(open);
  h.updateClosePanna(close);
  h.updatePoints(points);
  await h.addPoints(t.screen);
}

const inputs = (h: FullSangamNotifier) => [
  h.mode.openPannaController,
  h.mode.closePannaController,
  h.mode.pointsController,
];

describe('full sangam add: the order of checks', () => {
  // The order shows in rows with two faults: an amount of "0" is named before the bad panna 012,
  // and 200 points against a wallet of 100 and a maximum of 50 is called a low wallet, not a
  // broken limit. The last column tells whether the inputs survive: the limit message empties
  // them, the other messages leave them to be corrected.
  it.each([
    // open, close, points, options, message, inputs kept
    ['012', '999', '', {}, 'Invalid enter number', true],
    // amounts come before pannas
    ['012', '999', '0', {}, 'Invalid enter number', true],
    ['123', '999', '   ', {}, 'Invalid enter number', true],
    ['123', '999', '101', { wallet: 100 }, 'Wallet Amount is Low', true],
    ['123', '999', '200', { wallet: 100, betting: { min: 10, max: 50 } }, 'Wallet Amount is Low', true],
    ['123', '999', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 4000', false],
    ['123', '999', '4001', {}, 'Minimum bet amount is 10 and Maximum bet amount is 4000', false],
    ['123', '999', '-5', {}, 'Minimum bet amount is 10 and Maximum bet amount is 4000', false],
    ['123', '999', '50', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', false],
    // both wrong: only the open panna is named
    ['012', '121', '50', {}, 'Open Pana number is invalid.', true],
    ['102', '999', '50', {}, 'Open Pana number is invalid.', true],
    ['123', '121', '50', {}, 'Close Pana number is invalid.', true],
    ['123', '', '50', {}, 'Close Pana number is invalid.', true],
  ] as const)('%j %j %j %o → %s', async (open, close, points, opts, message, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, open, close, points);
    expect(t.ui.toasts).toEqual([message]);
    // Even a row refused for empty points costs exactly one settings request.
    expect(t.settingsRequests()).toBe(1);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(inputs(h)).toEqual(kept ? [open, close, points] : ['', '', '']);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('accepts the same panna twice and the same pair twice; limits are inclusive', async () => {
    // The wallet is exactly the sum of the lowest and the highest stake, 10 + 4000, so the second
    // add must be allowed to bring the balance to 0.
    const { h } = await setup({ wallet: 4010 });
    await add(h, '000', '000', '10');
    await add(h, '000', '000', '4000');
    expect(h.mode.selectedNumbers).toEqual([
      { openPanna: '000', closePanna: '000', points: '10' },
      { openPanna: '000', closePanna: '000', points: '4000' },
    ]);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 4010, 0]);
    expect(inputs(h)).toEqual(['', '', '']);
  });

  it('a decimal points text ends the add silently with the inputs emptied', async () => {
    const { h } = await setup();
    await add(h, '123', '999', '10.5');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(inputs(h)).toEqual(['', '', '']);
    // With no toast shown, the log entry is what tells this ending from an add that did nothing.
    expect(t.log.lines.some((l) => l.name === 'half-sangam')).toBe(true);
  });

  it('removing the second bid leaves the first intact; the sweep and deleteAll are silent', async () => {
    const { h } = await setup();
    await add(h, '123', '456', '10');
    // Both bids share the open panna 123, so a removal that went by that panna instead of the
    // index could take the wrong one.
    await add(h, '123', '789', '20');
    h.removePoints(t.screen, 1);
    // An index past the end of the list changes nothing.
    h.removePoints(t.screen, 7);
    expect(h.mode.selectedNumbers).toEqual([{ openPanna: '123', closePanna: '456', points: '10' }]);
    // Only the state after both calls is checked: no bids, the full 5000 back and no toast.
    runOpenTimeSweep(t.container, t.screen);
    h.deleteAll(t.screen);
    expect([h.mode.selectedNumbers.length, h.mode.leftBalance]).toEqual([0, 5000]);
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('full sangam submit', () => {
  it('sends the bet byte for byte in the session of the submit, ignoring starline', async () => {
    const { h, marketId } = await setup();
    await add(h, '123', '990', '10');
    // The bid was added under "open", yet the body must say "closed", because the session is read
    // at the submit.
    t.setSession('closed');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    t.api.clearLog();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // Compared as text, so the order of the keys and the points being a string count too.
    expect(t.betBodies()).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"-","close_digit":"-","open_panna":"123","close_panna":"990","points":"10","game_mode":"full-sangum","market":"${marketId}"}]`,
    ]);
    // This game keeps the player record it started with. The balance of 4990 below is therefore
    // what the add left, 5000 - 10, not a wallet read again.
    expect(t.api.requests('/user/profile/getProfile')).toEqual([]);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    expect([h.mode.selectedNumbers.length, h.mode.leftBalance]).toEqual([0, 4990]);
    expect(t.log.lines.some((l) => l.name === 'full-sangum')).toBe(true);
  });

  // A failure drops the bids even when it has no message, and then the toast is empty. Any other
  // status keeps the bid and shows this game's fallback text.
  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 200, body: { status: 'failure' } }, [''], 0],
    [{ status: 200, body: { status: 'queued' } }, ['Something went wrong'], 1],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { h, marketId } = await setup();
    await add(h, '123', '990', '10');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(left);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('without bids it says so; a screen left during the post sees no dialog', async () => {
    const { h, marketId } = await setup();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    await add(h, '123', '990', '10');
    // The delay keeps the post open long enough for the screen to go before the success arrives.
    t.api.script('/user/bet/createBets', { delayMs: 5 });
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    t.screen.mounted = false;
    await sent;
    expect(t.ui.dialogs).toEqual([]);
    // The bids are cleared on success whether or not the screen is there, so a placed bet does not
    // stay listed to be sent again.
    expect(h.mode.selectedNumbers).toEqual([]);
  });
});
