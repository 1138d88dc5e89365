/*
 * Drives the registration holder against a scripted API, with fake prefs, navigation, toasts and
 * overlay, and checks both the requests sent and the state left behind. The first group follows a
 * sign-up through its branches: a new account that signs in, an existing player who falls through
 * to login, refusals, and a login that fails after the account was made. The second covers the
 * password eye. A shared helper puts the app on the register screen with filled fields, so a test
 * names just the values it cares about.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { type RegisterNotifier, registerNotifierProvider } from './register_holder';

const SIGN_UP = '/user/auth/signUp';
const LOGIN = '/user/auth/login';

async function onRegisterScreen(
  fields: { name?: string; mobile?: string; password?: string } = {},
): Promise<{ t: TestServices; reg: RegisterNotifier; screen: ScreenContext }> {
  const t = await createTestServices();
  t.services.nav.go('/registerScreen');
  // The top navigation entry doubles as the screen context, so the holder works with the very
  // screen the stack assertions look at.
  const screen = t.services.nav.top as ScreenContext;
  const reg = t.container.read(registerNotifierProvider);
  reg.mode.nameController.text = fields.name ?? 'New Player';
  reg.mode.mobileController.text = fields.mobile ?? '9123456789';
  reg.mode.passwordController.text = fields.password ?? '654321';
  return { t, reg, screen };
}

describe('RegisterNotifier.getRegister', () => {
  it('registers, signs straight in and lands on the main screen', async () => {
    const { t, reg, screen } = await onRegisterScreen();
    // With no push token the sign-up still goes out, and its fcm is the empty string seen in the
    // body below.
    t.platform.setPushToken(null);
    await reg.getRegister(screen);
    await t.settle();

    const [signUp] = t.api.requests(SIGN_UP);
    // Compared as raw text, so the order of the keys is pinned as well as their values.
    expect(signUp?.body).toBe(
      '{"user_name":"New Player","mobile":"9123456789","password":"654321","fcm":""}',
    );
    expect(signUp?.headers.map(([k]) => k.toLowerCase())).not.toContain('authorization');
    expect(t.api.requests(LOGIN).map((r) => r.body)).toEqual(['{"mobile":"9123456789","password":"654321"}']);
    expect(t.ui.toasts).toEqual(['User created successfully']);
    const player = t.api.playerByMobile('9123456789');
    // The stored token has to lead back to the player just created, which shows that it came from
    // the login that followed the sign-up.
    expect(player && t.api.playerByToken(t.prefs.getString('accessToken') ?? '')).toBe(player);
    expect(t.prefs.getString('mobileNumber')).toBe('9123456789');
    expect(t.prefs.getBool('isLogin')).toBe(true);
    expect(t.ui.overlayVisible).toBe(false);
    // The stack holds the main screen alone, so going back cannot return to the registration form.
    expect(t.services.nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
  });

  it("sends the device's push token as fcm when there is one, and never logs it", async () => {
    const { t, reg, screen } = await onRegisterScreen();
    await reg.getRegister(screen);
    expect(JSON.parse(t.api.requests(SIGN_UP)[0]?.body ?? '{}').fcm).toBe('fake-device-token');
    expect(t.log.text()).not.toContain('fake-device-token');
    expect(t.log.text()).not.toContain('654321');
  });

  it('goes on with an empty fcm when the push service fails', async () => {
    const { t, reg, screen } = await onRegisterScreen();
    t.platform.fail('push', 'getToken', new Error('SERVICE_NOT_AVAILABLE'));
    await reg.getRegister(screen);
    expect(JSON.parse(t.api.requests(SIGN_UP)[0]?.body ?? '{}').fcm).toBe('');
    expect(t.log.text()).toContain('SERVICE_NOT_AVAILABLE');
    expect(t.services.nav.top?.path).toBe('/mainScreen');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('signs an existing player in with the typed number and password', async () => {
    // The fake server already knows this number, so the sign-up reply sends the holder on to
    // getLogin with the same fields.
    const { t, reg, screen } = await onRegisterScreen({ mobile: '9876543210', password: '123456' });
    await reg.getRegister(screen);
    // getLogin asks finishSignIn for no message, and the "already present" reply is not toasted
    // either, so a successful sign-in here is silent.
    expect(t.ui.toasts).toEqual([]);
    expect(t.prefs.getBool('isLogin')).toBe(true);
    expect(t.services.nav.top?.path).toBe('/mainScreen');
  });

  it('an existing player signing in keeps the number the field holds when the reply comes', async () => {
    const { t, reg, screen } = await onRegisterScreen({ mobile: '9876543210', password: '123456' });
    // Not awaited yet: getLogin runs synchronously up to its first await, so the request body has
    // already taken the old number when the field changes on the next statement.
    const pending = reg.getLogin(screen);
    // sent already; the field changes while the reply is on its way
    reg.mode.mobileController.text = '9876500000';
    await pending;
    await t.settle();
    expect(t.api.requests(LOGIN).map((r) => r.body)).toEqual(['{"mobile":"9876543210","password":"123456"}']);
    // The request carried 9876543210, yet the stored number is 9876500000, because getLogin reads
    // the field a second time after the reply.
    expect(t.prefs.getString('mobileNumber')).toBe('9876500000');
    expect(t.services.nav.top?.path).toBe('/mainScreen');
  });

  it("an existing player with a wrong password sees the server's error and nothing is stored", async () => {
    const { t, reg, screen } = await onRegisterScreen({ mobile: '9876543210', password: '111111' });
    await reg.getRegister(screen);
    await t.settle();
    expect(t.ui.toasts).toEqual(['Invalid mobile number or password']);
    expect(t.prefs.getString('accessToken')).toBeUndefined();
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.services.nav.top?.path).toBe('/registerScreen');
    expect(reg.mode.passwordController.text).toBe('111111');
  });

  // The server's message is shown for a 200 reply that has one. A 500 shows the general text
  // instead, so "db down" does not reach the player.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 200, body: { message: 'Mobile number is blocked' } }, 'Mobile number is blocked'],
    ['a reply without message', { status: 200, body: {} }, 'Something went wrong'],
    ['HTTP 500', { status: 500, body: { message: 'db down' } }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Something went wrong'],
  ])('%s shows its message and stays', async (_, reply, toast) => {
    const { t, reg, screen } = await onRegisterScreen();
    t.api.script(SIGN_UP, reply);
    await reg.getRegister(screen);
    expect(t.ui.toasts).toEqual([toast]);
    // No login may follow a sign-up that was not confirmed.
    expect(t.api.requests(LOGIN)).toEqual([]);
    expect(t.services.nav.top?.path).toBe('/registerScreen');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('created but the sign-in fails: both messages, still on the screen', async () => {
    const { t, reg, screen } = await onRegisterScreen();
    // Only the login is scripted to fail, so the sign-up succeeds and its toast comes first; the
    // account exists although the player is not signed in.
    t.api.script(LOGIN, { status: 500 });
    await reg.getRegister(screen);
    expect(t.ui.toasts).toEqual(['User created successfully', 'Something went wrong']);
    expect(t.prefs.getBool('isLogin')).toBeUndefined();
    expect(t.services.nav.top?.path).toBe('/registerScreen');
  });
});

describe('RegisterNotifier.togglePasswordVisibility', () => {
  it('starts hidden and each tap flips it, republishing the same mode', async () => {
    const { reg } = await onRegisterScreen();
    const seen: boolean[] = [];
    // Records the flag at each publish. From a start of true, two taps give false and then true,
    // and the absence of a third entry shows that subscribing does not itself call the listener.
    reg.subscribe(() => seen.push(reg.value?.obscurePassword ?? false));
    expect(reg.mode.obscurePassword).toBe(true);
    reg.togglePasswordVisibility();
    reg.togglePasswordVisibility();
    expect(seen).toEqual([false, true]);
    // The flag is changed in place and the same object published again, so the controllers and the
    // text typed into them outlive a toggle.
    expect(reg.value).toBe(reg.mode);
    expect(reg.mode.passwordController.text).toBe('654321');
  });
});
