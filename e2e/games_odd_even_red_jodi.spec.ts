/*
 * Tests the Odd Even and Red Bracket games, which put a confirmation dialog between the pending
 * rows and the request. One add can create several bids: a choice of parity stands for five
 * digits, and each filled red jodi tile for one pair. The submit button opens the summary, and its
 * "Submit Bet" button sends all rows in a single `createBets` call. A success leads through a
 * second dialog to the main screen, while a scripted failure shows its message and leaves the rows
 * for another try.
 */
import { seededMarketNames as N } from '../test/fake_api';
import { expect, test } from './fixtures';
import { confirmDialog, doubleTap, morningMarket, openGame, stat, successDialog } from './games_support';
import { atHome, banner, card, idle, stackNames } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

test('odd-even: five even bids in the close session, "Confirm Your Bet", one request, "Success!"', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Odd Even', 'oddEven');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Please Enter Number')).toBeVisible();

  // Session and parity are chosen before the add because both are fixed in the rows it creates.
  await game.locator('[data-session="close"]').click();
  await game.locator('[data-option="Even"]').click();
  await expect(game.locator('[data-option="Even"]')).toHaveAttribute('aria-pressed', 'true');
  // The minus sign is dropped, so -20 becomes a bid of 20. Five even digits at 20 points cost 100
  // and leave 4900.
  await game.locator('[data-field="points"]').fill('-20');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveText([
    /0\s*20\s*closed/,
    /2\s*20\s*closed/,
    /4\s*20\s*closed/,
    /6\s*20\s*closed/,
    /8\s*20\s*closed/,
  ]);
  await expect(stat(game, 'Bids')).toHaveText('5');
  await expect(stat(game, 'Points')).toHaveText('100');
  await expect(stat(game, 'Left Balance')).toHaveText('4900');

  // The second of two quick taps must not open another dialog, which the count of one checks.
  await doubleTap(game.locator('[data-submit-game]'));
  const confirm = confirmDialog(page);
  await expect(confirm).toHaveCount(1);
  await expect(confirm.locator('.bet-summary__head')).toHaveText('Bet Summary:');
  await expect(confirm.locator('.bet-summary__row')).toHaveText(
    ['0', '2', '4', '6', '8'].map((d) => new RegExp(`^Type: ${d}\\s*Points: ₹20\\s*closed$`)),
  );
  await expect(confirm.locator('[data-total-bets]')).toHaveText('5');
  await expect(confirm.locator('[data-total-amount]')).toHaveText('₹100');
  await doubleTap(confirm.getByRole('button', { name: 'Submit Bet' }));
  const success = successDialog(page);
  await expect(success).toContainText('Total Amount: ₹100');
  // Builds the exact JSON of one record, with the digit in `close_digit` because the close session
  // was chosen. Joining five of them gives the whole body, so key order, digit order and the
  // points as a string are all compared.
  const rec = (d: string) =>
    `{"session":"closed","tag":"global","open_digit":"-","close_digit":"${d}","open_panna":"-","close_panna":"-","points":"20","game_mode":"odd-even","market":"${market._id}"}`;
  // The submit button was tapped twice as well, so a list with one body also proves that the
  // second tap sent nothing.
  expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
    `[${['0', '2', '4', '6', '8'].map(rec).join(',')}]`,
  ]);
  expect(api.demoPlayer.wallet).toBe(4900);
  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/mainScreen']);
});

test('odd-even: a failure reply shows its message and keeps the set', async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Odd Even', 'oddEven');
  // The check uses the total and not the single bid: 2000 would fit into the wallet of 5000, but
  // five bids of 2000 make 10000. With 50 the total is 250 and the add succeeds.
  await game.locator('[data-field="points"]').fill('2000');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Insufficient wallet balance for total bet amount')).toBeVisible();
  await game.locator('[data-field="points"]').fill('50');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveCount(5);
  api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
  await game.locator('[data-submit-game]').click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();
  await expect(banner(page, 'Market is closed')).toBeVisible();
  // Here a failure keeps all five rows, unlike in the motor games, where the same reply empties
  // them.
  await expect(game.locator('[data-bid-row]')).toHaveCount(5);
  // This count would also be zero before the reply, so it is checked after the failure banner has
  // appeared.
  await expect(successDialog(page)).toHaveCount(0);
});

