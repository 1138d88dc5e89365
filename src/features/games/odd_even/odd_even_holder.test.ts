/*
 * Runs the odd-even notifier against a simulated game kit and checks its bids, totals, toasts,
 * dialogs and request bodies. The setup helper builds a new kit with the session open and stores
 * it in the shared t, so it has to run before anything reads t. The add helper then picks an
 * option, types the points and awaits the add. The first group covers how an add is refused, read
 * and totalled, the second how a set is confirmed, sent, kept or cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type OddEvenNotifier, oddEvenNotifierProvider } from './odd_even_holder';

let t: GameTest;
// The optional chaining matters when the first case fails before setup has assigned t: the hook
// then does nothing instead of throwing a second error.
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  // The options are spread last, so a case can override the defaults. The merge is shallow: a case
  // that passes betting replaces both limits together.
  t = await gameTest({ wallet: 1000, betting: { min: 10, max: 10000 }, ...opts });
  const h = t.hold(oddEvenNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  t.setSession('open');
  return { h, marketId: market._id };
}

/**
 * The option is set on every call, so a call without one goes back to Odd even after an Even add.
 */
async function add(h: OddEvenNotifier, points: string, option: 'Odd' | 'Even' = 'Odd') {
  h.handleEvenChanged(option);
  h.updatePoints(points);
  await h.addPoints(t.screen);
}

/**
 * One string per bid, such as 1:50:open, lets a single comparison check digits, points, session
 * and order.
 */
const bids = (h: OddEvenNotifier) => h.mode.selectedNumbers.map((b) => `${b.digit}:${b.points}:${b.session}`);

describe('odd-even add: the order of checks', () => {
  // The wallet holds 1000 and a set costs five times the points. So 201 needs 1005 and is refused,
  // and -201 counts as 201. Zero is refused by the same wallet step. 5 needs just 25, passes the
  // wallet and fails at the minimum of 10, which is why it is the one row with a settings request.
  it.each([
    // points, options, message, settings fetched
    ['', {}, 'Please Enter Number', false],
    ['-9223372036854775808', {}, 'Please Enter Valid Number', false],
    ['0', {}, 'Insufficient wallet balance for total bet amount', false],
    ['201', {}, 'Insufficient wallet balance for total bet amount', false],
    ['9223372036854775807', {}, 'Insufficient wallet balance for total bet amount', false],
    ['-201', {}, 'Insufficient wallet balance for total bet amount', false],
    ['5', {}, 'Minimum bet amount is 10', true],
    // no maximum check; a failed settings request leaves the minimum at 0
  ] as const)('%j %o → %s', async (points, opts, message, fetched) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, points);
    expect(t.ui.toasts).toEqual([message]);
    // The request count shows on which side of the settings fetch the refusal fell.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    // the field keeps its text after a refusal
    expect(h.mode.pointsController).toBe(points);
  });

  // 9223372036854775808 is one above the largest signed 64-bit number, so it counts as unreadable,
  // just like letters or a fraction.
  it.each(['1.5', '5 0', 'abc', '9223372036854775808', '--5'])(
    '%j is no number: nothing happens, nothing is said',
    async (points) => {
      const { h } = await setup();
      // A valid set goes in first, so the five bids found afterwards prove that the add stopped
      // before the step that drops the earlier set.
      await add(h, '50');
      await add(h, points);
      expect(t.ui.toasts).toEqual([]);
      expect(bids(h)).toHaveLength(5);
      expect(h.mode.pointsController).toBe(points);
    },
  );

  it('five odd bids; a later even add replaces them; the option alone changes nothing', async () => {
    const { h } = await setup();
    let scrolled = 0;
    // No option is picked here, so the add uses the initial Odd.
    h.updatePoints('50');
    await h.addPoints(t.screen, () => scrolled++);
    expect(bids(h)).toEqual(['1:50:open', '3:50:open', '5:50:open', '7:50:open', '9:50:open']);
    // Five bids of 50 make 250, which leaves 750 of the 1000.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance, h.mode.totalAmount]).toEqual([
      5, 250, 750, 250,
    ]);
    expect(h.mode.pointsController).toBe('');
    // The callback is scheduled 300 after the add, so the simulated clock has to move before the
    // count can change.
    t.clock.advance(300);
    expect(scrolled).toBe(1);
    h.handleEvenChanged('Even');
    expect(bids(h)).toHaveLength(5);
    expect(h.mode.selectedNumbers[0]?.digit).toBe('1');
    t.setSession('closed');
    await add(h, '20', 'Even');
    expect(bids(h)).toEqual(['0:20:closed', '2:20:closed', '4:20:closed', '6:20:closed', '8:20:closed']);
    // The new set costs 5 × 20 = 100. It is taken from the full 1000 and not from the earlier 750,
    // because the odd set no longer counts.
    expect(h.mode.leftBalance).toBe(900);
  });

  it.each([
    // typed → sent points
    ['-50', '50'],
    ['+50', '50'],
    [' 50 ', '50'],
    ['050', '50'],
  ])('%j is read by its magnitude and kept as %s', async (typed, want) => {
    const { h } = await setup();
    await add(h, typed);
    // The stored text is made from the parsed number, not from what was typed, so sign, blanks and
    // leading zeros are gone.
    expect(h.mode.selectedNumbers.map((b) => b.points)).toEqual([want, want, want, want, want]);
  });

  it('the wallet must hold all five bids: 250 passes, 240 does not', async () => {
    // This is the exact boundary: 5 × 50 = 250, and a wallet equal to the cost is enough.
    const { h } = await setup({ wallet: 250 });
    await add(h, '50');
    expect(bids(h)).toHaveLength(5);
    // The second setup replaces t, so the toasts read below belong to the 240 wallet alone.
    const again = await setup({ wallet: 240 });
    await add(again.h, '50');
    expect(t.ui.toasts).toEqual(['Insufficient wallet balance for total bet amount']);
  });

  it('a minimum refusal has already dropped the earlier set, and the statistics follow', async () => {
    const { h } = await setup();
    await add(h, '50');
    // 5 points pass the wallet check, so the earlier set is dropped before the fetched minimum
    // refuses the add.
    await add(h, '5');
    expect(t.ui.toasts).toEqual(['Minimum bet amount is 10']);
    expect([h.mode.selectedNumbers.length, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 1000]);
  });

  it('removing one bid of five leaves four with the totals recomputed', async () => {
    const { h } = await setup();
    await add(h, '50');
    // The argument is a position in the list, not a digit: index 2 holds digit 5. Four bids of 50
    // then leave 800.
    h.removePoints(t.screen, 2);
    expect(bids(h)).toEqual(['1:50:open', '3:50:open', '7:50:open', '9:50:open']);
    expect([h.mode.totalNumbers, h.mode.totalAmount, h.mode.leftBalance]).toEqual([4, 200, 800]);
  });
});

