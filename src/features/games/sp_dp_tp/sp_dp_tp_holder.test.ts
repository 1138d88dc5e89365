/*
 * Exercises the SP, DP and TP holders through one set of helpers, since the three share a holder
 * type. The first group covers the add: which pannas a digit expands to, which check speaks first
 * and whether the inputs survive. The second covers the submit: the session and mode sent, the
 * reply handling and the way back to the main screen. TP differs from the other two in its check
 * order and in leaving without a dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import {
  type DigitFamilyHolder,
  dpNotifierProvider,
  spNotifierProvider,
  tpNotifierProvider,
} from './sp_dp_tp_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

const providers = { sp: spNotifierProvider, dp: dpNotifierProvider, tp: tpNotifierProvider } as const;
/**
 * Derived from the provider map, so a table row naming another game fails the type check.
 */
type Game = keyof typeof providers;

async function setup(game: Game, opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 500 }, ...opts });
  // Typed as the shared holder, which lets the helpers treat the three games alike.
  const h: DigitFamilyHolder = t.hold(providers[game]);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/**
 * addPoints takes no digit or amount and works from the entered texts, so both are set first. A
 * successful add empties them, which is why each add enters them again.
 */
async function add(h: DigitFamilyHolder, digit: string, points: string) {
  h.updateEnteredNumber(digit);
  h.updateEnteredPoints(points);
  await h.addPoints(t.screen);
}

const pannas = (h: DigitFamilyHolder) => h.mode.selectedNumbers.map((b) => b.panna);

