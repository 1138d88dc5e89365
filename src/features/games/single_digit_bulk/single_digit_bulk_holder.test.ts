/*
 * Drives the bulk digit holder against a fake API, with taps standing in for the screen's buttons.
 * The first group covers the order of checks in a tap and how taps build up tiles and bids; the
 * second covers what a submit sends and what it leaves behind. Each test builds its own container
 * through setup, and the shared variable t gives the helpers access to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type SingleDigitBulkNotifier, singleDigitBulkNotifierProvider } from './single_digit_bulk_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * The options are spread last, so a case can replace the 10 to 100 limits, even with null. The
 * session starts as open.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 100 }, ...opts });
  const h = t.hold(singleDigitBulkNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/**
 * Without points the tap reuses the text already in the field, since a tap does not clear it.
 */
function tap(h: SingleDigitBulkNotifier, digit: string, points?: string) {
  if (points !== undefined) h.editPoints(points);
  return h.addPoints(t.screen, digit);
}

/**
 * Reduces the rows to the tiles holding points, keyed by digit, so an empty object means no tile
 * was credited.
 */
const tiles = (h: SingleDigitBulkNotifier) =>
  Object.fromEntries(
    h.mode.digitRows.filter((r) => r.pointsController).map((r) => [r.digit, r.pointsController]),
  );