test('red jodi: every filled tile is a bid sent in the close session; "Success!"', async ({ page, api }) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Red Bracket', 'redJodi');
  await expect(game.locator('[data-tile]')).toHaveCount(20);
  await game.locator('[data-tile="27"] input').fill('20');
  // The valid 20 on tile 27 is filled first to show that the zero on another tile blocks it too.
  // Once 94 holds 10, a single add takes both tiles and empties them.
  await game.locator('[data-tile="94"] input').fill('0');
  await game.locator('[data-add]').click();
  // a zero in any filled tile refuses the add and keeps the tiles
  await expect(banner(page, 'Invalid enter number')).toBeVisible();
  await expect(game.locator('[data-tile="27"] input')).toHaveValue('20');
  await game.locator('[data-tile="94"] input').fill('10');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveText([/27\s*20/, /94\s*10/]);
  await expect(game.locator('[data-tile="27"] input')).toHaveValue('');
  await expect(stat(game, 'Points')).toHaveText('30');
  // the wallet as the server sent it, not reduced by pending bids
  await expect(stat(game, 'Left Balance')).toHaveText('5000');

  await doubleTap(game.locator('[data-submit-game]'));
  const confirm = confirmDialog(page);
  await expect(confirm.locator('.bet-summary__head')).toHaveText('Bet Summary:');
  await expect(confirm.locator('.bet-summary__row')).toHaveText([
    /^Red Jodi: 27\s*Points: ₹20$/,
    /^Red Jodi: 94\s*Points: ₹10$/,
  ]);
  await doubleTap(confirm.getByRole('button', { name: 'Submit Bet' }));
  await expect(successDialog(page)).toContainText('Total Amount: ₹30');
  // The pair is split over two fields: 27 becomes open digit 2 and close digit 7, and both panna
  // slots hold a dash. The game offers its bids as `double-digit`, and the session is closed
  // although none was chosen in the test.
  expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
    `[{"session":"closed","tag":"global","open_digit":"2","close_digit":"7","open_panna":"-","close_panna":"-","points":"20","game_mode":"double-digit","market":"${market._id}"},{"session":"closed","tag":"global","open_digit":"9","close_digit":"4","open_panna":"-","close_panna":"-","points":"10","game_mode":"double-digit","market":"${market._id}"}]`,
  ]);
  await successDialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
});

test('red jodi: the pending bids count against the wallet; a failure reply keeps the bids', async ({
  page,
  api,
}) => {
  morningMarket(api);
  // The small wallet is set before the app loads the player, so that two bids of 60 are enough to
  // exceed it.
  api.demoPlayer.wallet = 100;
  await atHome(page, api);
  // while the screen's own reload of the player record runs, the chip is a grey loading box
  await card(page, N.opensLater).click();
  await idle(page);
  // The game is opened step by step here so that the delay can be set after the menu is ready and
  // before the game asks for the profile. The 1.5 seconds keep the loading chip on the page long
  // enough to be seen.
  api.script('/user/profile/getProfile', { delayMs: 1500 });
  await page.locator('[data-screen="ZorvanMorning"] [data-tile="Red Bracket"]').click();
  const game = page.locator('[data-game="redJodi"]');
  await expect(game.locator('[data-wallet-chip="loading"] [role="progressbar"]')).toBeVisible();
  await idle(page);
  await expect(game.locator('[data-wallet-chip]')).toHaveText('₹100');
  await game.locator('[data-tile="00"] input').fill('60');
  await game.locator('[data-add]').click();
  await idle(page);
  // This 60 alone would fit into 100, but with the 60 already pending the total is 120. The
  // refused bid adds no row, so one remains.
  await game.locator('[data-tile="05"] input').fill('60');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Wallet Amount is Low')).toBeVisible();
  await expect(game.locator('[data-bid-row]')).toHaveCount(1);

  api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
  await game.locator('[data-submit-game]').click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();
  await expect(banner(page, 'Market is closed')).toBeVisible();
  await expect(game.locator('[data-bid-row]')).toHaveCount(1);
});
