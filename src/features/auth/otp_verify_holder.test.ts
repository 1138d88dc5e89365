/*
 * Tests the OTP step that follows a sign-up: the resend count-down, the check of the code and the
 * request for a new one. Each test starts from a registered but unverified player whose pending
 * token is already stored. A passed check leads on to an ordinary login with the same mobile
 * number and password, while a failed one stays on the OTP screen. Time comes from the test clock,
 * so two minutes pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { formatCountdown } from './countdown_timer';
import { type OTPNotifier, otpVerifyNotifierProvider } from './otp_verify_holder';

const SIGN_UP = '/user/auth/signUp';
const MOBILE = '9123456789';
const MPIN = '654321';

/** A registered player still waiting for the OTP check, as after a sign-up. */
async function pendingSignUp(): Promise<{ t: TestServices; otp: OTPNotifier; screen: ScreenContext }> {
  // The code is fixed here so that the tests can type the right one.
  const t = await createTestServices({ api: { otpCode: '482913' } });
  const reply = await t.services.api.postRegisterUser({
    user_name: 'New Player',
    mobile: MOBILE,
    password: MPIN,
    fcm: '',
  });
  const player = t.api.playerByMobile(MOBILE);
  // Set by hand so that the player still awaits the check, whatever state the fake API registered
  // it in.
  if (player) player.verified = false;
  // The pending OTP token lives under the same key as the later access token. The check reads it
  // from there, and a completed sign-in overwrites it.
  void t.prefs.setString('accessToken', reply.otpAuthenticationToken ?? '');
  // Drops the registration made above, so that index 0 of the logged requests is the first call
  // made by the test itself.
  t.api.clearLog();
  // The route carries the mobile number, the password and the name, the last with its space
  // percent-encoded.
  t.services.nav.go(`/otpScreen/${MOBILE}/${MPIN}/New%20Player/`);
  const screen = t.services.nav.top as ScreenContext;
  return { t, otp: t.container.read(otpVerifyNotifierProvider), screen };
}

