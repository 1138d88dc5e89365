/*
 * Feeds token changes and incoming messages to the app through the fake platform and checks where
 * they end up. Device tokens are followed to the profile update request, which must wait for a
 * signed-in player; messages are followed to the local notifications shown. Tests that expect
 * something poll for it, while those that expect nothing wait a short while before they look.
 */
import { appReady, expect, header, openApp, startSignedIn, test } from './fixtures';

const UPDATE = '/user/profile/updateProfile';

/**
 * The part of a shown notification that the checks compare.
 */
type Shown = { title: string; body: string; channelId: string }[];

test.describe('push through the fake platform', () => {
  test('the device token does not reach the server while nobody is signed in', async ({ page, api }) => {
    await openApp(page);
    await appReady(page);
    await expect(page).toHaveURL(/\/registerScreen$/);
    await page.evaluate(() => window.__fakePlatform?.emitTokenRefresh('refreshed-token-1'));
    // Absence cannot be polled for, since an empty log would pass at once. The pause gives an
    // unwanted request time to show up.
    await page.waitForTimeout(300);
    expect(api.requests(UPDATE)).toEqual([]);
  });

  test('a signed-in start sends the device token with the access token', async ({ page, api }) => {
    const token = await startSignedIn(page, api);
    // The filter keeps updates that carry the device token, so a different profile update would
    // not upset the count.
    await expect.poll(() => api.requests(UPDATE).filter((r) => r.body.includes('fcm')).length).toBe(1);
    const [req] = api.requests(UPDATE).filter((r) => r.body.includes('fcm'));
    expect(req?.body).toBe('{"fcm":"fake-device-token"}');
    // The header holds the bare access token, with no scheme word before it.
    expect(header(req?.headers ?? [], 'Authorization')).toBe(token);
    expect(api.demoPlayer.fcm).toBe('fake-device-token');

    await page.evaluate(() => window.__fakePlatform?.emitTokenRefresh('refreshed-token-2'));
    await expect.poll(() => api.demoPlayer.fcm).toBe('refreshed-token-2');
  });

  test('a foreground message with a notification part shows one local notification on quillon', async ({
    page,
    api: _api,
  }) => {
    await openApp(page);
    await appReady(page);
    // The channel is set up while the app starts. Waiting for it keeps the message from being sent
    // ahead of the channel its notification belongs to.
    await expect
      .poll(() => page.evaluate(() => window.__fakePlatform?.channels.map((c) => `${c.id}:${c.importance}`)))
      .toEqual(['quillon:max']);
    await page.evaluate(() =>
      window.__fakePlatform?.emitForegroundMessage({
        notification: { title: 'Result declared', body: 'Morning 123-68-459' },
        data: { market: 'morning' },
      }),
    );
    await expect
      .poll(() => page.evaluate(() => window.__fakePlatform?.shown as Shown))
      .toEqual([
        expect.objectContaining({
          title: 'Result declared',
          body: 'Morning 123-68-459',
          channelId: 'quillon',
        }),
      ]);
  });

  test('a data-only message shows no notification', async ({ page, api: _api }) => {
    await openApp(page);
    await appReady(page);
    await expect.poll(() => page.evaluate(() => window.__fakePlatform?.channels.length)).toBe(1);
    await page.evaluate(() => window.__fakePlatform?.emitForegroundMessage({ data: { silent: '1' } }));
    await page.waitForTimeout(300);
    // Calls are counted instead of shown notifications, so even an attempt to show one would fail
    // the test.
    expect(
      await page.evaluate(() => window.__fakePlatform?.callsOf('localNotifications', 'show').length),
    ).toBe(0);
  });
});
