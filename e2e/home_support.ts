import type { Page } from '@playwright/test';
import type { FakeApi } from '../test/fake_api';
import { expect, startSignedIn } from './fixtures';

// The fake lays its markets out in this process's local time; the page reads
// them in Asia/Kolkata, so both sides must share that zone.
process.env.TZ = 'Asia/Kolkata';

/** Waits until no loading overlay covers the page. */
export async function idle(page: Page): Promise<void> {
  await expect(page.locator('.kit-loading:not([hidden])')).toHaveCount(0);
}

/** A signed-in start that waits for the betting home with its market list. */
export async function atHome(page: Page, api: FakeApi): Promise<string> {
  const token = await startSignedIn(page, api);
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  await expect(page.locator('[data-market-list]')).toBeVisible();
  await idle(page);
  return token;
}

export function card(page: Page, name: string) {
  return page.locator(`[data-market="${name}"]`);
}

/** The red banner over the screen with that text. */
export function banner(page: Page, text: string) {
  return page.locator('[data-toast="banner"]', { hasText: text });
}

/** The bottom system toast with that text. */
export function systemToast(page: Page, text: string) {
  return page.locator('[data-toast="system"]', { hasText: text });
}

/** Calls the app's navigator from the page (as a holder would). */
export async function navTop(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __app: { services: { nav: { top?: { name: string } } } } }).__app.services.nav
        .top?.name,
  );
}

/** Opens a route on top of the stack, as a screen of the app would. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) =>
      (
        window as unknown as { __app: { services: { nav: { push(p: string): void } } } }
      ).__app.services.nav.push(p),
    path,
  );
}

/** Resets the stack to a route, as the games' closing dialogs do. */
export async function goPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) =>
      (window as unknown as { __app: { services: { nav: { go(p: string): void } } } }).__app.services.nav.go(
        p,
      ),
    path,
  );
}

/** Writes the starline flag, as the starline list does (the menu must have made it). */
export async function setStarline(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => {
    type Entry = { holder: { changeStarlineStatus?: (v: boolean) => void } };
    const c = (window as unknown as { __app: { container: { entries: Map<{ name: string }, Entry> } } }).__app
      .container;
    for (const [p, e] of c.entries) if (p.name === 'starlineNotifier') e.holder.changeStarlineStatus?.(value);
  }, on);
}

/** The labels of the game menu's tiles, in order. */
export async function tileLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-screen="ZorvanMorning"] [data-tile]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''));
}

/** The stack as the navigator holds it. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __app: { services: { nav: { stack: { path?: string; name: string }[] } } } }
    ).__app.services.nav.stack.map((e) => e.path ?? e.name),
  );
}
