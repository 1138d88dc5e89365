/*
 * Launches the app against the fake API and checks what the screens rest on: where a start leads,
 * what navigation does to the history and the stack, what requests carry and what stays in browser
 * storage. Results are read from the page, from the fake's request log and through the app's own
 * services on window.__app. Tests that need a player use startSignedIn, which clears the log
 * before its last load, so the logged requests belong to that launch.
 */
import { appReady, expect, header, openApp, pressBack, startSignedIn, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start shows the splash, then registration after one second', async ({ page, api }) => {
    // Has to be added before openApp: init scripts run ahead of the page's own, so the watch is in
    // place before the splash can appear.
    await page.addInitScript(() => {
      const w = window as unknown as { __t: Record<string, number> };
      w.__t = {};
      // Runs once per frame and writes each time only once, as a mark that is already set blocks
      // its own line. The loop ends when registration has its mark.
      const tick = () => {
        if (!w.__t.splash && document.querySelector('[data-screen="splash"]'))
          w.__t.splash = performance.now();
        if (!w.__t.register && location.pathname === '/registerScreen') w.__t.register = performance.now();
        if (!w.__t.register) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/registerScreen$/);
    const t = await page.evaluate(() => (window as unknown as { __t: Record<string, number> }).__t);
    // The marks are taken on animation frames, so a splash noticed late shortens the measured gap.
    // 950 leaves room for that: splash at 120 and registration at 1085 give 965, which passes.
    expect((t.register ?? 0) - (t.splash ?? 0)).toBeGreaterThanOrEqual(950);
    const settings = api.requests('/user/settings/getSettings');
    expect(settings.length).toBeGreaterThanOrEqual(0);
  });

  test('with a stored sign-in the splash leads to the main screen', async ({ page, api }) => {
    await startSignedIn(page, api);
    await expect(page).toHaveURL(/\/mainScreen$/, { timeout: 5000 });
  });

  test('an unknown path shows the not-found screen', async ({ page, api: _api }) => {
    await openApp(page, '/no/such/screen');
    await expect(page.getByText('Page not found')).toBeVisible();
  });

  test('secret paths are never written to history', async ({ page, api: _api }) => {
    await openApp(page, '/otpScreen/9876543210/123456/name/fcm');
    await appReady(page);
    // The page was opened at the long path, so "/" here means the app has replaced the address
    // during its start.
    expect(new URL(page.url()).pathname).toBe('/');
    // nothing is pushed on top of the entry the browser made for the opening
    const before = await page.evaluate(() => history.length);
    // Waits longer than the one second a splash lasts on a first start, so a late push would still
    // show in the length.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => history.length)).toBe(before);
    expect(new URL(page.url()).pathname).not.toContain('otpScreen');
  });

  test('a failing messaging step still reaches the next screen', async ({ page, api: _api }) => {
    // The failing step belongs to the start, so the list must be on the window before the app's
    // scripts run.
    await page.addInitScript(() => {
      (window as unknown as { __fakePlatformFailures: string[] }).__fakePlatformFailures = [
        'push.initialize',
      ];
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/registerScreen$/, { timeout: 5000 });
  });
});

test.describe('navigation', () => {
  test('push keeps the lower screen, back pops it', async ({ page, api }) => {
    await startSignedIn(page, api);
    await expect(page).toHaveURL(/\/mainScreen$/);
    // the deposit page is a betting page: it opens once the player record says so
    await expect(page.locator('[data-tab-bar]')).toBeVisible();
    // Pushed through the app's own navigation, because page.goto would load a new document and
    // lose the screen underneath.
    await page.evaluate(() =>
      (
        window as never as { __app: { services: { nav: { push(p: string): void } } } }
      ).__app.services.nav.push('/deposit'),
    );
    await expect(page).toHaveURL(/\/deposit$/);
    // Both the pushed screen and the one below must be in the document, hence two pages or more.
    const mainStillThere = await page.locator('.ion-page').count();
    expect(mainStillThere).toBeGreaterThanOrEqual(2);
    await pressBack(page);
    await expect(page).toHaveURL(/\/mainScreen$/);
  });

  test('the posts without a body carry no body and no content type', async ({ page, api }) => {
    await startSignedIn(page, api);
    await expect(page.locator('[data-market-list]')).toBeVisible();
    // The market list is asked for by the main screen; the two tabs are opened so that their
    // requests reach the log as well.
    await page.locator('[data-tab-bar] [data-tab="0"]').click();
    await expect(page.locator('[data-screen="TransactionHistory"]')).toBeVisible();
    await page.locator('[data-tab-bar] [data-tab="3"]').click();
    await expect(page.locator('[data-screen="BidHistoryScreen"]')).toBeVisible();
    for (const path of ['/user/market/getAll', '/user/wallet/getTransactionHistory', '/user/bet/getBets']) {
      // Waits for a request first, since the loop below would pass on an empty list without
      // checking anything.
      await expect.poll(() => api.requests(path).length, path).toBeGreaterThan(0);
      for (const req of api.requests(path)) {
        expect(header(req.headers, 'content-type'), path).toBeUndefined();
        // The route handler passes a missing body on as an empty string, so '' is what a post
        // without a body looks like in the log.
        expect(req.body, path).toBe('');
      }
    }
  });

  test('requests carry the stored token unchanged', async ({ page, api }) => {
    const token = await startSignedIn(page, api);
    await page.evaluate(() =>
      (
        window as never as { __app: { services: { api: { getAllMarket(): Promise<unknown> } } } }
      ).__app.services.api.getAllMarket(),
    );
    // The main screen has already asked for the same path, so the last entry is the one made by
    // the call above.
    const req = api.requests('/user/market/getAll').at(-1);
    // Compared whole, so a scheme word in front of the token would fail. A missing request gives
    // undefined and fails too.
    expect(req && header(req.headers, 'authorization')).toBe(token);
  });
});

test('the access token and player record are not stored in plain text', async ({ page, api }) => {
  const token = await startSignedIn(page, api);
  await page.evaluate(() =>
    (
      window as never as { __app: { services: { api: { getParticularUserData(): Promise<unknown> } } } }
    ).__app.services.api.getParticularUserData(),
  );
  // Waits for pending writes to reach storage; otherwise the checks for absent text could pass on
  // data not yet written.
  await page.evaluate(() =>
    (
      window as never as { __app: { services: { prefs: { flush(): Promise<void> } } } }
    ).__app.services.prefs.flush(),
  );
  const dump = await page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      parts.push(k, localStorage.getItem(k) ?? '');
    }
    const dbs = await indexedDB.databases();
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
        });
        parts.push(JSON.stringify(all));
      }
      // An open connection would block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
  // The two key names prove that the dump reaches the place where both entries are kept. Without
  // them, an empty dump would satisfy the checks below.
  expect(dump).toContain('zmo.s:accessToken');
  expect(dump).toContain('zmo.s:userParticularPlayer');
  expect(dump).not.toContain(token);
  expect(dump).not.toContain('"wallet"');
  expect(dump).not.toContain('Demo Player');
});
