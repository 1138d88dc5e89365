/*
 * Drives the double panna holder through add, removal and submit against a fake API, clock and
 * screen, and checks toasts, pending bids, balance and the bet body. A setup call builds a fresh
 * game into the shared variable t, which the add helper and the assertions then read, so setup has
 * to run first. The add tests pin the order of checks by breaking several rules at once and seeing
 * which message wins. The submit tests start from a bid that was really added, so they cover the
 * path from typed text to sent record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { doublePannaNotifierProvider } from './double_panna_holder';

/**
 * Shared by the helpers and assertions below; setup replaces it, so a test must await setup before
 * touching it.
 */
let t: GameTest;
// The optional call covers a first setup that failed before t was assigned.
afterEach(() => t?.container.disposeAll());

/**
 * Options are spread last, so a test's betting replaces the default limits as a whole, and an
 * explicit null does so too.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 10000 }, ...opts });
  const h = t.hold(doublePannaNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  t.setSession('open');
  return { h, marketId: market._id };
}

/**
 * Awaiting addPoints matters: the add fetches settings on the way, and the assertions need its
 * final state.
 */
async function add(h: Awaited<ReturnType<typeof setup>>['h'], panna: string, points: string) {
  h.updateEnteredNumber(panna);
  h.updateEnteredPoints(points);
  await h.addPoints(t.screen);
}

