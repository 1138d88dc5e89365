/*
 * Walks through the side drawer as two kinds of player: one enabled for betting, who gets the full
 * list, and one who gets a short list and is turned away from betting pages. The tests lean on the
 * drawer staying open beneath a page opened from it, so that going back finds it again. The
 * `betting` flag must be set before the player is signed in, because it decides which home
 * appears.
 */
import { seededMarketNames as N } from '../test/fake_api';
import { expect, pressBack, startSignedIn, test } from './fixtures';
import { atHome, idle } from './home_support';

/**
 * Compared with the page as an ordered list, so a moved entry fails the test just as a missing one
 * does.
 */
const ENTRIES = [
  'Dashboard',
  'Website',
  'Market Chart',
  'Winning Records',
  'Rate Chart',
  'Notifications',
  'Feedback',
  'Game Guide',
  'Result Calculator',
  'Preferences Settings',
  'Sign Out',
];

/**
 * Waits for the drawer, because reading the entries with `evaluateAll` right afterwards does not
 * wait for anything.
 */
async function openDrawer(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('[data-drawer]')).toBeVisible();
}

test.describe('side drawer', () => {
  test('a betting player sees every entry; each page opens over the drawer, which back finds again', async ({
    page,
    api,
  }) => {
    test.slow(); // it opens every page of the drawer in turn
    await atHome(page, api);
    await openDrawer(page);
    await expect(page.locator('[data-drawer-header]')).toContainText('Demo Player');
    await expect(page.locator('[data-drawer-mobile]')).toHaveText('9876543210');
    const titles = await page
      .locator('[data-drawer-entry]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-drawer-entry')));
    expect(titles).toEqual(ENTRIES);

    // Title, end of the path and screen name. The four entries left out push no page of the app:
    // Dashboard closes the drawer, Website opens a browser, Market Chart unfolds a list and Sign
    // Out asks a question.
    const opens: [string, string, string][] = [
      ['Winning Records', '/bid-win-history', 'BidWinHistoryScreen'],
      ['Rate Chart', '/ratesScreen', 'RatesScreen'],
      ['Notifications', '/notification', 'NotificationScreen'],
      ['Feedback', '/submit-your-idea', 'SubmitIdeaScreen'],
      ['Game Guide', '/how-to-play', 'HowToPlayScreen'],
      ['Result Calculator', '/result-calculator', 'ResultCalculatorScreen'],
      ['Preferences Settings', '/preferences', 'PreferencesScreen'],
    ];
    for (const [title, path, screen] of opens) {
      await page.locator(`[data-drawer-entry="${title}"]`).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Accepts either the screen itself or a placeholder bearing its name, and takes the last
      // match in case more than one is in the document.
      await expect(
        page.locator(`[data-screen="${screen}"], [data-placeholder="${screen}"]`).last(),
      ).toBeVisible();
      await idle(page);
      await pressBack(page);
      await expect(page).toHaveURL(/\/mainScreen$/);
      // the drawer was left open under the page
      await expect(page.locator('[data-drawer]')).toBeVisible();
    }

    // Dashboard closes the drawer
    await page.locator('[data-drawer-entry="Dashboard"]').click();
    await expect(page.locator('[data-drawer]')).toHaveCount(0);

    // the header closes it and opens the profile
    await openDrawer(page);
    await page.locator('[data-drawer-header]').click();
    await expect(page).toHaveURL(/\/profileScreen$/);
    await pressBack(page);
    // The header differs from the entries here: it closes the drawer before opening its page, so
    // going back shows the bare home.
    await expect(page.locator('[data-drawer]')).toHaveCount(0);
  });

  test('Website opens the in-app browser; back closes the drawer', async ({ page, api }) => {
    await atHome(page, api);
    await openDrawer(page);
    await page.locator('[data-drawer-entry="Website"]').click();
    const opened = await page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
      ).__fakePlatform
        .callsOf('browser', 'open')
        .map((c) => c.args[0]),
    );
    expect(opened).toHaveLength(1);
    // Only the scheme is checked; the address itself is not fixed by this test.
    expect(String(opened[0])).toMatch(/^https:\/\//);
    // The fake browser covers nothing and the route has not changed, so this step back is spent on
    // the drawer, and the player stays on the main screen.
    await pressBack(page);
    await expect(page.locator('[data-drawer]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/mainScreen$/);
  });

  test('the market panel lists every market and opens its charts', async ({ page, api }) => {
    await atHome(page, api);
    await openDrawer(page);
    await page.locator('[data-drawer-entry="Market Chart"]').click();
    const panel = page.locator('[data-market-panel]');
    // Counted against the API's own list, so markets that are closed or of the starline kind must
    // be there too.
    await expect(panel.locator('[data-drawer-market]')).toHaveCount(api.markets.length);
    await expect(panel.locator(`[data-drawer-market="${N.starlineOpen}"]`)).toBeVisible();
    // The button is looked up inside one market's row, since its name alone does not tell which
    // market is meant.
    await panel
      .locator(`[data-drawer-market="${N.closed}"]`)
      .getByRole('button', { name: 'Jodi Chart' })
      .click();
    await expect(page.locator('[data-screen="JodiChartScreen"]')).toBeVisible();
    // folding it again hides the list
    await pressBack(page);
    await idle(page);
    // The panel was still unfolded after the step back, so this second tap on the same entry folds
    // it.
    await page.locator('[data-drawer-entry="Market Chart"]').click();
    await expect(panel).toHaveCount(0);
  });

  test('an empty market list says so', async ({ page, api }) => {
    await atHome(page, api);
    // Scripted after the home has loaded, so the empty list goes to a request made for the drawer
    // and not to the home.
    api.script('/user/market/getAll', { body: { status: 'success', data: [] } });
    await openDrawer(page);
    await page.locator('[data-drawer-entry="Market Chart"]').click();
    await expect(page.getByText('No markets available')).toBeVisible();
  });

  test('sign out asks first; cancel keeps the player signed in', async ({ page, api }) => {
    await atHome(page, api);
    await openDrawer(page);
    await page.locator('[data-drawer-entry="Sign Out"]').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
    // Cancelling closes only the question. The drawer remains, which lets the next line press Sign
    // Out again without reopening it.
    await expect(page.locator('[data-drawer]')).toBeVisible();
    await page.locator('[data-drawer-entry="Sign Out"]').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/logInScreen$/);
    await expect(page.locator('[data-drawer]')).toHaveCount(0);
  });

  test('a player not enabled for betting sees the four entries; each opens its page', async ({
    page,
    api,
  }) => {
    api.demoPlayer.betting = false;
    // Not `atHome`, as in the other tests: this player lands on the quiz home, which the test
    // waits for itself.
    await startSignedIn(page, api);
    const quiz = page.locator('[data-screen="QuizHomeScreen"]');
    await expect(quiz).toBeVisible();
    await idle(page);
    await quiz.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('[data-drawer]')).toBeVisible();
    const titles = await page
      .locator('[data-drawer-entry]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-drawer-entry')));
    expect(titles).toEqual(['Dashboard', 'Notifications', 'Feedback', 'Sign Out']);
    for (const [title, path, screen] of [
      ['Notifications', '/notification', 'NotificationScreen'],
      ['Feedback', '/submit-your-idea', 'SubmitIdeaScreen'],
    ]) {
      await page.locator(`[data-drawer-entry="${title}"]`).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      await idle(page);
      await pressBack(page);
      // The next round clicks an entry without opening the drawer first, so it must have survived
      // the step back.
      await expect(page.locator('[data-drawer]')).toBeVisible();
    }
    await page.locator('[data-drawer-entry="Dashboard"]').click();
    await expect(page.locator('[data-drawer]')).toHaveCount(0);
    await expect(quiz).toBeVisible();
  });

  test('a betting page opened by path is refused to a player not enabled for betting', async ({
    page,
    api,
  }) => {
    api.demoPlayer.betting = false;
    await startSignedIn(page, api);
    await expect(page.locator('[data-screen="QuizHomeScreen"]')).toBeVisible();
    await idle(page);
    // The short drawer offers no way to these pages, so the paths are pushed straight into the
    // app's navigation. Each one has to end on the main screen.
    for (const path of ['/ratesScreen', '/deposit', '/how-to-play']) {
      // The path is handed over as an argument because the function runs in the browser, where the
      // variables of the test do not exist.
      await page.evaluate(
        (p) =>
          (
            window as unknown as { __app: { services: { nav: { push(p: string): void } } } }
          ).__app.services.nav.push(p),
        path,
      );
      await expect(page).toHaveURL(/\/mainScreen$/);
    }
    await expect(page.locator('[data-screen="RatesScreen"]')).toHaveCount(0);
  });
});
