/*
 * Runs the red jodi notifier against a simulated game kit, from filling tiles to the bets sent.
 * The setup helper stores a new kit in the shared t and has to run first; the add helper fills
 * tiles and awaits the add. The cases check which refusals keep the typed tiles, how bids pile up
 * over several adds, and that bids stay listed unless a submit succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { type RedJodiNotifier, redJodiNotifierProvider } from './red_jodi_holder';

let t: GameTest;
// Nothing is disposed when a first case fails before setup has assigned t.
afterEach(() => t?.container.disposeAll());

async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ wallet: 1000, betting: { min: 10, max: 10000 }, ...opts });
  const h = t.hold(redJodiNotifierProvider);
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  return { h, marketId: market._id };
}

/** Fills tiles by jodi, then adds. */
async function add(h: RedJodiNotifier, tiles: Record<string, string>, onAdded?: () => void) {
  // Tiles not named in the record keep their text, so a value left by a refused add takes part in
  // the next one.
  for (const [jodi, points] of Object.entries(tiles)) h.updateTile(jodi, points);
  await h.addPoints(t.screen, onAdded);
}

/**
 * Lists just the tiles with text, so an empty object means that every field is empty.
 */
const filled = (h: RedJodiNotifier) =>
  Object.fromEntries(
    h.mode.entryRows.filter((r) => r.pointsController !== '').map((r) => [r.jodi, r.pointsController]),
  );
const bids = (h: RedJodiNotifier) => h.mode.selectedNumbers.map((b) => `${b.jodi}:${b.points}`);

describe('red jodi add: the order of checks', () => {
  // The two tiles of 10 and 20 need 30 together. With a wallet of 29 each would pass alone, so
  // that row proves the sum is what counts. In the last row one tile of 5 is enough to refuse the
  // whole add, although the other holds 50.
  it.each([
    // tiles, options, message, settings fetched, tiles kept
    [{}, {}, 'Invalid enter number', false, true],
    [{ '00': '   ' }, {}, 'Invalid enter number', false, true],
    // every filled tile is tested, not only the last one
    [{ '00': '0', '05': '20' }, {}, 'Invalid enter number', false, true],
    [{ '00': '20', '05': '0' }, {}, 'Invalid enter number', false, true],
    // the add's total counts against the wallet
    [{ '00': '10', '05': '20' }, { wallet: 15 }, 'Wallet Amount is Low', false, true],
    [{ '00': '10', '05': '20' }, { wallet: 29 }, 'Wallet Amount is Low', false, true],
    [{ '00': '9223372036854775807' }, {}, 'Wallet Amount is Low', false, true],
    [{ '00': '5' }, {}, 'Minimum bet amount is 10', true, false],
    [{ '00': '5', '99': '50' }, {}, 'Minimum bet amount is 10', true, false],
  ] as const)('%o %o → %s', async (tiles, opts, message, fetched, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, tiles);
    expect(t.ui.toasts).toEqual([message]);
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
    // A minimum refusal empties the tiles, while the earlier refusals leave them for the player to
    // correct.
    expect(filled(h)).toEqual(kept ? tiles : {});
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the pending bids count against the wallet too', async () => {
    const { h } = await setup({ wallet: 50 });
    await add(h, { '00': '30' });
    // 30 pending plus 30 new make 60, more than the wallet of 50.
    await add(h, { '05': '30' });
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
    expect(bids(h)).toEqual(['00:30']);
    // The refused add left 30 in tile 05, and this overwrites it. 30 + 20 = 50 equals the wallet
    // and passes.
    await add(h, { '05': '20' });
    expect(bids(h)).toEqual(['00:30', '05:20']);
  });

  it.each(['abc', '1.5', '-9223372036854775808'])(
    'a tile holding %j: no message, no bid, every tile emptied',
    async (text) => {
      const { h } = await setup();
      await add(h, { '00': '20' });
      // Tile 11 is valid but yields no bid: bids are pushed in the last step, which the unreadable
      // tile 22 keeps from running.
      await add(h, { '11': '20', '22': text });
      expect(t.ui.toasts).toEqual([]);
      expect(bids(h)).toEqual(['00:20']);
      expect(filled(h)).toEqual({});
      expect(t.log.lines.some((l) => l.name === 'red-jodi')).toBe(true);
      // The error leaves the reading step before its own dismissal of the overlay, so this checks
      // that the overlay still comes down.
      expect(t.ui.overlayVisible).toBe(false);
    },
  );

  it('a bid per filled tile in tile order by magnitude; bids pile up; the list scrolls at once', async () => {
    const { h } = await setup();
    let scrolled = 0;
    await add(h, { '05': '20', '00': '10' }, () => scrolled++);
    // No clock advance is needed here, as the callback runs directly when the add finishes.
    expect(scrolled).toBe(1);
    // Jodi 00 is added a second time and stays a separate bid instead of being merged. The total
    // is 10 + 20 + 10 + 20 = 60.
    await add(h, { '27': '-20', '00': ' 10 ' });
    expect(bids(h)).toEqual(['00:10', '05:20', '00:10', '27:20']);
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([4, 60]);
    expect(filled(h)).toEqual({});
    // Removal goes by position, so the first 00 goes and the later one stays.
    h.removePoints(t.screen, 0);
    expect(bids(h)).toEqual(['05:20', '00:10', '27:20']);
    expect(h.mode.totalPoints).toBe(50);
  });
});

