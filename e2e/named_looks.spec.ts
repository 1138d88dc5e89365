/*
 * Opens screens over a signed-in home and compares computed colours, sizes and positions with
 * fixed values, so a style rule that is lost or overridden fails here even when the texts are
 * right. Player data that affects a look is set before signing in. Navigation goes through the
 * app's own navigator, and checks run once the loading overlay is gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atHome, idle, pushPath } from './home_support';

// the colours and layouts the pages are given by name, as the player sees them

async function open(page: Page, path: string, screen: string) {
  // Needs the app already running, as the push goes through its navigator. The returned locator is
  // bound to the new screen, which keeps later lookups from matching the home underneath.
  await pushPath(page, path);
  const shown = page.locator(`[data-screen="${screen}"]`);
  await expect(shown).toBeVisible();
  await idle(page);
  return shown;
}

// A narrow phone size for the whole file; the centring and the tile overflow checks depend on the
// width.
test.use({ viewport: { width: 360, height: 740 } });

test('notification switches are drawn as switches: the thumb grows and moves when turned on', async ({
  page,
  api,
}) => {
  // Starts switched off, so the single click below is a change to on.
  api.demoPlayer.result_notification = false;
  await atHome(page, api);
  const screen = await open(page, '/notification-setting', 'NotificationSettingScreen');
  const sw = screen.locator('[data-switch="Result Notification"]');
  await expect(sw).toBeEnabled();
  // With the native control drawing turned off, the thumb is left to the stylesheet's ::before.
  await expect(sw).toHaveCSS('appearance', 'none');
  // A pseudo-element has no locator of its own, so its style is read through the switch that owns
  // it.
  const thumb = () =>
    sw.evaluate((el) => {
      const s = getComputedStyle(el, '::before');
      return { width: s.width, transform: s.transform };
    });
  expect(await thumb()).toEqual({ width: '16px', transform: 'none' });
  await sw.click();
  // Polled because an animated change passes through values in between. The last two matrix
  // numbers are the shift: 16px to the right, 0 down.
  await expect.poll(thumb).toEqual({ width: '24px', transform: 'matrix(1, 0, 0, 1, 16, 0)' });
  await expect(sw).toHaveCSS('background-color', 'rgb(177, 146, 8)');
});

test('profile: the "Security Note" in orange', async ({ page, api }) => {
  await atHome(page, api);
  const screen = await open(page, '/profileScreen', 'ProfileScreen');
  const head = screen.locator('h3', { hasText: 'Security Note' });
  await expect(head).toHaveCSS('color', 'rgb(230, 81, 0)');
});

test('the password change asks under a warning sign and a gold title', async ({ page, api }) => {
  await atHome(page, api);
  const screen = await open(page, '/change-password-drawer', 'ChangePasswordDrawer');
  await screen.locator('[data-change-password]').click();
  const dialog = page.locator('[data-dialog="confirm"]');
  const title = dialog.getByRole('heading', { name: 'Confirm Password' });
  await expect(title).toHaveCSS('color', 'rgb(177, 146, 8)');
  await expect(title.locator('.confirm-dialog__sign')).toBeVisible();
});

test('"Game Setting" sits in the middle of its bar', async ({ page, api }) => {
  await atHome(page, api);
  const screen = await open(page, '/settingScreen', 'Setting');
  // Measures the text itself through a range, since the title element can be wider than its words
  // and look centred when they are not.
  const off = await screen.locator('.page-header__title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    // Distance between the two centres. In a 360px window the middle is 180, so text from 130 to
    // 236 has its centre at 183 and is off by 3, within the limit of 8.
    return Math.abs(text.left + text.width / 2 - window.innerWidth / 2);
  });
  expect(off).toBeLessThan(8);
});

test('expert advice: the title reads white on the dark page, and every feature tile holds its texts', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const screen = await open(page, '/expert-advice', 'ExpertAdviceScreen');
  await expect(screen.locator('.page-header__title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Content taller than its tile makes scrollHeight exceed clientHeight; 0 means that the texts
  // fit. The expected array also fixes the number of tiles at four.
  const tiles = await screen
    .locator('.expert__tile')
    .evaluateAll((els) => els.map((el) => el.scrollHeight - el.clientHeight));
  expect(tiles).toEqual([0, 0, 0, 0]);
});

test('calculator: a gold title bar, triple pannas in indigo and the DP motor in deep orange', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const calc = await open(page, '/result-calculator', 'ResultCalculatorScreen');
  await expect(calc.locator('.page-header')).toHaveCSS('background-color', 'rgb(177, 146, 8)');
  const field = calc.locator('[data-field="result"]');
  const value = (label: string) => calc.locator(`[data-result="${label}"] .calc-card__value`).first();
  // Typed without dashes here and with them below; the second calculation replaces the first on
  // the same screen.
  await field.fill('11244167');
  await calc.locator('[data-calculate]').click();
  await expect(value('DP Motor')).toContainText('Yes');
  await expect(value('DP Motor')).toHaveCSS('color', 'rgb(191, 54, 12)');
  await field.fill('111-35-555');
  await calc.locator('[data-calculate]').click();
  await expect(value('Triple Panna (TP)')).toHaveCSS('color', 'rgb(57, 73, 171)');
});

test('refer and earn: the tier badges green, blue, orange, purple and red', async ({ page, api }) => {
  await atHome(page, api);
  const refer = await open(page, '/refer-and-earn', 'ReferAndEarnScreen');
  const colours = await refer
    .locator('[data-tier] .refer__badge')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  expect(colours).toHaveLength(5);
  // Orange is fixed to the third badge. The set then requires five different colours: two badges
  // that lost their rule would both read as transparent and shrink it.
  expect(colours[2]).toBe('rgb(239, 108, 0)');
  expect(new Set(colours).size).toBe(5);
});
