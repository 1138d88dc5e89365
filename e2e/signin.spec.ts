/*
 * Tests the way into the app in the browser: first start, registration, login and what a sign-in
 * leaves behind. The tests fill the form on the top screen, then compare what the player sees with
 * the requests logged by the fake API and the values kept in preferences. Server replies, settings
 * and platform answers are arranged before the tap that uses them. Several tests open the app
 * again to see which screen the stored values lead to.
 */
import type { Page } from '@playwright/test';
import type { ScriptedReply } from '../test/fake_api';
import { appReady, expect, header, openApp, test } from './fixtures';
import { goPath } from './home_support';
import { appHeaders, onFakePlatform, openAt, pref, storedText } from './signin_support';

/**
 * The expected list in the first test has one line for each of these names, so the two must change
 * together.
 */
const SETTINGS_HEADERS = [
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Methods',
  'Access-Control-Allow-Headers',
  'Accept',
  'Content-Type',
  'Authorization',
];

/** The top screen: the navigator's host adds each new screen after the others. */
function top(page: Page) {
  return page.locator('ion-nav > .ion-page').last();
}

/**
 * Looks in the top screen alone, because the login and registration pages both have mobile and
 * password fields and a page lying underneath could match as well.
 */
function field(page: Page, name: string) {
  return top(page).locator(`[data-field="${name}"] input`);
}

function fieldError(page: Page, name: string) {
  return top(page).locator(`[data-field="${name}"] [role="alert"]`);
}

/** The header's share of the header and form heights on the top screen, once its motion has ended. */
async function headerShare(page: Page): Promise<number> {
  const column = top(page).locator('.auth-column');
  await expect(column.locator('.auth-header')).toBeVisible();
  // A running transition could still alter the measured heights, so this waits until the document
  // has no animations left.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // A header of 300 and a form of 500 give 300 / 800 = 0.375. A missing part counts as 0; with
  // both missing the result is NaN, which fails the comparison instead of passing by chance.
  return column.evaluate((el) => {
    const header = el.querySelector(':scope > .auth-header')?.getBoundingClientRect().height ?? 0;
    const form = el.querySelector(':scope > .auth-form')?.getBoundingClientRect().height ?? 0;
    return header / (header + form);
  });
}

async function fillRegistration(page: Page, name: string, mobile: string, password: string): Promise<void> {
  await field(page, 'name').fill(name);
  await field(page, 'mobile').fill(mobile);
  await field(page, 'password').fill(password);
}

test.describe('first start', () => {
  test('splash, then registration; the settings request carries exactly the settings headers', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    await expect(page).toHaveURL(/\/registerScreen$/);
    await expect(page.getByText('Create Account', { exact: true }).first()).toBeVisible();
    // The screen change does not prove that the request has gone out, so the log is polled before
    // its first entry is read.
    await expect.poll(() => api.requests('/user/settings/getSettings').length).toBeGreaterThan(0);
    const [settings] = api.requests('/user/settings/getSettings');
    // the browser sends headers in an order of its own; the order the app sets is checked in Node
    const sent = appHeaders(settings, SETTINGS_HEADERS).map(([k, v]) => `${k.toLowerCase()}: ${v}`);
    // Both sides are sorted and the names lowercased, so the test is about the set of headers and
    // their values. Before sign-in the Authorization header is present with the text "null".
    expect(sent.sort()).toEqual(
      [
        'access-control-allow-origin: *',
        'access-control-allow-methods: GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers: Content-Type, Authorization',
        'accept: application/json',
        'content-type: application/json',
        'authorization: null',
      ].sort(),
    );
    expect(settings?.body).toBe('');
  });
});

