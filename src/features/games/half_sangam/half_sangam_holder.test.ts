/*
 * Drives the half sangam holder inside a test container with a fake API: adding bids, removing
 * them and submitting. setup provides a market that opens later and an open session, add fills the
 * three inputs and waits for the add to finish, and the tests then compare toasts, inputs, totals
 * and request bodies. The running test's kit sits in the shared t, so setup has to come before
 * add.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { type HalfSangamNotifier, halfSangamNotifierProvider } from './half_sangam_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  // opts is spread last, so a row's own betting replaces the 10 to 10000 default, also when it is
  // null.
  t = await gameTest({ betting: { min: 10, max: 10000 }, ...opts });
  const h = t.hold(halfSangamNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  // Needed because a fresh session holder sends 'closed'.
  t.setSession('open');
  return { h, marketId: market._id };
}

async function add(h: HalfSangamNotifier, digit: string, panna: string, points: string) {
  h.updateDigit(digit);
  h.updatePanna(panna);
  h.updatePoints(points);
  await h.addPoints(t.screen);
}

const inputs = (h: HalfSangamNotifier) => [
  h.mode.digitController,
  h.mode.pannaController,
  h.mode.pointsController,
];

// Some rows break two rules at once, so the message shows which check ran first: 200 points
// against a wallet of 100 and a maximum of 50 gives the wallet text. A refusal by the limits or
// the digit empties the inputs; one for zero, balance or panna keeps them.
describe('half sangam add: the order of checks', () => {
  it.each([
    // digit, panna, points, options, message, inputs kept
    ['5', '128', '', {}, 'Invalid enter number', true],
    ['5', '128', '0', {}, 'Invalid enter number', true],
    // zero comes before the balance
    ['5', '128', '0', { wallet: 0 }, 'Invalid enter number', true],
    ['5', '128', '101', { wallet: 100 }, 'Wallet Amount is Low', true],
    // balance comes before the limits
    ['5', '128', '200', { wallet: 100, betting: { min: 10, max: 50 } }, 'Wallet Amount is Low', true],
    ['5', '128', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 10000', false],
    [
      '5',
      '128',
      '4001',
      { betting: { min: 10, max: 4000 } },
      'Minimum bet amount is 10 and Maximum bet amount is 4000',
      false,
    ],
    // limits come before the panna
    ['5', '12', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 10000', false],
    ['5', '128', '50', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', false],
    // a 0 must stand last; one text for both modes
    ['5', '012', '50', {}, 'Close Pana number is invalid.', true],
    ['5', '001', '50', {}, 'Close Pana number is invalid.', true],
    ['5', '12', '50', {}, 'Close Pana number is invalid.', true],
    ['5', '', '50', {}, 'Close Pana number is invalid.', true],
    // the panna comes before the digit
    ['', '012', '50', {}, 'Close Pana number is invalid.', true],
    ['', '128', '50', {}, 'Please select number and add points', false],
    // only "0" to "9" is a digit
    ['12', '128', '50', {}, 'Please select number and add points', false],
    ['a', '128', '50', {}, 'Please select number and add points', false],
    [' 5', '128', '50', {}, 'Please select number and add points', false],
  ] as const)('%j %j %j %o → %s', async (digit, panna, points, opts, message, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, digit, panna, points);
    expect(t.ui.toasts).toEqual([message]);
    // The settings are requested once per add, also when the add is refused.
    expect(t.settingsRequests()).toBe(1);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(inputs(h)).toEqual(kept ? [digit, panna, points] : ['', '', '']);
    // A refusal must take the loading overlay down too, or it would stay over the screen.
    expect(t.ui.overlayVisible).toBe(false);
  });

  // These cover trailing zeros and repeated digits, in contrast to the refused 012 and 001, where
  // a 0 comes before another digit.
  it.each(['100', '000', '890', '990', '128'])('panna %s is accepted', async (panna) => {
    const { h } = await setup();
    await add(h, '0', panna, '10');
    expect(h.mode.selectedNumbers).toEqual([{ digit: '0', panna, points: '10' }]);
    expect(t.ui.toasts).toEqual([]);
  });

  it('a points text that is not a whole number adds nothing, says nothing and empties the inputs', async () => {
    const { h } = await setup();
    await add(h, '5', '128', '10.5');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(inputs(h)).toEqual(['', '', '']);
    // The failure leaves its trace in the log and none in the toasts.
    expect(t.log.lines.some((l) => l.name === 'half-sangam')).toBe(true);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('counts bids against the left balance; limits are inclusive; the callback runs 300 ms later', async () => {
    // A wallet of 110 is used up exactly: 10 leaves 100, the next bid of 100 equals what is left
    // and passes, and the third of 10 is refused against 0.
    const { h } = await setup({ wallet: 110 });
    let scrolled = 0;
    h.updateDigit('5');
    h.updatePanna('128');
    h.updatePoints('10');
    await h.addPoints(t.screen, () => scrolled++);
    expect(inputs(h)).toEqual(['', '', '']);
    // One millisecond short of the delay, so the callback must not have run yet.
    t.clock.advance(299);
    expect(scrolled).toBe(0);
    t.clock.advance(1);
    expect(scrolled).toBe(1);
    await add(h, '5', '128', '100');
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 110, 0]);
    await add(h, '1', '100', '10');
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
  });

  it('removes the bid at its place; deleteAll and the open-time sweep are silent', async () => {
    const { h } = await setup();
    await add(h, '5', '128', '10');
    await add(h, '5', '129', '20');
    h.removePoints(t.screen, 1);
    expect(h.mode.selectedNumbers).toEqual([{ digit: '5', panna: '128', points: '10' }]);
    // The sweep empties the list, so deleteAll then runs on no bids and has to leave zero totals
    // and the full balance of 5000.
    runOpenTimeSweep(t.container, t.screen);
    expect(h.mode.selectedNumbers).toEqual([]);
    h.deleteAll(t.screen);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 5000]);
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('half sangam submit', () => {
  it('sends the bet byte for byte, keeps the player record and shows "Boom!"', async () => {
    const { h, marketId } = await setup();
    await add(h, '5', '128', '10');
    // Drops the requests made by setup and add, so the checks below see the submit's own traffic.
    t.api.clearLog();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // Compared as text and not parsed, so the key order and the '-' in unused slots count too.
    expect(t.betBodies()).toEqual([
      `[{"session":"open","tag":"global","open_digit":"5","close_digit":"-","open_panna":"-","close_panna":"128","points":"10","game_mode":"half-sangum","market":"${marketId}"}]`,
    ]);
    expect(t.api.requests('/user/profile/getProfile')).toEqual([]);
    expect(t.platform.callsOf('audio', 'play').map((c) => c.args)).toEqual([['sound/success.mp3']]);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    // the balance keeps the points just sent
    expect([h.mode.selectedNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([[], 0, 4990]);
    // The move to the main screen follows the dialog's ok, so it is pressed and the pending work
    // settled before the check.
    t.ui.dialogs[0]?.ok();
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The wanted slots are session, open digit, close digit, open panna, close panna. Mode true puts
  // 5 in the open digit and 128 in the close panna; false puts them in the close digit and the
  // open panna.
  it.each([
    // mode at the submit, session flag at the submit → slots
    [true, 'open', ['open', '5', '-', '-', '128']],
    [false, 'open', ['open', '-', '5', '128', '-']],
    [false, 'closed', ['closed', '-', '5', '128', '-']],
  ] as const)('mode %s, session %s → %j', async (mode, session, want) => {
    const { h, marketId } = await setup();
    await add(h, '5', '128', '10');
    await add(h, '7', '100', '20');
    // bids made in the other mode and session follow the ones at the submit
    h.changeOpenDigitClosePanna(mode);
    t.setSession(session);
    // The starline flag is on here, yet game_mode is expected to stay 'half-sangum'.
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const bets = JSON.parse(t.betBodies()[0] ?? '[]');
    expect(bets).toHaveLength(2);
    expect(bets.map((b: Record<string, string>) => b.game_mode)).toEqual(['half-sangum', 'half-sangum']);
    const [first] = bets;
    expect([first.session, first.open_digit, first.close_digit, first.open_panna, first.close_panna]).toEqual(
      want,
    );
  });

  it('with no session selector alive the fresh session holder sends "closed"', async () => {
    const { h, marketId } = await setup();
    await add(h, '5', '128', '10');
    // Invalidating drops the holder that setup had set to open, so the submit reads a new one,
    // whose isCloseSelected starts as true.
    t.container.invalidate(zorvanMorningNotifierProvider as never);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(JSON.parse(t.betBodies()[0] ?? '[]')[0].session).toBe('closed');
  });

  // A failure status or a 500 reply drops the bids, while a pending status keeps them in the list.
  // The toast shows the reply's message if there is one, else the fallback text.
  it.each([
    // reply, toasts, bids left
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 500, body: 'oops' }, ['Something went wrong'], 0],
    [{ status: 200, body: { status: 'pending', message: 'later' } }, ['later'], 1],
    [{ status: 200, body: { status: 'pending' } }, ['Something went wrong'], 1],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { h, marketId } = await setup();
    await add(h, '5', '128', '10');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(left);
    expect(t.ui.dialogs).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('without bids it says so, also for a gone screen; a second tap while sending sends nothing more', async () => {
    const { h, marketId } = await setup();
    t.screen.mounted = false;
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    t.screen.mounted = true;
    await add(h, '5', '128', '10');
    // Both calls start before a reply is in, so the second meets a submit still under way; a
    // single request body shows that it sent nothing.
    await Promise.all([
      h.onSubmitConfirm(t.screen, 'global', marketId),
      h.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.betBodies()).toHaveLength(1);
  });
});
