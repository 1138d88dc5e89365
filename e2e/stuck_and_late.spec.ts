/*
 * Checks how the app behaves when replies are oversized, late, failed or never come. Each case
 * shapes the fake server first, by a scripted reply, a wrapped handler or an intercepted route,
 * and then performs the action that sends the request. Long limits are passed by moving the page's
 * clock forward once the request is known to be out, so order matters there. The assertions cover
 * what the player sees and also the requests sent, since a repeated bet would cost money.
 */
import type { Locator, Page } from '@playwright/test';
import { seededMarketNames as N } from '../test/fake_api';
import { API_BASE, expect, startSignedIn, test } from './fixtures';
import { confirmDialog, morningMarket, openGame, stat, successDialog } from './games_support';
import { atHome, card, idle, systemToast } from './home_support';

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/** The element lies wholly inside the viewport. */
async function onScreen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  // An element without a box fails here; the return after it narrows both values for the
  // arithmetic.
  expect(box).not.toBeNull();
  if (!box || !view) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
}

/**
 * Puts one bid on the game's list without submitting it. The wait for idle lets the add finish
 * before the caller submits or reads the balance.
 */
async function addSinglePanna(page: Page, game: Locator, panna: string, points: string): Promise<void> {
  await game.locator('[data-field="panna"]').fill(panna);
  await game.locator('[data-field="points"]').fill(points);
  await game.locator('[data-add]').click();
  await idle(page);
}

test('a "Boom!" of 2,000 characters keeps "Okay" on screen, and "Okay" leads home', async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna', 'singlePanna');
  await addSinglePanna(page, game, '123', '50');
  // The opening sentence has 25 characters and each repeat 38, so 60 repeats make 2,305 and the
  // cut leaves exactly 2,000. The cut falls just after a full "market.", so the text ends on a
  // whole word.
  const long = `Bet placed successfully. ${'Your bet is recorded with the market. '.repeat(60)}`.slice(
    0,
    2000,
  );
  // Scripted after the bid is added and before the submit, so the long text answers the bet
  // request.
  api.script('/user/bet/createBets', { body: { status: 'success', message: long } });
  await game.locator('[data-submit-game]').click();
  const dialog = page.locator('.kit-xdialog');
  await expect(dialog).toContainText('Boom!');
  const okay = dialog.getByRole('button', { name: 'Okay' });
  await expect(okay).toBeVisible();
  await onScreen(page, okay);
  await onScreen(page, dialog);
  // the whole text is there, in a part that scrolls
  await expect(dialog.locator('.kit-xdialog__message')).toHaveText(long);
  // Clicked last, because the dialog has to be measured and read while it is still open.
  await okay.click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a long server message in a banner stays within the screen', async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna', 'singlePanna');
  await addSinglePanna(page, game, '123', '50');
  // 16 characters repeated 120 times, 1,920 in all, far more than a banner can show in a few
  // lines.
  const long = 'Market is busy. '.repeat(120);
  api.script('/user/bet/createBets', { body: { status: 'failure', message: long } });
  await game.locator('[data-submit-game]').click();
  const shown = page.locator('[data-toast="banner"]');
  await expect(shown).toBeVisible();
  const box = await shown.boundingBox();
  const view = page.viewportSize();
  // The limit is half the screen's height, so the screen behind the banner stays largely in view.
  expect((box?.height ?? 0) < (view?.height ?? 0) / 2).toBe(true);
});

test('single panna bulk: a tap whose settings land after SUBMIT GAME adds nothing; exactly the confirmed bids go', async ({
  page,
  api,
}) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna Bulk', 'singlePannaBulk');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-tile="3"]').click();
  // The first tap is complete here: 12 bids of 10 points, which is where the ₹120 in the
  // confirmation comes from.
  await expect(game.locator('[data-bid-row]')).toHaveCount(12);

  // the next tap's settings reply is held back past the submit
  api.script('/user/settings/getSettings', { delayMs: 1500 });
  // No wait for idle between this tap and the submit. Waiting would let the delayed settings
  // arrive first, and the overlap under test would not occur.
  await game.locator('[data-tile="5"]').click();
  await game.locator('[data-submit-game]').click();
  const confirm = confirmDialog(page);
  await expect(confirm.locator('[data-total-bets]')).toHaveText('12');
  await expect(confirm.locator('[data-total-amount]')).toHaveText('₹120');
  // the late reply lands while the confirmation is open
  await expect.poll(() => api.requests('/user/settings/getSettings').length).toBeGreaterThanOrEqual(2);
  // Longer than the 1,500 ms delay and started after the request was seen, so the late reply has
  // landed before the rows are counted again.
  await page.waitForTimeout(1700);
  await expect(game.locator('[data-bid-row]')).toHaveCount(12);
  await confirm.getByRole('button', { name: 'Submit Bet' }).click();
  await expect(successDialog(page)).toContainText('Total Amount: ₹120');
  const sent = api.requests('/user/bet/createBets').map((r) => JSON.parse(r.body) as { points: string }[]);
  // One number per request sent: [12] means a single request with twelve bids, while a double
  // submit would read [12, 12].
  expect(sent.map((bets) => bets.length)).toEqual([12]);
  expect(api.demoPlayer.wallet).toBe(5000 - 120);
});

