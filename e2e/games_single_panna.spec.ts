/*
 * Drives the Single Panna game in a browser against a fake API, around a market that opens at
 * 10:00 and closes at 12:00 India time. The start time of a group decides the session of a bid:
 * 09:00 is before the opening, 09:59:40 lets a test cross it, and 10:20 is after it. A test first
 * sets up the market in the fake, then reaches the home, opens the game, adds bids and submits
 * them. The outcome is checked on both sides: in the rows and figures on the screen, and in the
 * requests the fake recorded.
 */
import { expect, header, test } from './fixtures';
import { doubleTap, morningMarket, openGame, sentBets, stat } from './games_support';
import { atHome, banner, idle, setStarline, stackNames } from './home_support';

test.describe('single panna before the open time', () => {
  test.use({ startTime: '2026-12-21T09:00:00+05:30' });

  test('the first bet end to end', async ({ page, api }) => {
    // Changes the market in the fake before the app starts, so the first market list it loads
    // already has the 10:00 opening.
    const market = morningMarket(api);
    const token = await atHome(page, api);
    const game = await openGame(page, 'Single Panna', 'singlePanna');
    await expect(game.locator('[data-session="open"]')).toHaveAttribute('aria-pressed', 'true');

    await game.locator('[data-field="panna"]').fill('12');
    // An array given to toHaveText fixes the count and the order as well as the texts. 121 and 122
    // are absent because they repeat a digit.
    await expect(game.locator('[data-suggestions="panna"] button')).toHaveText([
      '120',
      '123',
      '124',
      '125',
      '126',
      '127',
      '128',
      '129',
    ]);
    await game.locator('[data-suggestions="panna"] button', { hasText: '123' }).click();
    await expect(game.locator('[data-field="panna"]')).toHaveValue('123');
    await game.locator('[data-field="points"]').fill('50');
    await game.locator('[data-add]').click();
    await idle(page);

    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/open\s*123\s*50/);
    await expect(stat(game, 'Numbers')).toHaveText('1');
    await expect(stat(game, 'Points')).toHaveText('50');
    // 5000 - 50 = 4950: the bid comes off this figure as soon as it is added, before anything is
    // sent.
    await expect(stat(game, 'Left Balance')).toHaveText('4950');
    await expect(game.locator('[data-field="panna"]')).toHaveValue('');

    await game.locator('[data-submit-game]').click();
    const dialog = page.locator('.kit-xdialog');
    await expect(dialog).toContainText('Boom!');
    await expect(dialog).toContainText('Bet placed successfully');
    const [bet] = api.requests('/user/bet/createBets');
    // Compares the raw text, so the key order and points being a string count too. An open bid
    // fills open_panna and leaves the other three number fields as '-'.
    expect(bet?.body).toBe(
      `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"123","close_panna":"-","points":"50","game_mode":"single-pana","market":"${market._id}"}]`,
    );
    expect(header(bet?.headers ?? [], 'Authorization')).toBe(token);
    expect(api.demoPlayer.wallet).toBe(4950);

    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('[data-tab-bar]')).toBeVisible();
    await expect(page.locator('[data-wallet-pill]')).toContainText('4950');
    // the stack was reset: no game screen with a running selector stays beneath
    expect(await stackNames(page)).toEqual(['/mainScreen']);
  });

  test('a failure reply empties the bids and shows its message; a double tap sends once', async ({
    page,
    api,
  }) => {
    morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, 'Single Panna', 'singlePanna');
    // the keyboard's done key takes the first suggestion
    await game.locator('[data-field="panna"]').fill('14');
    await game.locator('[data-field="panna"]').press('Enter');
    await expect(game.locator('[data-field="panna"]')).toHaveValue('140');
    await game.locator('[data-field="points"]').fill('20');
    await game.locator('[data-add]').click();
    await idle(page);
    await game.locator('[data-field="panna"]').fill('190');
    await game.locator('[data-field="points"]').fill('20');
    await game.locator('[data-add]').click();
    await idle(page);
    await expect(game.locator('[data-bid-row]')).toHaveCount(2);
    api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    // Both clicks land before any reply can arrive, so the single request expected below depends
    // on the first click blocking the second at once.
    await doubleTap(game.locator('[data-submit-game]'));
    await expect(banner(page, 'Market is closed')).toBeVisible();
    await expect(game.locator('[data-bids-empty]')).toBeVisible();
    // The two bids of 20 had taken 40 off; with them gone and nothing charged, the figure is back
    // at 5000.
    await expect(stat(game, 'Left Balance')).toHaveText('5000');
    expect(api.requests('/user/bet/createBets')).toHaveLength(1);
  });
});

test.describe('single panna around the open time', () => {
  test.use({ startTime: '2026-12-21T09:59:40+05:30' });

  test('bids pending at the open time are emptied once; later bids go to the close session', async ({
    page,
    api,
  }) => {
    const market = morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, 'Single Panna', 'singlePanna');
    await game.locator('[data-field="panna"]').fill('123');
    await game.locator('[data-field="points"]').fill('50');
    await game.locator('[data-add]').click();
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/open/);

    // 09:59:40 plus 25 seconds is 10:00:05, just past the opening.
    await page.clock.fastForward('00:25');
    await expect(game.locator('[data-bids-empty]')).toBeVisible();
    await expect(game.locator('[data-session="open"]')).toHaveCount(0);
    await expect(stat(game, 'Left Balance')).toHaveText('5000');

    await game.locator('[data-field="panna"]').fill('123');
    await game.locator('[data-field="points"]').fill('50');
    await game.locator('[data-add]').click();
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/closed\s*123\s*50/);
    // Lets three more seconds of timers run. If the emptying were repeated on a later tick, this
    // new bid would vanish too.
    await page.clock.runFor(3000);
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);

    await game.locator('[data-submit-game]').click();
    await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
    // The outer array holds requests and the inner one bets, so this also shows that the emptied
    // open bid was not sent. The same panna now travels in close_panna.
    expect(sentBets(api)).toEqual([
      [
        {
          session: 'closed',
          tag: 'global',
          open_digit: '-',
          close_digit: '-',
          open_panna: '-',
          close_panna: '123',
          points: '50',
          game_mode: 'single-pana',
          market: market._id,
        },
      ],
    ]);
  });
});

test.describe('single panna in starline mode', () => {
  test.use({ startTime: '2026-12-21T10:20:00+05:30' });

  test('a bid of the close session is sent as open with the panna in open_panna', async ({ page, api }) => {
    morningMarket(api);
    await atHome(page, api);
    // The callback runs on the market's menu, before the tile is tapped, so the game opens with
    // the starline flag already set.
    const game = await openGame(page, 'Single Panna', 'singlePanna', () => setStarline(page, true));
    // the selector shows nothing, yet it has forced the close session
    await expect(game.locator('[data-open-close]')).toHaveCount(0);
    await page.clock.runFor(1500);
    await game.locator('[data-field="panna"]').fill('780');
    await game.locator('[data-field="points"]').fill('30');
    await game.locator('[data-add]').click();
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/closed\s*780\s*30/);
    await game.locator('[data-submit-game]').click();
    await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
    const [[bet]] = sentBets(api) as [[Record<string, string>]];
    // The row still reads closed, so the change to open, and the move of 780 to open_panna, show
    // up only in what is sent.
    expect([bet.session, bet.open_panna, bet.close_panna]).toEqual(['open', '780', '-']);
  });
});
