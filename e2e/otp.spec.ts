/*
 * Drives the OTP screens in a browser against a scripted API, with the page's clock started at a
 * known instant. Most tests enter through openOtpScreen, which navigates inside the running app
 * after halting the clock, so that timers advance through page.clock.runFor. A test then scripts a
 * reply where it needs one, acts on the screen, and compares what is shown with the requests the
 * API has logged. A scripted reply has to be in place before the tap that sends the request it
 * answers.
 */
import type { Page } from '@playwright/test';
import type { ScriptedReply } from '../test/fake_api';
import { expect, test } from './fixtures';
import { openAt, pref } from './signin_support';

const START = '2026-12-21T10:00:00+05:30';
const MOBILE = '9123456789';
const MPIN = '864209';
/**
 * The mobile, MPIN, name and device token travel as path segments. The name is percent-encoded
 * here and arrives decoded, as "New Player", in the sign-up body checked below.
 */
const OTP_PATH = `/otpScreen/${MOBILE}/${MPIN}/New%20Player/dev-token-1`;

test.use({ startTime: START });

/** Opens the OTP screen, then holds the page's time still so the count-down moves only when told. */
async function openOtpScreen(page: Page): Promise<void> {
  await openAt(page, '/logInScreen');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  // The clock can be paused only at a moment ahead of the page's present time, so a second is
  // added to cover what passes between the reading and this call. Pausing before the navigation
  // lets the count-down begin on a held clock and show a full 02:00.
  await page.clock.pauseAt(now + 1000);
  await page.evaluate(
    (path) =>
      (window as unknown as { __app: { services: { nav: { go(p: string): void } } } }).__app.services.nav.go(
        path,
      ),
    OTP_PATH,
  );
  // let frames run (the page's animation frames are held too), well short of the first second
  const title = page.getByText('Verify OTP', { exact: true }).first();
  // Each round gives the page 16 ms of its own time, about one frame, and 25 ms of real time for
  // work the held clock does not drive. Forty rounds add at most 640 ms of page time, so the
  // count-down cannot lose its first second. Running out of rounds is not an error here; the check
  // after the loop reports it.
  for (let i = 0; i < 40 && !(await title.isVisible()); i++) {
    await page.clock.runFor(16);
    await page.waitForTimeout(25);
  }
  await expect(title).toBeVisible();
}

async function typeOtp(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP', { exact: true }).fill(code);
}