describe('the resend count-down', () => {
  it('runs two minutes, then stays at zero until reset', async () => {
    const { t, otp } = await pendingSignUp();
    const c = otp.mode.resendCountdown;
    const seen: string[] = [];
    // Collects the text for each tick, which shows both the starting value and the final one.
    c.subscribe((ms) => seen.push(formatCountdown(ms)));
    c.start();
    // From 120,000 ms, one second leaves 119,000, shown as 01:59. The next 59 seconds leave
    // 60,000, and another minute leaves zero and stops the timer.
    t.clock.advance(1000);
    t.clock.advance(59_000);
    expect(c.remainingMs).toBe(60_000);
    t.clock.advance(60_000);
    expect(c.remainingMs).toBe(0);
    expect(c.running).toBe(false);
    // Five more seconds must neither take the value below zero nor start it again; only `reset`
    // followed by `start` gives a full 120,000 ms.
    t.clock.advance(5000);
    expect(seen.slice(0, 2)).toEqual(['02:00', '01:59']);
    expect(seen.at(-1)).toBe('00:00');
    c.reset();
    c.start();
    expect(c.remainingMs).toBe(120_000);
    expect(c.running).toBe(true);
  });

  it('stops when the holder goes', async () => {
    const { t, otp } = await pendingSignUp();
    otp.mode.resendCountdown.start();
    // Counted after the start and compared as a difference, because other timers may be pending
    // too. Disposing of the holder must remove exactly the count-down's own.
    const before = t.clock.pendingTimers;
    t.container.invalidate(otpVerifyNotifierProvider);
    expect(t.clock.pendingTimers).toBe(before - 1);
  });

  // Part seconds are dropped, not rounded: 61,500 ms is 61 whole seconds, so 01:01, and 999 ms
  // already shows 00:00.
  it.each([
    [120_000, '02:00'],
    [61_500, '01:01'],
    [60_000, '01:00'],
    [59_999, '00:59'],
    [999, '00:00'],
    [0, '00:00'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('OTPNotifier.verifyOTPSms', () => {
  it('checks the code with the pending token, signs in and lands on the main screen', async () => {
    const { t, otp, screen } = await pendingSignUp();
    // Read before the call, since the sign-in that follows replaces this value with the access
    // token.
    const pending = t.prefs.getString('accessToken') ?? '';
    otp.mode.otpController.text = '482913';
    await otp.verifyOTPSms(screen, MOBILE, MPIN);
    await t.settle();
    expect(t.api.requests(SIGN_UP)[0]?.body).toBe(
      JSON.stringify({ mobile: MOBILE, userPhoneOtp: '482913', otpAuthenticationToken: pending }),
    );
    expect(t.api.requests('/user/auth/login')[0]?.body).toBe(`{"mobile":"${MOBILE}","password":"${MPIN}"}`);
    const access = t.prefs.getString('accessToken') ?? '';
    // Looks the stored token up in the fake API, which shows that it is a real session of this
    // player and no longer the pending OTP token.
    expect(t.api.playerByToken(access)?.mobile).toBe(MOBILE);
    expect(t.prefs.getBool('isLogin')).toBe(true);
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
    expect(t.log.text()).not.toContain(MPIN);
    expect(t.log.text()).not.toContain(access);
  });

  // The field is sent as an empty string, not left out, so the server gets the same three keys.
  it('sends an empty token when nothing is stored', async () => {
    const { t, otp, screen } = await pendingSignUp();
    void t.prefs.remove('accessToken');
    otp.mode.otpController.text = '482913';
    await otp.verifyOTPSms(screen, MOBILE, MPIN);
    expect(JSON.parse(t.api.requests(SIGN_UP)[0]?.body ?? '{}').otpAuthenticationToken).toBe('');
  });

  // A 400 shows the server's message when there is one, but the text of a 500 is not shown to the
  // player. A dropped connection gets its own wording, and a reply without a status the generic
  // one.
  it.each<[string, ScriptedReply, string]>([
    ['400 without a message', { status: 400 }, 'Invalid OTP provided'],
    ['400 with a message', { status: 400, body: { message: 'OTP expired' } }, 'OTP expired'],
    [
      '500',
      { status: 500, body: { message: 'stack trace' } },
      'Internal server error. Please try again later.',
    ],
    ['a dropped connection', { drop: true }, 'Network error. Please check your connection.'],
    ['a reply without a status', { status: 200, body: {} }, 'Something went wrong'],
  ])('a rejected check (%s) shows %j and stays', async (_, reply, message) => {
    const { t, otp, screen } = await pendingSignUp();
    t.api.script(SIGN_UP, reply);
    otp.mode.otpController.text = '111111';
    await otp.verifyOTPSms(screen, MOBILE, MPIN);
    expect(t.ui.toasts).toEqual([message]);
    // The login request must wait for a passed check, so a rejected code sends none.
    expect(t.api.requests('/user/auth/login')).toEqual([]);
    expect(t.services.nav.top).toBe(screen);
    expect(t.ui.overlayVisible).toBe(false);
  });
});

describe('OTPNotifier.resendOTP', () => {
  it('asks with the registration values and keeps the new pending token', async () => {
    const { t, otp } = await pendingSignUp();
    const old = t.prefs.getString('accessToken');
    await otp.resendOTP(MOBILE, 'New Player', MPIN, 'device-tok');
    expect(t.api.requests(SIGN_UP)[0]?.body).toBe(
      `{"user_name":"New Player","mobile":"${MOBILE}","password":"${MPIN}","fcm":"device-tok"}`,
    );
    const fresh = t.prefs.getString('accessToken');
    expect(fresh).not.toBe(old);
    // The stored token must be one the fake API has issued for this mobile number, so the next
    // check will match the new code.
    expect(t.api.otps.get(fresh ?? '')?.mobile).toBe(MOBILE);
    expect(t.ui.toasts).toEqual(['OTP sent successfully']);
    expect(t.log.text()).not.toContain('device-tok');
  });

  // The token decides the outcome when no message comes: with one the resend counts as sent,
  // without one as failed.
  it.each<[string, ScriptedReply, string]>([
    ['a failure', { status: 500 }, 'Something went wrong'],
    ['a reply without token or message', { status: 200, body: {} }, 'Failed to send OTP'],
    [
      'a reply with a token but no message',
      { status: 200, body: { otpAuthenticationToken: 'otp_x' } },
      'OTP sent successfully',
    ],
  ])('%s shows %j', async (_, reply, message) => {
    const { t, otp } = await pendingSignUp();
    t.api.script(SIGN_UP, reply);
    await otp.resendOTP(MOBILE, 'New Player', MPIN, '');
    expect(t.ui.toasts).toEqual([message]);
  });

  // The next check sends whatever token is stored, so clearing it on a failed resend would make
  // the code already received useless.
  it('a failed resend keeps the previous token', async () => {
    const { t, otp } = await pendingSignUp();
    const old = t.prefs.getString('accessToken');
    t.api.script(SIGN_UP, { drop: true });
    await otp.resendOTP(MOBILE, 'New Player', MPIN, '');
    expect(t.prefs.getString('accessToken')).toBe(old);
  });
});
