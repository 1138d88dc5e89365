/*
 * Drives the push service through a fake plugin whose events the tests fire by hand. Handlers that
 * the service adds during initialization land in a map, and fire calls them synchronously. The
 * tests then check how token, message and tap events reach callers, including the order in which
 * they arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush } from './capacitor_push';

type Handler = (event: unknown) => void;

/** The plugin's event side: tests fire what the native side would. */
function fakePlugin(onRegister: (fire: (event: string, data: unknown) => void) => void = () => undefined) {
  const handlers = new Map<string, Handler[]>();
  const fire = (event: string, data: unknown) => {
    for (const h of handlers.get(event) ?? []) h(data);
  };
  const PushNotifications = {
    addListener: async (event: string, h: Handler) => {
      // Appends, so handlers added for the same event are called in the order they were added.
      handlers.set(event, [...(handlers.get(event) ?? []), h]);
      return { remove: async () => undefined };
    },
    register: vi.fn(async () => onRegister(fire)),
  };
  // The second argument shortens the token timeout to 1000 ms, the exact step the fake clock takes
  // below.
  const push = new CapacitorPush(async () => ({ PushNotifications }) as never, 1000);
  return { push, fire, PushNotifications };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorPush', () => {
  it('answers getToken with the registered token without calling it a refresh; a later new token is one', async () => {
    // The event fires inside register, when getToken has already set its pending entry, so the
    // token settles that call.
    const { push, fire, PushNotifications } = fakePlugin((f) => f('registration', { value: 'tok-A' }));
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);

    expect(await push.getToken()).toBe('tok-A');
    expect(await push.getToken()).toBe('tok-A');
    expect(PushNotifications.register).toHaveBeenCalledTimes(1);
    expect(refreshed).not.toHaveBeenCalled();

    // Repeating tok-A changes nothing; tok-B replaces a known token and is the one refresh.
    fire('registration', { value: 'tok-A' });
    fire('registration', { value: 'tok-B' });
    expect(refreshed.mock.calls).toEqual([['tok-B']]);
    expect(await push.getToken()).toBe('tok-B');
  });

  it('rejects getToken when registration fails or never answers, and can try again', async () => {
    const failing = fakePlugin((f) => f('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }));
    await expect(failing.push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');

    vi.useFakeTimers();
    const silent = fakePlugin();
    const answer = silent.push.getToken();
    // The expectation is attached before the clock moves, otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(answer).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;

    const retry = silent.push.getToken();
    // Lets getToken get as far as register. Fired earlier, tok-late would be stored first and
    // returned without a second register call.
    await vi.advanceTimersByTimeAsync(0);
    silent.fire('registration', { value: 'tok-late' });
    expect(await retry).toBe('tok-late');
    expect(silent.PushNotifications.register).toHaveBeenCalledTimes(2);
  });

  it('tells a notification message from a data-only one', async () => {
    const { push, fire } = fakePlugin();
    const got = vi.fn();
    push.onForegroundMessage(got);
    await push.initialize();

    // The number 5 comes out as the string '5', since data values that are not strings go through
    // JSON.stringify.
    fire('pushNotificationReceived', { id: '1', title: 'Result', data: { market: 'm1', n: 5 } });
    fire('pushNotificationReceived', { id: '2', data: { silent: 'yes' } });
    expect(got.mock.calls).toEqual([
      [{ notification: { title: 'Result' }, data: { market: 'm1', n: '5' } }],
      [{ data: { silent: 'yes' } }],
    ]);
  });

  it('keeps the tap that launched the app as the initial message, not as an opened-app event', async () => {
    const { push, fire } = fakePlugin();
    await push.initialize();
    const tap = { actionId: 'tap', notification: { id: '1', title: 'Won', data: {} } };
    fire('pushNotificationActionPerformed', tap);

    expect(await push.getInitialMessage()).toEqual({ notification: { title: 'Won' }, data: {} });
    // Reading the initial message empties it, so the second read gives null.
    expect(await push.getInitialMessage()).toBeNull();

    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    // The initial message has been asked for and a listener exists, so the same tap is now an
    // opened-app event.
    fire('pushNotificationActionPerformed', tap);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
