/*
 * Checks that a late profile reply cannot bring one player's data into the next player's session.
 * The first player's request is held in a route handler while that player signs out and a second
 * one signs in, and is then released. The test afterwards searches the stored profile, the storage
 * and the page for traces of the first player.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, header, test } from './fixtures';
import { atHome, idle } from './home_support';
import { pref, storedText } from './signin_support';

/** Calls an operation of a live holder of the root container, as its screen would. */
async function callHolder(page: Page, name: string, op: string): Promise<void> {
  await page.evaluate(
    ({ name, op }) => {
      type Entry = { holder: Record<string, (...a: unknown[]) => unknown> };
      const c = (window as unknown as { __app: { container: { entries: Map<{ name: string }, Entry> } } })
        .__app.container;
      // The operation is not awaited, since a refresh stuck at the gate would block the test. A
      // holder without that operation is skipped silently.
      for (const [p, e] of c.entries) if (p.name === name) void e.holder[op]?.({ mounted: false });
    },
    { name, op },
  );
}

test('a profile reply held past sign-out and another sign-in leaves nothing of the first player', async ({
  page,
  api,
}) => {
  const first = api.demoPlayer;
  // The copy overrides each value searched for later, and the wallets differ (5000 and 70), so the
  // two players cannot be confused.
  api.players.push({
    ...first,
    _id: 'second-player',
    userId: 2,
    user_name: 'Second Player',
    mobile: '9123456780',
    email: 'second@example.com',
    wallet: 70,
  });
  const firstToken = await atHome(page, api);
  await expect(page.locator('[data-wallet-pill]')).toHaveText('5000');

  // the next profile request of the first player is held at the server
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let held = 0;
  await page.route(`${API_BASE}user/profile/getProfile`, async (route) => {
    // Non-POST requests, such as a CORS preflight, pass without being counted. The first POST
    // waits and later ones go through, so the second player can load a profile meanwhile.
    if (route.request().method() === 'POST' && held++ === 0) await gate;
    await route.fallback();
  });
  const firstPlayersLoads = () =>
    api.requests('/user/profile/getProfile').filter((r) => header(r.headers, 'Authorization') === firstToken)
      .length;
  const loadedBefore = firstPlayersLoads();
  await callHolder(page, 'homeNotifier', 'onRefresh');
  // Sign-out must not start until the request is really held, or there might be no late reply to
  // test.
  await expect.poll(() => held).toBe(1);

  await callHolder(page, 'homeNotifier', 'logout');
  await expect(page).toHaveURL(/\/logInScreen$/);
  await idle(page);
  const login = page.locator('ion-nav > .ion-page').last();
  await login.locator('[data-field="mobile"] input').fill('9123456780');
  await login.locator('[data-field="password"] input').fill('123456');
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/mainScreen$/);
  await expect(page.locator('[data-wallet-pill]')).toHaveText('70');
  await idle(page);
  await expect.poll(async () => String(await pref(page, 'userParticularPlayer'))).toContain('Second Player');

  // now the first player's reply lands
  release();
  // The held request reaches the fake API after the release, so one more load under the old token
  // marks its arrival. The waits that follow give the app time to act on the reply; checking
  // sooner could pass too early.
  await expect.poll(firstPlayersLoads).toBe(loadedBefore + 1);
  await page.waitForLoadState('networkidle');
  await idle(page);

  const cached = String(await pref(page, 'userParticularPlayer'));
  expect(cached).toContain('Second Player');
  for (const mark of [first.user_name, first.email, firstToken]) {
    expect(cached).not.toContain(mark);
    expect(await storedText(page)).not.toContain(mark);
    await expect(page.getByText(mark)).toHaveCount(0);
  }
  expect(await pref(page, 'userId')).toBe('2');
  await expect(page.locator('[data-wallet-pill]')).toHaveText('70');
});
