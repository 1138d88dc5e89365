import type { Page } from '@playwright/test';
import { seededMarketNames as N } from '../test/fake_api';
import { expect, test } from './fixtures';
import { atHome, card, idle } from './home_support';

const COPIES = 300;

/** Scrolls the home's market list to its end, a screenful at a time, until `name` is drawn. */
async function scrollUntil(page: Page, name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.locator('ion-content.home-markets').evaluate(async (el) => {
          const box = await (
            el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          box.scrollTop += box.clientHeight;
        });
        return card(page, name).count();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBeGreaterThan(0);
}

test('300 markets: only the cards near the view are drawn; the last ones, the closed heading and their taps stay as they were', async ({
  page,
  api,
}) => {
  // a long list scrolled to its end a screenful at a time takes its while
  test.setTimeout(90_000);
  const first = api.markets.find((m) => m.name === N.opensLater);
  if (!first) throw new Error('no morning market');
  const copies = Array.from({ length: COPIES }, (_, i) => ({
    ...first,
    id: 500 + i,
    _id: (0xc0000 + i).toString(16).padStart(24, '0'),
    name: `Copy ${i + 1}`,
  }));
  api.markets = [...api.markets, ...copies];
  await atHome(page, api);

  const drawn = page.locator('[data-market-list] [data-market]');
  await expect(drawn.first()).toBeVisible();
  expect(await drawn.count()).toBeLessThan(60);
  // a refresh that brings the same markets keeps the drawn cards themselves
  await card(page, N.opensLater).evaluate((el) => {
    (el as HTMLElement & { kept?: boolean }).kept = true;
  });
  await page
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} }, bubbles: true })),
    );
  await idle(page);
  expect(await card(page, N.opensLater).evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(
    true,
  );

  // a page pushed over the home and popped again leaves the list as it was
  const menu = page.locator('[data-screen="ZorvanMorning"]');
  await card(page, N.opensLater).click();
  await expect(menu).toBeVisible();
  await idle(page);
  await menu.getByRole('button', { name: 'Back' }).first().click();
  await expect(menu).toHaveCount(0);
  await expect(card(page, N.opensLater)).toBeVisible();

  // the open group in the server's order, then the heading and the closed markets
  await scrollUntil(page, `Copy ${COPIES}`);
  await scrollUntil(page, N.closed);
  await expect(page.getByRole('heading', { name: 'Closed Markets' })).toBeVisible();
  await expect(card(page, N.closed)).toHaveAttribute('data-group', 'closed');
  expect(await drawn.count()).toBeLessThan(60);

  await card(page, `Copy ${COPIES}`).click();
  await expect(menu).toBeVisible();
  await expect(menu).toContainText(`Copy ${COPIES}`);
});
