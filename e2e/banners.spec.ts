/*
 * Checks the banner carousel and the quick tiles of the home against the fake API. Banner and
 * player data are changed before `atHome`, since the home asks for them as it appears. The tests
 * then compare the slides with the request log and with the links the fake device was told to
 * open.
 */
import { expect, header, test } from './fixtures';
import { atHome, idle } from './home_support';

test.describe('with the clock', () => {
  // The option holds for this group only, whose test moves the page's clock by hand instead of
  // waiting ten real seconds.
  test.use({ startTime: '2026-12-21T11:00:00+05:30' });

  test('only active banners, each on the API host; 5-second autoplay that rewinds to the first', async ({
    page,
    api,
  }) => {
    const token = await atHome(page, api);
    const carousel = page.locator('[data-carousel]');
    // `evaluateAll` below does not wait for elements, so this count has to hold first or the list
    // of sources could come back short.
    await expect(carousel.locator('.home-slide')).toHaveCount(2);
    const srcs = await carousel.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(srcs).toEqual([
      'http://127.0.0.1:8799/uploads/banners/banner_1.svg',
      'http://127.0.0.1:8799/uploads/banners/banner_2.svg',
    ]);
    const [req] = api.requests('/user/banners/get');
    // Compared as text, so the order of the fields matters too.
    expect(req?.body).toBe('{"page":1,"limit":10}');
    expect(header(req?.headers ?? [], 'authorization')).toBe(token);
    expect(header(req?.headers ?? [], 'content-type')).toBe('application/json');

    await expect(carousel).toHaveAttribute('data-index', '0');
    // Runs the timers due in these five seconds. With two slides the first step goes from 0 to 1,
    // and the second has no slide 2 to go to and returns to 0.
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-index', '1');
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-index', '0');
  });
});

test('no active banner: no carousel, the tiles follow the header directly', async ({ page, api }) => {
  for (const b of api.banners) b.isActive = false;
  await atHome(page, api);
  await expect(page.locator('[data-carousel]')).toHaveCount(0);
  await expect(page.locator('[data-tiles]')).toBeVisible();
});

test('a banner path naming another host loads nothing', async ({ page, api }) => {
  const [first] = api.banners;
  // An address starting with two slashes keeps the scheme but replaces the host when resolved
  // against a base. The slide stays in place in its error state, and without an `img` element the
  // browser requests nothing.
  if (first) first.imageUrl = '//elsewhere.example/x.png';
  await atHome(page, api);
  const slide = page.locator('[data-carousel] .home-slide').first();
  await expect(slide).toHaveAttribute('data-slide', 'error');
  await expect(slide.locator('img')).toHaveCount(0);
});

test('one banner request per appearance of the home, none for other renders', async ({ page, api }) => {
  await atHome(page, api);
  await expect(page.locator('[data-carousel]')).toBeVisible();
  expect(api.requests('/user/banners/get')).toHaveLength(1);
  // a refresh republishes the home: no new request
  await page
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} }, bubbles: true })),
    );
  // Gives a request wrongly caused by the refresh time to show up before the log is counted. The
  // resize that follows forces one more layout.
  await idle(page);
  await page.setViewportSize({ width: 400, height: 800 });
  expect(api.requests('/user/banners/get')).toHaveLength(1);
  const tabs = page.locator('[data-tab-bar] [data-tab]');
  await tabs.nth(1).click();
  // The third tab is the home. Coming back to it counts as a new appearance, hence the second
  // request.
  await tabs.nth(2).click();
  await expect(page.locator('[data-carousel]')).toBeVisible();
  expect(api.requests('/user/banners/get')).toHaveLength(2);
});

test('quick tiles open fixed links with the player values encoded', async ({ page, api }) => {
  api.demoPlayer.telegram = 'zorvan_help';
  // The plus, the space and the hyphen all have to go: wa.me takes digits only, here 919876543210.
  api.demoPlayer.whatsapp = '+91 98765-43210';
  await atHome(page, api);
  await page.locator('[data-quick-tile="Telegram"]').click();
  await page.locator('[data-quick-tile="Whatsapp"]').click();
  const opened = await page.evaluate(() =>
    (
      window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
    ).__fakePlatform
      .callsOf('links', 'open')
      .map((c) => c.args[0]),
  );
  expect(opened).toEqual(['https://t.me/zorvan_help', 'https://wa.me/919876543210']);
  // Unlike the two tiles above, this one stays in the app and changes the route.
  await page.locator('[data-quick-tile="Add Money"]').click();
  await expect(page).toHaveURL(/\/deposit$/);
});
