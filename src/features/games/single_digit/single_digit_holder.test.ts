/*
 * Tests the single digit game from filling its tiles to the bet request, against a fake server.
 * The first group checks which refusal wins when several apply and whether the tiles survive it;
 * the second checks the body that is sent and the balance afterwards. Each test sets up its own
 * game with limits of 10 to 1000 unless it overrides them, and leaves it in a shared variable so
 * that the container can be disposed of afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type SingleDigitNewNotifier, singleDigitNewNotifierProvider } from './single_digit_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  // The options are spread last, so a case can replace the limits, even with null for a server
  // that gives none.
  t = await gameTest({ betting: { min: 10, max: 1000 }, ...opts });
  const h = t.hold(singleDigitNewNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/** Fills tiles from a map of digit → points text, then taps ADD POINTS. */
async function add(h: SingleDigitNewNotifier, tiles: Record<number, string>) {
  // Integer keys of an object are walked in ascending order, so tile 3 is filled before tile 7
  // however the map is written.
  for (const [d, text] of Object.entries(tiles)) h.editTile(Number(d), text);
  await h.addPoints(t.screen);
}

/**
 * Ten tiles joined by nine bars, so a string of nine bars alone means that every tile is empty.
 */
const tileTexts = (h: SingleDigitNewNotifier) => h.mode.digitRows.map((r) => r.pointsController).join('|');

describe('single digit add: the order of checks', () => {
  // A zero in one tile refuses the whole add. With 60 and 5000 against a wallet of 100, the sum of
  // 5060 fails the balance before 5000 can fail the limit. With 50 and 3000 the balance suffices,
  // but 3000 is over 1000, so not even the 50 is added. Limits refusals empty the tiles, while the
  // earlier ones keep them.
  it.each([
    // tiles, options, message, tiles kept
    [{}, {}, 'Invalid enter number', true],
    [{ 3: '20', 5: '0' }, {}, 'Invalid enter number', true],
    // zero before the balance
    [{ 3: '0' }, { wallet: 0 }, 'Invalid enter number', true],
    [{ 3: '60', 7: '50' }, { wallet: 100 }, 'Wallet Amount is Low', true],
    // the sum against the balance comes before the limits
    [{ 3: '60', 7: '5000' }, { wallet: 100 }, 'Wallet Amount is Low', true],
    [{ 2: '50', 7: '3000' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 1000', false],
    [{ 2: '3000', 7: '50' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 1000', false],
    [{ 4: '9' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 1000', false],
    [{ 4: '50' }, { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', false],
  ] as const)('%o %o → %s', async (tiles, opts, message, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    const before = Array.from({ length: 10 }, (_, i) => (tiles as Record<number, string>)[i] ?? '').join('|');
    await add(h, tiles);
    // the settings always come first here
    expect(t.settingsRequests()).toBe(1);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(tileTexts(h)).toBe(kept ? before : '|||||||||');
    // A refusal must also take down the loading overlay, or the screen would stay covered.
    expect(t.ui.overlayVisible).toBe(false);
  });

  // This path differs from the refusals above: no toast, just a log line. The good 20 in tile 3 is
  // not added either, and all tiles are emptied.
  it('a filled tile that is no whole number abandons the add once the settings are in', async () => {
    const { h } = await setup();
    await add(h, { 3: '20', 4: '2.5' });
    expect(t.settingsRequests()).toBe(1);
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(tileTexts(h)).toBe('|||||||||');
    expect(t.log.lines.some((l) => l.name === 'SingleDigitNewModel')).toBe(true);
  });

  it('every filled tile becomes a bid in digit order, with the session of the moment', async () => {
    const { h } = await setup({ wallet: 100 });
    // 60 and 40 use up the wallet of 100 exactly, which is allowed and leaves a balance of 0.
    await add(h, { 7: '40', 3: '60' });
    expect(h.mode.selectedNumbers).toEqual([
      { points: '60', digit: '3', session: 'open' },
      { points: '40', digit: '7', session: 'open' },
    ]);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 100, 0]);
    expect(tileTexts(h)).toBe('|||||||||');
  });
});

describe('single digit submit', () => {
  // Starline at the submit overrides the session stored with the bid: one added as closed goes out
  // as open. The digit follows the session that is sent, taking that side's field while the other
  // gets a dash.
  it.each([
    // session at the add, starline at the submit → session, open_digit, close_digit
    ['open', false, 'open', '5', '-'],
    ['closed', false, 'closed', '-', '5'],
    ['closed', true, 'open', '5', '-'],
  ] as const)(
    'a bid added in %s with starline %s is sent as %s',
    async (session, starline, sent, open, close) => {
      const { h, marketId } = await setup();
      // The session has to be set before the add, because the bid keeps the one it was added in.
      t.setSession(session);
      await add(h, { 5: '100' });
      t.hold(starlineNotifierProvider).changeStarlineStatus(starline);
      await h.onSubmitConfirm(t.screen, 'global', marketId);
      // The body is compared as text, so the order of the keys and the points being a string are
      // part of the check.
      expect(t.betBodies()).toEqual([
        `[{"session":"${sent}","tag":"global","open_digit":"${open}","close_digit":"${close}","open_panna":"-","close_panna":"-","points":"100","game_mode":"single-digit","market":"${marketId}"}]`,
      ]);
    },
  );

  it('after success the left balance is the new wallet; after failure the cached one', async () => {
    const { h, marketId } = await setup();
    await add(h, { 1: '100' });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // The wallet starts at 5000, so a bet of 100 leaves 4900.
    expect([h.mode.selectedNumbers.length, h.mode.leftBalance]).toEqual([0, 4900]);
    expect(t.ui.dialogs.map((d) => d.title)).toEqual(['Boom!']);
    await add(h, { 1: '100' });
    // The failure is scripted after the first submit, so that one still succeeds.
    t.api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // A failed submit empties the list as well. The pending 100 no longer counts, so the balance
    // is back at the 4900 known from before.
    expect([h.mode.selectedNumbers.length, h.mode.leftBalance]).toEqual([0, 4900]);
    expect(t.ui.toasts).toEqual(['Market is closed']);
  });
});