describe('odd-even submit', () => {
  it('confirms, sends the five records byte for byte, then "Success!" with the total', async () => {
    const { h, marketId } = await setup();
    await add(h, '50');
    // starline changes nothing: each bid keeps the session of its add
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.dialogs.confirmations).toEqual([
      {
        heading: 'Bet Summary:',
        layout: 'words',
        rows: ['1', '3', '5', '7', '9'].map((d) => ({
          numberLabel: 'Type: ',
          number: d,
          pointsLabel: 'Points: ',
          points: '50',
          label: 'open',
        })),
        totalBets: 5,
        totalAmount: 250,
      },
    ]);
    // The record is spelled out as text because comparing parsed objects would not notice a change
    // in key order. In the open session the digit fills open_digit and the other slots hold a
    // dash.
    const rec = (d: string) =>
      `{"session":"open","tag":"global","open_digit":"${d}","close_digit":"-","open_panna":"-","close_panna":"-","points":"50","game_mode":"odd-even","market":"${marketId}"}`;
    expect(t.betBodies()).toEqual([`[${['1', '3', '5', '7', '9'].map(rec).join(',')}]`]);
    expect(t.dialogs.successes).toEqual([250]);
    expect(t.platform.callsOf('audio', 'play').map((c) => c.args)).toEqual([['sound/success.mp3']]);
    expect(h.mode.selectedNumbers).toEqual([]);
    // The demo player was charged 5 × 50 = 250.
    expect(t.api.demoPlayer.wallet).toBe(750);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a set added in the close session puts the digit in the close slot', async () => {
    const { h, marketId } = await setup();
    t.setSession('closed');
    await add(h, '20', 'Even');
    // The session goes back to open before the submit, so the closed in the record can come only
    // from the bids themselves.
    t.setSession('open');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const [first] = JSON.parse(t.betBodies()[0] ?? '[]');
    expect([first.session, first.open_digit, first.close_digit]).toEqual(['closed', '-', '0']);
  });

  it.each([
    // what happens, toasts, bets sent
    ['no bids', ['No entry found'], 0],
    ['total under the minimum', ['Minimum bid amount is ₹ 300'], 0],
    ['cancelled', [], 0],
  ] as const)('%s → %o', async (what, toasts, sent) => {
    const { h, marketId } = await setup();
    if (what !== 'no bids') await add(h, '50');
    // The limit rises after the add, so bids of 50 that passed the minimum of 10 now fail as a
    // set: the total of 250 is below 300.
    if (what === 'total under the minimum') t.api.settings.betting = { min: 300, max: 10000 };
    if (what === 'cancelled') t.dialogs.answer = false;
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.betBodies()).toHaveLength(sent);
    expect(h.mode.selectedNumbers).toHaveLength(what === 'no bids' ? 0 : 5);
  });

  // The server's own message is shown when the reply has one; a failure without a message and a
  // 500 both give the fallback text.
  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, 'Market is closed'],
    [{ status: 200, body: { status: 'failure' } }, 'Something went wrong'],
    [{ status: 500, body: 'down' }, 'Something went wrong'],
  ])('reply %o → %s, the bids stay', async (reply, message) => {
    const { h, marketId } = await setup();
    await add(h, '50');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toHaveLength(5);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a second tap while the first submit runs sends nothing more', async () => {
    const { h, marketId } = await setup();
    await add(h, '50');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending. It must end before opening a dialog of its own.
    await Promise.all([
      h.onSubmitConfirm(t.screen, 'global', marketId),
      h.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.betBodies()).toHaveLength(1);
    expect(t.dialogs.confirmations).toHaveLength(1);
  });
});
