/*
 * Drives the real API service against scripted replies to pin down which refusals end a session.
 * Only a 401 to a call that carried the current sign-in's token may do so; the other cases must
 * leave the stored sign-in untouched and show no message.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../test/support/test_services';
import { SESSION_ENDED } from '../core/error_texts';

/**
 * Never runs out, so each of the parallel calls below is refused however the replies are ordered.
 */
const REFUSED = { status: 401, body: { message: 'Unauthorized' }, times: Number.POSITIVE_INFINITY };

describe('a sign-in the server no longer takes', () => {
  it('ends the session once, as a sign-out does, and says why on the login screen', async () => {
    const t = await createTestServices();
    await t.signIn();
    t.services.nav.go('/mainScreen');
    for (const path of [
      '/user/market/getAll',
      '/user/profile/getProfile',
      '/user/wallet/getTransactionHistory',
    ]) {
      t.api.script(path, REFUSED);
    }
    await Promise.all([
      t.services.api.getAllMarket(),
      t.services.api.getParticularUserData(),
      t.services.api.getBidsHistoryTransaction(),
    ]);
    // the sign-out's code loads on demand, so it may come a moment after the replies
    await vi.waitFor(() => expect(t.services.nav.top?.path).toBe('/logInScreen'), { timeout: 5000 });
    await t.settle();
    // Three calls are refused, but the player must be told once.
    expect(t.ui.toasts.filter((m) => m === SESSION_ENDED)).toHaveLength(1);
    await t.prefs.flush();
    // Sign-out leaves the keys absent, hence `undefined` and not `false`.
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.prefs.getString('accessToken')).toBeUndefined();
  });

  it.each([
    ['a 401 before any sign-in', false, 401],
    ['a 403 while signed in', true, 403],
    ['a 500 while signed in', true, 500],
  ])('%s leaves the session alone', async (_name, signedIn, status) => {
    const t = await createTestServices();
    if (signedIn) await t.signIn();
    t.services.nav.go(signedIn ? '/mainScreen' : '/logInScreen');
    t.api.script('/user/settings/getSettings', { status, body: {} });
    await t.services.api.getSettingModel();
    await t.settle();
    // Checked after `settle`, since a sign-out started by the reply would not show at once.
    expect(t.ui.toasts).not.toContain(SESSION_ENDED);
    expect(t.prefs.getBool('isLogin')).toBe(signedIn ? true : undefined);
  });

  it('a 401 that lands after another sign-in leaves the new one alone', async () => {
    const t = await createTestServices();
    await t.signIn();
    // The 50 ms delay keeps this reply in flight while the second `signIn` runs, so the refusal
    // concerns a sign-in that has already been replaced.
    t.api.script('/user/market/getAll', { ...REFUSED, times: 1, delayMs: 50 });
    const late = t.services.api.getAllMarket();
    await t.signIn();
    await late;
    await t.settle();
    expect(t.ui.toasts).not.toContain(SESSION_ENDED);
    expect(t.prefs.getBool('isLogin')).toBe(true);
  });
});

describe('a 401 to a call that carried no token', () => {
  it('leaves a signed-in session alone (a login answered 401 is about its own password)', async () => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script('/user/auth/login', { status: 401, body: { message: 'Wrong password' } });
    // A session exists here, so what protects it is that the login request goes out without its
    // token.
    await t.services.api.postLoginUser({ mobile: '9876543210', password: 'x' });
    await t.settle();
    expect(t.ui.toasts).not.toContain(SESSION_ENDED);
    expect(t.prefs.getBool('isLogin')).toBe(true);
  });
});
