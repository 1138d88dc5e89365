/*
 * Plays the bulk games, where a tapped tile or a typed pair adds bids with no add button, up to
 * the answer to the submitted bet. The fake's market, wallet and limits are set before the home
 * screen opens, since the game works from values it has already loaded. Bids gather in a list,
 * pass through a confirmation dialog and leave in one request, whose body is then compared with
 * what the screen showed. The waits between taps let the screen's timers run out.
 */
import { singlePannaList } from '../src/features/games/engine/number_tables';
import { expect, test } from './fixtures';
import {
  confirmDialog,
  doubleTap,
  morningMarket,
  openGame,
  sentBets,
  stat,
  successDialog,
} from './games_support';
import { atHome, banner, idle, setStarline, stackNames } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/**
 * Twelve pannas of three different digits whose sum ends in 3: 1+2+0 = 3, 1+3+9 = 13, 6+8+9 = 23.
 */
const FAMILY_3 = ['120', '139', '148', '157', '238', '247', '256', '346', '490', '580', '670', '689'];

test('single panna bulk: twelve pannas in table order, "Confirm Your Bet", the pannas first, "Success!"', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna Bulk', 'singlePannaBulk');
  // Tapped with no points entered, so it is refused. The later total of 120, twelve bids of 10,
  // shows that this tap left nothing behind.
  await game.locator('[data-tile="3"]').click();
  await expect(banner(page, 'Please Enter Points')).toBeVisible();
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-tile="3"]').click();
  await expect(game.locator('[data-bid-row]')).toHaveCount(12);
  const pannas = await game.locator('[data-bid-row] > span:first-child').allTextContents();
  expect(pannas).toEqual(FAMILY_3);
  // The filter keeps the table's own order, so this ties the written list to the table; a panna
  // absent from it would shorten the result and fail.
  expect(pannas).toEqual(singlePannaList.filter((p) => FAMILY_3.includes(p)));
  await expect(stat(game, 'Bids')).toHaveText('12');
  await expect(stat(game, 'Points')).toHaveText('120');

  // A double tap may open only one dialog, and the one on Submit Bet further down may send only
  // one request.
  await doubleTap(game.locator('[data-submit-game]'));
  const confirm = confirmDialog(page);
  await expect(confirm).toHaveCount(1);
  await expect(confirm).toContainText('Confirm Your Bet');
  await expect(confirm.locator('[data-total-bets]')).toHaveText('12');
  await expect(confirm.locator('[data-total-amount]')).toHaveText('₹120');
  await doubleTap(confirm.getByRole('button', { name: 'Submit Bet' }));

  const success = successDialog(page);
  await expect(success).toContainText('Success!');
  await expect(success).toContainText('Your bet has been placed successfully');
  await expect(success).toContainText('Total Amount: ₹120');
  const bodies = api.requests('/user/bet/createBets').map((r) => r.body);
  expect(bodies).toHaveLength(1);
  // Checked on the raw text and not on a parsed object, so the order of the keys and the points
  // being a string count as well. The comma at the end shows that more bids follow.
  expect(
    bodies[0]?.startsWith(
      `[{"session":"open","tag":"global","open_panna":"120","close_panna":"-","open_digit":"-","close_digit":"-","points":"10","game_mode":"single-pana","market":"${market._id}"},`,
    ),
  ).toBe(true);
  // 5000 less one charge of 120; a second charge would leave 4760.
  expect(api.demoPlayer.wallet).toBe(4880);

  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  // Done leaves the main screen alone on the stack, so going back cannot return to the game just
  // played.
  expect(await stackNames(page)).toEqual(['/mainScreen']);
});

