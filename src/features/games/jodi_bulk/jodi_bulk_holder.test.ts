/*
 * Runs the jodi bulk holder against a fake API, fake dialogs and a fake screen, covering both the
 * add and the submit. Each test builds its own kit through `setup`, adds bids by the same update
 * calls the screen makes, and then checks toasts, requests and the holder's mode. The add cases
 * pin the order of the checks as well as their messages, since several inputs would fail more than
 * one of them. The submit cases pin when bids are dropped and when they stay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type JodiBulkNotifier, jodiBulkNotifierProvider } from './jodi_bulk_holder';

/**
 * Shared by the helpers and the tests, and replaced on each `setup`. The optional call in the
 * cleanup covers a first setup that failed before assigning it.
 */
let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * The options are spread last, so a `betting` given by a test replaces the default limits as a
 * whole instead of merging with them.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 5000 }, ...opts });
  const h = t.hold(jodiBulkNotifierProvider);
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/**
 * Leaving out `points` keeps the text already in the field, which is how the tests show that
 * points carry over from one jodi to the next.
 */
async function add(h: JodiBulkNotifier, jodi: string, points?: string) {
  if (points !== undefined) h.updateEnteredPoints(points);
  h.updateEnteredNumber(jodi);
  await h.addPoints(t.screen);
}

