/*
 * Drives the push start-up as a whole against a fake platform and a fake server:
 * startPushMachinery is called once, then device tokens and messages are emitted and the shown
 * notifications, sent requests and log lines are checked. The start returns nothing to wait for,
 * since its work runs in promises that are let go, so each test settles the services before it
 * looks at results. Signing in decides whether a device token reaches the server; showing a
 * message does not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import type { PushMessage } from '../../platform/platform';
import { Messaging } from './messaging';
import { startPushMachinery } from './push_start';

const UPDATE = '/user/profile/updateProfile';

/**
 * The request log is cleared after the sign-in and before the start, so the requests a test counts
 * come from the push code and not from signing in.
 */
async function started(signedIn: boolean): Promise<TestServices & { token?: string }> {
  const t = await createTestServices();
  const token = signedIn ? await t.signIn() : undefined;
  t.api.clearLog();
  startPushMachinery(t.services, t.container);
  await t.settle();
  return { ...t, token };
}

describe('push machinery', () => {
  it('creates the quillon channel of maximum importance once started', async () => {
    const t = await started(false);
    expect(t.platform.channels).toEqual([
      { id: 'quillon', name: 'matka', description: 'Matka Game Notifications', importance: 'max' },
    ]);
    // the plugin is up before the channel is made
    const order = t.platform.callsOf('localNotifications').map((c) => c.method);
    // indexOf gives the first call of each name, and the plugin is initialized by both Messaging
    // and PushNotificationService. A channel that was never made would give -1 and fail this line
    // as well.
    expect(order.indexOf('initialize')).toBeLessThan(order.indexOf('createChannel'));
    expect(t.platform.callsOf('push', 'setForegroundPresentation')[0]?.args).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
  });

  it.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'with title and body',
      { notification: { title: 'Result', body: 'Kalyan 123-45-678' }, data: { market: 'k' } },
      { title: 'Result', body: 'Kalyan 123-45-678' },
    ],
    [
      'without a title',
      { notification: { body: 'only a body' }, data: {} },
      { title: '', body: 'only a body' },
    ],
  ])('shows a foreground message %s as one local notification', async (_, message, expected) => {
    const t = await started(false);
    t.platform.emitForegroundMessage(message);
    await t.settle();
    expect(t.platform.shown).toHaveLength(1);
    expect(t.platform.shown[0]).toMatchObject({ ...expected, channelId: 'quillon' });
    const id = t.platform.shown[0]?.id ?? -1;
    // The id is the clock's milliseconds modulo 100000, so this holds only while the test clock
    // stands still between the display and this line. The fallback of -1 cannot equal such a
    // remainder.
    expect(id).toBe(t.clock.now().getTime() % 100000);
  });

  it('writes the data map into the payload as plain text', async () => {
    const t = await started(false);
    t.platform.emitForegroundMessage({ notification: { title: 'x' }, data: { a: '1', b: 'two' } });
    await t.settle();
    expect(t.platform.shown[0]?.payload).toBe('{a: 1, b: two}');
  });

  it('only logs a data-only message', async () => {
    const t = await started(false);
    // Without a notification part the listener logs the title as 'null' and never calls display,
    // so not even a failed attempt to show is recorded.
    t.platform.emitForegroundMessage({ data: { silent: 'yes' } });
    await t.settle();
    expect(t.platform.shown).toEqual([]);
    expect(t.platform.callsOf('localNotifications', 'show')).toEqual([]);
    expect(t.log.text()).toContain('Received foreground message: null');
  });

  it('sends nothing for a token while nobody is signed in, even on refresh', async () => {
    const t = await started(false);
    // The start has already offered the token from getToken; this adds the refresh route. Both end
    // in storeToken, which returns when no access token is stored.
    t.platform.emitTokenRefresh('refreshed-device-token');
    await t.settle();
    expect(t.api.requests(UPDATE)).toEqual([]);
  });

  it('sends the device token at a signed-in start with the token headers', async () => {
    const t = await started(true);
    const sent = t.api.requests(UPDATE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toBe(JSON.stringify({ fcm: 'fake-device-token' }));
    expect(sent[0]?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', t.token],
      ['Content-Type', 'application/json'],
    ]);
    expect(t.api.demoPlayer.fcm).toBe('fake-device-token');
  });

  it('sends a refreshed token while signed in, and never logs it', async () => {
    const t = await started(true);
    t.platform.emitTokenRefresh('refreshed-device-token');
    await t.settle();
    expect(t.api.requests(UPDATE).map((r) => r.body)).toEqual([
      '{"fcm":"fake-device-token"}',
      '{"fcm":"refreshed-device-token"}',
    ]);
    // The pattern matches the tail shared by both device tokens, so one check covers the start and
    // the refresh.
    expect(t.log.text()).not.toMatch(/device-token/);
    expect(t.log.text()).not.toContain(t.token);
  });

  it('sends nothing for an empty or missing device token', async () => {
    const t = await createTestServices();
    await t.signIn();
    // A null token becomes an empty string in the getToken step, and storeToken drops that first.
    // The player is signed in here, so the missing request cannot be put down to a missing access
    // token.
    t.platform.setPushToken(null);
    t.api.clearLog();
    startPushMachinery(t.services, t.container);
    await t.settle();
    expect(t.api.requests(UPDATE)).toEqual([]);
  });

  it('keeps going when the server refuses the token', async () => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script(UPDATE, { status: 500, body: { message: 'boom' } });
    startPushMachinery(t.services, t.container);
    await t.settle();
    // updateFCMToken catches its own errors and writes at most one line per call, so a single line
    // means the token was handed over once and the failure went no further.
    expect(t.log.lines.filter((l) => l.name === 'updateFCMToken')).toHaveLength(1);
    // listeners are registered all the same
    t.platform.emitForegroundMessage({ notification: { title: 't' }, data: {} });
    await t.settle();
    expect(t.platform.shown).toHaveLength(1);
  });

  it('registers the message listeners even when a step before them fails', async () => {
    const t = await createTestServices();
    // The two failures take different ways out: the awaited presentation step is caught by its own
    // guard, while a rejected getToken is not awaited and goes to the second callback of its then.
    t.platform.fail('push', 'setForegroundPresentation', new Error('not allowed'));
    t.platform.fail('push', 'getToken', new Error('no service'));
    startPushMachinery(t.services, t.container);
    await t.settle();
    t.platform.emitForegroundMessage({ notification: { title: 't', body: 'b' }, data: {} });
    await t.settle();
    expect(t.platform.shown).toHaveLength(1);
  });

  it('shows nothing but logs when the notification cannot be shown', async () => {
    const t = await createTestServices();
    // showMessage is called directly because startPushMachinery does not hand back the function
    // that removes the listeners. It works without Messaging.initialize here, as the fake takes
    // listeners at once.
    const stop = await Messaging.showMessage(t.services);
    t.platform.fail('localNotifications', 'show', new Error('no channel'));
    t.platform.emitForegroundMessage({ notification: { title: 't' }, data: {} });
    await t.settle();
    expect(t.log.lines).toContainEqual({
      name: 'Notification Error',
      message: 'Notification Display Error: no channel',
    });
    stop();
  });
});