test('a createBets that never answers ends in the unknown-outcome message, the wallet reloaded, one request sent', async ({
  page,
  api,
}) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna', 'singlePanna');
  await addSinglePanna(page, game, '123', '50');
  // The bid comes off the shown balance as soon as it is listed: 5000 - 50 = 4950, with nothing
  // sent yet.
  await expect(stat(game, 'Left Balance')).toHaveText('4950');

  // the server takes the bet, but its reply never comes
  let seen = 0;
  // Intercepts in the browser, ahead of the normal answer, and hands the request to the fake
  // server by hand. That separates the bet being taken from the reply being delivered.
  await page.route(`${API_BASE}user/bet/createBets`, async (route) => {
    seen++;
    const req = route.request();
    await api.handle({
      method: req.method(),
      path: '/user/bet/createBets',
      headers: (await req.headersArray()).map((h) => [h.name, h.value] as [string, string]),
      body: req.postData() ?? '',
    });
    // A promise that never settles keeps the route open, neither answered nor aborted, so the page
    // sees a request that hangs and not a network error.
    await new Promise(() => {});
  });
  // Counted before the submit, so the later check proves a new profile load and not one left over
  // from start-up.
  const profileLoads = api.requests('/user/profile/getProfile').length;
  await game.locator('[data-submit-game]').click();
  await expect(page.locator('.kit-loading:not([hidden])')).toHaveCount(1);
  // The request must be out before the clock moves; time skipped earlier would not count towards
  // its limit.
  await expect.poll(() => seen).toBe(1);
  // Jumps 31 seconds in the page without the test waiting for them.
  await page.clock.fastForward('00:31');

  const dialog = page.locator('[data-dialog="message"]');
  await expect(dialog).toContainText('Bet status unknown');
  await expect(dialog).toContainText('check your bid history before betting again');
  await idle(page);
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(profileLoads);
  // the reloaded wallet shows the bet the server took; the bid is still listed, not resent
  await expect(stat(game, 'Left Balance')).toHaveText('4900');
  // The two figures fit together: the server took 50, so the wallet reloads as 4950, and the bid
  // still listed takes off another 50, giving 4900.
  await expect(game.locator('[data-bid-row]')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  // A further minute gives any delayed resend the chance to fire before the count is read.
  await page.clock.fastForward('01:00');
  expect(seen).toBe(1);
  expect(api.bets.length).toBeGreaterThan(0);
  // The handler above is still pending, so errors it raises during removal are to be ignored and
  // not fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a failed first market load shows the reason and a retry; the retry brings the markets', async ({
  page,
  api,
}) => {
  // the market list fails until the retry
  let failing = true;
  // Bound because the function is later called without its object and would otherwise lose its
  // this.
  const handle = api.handle.bind(api);
  // The flag is read at each request, so flipping it later changes the answers without replacing
  // the handler again. Paths other than the market list go through untouched. The wrapper has to
  // be in place before sign-in, which triggers the first load.
  api.handle = async (req) =>
    failing && req.path.startsWith('/user/market/getAll')
      ? { status: 500, headers: { 'content-type': 'application/json' }, body: '{}' }
      : handle(req);
  await startSignedIn(page, api);
  const failed = page.locator('[data-load-failed="markets"]');
  await expect(failed).toContainText('Something went wrong');
  await expect(page.locator('[data-markets="waiting"]')).toHaveCount(0);
  await idle(page);
  // Flipped before the click; the other way round, the retry could still meet the failure.
  failing = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, N.opensLater)).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a failed home refresh keeps the markets, the menu and the tabs, and says why', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await expect(card(page, N.opensLater)).toBeVisible();
  // Scripted after the first load has shown its markets, so the failures meet a home that already
  // has data to keep.
  api.script('/user/market/getAll', { status: 500, body: {} });
  api.script('/user/profile/getProfile', { status: 500, body: {} });
  // Finds the home holder by its name among the app's container entries and calls its refresh
  // directly. The result is not awaited, so the test polls for the effects.
  await page.evaluate(() => {
    type Entry = { holder: { onRefresh?: () => void } };
    const c = (window as unknown as { __app: { container: { entries: Map<{ name: string }, Entry> } } }).__app
      .container;
    for (const [p, e] of c.entries) if (p.name === 'homeNotifier') void e.holder.onRefresh?.();
  });
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(1);
  await expect(systemToast(page, 'Something went wrong').first()).toBeVisible();
  await idle(page);
  await expect(card(page, N.opensLater)).toBeVisible();
  await expect(page.locator('[data-tab-bar]')).toBeVisible();
  // The retry card belongs to a first load with nothing to show; here it must not take the place
  // of the markets.
  await expect(page.locator('[data-load-failed]')).toHaveCount(0);
});