describe('jodi bulk add: limits before the cached wallet', () => {
  // Points of 6000 with a wallet of 100 break both the maximum and the wallet, and the maximum
  // message proves which check runs first. Zero needs a minimum of 0 to get as far as its own
  // check; with a minimum of 10 it would be refused as too low, as -50 is.
  it.each([
    // jodi, points, options, message, settings fetched, jodi kept
    ['7', '50', {}, 'Jodi Number is Incorrect', false, true],
    ['4a', '50', {}, 'Jodi Number is Incorrect', false, true],
    ['27', '9', {}, 'Minimum bid amount is ₹ 10', true, true],
    ['27', '-50', {}, 'Minimum bid amount is ₹ 10', true, true],
    ['27', '4001', { betting: { min: 10, max: 4000 } }, 'Maximum bid amount is ₹ 4000', true, true],
    // limits come before the wallet
    ['27', '6000', { wallet: 100 }, 'Maximum bid amount is ₹ 5000', true, true],
    ['27', '0', { betting: { min: 0, max: 100 } }, 'Invalid enter number', true, true],
    ['27', '50', { betting: null }, 'Maximum bid amount is ₹ 0', true, true],
    ['27', '101', { wallet: 100 }, 'Wallet Amount is Low', true, true],
  ] as const)('%s / %s %o → %s', async (jodi, points, opts, message, fetched, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, jodi, points);
    expect(t.ui.toasts).toEqual([message]);
    // A jodi outside the table is refused before the settings request, hence zero fetches for "7"
    // and "4a".
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual([kept ? jodi : '', points]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // Text that is no whole number abandons the add without a toast. The jodi is cleared all the
  // same, while the points text "1.5" stays in its field.
  it('an empty or broken points text drops the jodi silently', async () => {
    const { h } = await setup();
    await add(h, '27', '');
    await add(h, '27', '1.5');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(['', '1.5']);
  });

  // Each bid of 80 fits the wallet of 100 by itself, so all three pass, the repeated 27 included.
  // Together they make 240, which takes the left balance to 100 - 240 = -140.
  it('the points stay from jodi to jodi; the wallet of the opening is checked per bid, not the total', async () => {
    const { h } = await setup({ wallet: 100, betting: { min: 10, max: 80 } });
    await add(h, '27', '80');
    await add(h, '53');
    await add(h, '27');
    expect(h.mode.selectedNumbers.map((b) => `${b.jodi}:${b.points}`)).toEqual(['27:80', '53:80', '27:80']);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([3, 240, -140]);
    expect(h.mode.pointsController).toBe('80');
    expect(t.ui.toasts).toEqual([]);
  });
});

describe('jodi bulk submit', () => {
  it('asks first, sends the close session whatever the flags, then "Success!" and keeps the points', async () => {
    const { h, marketId } = await setup();
    t.setSession('open');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await add(h, '38', '100');
    await add(h, '05');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.dialogs.confirmations).toEqual([
      {
        heading: 'Bet Summary',
        layout: 'chips',
        rows: [
          { number: '38', label: 'JODI', points: '100' },
          { number: '05', label: 'JODI', points: '100' },
        ],
        totalBets: 2,
        totalAmount: 200,
      },
    ]);
    // The fallback to an empty list lets a missing request fail on the comparison below and not on
    // parsing.
    const sent = JSON.parse(t.betBodies()[0] ?? '[]');
    expect(sent.map((b: Record<string, string>) => [b.session, b.open_digit, b.close_digit])).toEqual([
      ['closed', '3', '8'],
      ['closed', '0', '5'],
    ]);
    expect(t.dialogs.successes).toEqual([200]);
    // Two bids of 100 leave 4800, and that balance outlasts the dropping of the bids.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 4800]);
    expect(h.mode.pointsController).toBe('100');
    expect(t.platform.callsOf('audio', 'play')).toHaveLength(1);
  });

  // For the minimum case the bid of 50 is added under a minimum of 10, which is then raised to 60.
  // The refusal shows that the submit checks against newly fetched settings, before any dialog
  // opens.
  it.each([
    // total, min, confirmation answer → message, dialogs opened, sent
    ['no bids', { min: 10, max: 5000 }, true, 'No entry found', 0],
    ['below the minimum', { min: 10, max: 5000 }, true, 'Minimum bid amount is ₹ 60', 0],
    ['cancelled', { min: 10, max: 5000 }, false, undefined, 1],
  ] as const)('%s: nothing is sent', async (kind, betting, answer, message, asked) => {
    const { h, marketId } = await setup({ betting });
    if (kind !== 'no bids') await add(h, '38', '50');
    if (kind === 'below the minimum') t.api.settings.betting = { min: 60, max: 5000 };
    t.dialogs.answer = answer;
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(message ? [message] : []);
    expect(t.dialogs.confirmations).toHaveLength(asked);
    expect(t.betBodies()).toEqual([]);
    expect(h.mode.selectedNumbers).toHaveLength(kind === 'no bids' ? 0 : 1);
  });

  // Only a failure reply with its own message has that message shown; a server error or an unknown
  // status falls back to the general text.
  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, 'Market is closed'],
    [{ status: 500, body: 'oops' }, 'Something went wrong'],
    [{ status: 200, body: { status: 'pending' } }, 'Something went wrong'],
  ])('a reply other than success keeps the bids: %o', async (reply, message) => {
    const { h, marketId } = await setup();
    await add(h, '38', '50');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toHaveLength(1);
    expect(t.dialogs.successes).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // Both calls start before either is awaited, so the second arrives while the first is still
  // waiting for its settings.
  it('a second tap while the settings are fetched opens no second dialog and sends once', async () => {
    const { h, marketId } = await setup();
    await add(h, '38', '50');
    await Promise.all([
      h.onSubmitConfirm(t.screen, 'global', marketId),
      h.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.dialogs.confirmations).toHaveLength(1);
    expect(t.betBodies()).toHaveLength(1);
  });

  it('"Done" resets the stack to the main screen; the bids go once the dialog closes', async () => {
    const { h, marketId } = await setup();
    await add(h, '38', '50');
    // Holding the success dialog open makes the moment between the navigation and the dialog's
    // closing observable: the stack is already reset, yet the bid is still listed until
    // `closeSuccess` lets the submit finish.
    t.dialogs.holdSuccess = true;
    t.dialogs.tapDone = true;
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('setRoot /mainScreen');
    expect(h.mode.selectedNumbers).toHaveLength(1);
    t.dialogs.closeSuccess();
    await sent;
    expect(h.mode.selectedNumbers).toHaveLength(0);
  });
});
