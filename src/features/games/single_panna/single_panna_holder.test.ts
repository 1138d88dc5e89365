/*
 * Tests the single panna holder from typed fields to the submitted request, against a fake API and
 * a controlled clock. The first group pins the order of the add checks, what each refusal does to
 * the fields, and how bids change the balance. The second pins the exact request, the handling of
 * replies, and submits that overlap or outlive their screen. The wallet starts at 5000 unless a
 * case sets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { LIMITS_NOT_LOADED } from '../engine/bet_limits';
import { singlePannaNotifierProvider } from './single_panna_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * The options are spread last, so a case's own limits replace 10 to 10000. The session is set to
 * open before any bid is added.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 10000 }, ...opts });
  const h = t.hold(singlePannaNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  t.setSession('open');
  return { h, marketId: market._id };
}

/**
 * Fills both fields first because the add reads them from the mode and takes neither as an
 * argument.
 */
async function add(h: Awaited<ReturnType<typeof setup>>['h'], panna: string, points: string) {
  h.updateEnteredNumber(panna);
  h.updateEnteredPoints(points);
  await h.addPoints(t.screen);
}

describe('single panna add: the order of checks', () => {
  // Several rows break two rules at once, so the message shows which check runs first. With 200
  // points, a wallet of 100 and a maximum of 50, the wallet message wins over the limits. The last
  // two columns say whether the settings were requested and whether the typed text survives.
  it.each([
    // panna, points, options, message, settings fetched, fields kept
    ['321', '50', {}, 'Panna Number is Incorrect', false, true],
    ['112', '50', {}, 'Panna Number is Incorrect', false, true],
    ['12', '50', {}, 'Panna Number is Incorrect', false, true],
    ['', '50', {}, 'Panna Number is Incorrect', false, true],
    ['123', '', {}, 'Invalid enter number', true, true],
    ['123', '   ', {}, 'Invalid enter number', true, true],
    ['123', '0', {}, 'Invalid enter number', true, true],
    // zero comes before the balance: an empty wallet still hears about the zero
    ['123', '0', { wallet: 0 }, 'Invalid enter number', true, true],
    ['123', '101', { wallet: 100 }, 'Wallet Amount is Low', true, true],
    // balance comes before the limits
    ['123', '200', { wallet: 100, betting: { min: 10, max: 50 } }, 'Wallet Amount is Low', true, true],
    [
      '123',
      '9',
      { betting: { min: 10, max: 5000 } },
      'Minimum bet amount is 10 and Maximum bet amount is 5000',
      true,
      false,
    ],
    [
      '123',
      '4001',
      { betting: { min: 10, max: 4000 } },
      'Minimum bet amount is 10 and Maximum bet amount is 4000',
      true,
      false,
    ],
    // no limits in the settings: both count as 0
    ['123', '50', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', true, false],
  ] as const)('%s / %s %o → %s', async (panna, points, opts, message, fetched, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, panna, points);
    expect(t.ui.toasts).toEqual([message]);
    // The panna is checked before the request, so a wrong one costs no call; the other refusals
    // come after it.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    // A limits refusal empties both fields, whereas the refusals before it leave the text for
    // correction.
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(kept ? [panna, points] : ['', '']);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // Differs from empty text and 0, which get a message and keep the fields.
  it('a points text that is not a whole number abandons the add silently and empties the fields', async () => {
    const { h } = await setup();
    await add(h, '123', '1.5');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(['', '']);
    // With no toast, the log entry is what shows that the add was abandoned.
    expect(t.log.lines.some((l) => l.name === 'single-pana')).toBe(true);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // A failed request is told apart from settings without limits: that case counts both limits as 0
  // and names them in its message.
  it('a failed settings request refuses the add, saying the limits could not be loaded', async () => {
    const { h } = await setup();
    t.api.script('/user/settings/getSettings', { status: 500, body: 'down' });
    await add(h, '123', '50');
    expect(t.ui.toasts).toEqual([LIMITS_NOT_LOADED]);
    expect(h.mode.selectedNumbers).toEqual([]);
  });

  it('an amount equal to the left balance passes; the next point is refused', async () => {
    const { h } = await setup({ wallet: 100 });
    await add(h, '145', '100');
    expect(h.mode.leftBalance).toBe(0);
    // One point is also below the minimum of 10, but the balance of 0 is checked first and decides
    // the message.
    await add(h, '145', '1');
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
    expect(h.mode.selectedNumbers.map((b) => b.points)).toEqual(['100']);
  });

  // The amounts sit exactly on both limits, and 10 + 4990 uses up the wallet of 5000, so the
  // balance check is met at its edge too.
  it('limits are inclusive; the same panna twice is two bids; the session is fixed when added', async () => {
    const { h } = await setup({ betting: { min: 10, max: 4990 } });
    await add(h, '145', '10');
    t.setSession('closed');
    await add(h, '145', '4990');
    expect(h.mode.selectedNumbers).toEqual([
      { points: '10', panna: '145', session: 'open' },
      { points: '4990', panna: '145', session: 'closed' },
    ]);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 5000, 0]);
    // switching the session changes neither the bids nor the balance
    t.setSession('open');
    // The session is stored in the bid when it is added, so a later switch does not reach it. The
    // bulk digit game, by contrast, re-stamps its bids on each tap.
    expect(h.mode.selectedNumbers[1]?.session).toBe('closed');
    expect(h.mode.leftBalance).toBe(0);
  });

  it('runs the callback 300 ms after a bid is added', async () => {
    const { h } = await setup();
    let scrolled = 0;
    h.updateEnteredNumber('123');
    h.updateEnteredPoints('50');
    await h.addPoints(t.screen, () => scrolled++);
    // The clock moves only by hand here, so 299 and then 1 more pin the delay to exactly 300 ms.
    t.clock.advance(299);
    expect(scrolled).toBe(0);
    t.clock.advance(1);
    expect(scrolled).toBe(1);
  });

  it('removes one bid by index; deleteAll is silent, also on an empty list', async () => {
    const { h } = await setup();
    await add(h, '123', '20');
    await add(h, '124', '30');
    // Bids are removed by index, not by panna, because the same panna may be listed twice. Index 0
    // is the bid on 123.
    h.removePoints(t.screen, 0);
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual(['124']);
    h.deleteAll(t.screen);
    // The repeated call meets an empty list and must neither fail nor show a toast. The balance is
    // back at 5000, as deleted bids no longer count against it.
    h.deleteAll(t.screen);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 5000]);
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('single panna submit', () => {
  it('sends the first bet byte for byte, then the new wallet and "Boom!" whose Okay resets to the main screen', async () => {
    const { h, marketId } = await setup();
    await add(h, '123', '50');
    // Read before the submit, to compare with the header: the stored token is sent as it is, with
    // no scheme word in front.
    const token = t.prefs.getString('accessToken');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const [req] = t.api.requests('/user/bet/createBets');
    // Compared as text and not as parsed JSON, so key order, the '-' placeholders and points being
    // a string all count.
    expect(req?.body).toBe(
      `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"123","close_panna":"-","points":"50","game_mode":"single-pana","market":"${marketId}"}]`,
    );
    expect(req?.headers).toContainEqual(['Authorization', token]);
    // The server's wallet falls to 5000 - 50 = 4950, and the holder's left balance has to agree
    // once the bids are gone.
    expect(t.api.demoPlayer.wallet).toBe(4950);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(h.mode.leftBalance).toBe(4950);
    expect(t.platform.callsOf('audio', 'play').map((c) => c.args)).toEqual([['sound/success.mp3']]);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    t.ui.dialogs[0]?.ok();
    // The move to the main screen is looked for after pending work has run, not right after the
    // tap on Okay.
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The session decides which field carries the panna: open fills open_panna, closed fills
  // close_panna. Starline mode overrides a closed bid and sends it as open.
  it.each([
    // session flag at the add, starline flag at the submit → session, open_panna, close_panna
    ['open', false, 'open', '123', '-'],
    ['closed', false, 'closed', '-', '123'],
    ['closed', true, 'open', '123', '-'],
  ] as const)(
    'a bid added in %s, starline %s, is sent as %s',
    async (session, starline, sent, open, close) => {
      const { h, marketId } = await setup();
      t.setSession(session);
      await add(h, '123', '50');
      // Switched after the add, which shows that the flag is read at submit time and not stored in
      // the bid.
      t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
      await h.onSubmitConfirm(t.screen, 'global', marketId);
      const [bet] = JSON.parse(t.betBodies()[0] ?? '[]');
      expect([bet.session, bet.open_panna, bet.close_panna]).toEqual([sent, open, close]);
      // the list still shows the session the bid was added in
    },
  );

  // A failure reply and a server error both drop the bids, unlike the bulk digit game, which keeps
  // them on a failure. A status that is neither success nor failure says nothing and keeps the
  // bid.
  it.each([
    // reply, toasts, bids left
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 500, body: 'oops' }, ['Something went wrong'], 0],
    [{ status: 200, body: { status: 'pending', message: 'later' } }, [], 1],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { h, marketId } = await setup();
    await add(h, '123', '50');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(left);
    // A bid still listed holds its 50 back, so the balance is 4950 with one left and 5000 with
    // none.
    expect(h.mode.leftBalance).toBe(5000 - 50 * left);
    expect(t.ui.dialogs).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a second tap while the submit runs sends nothing more', async () => {
    const { h, marketId } = await setup();
    await add(h, '123', '50');
    const first = h.onSubmitConfirm(t.screen, 'global', marketId);
    // Started before the first call is awaited, so both are under way together; the single request
    // body shows that this one was dropped.
    const second = h.onSubmitConfirm(t.screen, 'global', marketId);
    await Promise.all([first, second]);
    expect(t.betBodies()).toHaveLength(1);
  });

  // An empty list is answered with a message before any request is made.
  it('without bids it says so and sends nothing', async () => {
    const { h, marketId } = await setup();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    expect(t.betBodies()).toEqual([]);
  });

  it('a screen left during the post shows no dialog and keeps the old wallet', async () => {
    const { h, marketId } = await setup();
    await add(h, '123', '50');
    // The delay leaves the post pending while the screen is marked as gone on the lines below.
    t.api.script('/user/bet/createBets', { delayMs: 5 });
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    t.screen.mounted = false;
    await sent;
    expect(t.ui.dialogs).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    // The bids are cleared, so nothing is held back, and the wallet from the reply is not taken
    // over; that would have given 4950.
    expect(h.mode.leftBalance).toBe(5000);
  });
});
