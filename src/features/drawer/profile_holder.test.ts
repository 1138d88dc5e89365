/*
 * Exercises the profile form's holder: how the fields are filled, what is sent, and when a reply
 * may show a toast or open the main screen. The outcomes are read from the toasts, the recorded
 * navigation steps and the overlay flag, after settling where navigation matters.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { PROFILE_OUTCOME_UNKNOWN } from '../../api/api_service';
import type { ScreenContext } from '../../core/screen_context';
import { homeNotifierProvider } from '../common/home_holder';
import { editProfileNotifierProvider } from './profile_holder';

const UPDATE = '/user/profile/updateProfile';
/**
 * The two contexts differ only in mounted, the flag the holder checks before it navigates.
 */
const shown: ScreenContext = { id: 5, mounted: true };
const gone: ScreenContext = { id: 5, mounted: false };

/**
 * Signing in comes before watching, because the holder picks up the cached record in its
 * constructor; a later sign-in would leave it without one. Passing false gives exactly that state.
 */
async function setup(signIn = true) {
  const t = await createTestServices();
  if (signIn) await t.signIn();
  const watch = t.container.watch(editProfileNotifierProvider);
  return { t, h: watch.holder, release: watch.release };
}

describe('EditProfileNotifier', () => {
  it('fills the fields from the cached player record', async () => {
    const { h } = await setup();
    h.setData();
    const m = h.mode;
    expect([m.userNameController.text, m.emailController.text, m.mobileController.text]).toEqual([
      'Demo Player',
      expect.any(String),
      '9876543210',
    ]);
  });

  it('without a cached record the fields stay empty', async () => {
    const { h } = await setup(false);
    h.setData();
    expect(h.mode.userNameController.text).toBe('');
    expect(h.mode.mobileController.text).toBe('');
  });

  it('sends the name and e-mail as typed and, on success, opens the main screen', async () => {
    const { t, h } = await setup();
    // A lone space and an empty e-mail are sent unchanged: the holder neither trims nor checks
    // them. The test for an empty name belongs to the page.
    h.mode.userNameController.text = ' ';
    h.mode.emailController.text = '';
    await h.getProfileData(shown);
    expect(JSON.parse(t.api.requests(UPDATE)[0]?.body ?? '')).toEqual({ user_name: ' ', email: '' });
    await t.settle();
    expect(t.host.ops.at(-1)).toBe('push /mainScreen');
    expect(t.ui.toasts).toHaveLength(1);
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The last case succeeds on the server but its page has gone: the toast still appears, and only
  // the step to the main screen is left out.
  it.each([
    ['refused', { body: { status: 'failure', message: 'Email taken' } }, 'Email taken', shown],
    ['unreachable', { drop: true as const }, PROFILE_OUTCOME_UNKNOWN, shown],
    ['answered after the page left', { body: { status: 'success', message: 'Saved' } }, 'Saved', gone],
  ])('%s: shows the message and stays', async (_name, reply, message, context) => {
    const { t, h } = await setup();
    h.setData();
    t.api.script(UPDATE, reply);
    await h.getProfileData(context);
    await t.settle();
    expect(t.ui.toasts).toEqual([message]);
    expect(t.host.ops.filter((o) => o === 'push /mainScreen')).toEqual([]);
    expect(h.mode.userNameController.text).toBe('Demo Player');
  });

  it('a reply after sign-out shows nothing', async () => {
    const { t, h } = await setup();
    // The delay lets the logout end the session before the reply arrives.
    t.api.script(UPDATE, { delayMs: 20, body: { status: 'success', message: 'Saved' } });
    const pending = h.getProfileData(shown);
    t.container.read(homeNotifierProvider).logout(gone);
    await pending;
    expect(t.ui.toasts).toEqual([]);
    // The loading overlay has to go even though the toast is held back, so the holder must dismiss
    // it before it checks the session.
    expect(t.ui.overlayVisible).toBe(false);
  });
});
