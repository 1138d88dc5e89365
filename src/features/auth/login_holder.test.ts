/*
 * Runs the login holder against a fake API and test services, from the typed fields to the stored
 * session and the screen shown at the end. Each test opens the login screen, fills the holder's
 * controllers, calls `getLogin` with that screen and then looks at the preferences, toasts,
 * overlay and navigation stack. Failures are produced by scripting the reply of the login path
 * before the call. The unscripted cases rely on the fake API's own answer.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { type LoginNotifier, loginNotifierProvider } from './login_holder';

const LOGIN = '/user/auth/login';

/**
 * Builds new services for each call, so toasts and stored values do not leak between tests.
 * `screen` is the navigation entry at the top before signing in, the one `getLogin` receives as
 * its context.
 */
async function onLoginScreen(): Promise<{ t: TestServices; login: LoginNotifier; screen: ScreenContext }> {
  const t = await createTestServices();
  t.services.nav.go('/logInScreen');
  const screen = t.services.nav.top as ScreenContext;
  const login = t.container.read(loginNotifierProvider);
  return { t, login, screen };
}

/**
 * Gathers the four values a sign-in writes. An absent key reads as undefined, so four undefined
 * values mean that nothing was stored.
 */
function stored(t: TestServices) {
  return {
    accessToken: t.prefs.getString('accessToken'),
    mobileNumber: t.prefs.getString('mobileNumber'),
    isLogin: t.prefs.getBool('isLogin'),
    userId: t.prefs.getString('userId'),
  };
}

describe('LoginNotifier.getLogin', () => {
  it('signs in with the fields as typed and lands on the main screen', async () => {
    const { t, login, screen } = await onLoginScreen();
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    await login.getLogin(screen);
    await t.settle();

    const [req] = t.api.requests(LOGIN);
    // Compared as raw text, which fixes the key order too and shows that the digits travel as
    // strings.
    expect(req?.body).toBe('{"mobile":"9876543210","password":"123456"}');
    // Header names are lower-cased first, so the check holds however the client spells them.
    // Signing in must not send an earlier session's token.
    expect(req?.headers.map(([k]) => k.toLowerCase())).not.toContain('authorization');
    // A Map keeps insertion order, so the last key is the token issued most recently, the one this
    // sign-in received.
    const token = [...t.api.tokens.keys()].at(-1);
    expect(stored(t)).toEqual({
      accessToken: token,
      mobileNumber: '9876543210',
      isLogin: true,
      userId: String(t.api.demoPlayer.userId),
    });
    expect(t.ui.toasts).toEqual(['Login successful']);
    expect(t.ui.overlayVisible).toBe(false);
    // One entry in the stack means the login screen was replaced, not covered: going back cannot
    // return to it.
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
    // the token is now sent unchanged
    expect(t.services.api.authorization()).toBe(token);
  });

  // Each of these ends in the same message and leaves no partial session. A 201 is refused
  // although its body looks like a success, and so is a `userId` of '1', a string where the reply
  // should hold a number.
  it.each<[string, ScriptedReply]>([
    ['HTTP 500', { status: 500, body: { status: 'failure', error: 'db down' } }],
    ['a 201', { status: 201, body: { status: 'success', token: 't', userId: 1 } }],
    ['a wrongly typed field', { status: 200, body: { status: 'success', token: 't', userId: '1' } }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s gives "Something went wrong" and stores nothing', async (_, reply) => {
    const { t, login, screen } = await onLoginScreen();
    t.api.script(LOGIN, reply);
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    await login.getLogin(screen);
    await t.settle();
    expect(t.ui.toasts).toEqual(['Something went wrong']);
    expect(stored(t)).toEqual({
      accessToken: undefined,
      mobileNumber: undefined,
      isLogin: undefined,
      userId: undefined,
    });
    expect(t.ui.overlayVisible).toBe(false);
    expect(t.services.nav.top?.path).toBe('/logInScreen');
  });

  // "000000" has the right length, so the refusal comes from the fake server's answer, whose text
  // is shown in place of the generic message.
  it("shows the server's error for a refused sign-in", async () => {
    const { t, login, screen } = await onLoginScreen();
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '000000';
    await login.getLogin(screen);
    expect(t.ui.toasts).toEqual(['Invalid mobile number or password']);
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.services.nav.top?.path).toBe('/logInScreen');
  });

  // A success status is not enough without a token. The first body carries a message, so "ok" is
  // shown; the second has none, so the generic text stands in. In both cases the overlay must
  // close and the login screen stay.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a token', { status: 'success', message: 'ok', userId: 7 }, 'ok'],
    ['with an empty token', { status: 'success', token: '', userId: 7 }, 'Something went wrong'],
  ])('a success %s is a failed sign-in: its message, nothing stored, still here', async (_, body, shown) => {
    const { t, login, screen } = await onLoginScreen();
    t.api.script(LOGIN, { status: 200, body });
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    await login.getLogin(screen);
    await t.settle();
    expect(t.ui.toasts).toEqual([shown]);
    expect(stored(t)).toEqual({
      accessToken: undefined,
      mobileNumber: undefined,
      isLogin: undefined,
      userId: undefined,
    });
    expect(t.ui.overlayVisible).toBe(false);
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/logInScreen']);
  });

  // An empty object is valid JSON with status 200, so this covers a reply that arrives properly
  // but says nothing about the outcome.
  it('a reply without a status says something went wrong, stores nothing, stays', async () => {
    const { t, login, screen } = await onLoginScreen();
    t.api.script(LOGIN, { status: 200, body: {} });
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    await login.getLogin(screen);
    await t.settle();
    expect(t.ui.toasts).toEqual(['Something went wrong']);
    expect(stored(t).isLogin).toBeUndefined();
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('writes the preferences but does not navigate once the screen has gone', async () => {
    const { t, login, screen } = await onLoginScreen();
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    // Not awaited, so the move to the register screen happens before the reply can be handled, and
    // `screen` then names an entry that has left the stack. The session is still stored, but the
    // main screen must not replace the page the player has since opened.
    const running = login.getLogin(screen);
    t.services.nav.go('/registerScreen');
    await running;
    expect(t.prefs.getBool('isLogin')).toBe(true);
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/registerScreen']);
  });

  it('never logs the password or the token', async () => {
    const { t, login, screen } = await onLoginScreen();
    login.mode.mobileController.text = '9876543210';
    login.mode.passwordController.text = '123456';
    await login.getLogin(screen);
    const token = t.prefs.getString('accessToken') ?? '';
    // Proves that a sign-in took place before the log is searched. With an empty token the next
    // check would say nothing useful, since every string contains the empty one.
    expect(token).not.toBe('');
    expect(t.log.text()).not.toContain(token);
    expect(t.log.text()).not.toContain('123456');
  });

  it('starts with empty fields on each new holder', async () => {
    const { t, login } = await onLoginScreen();
    login.mode.mobileController.text = '98';
    // Invalidating drops the holder, and the next read builds another with its own controllers, so
    // a half-typed number does not come back.
    t.container.invalidate(loginNotifierProvider);
    expect(t.container.read(loginNotifierProvider).mode.mobileController.text).toBe('');
  });
});
