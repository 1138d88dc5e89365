/*
 * Plays the panna games in a browser against a fake API, from the game tile to the bet the server
 * receives. Each test first prepares the market and any betting limits on `api`, then goes through
 * `atHome` and `openGame`, fills the fields and adds rows. Tests that submit go on to compare the
 * request, the demo player's wallet and the screen stack with what the page showed. Amounts build
 * on a starting wallet of 5000. The last group starts shortly before the open time and moves the
 * page clock across it.
 */
import { expect, pressBack, test } from './fixtures';
import {
  confirmDialog,
  doubleTap,
  morningMarket,
  openGame,
  sentBets,
  stat,
  successDialog,
} from './games_support';
import { atHome, banner, idle, stackNames } from './home_support';

// The explicit offset fixes the same instant whatever time zone the test machine uses. At this
// hour new bids still go to the open session, which the expected rows and requests rely on.
test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/**
 * The nine double pannas whose digits add up to a number ending in 1: 1+0+0 = 1, 1+1+9 = 11, 6+6+9
 * = 21. The order matters, because both the rows and the sent bets are compared with this list
 * position by position.
 */
const ONE = ['100', '119', '155', '227', '335', '344', '399', '588', '669'];

test('double panna end to end: suggestions, the row, statistics, the record, "Boom!", the main screen', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Double Panna', 'doublePanna');
  await expect(game.locator('.game-header__label')).toHaveText('Double Panna');

  const panna = game.locator('[data-field="panna"]');
  await panna.fill('1');
  const suggestions = game.locator('[data-suggestions="panna"] button');
  await expect(suggestions.first()).toHaveText('100');
  // `allTextContents` takes a snapshot without retrying, so the waiting check on the first
  // suggestion has to come before it.
  expect((await suggestions.allTextContents()).slice(0, 3)).toEqual(['100', '110', '112']);
  // Zero ranks after nine within a panna, so those beginning with 1 are 100 and 110, eight from
  // 112 to 119, and eight from 122 to 199: 18 in all.
  await expect(suggestions).toHaveCount(18);
  // no double panna begins with 0
  await panna.fill('01');
  await expect(game.locator('[data-suggestions="panna"]')).toHaveCount(0);

  // a single panna is refused before anything is asked of the server
  const settingsBefore = api.requests('/user/settings/getSettings').length;
  // 123 has three different digits, so it is no double panna. The request count is compared with
  // the one taken just before, since opening the game may already have asked for settings.
  await panna.fill('123');
  await game.locator('[data-field="points"]').fill('50');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Panna Number is Incorrect')).toBeVisible();
  expect(api.requests('/user/settings/getSettings')).toHaveLength(settingsBefore);

  // The 50 typed for the refused panna is still in the points field, so only the panna is entered
  // again before the next add.
  await panna.fill('22');
  await game.locator('[data-suggestions="panna"] button', { hasText: '229' }).click();
  await expect(panna).toHaveValue('229');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row="0"]')).toHaveText(/open\s*229\s*50/);
  await expect(stat(game, 'Numbers')).toHaveText('1');
  await expect(stat(game, 'Points')).toHaveText('50');
  await expect(stat(game, 'Left Balance')).toHaveText('4950');
  // the chip shows the server's wallet, the panel what is left of it
  await expect(game.locator('[data-wallet-chip]')).toContainText('₹5000');
  await expect(panna).toHaveValue('');

  await game.locator('[data-submit-game]').click();
  const dialog = page.locator('.kit-xdialog');
  await expect(dialog).toContainText('Boom!');
  await expect(dialog).toContainText('Bet placed successfully');
  // Comparing the raw body pins the key order, the points as the string "50" and this game's own
  // `game_mode` spelling, which differs from that of the bulk game. The one-element list also
  // proves that a single request went out.
  expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
    `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"229","close_panna":"-","points":"50","game_mode":"double-pana","market":"${market._id}"}]`,
  ]);
  expect(api.demoPlayer.wallet).toBe(4950);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  await expect(page.locator('[data-wallet-pill]')).toContainText('4950');
  // The stack holds the main screen alone, so neither the game nor the market's menu is left
  // underneath to go back to.
  expect(await stackNames(page)).toEqual(['/mainScreen']);
});

