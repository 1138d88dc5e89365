/*
 * Plays the digit games that have an add button, one through a failed request and one through a
 * placed bet. Each test fills the fields, adds the bids, submits, and compares the rows and
 * messages with the bets the fake logged. Sounds and haptic taps are read from the calls recorded
 * on the page's fake platform object.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { morningMarket, openGame, sentBets, stat } from './games_support';
import { atHome, banner, idle } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

async function soundsPlayed(page: Page): Promise<unknown[][]> {
  // Gives one argument list per sound played, so an empty array means silence.
  return page.evaluate(() =>
    (
      window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
    ).__fakePlatform
      .callsOf('audio', 'play')
      .map((c) => c.args),
  );
}

test('single digit: filled tiles become bids in digit order; HTTP 500 shows "Something went wrong" and empties them', async ({
  page,
  api,
}) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Digit', 'singleDigit');
  const mediumTaps = () =>
    page.evaluate(() => window.__fakePlatform?.callsOf('haptics', 'medium').length ?? 0);
  // Taps on the way to the game may already be recorded, so the check below goes by the
  // difference.
  const before = await mediumTaps();
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Invalid enter number')).toBeVisible();
  // "ADD POINTS" answers with a medium tap
  expect(await mediumTaps()).toBe(before + 1);
  // Filled as 7, then 3, so that rows reading 3, then 7 prove the digit order.
  await game.locator('[data-tile="7"]').fill('30');
  await game.locator('[data-tile="3"]').fill('20');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row]')).toHaveText([/open\s*3\s*20/, /open\s*7\s*30/]);
  await expect(stat(game, 'Numbers')).toHaveText('2');
  await expect(stat(game, 'Points')).toHaveText('50');
  await expect(game.locator('[data-tile="3"]')).toHaveValue('');

  // Scripted just before submitting, so the failure meets the bet itself. The body is plain text
  // and not JSON.
  api.script('/user/bet/createBets', { status: 500, body: 'down' });
  await game.locator('[data-submit-game]').click();
  await expect(banner(page, 'Something went wrong')).toBeVisible();
  await expect(game.locator('[data-bids-empty]')).toBeVisible();
  // One entry: the failed request is not sent a second time.
  expect(sentBets(api)).toHaveLength(1);
  expect(await soundsPlayed(page)).toEqual([]);
});

test('jodi digit: no selector, the close session with both digits, the sound and "Boom!"', async ({
  page,
  api,
}) => {
  const market = morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Jodi Digit', 'jodiDigit');
  await expect(game.locator('[data-open-close]')).toHaveCount(0);
  // A single digit is refused even with points filled in, so the banner is about the number alone.
  await game.locator('[data-field="jodi"]').fill('7');
  await game.locator('[data-field="points"]').fill('100');
  await game.locator('[data-add]').click();
  await expect(banner(page, 'Jodi Number is Incorrect')).toBeVisible();
  await game.locator('[data-field="jodi"]').fill('4');
  // Ten jodis begin with 4, from 40 to 49.
  await expect(game.locator('[data-suggestions="jodi"] button')).toHaveCount(10);
  await game.locator('[data-field="jodi"]').fill('38');
  await game.locator('[data-add]').click();
  await idle(page);
  await expect(game.locator('[data-bid-row="0"]')).toHaveText(/38\s*100/);
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('.kit-xdialog')).toContainText('Boom!');
  // 38 is sent as open digit 3 and close digit 8, with the points as text.
  expect(sentBets(api)).toEqual([
    [
      {
        session: 'closed',
        tag: 'global',
        open_digit: '3',
        close_digit: '8',
        open_panna: '-',
        close_panna: '-',
        points: '100',
        game_mode: 'double-digit',
        market: market._id,
      },
    ],
  ]);
  // One play in all: the refused add earlier made no sound.
  expect(await soundsPlayed(page)).toEqual([['sound/success.mp3']]);
});
