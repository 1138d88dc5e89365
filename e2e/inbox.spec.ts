/*
 * Runs the notification inbox against the fake API, comparing what the screen shows with the page
 * numbers the fake recorded. Tests sign in first and set up a scripted failure before the inbox is
 * opened, because opening it triggers the first load. From there they follow paging by scrolling,
 * the read mark, the error view with its retry, and a change of player on one device. Waiting for
 * the overlay to clear between steps keeps a scroll or tap from landing while a load is still
 * running.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, startSignedIn, test } from './fixtures';
import { atHome, idle } from './home_support';

const PATH = '/user/notifications/get';

/**
 * Needs a screen that shows the Notifications button, such as the betting home; the quiz test goes
 * through the drawer instead.
 */
async function openInbox(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.locator('[data-screen="NotificationScreen"]')).toBeVisible();
}

/**
 * The list scrolls inside its own content box, not the window. The browser clamps the offset, so
 * one call reaches the end of what is loaded at that moment and has to be repeated after another
 * page arrives.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('[data-screen="NotificationScreen"] .page__content')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Keeps the order and any repeats of the requests, so comparing the whole array also catches a
 * page asked for twice or out of turn.
 */
const pages = (api: import('../test/fake_api').FakeApi) =>
  api.requests(PATH).map((r) => JSON.parse(r.body).page as number);

test.describe('notification inbox', () => {
  // the newest message is an hour old: past midnight it would read "Yesterday"
  test.use({ startTime: '2026-12-21T11:00:00+05:30' });

  test('25 notifications come in three pages as the list is scrolled to its end', async ({ page, api }) => {
    await atHome(page, api);
    await openInbox(page);
    const count = page.locator('[data-inbox-count]');
    // The figure counts the cards loaded so far, not what the server holds: 10, then 20, then 25,
    // as the last page brings 5.
    await expect(count).toHaveText('10 Total');
    expect(pages(api)).toEqual([1]);
    await idle(page);

    await scrollToEnd(page);
    await expect(count).toHaveText('20 Total');
    await idle(page);
    await scrollToEnd(page);
    await expect(count).toHaveText('25 Total');
    await idle(page);
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so a fourth one is given 300 ms to show
    // up before the list is compared.
    await page.waitForTimeout(300);
    expect(pages(api)).toEqual([1, 2, 3]);

    // the list is windowed: far fewer cards drawn than loaded
    const drawn = await page.locator('[data-notification]').count();
    // The list now stands at its end, so the oldest message, number 1, must be drawn although the
    // total stays below the 25 loaded.
    expect(drawn).toBeLessThan(25);
    await expect(page.locator('[data-notification="Result update 1"]')).toBeVisible();

    // leaving and coming back shows the same list without a reload
    await pressBack(page);
    await openInbox(page);
    await expect(count).toHaveText('25 Total');
    expect(pages(api)).toEqual([1, 2, 3]);
  });

  test('a tap on an unread card marks it read and opens its text; the date reads by day', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openInbox(page);
    const newest = page.locator('[data-notification="Result update 25"]');
    await expect(newest).toHaveAttribute('data-read', 'false');
    // Checks the form of the date, not an exact minute; an hour-old message at this start time
    // reads about "Today, 10:00 AM".
    await expect(newest).toContainText(/Today, \d{1,2}:\d{2} [AP]M/);
    await newest.click();
    const sheet = page.locator('[data-dialog="notificationDetail"]');
    await expect(sheet.getByRole('heading', { name: 'Result update 25' })).toBeVisible();
    await expect(sheet).toContainText('Results of market round 25 have been declared.');
    // Checked while the sheet is still open: opening the text is enough to mark the card. The back
    // press below must then close the sheet alone and leave the inbox standing.
    await expect(newest).toHaveAttribute('data-read', 'true');
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-screen="NotificationScreen"]')).toBeVisible();
  });

  test('a failed first load offers Try Again, which loads page 1', async ({ page, api }) => {
    await atHome(page, api);
    // The failure has to be used up by the first load, since Try Again must get the normal first
    // page of 10.
    api.script(PATH, { status: 503, body: {} });
    await openInbox(page);
    await expect(page.locator('[data-inbox="error"]')).toContainText('Failed to load notifications');
    await idle(page);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('[data-inbox-count]')).toHaveText('10 Total');
  });

  test('for a player of the quiz, who never loaded the tabs, the error view and Try Again are styled', async ({
    page,
    api,
  }) => {
    // Set before signing in, because the player's record decides whether the start leads to the
    // quiz home or the betting tabs.
    api.demoPlayer.betting = false;
    await startSignedIn(page, api);
    await expect(page.locator('[data-screen="QuizHomeScreen"]')).toBeVisible();
    await idle(page);
    api.script(PATH, { status: 503, body: {} });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-drawer-entry="Notifications"]').click();
    await expect(page.locator('[data-inbox="error"]')).toContainText('Failed to load notifications');
    const retry = page.getByRole('button', { name: 'Try Again' });
    // Texts would appear even without their stylesheet, so computed values are compared to prove
    // that the rules are present on this path too.
    await expect(retry).toHaveCSS('background-color', 'rgb(177, 146, 8)');
    await expect(retry).toHaveCSS('min-height', '48px');
    await expect(page.locator('[data-inbox="error"]')).toHaveCSS('display', 'flex');
  });

  test('after sign-out the next player on the device sees an empty inbox', async ({ page, api }) => {
    // The spread also copies the password and the betting flag, which is why the sign-in below
    // works with 123456 and ends at the tab bar. The id, user number and mobile must differ to
    // make this another player.
    api.players.push({ ...api.demoPlayer, _id: 'second-player', userId: 2, mobile: '9123456780' });
    await atHome(page, api);
    await openInbox(page);
    // The first player's cards must really be loaded here; otherwise an empty inbox later would
    // prove nothing about clearing them.
    await expect(page.locator('[data-inbox-count]')).toHaveText('10 Total');
    await pressBack(page);
    await idle(page);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-drawer-entry="Sign Out"]').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/logInScreen$/);
    await idle(page);
    // Earlier pages can remain in the navigator's DOM, so the fields are looked up in the last
    // page, the one on top.
    const login = page.locator('ion-nav > .ion-page').last();
    await login.locator('[data-field="mobile"] input').fill('9123456780');
    await login.locator('[data-field="password"] input').fill('123456');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.locator('[data-tab-bar]')).toBeVisible();
    await idle(page);

    await openInbox(page);
    await expect(page.locator('[data-inbox="empty"]')).toContainText('No notifications yet');
    await expect(page.locator('[data-inbox-count]')).toHaveText('0 Total');
    await expect(page.locator('[data-notification]')).toHaveCount(0);
  });
});