test.describe('registration', () => {
  test('signs straight in, keeps the token for later requests and across a reload', async ({ page, api }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/registerScreen$/);
    await appReady(page);
    // No push token is available here, and the sign-up body below must then carry an empty string
    // in `fcm`, not null or a missing key.
    await onFakePlatform(page, 'setPushToken(null)');
    await fillRegistration(page, 'New Player', '9123456789', '864209');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('User created successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/mainScreen$/);

    const [signUp] = api.requests('/user/auth/signUp');
    // Comparing the raw text also fixes the order of the keys, which a comparison of parsed
    // objects would let slip.
    expect(signUp?.body).toBe(
      '{"user_name":"New Player","mobile":"9123456789","password":"864209","fcm":""}',
    );
    expect(header(signUp?.headers ?? [], 'Authorization')).toBeUndefined();
    // Registration signs in with a second request that reuses the mobile number and password just
    // entered. Neither request has an Authorization header, unlike the settings request with its
    // "null".
    const [login] = api.requests('/user/auth/login');
    expect(login?.body).toBe('{"mobile":"9123456789","password":"864209"}');
    expect(header(login?.headers ?? [], 'Authorization')).toBeUndefined();

    const token = await pref(page, 'accessToken');
    expect(api.playerByToken(String(token))?.mobile).toBe('9123456789');
    // Takes what was logged after the login entry, found by identity in the log. The sign-up and
    // login themselves must stay out, as they carry no token, and the POST filter leaves out
    // preflights.
    const laterRequests = () =>
      api.log.slice(api.log.indexOf(login as never) + 1).filter((r) => r.method === 'POST');
    // Without this wait the loop below could run over an empty list and check nothing.
    await expect.poll(() => laterRequests().length).toBeGreaterThan(0);
    for (const r of laterRequests()) expect(header(r.headers, 'Authorization'), r.path).toBe(token);

    // a new launch of the app
    await openApp(page);
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    await expect(page).toHaveURL(/\/mainScreen$/);
  });

  test("an existing number with a wrong password: the server's error, still here, nothing stored", async ({
    page,
    api,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/registerScreen$/);
    await appReady(page);
    await fillRegistration(page, 'Someone', '9876543210', '111111');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    // Sign-up with a number that already exists still goes on to one login attempt. The wrong
    // password makes that attempt fail, so nothing may be stored.
    expect(api.requests('/user/auth/login')).toHaveLength(1);
    await expect(page).toHaveURL(/\/registerScreen$/);
    expect(await pref(page, 'accessToken')).toBeUndefined();
    expect(await pref(page, 'isLogin')).toBeUndefined();
    // The form keeps what was typed, so the player can correct it.
    await expect(field(page, 'password')).toHaveValue('111111');
  });

  test('the password starts hidden and the eye shows it', async ({ page, api: _api }) => {
    await openAt(page, '/registerScreen');
    const password = field(page, 'password');
    await password.fill('123456');
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('[data-field="password"] .auth-eye').click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.locator('[data-field="password"] .auth-eye').click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('an empty form shows the three messages together and sends nothing', async ({ page, api }) => {
    await openAt(page, '/registerScreen');
    // One tap has to validate the three fields together; stopping at the first error would leave
    // the later messages out.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(fieldError(page, 'name')).toHaveText('Please enter username');
    await expect(fieldError(page, 'mobile')).toHaveText('Please enter mobile number');
    await expect(fieldError(page, 'password')).toHaveText('Please enter password');
    expect(api.requests('/user/auth/signUp')).toEqual([]);
  });
});

test.describe('login', () => {
  test('the field rules and filters; nothing is sent until they pass', async ({ page, api }) => {
    await openAt(page, '/logInScreen');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(fieldError(page, 'mobile')).toHaveText('Please enter mobile number');
    await expect(fieldError(page, 'password')).toHaveText('Please enter password');

    const mobile = field(page, 'mobile');
    const password = field(page, 'password');
    // Typing key by key runs the filter on each character. Letters, dash and space drop out of
    // "98ab76-54 321", leaving nine digits, one short of ten; "1x2345" likewise leaves five of
    // six. Both then trigger the length messages, which differ from those for empty fields.
    await mobile.pressSequentially('98ab76-54 321');
    await expect(mobile).toHaveValue('987654321');
    await password.pressSequentially('1x2345');
    await expect(password).toHaveValue('12345');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(fieldError(page, 'mobile')).toHaveText('Mobile number must be 10 digits');
    await expect(fieldError(page, 'password')).toHaveText('Password must be 6 digits');

    // End puts the caret after the existing digits. Of "09" the 0 completes the ten and the 9 is
    // dropped; of "67" the password takes the 6 and drops the 7.
    await mobile.press('End');
    await mobile.pressSequentially('09');
    await expect(mobile).toHaveValue('9876543210');
    await password.press('End');
    await password.pressSequentially('67');
    await expect(password).toHaveValue('123456');
    // Two taps with invalid fields have happened by now, and neither may have reached the server.
    expect(api.requests('/user/auth/login')).toEqual([]);

    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/mainScreen$/);
    expect(api.requests('/user/auth/login').map((r) => r.body)).toEqual([
      '{"mobile":"9876543210","password":"123456"}',
    ]);
    expect(await pref(page, 'mobileNumber')).toBe('9876543210');
    expect(await pref(page, 'isLogin')).toBe(true);
  });

  // Three replies that must all count as failures. The 201 has a well-formed success body, so it
  // is the status that rules it out; the last has status 200 but a text where `userId` should be a
  // number. The server's own "db down" is not what the player is shown.
  for (const [what, reply] of [
    ['HTTP 500', { status: 500, body: { status: 'failure', error: 'db down' } }],
    ['a 201', { status: 201, body: { status: 'success', token: 'tok', userId: 1 } }],
    ['a wrongly typed field', { status: 200, body: { status: 'success', token: 'tok', userId: 'one' } }],
  ] as [string, ScriptedReply][]) {
    test(`${what} gives "Something went wrong" and stores nothing`, async ({ page, api }) => {
      await openAt(page, '/logInScreen');
      api.script('/user/auth/login', reply);
      await field(page, 'mobile').fill('9876543210');
      await field(page, 'password').fill('123456');
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await expect(page).toHaveURL(/\/logInScreen$/);
      // Each key is checked by itself and passed as the message, so a failure names the value that
      // was stored.
      for (const key of ['accessToken', 'userId', 'mobileNumber', 'isLogin']) {
        expect(await pref(page, key), key).toBeUndefined();
      }
    });
  }

  test('a success without a token: its message, nothing stored, still on the login, also after a restart', async ({
    page,
    api,
  }) => {
    await openAt(page, '/logInScreen');
    // The reply claims success but has no token. The player sees its message, yet the app must not
    // treat this as a sign-in.
    api.script('/user/auth/login', { body: { status: 'success', message: 'Signed in', userId: 1 } });
    await field(page, 'mobile').fill('9876543210');
    await field(page, 'password').fill('123456');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.locator('[data-toast]', { hasText: 'Signed in' })).toBeVisible();
    // Hidden loading overlays may stay in the page, so the selector counts visible ones. One left
    // open would cover the form.
    await expect(page.locator('.kit-loading:not([hidden])')).toHaveCount(0);
    await expect(page).toHaveURL(/\/logInScreen$/);
    await expect(top(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
    for (const key of ['accessToken', 'userId', 'mobileNumber', 'isLogin']) {
      expect(await pref(page, key), key).toBeUndefined();
    }
    // With nothing stored, a new start leads to registration, as on a first launch; a half-saved
    // sign-in would show up here.
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/registerScreen$/);
  });

  test('the login and OTP pages split header and form 3 : 5 and 2 : 4, whatever opened before', async ({
    page,
    api,
  }) => {
    const otpPath = '/otpScreen/9123456789/864209/New%20Player/dev-token-1';
    const { otpAuthenticationToken } = api.issueOtp('9876543210', 'reset');
    await openAt(page, '/logInScreen');
    // The expected shares are 3 / 8 = 0.375 and 2 / 6 = 0.333. Two decimals of precision allow a
    // difference of less than 0.005, enough for rounding but far too little to mix up the two
    // splits.
    expect(await headerShare(page)).toBeCloseTo(3 / 8, 2);
    await openAt(page, otpPath);
    expect(await headerShare(page)).toBeCloseTo(2 / 6, 2);
    // the new-password page has a split of its own; having opened it changes neither
    await openAt(page, `/createNewPassword/9876543210/${otpAuthenticationToken}`);
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page).toHaveURL(/\/logInScreen$/);
    expect(await headerShare(page)).toBeCloseTo(3 / 8, 2);
    await goPath(page, otpPath);
    // Makes sure the OTP page is on top before measuring, since headerShare takes whichever screen
    // comes last.
    await expect(top(page).getByText('Enter the 6-digit code sent to')).toBeVisible();
    expect(await headerShare(page)).toBeCloseTo(2 / 6, 2);
  });

  test('with isPlayStore the number is picked from the SIM, not typed', async ({ page, api }) => {
    // The flag is set before the page opens, so the field is in picking mode from the start.
    api.settings.isPlayStore = true;
    await openAt(page, '/logInScreen');
    const mobile = field(page, 'mobile');
    await expect(mobile).toHaveAttribute('placeholder', 'Select Mobile Number');
    await expect(mobile).toHaveAttribute('readonly', '');
    await expect(page.locator('[data-field="mobile"] img[src$="flag.webp"]')).toBeVisible();
    await page.getByRole('button', { name: 'Sign In' }).click();
    // The wording follows the mode: "select" while the number is picked, "enter" once it can be
    // typed.
    await expect(fieldError(page, 'mobile')).toHaveText('Please select mobile number');

    await mobile.pressSequentially('123');
    await expect(mobile).toHaveValue('');
    // The hint has to be in place before the tap, because tapping the field is what asks for it.
    // The spaces and the leading +91 are removed, leaving the ten digits 9876543210.
    await onFakePlatform(page, "setPhoneHint('+91 98765 43210')");
    await mobile.click();
    await expect(mobile).toHaveValue('9876543210');
    await field(page, 'password').fill('123456');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/mainScreen$/);
  });

  test('with isPlayStore and no hint service the field takes typing; a cancelled pick keeps it read-only', async ({
    page,
    api,
  }) => {
    api.settings.isPlayStore = true;
    await openAt(page, '/logInScreen');
    const mobile = field(page, 'mobile');
    // the player dismisses the picker: still a picked field
    await onFakePlatform(page, 'setPhoneHint(null)');
    await mobile.click();
    await expect(mobile).toHaveAttribute('readonly', '');
    await expect(mobile).toHaveAttribute('placeholder', 'Select Mobile Number');

    // A failed request differs from a dismissed picker: null keeps the field read-only, while an
    // error turns it into a typed field, so a player on a device without the service can still
    // sign in.
    await onFakePlatform(page, "fail('phoneHint', 'requestHint', new Error('no hint service'))");
    await mobile.click();
    await expect(mobile).not.toHaveAttribute('readonly', '');
    await expect(mobile).toHaveAttribute('placeholder', 'Enter Mobile Number');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(fieldError(page, 'mobile')).toHaveText('Please enter mobile number');
    // fill sets the whole text at once, as a paste would. It holds twelve digits, and keeping the
    // first ten would give 9198765432, so the expected value shows that the country code is
    // removed before the length limit applies.
    await mobile.fill('+91 98765 43210');
    await expect(mobile).toHaveValue('9876543210');
    await field(page, 'password').fill('123456');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/mainScreen$/);
  });

  test('the contact buttons open safe links with the numbers of fresh settings', async ({ page, api }) => {
    await openAt(page, '/logInScreen');
    // The numbers change after the page has opened, so links built from the settings loaded
    // earlier would fail the check.
    api.settings.whatsapp = '+91 98765-43210';
    api.settings.mobile = '022 1234/5678?x';
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByRole('button', { name: 'Call' }).click();
    // Opening a link may follow the tap with a delay, hence the poll. The WhatsApp link keeps the
    // country code and loses the plus, space and dash. For the call, "022 1234/5678?x" becomes
    // 02212345678, so no slash or question mark gets into the tel: link.
    await expect
      .poll(() => page.evaluate(() => window.__fakePlatform?.callsOf('links', 'open').map((c) => c.args[0])))
      .toEqual(['https://wa.me/919876543210', 'tel:02212345678']);
  });
});

