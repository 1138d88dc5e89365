/*
 * Checks the home from start-up to exit: how markets are grouped and answer taps, who gets the
 * betting home, and how the start-up reads behave. A test prepares the fake API first, because the
 * app reads markets, profile and settings while starting, and then starts the app signed in. The
 * player's betting field decides between the market list with its tab bar and the quiz home, while
 * a failed profile read leads to a retry. Some checks look inside the page, at the fake platform's
 * exit flag or at a frame counter installed before loading.
 */
import { type FakeApi, seededMarketNames as N } from '../test/fake_api';
import { expect, pressBack, startSignedIn, test } from './fixtures';
import { atHome, banner, card, idle, systemToast } from './home_support';

test.describe('market list', () => {
  test('groups, status lines and tap messages', async ({ page, api }) => {
    await atHome(page, api);
    const open = page.locator('[data-group="open"]');
    const closed = page.locator('[data-group="closed"]');
    await expect(open).toHaveCount(5);
    await expect(closed).toHaveCount(2);
    // The group and the status line are separate matters: the holiday and off-today markets stay
    // in the open group although their status reads Closed for Today.
    for (const name of [N.opensLater, N.opensLaterToo, N.running, N.holiday, N.offToday]) {
      await expect(card(page, name)).toHaveAttribute('data-group', 'open');
    }
    for (const name of [N.closed, N.inactive])
      await expect(card(page, name)).toHaveAttribute('data-group', 'closed');
    await expect(card(page, N.starlineOpen)).toHaveCount(0);
    await expect(page.getByText('Closed Markets')).toBeVisible();

    await expect(card(page, N.opensLater).locator('[data-status]')).toHaveText('Open for Today');
    await expect(card(page, N.holiday).locator('[data-status]')).toHaveText('Closed for Today');
    await expect(card(page, N.offToday).locator('[data-status]')).toHaveText('Closed for Today');
    await expect(card(page, N.inactive).locator('[data-status]')).toHaveText('Closed for Today');
    await expect(card(page, N.inactive).locator('[data-badge]')).toHaveAttribute('data-badge', 'inactive');
    await expect(card(page, N.running).locator('[data-result]')).toHaveText('123-6*-***');

    await card(page, N.holiday).click();
    await expect(banner(page, 'Market is Closed')).toBeVisible();
    await card(page, N.offToday).click();
    await expect(banner(page, 'Its a holiday \u2014 Market is Closed')).toBeVisible();
    // a switched-off market is refused the same way, once the first banner has gone
    await expect(banner(page, 'Market is Closed')).toHaveCount(0, { timeout: 8000 });
    // The holiday tap showed this same text, so tapping before that banner had gone would let the
    // next check pass on the old one.
    await card(page, N.inactive).click();
    await expect(banner(page, 'Market is Closed')).toBeVisible();
    await card(page, N.closed).click();
    // A market in the closed group that has ended for the day answers with the system toast, while
    // the switched-off one in the same group uses the banner.
    await expect(systemToast(page, 'The market remains closed today')).toBeVisible();
    // none of them opened the menu
    await expect(page.locator('[data-screen="ZorvanMorning"]')).toHaveCount(0);
  });

  test.describe('with the clock', () => {
    test.use({ startTime: '2026-12-21T13:59:30+05:30' });

    test('a market moves to "Closed Markets" once its close time passes and the list is refreshed', async ({
      page,
      api,
    }) => {
      const running = api.markets.find((m) => m.name === N.running);
      if (!running) throw new Error('no running market');
      // Set before the app starts, so the loaded list has a market that closes 30 seconds after
      // the start time of 13:59:30.
      running.close_time = '14:00';
      await atHome(page, api);
      await expect(card(page, N.running)).toHaveAttribute('data-group', 'open');
      // Moves the clock to 14:00:15, past the close time.
      await page.clock.fastForward('00:45');
      // nothing rebuilds the list by itself
      await expect(card(page, N.running)).toHaveAttribute('data-group', 'open');
      // Sends the refresh event straight to the element instead of imitating a pull. The detail
      // carries an empty complete function, because an ionRefresh handler normally calls it to end
      // the refresh.
      await page
        .locator('ion-refresher')
        .evaluate((el) =>
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} }, bubbles: true })),
        );
      await page.clock.runFor(50);
      await idle(page);
      await expect(card(page, N.running)).toHaveAttribute('data-group', 'closed');
      await expect(card(page, N.running).locator('[data-status]')).toHaveText('Closed for Today');
    });
  });
});

