/*
 * Walks through the result calculator, the referral page and the expert booking as a player would.
 * Each test starts at the home, pushes its page by path and works inside the root element that
 * open returns, while dialogs are looked up on the whole page. What the app hands to the phone,
 * such as links and copied text, is read back with fakeCalls, and booking records through the
 * app's own preferences. The booking tests set the wallet before going home, so that the profile
 * the app loads already carries the amount.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atHome, systemToast } from './home_support';

/** These pages stand on routes that no menu opens: the test opens them by path. */
async function open(page: Page, path: string, screen: string) {
  // Going through the running app's navigator keeps its state, whereas loading the address would
  // start the app again.
  await page.evaluate((p: string) => {
    (
      window as unknown as { __app: { services: { nav: { push(p: string): void } } } }
    ).__app.services.nav.push(p);
  }, path);
  const shown = page.locator(`[data-screen="${screen}"]`);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Yields one inner array of arguments per call, oldest first, so a single call with a single
 * argument reads [['REF3210']]. The arguments cross from the page to the test and therefore have
 * to be serialisable.
 */
function fakeCalls(page: Page, service: string, method: string): Promise<unknown[][]> {
  return page.evaluate(
    ([s, m]: readonly [string, string]) =>
      (
        window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
      ).__fakePlatform
        .callsOf(s, m)
        .map((c) => c.args),
    [service, method] as const,
  );
}

test('result calculator: a result, a bad entry that changes nothing, the history newest first, clear', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const calc = await open(page, '/result-calculator', 'ResultCalculatorScreen');
  const field = calc.locator('[data-field="result"]');
  const card = (label: string) => calc.locator(`[data-result="${label}"]`);

  await calc.locator('[data-calculate]').click();
  await expect(calc.locator('[data-calc-prompt]')).toContainText('Enter a result to calculate');

  // Eight digits without dashes are split three, two, three: 112, 44 and 167. The first part
  // repeats a digit and is listed as the double panna; the last has three different digits and is
  // listed as the single one.
  await field.fill('11244167');
  await calc.locator('[data-calculate]').click();
  await expect(card('Original Result')).toContainText('112-44-167');
  await expect(card('Single Digit Value')).toContainText('4 - 5');
  await expect(card('First Panna')).toContainText('DP (Double Panna)');
  await expect(card('Single Panna (SP)')).toContainText('• 167 - SP');
  await expect(card('Double Panna (DP)')).toContainText('• 112 - DP');
  // Neither panna has three equal digits, so the card is left out altogether instead of being
  // shown empty.
  await expect(card('Triple Panna (TP)')).toHaveCount(0);
  await expect(card('Half Sangam')).toContainText('Both: 112 + 44 & 167 + 44');
  await expect(card('Red Bracket')).toContainText('✅ Yes');

  // One digit is missing at the end. The cards must go on showing the former result, though the
  // entry still joins the history checked below.
  await field.fill('112-44-16');
  await calc.locator('[data-calculate]').click();
  await expect(card('Original Result')).toContainText('112-44-167');

  await field.fill('123-45-678');
  await calc.locator('[data-calculate]').click();
  await expect(card('DP Motor')).toContainText('❌ No');

  await calc.getByRole('button', { name: 'History' }).click();
  const history = page.locator('[data-dialog="calcHistory"]');
  // Entries are kept as they were typed, without added dashes, and include the refused one. The
  // first tap, made on an empty field, left no entry.
  await expect(history.locator('[data-history-entry]')).toHaveText(['123-45-678', '112-44-16', '11244167']);
  // Choosing an entry closes the dialog and puts its text back into the field.
  await history.locator('[data-history-entry]', { hasText: '112-44-16' }).click();
  await expect(history).toHaveCount(0);
  await expect(field).toHaveValue('112-44-16');

  // This button empties the field and the result but keeps the history, which is why three entries
  // are still there afterwards.
  await calc.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(calc.locator('[data-calc-prompt]')).toBeVisible();
  await calc.getByRole('button', { name: 'History' }).click();
  await expect(history.locator('[data-history-entry]')).toHaveCount(3);
  // Looking inside the dialog separates this "Clear" from the page's button of the same name; this
  // one empties the history.
  await history.getByRole('button', { name: 'Clear' }).click();
  await calc.getByRole('button', { name: 'History' }).click();
  await expect(history).toContainText('No calculation history yet');
});

test('refer and earn: the code a second after opening, a WhatsApp share and the copied code', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  const refer = await open(page, '/refer-and-earn', 'ReferAndEarnScreen');
  // The starting zero must be checked first, because the figures that arrive with the code replace
  // it. The checks after it retry until then.
  await expect(refer.locator('[data-value="totalEarnings"]')).toHaveText('₹0');
  await expect(refer.locator('[data-value="referralCode"]')).toHaveText('REF3210');
  await expect(refer.locator('[data-value="totalEarnings"]')).toHaveText('₹1150');
  await expect(refer.locator('[data-stat="Remaining This Month"]')).toContainText('4/10');
  await expect(refer.locator('[data-history-row]')).toHaveCount(5);
  await expect(refer.locator('[data-tier="4"]')).toContainText('₹10000');

  await refer.locator('[data-share="whatsapp"]').click();
  await expect.poll(() => fakeCalls(page, 'links', 'open')).toHaveLength(1);
  // The outer brackets take the first call and the inner ones its first argument.
  const [[url]] = (await fakeCalls(page, 'links', 'open')) as [[string]];
  // The text is percent-encoded: the four bytes of the opening emoji come first, and spaces are
  // written as %20, not as plus signs.
  expect(url.startsWith('https://wa.me/?text=%F0%9F%8E%89%20Join%20the%20best')).toBe(true);
  expect(decodeURIComponent(url)).toContain('Download now: https://zorvan-market.example/refer/REF3210\n');

  await refer.getByRole('button', { name: 'Copy referral code' }).click();
  await expect(systemToast(page, 'Referral code copied to clipboard!')).toBeVisible();
  // Comparing the whole list proves that the clipboard was written once, with the bare code and no
  // text around it.
  expect(await fakeCalls(page, 'clipboard', 'write')).toEqual([['REF3210']]);
});

