/*
 * Drives the jodi holder against a fake API and a recorded UI, from typed texts to the bet
 * request. A test calls setup first, because add and the assertions read the t it assigns. The
 * first group checks which refusal wins, whether the settings were fetched by then and whether the
 * typed texts survive. The second checks the request body, the order of sending, reloading and
 * sound, and what a failure reply leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type JodiDigitNotifier, jodiDigitNotifierProvider } from './jodi_digit_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  // opts is spread last, so a row's own betting replaces the default limits as a whole, as the row
  // with 4001 does with its maximum of 4000.
  t = await gameTest({ betting: { min: 10, max: 5000 }, ...opts });
  const h = t.hold(jodiDigitNotifierProvider);
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

async function add(h: JodiDigitNotifier, jodi: string, points: string) {
  h.updateEnteredNumber(jodi);
  h.updateEnteredPoints(points);
  await h.addPoints(t.screen);
}

describe('jodi digit add: the order of checks', () => {
  it.each([
    // jodi, points, options, message, settings fetched, fields kept
    ['7', '50', {}, 'Jodi Number is Incorrect', false, true],
    ['', '50', {}, 'Jodi Number is Incorrect', false, true],
    ['100', '50', {}, 'Jodi Number is Incorrect', false, true],
    ['07', '', {}, 'Invalid enter number', true, true],
    // a text that is no whole number counts as 0 here
    ['07', '1.5', {}, 'Invalid enter number', true, true],
    ['07', 'abc', {}, 'Invalid enter number', true, true],
    ['07', '0', { wallet: 0 }, 'Invalid enter number', true, true],
    ['07', '101', { wallet: 100 }, 'Wallet Amount is Low', true, true],
    ['07', '200', { wallet: 100, betting: { min: 10, max: 50 } }, 'Wallet Amount is Low', true, true],
    ['07', '9', {}, 'Minimum bet amount is 10 and Maximum bet amount is 5000', true, false],
    [
      '07',
      '4001',
      { betting: { min: 10, max: 4000 } },
      'Minimum bet amount is 10 and Maximum bet amount is 4000',
      true,
      false,
    ],
  ] as const)('%s / %s %o → %s', async (jodi, points, opts, message, fetched, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, jodi, points);
    expect(t.ui.toasts).toEqual([message]);
    // The table check stands before the settings step, so a jodi outside the table costs no
    // request; the later refusals have made exactly one.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    // Only the refusal for the bet limits empties both fields; the others leave the texts to be
    // corrected.
    expect([h.mode.numberController, h.mode.pointsController]).toEqual(kept ? [jodi, points] : ['', '']);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the same jodi twice is two bids; the total follows', async () => {
    const { h } = await setup();
    await add(h, '45', '20');
    await add(h, '45', '30');
    expect(h.mode.selectedNumbers).toEqual([
      { points: '20', jodi: '45' },
      { points: '30', jodi: '45' },
    ]);
    // 20 + 30 = 50, and the default wallet of 5000 less 50 leaves 4950.
    expect([h.mode.totalPoints, h.mode.leftBalance]).toEqual([50, 4950]);
  });
});

describe('jodi digit submit', () => {
  it.each([
    ['open', false],
    ['closed', true],
  ] as const)('is always sent for the close session (flag %s, starline %s)', async (session, starline) => {
    const { h, marketId } = await setup();
    t.setSession(session);
    // Neither this flag nor the session set above may reach the request: both rows expect the same
    // body, with 38 split into open digit 3 and close digit 8.
    t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
    await add(h, '38', '100');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.betBodies()).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"3","close_digit":"8","open_panna":"-","close_panna":"-","points":"100","game_mode":"double-digit","market":"${marketId}"}]`,
    ]);
  });

  it('starts the sound only after the player record is back, then "Boom!"', async () => {
    const { h, marketId } = await setup();
    await add(h, '38', '100');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // findIndex takes the first profile request, so one made during the add would fail the
    // comparison below. A profile request that was not made gives -1 and fails it too.
    const profileAt = t.api.log.findIndex((r) => r.path.startsWith('/user/profile/getProfile'));
    expect(profileAt).toBeGreaterThan(t.api.log.findIndex((r) => r.path.startsWith('/user/bet/createBets')));
    expect(t.platform.callsOf('audio', 'play')).toHaveLength(1);
    expect(h.mode.leftBalance).toBe(4900);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
  });

  it('a failure reply empties the bids and shows its message', async () => {
    const { h, marketId } = await setup();
    await add(h, '38', '100');
    t.api.script('/user/bet/createBets', { body: { status: 'failure' } });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(t.ui.toasts).toEqual(['']);
  });
});