describe('SP, DP and TP add', () => {
  // The digit is the last digit of the panna's sum: 1+2+8 = 11 for SP 1, 2+9+9 = 20 for DP 0,
  // 4+4+4 = 12 for TP 2. SP pannas have three different digits, DP pannas one pair, TP pannas
  // three equal digits.
  it.each([
    ['sp', '1', ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']],
    ['dp', '0', ['118', '226', '244', '299', '334', '488', '550', '668', '677']],
    ['tp', '2', ['444']],
  ] as const)('%s: digit %s expands to its pannas in table order', async (game, digit, want) => {
    const { h } = await setup(game);
    await add(h, digit, '10');
    expect(pannas(h)).toEqual(want);
    expect(h.mode.selectedNumbers.every((b) => b.points === '10')).toBe(true);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([
      want.length,
      10 * want.length,
      5000 - 10 * want.length,
    ]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(['', '']);
  });

  // Rows that break two rules fix the order of the checks. TP with 600 points and a wallet of 599
  // also exceeds the maximum of 500, yet the wallet message wins. The minimum of 0 in one SP row
  // lets a zero amount get past the limits to the zero check. The wallets of 119 and 89 are one
  // short of 12 × 10 and 9 × 10.
  it.each([
    // game, digit, points, options, message (none: abandoned), inputs kept
    ['sp', '1', '9', {}, 'Minimum bid amount is ₹ 10', true],
    ['sp', '1', '-5', {}, 'Minimum bid amount is ₹ 10', true],
    ['dp', '1', '501', {}, 'Maximum bid amount is ₹ 500', true],
    ['sp', '1', '50', { betting: null }, 'Maximum bid amount is ₹ 0', true],
    // the limits come before the digit is looked at
    ['dp', '', '501', {}, 'Maximum bid amount is ₹ 500', true],
    ['sp', '1', '', {}, undefined, false],
    ['dp', '1', 'abc', {}, undefined, false],
    ['sp', '1', '0', { betting: { min: 0, max: 500 } }, 'Invalid enter number', true],
    ['sp', '1', '10', { wallet: 119 }, 'Wallet Amount is Low', true],
    ['dp', '1', '10', { wallet: 89 }, 'Wallet Amount is Low', true],
    ['sp', '', '10', {}, 'Please select number and add points', false],
    ['dp', '12', '10', {}, 'Please select number and add points', false],
    ['sp', '.', '10', {}, 'Please select number and add points', false],
    // TP: zero before the wallet before both limits, in one message
    ['tp', '1', '', {}, 'Invalid enter number', true],
    ['tp', '', 'abc', {}, 'Invalid enter number', true],
    ['tp', '1', 'abc', {}, undefined, false],
    ['tp', '1', '600', { wallet: 599 }, 'Wallet Amount is Low', true],
    ['tp', '1', '501', {}, 'Minimum bet amount is 10 and Maximum bet amount is 500', false],
    ['tp', '1', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 500', false],
    ['tp', '1', '50', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', false],
    ['tp', '', '10', {}, 'Please select number and add points', false],
  ] as const)('%s: "%s" / "%s" %o → %s', async (game, digit, points, opts, message, kept) => {
    const { h } = await setup(game, opts as GameTestOptions);
    await add(h, digit, points);
    expect(t.ui.toasts).toEqual(message === undefined ? [] : [message]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(kept ? [digit, points] : ['', '']);
    // The overlay must be down after a refusal and after an abandoned add alike, or the screen
    // would stay blocked.
    expect(t.ui.overlayVisible).toBe(false);
    // An abandoned add shows the player nothing, so the log line is its only trace here.
    if (message === undefined) expect(t.log.lines.some((l) => l.name === 'single-pana')).toBe(true);
  });

  // The minimum is lowered to 1 because 8 points would fail the default of 10. Twelve pannas at 8
  // cost 96 of the 100.
  it('a wallet that covers every candidate exactly passes', async () => {
    const { h } = await setup('sp', { wallet: 100, betting: { min: 1, max: 500 } });
    await add(h, '1', '8');
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([12, 96, 4]);
  });

  // The total is 9 × 20 = 180, not 270, so the nine bids of the first add are gone. The refused
  // third add also empties the list and returns the left balance to 5000.
  it('a second add replaces the first, and a refused one leaves the list empty', async () => {
    const { h } = await setup('dp');
    await add(h, '1', '10');
    await add(h, '2', '20');
    expect(pannas(h)).toEqual(['110', '200', '228', '255', '336', '499', '660', '688', '778']);
    expect(h.mode.totalPoints).toBe(180);
    await add(h, '3', '5');
    expect(t.ui.toasts).toEqual(['Minimum bid amount is ₹ 10']);
    expect([h.mode.selectedNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([[], 0, 5000]);
  });

  it('removing the only bid leaves the whole wallet; deleteAll is silent', async () => {
    const { h } = await setup('tp');
    await add(h, '3', '10');
    // Bids are removed by position here, and 0 is the single TP bid.
    h.removePoints(t.screen, 0);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 5000]);
    h.deleteAll(t.screen);
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('SP, DP and TP submit', () => {
  // The session at the submit decides, not the one at the add: SP added as open goes out as
  // closed, with its panna in close_panna. Starline mode overrides both, so the TP row is sent as
  // open although the session was closed by then.
  it.each([
    // game, session at the add, session at the submit, starline → session, open_panna, close_panna
    ['sp', 'open', 'closed', false, 'closed', '-', '128'],
    ['dp', 'closed', 'open', false, 'open', '100', '-'],
    ['tp', 'open', 'closed', true, 'open', '777', '-'],
  ] as const)(
    '%s: added in %s, sent in %s, starline %s → %s',
    async (game, atAdd, atSubmit, starline, sent, open, close) => {
      const { h, marketId } = await setup(game);
      t.setSession(atAdd);
      await add(h, '1', '10');
      t.setSession(atSubmit);
      t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
      await h.onSubmitConfirm(t.screen, 'global', marketId);
      const [bet] = JSON.parse(t.betBodies()[0] ?? '[]');
      expect([bet.session, bet.open_panna, bet.close_panna]).toEqual([sent, open, close]);
    },
  );

  it.each([
    ['sp', 'sp', '128', 12],
    ['dp', 'dp', '100', 9],
    ['tp', 'tp', '777', 1],
  ] as const)('%s sends every bid as "%s", byte for byte', async (game, mode, first, count) => {
    const { h, marketId } = await setup(game);
    await add(h, '1', '10');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const body = t.betBodies()[0] ?? '';
    // The bet object has no nested braces, so the first closing brace ends it. Comparing text pins
    // the key order, which has the digit fields before the panna fields.
    expect(body.slice(0, body.indexOf('}') + 1)).toBe(
      `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"${first}","close_panna":"-","points":"10","game_mode":"${mode}","market":"${marketId}"}`,
    );
    expect(JSON.parse(body)).toHaveLength(count);
  });

  it('SP and DP say "Boom!"; its button resets to the main screen', async () => {
    const { h, marketId } = await setup('sp');
    await add(h, '1', '10');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    expect([h.mode.selectedNumbers.length, h.mode.leftBalance]).toEqual([0, 4880]);
    // Pressing the dialog's button is what leads to the main screen in this case; settling lets
    // the navigation finish before it is checked.
    t.ui.dialogs[0]?.ok();
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
  });

  // No button is pressed here, so the navigation must come from the submit itself. The single
  // profile request is the wallet renewal, and the balance ends at 5000 - 10 = 4990.
  it('TP goes to the main screen at once, without a dialog, once the wallet is renewed', async () => {
    const { h, marketId } = await setup('tp');
    await add(h, '1', '10');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    await t.settle();
    expect(t.ui.dialogs).toEqual([]);
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(h.mode.leftBalance).toBe(4990);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('TP stays where it is when its screen has gone before the reply', async () => {
    const { h, marketId } = await setup('tp');
    await add(h, '1', '10');
    // The delayed reply leaves time to mark the screen as gone while the post is in flight.
    t.api.script('/user/bet/createBets', { delayMs: 5 });
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    t.screen.mounted = false;
    await sent;
    expect(t.host.ops.filter((op) => op.startsWith('setRoot'))).toEqual([]);
  });

  // A stated failure shows the server's own message and drops the bids. An unknown status gets the
  // general message and keeps all twelve.
  it.each([
    // reply, toasts, bids left
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 200, body: { status: 'later' } }, ['Something went wrong'], 12],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { h, marketId } = await setup('sp');
    await add(h, '1', '10');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(left);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // An empty list is refused with the same words as an add without a usable digit.
  it('without bids: "Please select number and add points", nothing sent', async () => {
    const { h, marketId } = await setup('dp');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    expect(t.betBodies()).toEqual([]);
  });
});
