/*
 * Measures rendered geometry on a narrow phone instead of trusting style rules: text parts must
 * occupy a single line, and bars must not overlap or spill over. Screens are reached from home
 * over a fake API, either by pushing a path or by opening a game, and are measured once visible.
 * The readings do not retry, so content has to be on screen and at rest beforehand.
 */
import type { Locator } from '@playwright/test';
import { seededMarketNames as N } from '../test/fake_api';
import { expect, pressBack, test } from './fixtures';
import { morningMarket, openGame } from './games_support';
import { atHome, card, idle, pushPath } from './home_support';

// Layout on a 360 × 640 phone: what broke there and stays fixed.

test.use({ startTime: '2026-12-21T09:00:00+05:30', viewport: { width: 360, height: 640 } });

/** Each element is laid out on one line (a wrapped inline box has more than one rectangle). */
async function eachOnOneLine(items: Locator): Promise<number[]> {
  return items.evaluateAll((els) => els.map((e) => e.getClientRects().length));
}

/**
 * Turns a missing layout box into an error, so the edge arithmetic in the tests works on real
 * numbers.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test('starline results and chart dates keep their figures whole; the expert badge stays in its bar', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await pushPath(page, '/starline');
  const parts = page.locator('.starline-row__part');
  await expect(parts.first()).toBeVisible();
  // The set folds equal counts together: three unwrapped parts give {1}, while one wrapped part
  // gives {1, 2}. An empty list gives an empty set and fails too.
  expect(new Set(await eachOnOneLine(parts))).toEqual(new Set([1]));
  await expect(page.locator('[data-starline-market="Starline Sunset"] .starline-row__result')).toHaveText(
    'Panna: 123 Digit: 6',
  );

  await pushPath(page, '/expert-advice');
  const header = page.locator('[data-screen="ExpertAdviceScreen"] .page-header');
  await expect(header).toBeVisible({ timeout: 15_000 });
  const [bar, badge] = [await box(header), await box(header.locator('.expert__badge'))];
  expect(badge.x + badge.width).toBeLessThanOrEqual(bar.x + bar.width);

  // One back for each pushed path, expert advice and then starline, which uncovers the home card
  // tapped next.
  await pressBack(page);
  await pressBack(page);
  await expect(page.locator('[data-screen="StarlineScreen"]')).toHaveCount(0);
  await card(page, N.running).locator('[data-chart]').click();
  const dates = page.locator('[data-screen="PanaChartScreen"] .chart-date');
  await expect(dates.first()).toBeVisible();
  expect(new Set(await eachOnOneLine(dates))).toEqual(new Set([1]));
});

test("a motor game's snack bar stands above its CONFIRM bar", async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'SP Motor', 'spMotor');
  await game.locator('[data-field="motor"]').fill('12345');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-add]').click();
  await idle(page);
  const snack = page.locator('[data-snack-bar]');
  await expect(snack).toHaveText('10 bids added successfully!');
  // measured once it has slid in
  await snack.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const [bar, confirm] = [await box(snack), await box(game.locator('[data-submit-game]'))];
  // y grows downwards, so the snack bar's bottom edge may touch the button's top edge but not pass
  // it.
  expect(bar.y + bar.height).toBeLessThanOrEqual(confirm.y);
});
