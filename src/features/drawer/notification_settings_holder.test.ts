/*
 * Exercises the notification settings holder against test services: loading, saving, the failures
 * of both, and a sign-out in the middle of a save. Each test builds its own services, so scripted
 * replies and changed player records do not leak into the next one. Results are read from three
 * places: the holder's state, the requests recorded for the update path, and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { PROFILE_OUTCOME_UNKNOWN } from '../../api/api_service';
import { homeNotifierProvider } from '../common/home_holder';
import { notificationNotifierProvider } from './notification_settings_holder';

const UPDATE = '/user/profile/updateProfile';

/**
 * The two flags get opposite values, so a test would notice if the holder swapped them. They are
 * set on the demo player before any load, because the holder learns them only through
 * loadNotificationSettings.
 */
async function setup() {
  const t = await createTestServices();
  await t.signIn();
  t.api.demoPlayer.result_notification = false;
  t.api.demoPlayer.personal_notification = true;
  const h = t.container.read(notificationNotifierProvider);
  return { t, h };
}

describe('NotificationNotifier', () => {
  it('loads the two switches from the player record; a missing one is off', async () => {
    const { t, h } = await setup();
    // Not awaited at first: the load publishes isLoading before its first await, so the flag can
    // be checked as soon as the call returns.
    const load = h.loadNotificationSettings();
    expect(h.state.isLoading).toBe(true);
    await load;
    expect(h.state).toMatchObject({
      isLoading: false,
      resultNotification: false,
      personalNotification: true,
    });
    // Deleting the key, instead of setting it to false, is what reaches the fallback for a missing
    // value. The earlier load had left this switch on, so false here cannot be a leftover.
    delete (t.api.demoPlayer as { personal_notification?: boolean }).personal_notification;
    await h.loadNotificationSettings();
    expect(h.state.personalNotification).toBe(false);
  });

  it('a change sends both values at once and moves the switch before the reply', async () => {
    const { t, h } = await setup();
    await h.loadNotificationSettings();
    // The update publishes before it waits for the request, so the new value is visible while the
    // save is still pending.
    const save = h.updateResultNotification(true);
    expect(h.state.resultNotification).toBe(true);
    await save;
    // Only the result switch was flipped from false to true; the other key goes along with its
    // loaded value.
    expect(JSON.parse(t.api.requests(UPDATE)[0]?.body ?? '')).toEqual({
      result_notification: true,
      personal_notification: true,
    });
    expect(t.api.demoPlayer.result_notification).toBe(true);
    expect(t.ui.toasts).toHaveLength(1);
    expect(h.state.error).toBeUndefined();
  });

  // The first reply carries no message, so the holder's own text is expected. The dropped request
  // expects the bare constant without the "Failed to save" prefix, which means it comes back as a
  // reply and not as a thrown error.
  it.each([
    ['refused without a message', { body: { status: 'failure' } }, 'Failed to update notification settings'],
    ['unreachable', { drop: true as const }, PROFILE_OUTCOME_UNKNOWN],
  ])('a save %s keeps the chosen value and shows why', async (_name, reply, message) => {
    const { t, h } = await setup();
    await h.loadNotificationSettings();
    t.api.script(UPDATE, reply);
    await h.updateResultNotification(true);
    expect(h.state).toMatchObject({ resultNotification: true, error: message });
    expect(t.ui.toasts).toEqual([message]);
  });

  it('after a failed load both switches are off and no change is sent', async () => {
    const { t, h } = await setup();
    // The expected error has no reason appended, so this failure runs through the branch for an
    // unsuccessful reply and not through the catch.
    t.api.script('/user/profile/getProfile', { status: 500, body: {} });
    await h.loadNotificationSettings();
    expect(h.state).toMatchObject({
      resultNotification: false,
      personalNotification: false,
      loaded: false,
      error: 'Failed to load notification settings',
    });
    // Both calls return at the holder's check for loaded, before anything is published or sent.
    await h.updateResultNotification(true);
    await h.updatePersonalNotification(true);
    expect(t.api.requests(UPDATE)).toEqual([]);
    // the personal switch the player did not touch keeps its value on the server
    expect(t.api.demoPlayer.personal_notification).toBe(true);
    // A later load that succeeds lifts the lock, so one failure does not disable the holder for
    // good.
    await h.loadNotificationSettings();
    expect(h.state.loaded).toBe(true);
  });

  it('a save answered after sign-out shows nothing; the next player starts from the initial state', async () => {
    const { t, h } = await setup();
    await h.loadNotificationSettings();
    // The delay keeps the reply back until the logout below has run.
    t.api.script(UPDATE, { delayMs: 20, body: { status: 'failure', message: 'late' } });
    const save = h.updatePersonalNotification(false);
    t.container.read(homeNotifierProvider).logout({ id: 0, mounted: false });
    await save;
    expect(t.ui.toasts).toEqual([]);
    // The value just chosen and the initial one are both false, so it is loaded, true before the
    // sign-out, that shows this to be a fresh state.
    expect(t.container.read(notificationNotifierProvider).state).toMatchObject({
      loaded: false,
      personalNotification: false,
    });
  });
});