describe('red jodi submit', () => {
  it('confirms, sends "closed" records byte for byte, then "Success!" with the total', async () => {
    const { h, marketId } = await setup();
    await add(h, { '27': '20', '94': '10' });
    // The open session must not show in the records: these bids carry no session, and closed is
    // sent either way.
    t.setSession('open');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.dialogs.confirmations).toEqual([
      {
        heading: 'Bet Summary:',
        layout: 'words',
        rows: [
          { numberLabel: 'Red Jodi: ', number: '27', pointsLabel: 'Points: ', points: '20', label: '' },
          { numberLabel: 'Red Jodi: ', number: '94', pointsLabel: 'Points: ', points: '10', label: '' },
        ],
        totalBets: 2,
        totalAmount: 30,
      },
    ]);
    // Each jodi is split into its two digits: 27 gives open digit 2 and close digit 7. The text
    // comparison also fixes the key order.
    expect(t.betBodies()).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"2","close_digit":"7","open_panna":"-","close_panna":"-","points":"20","game_mode":"double-digit","market":"${marketId}"},{"session":"closed","tag":"global","open_digit":"9","close_digit":"4","open_panna":"-","close_panna":"-","points":"10","game_mode":"double-digit","market":"${marketId}"}]`,
    ]);
    expect(t.dialogs.successes).toEqual([30]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(t.api.demoPlayer.wallet).toBe(970);
  });

  it.each([
    ['no bids', ['No entry found'], 0],
    ['total under the minimum', ['Minimum bid amount is ₹ 100'], 0],
    ['cancelled', [], 0],
    ['failure', ['Market is closed'], 1],
  ] as const)('%s → %o; the bids stay', async (what, toasts, sent) => {
    const { h, marketId } = await setup();
    if (what !== 'no bids') await add(h, { '27': '20' });
    // The tile of 20 passed the minimum of 10 at the add. The limit then rises to 100, and the
    // submit measures the total of 20 against it.
    if (what === 'total under the minimum') t.api.settings.betting = { min: 100, max: 10000 };
    if (what === 'cancelled') t.dialogs.answer = false;
    if (what === 'failure')
      t.api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    // shown without regard to the screen
    if (what === 'total under the minimum') t.screen.mounted = false;
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.betBodies()).toHaveLength(sent);
    // Even the failure row, where a request was sent, keeps its bid, so the player can submit
    // again.
    expect(h.mode.selectedNumbers).toHaveLength(what === 'no bids' ? 0 : 1);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a second tap while the first submit runs sends nothing more', async () => {
    const { h, marketId } = await setup();
    await add(h, { '27': '20' });
    // Neither call is awaited before the other starts, so the second meets a submit still in
    // progress.
    await Promise.all([
      h.onSubmitConfirm(t.screen, 'global', marketId),
      h.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.betBodies()).toHaveLength(1);
  });
});