test('a chart request that never answers frees the home after 30 seconds with its failure text', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  // The delay applies to each request without limit, so a repeat would hang as well and show up in
  // the final count.
  api.script('/user/result/getResultByMarketId', { delayMs: 120_000, times: Number.POSITIVE_INFINITY });
  await card(page, N.running).locator('[data-chart]').click();
  await expect(page.locator('.kit-loading:not([hidden])')).toContainText('Loading chart data...');
  // Makes sure the request has left before the clock is moved past its limit.
  await expect.poll(() => api.requests('/user/result/getResultByMarketId').length).toBe(1);
  await page.clock.fastForward('00:31');
  await expect(page.locator('[data-snack-bar]')).toHaveText('Failed to load chart data');
  await idle(page);
  await expect(page.locator('[data-screen="PanaChartScreen"]')).toHaveCount(0);
  // taps reach the app again
  await page.locator('[data-tab-bar] [data-tab="1"]').click();
  await expect(page.locator('[data-screen="RatesScreen"]')).toBeVisible();
  // Still one after the time-out: the app gives up and does not ask again by itself.
  expect(api.requests('/user/result/getResultByMarketId')).toHaveLength(1);
});

test('a market-list failure landing after sign-out shows nothing over the login screen', async ({
  page,
  api,
}) => {
  api.script('/user/market/getAll', { body: { status: 'failure', message: 'late' }, delayMs: 8000 });
  // The listener is set up before sign-in so that it cannot miss the reply. Its 15 seconds leave
  // room for the 8 second delay.
  const late = page.waitForResponse((r) => r.url().endsWith('/user/market/getAll'), { timeout: 15_000 });
  await startSignedIn(page, api);
  // the profile's reply takes the overlay down while the market list still waits
  await expect(page.locator('[data-home="betting"]')).toBeVisible();
  await idle(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('[data-drawer-entry="Sign Out"]').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/logInScreen$/);
  // Holds until the delayed reply has reached the page, which by now shows the login screen; the
  // half second after it gives the app time to react.
  await late;
  await page.waitForTimeout(500);
  // looked at once: a waiting assertion would pass as soon as a toast had faded
  expect(await page.locator('[data-toast]').allTextContents()).toEqual([]);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('the first menu opening loads the profile once and asks each permission once', async ({ page, api }) => {
  morningMarket(api);
  await atHome(page, api);
  // Reads the fake platform's record of permission requests and keeps the first argument of each
  // call, in the order asked.
  const permissionAsks = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] };
        }
      ).__fakePlatform
        .callsOf('permissions', 'request')
        .map((c) => String(c.args[0])),
    );
  // Both baselines are taken after home has settled, so whatever start-up asked or loaded is left
  // out of the comparison.
  const asksBefore = (await permissionAsks()).length;
  const loadsBefore = api.requests('/user/profile/getProfile').length;
  await card(page, N.opensLater).click();
  const menu = page.locator('[data-screen="ZorvanMorning"]');
  await expect(menu).toBeVisible();
  await idle(page);
  // Waits for the network to go quiet so that a second, later profile load would still be counted.
  await page.waitForLoadState('networkidle');
  expect(api.requests('/user/profile/getProfile').length - loadsBefore).toBe(1);
  // The slice keeps just the new requests. Comparing the whole array checks their order and that
  // none is asked twice.
  expect((await permissionAsks()).slice(asksBefore)).toEqual(['notification', 'audio', 'mediaLibrary']);
});

test('a settings request that hangs frees the login screen after 30 seconds with the time-out message', async ({
  page,
  api,
}) => {
  api.script('/user/settings/getSettings', { delayMs: 120_000, times: Number.POSITIVE_INFINITY });
  await page.goto('/logInScreen');
  await expect(page.locator('.kit-loading:not([hidden])')).toHaveCount(1);
  await expect.poll(() => api.requests('/user/settings/getSettings').length).toBeGreaterThan(0);
  // Goes past the 30 second limit but stays far short of the scripted 120 seconds, so it is the
  // app's own time-out that ends the wait.
  await page.clock.fastForward('00:31');
  await idle(page);
  await expect(
    page.getByText('Request timeout. Please check your internet connection.').first(),
  ).toBeVisible();
  // The navigation container can hold several stacked pages; the last one is on top and is the one
  // to type into.
  const login = page.locator('ion-nav > .ion-page').last();
  await login.locator('[data-field="mobile"] input').fill('9876543210');
  await expect(login.locator('[data-field="mobile"] input')).toHaveValue('9876543210');
});