test('double panna bulk: a digit again merges into its nine pannas; numeric points; confirm and "Success!"', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  // The limits are set before the app opens. The merged 150 per panna used below stays inside 10
  // to 500.
  api.settings.betting = { min: 10, max: 500 };
  await atHome(page, api);
  const game = await openGame(page, 'Double Panna Bulk', 'doublePannaBulk');
  // In the bulk game a digit tile adds its bids at once, so a tap without points has to be
  // answered by the banner.
  await game.locator('[data-tile="1"]').click();
  await expect(banner(page, 'Please Enter Points')).toBeVisible();

  await game.locator('[data-field="points"]').fill('100');
  await game.locator('[data-tile="1"]').click();
  await expect(game.locator('[data-bid-row]')).toHaveCount(9);
  expect(await game.locator('[data-bid-row] > span:first-child').allTextContents()).toEqual(ONE);
  await game.locator('[data-field="points"]').fill('50');
  await game.locator('[data-tile="1"]').click();
  // The second tap adds to the rows that exist: 100 + 50 = 150 on each of nine pannas, so 1350 in
  // total and 5000 - 1350 = 3650 left. Row 8 is the last one, which shows that the merge reaches
  // the end of the list.
  await expect(game.locator('[data-bid-row="8"]')).toHaveText(/669\s*150\s*OPEN/);
  await expect(game.locator('[data-bid-row]')).toHaveCount(9);
  await expect(stat(game, 'Bids')).toHaveText('9');
  await expect(stat(game, 'Points')).toHaveText('1350');
  await expect(stat(game, 'Left Balance')).toHaveText('3650');

  // Two quick taps must open one dialog. The same is done to "Submit Bet" below, where a second
  // request would appear as a second entry in `sentBets`.
  await doubleTap(game.locator('[data-submit-game]'));
  const confirm = confirmDialog(page);
  await expect(confirm).toHaveCount(1);
  await expect(confirm).toContainText('Confirm Your Bet');
  await expect(confirm.locator('.bet-summary__row').first()).toHaveText(/^Panna: 100\s*Points: ₹150\s*OPEN$/);
  await expect(confirm.locator('.bet-summary__head')).toHaveText('Bet Summary:');
  await expect(confirm.locator('[data-total-bets]')).toHaveText('9');
  await expect(confirm.locator('[data-total-amount]')).toHaveText('₹1350');
  await doubleTap(confirm.getByRole('button', { name: 'Submit Bet' }));

  const success = successDialog(page);
  await expect(success).toContainText('Success!');
  await expect(success).toContainText('Total Amount: ₹1350');
  // The outer list has one entry per request and the inner one a record per panna. Here points are
  // the number 150, where the single game sends a string.
  expect(sentBets(api)).toEqual([
    ONE.map((p) => ({
      session: 'open',
      tag: 'global',
      open_digit: '-',
      close_digit: '-',
      open_panna: p,
      close_panna: '-',
      points: 150,
      game_mode: 'double-panna',
      market: market._id,
    })),
  ]);
  expect(api.demoPlayer.wallet).toBe(3650);

  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/mainScreen']);
});

test('triple panna: every filled row is checked; the rows go in row order', async ({ page, api }) => {
  morningMarket(api);
  api.settings.betting = { min: 10, max: 500 };
  await atHome(page, api);
  const game = await openGame(page, 'Triple Panna', 'triplePanna');
  // 600 exceeds the maximum while 20 is allowed. The add is refused as a whole: no row appears for
  // 555 either, and its tile is emptied, so it has to be typed again.
  await game.locator('[data-tile="000"]').fill('600');
  await game.locator('[data-tile="555"]').fill('20');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Minimum bet amount is 10 and Maximum bet amount is 500')).toBeVisible();
  await expect(game.locator('[data-tile="555"]')).toHaveValue('');
  await expect(game.locator('[data-bids-empty]')).toBeVisible();

  // 555 is filled before 000 on purpose, so the expected order can only come from the tiles' own
  // order. The balance is 5000 - 10 - 20 = 4970.
  await game.locator('[data-tile="555"]').fill('20');
  await game.locator('[data-tile="000"]').fill('10');
  await game.locator('[data-add]').click();
  await expect(game.locator('[data-bid-row]')).toHaveText([/open\s*000\s*10/, /open\s*555\s*20/]);
  await expect(stat(game, 'Left Balance')).toHaveText('4970');
});