describe('single digit bulk tap: limits before the cached wallet', () => {
  it.each([
    // points, options, message
    ['9', {}, 'Minimum bid amount is ₹ 10'],
    ['-5', {}, 'Minimum bid amount is ₹ 10'],
    ['101', {}, 'Maximum bid amount is ₹ 100'],
    // limits come before the wallet
    ['101', { wallet: 50 }, 'Maximum bid amount is ₹ 100'],
    ['60', { wallet: 50 }, 'Wallet Amount is Low'],
    // a failed or empty settings record must not let 0 through
    ['0', { betting: null }, 'Invalid enter number'],
    ['0', { betting: { min: 0, max: 100 } }, 'Invalid enter number'],
    ['50', { betting: null }, 'Maximum bid amount is ₹ 0'],
  ] as const)('%s %o → %s', async (points, opts, message) => {
    const { h } = await setup(opts as GameTestOptions);
    expect(await tap(h, '5', points)).toBe(false);
    expect(t.ui.toasts).toEqual([message]);
    // The settings are fetched before the limits are checked, so even a refused tap costs one
    // request.
    expect(t.settingsRequests()).toBe(1);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(tiles(h)).toEqual({});
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The text passes the settings step and is abandoned while being parsed, before any limit check.
  // The log line is the one trace it leaves.
  it('a points text that is no whole number ends the tap silently', async () => {
    const { h } = await setup();
    expect(await tap(h, '5', '1.5')).toBe(false);
    expect(t.ui.toasts).toEqual([]);
    expect(t.log.lines.some((l) => l.name === 'SingleDigitBulkModel')).toBe(true);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('taps accumulate per digit, bids follow the tiles in digit order', async () => {
    const { h } = await setup();
    // The field keeps '10' for the taps that follow. Digit 5 is tapped twice and reaches 20, so
    // the total is 10 + 20 + 10 = 40 over three bids, listed by tile position and not by tap
    // order.
    expect(await tap(h, '7', '10')).toBe(true);
    await tap(h, '5');
    await tap(h, '5');
    await tap(h, '2');
    expect(tiles(h)).toEqual({ 2: '10', 5: '20', 7: '10' });
    expect(h.mode.selectedNumbers.map((b) => `${b.digit}:${b.points}`)).toEqual(['2:10', '5:20', '7:10']);
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([3, 40]);
    expect(h.mode.pointsController).toBe('10');
  });

  it('a first tap keeps the plain text of the typed amount; later ones write the sum', async () => {
    const { h } = await setup({ betting: { min: 1, max: 100 } });
    // The empty tile takes the plain text '7'. The next tap parses that and adds 7, giving '14'.
    await tap(h, '4', '007');
    expect(h.mode.selectedNumbers[0]?.points).toBe('7');
    await tap(h, '4');
    expect(h.mode.selectedNumbers[0]?.points).toBe('14');
  });

  it('the maximum applies per tap and the wallet to one tap, not the total', async () => {
    const { h } = await setup({ wallet: 100 });
    // Each 60 is within the maximum of 100 and the wallet of 100, though the tile ends at 180. The
    // left balance is then 100 - 180 = -80, so a negative value is a legal state here.
    for (const d of ['1', '1', '1']) await tap(h, d, '60');
    expect(tiles(h)).toEqual({ 1: '180' });
    expect(h.mode.leftBalance).toBe(-80);
  });

  it('one tap re-stamps every bid with the session of the moment; a removal empties its tile', async () => {
    const { h } = await setup();
    await tap(h, '3', '10');
    await tap(h, '8');
    t.setSession('closed');
    // Rebuilding replaces the whole list with the current session, so the bids for 3 and 8, made
    // while it was open, turn closed as well.
    await tap(h, '6');
    expect(h.mode.selectedNumbers.map((b) => b.session)).toEqual(['closed', 'closed', 'closed']);
    h.removePoints(t.screen, '3');
    expect(tiles(h)).toEqual({ 6: '10', 8: '10' });
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([2, 20]);
  });
});

describe('single digit bulk submit', () => {
  // The tap on 7 has already re-stamped the bid on 2 as closed, hence two closed records with the
  // digit in close_digit. Starline mode does not change that.
  it('sends each bid with its own session, also in starline mode; tiles go at once, bids after the dialog', async () => {
    const { h, marketId } = await setup();
    await tap(h, '2', '10');
    t.setSession('closed');
    await tap(h, '7');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    t.dialogs.holdSuccess = true;
    // Not awaited yet: the held success dialog keeps this promise pending, which lets the state in
    // between be checked.
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    await t.settle();
    expect(t.betBodies()).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"-","close_digit":"2","open_panna":"-","close_panna":"-","points":"10","game_mode":"single-digit","market":"${marketId}"},{"session":"closed","tag":"global","open_digit":"-","close_digit":"7","open_panna":"-","close_panna":"-","points":"10","game_mode":"single-digit","market":"${marketId}"}]`,
    ]);
    expect(t.dialogs.confirmations[0]?.rows.map((r) => r.label)).toEqual(['CLOSED', 'CLOSED']);
    // The tiles are emptied by afterSuccess while the two bids still wait for the dialog to close.
    expect(tiles(h)).toEqual({});
    expect(h.mode.selectedNumbers).toHaveLength(2);
    t.dialogs.closeSuccess();
    await sent;
    // The bids are dropped without giving their points back to the balance: 5000 - 20 stays 4980.
    expect([h.mode.selectedNumbers.length, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 4980]);
    expect(h.mode.pointsController).toBe('10');
  });

  it('a failure reply keeps bids and tiles', async () => {
    const { h, marketId } = await setup();
    await tap(h, '2', '10');
    t.api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Market is closed']);
    // Nothing is emptied, so the player can submit the same bids again.
    expect([h.mode.selectedNumbers.length, tiles(h)]).toEqual([1, { 2: '10' }]);
  });

  it('a tap while the submit runs is ignored', async () => {
    const { h, marketId } = await setup();
    await tap(h, '2', '10');
    // The delay keeps the post open long enough for the tap on 3 to arrive during it.
    t.api.script('/user/bet/createBets', { delayMs: 5 });
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(await tap(h, '3')).toBe(false);
    await sent;
    // The body holds the bid on 2 alone, so the ignored tap did not slip into the running submit.
    expect(JSON.parse(t.betBodies()[0] ?? '[]')).toHaveLength(1);
  });
});