describe('double panna add: the order of checks', () => {
  // Several rows break more than one rule to fix the order. With 200 points, a wallet of 100 and a
  // maximum of 50, the wallet message wins over the limits. Zero points on an empty wallet stop at
  // the zero check, and -5 gets past both zero and balance to be caught by the minimum. The
  // leading space in " 100" shows that the panna is matched untrimmed.
  it.each([
    // panna, points, options, message, settings fetched
    ['123', '50', {}, 'Panna Number is Incorrect', false],
    ['000', '50', {}, 'Panna Number is Incorrect', false],
    ['101', '50', {}, 'Panna Number is Incorrect', false],
    ['11', '50', {}, 'Panna Number is Incorrect', false],
    [' 100', '50', {}, 'Panna Number is Incorrect', false],
    ['', '', {}, 'Panna Number is Incorrect', false],
    ['100', '', {}, 'Invalid enter number', true],
    ['100', '  ', {}, 'Invalid enter number', true],
    ['100', '0', { wallet: 0 }, 'Invalid enter number', true],
    ['100', '101', { wallet: 100 }, 'Wallet Amount is Low', true],
    ['100', '200', { wallet: 100, betting: { min: 10, max: 50 } }, 'Wallet Amount is Low', true],
    ['100', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 10000', true],
    ['100', '-5', {}, 'Minimum bet amount is 10 and Maximum bet amount is 10000', true],
    [
      '990',
      '4001',
      { betting: { min: 10, max: 4000 } },
      'Minimum bet amount is 10 and Maximum bet amount is 4000',
      true,
    ],
    ['990', '50', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', true],
  ] as const)('%s / "%s" %o → %s, inputs kept', async (panna, points, opts, message, fetched) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, panna, points);
    expect(t.ui.toasts).toEqual([message]);
    // The table check comes before the settings request, so a wrong panna costs no request.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    // every refusal keeps both inputs, the limits one too
    expect([h.mode.numberController, h.mode.pointsController]).toEqual([panna, points]);
    // The overlay goes up right after the table check, so the later refusals must take it down
    // again.
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the table refusal is shown even when the screen has gone; later ones only while shown', async () => {
    const { h } = await setup({ wallet: 10 });
    t.screen.mounted = false;
    await add(h, '123', '50');
    // 50 exceeds the wallet of 10, so this add is refused as well, but its message is dropped
    // because the screen is unmounted.
    await add(h, '100', '50');
    expect(t.ui.toasts).toEqual(['Panna Number is Incorrect']);
  });

  // These texts are neither blank nor whole numbers, so they end the add without becoming a
  // refusal.
  it.each(['1.5', '-', '1e2'])(
    'points "%s" abandon the add silently and empty the inputs',
    async (points) => {
      const { h } = await setup();
      await add(h, '100', points);
      expect(t.ui.toasts).toEqual([]);
      expect(h.mode.selectedNumbers).toEqual([]);
      // Unlike a refusal, an abandoned add still reaches the clearing of both inputs.
      expect([h.mode.numberController, h.mode.pointsController]).toEqual(['', '']);
      // With no toast shown, the log line is what tells that the add was dropped.
      expect(t.log.lines.some((l) => l.name === 'double-pana')).toBe(true);
      expect(t.ui.overlayVisible).toBe(false);
    },
  );

  // 10 from 1000 leaves 990, which equals both the balance and the maximum and passes. The last
  // add of 1 is also under the minimum of 10, yet the wallet message appears because the balance
  // is checked first.
  it('points equal to the left balance and to each limit pass; one more is refused', async () => {
    const { h } = await setup({ wallet: 1000, betting: { min: 10, max: 990 } });
    await add(h, '100', '10');
    await add(h, '100', '990');
    expect(h.mode.leftBalance).toBe(0);
    await add(h, '100', '1');
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
    // the same panna twice is two bids
    expect(h.mode.selectedNumbers.map((b) => [b.panna, b.points])).toEqual([
      ['100', '10'],
      ['100', '990'],
    ]);
  });

  it('a bid keeps the session it was added in; switching later changes neither bids nor balance', async () => {
    const { h } = await setup();
    await add(h, '112', '20');
    // The switch falls between the two adds, so each bid must carry the session of its own moment.
    t.setSession('closed');
    await add(h, '990', '30');
    t.setSession('open');
    expect(h.mode.selectedNumbers).toEqual([
      { points: '20', panna: '112', session: 'open' },
      { points: '30', panna: '990', session: 'closed' },
    ]);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 50, 4950]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(['', '']);
  });

  it('runs the callback 300 ms after a bid is added', async () => {
    const { h } = await setup();
    let scrolled = 0;
    h.updateEnteredNumber('100');
    h.updateEnteredPoints('50');
    // The callback is scheduled on the fake clock, so it cannot run until the test advances time.
    await h.addPoints(t.screen, () => scrolled++);
    t.clock.advance(299);
    expect(scrolled).toBe(0);
    t.clock.advance(1);
    expect(scrolled).toBe(1);
  });

  it('removes a bid by index; deleteAll and the open-time sweep are silent, also on an empty list', async () => {
    const { h } = await setup();
    await add(h, '100', '20');
    await add(h, '110', '30');
    // Index 0 is the bid on 100; the one on 110 moves up into its place.
    h.removePoints(t.screen, 0);
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual(['110']);
    runOpenTimeSweep(t.container, t.screen);
    expect(h.mode.selectedNumbers).toEqual([]);
    // The sweep has already emptied the list, so this call covers deleteAll without bids.
    h.deleteAll(t.screen);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 5000]);
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('double panna submit', () => {
  it('sends the bet byte for byte, then the new wallet and "Boom!" whose Okay resets to the main screen', async () => {
    const { h, marketId } = await setup();
    await add(h, '100', '50');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // Comparing raw text instead of parsed JSON also pins the key order and the quotes around the
    // points.
    expect(t.betBodies()).toEqual([
      `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"100","close_panna":"-","points":"50","game_mode":"double-pana","market":"${marketId}"}]`,
    ]);
    expect(h.mode.selectedNumbers).toEqual([]);
    // No bids are pending any more, so 4950 has to come from the new wallet, 5000 less the 50
    // staked.
    expect(h.mode.leftBalance).toBe(4950);
    expect(t.platform.callsOf('audio', 'play').map((c) => c.args)).toEqual([['sound/success.mp3']]);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    t.ui.dialogs[0]?.ok();
    // The screen reset happens after Okay returns, so pending work must finish before the host is
    // read.
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    // session at the add, starline at the submit → session, open_panna, close_panna
    ['open', false, 'open', '220', '-'],
    ['closed', false, 'closed', '-', '220'],
    ['closed', true, 'open', '220', '-'],
    ['open', true, 'open', '220', '-'],
  ] as const)('added in %s, starline %s: sent as %s', async (session, starline, sent, open, close) => {
    const { h, marketId } = await setup();
    t.setSession(session);
    await add(h, '220', '50');
    // The session is flipped after the add, so a submit that read the current session instead of
    // the bid's would fail the rows without starline.
    t.setSession(session === 'open' ? 'closed' : 'open');
    t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const [bet] = JSON.parse(t.betBodies()[0] ?? '[]');
    expect([bet.session, bet.open_panna, bet.close_panna]).toEqual([sent, open, close]);
  });

  // A failure status or a server error drops the bids, while an unknown or absent status keeps
  // them for another try.
  it.each([
    // reply, toasts, bids left
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 200, body: { status: 'failure' } }, [''], 0],
    [{ status: 500, body: 'oops' }, ['Something went wrong'], 0],
    [{ status: 200, body: { status: 'pending', message: 'later' } }, ['later'], 1],
    [{ status: 200, body: {} }, ['Something went wrong'], 1],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { h, marketId } = await setup();
    await add(h, '100', '50');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(left);
    // Nothing was charged in these cases: with no bid left the balance is back at 5000, with one
    // kept it stays at 4950.
    expect(h.mode.leftBalance).toBe(5000 - 50 * left);
    expect(t.ui.dialogs).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('without bids it says so and sends nothing; a second tap while a submit runs sends nothing more', async () => {
    const { h, marketId } = await setup();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    await add(h, '100', '50');
    // Both calls start before either is awaited, so the second meets a submit that is still
    // running.
    await Promise.all([
      h.onSubmitConfirm(t.screen, 'global', marketId),
      h.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.betBodies()).toHaveLength(1);
  });
});
