/*
 * Tests the two sangam games, which combine a digit with a panna or an open panna with a close
 * panna. Values pass from the fields through the table check into a row, and the confirm button
 * sends the rows at once, without a summary dialog. For half sangam the mode selected at that
 * moment decides which slots the digit and the panna fill. Confirming also depends on the clock,
 * since full sangam is refused after the open time. What happens to the rows afterwards depends on
 * the status in the reply.
 */
import { expect, test } from './fixtures';
import { morningMarket, openGame } from './games_support';
import { atHome, banner, idle, stackNames } from './home_support';

test.describe('sangams before the open time', () => {
  test.use({ startTime: '2026-12-21T09:00:00+05:30' });

  test('half sangam: the mode at the confirm puts every bid in its slots; "Boom!" leads home', async ({
    page,
    api,
  }) => {
    const market = morningMarket(api);
    await atHome(page, api);
    // A locator is looked up anew each time it is used, so it can be made before the screen
    // exists. These tests work from the whole screen and use `openGame` only to get there.
    const game = page.locator('[data-screen="HalfSangam"]');
    await openGame(page, 'Half Sangam', 'halfSangam');
    await expect(game.locator('[data-input-card="Open Digit"]')).toBeVisible();
    await expect(game.locator('[data-input-card="Close Pana"]')).toBeVisible();

    await game.locator('[data-field="digit"]').fill('5');
    await game.locator('[data-field="panna"]').fill('1');
    // the single pannas, then the double pannas, then "111"
    const offered = await game.locator('[data-suggestions="panna"] button').allTextContents();
    // Only the two ends of the list are compared. They show the order of the three groups: the
    // single pannas come first, the doubles end with 199, and the triple is last.
    expect(offered.slice(0, 2)).toEqual(['120', '123']);
    expect(offered.slice(-3)).toEqual(['188', '199', '111']);
    await game.locator('[data-field="panna"]').fill('128');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-add]').click();
    await idle(page);
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/5\s*128\s*10/);
    await expect(game.locator('[data-stat="Left Points"] .sangam-summary__value')).toHaveText('4990');
    await expect(game.locator('[data-field="digit"]')).toHaveValue('');

    // switching relabels the cards and keeps the bid
    await game.locator('[data-field="mode"]').selectOption('Close Digit, Open Panna');
    await expect(game.locator('[data-input-card="Close Digit"]')).toBeVisible();
    await expect(game.locator('[data-input-card="Open Pana"]')).toBeVisible();
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);

    await game.locator('[data-confirm-bet]').click();
    const dialog = page.locator('.kit-xdialog');
    await expect(dialog).toContainText('Boom!');
    // no session selector is alive behind this screen: the flag reads as its fresh value, the close session
    expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"-","close_digit":"5","open_panna":"128","close_panna":"-","points":"10","game_mode":"half-sangum","market":"${market._id}"}]`,
    ]);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('[data-tab-bar]')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/mainScreen']);
  });

  test('half sangam: points typed with blanks around them are a bid of the plain number', async ({
    page,
    api,
  }) => {
    const market = morningMarket(api);
    await atHome(page, api);
    await openGame(page, 'Half Sangam', 'halfSangam');
    const game = page.locator('[data-screen="HalfSangam"]');
    await game.locator('[data-field="digit"]').fill('5');
    await game.locator('[data-field="panna"]').fill('128');
    await game.locator('[data-field="points"]').fill(' 10 ');
    await game.locator('[data-add]').click();
    await idle(page);
    // The `\b` lets other text follow the amount, yet keeps the pattern from accepting 100 in
    // place of 10.
    await expect(game.locator('[data-bid-row]')).toHaveText([/^5\s*128\s*10\b/]);
    await expect(game.locator('[data-stat="Left Points"] .sangam-summary__value')).toHaveText('4990');
    await game.locator('[data-confirm-bet]').click();
    await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
    // The mode was not touched, so the digit goes to `open_digit` and the panna to `close_panna`.
    // The points arrive as "10" without the blanks.
    expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"5","close_digit":"-","open_panna":"-","close_panna":"128","points":"10","game_mode":"half-sangum","market":"${market._id}"}]`,
    ]);
  });

  test('half sangam: a digit other than 0 to 9 is refused; a failure reply empties the bids', async ({
    page,
    api,
  }) => {
    morningMarket(api);
    await atHome(page, api);
    await openGame(page, 'Half Sangam', 'halfSangam');
    const game = page.locator('[data-screen="HalfSangam"]');
    // The panna and the points are valid here, so the two-digit 12 is the only reason for the
    // refusal.
    await game.locator('[data-field="digit"]').fill('12');
    await game.locator('[data-field="panna"]').fill('128');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-add]').click();
    await expect(banner(page, 'Please select number and add points')).toBeVisible();
    await expect(game.locator('[data-bids-empty]')).toBeVisible();
    await idle(page);

    await game.locator('[data-field="digit"]').fill('7');
    // 012 and 120 hold the same digits, but zero ranks after nine in a panna, so only 120 is in
    // the table. The message names the close panna because that is the card's label in the
    // starting mode.
    await game.locator('[data-field="panna"]').fill('012');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-add]').click();
    await expect(banner(page, 'Close Pana number is invalid.')).toBeVisible();
    await idle(page);
    // The digit and the points stay in their fields after the refusal, so correcting the panna is
    // enough for the next add.
    await game.locator('[data-field="panna"]').fill('120');
    await game.locator('[data-add]').click();
    await idle(page);
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);

    api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    await game.locator('[data-confirm-bet]').click();
    await expect(banner(page, 'Market is closed')).toBeVisible();
    // A failure empties the half sangam rows. The single request counted next shows that neither
    // the refused adds nor the reply caused another one.
    await expect(game.locator('[data-bids-empty]')).toBeVisible();
    expect(api.requests('/user/bet/createBets')).toHaveLength(1);
  });

  test('full sangam: both pannas from the table, the bet byte for byte, "Boom!"', async ({ page, api }) => {
    const market = morningMarket(api);
    await atHome(page, api);
    await openGame(page, 'Full Sangam', 'fullSangam');
    const game = page.locator('[data-screen="FullSangam"]');
    // With zero ranked last, a panna beginning with 9 can only go on with 9 or 0. That leaves two
    // doubles and one triple, and no single panna.
    await game.locator('[data-field="openPanna"]').fill('9');
    await expect(game.locator('[data-suggestions="openPanna"] button')).toHaveText(['900', '990', '999']);
    await game.locator('[data-suggestions="openPanna"] button', { hasText: '990' }).click();
    await game.locator('[data-field="closePanna"]').fill('0');
    // Enter completes the typed 0 to 000. The bid below therefore covers both ways of filling a
    // field: a tapped suggestion and the Enter key.
    await game.locator('[data-field="closePanna"]').press('Enter');
    await expect(game.locator('[data-field="closePanna"]')).toHaveValue('000');
    await game.locator('[data-field="points"]').fill('25');
    await game.locator('[data-add]').click();
    await idle(page);
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/990\s*000\s*25/);
    await expect(game.locator('[data-stat="Total Points"] .sangam-summary__value')).toHaveText('25');

    await game.locator('[data-confirm-bet]').click();
    await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
    // Both digit slots hold a dash and each panna keeps its own side. The session reads closed, as
    // it does for half sangam, and the 25 points bring the wallet to 4975.
    expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
      `[{"session":"closed","tag":"global","open_digit":"-","close_digit":"-","open_panna":"990","close_panna":"000","points":"25","game_mode":"full-sangum","market":"${market._id}"}]`,
    ]);
    expect(api.demoPlayer.wallet).toBe(4975);
  });

  test('full sangam: once the open time has passed the confirm is refused and nothing is sent', async ({
    page,
    api,
  }) => {
    const market = morningMarket(api);
    // The open time is moved before the app is opened, two minutes after the start of the clock.
    // The add thus happens in time and only the confirm comes too late.
    Object.assign(market, { open_time: '09:02' });
    await atHome(page, api);
    await openGame(page, 'Full Sangam', 'fullSangam');
    const game = page.locator('[data-screen="FullSangam"]');
    await game.locator('[data-field="openPanna"]').fill('123');
    await game.locator('[data-field="closePanna"]').fill('456');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-add]').click();
    await idle(page);
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);

    // The value means three minutes, which takes the page from 09:00 past the open time of 09:02.
    await page.clock.fastForward('03:00');
    await game.locator('[data-confirm-bet]').click();
    await expect(banner(page, 'Game is only available before open time.')).toBeVisible();
    // The refusal happens on the page itself, so the request list stays empty and the row is kept.
    expect(api.requests('/user/bet/createBets')).toEqual([]);
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);
  });

  test('full sangam: another reply keeps the bids and says "Something went wrong"', async ({ page, api }) => {
    morningMarket(api);
    await atHome(page, api);
    await openGame(page, 'Full Sangam', 'fullSangam');
    const game = page.locator('[data-screen="FullSangam"]');
    // 456 is valid, so the message has to name the open panna. After the refusal only that field
    // is corrected, and the close panna and points are used as they stand.
    await game.locator('[data-field="openPanna"]').fill('012');
    await game.locator('[data-field="closePanna"]').fill('456');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-add]').click();
    await expect(banner(page, 'Open Pana number is invalid.')).toBeVisible();
    await idle(page);
    await game.locator('[data-field="openPanna"]').fill('120');
    await game.locator('[data-add]').click();
    await idle(page);
    // "queued" is neither success nor failure. Such a reply must keep the row, whereas a failure
    // empties the rows in the half sangam test above.
    api.script('/user/bet/createBets', { body: { status: 'queued' } });
    await game.locator('[data-confirm-bet]').click();
    await expect(banner(page, 'Something went wrong')).toBeVisible();
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);
  });
});
