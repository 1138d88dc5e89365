/*
 * Tests the motor games, where a typed set of digits is expanded into the pannas that can be
 * formed from it. A bid starts in the digit and points fields, becomes numbered rows on add, and
 * leaves as one `createBets` request on submit. Pending rows and typed digits belong to a market
 * and survive leaving the screen, which the first test checks with two markets. The others script
 * replies on the fake API before submitting, because the kind of reply decides whether the rows
 * stay.
 */
import type { Page } from '@playwright/test';
import { seededMarketNames as N } from '../test/fake_api';
import { expect, pressBack, test } from './fixtures';
import { morningMarket, openGame, stat } from './games_support';
import { atHome, banner, card, idle } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/** From the home, opens a motor game of the named market. */
async function openMotor(page: Page, market: string, tile: string, gameId: string) {
  // The way leads from the market's card over its menu to the game tile. Each step waits for the
  // new screen and for the page to be idle before the next tap. The returned locator is scoped to
  // the game, so later lookups do not match elements of other screens.
  await card(page, market).click();
  const menu = page.locator('[data-screen="ZorvanMorning"]');
  await expect(menu).toBeVisible();
  await idle(page);
  await menu.locator(`[data-tile="${tile}"]`).click();
  const game = page.locator(`[data-game="${gameId}"]`);
  await expect(game).toBeVisible();
  await idle(page);
  return game;
}

test('SP motor: bids and typed digits outlive the screen for its market; another market shows and sends only its own', async ({
  page,
  api,
}) => {
  test.slow(); // two markets, each opened twice
  const market = morningMarket(api);
  const other = api.markets.find((m) => m.name === N.opensLaterToo);
  // Fails early with a clear message and also narrows the type, so that `other._id` can be used
  // below without further checks.
  if (!other) throw new Error('no second market');
  await atHome(page, api);
  let game = await openGame(page, 'SP Motor', 'spMotor');
  await game.locator('[data-field="motor"]').focus();
  await expect(game.locator('[data-suggestions="motor"] button')).toHaveCount(6);
  await game.locator('[data-field="motor"]').fill('7');
  // The filter looks for the 7 anywhere in a suggestion, not only at its start: none of these four
  // begins with 7.
  await expect(game.locator('[data-suggestions="motor"] button')).toHaveText([
    '1234567',
    '12345678',
    '123456789',
    '1234567890',
  ]);
  // Five different digits give ten ways to choose three, from 123 to 345. Ten bids of 10 points
  // cost 100, which leaves 4900.
  await game.locator('[data-field="motor"]').fill('12345');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(page.locator('[data-snack-bar]')).toHaveText('10 bids added successfully!');
  await expect(game.locator('[data-bid-row]')).toHaveCount(10);
  await expect(game.locator('[data-bid-row="0"]')).toHaveText(/1\s*open\s*123\s*10/);
  await expect(stat(game, 'Left Balance')).toHaveText('4900');
  // typed, not added
  await game.locator('[data-field="motor"]').fill('678');

  // leave and come back to the same market
  await pressBack(page);
  await expect(page.locator('[data-screen="ZorvanMorning"]')).toBeVisible();
  await page.locator('[data-screen="ZorvanMorning"] [data-tile="SP Motor"]').click();
  game = page.locator('[data-game="spMotor"]');
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveCount(10);
  // The unfinished 678 has to come back as well as the rows, so the field's text is kept outside
  // the screen just like the bids.
  await expect(game.locator('[data-field="motor"]')).toHaveValue('678');
  await expect(stat(game, 'Total Points')).toHaveText('100');

  // another market: none of those
  await pressBack(page);
  await pressBack(page);
  await expect(page.locator('[data-market-list]')).toBeVisible();
  game = await openMotor(page, N.opensLaterToo, 'SP Motor', 'spMotor');
  await expect(game.locator('[data-bid-row]')).toHaveCount(0);
  await expect(game.locator('[data-field="motor"]')).toHaveValue('');
  // Three digits form exactly one single panna, so one row is expected. Any further row or record
  // would have come from the first market.
  await game.locator('[data-field="motor"]').fill('123');
  await game.locator('[data-field="points"]').fill('20');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveCount(1);
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
  // The ten bids still pending for the first market must not be in this body. It holds the one
  // record with the second market's id, and the wallet falls by 20 only.
  expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
    `[{"session":"open","tag":"global","open_panna":"123","close_panna":"-","open_digit":"-","close_digit":"-","points":"20","game_mode":"sp-motor","market":"${other._id}"}]`,
  ]);
  expect(api.demoPlayer.wallet).toBe(4980);
  // Guards the comparison above: if both markets had the same id, the body could not show which of
  // them was sent.
  expect(market._id).not.toBe(other._id);
});

