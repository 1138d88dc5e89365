/*
 * Drives the password change through its holder against a scripted API and checks what was sent,
 * what the state shows and where the app navigates. Most cases go through setup, which signs in
 * and returns a helper that fills the three text controllers, then call changePassword directly;
 * the last case goes through the confirm dialog instead. Replies that differ from the normal one
 * are scripted for the path before the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { PASSWORD_OUTCOME_UNKNOWN } from '../../api/api_service';
import { SESSION_ENDED } from '../../core/error_texts';
import type { ScreenContext } from '../../core/screen_context';
import { homeNotifierProvider } from '../common/home_holder';
import { changePasswordDrawerNotifierProvider } from './change_password_holder';

const PATH = '/user/auth/changePassword';
/**
 * The two contexts differ only in mounted, which the holder reads after a success to decide
 * whether to open the main screen.
 */
const shown: ScreenContext = { id: 99, mounted: true };
const gone: ScreenContext = { id: 99, mounted: false };

/**
 * With signIn false no access token is stored, which is how the missing-token case is reached.
 */
async function setup(signIn = true) {
  const t = await createTestServices();
  if (signIn) await t.signIn();
  const h = t.container.read(changePasswordDrawerNotifierProvider);
  // The confirmation defaults to the new password, so a call with two arguments passes the match
  // rule; pass a third to break it.
  const fill = (current: string, next: string, confirm = next) => {
    h.currentPasswordController.text = current;
    h.newPasswordController.text = next;
    h.confirmPasswordController.text = confirm;
  };
  return { t, h, fill };
}

