import type { Page } from '@playwright/test';
import { seededMarketNames as N } from '../test/fake_api';
import { expect, test } from './fixtures';
import { atHome, card, idle } from './home_support';

// A tap that opens or closes a screen paints its own frame first: the next
// screen's first render and its transition start only after that paint.

const MENU = '[data-screen="ZorvanMorning"]';
const GAME = '[data-game="singleDigit"]';

/**
 * Taps `target` from inside the page and reports what had happened by the
 * animation frame that follows the tap (the tap's own frame): whether `probe`
 * matched, and which of the stack element's push and pop had been called.
 */
async function probeTapFrame(page: Page, target: string, probe: string): Promise<[boolean, string[]]> {
  return page.evaluate(
    ([t, p]) =>
      new Promise<[boolean, string[]]>((resolve) => {
        const nav = document.querySelector('ion-nav') as unknown as Record<
          string,
          (...a: unknown[]) => unknown
        >;
        const calls: string[] = [];
        for (const m of ['push', 'pop']) {
          const own = nav[m] as (...a: unknown[]) => unknown;
          nav[m] = (...a: unknown[]) => {
            calls.push(m);
            return own.apply(nav, a);
          };
        }
        const el = document.querySelector<HTMLElement>(t);
        if (!el) throw new Error(`nothing matches ${t}`);
        el.click();
        requestAnimationFrame(() => {
          delete nav.push;
          delete nav.pop;
          resolve([document.querySelector(p) !== null, [...calls]]);
        });
      }),
    [target, probe] as const,
  );
}

test('the taps that open and close a market menu and a game leave the next screen to the frames after their own', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const cases: { tap: string; probe: string; after: string; count: number }[] = [
    { tap: `[data-market="${N.opensLater}"]`, probe: MENU, after: MENU, count: 1 },
    { tap: `${MENU} [data-tile="Single Digit"]`, probe: GAME, after: GAME, count: 1 },
    { tap: `${GAME} .page-header__back`, probe: GAME, after: GAME, count: 0 },
    { tap: `${MENU} .page-header__back`, probe: MENU, after: MENU, count: 0 },
  ];
  await expect(card(page, N.opensLater)).toBeVisible();
  for (const c of cases) {
    // in the tap's frame the stack is not asked yet: a new screen is not drawn, a closing one still up
    const [matched, calls] = await probeTapFrame(page, c.tap, c.probe);
    expect([matched, calls], c.tap).toEqual([c.count === 0, []]);
    await expect(page.locator(c.after)).toHaveCount(c.count);
    await idle(page);
  }
});

test('a tab tap marks its tab in its own frame and swaps the page in the next', async ({ page, api }) => {
  await atHome(page, api);
  await expect(card(page, N.opensLater)).toBeVisible();
  const cases = [
    { tab: '1', gone: '[data-market-list]', shown: '[data-screen="RatesScreen"]' },
    { tab: '2', gone: '[data-screen="RatesScreen"]', shown: '[data-market-list]' },
  ];
  for (const c of cases) {
    const inTapFrame = await page.evaluate(
      ([tab, gone]) =>
        new Promise<[string | null, boolean]>((resolve) => {
          document.querySelector<HTMLElement>(`[data-tab="${tab}"]`)?.click();
          requestAnimationFrame(() =>
            resolve([
              document.querySelector(`[data-tab="${tab}"]`)?.getAttribute('aria-selected') ?? null,
              document.querySelector(gone) !== null,
            ]),
          );
        }),
      [c.tab, c.gone] as const,
    );
    expect(inTapFrame, `tab ${c.tab}`).toEqual(['true', true]);
    await expect(page.locator(c.shown).first()).toBeVisible();
    await expect(page.locator(c.gone)).toHaveCount(0);
    await idle(page);
  }
});
