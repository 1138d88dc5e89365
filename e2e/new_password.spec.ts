/*
 * Takes the password reset form through its validation, the eye buttons, a successful reset, a
 * failed one and the way back to login. The tests have the fake issue a reset OTP first, because
 * its token is part of the address that opens the form. What was sent is read from the fake's
 * recorded requests, and the stack depth from the app's navigator.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAt } from './signin_support';

function field(page: Page, name: string) {
  return page.locator(`[data-field="${name}"] input`);
}

/**
 * The alert element exists just while the field has an error, so a corrected field is checked by a
 * count of zero.
 */
function fieldError(page: Page, name: string) {
  return page.locator(`[data-field="${name}"] [role="alert"]`);
}

test.describe('new password', () => {
  test('the validators, all at once on an empty form; nothing is sent', async ({ page, api }) => {
    const { otpAuthenticationToken } = api.issueOtp('9876543210', 'reset');
    await openAt(page, `/createNewPassword/9876543210/${otpAuthenticationToken}`);
    const change = page.getByRole('button', { name: 'Change Password' });
    await change.click();
    await expect(fieldError(page, 'otp')).toHaveText('Please enter OTP');
    await expect(fieldError(page, 'newPassword')).toHaveText('Please enter new password');
    await expect(fieldError(page, 'confirmPassword')).toHaveText('Please confirm your password');

    // The letter is dropped on input, leaving four digits. That makes the error below one about
    // length, not about characters.
    await field(page, 'otp').fill('12a34');
    await expect(field(page, 'otp')).toHaveValue('1234');
    await field(page, 'newPassword').fill('12345');
    // Wrong in two ways at once: the new password has 5 characters and the two differ. Both errors
    // must show, so one check may not cut the others short.
    await field(page, 'confirmPassword').fill('54321');
    await change.click();
    await expect(fieldError(page, 'otp')).toHaveText('OTP must be 6 digits');
    await expect(fieldError(page, 'newPassword')).toHaveText('Password must be at least 6 characters');
    await expect(fieldError(page, 'confirmPassword')).toHaveText('Passwords do not match');

    await field(page, 'otp').fill('123456');
    await field(page, 'newPassword').fill('123456');
    // Differs in the last digit alone, so the mismatch is the one error left, and it must be
    // enough to hold the request back.
    await field(page, 'confirmPassword').fill('123457');
    await change.click();
    await expect(fieldError(page, 'confirmPassword')).toHaveText('Passwords do not match');
    await expect(fieldError(page, 'otp')).toHaveCount(0);
    expect(api.requests('/user/auth/forgotPassword')).toEqual([]);
  });

  test('both passwords start hidden; each eye shows only its own field', async ({ page, api }) => {
    const { otpAuthenticationToken } = api.issueOtp('9876543210', 'reset');
    await openAt(page, `/createNewPassword/9876543210/${otpAuthenticationToken}`);
    await expect(field(page, 'newPassword')).toHaveAttribute('type', 'password');
    await expect(field(page, 'confirmPassword')).toHaveAttribute('type', 'password');
    await page.locator('[data-field="newPassword"] .auth-eye').click();
    await expect(field(page, 'newPassword')).toHaveAttribute('type', 'text');
    await expect(field(page, 'confirmPassword')).toHaveAttribute('type', 'password');
  });

  test('the reset sends the OTP as a JSON number and goes to the login screen', async ({ page, api }) => {
    // Holds the OTPs already passed over and bounds the search: it ends at the first one starting
    // with 0, or once 200 different ones have been seen.
    const seen = new Set<string>();
    let issued = api.issueOtp('9876543210', 'reset');
    // an OTP with a leading zero shows the number form best
    while (!issued.otp.startsWith('0') && seen.size < 200) {
      seen.add(issued.otp);
      issued = api.issueOtp('9876543210', 'reset');
    }
    // Token and OTP are taken from the same, last issue, as they have to match for the reset to be
    // accepted.
    const { otpAuthenticationToken, otp } = issued;
    // A second route to the same form; the other tests come in through createNewPassword.
    await openAt(page, `/otpForgotPin/9876543210/${otpAuthenticationToken}`);
    await field(page, 'otp').fill(otp);
    await field(page, 'newPassword').fill('864209');
    await field(page, 'confirmPassword').fill('864209');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/logInScreen$/);
    await expect(page.getByText('Welcome Back')).toBeVisible();
    const [req] = api.requests('/user/auth/forgotPassword');
    // Compares the raw body, since parsing would hide how it was written. An OTP of 012345 must go
    // out as 12345 without quotes, while the password stays a quoted string. The order of the keys
    // counts too.
    expect(req?.body).toBe(
      `{"otpAuthenticationToken":"${otpAuthenticationToken}","userPhoneOtp":${Number(otp)},"password":"864209"}`,
    );
    // Shows that the fake accepted the shortened number as the OTP and stored the new password.
    expect(api.demoPlayer.password).toBe('864209');
    await expect(page.getByText('Password changed successfully').first()).toBeVisible();
  });

  test('"Service not found" on a 404 without a body; the screen stays', async ({ page, api }) => {
    const { otpAuthenticationToken, otp } = api.issueOtp('9876543210', 'reset');
    // Scripted without a body, so the message cannot come from the server's answer and has to
    // follow from the status.
    api.script('/user/auth/forgotPassword', { status: 404 });
    await openAt(page, `/createNewPassword/9876543210/${otpAuthenticationToken}`);
    await field(page, 'otp').fill(otp);
    await field(page, 'newPassword').fill('864209');
    await field(page, 'confirmPassword').fill('864209');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Service not found').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    // The typed password survives the failure, so the player can try again without entering it
    // anew.
    await expect(field(page, 'newPassword')).toHaveValue('864209');
  });

  test('"Back to Login" leaves nothing below to go back to', async ({ page, api }) => {
    const { otpAuthenticationToken } = api.issueOtp('9876543210', 'reset');
    await openAt(page, `/createNewPassword/9876543210/${otpAuthenticationToken}`);
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page).toHaveURL(/\/logInScreen$/);
    // The address alone cannot tell a replaced stack from a pushed page. A push would keep the
    // password form below the login and give a depth of at least 2.
    const depth = await page.evaluate(
      () =>
        (window as unknown as { __app: { services: { nav: { stack: unknown[] } } } }).__app.services.nav.stack
          .length,
    );
    expect(depth).toBe(1);
  });
});