test.describe('secrets', () => {
  test('a whole sign-in run leaves no token, password or push token in the console or in plain storage', async ({
    page,
    api,
    consoleLines,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/registerScreen$/);
    await appReady(page);
    // A distinctive value makes the text search below unambiguous. It is set before the form is
    // sent, since sign-up puts it in the request body.
    await onFakePlatform(page, "setPushToken('push-secret-7731')");
    // The detour takes the run through the login page as well, so its console output is searched
    // too.
    await page.getByRole('button', { name: 'Login Now' }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await expect(page).toHaveURL(/\/registerScreen$/);
    await fillRegistration(page, 'New Player', '9123456789', '864209');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/mainScreen$/);
    // Flushes the preferences first, so the storage is read after pending writes and not before
    // them.
    await page.evaluate(() =>
      (
        window as unknown as { __app: { services: { prefs: { flush(): Promise<void> } } } }
      ).__app.services.prefs.flush(),
    );
    const token = String(await pref(page, 'accessToken'));
    // Proves that the token is a real one. If the preference were missing, String would turn it
    // into "undefined" and the search below would look for the wrong text.
    expect(api.playerByToken(token)).toBeDefined();
    // Shows that the push token was really used in this run; otherwise its absence below would
    // mean nothing.
    expect(api.requests('/user/auth/signUp')[0]?.body).toContain('push-secret-7731');

    const stored = await storedText(page);
    const printed = consoleLines.join('\n');
    expect(printed).not.toContain('pageerror');
    // The preferences can give the token back, yet its text must not appear in the stored data.
    // The second argument of expect tells whether the console or the storage held the secret.
    for (const secret of [token, '864209', 'push-secret-7731']) {
      expect(printed, 'console').not.toContain(secret);
      expect(stored, 'storage').not.toContain(secret);
    }
  });
});
