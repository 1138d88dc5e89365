/*
 * Drives the starline section from its own route, both the market screen with its tap rules and
 * dialogs and the two bet histories. A shared opener signs in, lets home settle, applies a late
 * change if given, empties the request log and then loads the route afresh. Seeded markets and
 * bets are therefore set before the opener runs, while the log afterwards holds what the route
 * itself caused. Outcomes are read from the screen, from that log and from the calls recorded by
 * the fake platform.
 */
import { seededMarketNames } from '../test/fake_api';
import { expect, pressBack, startSignedIn, test } from './fixtures';
import { bet, betQueries, platformCalls, queuePicks, starlineFlag } from './histories_support';
import { banner, idle, stackNames } from './home_support';

const n = seededMarketNames;

/** A signed-in fresh start straight onto the starline route. */
async function atStarline(
  page: import('@playwright/test').Page,
  api: import('../test/fake_api').FakeApi,
  beforeOpen?: () => void,
) {
  // Home has to finish loading first. Otherwise its requests could arrive after the log is cleared
  // and be counted as the route's own.
  await startSignedIn(page, api);
  await page.waitForURL(/\/mainScreen$/);
  await idle(page);
  // Runs between the two loads: what home fetched is already older than this change, and the
  // route's own fetches see the new value.
  beforeOpen?.();
  api.clearLog();
  // A full page load, not an in-app push, so the section is the sole entry on the stack and back
  // has nothing to return to.
  await page.goto('/starline');
  const screen = page.locator('[data-screen="StarlineScreen"]');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('starline section', () => {
  test('opened on its own route it loads the home list and shows the active starline markets', async ({
    page,
    api,
  }) => {
    const screen = await atStarline(page, api);
    const rows = screen.locator('[data-starline-market]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAttribute('data-starline-market', n.starlineOpen);
    await expect(rows.nth(0)).toContainText('Panna: XXX Digit: X');
    await expect(rows.nth(0).locator('[data-play]')).toHaveAttribute('data-play', 'open');
    await expect(rows.nth(1).locator('[data-play]')).toHaveAttribute('data-play', 'closed');
    await expect(screen.getByRole('button', { name: 'Wallet' })).toContainText('₹5000');
    // the home holder's own loads, no call of the section's own
    expect(api.requests('/user/market/getAll')).toHaveLength(1);
    // Exactly one is meaningful because the opener emptied the log just before loading the route;
    // a second load by the section would make this two.
    expect(api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(await stackNames(page)).toEqual(['/starline']);
  });

  test('tap rules: refusals on the screen, the mode on from the tap, off on back', async ({ page, api }) => {
    const screen = await atStarline(page, api);
    await idle(page);
    // Opening the route does not set the mode by itself; this reading is the baseline for the tap
    // below.
    expect(await starlineFlag(page)).toBe(false);
    await screen.locator(`[data-starline-market="${n.starlineClosed}"]`).click();
    await expect(banner(page, 'Market is closed for today')).toBeVisible();
    // The flag goes on even though the tap was refused, so it follows the tap and not the opening
    // of a market.
    expect(await starlineFlag(page)).toBe(true);
    // the only page: back turns the mode off and the screen stays
    await pressBack(page);
    await expect.poll(() => starlineFlag(page)).toBe(false);
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: `Play ${n.starlineOpen}`, exact: true }).click();
    await expect(page.locator('[data-screen="ZorvanMorning"]')).toBeVisible();
    expect(await starlineFlag(page)).toBe(true);
    expect(await platformCalls(page, 'haptics', 'selection')).not.toHaveLength(0);
  });

  test('a player whose betting was switched off since the last start: no wallet chip, play refused', async ({
    page,
    api,
  }) => {
    // the cached record still lets the route open; the section's fresh record says no
    const screen = await atStarline(page, api, () => {
      api.demoPlayer.betting = false;
    });
    await idle(page);
    await expect(screen.locator('[data-starline-market]')).toHaveCount(2);
    // An absence check passes at once if nothing has rendered yet, which is why the page is idle
    // and both rows are counted first.
    await expect(screen.getByRole('button', { name: 'Wallet' })).toHaveCount(0);
    await screen.locator(`[data-starline-market="${n.starlineOpen}"]`).click();
    await expect(banner(page, 'Please contact to admin')).toBeVisible();
  });

  test('no active starline market: the empty card', async ({ page, api }) => {
    // Switched off before the opener, since the list is fetched while the route loads. Markets
    // with other tags stay active, so the empty card has to come from the starline selection.
    for (const m of api.markets) if (m.tag === 'starline') m.status = false;
    const screen = await atStarline(page, api);
    await expect(screen.getByText('No Starline Market')).toBeVisible();
    await expect(screen.getByText('Markets will be available soon')).toBeVisible();
  });

  test('the rates dialog, the results page and the wallet chip', async ({ page, api }) => {
    const screen = await atStarline(page, api);
    await idle(page);
    await screen.getByRole('button', { name: /View Starline Rates/ }).click();
    const dialog = page.locator('[data-dialog="starlineRates"]');
    await expect(dialog).toContainText('✨ Starline Rates ✨');
    // An array makes the check cover the number and order of rows as well as their text. Label and
    // rate are separate pieces without a space between them, hence "Digit10".
    await expect(dialog.locator('[data-rate]')).toHaveText([
      '🎯 Single Digit10 - 100',
      '🎪 Single Panna10 - 1500',
      '🎲 Double Panna10 - 3000',
      '🏆 Triple Panna10 - 7500',
    ]);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // modal: centred over a dim background that takes the taps; a tap outside and back close it
    for (const dismiss of ['tap outside', 'back'] as const) {
      // Reopened on each pass because both ways of dismissing must work from a freshly opened
      // dialog.
      await screen.getByRole('button', { name: /View Starline Rates/ }).click();
      const box = dialog.getByRole('dialog', { name: 'Starline Rates' });
      await expect(box).toBeVisible();
      const view = page.viewportSize();
      const r = await box.boundingBox();
      if (!view || !r) throw new Error('no layout');
      // Compares centre with centre, allowing under 2 pixels for rounding: a box 300 wide at x =
      // 30 has its centre at 180, the middle of a 360 wide view.
      expect(Math.abs(r.x + r.width / 2 - view.width / 2)).toBeLessThan(2);
      expect(Math.abs(r.y + r.height / 2 - view.height / 2)).toBeLessThan(2);
      const barrier = dialog.locator('[data-dialog-barrier]');
      // Accepts only black with a fractional alpha, such as 0.5. Opaque black is reported as
      // rgb(...) and full transparency as an alpha of plain 0, and neither matches.
      expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
        /^rgba\(0, 0, 0, 0\.\d+\)$/,
      );
      // the point tapped is on the background, not on the screen's button under it
      expect(
        await page.evaluate(() => document.elementFromPoint(8, 8)?.hasAttribute('data-dialog-barrier')),
      ).toBe(true);
      if (dismiss === 'back') await pressBack(page);
      else await page.touchscreen.tap(8, 8);
      await expect(dialog).toHaveCount(0);
      await expect(screen).toBeVisible();
    }

    await screen.getByRole('button', { name: 'Results' }).click();
    await expect
      .poll(() => platformCalls(page, 'browser', 'open'))
      .toEqual([['https://zorvanmarket.example/starline-chart.html']]);

    await screen.getByRole('button', { name: 'Wallet' }).click();
    await expect(page.locator('[data-placeholder="Deposit"], [data-screen="Deposit"]')).toBeVisible();
  });
});