describe('ChangePasswordDrawerNotifier', () => {
  // Each row gives the three texts and only the messages it expects. "12345" has five characters,
  // one below the minimum, and "654320" differs from "654321" in the last digit, so each of those
  // rows breaks a single rule.
  it.each([
    [
      '',
      '',
      '',
      {
        current: 'Current password is required',
        next: 'New password is required',
        confirm: 'Please confirm your password',
      },
    ],
    ['12345', '654321', '654321', { current: 'Password must be at least 6 characters' }],
    ['123456', '12345', '12345', { next: 'Password must be at least 6 characters' }],
    ['123456', '123456', '123456', { next: 'New password must be different from current password' }],
    ['123456', '654321', '654320', { confirm: 'Passwords do not match' }],
  ])('checks %j / %j / %j and sends nothing when a rule fails', async (current, next, confirm, errors) => {
    const { t, h, fill } = await setup();
    fill(current, next, confirm);
    await h.changePassword(shown);
    expect(h.state.fieldErrors).toEqual({
      current: undefined,
      next: undefined,
      confirm: undefined,
      ...errors,
    });
    expect(h.state.isLoading).toBe(false);
    expect(h.state.errorMessage).toBeUndefined();
    // The rules run before the API call, so a failed check must leave no request behind.
    expect(t.api.requests(PATH)).toEqual([]);
  });

  it('sends the current and the new password with the token, and on success goes to the main screen', async () => {
    const { t, h, fill } = await setup();
    const token = t.prefs.getString('accessToken');
    fill('123456', '654321');
    // The new password is made visible first, so that the false expected after the success proves
    // the form was reset and not merely left at its initial value.
    h.toggleNewPasswordVisibility();
    await h.changePassword(shown);
    const req = t.api.requests(PATH)[0];
    expect(JSON.parse(req?.body ?? '')).toEqual({ password: '123456', newPassword: '654321' });
    expect(req?.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1]).toBe(token);
    expect(t.api.demoPlayer.password).toBe('654321');
    expect(h.state).toMatchObject({ isLoading: false, isSuccess: true, isNewPasswordVisible: false });
    // The success text is published and then dropped again, because clearing the form goes through
    // copyWith, which removes both messages. Only the toast still carries it.
    expect(h.state.successMessage).toBeUndefined();
    expect(t.ui.toasts).toEqual(['Password changed successfully']);
    expect([
      h.currentPasswordController.text,
      h.newPasswordController.text,
      h.confirmPasswordController.text,
    ]).toEqual(['', '', '']);
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('push /mainScreen');
  });

  it('a success for a page no longer shown only toasts', async () => {
    const { t, h, fill } = await setup();
    t.api.script(PATH, { body: { status: 'success' } });
    fill('123456', '654321');
    // The page is unmounted, so the push is skipped, but the toast does not depend on the page and
    // still appears. The scripted reply has no message, so the toast shows the default text.
    await h.changePassword(gone);
    await t.settle();
    expect(t.host.ops.filter((o) => o.includes('mainScreen'))).toEqual([]);
    expect(t.ui.toasts).toEqual(['Password changed successfully']);
  });

  // The rows cover the order in which a text is picked. For 400 and 500 the fixed text beats the
  // server's own message, 404 has no fixed text and shows the server's, and the 502 has neither
  // and falls to the general one. Where the outcome cannot be known, the text says so instead of
  // claiming a failure.
  it.each([
    ['200 failure with a message', { status: 200, body: { status: 'failure', message: 'Nope' } }, 'Nope'],
    ['200 failure without one', { status: 200, body: { status: 'failure' } }, 'Failed to change password'],
    // no readable reply: the password may have been changed
    ['201', { status: 201, body: { status: 'success' } }, PASSWORD_OUTCOME_UNKNOWN],
    ['400', { status: 400, body: { message: 'ignored' } }, 'Invalid current password'],
    ['500', { status: 500, body: { message: 'ignored' } }, 'Server error. Please try again later.'],
    ['404 with a message', { status: 404, body: { message: 'No such route' } }, 'No such route'],
    ['502 with an HTML body', { status: 502, body: '<html>bad gateway</html>' }, 'Something went wrong'],
    ['no network', { drop: true as const }, PASSWORD_OUTCOME_UNKNOWN],
    ['200 whose body is no object', { status: 200, body: '[1]' }, PASSWORD_OUTCOME_UNKNOWN],
    ['a reply cut off', { lostReply: 'body' as const }, PASSWORD_OUTCOME_UNKNOWN],
  ])('%s: %s', async (_name, reply, message) => {
    const { t, h, fill } = await setup();
    t.api.script(PATH, reply);
    fill('123456', '654321');
    await h.changePassword(shown);
    expect(h.state).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: message });
    // the texts stay for another try
    expect(h.newPasswordController.text).toBe('654321');
    // One request even when the reply is lost: the first may have been applied, so the change is
    // not sent again by itself.
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it('a 401 means the sign-in is no longer taken: the session ends and the login screen says so', async () => {
    const { t, h, fill } = await setup();
    t.api.script(PATH, { status: 401, body: {} });
    fill('123456', '654321');
    await h.changePassword(shown);
    await t.settle();
    expect(t.services.nav.top?.path).toBe('/logInScreen');
    // The ended session is the only thing toasted; the text for 401 in the change's own status
    // table does not show up as a second toast.
    expect(t.ui.toasts).toEqual([SESSION_ENDED]);
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it('without a stored token sends nothing', async () => {
    const { t, h, fill } = await setup(false);
    fill('123456', '654321');
    await h.changePassword(shown);
    // The token is marked as required for this call, so without one there is no reply object, and
    // the holder shows this text like any other failure.
    expect(h.state.errorMessage).toBe('Authentication token not found. Please login again.');
    expect(t.api.requests(PATH)).toEqual([]);
  });

  it('a second press while the change runs sends nothing more', async () => {
    const { t, h, fill } = await setup();
    t.api.script(PATH, { delayMs: 20 });
    fill('123456', '654321');
    // The first call sets isLoading before its first await, so the second, started in the same
    // turn, already finds it set and returns. The delay keeps the first one running meanwhile.
    await Promise.all([h.changePassword(shown), h.changePassword(shown)]);
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it('reset clears the message, so the same failure twice shows twice', async () => {
    const { t, h, fill } = await setup();
    t.api.script(PATH, { status: 400, body: {}, times: 2 });
    fill('111111', '654321');
    // Collects the message at each notification. The same text must turn up once per failure,
    // which a look at the final state alone could not show.
    const seen: (string | undefined)[] = [];
    h.subscribe(() => seen.push(h.state.errorMessage));
    await h.changePassword(shown);
    h.resetState();
    await h.changePassword(shown);
    expect(seen.filter((m) => m === 'Invalid current password').length).toBeGreaterThanOrEqual(2);
    expect(seen.at(-1)).toBe('Invalid current password');
  });

  it('sign-out drops the typed passwords, and a reply after it neither shows nor navigates', async () => {
    const { t, h, fill } = await setup();
    // The delay leaves the request open while the sign-out below runs, so the successful reply
    // arrives at a holder that is already disposed.
    t.api.script(PATH, { delayMs: 20, status: 200, body: { status: 'success', message: 'Changed' } });
    fill('123456', '654321');
    const pending = h.changePassword(shown);
    t.container.read(homeNotifierProvider).logout(gone);
    await pending;
    await t.settle();
    expect(h.disposed).toBe(true);
    // Disposing clears the controllers, so the old holder keeps no typed password even if
    // something still refers to it.
    expect(h.currentPasswordController.text).toBe('');
    expect(t.ui.toasts).toEqual([]);
    expect(t.host.ops.at(-1)).toBe('setRoot /logInScreen');
    // Reading the provider after the sign-out builds a new holder with empty fields instead of
    // handing back the disposed one.
    const next = t.container.read(changePasswordDrawerNotifierProvider);
    expect(next).not.toBe(h);
    expect(next.newPasswordController.text).toBe('');
  });

  it('asks first: "No" neither checks nor sends; "Yes" does both; a second press while asking opens nothing', async () => {
    const { t, h, fill } = await setup();
    fill('', '');
    const asked = h.confirmChange(shown);
    // The first question is still open, so this call returns at once and the list of overlays
    // stays at one.
    void h.confirmChange(shown);
    const overlays = t.ui.overlays.opened;
    expect(overlays.map((o) => o.name)).toEqual(['confirm']);
    expect(overlays[0]?.props).toMatchObject({ title: 'Confirm Password', confirm: 'Yes', cancel: 'No' });
    overlays[0]?.close(false);
    await asked;
    // An empty form would have given three "required" messages, so an empty result proves that
    // "No" skipped the check as well as the request.
    expect(h.state.fieldErrors).toEqual({});
    fill('123456', '654321');
    const again = h.confirmChange(shown);
    // The closed first dialog stays in the opened list, so the second question is at index 1.
    t.ui.overlays.opened[1]?.close(true);
    await again;
    expect(t.api.requests(PATH)).toHaveLength(1);
  });
});