test.describe('OTP screen', () => {
  test('"Resend OTP in 02:00", resend enabled after two minutes, and the count-down starts again', async ({
    page,
    api,
  }) => {
    await openOtpScreen(page);
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    await expect(page.getByText('+91 9123456789')).toBeVisible();
    await expect(page.getByText('Resend OTP in 02:00')).toBeVisible();
    await expect(resend).toBeDisabled();

    // 120 seconds less 61 leaves 59, which also checks the step across the full minute. The 59
    // seconds that follow complete the two minutes exactly.
    await page.clock.runFor(61_000);
    await expect(page.getByText('Resend OTP in 00:59')).toBeVisible();
    await page.clock.runFor(59_000);
    // The pattern leaves out the time, so a label stuck at 00:00 would fail too.
    await expect(page.getByText(/Resend OTP in/)).toHaveCount(0);
    await expect(resend).toBeEnabled();

    await resend.click();
    await expect(page.getByText('Resend OTP in 02:00')).toBeVisible();
    await expect(resend).toBeDisabled();
    // A count of one also proves that opening the screen sent no sign-up by itself.
    await expect.poll(() => api.requests('/user/auth/signUp').length).toBe(1);
    expect(api.requests('/user/auth/signUp')[0]?.body).toBe(
      `{"user_name":"New Player","mobile":"${MOBILE}","password":"${MPIN}","fcm":"dev-token-1"}`,
    );
    await expect(page.getByText('User created successfully')).toBeVisible();
  });

  test('"Verify OTP" against a server that never answers: freed after 30 seconds with its message', async ({
    page,
    api,
  }) => {
    await openOtpScreen(page);
    // The unlimited count makes the second attempt further down meet the same silence as the
    // first.
    api.script('/user/auth/signUp', { delayMs: 120_000, times: Number.POSITIVE_INFINITY });
    await typeOtp(page, '123456');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.locator('.kit-loading:not([hidden])')).toContainText('Loading...');
    // The request must have left before the clock is moved, so that the 31 seconds cover its whole
    // 30-second limit.
    await expect.poll(() => api.requests('/user/auth/signUp').length).toBe(1);
    await page.clock.runFor(31_000);
    await expect(page.getByText('Network error. Please check your connection.')).toBeVisible();
    await expect(page.locator('.kit-loading:not([hidden])')).toHaveCount(0);
    // the screen answers taps again: the code can be changed and sent anew
    await typeOtp(page, '654321');
    await expect(page.getByLabel('OTP', { exact: true })).toHaveValue('654321');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect.poll(() => api.requests('/user/auth/signUp').length).toBe(2);
    expect(await pref(page, 'isLogin')).toBeUndefined();
  });

  test('verify sends the code with the pending token, then signs in', async ({ page, api }) => {
    await openOtpScreen(page);
    await page.clock.runFor(120_000);
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect.poll(() => pref(page, 'accessToken')).toMatch(/^otp_/);
    const pending = String(await pref(page, 'accessToken'));
    // The API files each issued code under its pending token, which is how the test learns the
    // code a player would receive by message.
    const code = api.otps.get(pending)?.otp ?? '';

    // The field is still empty, so the tap is turned down on the screen and the log stays at the
    // one resend request.
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('Please enter 6-digit OTP')).toBeVisible();
    expect(api.requests('/user/auth/signUp')).toHaveLength(1);

    await typeOtp(page, code);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page).toHaveURL(/\/mainScreen$/);
    // Resend and verify post to the same path. Entry 0 is the resend and entry 1 the check, told
    // apart by their bodies.
    expect(api.requests('/user/auth/signUp')[1]?.body).toBe(
      JSON.stringify({ mobile: MOBILE, userPhoneOtp: code, otpAuthenticationToken: pending }),
    );
    expect(api.requests('/user/auth/login')[0]?.body).toBe(`{"mobile":"${MOBILE}","password":"${MPIN}"}`);
    // The stored token has changed its role: it was the pending token above and now identifies the
    // signed-in player.
    expect(api.playerByToken(String(await pref(page, 'accessToken')))?.mobile).toBe(MOBILE);
  });

  // The 500 case carries a message of its own, "trace", yet expects the general text, so the
  // server's wording must not reach the player. The 400 case has none and falls back to the
  // default.
  for (const [what, reply, message] of [
    ['400 without a message', { status: 400 }, 'Invalid OTP provided'],
    ['500', { status: 500, body: { message: 'trace' } }, 'Internal server error. Please try again later.'],
    ['a dropped connection', { drop: true }, 'Network error. Please check your connection.'],
  ] as [string, ScriptedReply, string][]) {
    test(`a check answered with ${what} shows "${message}"`, async ({ page, api }) => {
      await openOtpScreen(page);
      api.script('/user/auth/signUp', reply);
      await typeOtp(page, '123456');
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await expect(page.getByText(message)).toBeVisible();
      expect(api.requests('/user/auth/login')).toEqual([]);
      await expect(page.getByText('Verify OTP', { exact: true }).first()).toBeVisible();
    });
  }

  test('the path values stay out of the address bar and history', async ({ page, api: _api }) => {
    await openAt(page, OTP_PATH);
    await expect(page.getByText('+91 9123456789')).toBeVisible();
    expect(page.url()).not.toContain(MPIN);
    // The history state is searched along with the address, because a router can keep the full
    // path there while showing a shorter one.
    const trace = await page.evaluate(() => JSON.stringify(window.history.state) + window.location.href);
    expect(trace).not.toContain(MPIN);
  });
});

test.describe('SIM based OTP screen', () => {
  test('fills the field with the last ten digits of the SIM number', async ({ page, api: _api }) => {
    await openAt(page, '/simBasedOtpScreen');
    // The hint holds twelve digits, 919876543210, once the plus sign and spaces are gone; its last
    // ten are 9876543210. It must be set before the tap that asks for it.
    await page.evaluate(() => window.__fakePlatform?.setPhoneHint('+91 98765 43210'));
    await page.getByRole('button', { name: 'Get Mobile Number' }).click();
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
  });
});
