/*
 * Exercises the bulk holder against a fake API: which panna a tile bets on, how repeated taps
 * merge, the wallet test, the open-time sweep, the exact body sent, and what success or failure
 * leaves behind. All tests but the first start with setup and then use tap to type points and
 * press a digit. The kit sits in the shared variable t, so the helpers and the clean-up after each
 * test reach the same one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { doublePanaBulkNotifierProvider } from '../double_panna_bulk/double_panna_bulk_holder';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { type TriplePanaBulkNotifier, triplePanaBulkNotifierProvider } from './triple_pana_bulk_holder';

let t: GameTest;
// The optional call covers a test that fails before a kit was ever assigned.
afterEach(() => t?.container.disposeAll());

/**
 * opts are spread last, so a test can replace the 10 to 500 limits or add a wallet. The settle
 * call lets the holder's delayed build finish; before that it is still loading.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 500 }, ...opts });
  const h = t.hold(triplePanaBulkNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  await t.settle();
  return { h, marketId };
}

/**
 * addPoints takes its stake from the points typed into the holder, so they are edited first.
 * Without the points argument the text typed earlier stays in force.
 */
function tap(h: TriplePanaBulkNotifier, digit: string, points?: string) {
  if (points !== undefined) h.editPoints(points);
  return h.addPoints(t.screen, digit);
}

describe('triple panna bulk', () => {
  it('has no state until its build step has run, then the cached wallet', async () => {
    t = await gameTest();
    const h = t.hold(triplePanaBulkNotifierProvider);
    expect(h.state.kind).toBe('loading');
    await t.settle();
    expect(h.state.kind).toBe('data');
    expect(h.mode.leftBalance).toBe(5000);
  });

  // The digits of each panna add up to a number that ends in the tile's digit: 777 gives 21, so
  // tile 1; 444 gives 12, so tile 2; 000 gives 0.
  it.each([
    ['0', '000'],
    ['1', '777'],
    ['2', '444'],
    ['3', '111'],
    ['4', '888'],
    ['5', '555'],
    ['6', '222'],
    ['7', '999'],
    ['8', '666'],
    ['9', '333'],
  ])('tile %s bets on %s', async (digit, panna) => {
    const { h } = await setup();
    await tap(h, digit, '10');
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual([panna]);
  });

  // The first tap leaves 5000 - 100 = 4900. The second merges into the same bid, 100 + 50 = 150,
  // added as numbers but stored as text.
  it('a second tap raises the one bid; the totals follow', async () => {
    const { h } = await setup();
    await tap(h, '3', '100');
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([1, 100, 4900]);
    await tap(h, '3', '50');
    expect(h.mode.selectedNumbers).toEqual([{ points: '150', panna: '111', session: 'open' }]);
  });

  // Either stake alone fits the wallet of 150, but 100 + 60 = 160 does not, so the toast shows
  // that the sum over different pannas is what counts.
  it('the family wallet test counts the other bids', async () => {
    const { h } = await setup({ wallet: 150 });
    await tap(h, '3', '100');
    await tap(h, '4', '60');
    expect(t.ui.toasts).toEqual(['Insufficient wallet balance for all selections']);
  });

  // Both holders have bids when the sweep runs and both keep them. A tap makes one triple panna
  // bid but nine double panna bids, hence 1 and 9.
  it('neither bulk game is emptied at the open time', async () => {
    const { h } = await setup();
    const dp = t.hold(doublePanaBulkNotifierProvider);
    await tap(h, '3', '100');
    dp.editPoints('10');
    await dp.addPoints(t.screen, '1');
    runOpenTimeSweep(t.container, t.screen);
    expect([h.mode.selectedNumbers.length, dp.mode.selectedNumbers.length]).toEqual([1, 9]);
  });

  // The session is changed before the tap, so the bid itself carries "closed" and its panna goes
  // into close_panna while open_panna stays "-". The body is compared as exact text, so the key
  // order and the quotes around 150 count too.
  it('sends the session of each bid also in starline mode, points as text, mode "triple-pana"', async () => {
    const { h, marketId } = await setup();
    t.setSession('closed');
    await tap(h, '3', '150');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await h.onSubmitConfirm(t.screen, 'starline', marketId);
    expect(t.betBodies()).toEqual([
      `[{"session":"closed","tag":"starline","open_digit":"-","close_digit":"-","open_panna":"-","close_panna":"111","points":"150","game_mode":"triple-pana","market":"${marketId}"}]`,
    ]);
  });

  // holdSuccess keeps the dialog open and the submit pending. One profile request at that point
  // proves that the reload did not wait for the dialog; a second has been made by the time the
  // submit ends, with the bids and typed points cleared and 5000 - 100 = 4900 left.
  it('asks the player holder to reload at once, before the success dialog is left', async () => {
    const { h, marketId } = await setup();
    await tap(h, '3', '100');
    t.dialogs.holdSuccess = true;
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    await t.settle();
    await t.settle();
    expect(t.dialogs.successes).toEqual([100]);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    t.dialogs.closeSuccess();
    await sent;
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(2);
    expect([h.mode.selectedNumbers.length, h.mode.pointsController, h.mode.leftBalance]).toEqual([
      0,
      '',
      4900,
    ]);
  });

  // Both replies have HTTP status 200, so it is the status in the body that decides. The second
  // has no message and gets the fallback text.
  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, 'Market is closed'],
    [{ status: 200, body: { status: 'failure' } }, 'Something went wrong'],
  ])('a reply other than success keeps the bids: %o', async (reply, message) => {
    const { h, marketId } = await setup();
    await tap(h, '3', '100');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toHaveLength(1);
    expect(t.ui.overlayVisible).toBe(false);
  });
});