test.describe('starline histories', () => {
  test('the bid history lists starline bets not won; the search sends the starline query', async ({
    page,
    api,
  }) => {
    // Two of the four should be listed. The first has its tag in mixed case and still counts as
    // starline; the third drops out as won and the fourth for its tag.
    api.bets = [
      bet(api, {
        tag: 'StarLine',
        market_name: 'Starline Sunset',
        session: 'closed',
        close_digit: '7',
        createdAt: '2025-03-07T08:15:00.000Z',
      }),
      bet(api, { tag: 'starline', game_mode: 'double-digit', open_digit: '1', close_digit: '2' }),
      bet(api, { tag: 'starline', win: 'true', status: 'win', winning_amount: 950 }),
      bet(api, { tag: 'global', open_digit: '3' }),
    ];
    const start = await atStarline(page, api);
    await idle(page);
    await start.getByRole('button', { name: 'Bid History' }).click();
    const screen = page.locator('[data-screen="StarlineBidHistoryScreen"]');
    await expect(screen.getByText('Bid History', { exact: true })).toBeVisible();
    const cards = screen.locator('[data-bet-card]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Mode: JODI');
    await expect(cards.nth(0)).not.toContainText('Session');
    await expect(cards.nth(1)).toContainText('Session: CLOSED');
    await expect(cards.nth(1)).toContainText('Digit: 7');
    // The stored time 08:15 UTC appears with the same figures, so the card does not shift it to
    // the phone's zone.
    await expect(cards.nth(1)).toContainText('2025-03-07 08:15 AM');
    await expect(cards.nth(1)).toContainText('Points');

    await idle(page);
    // The pick is queued before the tile is tapped, so the answer is ready when the date is asked
    // for.
    await queuePicks(page, { year: 2025, month: 3, day: 5 });
    await screen.locator('[data-date-tile="From Date"]').click();
    await expect(screen.locator('[data-date-tile="From Date"]')).toHaveText('5 3 2025');
    // Cleared before the search that lacks an end date. The single query expected below thus also
    // shows that the refused search sent nothing.
    api.clearLog();
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(banner(page, 'Please select date')).toBeVisible();
    await queuePicks(page, { year: 2025, month: 3, day: 7 });
    await screen.locator('[data-date-tile="To Date"]').click();
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    // Both chosen days count in full: the 5th from its first millisecond, the 7th up to its last.
    await expect
      .poll(() => betQueries(api))
      .toEqual(['?tag=starline&from=2025-03-05T00:00:00.000Z&to=2025-03-07T23:59:59.999Z']);
    await idle(page);
    // the server keeps "starline" as written: only that bet of those days is left
    await expect(screen.getByText('No Bid History Found')).toBeVisible();
  });

  test('the win history lists won starline bets only', async ({ page, api }) => {
    // Each of the other two bets misses one condition, a starline bet not won and a won bet of
    // another tag, so a filter that checks just one of them would show two cards.
    api.bets = [
      bet(api, { tag: 'starline', win: 'true', status: 'win', winning_amount: 950 }),
      bet(api, { tag: 'starline', win: 'false' }),
      bet(api, { tag: 'global', win: 'true', status: 'win' }),
    ];
    const start = await atStarline(page, api);
    await idle(page);
    await start.getByRole('button', { name: 'Win History' }).click();
    const screen = page.locator('[data-screen="StarlineBidWinHistoryScreen"]');
    const cards = screen.locator('[data-bet-card]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('+950');
    await expect(cards.first()).toContainText('Succeed');
    await pressBack(page);
    await expect(page.locator('[data-screen="StarlineScreen"]')).toBeVisible();
  });

  test('no starline bets: the empty texts', async ({ page, api }) => {
    // A bet of another tag is present, so the empty text must result from the filtering and not
    // from an empty bet list.
    api.bets = [bet(api, { tag: 'global' })];
    await atStarline(page, api);
    await idle(page);
    await page.goto('/starline-bid-win-history');
    await expect(page.getByText('No Win History Found')).toBeVisible();
  });
});
