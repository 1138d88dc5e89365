/*
 * Checks the geometry of pages as the browser lays them out: hints that fit their fields, a submit
 * bar that ends at the screen's edge, controls large enough to tap, and title bars that collapse
 * on scrolling. Tests that depend on a screen size set the viewport first, so the page is laid out
 * at that size from the start. The loops register a separate test for each size, game or screen,
 * and cutHints serves both the betting test and the per-game ones.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { morningMarket, openGame } from './games_support';
import { atHome, idle, pushPath } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/** The hints of the fields that do not fit their field. */
function cutHints(scope: Locator): Promise<string[]> {
  // The whole filter runs inside the page in one call and returns the offending hints themselves,
  // so a failing comparison with an empty list names them.
  return scope.locator('input[placeholder]').evaluateAll((inputs) =>
    inputs
      .filter((i) => {
        const el = i as HTMLInputElement;
        // A field that is not laid out has no width, and would otherwise be reported as cutting
        // its hint.
        if (el.clientWidth === 0) return false;
        // An input does not tell how wide its placeholder is, so the text is set in a hidden span
        // with the same font and letter spacing. Absolute placing keeps the span from shifting the
        // page, and "pre" keeps the text on one line with its spaces.
        const probe = document.createElement('span');
        const s = getComputedStyle(el);
        probe.style.font = s.font;
        probe.style.letterSpacing = s.letterSpacing;
        probe.style.position = 'absolute';
        probe.style.visibility = 'hidden';
        probe.style.whiteSpace = 'pre';
        probe.textContent = el.placeholder;
        document.body.appendChild(probe);
        const need = probe.getBoundingClientRect().width;
        probe.remove();
        // clientWidth includes the padding, which the hint cannot use. A field 100 px wide with 12
        // px on both sides has room for 76.
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        // clientWidth is a whole number while the measured text is not, so half a pixel is
        // allowed: with room for 76, a hint of 76.4 passes and one of 77 is reported.
        return need > room + 0.5;
      })
      .map((i) => (i as HTMLInputElement).placeholder),
  );
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test(`${viewport.width}×${viewport.height}: after three bets the submit bar still ends at the screen's bottom`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, 'Single Digit', 'singleDigit');
    for (const [tile, points] of [
      ['1', '10'],
      ['2', '20'],
      ['3', '30'],
    ] as const) {
      await game.locator(`[data-tile="${tile}"]`).fill(points);
      await game.locator('[data-add]').click();
      // The next bet is entered only after the page has settled from this one.
      await idle(page);
    }
    await expect(game.locator('[data-bid-row]')).toHaveCount(3);
    await page.clock.runFor(1000); // the scroll to the list has run
    const bar = await game.locator('.game-submit-bar').boundingBox();
    expect(bar).not.toBeNull();
    // Top plus height gives the bar's lower edge, for example 851 + 64 = 915 on the taller screen.
    // Rounding absorbs fractions of a pixel; the zero fallbacks merely satisfy the type, since a
    // missing box has already failed above.
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(viewport.height);
    // no hint is cut short on a small screen
    expect(await cutHints(game)).toEqual([]);
  });
}

test('the home: on the common backdrop, and every small control a 48 px target', async ({ page, api }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await atHome(page, api);
  const home = page.locator('[data-home="betting"]');
  await expect(home.locator('[data-kit="background"]')).toHaveCount(1);
  for (const control of [
    home.getByRole('button', { name: 'Menu' }),
    home.getByRole('button', { name: 'Notifications' }),
    home.locator('[data-wallet-pill]'),
    home.locator('[data-chart]').first(),
  ]) {
    const box = await control.boundingBox();
    // A control without a box gives undefined here, which fails the comparison instead of passing
    // unnoticed.
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
});

/**
 * The tile's label and the game's id are listed in pairs because one does not follow from the
 * other: "Jodi Digit Bulk" opens jodiBulk and "Red Bracket" opens redJodi.
 */
const GAMES = [
  ['Single Digit', 'singleDigit'],
  ['Single Digit Bulk', 'singleDigitBulk'],
  ['Jodi Digit', 'jodiDigit'],
  ['Jodi Digit Bulk', 'jodiBulk'],
  ['Single Panna', 'singlePanna'],
  ['Single Panna Bulk', 'singlePannaBulk'],
  ['Double Panna', 'doublePanna'],
  ['Triple Panna', 'triplePanna'],
  ['Triple Panna Bulk', 'triplePannaBulk'],
  ['Double Panna Bulk', 'doublePannaBulk'],
  ['Odd Even', 'oddEven'],
  ['Half Sangam', 'halfSangam'],
  ['Full Sangam', 'fullSangam'],
  ['Red Bracket', 'redJodi'],
  ['SP Motor', 'spMotor'],
  ['DP Motor', 'dpMotor'],
  ['SP', 'sp'],
  ['DP', 'dp'],
  ['TP', 'tp'],
] as const;

for (const [tile, gameId] of GAMES) {
  test(`360×640: ${tile} cuts no field's hint short`, async ({ page, api }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    morningMarket(api);
    await atHome(page, api);
    const game = await openGame(page, tile, gameId);
    expect(await cutHints(game)).toEqual([]);
  });
}

for (const [path, screen, open] of [
  ['/refer-and-earn', 'ReferAndEarnScreen', 200],
  ['/notification', 'NotificationScreen', 220],
] as const) {
  test(`${screen}: the title bar opens ${open} px high, scrolls up into a pinned 56 px bar, the arrow always on top`, async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await pushPath(page, path);
    const shown = page.locator(`[data-screen="${screen}"]`);
    await expect(shown).toBeVisible();
    await idle(page);
    /** What of the bar shows below the top of the scroller, and where its arrow and title are. */
    const measure = () =>
      shown.evaluate((el) => {
        const scroller = el.querySelector('.page__content') as HTMLElement;
        const top = scroller.getBoundingClientRect().top;
        const bar = (el.querySelector('[data-collapsing-bar]') as HTMLElement).getBoundingClientRect();
        const back = (el.querySelector('[aria-label="Back"]') as HTMLElement).getBoundingClientRect();
        const title = (el.querySelector('.collapsing-bar__title') as HTMLElement).getBoundingClientRect();
        // Positions are taken relative to the scroller's top, and the part of the bar above that
        // line is not counted. A bar reaching from 144 px above it to 56 px below it shows 56. The
        // title may stray one pixel past the visible part, for rounding.
        return {
          shows: Math.round(bar.bottom - Math.max(bar.top, top)),
          backTop: Math.round(back.top - top),
          titleInBar: title.top >= Math.max(bar.top, top) - 1 && title.bottom <= bar.bottom + 1,
        };
      });
    const opened = await measure();
    expect(opened.shows).toBe(open);
    expect(opened.backTop).toBeLessThanOrEqual(8);
    expect(opened.titleInBar).toBe(true);

    // Collapsing takes 200 - 56 = 144 px on one screen and 220 - 56 = 164 px on the other, so 600
    // goes well past the end of both.
    await shown.locator('.page__content').evaluate((s) => s.scrollTo(0, 600));
    // the title's transform follows the scroll on the compositor, a frame after the bar's height
    await expect
      .poll(async () => {
        // The arrow's offset is turned into a yes or no, so one comparison can demand exact height
        // and tolerate a few pixels for the arrow.
        const m = await measure();
        return { shows: m.shows, backOnTop: m.backTop <= 8, titleInBar: m.titleInBar };
      })
      .toEqual({ shows: 56, backOnTop: true, titleInBar: true });
    await expect(shown.getByRole('button', { name: 'Back' })).toBeInViewport();
  });
}