test('single digit bulk: a tap re-stamps every bid with the session; each is sent with its own, in starline mode too', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Digit Bulk', 'singleDigitBulk');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-tile="7"]').click();
  await idle(page);
  await game.locator('[data-tile="2"]').click();
  await idle(page);
  // The 7 was tapped first, yet 2 is listed first: rows stand in digit order.
  await expect(game.locator('[data-bid-row]')).toHaveText([/2\s*10\s*OPEN/, /7\s*10\s*OPEN/]);
  await game.locator('[data-session="close"]').click();
  await game.locator('[data-tile="2"]').click();
  await idle(page);
  // The second tap on 2 adds 10 to its 10, and the 7 turns CLOSED with it although only 2 was
  // tapped.
  await expect(game.locator('[data-bid-row]')).toHaveText([/2\s*20\s*CLOSED/, /7\s*10\s*CLOSED/]);

  // Switched on once the bids are listed, so they were added in normal mode and only the sending
  // happens in starline mode.
  await setStarline(page, true);
  await game.locator('[data-submit-game]').click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();
  await expect(successDialog(page)).toContainText('Total Amount: ₹30');
  // A closed bid carries its digit in close_digit; the other three slots hold a dash.
  const slot = (digit: string) => ({
    session: 'closed',
    tag: 'global',
    open_digit: '-',
    close_digit: digit,
    open_panna: '-',
    close_panna: '-',
  });
  expect(sentBets(api)).toEqual([
    [
      { ...slot('2'), points: '20', game_mode: 'single-digit', market: market._id },
      { ...slot('7'), points: '10', game_mode: 'single-digit', market: market._id },
    ],
  ]);
  // the tiles go at once; the bids once the dialog closes (a tap outside it)
  await expect(game.locator('.digit-key--held')).toHaveCount(0);
  // Clicks near the corner, because a click aims at the centre by default, where the dialog could
  // take it.
  await page.locator('.bet-dialog__barrier').click({ position: { x: 5, y: 5 } });
  await expect(game.locator('[data-bids-empty]')).toBeVisible();
  await expect(stat(game, 'Left Balance')).toHaveText('4970');
  await expect(game.locator('[data-field="points"]')).toHaveValue('10');
});

test('jodi bulk: limits before the wallet cached at the opening; a failure keeps the bids', async ({
  page,
  api,
}) => {
  morningMarket(api);
  // 200 points break both the wallet of 100 and the maximum of 80. The banner names the maximum,
  // which shows that the limits are judged first.
  api.demoPlayer.wallet = 100;
  api.settings.betting = { min: 10, max: 80 };
  await atHome(page, api);
  const game = await openGame(page, 'Jodi Digit Bulk', 'jodiBulk');
  await game.locator('[data-field="points"]').fill('200');
  await game.locator('[data-field="jodi"]').pressSequentially('27');
  await expect(banner(page, 'Maximum bid amount is ₹ 80')).toBeVisible();
  await idle(page);
  await page.clock.runFor(200); // the refused add's blur, 100 ms after it, is past

  // the server's wallet drops after the opening; the game keeps judging by the cached one
  api.demoPlayer.wallet = 10;
  await game.locator('[data-field="points"]').fill('80');
  // Emptied, then typed key by key: the second digit is what starts the add.
  await game.locator('[data-field="jodi"]').fill('');
  await game.locator('[data-field="jodi"]').pressSequentially('27');
  await expect(game.locator('[data-bid-row]')).toHaveCount(1);
  await idle(page);
  // the screen lets go of the field 100 ms after an add: run that timer out before typing the
  // next jodi, or its blur could land between two keystrokes
  await page.clock.runFor(200);
  await expect(game.locator('[data-field="jodi"]')).not.toBeFocused();
  // the add runs on without being waited for (its settings reply may be slow): its end empties the field
  await expect(game.locator('[data-field="jodi"]')).toHaveValue('');
  await game.locator('[data-field="jodi"]').pressSequentially('53');
  await expect(game.locator('[data-bid-row]')).toHaveCount(2);
  // 100 - 80 - 80 = -60. The second bid was accepted with only 20 left, so each bid is judged
  // against the cached 100 and not against the remainder.
  await expect(stat(game, 'Left Balance')).toHaveText('-60');
  await expect(game.locator('[data-field="points"]')).toHaveValue('80');

  await game.locator('[data-submit-game]').click();
  await expect(confirmDialog(page)).toContainText('JODI');
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();
  // The refusal comes from the fake, whose wallet is down to 10, and the bids stay listed for
  // another try.
  await expect(banner(page, 'Insufficient wallet balance')).toBeVisible();
  await expect(game.locator('[data-bid-row]')).toHaveCount(2);
  // A jodi is split over both digits, 27 into open 2 and close 7, under the closed session.
  expect(sentBets(api)[0]?.map((b) => [b.session, b.open_digit, b.close_digit])).toEqual([
    ['closed', '2', '7'],
    ['closed', '5', '3'],
  ]);
});
