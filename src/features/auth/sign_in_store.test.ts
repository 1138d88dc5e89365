/*
 * Tests finishSignIn directly, with made-up login replies, for the cases where it must leave the
 * app as it is. One group sends a status that is neither success nor failure, the other a success
 * that arrives after the session has changed. Both check prefs, toasts and the current route.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { finishSignIn, type SignInTail } from './sign_in_store';

describe('finishSignIn', () => {
  // The last column says whether the overlay is still up afterwards, and it is the opposite of
  // dismissOnOther.
  it.each<[string, SignInTail, boolean]>([
    ['the login form', { waitForMobile: false, showMessage: true, dismissOnOther: true }, false],
    ['the OTP check', { waitForMobile: true, showMessage: false, dismissOnOther: true }, false],
    // the sign-up's overlay is gone by then; one shown since belongs to a newer tap
    ['a new account', { waitForMobile: true, showMessage: false, dismissOnOther: false }, true],
  ])('a reply of neither status after %s stores nothing and stays', async (_, tail, overlayStays) => {
    const t = await createTestServices();
    t.services.nav.go('/registerScreen');
    const screen = t.services.nav.top as ScreenContext;
    t.services.ui.loading.show('Loading...');

    // The reply carries a token and a message on purpose: neither may be used without a known
    // status. The session mark is fresh, so it is the status that stops this reply, not a changed
    // session.
    await finishSignIn(
      t.services,
      screen,
      { status: 'pending', token: 't', message: 'hi' },
      '9123456789',
      tail,
      t.prefs.sessionMark(),
    );
    await t.settle();

    expect(t.ui.overlayVisible).toBe(overlayStays);
    expect(t.ui.toasts).toEqual([]);
    expect(t.prefs.getString('accessToken')).toBeUndefined();
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.services.nav.top?.path).toBe('/registerScreen');
  });

  it.each([
    ['a sign-out', async (t: Awaited<ReturnType<typeof createTestServices>>) => void (await t.prefs.clear())],
    [
      'another sign-in',
      async (t: Awaited<ReturnType<typeof createTestServices>>) =>
        void (await t.prefs.setString('accessToken', 'newer-token')),
    ],
  ])('a success that lands after %s writes nothing and opens nothing', async (_, meanwhile) => {
    const t = await createTestServices();
    t.services.nav.go('/logInScreen');
    const screen = t.services.nav.top as ScreenContext;
    // The mark has to be taken before the change in between, as a caller does before sending its
    // request.
    const sentIn = t.prefs.sessionMark();
    await meanwhile(t);
    // Taken after the change, so the comparison holds for both rows: no token after a sign-out,
    // and "newer-token" after another sign-in, in neither case "stale".
    const before = { token: t.prefs.getString('accessToken'), mobile: t.prefs.getString('mobileNumber') };
    await finishSignIn(
      t.services,
      screen,
      { status: 'success', token: 'stale', message: 'Welcome' },
      '9123456789',
      { waitForMobile: true, showMessage: true, dismissOnOther: true },
      sentIn,
    );
    await t.settle();
    expect({ token: t.prefs.getString('accessToken'), mobile: t.prefs.getString('mobileNumber') }).toEqual(
      before,
    );
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.ui.toasts).toEqual([]);
    expect(t.services.nav.top?.path).toBe('/logInScreen');
  });
});
