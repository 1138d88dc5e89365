/*
 * Drives the page by keyboard and checks where the focus goes: into an opened drawer or dialog,
 * round inside it on Tab, and back to the opening control on Cancel. One helper presses the keys
 * and reads the focus after each, then asks another whether the tab bar behind is inert. Three
 * tests begin on the home screen; the last goes from registration through login and records focus
 * problems from inside the page as they happen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { confirmDialog, morningMarket, openGame } from './games_support';
import { atHome } from './home_support';
import { openAt } from './signin_support';

// The api fixture installs the page's clock at this time and gives the fake the same start, so
// checks against the time of day do not depend on when the tests run.
test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/** Whether the focused element lies inside the box. */
async function focusInside(box: Locator): Promise<boolean> {
  // With nothing focused, activeElement is the body, which must not pass as focus held by the box.
  // contains() also accepts the box itself, so focus on its root counts as inside.
  return box.evaluate(
    (el) => el.contains(document.activeElement) && document.activeElement !== document.body,
  );
}

/** Tab and Shift+Tab, each further than the box has controls: the focus never leaves it. */
async function tabStaysInside(page: Page, box: Locator): Promise<void> {
  // Polled because the box may take the focus a moment after it becomes visible. The reads in the
  // loop are single: one step outside is already a failure.
  await expect.poll(() => focusInside(box)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab'])
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(key);
      expect(await focusInside(box), `${key} #${i + 1}`).toBe(true);
    }
  // the page behind takes neither focus nor a screen reader
  expect(await tabBarInert(page)).toBe(true);
}

async function tabBarInert(page: Page): Promise<boolean> {
  // closest() starts at the bar itself and climbs, so inert on the bar or on an ancestor both
  // count.
  return page.locator('[data-tab-bar]').evaluate((el) => el.closest('[inert]') !== null);
}

test('the sign-out question takes the focus, keeps Tab inside and gives it back to its entry on Cancel', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('[data-drawer-host]');
  await expect(drawer).toBeVisible();
  // the open drawer holds the focus too
  await tabStaysInside(page, drawer);

  const entry = page.locator('[data-drawer-entry="Sign Out"]');
  // Opened by keyboard from a focused entry, so there is a known element for the focus to return
  // to.
  await entry.focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('[data-dialog="signOut"]');
  await expect(dialog).toBeVisible();
  await tabStaysInside(page, dialog);

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(entry).toBeFocused();
});

test('a bet confirmation takes the focus and keeps Tab inside; the answer gives it back to SUBMIT', async ({
  page,
  api,
}) => {
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna Bulk', 'singlePannaBulk');
  await game.locator('[data-field="points"]').fill('10');
  await game.locator('[data-tile="3"]').click();
  await expect(game.locator('[data-bid-row]')).toHaveCount(12);
  const submit = game.locator('[data-submit-game]');
  await submit.focus();
  await page.keyboard.press('Enter');
  const confirm = confirmDialog(page);
  await expect(confirm).toContainText('Confirm Your Bet');
  await tabStaysInside(page, confirm);

  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(submit).toBeFocused();
  // The inert mark has to go with the dialog, or the tab bar would stay out of the keyboard's
  // reach.
  expect(await tabBarInert(page)).toBe(false);
});

test('the tab bar is a tab list that announces the selected tab', async ({ page, api }) => {
  await atHome(page, api);
  const bar = page.getByRole('tablist');
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const selected = () => bar.getByRole('tab', { selected: true });
  await expect(selected()).toHaveAccessibleName('Home');
  await bar.getByRole('tab', { name: 'Rates' }).click();
  await expect(page.locator('[data-screen="RatesScreen"]')).toBeVisible();
  // Exactly one selected tab shows that Home lost its mark when Rates gained one.
  await expect(selected()).toHaveCount(1);
  await expect(selected()).toHaveAccessibleName('Rates');
});

test('a screen that leaves never keeps the focus it hides from screen readers', async ({
  page,
  api: _api,
}) => {
  // every moment a page is marked aria-hidden while the focus is inside it
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The observer pushes into this same array, so the window holds the findings for the read at
    // the end of the test.
    (window as unknown as { __hiddenFocus: string[] }).__hiddenFocus = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target as HTMLElement;
        const focused = document.activeElement;
        // The observer's callback runs after the script that set the attribute, so a page that
        // moves its focus out in that same step is not recorded.
        if (el.getAttribute('aria-hidden') === 'true' && focused !== document.body && el.contains(focused))
          seen.push(`${el.className} hides ${focused?.tagName} ${focused?.textContent?.trim() ?? ''}`);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  });
  await openAt(page, '/registerScreen');
  await page.getByRole('button', { name: /Login Now/ }).click();
  await expect(page).toHaveURL(/\/logInScreen$/);
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await page.locator('[data-field="mobile"] input').last().fill('9876543210');
  await page.locator('[data-field="password"] input').last().fill('123456');
  // the tapped button keeps the focus as the login page leaves
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('[data-tab-bar]')).toBeVisible({ timeout: 15_000 });
  // Compared as a list and not by length, so a failure prints which page hid which element.
  expect(await page.evaluate(() => (window as unknown as { __hiddenFocus: string[] }).__hiddenFocus)).toEqual(
    [],
  );
});