test('expert advice: too little opens the balance dialog whose "Add Money" leads to /deposit', async ({
  page,
  api,
}) => {
  // The booking costs 5000, so this wallet falls short by the 1000 that the dialog must name.
  api.demoPlayer.wallet = 4000;
  await atHome(page, api);
  const expert = await open(page, '/expert-advice', 'ExpertAdviceScreen');
  // The logged request shows only that the profile was asked for. Waiting for a quiet network as
  // well gives the reply time to arrive before the tap that compares the balance with the price.
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await expert.locator('[data-book-expert]').click();
  const dialog = page.locator('[data-dialog="expertInsufficient"]');
  await expect(dialog).toContainText('Aapke wallet mein insufficient balance hai.');
  await expect(dialog.locator('[data-value="balance"]')).toHaveText('₹4000.00');
  await expect(dialog.locator('[data-value="required"]')).toHaveText('₹5000.00');
  await expect(dialog.locator('[data-value="needed"]')).toHaveText('₹1000.00');
  await dialog.getByRole('button', { name: 'Add Money' }).click();
  await expect(dialog).toHaveCount(0);
  await page.waitForURL(/\/deposit$/);
});

test('expert advice: a booking spins for two seconds, shows its id and leaves its record', async ({
  page,
  api,
}) => {
  api.demoPlayer.wallet = 9000;
  await atHome(page, api);
  const expert = await open(page, '/expert-advice', 'ExpertAdviceScreen');
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await expert.locator('[data-book-expert]').click();
  await page.locator('[data-dialog="expertConfirm"]').getByRole('button', { name: 'Yes, Book Now' }).click();
  // The button stays blocked while the booking runs and is released after the success dialog has
  // been closed.
  await expect(expert.locator('[data-book-expert]')).toBeDisabled();
  const done = page.locator('[data-dialog="expertSuccess"]');
  await expect(done).toContainText('Booking Successful!', { timeout: 5000 });
  const id = (await done.locator('[data-value="bookingId"]').textContent()) ?? '';
  // The id's form matters beyond the dialog: it ends the key of the stored record and is placed in
  // the pattern below, where letters and digits need no escaping.
  expect(id).toMatch(/^EXPERT\d{4}$/);
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(expert.locator('[data-book-expert]')).toBeEnabled();
  const stored = await page.evaluate(
    (key) =>
      (
        window as unknown as { __app: { services: { prefs: { getString(k: string): string | undefined } } } }
      ).__app.services.prefs.getString(key),
    `expert_booking_${id}`,
  );
  // The record is text in braces with unquoted keys, not JSON, so it is matched by pattern. The
  // times are checked by shape because they depend on the moment of booking, and the amount keeps
  // its decimal, 5000.0.
  expect(stored).toMatch(
    new RegExp(
      `^\\{bookingId: ${id}, bookingTime: \\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}, deliveryTime: .*, amount: 5000\\.0, status: pending\\}$`,
    ),
  );
});

test('expert advice: two taps in one frame open one confirmation and book once', async ({ page, api }) => {
  api.demoPlayer.wallet = 9000;
  await atHome(page, api);
  const expert = await open(page, '/expert-advice', 'ExpertAdviceScreen');
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // Both clicks run in one script call, so the page cannot draw between them. Two separate clicks
  // from the test would come too late, with the first dialog already covering the button.
  await expert.locator('[data-book-expert]').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  const ask = page.locator('[data-dialog="expertConfirm"]');
  await expect(ask).toBeVisible();
  // a second dialog would be open by the next frames
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  await expect(ask).toHaveCount(1);
  await ask.getByRole('button', { name: 'Yes, Book Now' }).click();
  const done = page.locator('[data-dialog="expertSuccess"]');
  await expect(done).toContainText('Booking Successful!', { timeout: 5000 });
  await expect(ask).toHaveCount(0);
  await done.getByRole('button', { name: 'OK' }).click();
  // Waiting 2.5 seconds outlasts the two-second booking, so a second one started by the same taps
  // would have shown its dialog by now.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
  await expect(page.locator('[data-dialog="expertSuccess"]')).toHaveCount(0);
  // The stored records are counted as well, since a second booking could leave its record without
  // showing a dialog.
  const records = await page.evaluate(() =>
    (window as unknown as { __app: { services: { prefs: { keys(): string[] } } } }).__app.services.prefs
      .keys()
      .filter((k) => k.startsWith('expert_booking_')),
  );
  expect(records).toHaveLength(1);
});