test('DP motor: confirm without bids asks for one; a failure reply empties the bids', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'DP Motor', 'dpMotor');
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Please add at least one bid');
  await game.locator('[data-field="motor"]').fill('12');
  await game.locator('[data-field="points"]').fill('5');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Minimum bet amount is')).toBeVisible();
  await idle(page);
  // The digits 12 stay in the field after the refusal, so only the points are corrected.
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-session="close"]').click();
  await game.locator('[data-add]').click();
  await idle(page);
  // Two digits give two double pannas, one repeating the 1 and one repeating the 2. The leading 1
  // and 2 in the patterns are row numbers.
  await expect(game.locator('[data-bid-row]')).toHaveText([/1\s*closed\s*112\s*10/, /2\s*closed\s*122\s*10/]);

  // The reply has to be scripted before the submit that will receive it.
  api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
  await game.locator('[data-submit-game]').click();
  await expect(banner(page, 'Market is closed')).toBeVisible();
  await expect(game.locator('[data-bid-row]')).toHaveCount(0);
  const [sent] = api.requests('/user/bet/createBets');
  // Only the first of the two records is spelled out, hence the prefix check. In the close session
  // the panna goes to `close_panna` and the open slot holds a dash. If nothing was sent, `sent` is
  // undefined and the comparison with true fails.
  expect(
    sent?.body.startsWith(
      `[{"session":"closed","tag":"global","open_panna":"-","close_panna":"112","open_digit":"-","close_digit":"-","points":"10","game_mode":"dp-motor","market":"${market._id}"}`,
    ),
  ).toBe(true);
});

test.describe('motor replies', () => {
  // Creates one test per table row. `as const` keeps the literal types, so `reply` can only be one
  // of the two listed words.
  for (const [tile, gameId, digits, reply, count] of [
    ['DP Motor', 'dpMotor', '123', 'success', 0],
    ['SP Motor', 'spMotor', '1234', 'other', 4],
  ] as const) {
    test(`${tile}: the reply "${reply}" leaves ${count} bids`, async ({ page, api }) => {
      morningMarket(api);
      await atHome(page, api);
      const game = await openGame(page, tile, gameId);
      await game.locator('[data-field="motor"]').fill(digits);
      await game.locator('[data-field="points"]').fill('10');
      await game.locator('[data-add]').click();
      await idle(page);
      // `count` does not wait, so the page must be idle first. 123 yields six double pannas, two
      // for each pair of digits, and 1234 yields four single ones.
      const added = await game.locator('[data-bid-row]').count();
      expect(added).toBeGreaterThan(0);
      // A status that is neither success nor failure is answered with the general message and
      // leaves the rows in place, whereas a failure empties them in the DP test above.
      if (reply === 'other') api.script('/user/bet/createBets', { body: { status: 'later' } });
      await game.locator('[data-submit-game]').click();
      if (reply === 'success') {
        await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
        // The cost follows from the rows counted on the page: six bids of 10 points take the
        // wallet from 5000 to 4940.
        expect(api.demoPlayer.wallet).toBe(5000 - 10 * added);
        await page.locator('.kit-xdialog').getByRole('button', { name: 'Okay' }).click();
        await expect(page.locator('[data-tab-bar]')).toBeVisible();
      } else {
        await expect(banner(page, 'Something went wrong')).toBeVisible();
        await expect(game.locator('[data-bid-row]')).toHaveCount(count);
      }
      expect(api.requests('/user/bet/createBets')).toHaveLength(1);
    });
  }
});

test('SP motor: points typed with blanks around them are a bid of the plain number', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'SP Motor', 'spMotor');
  await game.locator('[data-field="motor"]').fill('123');
  await game.locator('[data-field="points"]').fill(' 10 ');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(page.locator('[data-snack-bar]')).toHaveText('1 bids added successfully!');
  // The closing `$` makes sure that nothing follows the 10 in the row. The request below shows
  // that the blanks are gone from the sent string too.
  await expect(game.locator('[data-bid-row="0"]')).toHaveText(/1\s*open\s*123\s*10$/);
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
  expect(api.requests('/user/bet/createBets').map((r) => r.body)).toEqual([
    `[{"session":"open","tag":"global","open_panna":"123","close_panna":"-","open_digit":"-","close_digit":"-","points":"10","game_mode":"sp-motor","market":"${market._id}"}]`,
  ]);
});