test('SP: a digit lists its twelve pannas in table order', async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'SP', 'sp');
  await expect(game.locator('.game-header__label')).toHaveText('SP Game');
  await game.locator('[data-field="digit"]').fill('1');
  await game.locator('[data-field="digit"]').press('Enter');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-add]').click();
  await expect(game.locator('[data-bid-row]')).toHaveCount(12);
  // Each has three different digits with a sum ending in 1, such as 1+2+8 = 11 or 4+8+9 = 21.
  // Twelve rows of 10 points make the 120 checked below.
  expect(await game.locator('[data-bid-row] > span:first-child').allTextContents()).toEqual([
    '128',
    '137',
    '146',
    '236',
    '245',
    '290',
    '380',
    '470',
    '489',
    '560',
    '579',
    '678',
  ]);
  await expect(stat(game, 'Points')).toHaveText('120');
  await expect(game.locator('[data-submit-game]')).toHaveText('CONFIRM');
});

test('TP: success leads to the main screen without a dialog; back does not return to TP', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'TP', 'tp');
  await game.locator('[data-field="digit"]').fill('3');
  await game.locator('[data-field="points"]').fill('25');
  await game.locator('[data-add]').click();
  // Digit 3 gives the triple 111, as 1+1+1 = 3.
  await expect(game.locator('[data-bid-row]')).toHaveText([/111\s*25/]);
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  // A count of zero would also hold before the reply arrives, so the main screen has to be visible
  // first.
  await expect(page.locator('.kit-xdialog')).toHaveCount(0);
  expect(sentBets(api)).toEqual([
    [
      {
        session: 'open',
        tag: 'global',
        open_digit: '-',
        close_digit: '-',
        open_panna: '111',
        close_panna: '-',
        points: '25',
        game_mode: 'tp',
        market: market._id,
      },
    ],
  ]);
  await expect(page.locator('[data-wallet-pill]')).toContainText('4975');
  expect(await stackNames(page)).toEqual(['/mainScreen']);
  await pressBack(page);
  await idle(page);
  await expect(page.locator('[data-game="tp"]')).toHaveCount(0);
  expect(await stackNames(page)).not.toContain('TpMotor');
});

test.describe('around the open time', () => {
  // Replaces the file's start time for this group. The 25 seconds skipped in each test lead from
  // 09:59:40 to just after 10:00.
  test.use({ startTime: '2026-12-21T09:59:40+05:30' });

  test('double panna bids pending at the open time are emptied; later bids go to the close session', async ({
    page,
    api,
  }) => {
    morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, 'Double Panna', 'doublePanna');
    await game.locator('[data-field="panna"]').fill('100');
    await game.locator('[data-field="points"]').fill('50');
    await game.locator('[data-add]').click();
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/open\s*100\s*50/);
    await page.clock.fastForward('00:25');
    await expect(game.locator('[data-bids-empty]')).toBeVisible();
    // The emptied bid no longer counts, so the 50 points are back in the balance.
    await expect(stat(game, 'Left Balance')).toHaveText('5000');
    await expect(game.locator('[data-session="open"]')).toHaveCount(0);

    // The same panna and points as before, so the session is the only thing that differs between
    // the two rows.
    await game.locator('[data-field="panna"]').fill('100');
    await game.locator('[data-field="points"]').fill('50');
    await game.locator('[data-add]').click();
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/closed\s*100\s*50/);
  });

  test('double panna bulk keeps its bids past the open time', async ({ page, api }) => {
    morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, 'Double Panna Bulk', 'doublePannaBulk');
    await game.locator('[data-field="points"]').fill('10');
    await game.locator('[data-tile="1"]').click();
    await expect(game.locator('[data-bid-row]')).toHaveCount(9);
    await page.clock.fastForward('00:25');
    await expect(game.locator('[data-session="open"]')).toHaveCount(0);
    // The open choice has already gone, so the screen has noticed the time. Two more seconds of
    // timers give a late clearing the chance to show before the rows are counted again.
    await page.clock.runFor(2000);
    await expect(game.locator('[data-bid-row]')).toHaveCount(9);
    await expect(game.locator('[data-bid-row="0"]')).toHaveText(/100\s*10\s*OPEN/);
  });
});
