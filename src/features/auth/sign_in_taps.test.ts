/*
 * Checks that three taps in one task on a sign-in submit send a single request, for login,
 * registration, the OTP check and the new password. Each table row gives a label, the path whose
 * requests are counted and a prepare step that fills a holder and returns the tap to fire. One
 * test body serves all rows: prepare, clear the request log, tap, count, then tap once more.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { changePasswordNotifierProvider } from './create_new_password_holder';
import { loginNotifierProvider } from './login_holder';
import { otpVerifyNotifierProvider } from './otp_verify_holder';
import { registerNotifierProvider } from './register_holder';

// Three taps in one task on each sign-in submit: one request per intent.
type Tap = (t: TestServices, screen: ScreenContext) => Promise<void>;

const MOBILE = '9123456789';

const submits: [string, string, (t: TestServices) => Promise<Tap>][] = [
  [
    'login',
    '/user/auth/login',
    async (t) => {
      // The returned tap closes over this one holder, so all the taps of a test meet the same
      // state.
      const h = t.container.read(loginNotifierProvider);
      h.mode.mobileController.text = '9876543210';
      h.mode.passwordController.text = '123456';
      return (_t, screen) => h.getLogin(screen);
    },
  ],
  [
    'registration',
    '/user/auth/signUp',
    async (t) => {
      const h = t.container.read(registerNotifierProvider);
      h.mode.nameController.text = 'New Player';
      h.mode.mobileController.text = MOBILE;
      h.mode.passwordController.text = '654321';
      return (_t, screen) => h.getRegister(screen);
    },
  ],
  [
    'OTP check',
    '/user/auth/signUp',
    async (t) => {
      // This call runs during preparation, before the log is cleared, so it cannot add to the
      // counted requests; its reply supplies the token stored below.
      const reply = await t.services.api.postRegisterUser({
        user_name: 'New Player',
        mobile: MOBILE,
        password: '654321',
        fcm: '',
      });
      void t.prefs.setString('accessToken', reply.otpAuthenticationToken ?? '');
      const h = t.container.read(otpVerifyNotifierProvider);
      // The same code the test body passes to createTestServices as otpCode; change both together.
      h.mode.otpController.text = '482913';
      return (_t, screen) => h.verifyOTPSms(screen, MOBILE, '654321');
    },
  ],
  [
    'new password',
    '/user/auth/forgotPassword',
    async (t) => {
      const { otpAuthenticationToken: token } = t.api.issueOtp('9876543210', 'reset');
      const h = t.container.read(changePasswordNotifierProvider);
      h.setAuthenticationDetails(token, '9876543210');
      h.mode.otpController.text = '482913';
      h.mode.newPasswordController.text = '654321';
      h.mode.confirmPasswordController.text = '654321';
      return (_t, screen) => h.changePassword(screen);
    },
  ],
];

describe('sign-in submits tapped three times at once', () => {
  it.each(submits)('%s sends one request', async (_name, path, prepare) => {
    const t = await createTestServices({ api: { otpCode: '482913' } });
    t.services.nav.go('/logInScreen');
    const screen = t.services.nav.top as ScreenContext;
    const tap = await prepare(t);
    t.api.clearLog();
    // The array calls every tap before anything is awaited, so the second and third start while
    // the first is still pending.
    await Promise.all([tap(t, screen), tap(t, screen), tap(t, screen)]);
    await t.settle();
    expect(t.api.requests(path)).toHaveLength(1);
    // the taps are ignored only while one runs: the next one sends again
    t.api.clearLog();
    await tap(t, screen);
    expect(t.api.requests(path).length).toBeGreaterThan(0);
    t.container.disposeAll();
  });
});