test.describe('betting gate', () => {
  test('a player not enabled for betting sees the quiz and no tab bar', async ({ page, api }) => {
    api.demoPlayer.betting = false;
    await startSignedIn(page, api);
    await expect(page.locator('[data-screen="QuizHomeScreen"]')).toBeVisible();
    await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
  });

  // Two ways for the profile to lack a yes or no: a null value and a missing key. Both must lead
  // to the quiz home, since an app that waited for a real boolean would stay on its spinner.
  for (const [what, leaveOut] of [
    [
      'betting: null',
      (api: FakeApi) => {
        api.demoPlayer.betting = null;
      },
    ],
    [
      'no betting key',
      (api: FakeApi) => {
        // Copies the player without the betting key. The copy goes into a scripted reply, so the
        // player held by the fake keeps the field.
        const { betting: _, ...data } = api.demoPlayer;
        api.script('/user/profile/getProfile', {
          body: { status: 'success', data },
          times: Number.POSITIVE_INFINITY,
        });
      },
    ],
  ] as const) {
    test(`a record with ${what} is the quiz home with its drawer, not a spinner`, async ({ page, api }) => {
      leaveOut(api);
      await startSignedIn(page, api);
      const quiz = page.locator('[data-screen="QuizHomeScreen"]');
      await expect(quiz).toBeVisible();
      await expect(page.locator('[data-home="waiting"]')).toHaveCount(0);
      await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
      await quiz.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('[data-drawer]')).toBeVisible();
      await expect(page.locator('[data-drawer]').getByText('Sign Out')).toBeVisible();
    });
  }

  test('no player record: the reason and a retry instead of an endless spinner', async ({ page, api }) => {
    // The failure has no limit, so a repeated profile read cannot succeed and hide the retry
    // panel.
    api.script('/user/profile/getProfile', { status: 500, body: {}, times: Number.POSITIVE_INFINITY });
    await startSignedIn(page, api);
    const failed = page.locator('[data-load-failed="player"]');
    await expect(failed).toContainText('Something went wrong');
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.locator('[data-home="waiting"]')).toHaveCount(0);
    await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
    await expect(page.locator('[data-home="betting"]')).toHaveCount(0);
  });

  test('betting on: five tabs with the home selected; start-up asks markets, profile, settings', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    const tabs = page.locator('[data-tab-bar] [data-tab]');
    await expect(tabs).toHaveCount(5);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab-bar]')).toContainText('History');
    // The log also holds other requests, so it is narrowed to these reads before the order is
    // compared. Taking the first three leaves room for repeats later on.
    const paths = api.log
      .filter((r) => r.method === 'POST')
      .map((r) => r.path)
      .filter((p) => /getAll|getProfile|getSettings/.test(p));
    expect(paths.slice(0, 3)).toEqual([
      '/user/market/getAll',
      '/user/profile/getProfile',
      '/user/settings/getSettings',
    ]);
    await tabs.nth(1).click();
    await expect(page.locator('[data-screen="RatesScreen"]')).toBeVisible();
    await tabs.nth(2).click();
    await expect(page.locator('[data-market-list]')).toBeVisible();
  });

  test('back on the home opens the exit dialog; Cancel and back keep the app, Exit ends it', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    // Back is pressed three times before Cancel: the first opens the dialog, the second closes it
    // and the third opens it again. This shows that closing by back leaves the next back working
    // as before.
    await pressBack(page);
    const dialog = page.locator('[data-dialog="exit"]');
    await expect(dialog).toContainText('Exit Application');
    await expect(dialog).toContainText('Are you sure you want to exit this application?');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await pressBack(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-market-list]')).toBeVisible();
    await pressBack(page);
    // Without exact, the name would match any button whose label contains Exit.
    await dialog.getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The fake platform records the exit as a flag, so the page stays alive and can still be asked
    // about it.
    const exited = await page.evaluate(
      () => (window as unknown as { __fakePlatform: { exited: boolean } }).__fakePlatform.exited,
    );
    expect(exited).toBe(true);
  });
});

test.describe('signed-in start', () => {
  // Counts the painted frames in which a market card shows under the loading overlay.
  const countCoveredFrames = () => {
    const w = window as unknown as { __coveredFrames: number };
    w.__coveredFrames = 0;
    const tick = () => {
      const card = document.querySelector('[data-market]');
      const overlay = document.querySelector('.kit-loading:not([hidden])');
      // A frame counts when a card and a visible overlay exist together; an overlay shown before
      // the first card is in the page is allowed.
      if (card && overlay) w.__coveredFrames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  // The two cases cover both orders of arrival. With 0 nothing is scripted; with 1500 the market
  // and profile replies are held back for a second and a half, while settings is not delayed.
  for (const { when, delayMs } of [
    { when: 'arrived before the home', delayMs: 0 },
    { when: 'still in flight when the home starts', delayMs: 1500 },
  ]) {
    test(`the splash's reads ${when}: each start-up read is sent once and no overlay covers the markets`, async ({
      page,
      api,
    }) => {
      // Has to be registered before the app is loaded, so that counting begins with the page and
      // early frames are not missed.
      await page.addInitScript(countCoveredFrames);
      if (delayMs)
        for (const path of ['/user/market/getAll', '/user/profile/getProfile']) api.script(path, { delayMs });
      await atHome(page, api);
      // Waits until the network has gone quiet before counting, so a second read sent a little
      // later would still be found.
      await page.waitForLoadState('networkidle');
      for (const path of ['/user/market/getAll', '/user/profile/getProfile', '/user/settings/getSettings']) {
        // The second argument of expect is its message, so a failure names the path that was read
        // too often or not at all.
        expect(api.requests(path), path).toHaveLength(1);
      }
      const covered = await page.evaluate(
        () => (window as unknown as { __coveredFrames: number }).__coveredFrames,
      );
      expect(covered).toBe(0);
    });
  }
});
