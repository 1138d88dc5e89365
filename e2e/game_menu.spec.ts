/*
 * Checks which game tiles a market's menu offers and when a tap on one opens its game. Each test
 * enters through a market card on the home screen, reads the tiles from the page, and looks at the
 * top of the navigation stack to learn where a tap led. Starline mode is switched from the test
 * and changes the open menu in place.
 */
import { seededMarketNames as N } from '../test/fake_api';
import { expect, test } from './fixtures';
import { atHome, banner, card, goPath, idle, navTop, setStarline, tileLabels } from './home_support';

/**
 * The order counts: the labels are compared position by position.
 */
const ALL = [
  'Single Digit',
  'Single Digit Bulk',
  'Jodi Digit',
  'Jodi Digit Bulk',
  'Single Panna',
  'Single Panna Bulk',
  'Double Panna',
  'Double Panna Bulk',
  'Triple Panna',
  'Triple Panna Bulk',
  'Half Sangam',
  'Full Sangam',
  'Red Bracket',
  'Odd Even',
  'SP Motor',
  'DP Motor',
  'SP',
  'DP',
  'TP',
];
/**
 * Keeps the order of the full list but drops ten tiles: the jodi, sangam, bracket and motor games,
 * and SP, DP and TP.
 */
const STARLINE = [
  'Single Digit',
  'Single Digit Bulk',
  'Single Panna',
  'Single Panna Bulk',
  'Double Panna',
  'Double Panna Bulk',
  'Triple Panna',
  'Triple Panna Bulk',
  'Odd Even',
];

test('a main market shows 19 tiles in order, starline mode 9; a tile opens its game', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await card(page, N.opensLater).click();
  const menu = page.locator('[data-screen="ZorvanMorning"]');
  await expect(menu.locator('.game-menu-title')).toHaveText(N.opensLater);
  await expect(menu.locator('[data-wallet-chip]')).toHaveText('\u20b95000');
  expect(await tileLabels(page)).toEqual(ALL);

  await setStarline(page, true);
  // This count retries until the menu has changed, so the labels on the next line are read from
  // the new set.
  await expect(menu.locator('[data-tile]')).toHaveCount(9);
  expect(await tileLabels(page)).toEqual(STARLINE);
  await setStarline(page, false);
  await expect(menu.locator('[data-tile]')).toHaveCount(19);

  await idle(page);
  await menu.locator('[data-tile="SP Motor"]').click();
  await expect.poll(() => navTop(page)).toBe('SpMotorGameScreen');
});

test('starline leak mended: after a starline game returns to the main screen, a main market has 19 tiles', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await card(page, N.opensLater).click();
  // The test does not switch this off again, so nineteen tiles at the end show that the return to
  // the main screen did.
  await setStarline(page, true);
  await expect(page.locator('[data-tile]')).toHaveCount(9);
  await idle(page);
  await page.locator('[data-tile="Single Digit"]').click();
  await expect.poll(() => navTop(page)).toBe('SingleDigitNew');
  // the bet's dialog button: a fresh main screen in place of the whole stack
  await goPath(page, '/mainScreen');
  await expect(page.locator('[data-market-list]')).toBeVisible();
  await idle(page);
  await card(page, N.running).click();
  await expect(page.locator('[data-screen="ZorvanMorning"] [data-tile]')).toHaveCount(19);
});

test.describe('locked tiles', () => {
  // Twenty seconds before the 10:00 open time set below, so the first tap must come within that
  // span.
  test.use({ startTime: '2026-12-21T09:59:40+05:30' });

  test('open before the open time, refused from it on', async ({ page, api }) => {
    const m = api.markets.find((x) => x.name === N.opensLater);
    if (!m) throw new Error('no market');
    // Set before the home screen opens, so the markets it loads already carry these times.
    m.open_time = '10:00';
    m.close_time = '12:00';
    await atHome(page, api);
    await card(page, N.opensLater).click();
    await idle(page);
    await page.locator('[data-tile="Jodi Digit"]').click();
    await expect.poll(() => navTop(page)).toBe('JodiDigitDesign2');
    await page.evaluate(() =>
      (window as unknown as { __app: { services: { nav: { pop(): void } } } }).__app.services.nav.pop(),
    );
    await expect.poll(() => navTop(page)).toBe('ZorvanMorning');
    await idle(page);
    // Moves the page from 09:59:40 or a little later to at least 10:00:10 while the menu stays
    // open, so the lock has to follow the clock.
    await page.clock.fastForward('00:30');
    for (const label of ['Jodi Digit', 'Jodi Digit Bulk', 'Half Sangam', 'Full Sangam', 'Red Bracket']) {
      await page.locator(`[data-tile="${label}"]`).click();
    }
    // Each refused tap adds its own banner, and the five are still shown together.
    await expect(banner(page, 'Game is only available before open time.')).toHaveCount(5);
    expect(await navTop(page)).toBe('ZorvanMorning');
    // an unlocked tile still opens
    await page.locator('[data-tile="Single Panna"]').click();
    await expect.poll(() => navTop(page)).toBe('SinglePannaDesign2');
  });
});
