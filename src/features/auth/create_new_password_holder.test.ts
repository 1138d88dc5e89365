/*
 * Runs the password reset holder against a fake API, from typed fields to the request, the toasts
 * and the navigation stack. A shared helper first brings the app to the state in which the reset
 * page is open and the holder has its token; each case then fills the fields and calls the holder
 * directly, without rendering the page. That is why the holder's own checks are reached here even
 * for input the form's rules would stop earlier.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { PASSWORD_OUTCOME_UNKNOWN } from '../../api/api_service';
import type { ScreenContext } from '../../core/screen_context';
import { type ChangePasswordNotifier, changePasswordNotifierProvider } from './create_new_password_holder';

const RESET = '/user/auth/forgotPassword';

/**
 * The default code starts with a zero, which makes the conversion to a number visible: "048213" is
 * sent as 48213.
 */
async function resetScreen(
  otpCode = '048213',
): Promise<{ t: TestServices; holder: ChangePasswordNotifier; screen: ScreenContext; token: string }> {
  const t = await createTestServices({ api: { otpCode } });
  const { otpAuthenticationToken: token } = t.api.issueOtp('9876543210', 'reset');
  t.services.nav.go('/logInScreen');
  t.services.nav.push(`/createNewPassword/9876543210/${token}`);
  // Taken after the push, so this is the reset page's own entry and not the login entry below it;
  // the holder later asks it whether it is still mounted.
  const screen = t.services.nav.top as ScreenContext;
  const holder = t.container.read(changePasswordNotifierProvider);
  // No page is rendered here, so the test hands over the token that the page would pass on after
  // its first frame.
  holder.setAuthenticationDetails(token, '9876543210');
  return { t, holder, screen, token };
}

/**
 * The confirmation defaults to the password, so a fourth argument is needed only to make the two
 * differ.
 */
function fill(h: ChangePasswordNotifier, otp: string, password: string, confirm = password): void {
  h.mode.otpController.text = otp;
  h.mode.newPasswordController.text = password;
  h.mode.confirmPasswordController.text = confirm;
}

describe('ChangePasswordNotifier.changePassword', () => {
  it('sends the OTP as a JSON number and goes to the login screen alone', async () => {
    const { t, holder, screen, token } = await resetScreen();
    fill(holder, '048213', '654321');
    await holder.changePassword(screen);
    await t.settle();
    // The raw text is compared, so the order of the keys counts too, and a quoted OTP would fail.
    expect(t.api.requests(RESET)[0]?.body).toBe(
      `{"otpAuthenticationToken":"${token}","userPhoneOtp":48213,"password":"654321"}`,
    );
    expect(t.api.demoPlayer.password).toBe('654321');
    // the client tells it over the screen, the holder once more as a system toast
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Password changed successfully', onScreen: true },
      { kind: 'toast', message: 'Password changed successfully', onScreen: false },
    ]);
    // The login entry and the reset page were both on the stack; going to the login screen leaves
    // one entry, so there is no reset page to go back to.
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/logInScreen']);
    expect(t.ui.overlayVisible).toBe(false);
    // Neither the new password nor the reset token may turn up in the log.
    expect(t.log.text()).not.toContain('654321');
    expect(t.log.text()).not.toContain(token);
  });

  it('a success without a message shows the default text', async () => {
    const { t, holder, screen } = await resetScreen();
    t.api.script(RESET, { status: 200, body: { status: 'success' } });
    fill(holder, '048213', '654321');
    await holder.changePassword(screen);
    expect(t.ui.toasts.at(-1)).toBe('Password changed successfully');
    expect(t.services.nav.top?.path).toBe('/logInScreen');
  });

  // The failure reply carries no message, so its expected text is the holder's own fallback. The
  // 500 row expects a general text in place of the server's "trace".
  it.each<[string, ScriptedReply, string]>([
    ['a 404 without a body', { status: 404 }, 'Service not found'],
    ['a 400 with a message', { status: 400, body: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['a 500', { status: 500, body: { message: 'trace' } }, 'Internal server error. Please try again later.'],
    ['a dropped connection', { drop: true }, PASSWORD_OUTCOME_UNKNOWN],
    ['a failure reply', { status: 200, body: { status: 'failure' } }, 'Failed to change password'],
  ])('%s shows %j and stays with the fields as typed', async (_, reply, message) => {
    const { t, holder, screen } = await resetScreen();
    t.api.script(RESET, reply);
    fill(holder, '048213', '654321');
    await holder.changePassword(screen);
    expect(t.ui.toasts.at(-1)).toBe(message);
    // Identity is compared, so a new entry with the same path would not pass.
    expect(t.services.nav.top).toBe(screen);
    expect(holder.mode.newPasswordController.text).toBe('654321');
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The rows follow the order of the holder's checks: an empty OTP, one that is not a whole
  // number, then two passwords that differ.
  it.each([
    ['', '654321', '654321', 'Please enter OTP'],
    ['12a456', '654321', '654321', 'Please enter a valid OTP'],
    ['048213', '654321', '654322', 'Passwords do not match'],
  ])('guards direct calls: OTP %j, %j / %j → %j, nothing sent', async (otp, pw, confirm, message) => {
    const { t, holder, screen } = await resetScreen();
    fill(holder, otp, pw, confirm);
    await holder.changePassword(screen);
    expect(t.ui.toasts).toEqual([message]);
    expect(t.api.requests(RESET)).toEqual([]);
    // The overlay goes up before the checks run, so each refused input has to take it down again.
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('sends an empty token when none was handed over', async () => {
    const { t, screen } = await resetScreen();
    // Drops the holder that received the token in the helper; the next read gives one without a
    // token, and the fallback for a missing token is what gets sent.
    t.container.invalidate(changePasswordNotifierProvider);
    const fresh = t.container.read(changePasswordNotifierProvider);
    fill(fresh, '048213', '654321');
    await fresh.changePassword(screen);
    expect(JSON.parse(t.api.requests(RESET)[0]?.body ?? '{}').otpAuthenticationToken).toBe('');
  });
});

describe('password visibility', () => {
  it('both start hidden and each toggle flips only its own field', async () => {
    const { holder } = await resetScreen();
    expect([holder.mode.obscureNewPassword, holder.mode.obscureConfirmPassword]).toEqual([true, true]);
    holder.toggleNewPasswordVisibility();
    expect([holder.mode.obscureNewPassword, holder.mode.obscureConfirmPassword]).toEqual([false, true]);
    holder.toggleConfirmPasswordVisibility();
    holder.toggleNewPasswordVisibility();
    // After two flips the new password is hidden again, while the single flip of the confirmation
    // leaves it shown.
    expect([holder.mode.obscureNewPassword, holder.mode.obscureConfirmPassword]).toEqual([true, false]);
  });
});
