/*
 * Exercises the bulk game, where one tap on a digit stakes the typed points on nine pannas at
 * once. Setup builds a fresh game into the shared variable t, and the tap helper types the points
 * and taps in one go. The first group covers the order of checks, accumulation, removal and taps
 * that overlap a submit. The second follows a submit from the confirmation through the request to
 * the success dialog and the clearing after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type DoublePanaBulkNotifier, doublePanaBulkNotifierProvider } from './double_panna_bulk_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  // A test's betting replaces these limits as a whole, since the options are spread last.
  t = await gameTest({ betting: { min: 10, max: 500 }, ...opts });
  const h = t.hold(doublePanaBulkNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

function tap(h: DoublePanaBulkNotifier, digit: string, points?: string) {
  // Compared with undefined so that an empty string is still typed; leaving the argument out keeps
  // the points of the previous tap.
  if (points !== undefined) h.editPoints(points);
  return h.addPoints(t.screen, digit);
}

/**
 * The pannas whose digit sum ends in 1, in table order: 1+0+0 is 1, 1+1+9 is 11 and 3+9+9 is 21.
 */
const ONE = ['100', '119', '155', '227', '335', '344', '399', '588', '669'];
const profileRequests = () => t.api.requests('/user/profile/getProfile').length;

describe('double panna bulk tap: the order of checks', () => {
  // The sign survives until the limits, so -50 is refused as below the minimum rather than as
  // invalid. With a wallet of 899, 100 points pass for one panna but fail for the family, which
  // needs 9 × 100 = 900.
  it.each([
    // points, options, message, settings fetched
    ['', {}, 'Please enter points', false],
    ['0', {}, 'Invalid points entered', false],
    ['-0', {}, 'Invalid points entered', false],
    ['1.5', {}, 'Invalid points entered', false],
    ['-50', {}, 'Minimum bid amount is ₹ 10', true],
    ['9', {}, 'Minimum bid amount is ₹ 10', true],
    ['501', {}, 'Maximum bid amount is ₹ 500', true],
    // the limits come before the wallet
    ['600', { wallet: 100 }, 'Maximum bid amount is ₹ 500', true],
    ['50', { betting: null }, 'Maximum bid amount is ₹ 0', true],
    ['1200', { wallet: 1000, betting: { min: 10, max: 5000 } }, 'Insufficient wallet balance', true],
    ['100', { wallet: 899 }, 'Insufficient wallet balance for all selections', true],
  ] as const)('"%s" %o → %s', async (points, opts, message, fetched) => {
    const { h } = await setup(opts as GameTestOptions);
    await tap(h, '1', points);
    expect(t.ui.toasts).toEqual([message]);
    // Empty, zero and fractional points are refused before the settings request; the other rows
    // need the fresh limits.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // Limit refusals are shown only while the screen is up, whereas the wallet ones are marked to
  // appear regardless.
  it.each([
    // points, options, what is shown once the screen has gone during the settings request
    ['9', {}, []],
    ['501', {}, []],
    ['1200', { wallet: 1000, betting: { min: 10, max: 5000 } }, ['Insufficient wallet balance']],
    ['100', { wallet: 899 }, ['Insufficient wallet balance for all selections']],
  ] as const)('screen gone meanwhile: "%s" %o → %o', async (points, opts, toasts) => {
    const { h } = await setup(opts as GameTestOptions);
    h.editPoints(points);
    // The delay holds the tap at the settings request, so the screen can be unmounted in the
    // middle of it.
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    const tapped = h.addPoints(t.screen, '1');
    t.screen.mounted = false;
    await tapped;
    expect(t.ui.toasts).toEqual(toasts);
  });

  it('a tap credits the nine pannas in table order; the same digit again raises them in place', async () => {
    const { h } = await setup();
    await tap(h, '1', '100');
    expect(h.mode.selectedNumbers).toEqual(ONE.map((panna) => ({ points: '100', panna, session: 'open' })));
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([9, 900, 4100]);
    // Each panna goes from 100 to 150, so the count stays 9 while the total becomes 9 × 150 = 1350
    // and the balance 5000 - 1350 = 3650.
    await tap(h, '1', '50');
    expect(h.mode.selectedNumbers.map((b) => `${b.panna}:${b.points}`)).toEqual(ONE.map((p) => `${p}:150`));
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([9, 1350, 3650]);
    expect(h.mode.pannaControllers.get('227')).toBe('150');
    // The digits of 118 add up to 10, so a tap on 1 leaves its text empty.
    expect(h.mode.pannaControllers.get('118')).toBe('');
    // No points are passed, so the 50 from the tap before is used again, and the new family is
    // appended after the first.
    await tap(h, '2');
    expect(h.mode.selectedNumbers.slice(0, 9).map((b) => b.panna)).toEqual(ONE);
    expect(h.mode.selectedNumbers.slice(9).map((b) => `${b.panna}:${b.points}`)).toEqual(
      ['110', '200', '228', '255', '336', '499', '660', '688', '778'].map((p) => `${p}:50`),
    );
    // the points stay for the next tap
    expect(h.mode.pointsController).toBe('50');
  });

  it('"0100" is credited as 100; a raise takes the session of the moment', async () => {
    const { h } = await setup();
    await tap(h, '1', '0100');
    t.setSession('closed');
    // Raising rebuilds the bid from the number, so "0100" plus 10 gives "110", and the session is
    // overwritten with the current one.
    await tap(h, '1', '10');
    expect(h.mode.selectedNumbers.map((b) => `${b.points}/${b.session}`)).toEqual(
      ONE.map(() => '110/closed'),
    );
  });

  it('the family test leaves out the points the tapped pannas already hold', async () => {
    const { h } = await setup({ wallet: 1000 });
    await tap(h, '1', '100');
    await tap(h, '1');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.leftBalance).toBe(-800);
    await tap(h, '2', '10');
    expect(t.ui.toasts).toEqual(['Insufficient wallet balance for all selections']);
  });

  it('a removal takes that panna only and empties its points text', async () => {
    const { h } = await setup();
    await tap(h, '1', '100');
    h.removePoints(t.screen, '155');
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual(ONE.filter((p) => p !== '155'));
    // One panna of 100 points less: 8 bids, 800 in total and 4200 left.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([8, 800, 4200]);
    expect(h.mode.pannaControllers.get('155')).toBe('');
  });

  it('keeps only whole numbers through updateEnteredPoints', async () => {
    const { h } = await setup();
    h.updateEnteredPoints('25');
    // Both this text and the empty one are ignored, so the earlier 25 survives.
    h.updateEnteredPoints('2.5');
    h.updateEnteredPoints('');
    expect(h.mode.pointsController).toBe('25');
  });

  it('a tap whose settings arrive after a submit began credits nothing: what is sent is what was confirmed', async () => {
    const { h, marketId } = await setup();
    await tap(h, '1', '100');
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    // Started before the submit and left waiting for its settings; the check for a running submit
    // comes just before crediting, which is why this tap is dropped.
    const late = tap(h, '2');
    const submit = h.onSubmitConfirm(t.screen, 'global', marketId);
    // a tap once the submit runs is ignored at once
    const during = tap(h, '3');
    await Promise.all([late, submit, during]);
    // The confirmation lists the first family alone, and the body sent below matches it.
    expect(t.dialogs.confirmations[0]?.rows.map((r) => r.number)).toEqual(ONE);
    expect(JSON.parse(t.betBodies()[0] ?? '[]').map((b: { open_panna: string }) => b.open_panna)).toEqual(
      ONE,
    );
    expect(t.betBodies()).toHaveLength(1);
  });
});

describe('double panna bulk submit', () => {
  it('confirms, sends numeric points, says "Success!", then empties everything once the dialog is left', async () => {
    const { h, marketId } = await setup();
    await tap(h, '1', '100');
    await tap(h, '1', '50');
    // Keeps the success dialog open so that the state before the clearing can be inspected.
    t.dialogs.holdSuccess = true;
    // Not awaited here, because the submit does not finish until the dialog is closed.
    const sent = h.onSubmitConfirm(t.screen, 'global', marketId);
    await t.settle();
    await t.settle();
    expect(t.dialogs.confirmations).toEqual([
      {
        heading: 'Bet Summary:',
        layout: 'words',
        rows: ONE.map((number) => ({
          number,
          label: 'OPEN',
          points: '150',
          numberLabel: 'Panna: ',
          pointsLabel: 'Points: ',
        })),
        totalBets: 9,
        totalAmount: 1350,
      },
    ]);
    // The raw text shows the points as an unquoted number, 150, although the bid holds them as a
    // string.
    expect(t.betBodies()[0]).toBe(
      `[${ONE.map(
        (p) =>
          `{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"${p}","close_panna":"-","points":150,"game_mode":"double-panna","market":"${marketId}"}`,
      ).join(',')}]`,
    );
    expect(t.dialogs.successes).toEqual([1350]);
    expect(t.platform.callsOf('audio', 'play').map((c) => c.args)).toEqual([['sound/success.mp3']]);
    // the dialog is up: nothing emptied yet, no profile asked for
    expect(h.mode.selectedNumbers).toHaveLength(9);
    expect(profileRequests()).toBe(0);
    // Closing the dialog lets the submit go on to the clearing and the profile requests.
    t.dialogs.closeSuccess();
    await sent;
    await t.settle();
    expect([
      h.mode.selectedNumbers,
      h.mode.totalNumbers,
      h.mode.totalPoints,
      h.mode.pointsController,
    ]).toEqual([[], 0, 0, '']);
    // the old wallet less what was sent
    expect(h.mode.leftBalance).toBe(3650);
    // The points text of the pannas is emptied by a separate step after the dialog, not by
    // dropping the bids.
    expect(h.mode.pannaControllers.get('100')).toBe('');
    // the cached record, then the player holder
    expect(profileRequests()).toBe(2);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    // session of the bids, starline → session, open_panna, close_panna
    ['closed', false, 'closed', '-', '100'],
    ['closed', true, 'open', '100', '-'],
  ] as const)(
    'a bid made in %s, starline %s, is sent as %s',
    async (session, starline, sent, open, close) => {
      const { h, marketId } = await setup();
      t.setSession(session);
      await tap(h, '1', '100');
      // Starline is set after the tap, so the change from closed to open has to happen at submit.
      t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
      await h.onSubmitConfirm(t.screen, 'starline', marketId);
      const [first] = JSON.parse(t.betBodies()[0] ?? '[]');
      expect([first.session, first.open_panna, first.close_panna, first.tag]).toEqual([
        sent,
        open,
        close,
        'starline',
      ]);
    },
  );

  it.each([
    ['no bids', 'No bets selected'],
    ['below the minimum', 'Minimum bid amount is ₹ 1000'],
  ])('%s: no dialog, nothing sent', async (kind, message) => {
    const { h, marketId } = await setup();
    if (kind !== 'no bids') {
      await tap(h, '1', '100');
      // The bids of 100 were within the limits when tapped; raising the minimum afterwards shows
      // that the submit judges them by the new settings.
      t.api.settings.betting = { min: 1000, max: 5000 };
    }
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(t.dialogs.confirmations).toEqual([]);
    expect(t.betBodies()).toEqual([]);
  });

  it('"Cancel" sends nothing and keeps the bids and the points', async () => {
    const { h, marketId } = await setup();
    await tap(h, '1', '100');
    // Makes the confirmation dialog answer no.
    t.dialogs.answer = false;
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.betBodies()).toEqual([]);
    expect([h.mode.selectedNumbers.length, h.mode.pointsController]).toEqual([9, '100']);
  });

  // A failure keeps the bids for another try, unlike the single-entry game, which drops them. A
  // failure without a message falls back to the general text.
  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, 'Market is closed'],
    [{ status: 200, body: { status: 'failure' } }, 'Something went wrong'],
    [{ status: 500, body: 'oops' }, 'Something went wrong'],
  ])('a reply other than success keeps the bids: %o → %s', async (reply, message) => {
    const { h, marketId } = await setup();
    await tap(h, '1', '100');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toHaveLength(9);
    expect(t.dialogs.successes).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });
});
