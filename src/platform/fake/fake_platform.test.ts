/*
 * Tests the fake device itself, since other tests rest on its behaviour. Each test makes its own
 * fake, scripts answers through the setters, calls services as the app would, then looks at
 * results, the call record or the visible state. State lives inside one fake, so nothing carries
 * over between tests. Two tests depend on time: the held payment waits on a real timer, and the
 * preference writes run on vitest's fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpiError, type UpiPayment } from '../platform';
import { createFakePlatform } from './fake_platform';

const CHANNEL = {
  id: 'quillon',
  name: 'matka',
  description: 'Matka Game Notifications',
  importance: 'max',
} as const;
const PAYMENT: UpiPayment = {
  app: 'in.example.pay',
  payeeVpa: 'merchant@bank',
  payeeName: 'Merchant',
  amount: '500',
  transactionRef: 'a1b2c3d4-e5f6-11ee-b9',
  note: 'deposit funds',
};

describe('createFakePlatform', () => {
  it('records calls in order, with their arguments', async () => {
    const fake = createFakePlatform();
    await fake.splash.keep();
    await fake.permissions.request('audio');
    await fake.links.open('tel:9876543210');
    await fake.splash.release();

    expect(fake.calls).toEqual([
      { service: 'splash', method: 'keep', args: [] },
      { service: 'permissions', method: 'request', args: ['audio'] },
      { service: 'links', method: 'open', args: ['tel:9876543210'] },
      { service: 'splash', method: 'release', args: [] },
    ]);
    // The filter keeps call order, so the two splash calls stay in sequence though others came
    // between them.
    expect(fake.callsOf('splash').map((c) => c.method)).toEqual(['keep', 'release']);
  });

  it('answers with what the test scripted', async () => {
    const fake = createFakePlatform();
    // These are the defaults before any scripting: a token, a dismissed phone picker and no
    // payment apps.
    expect(await fake.push.getToken()).toBe('fake-device-token');
    expect(await fake.phoneHint.requestHint()).toBeNull();
    expect(await fake.upi.apps()).toEqual([]);

    fake.setPermission('notification', 'permanentlyDenied');
    fake.setPushToken(null);
    fake.setPhoneHint('+91 98765 43210');
    fake.setUpdateInfo({ updateAvailable: true, immediateAllowed: false, flexibleAllowed: true });
    fake.setUpiApps([{ id: 'in.example.pay', name: 'Example Pay' }]);
    fake.setUpiPayResult({ status: 'submitted', transactionId: 'T1' });

    expect(await fake.permissions.request('notification')).toBe('permanentlyDenied');
    // Setting one permission leaves the others at their default, 'granted'.
    expect(await fake.permissions.request('audio')).toBe('granted');
    expect(await fake.push.getToken()).toBeNull();
    expect(await fake.phoneHint.requestHint()).toBe('+91 98765 43210');
    expect(await fake.appUpdate.check()).toEqual({
      updateAvailable: true,
      immediateAllowed: false,
      flexibleAllowed: true,
    });
    expect(await fake.upi.pay(PAYMENT)).toEqual({ status: 'submitted', transactionId: 'T1' });
  });

  // The first three rows fail the payment check, which runs before the app lookup; the last is a
  // valid payment whose app is not in the list.
  it.each([
    ['an empty payee', { payeeVpa: '' }, 'invalidParameters'],
    ['a zero amount', { amount: '0' }, 'invalidParameters'],
    ['an amount that is not a number', { amount: '5e2' }, 'invalidParameters'],
    ['an app that is not installed', { app: 'in.other.pay' }, 'appNotInstalled'],
  ] as const)('refuses a payment with %s', async (_name, change, kind) => {
    const fake = createFakePlatform();
    fake.setUpiApps([{ id: 'in.example.pay', name: 'Example Pay' }]);
    await expect(fake.upi.pay({ ...PAYMENT, ...change })).rejects.toMatchObject({ name: 'UpiError', kind });
  });

  // Two kinds of failure: `fail` throws as soon as the call is recorded, while a scripted UpiError
  // is reached only by a valid payment to an installed app, hence the app list set first.
  it('rejects with an injected failure, still records the call, and recovers when healed', async () => {
    const fake = createFakePlatform();
    fake.setUpiApps([{ id: 'in.example.pay', name: 'Example Pay' }]);
    fake.fail('push', 'initialize', new Error('x'));
    fake.setUpiPayResult(new UpiError('userCancelled'));

    await expect(fake.push.initialize()).rejects.toThrow('x');
    await expect(fake.upi.pay(PAYMENT)).rejects.toMatchObject({ kind: 'userCancelled' });
    expect(fake.callsOf('push', 'initialize')).toHaveLength(1);

    fake.heal('push', 'initialize');
    await expect(fake.push.initialize()).resolves.toBeUndefined();
  });

  it('keeps a held payment open until released, then answers with the result set meanwhile', async () => {
    const fake = createFakePlatform();
    fake.setUpiApps([{ id: 'in.example.pay', name: 'Example Pay' }]);
    fake.holdUpiPay();
    let answered = false;
    const paying = fake.upi.pay(PAYMENT).then((r) => {
      answered = true;
      return r;
    });
    // A short real wait gives an unheld payment ample time to answer, so `answered` staying false
    // shows the hold works.
    await new Promise((r) => setTimeout(r, 5));
    expect(answered).toBe(false);
    // The result is read after the gate opens, not when the payment starts, so this one is used in
    // place of the default success.
    fake.setUpiPayResult({ status: 'failure' });
    fake.releaseUpiPay();
    expect(await paying).toEqual({ status: 'failure' });
  });

  it('delivers push events to listeners until they are removed', () => {
    const fake = createFakePlatform();
    const foreground = vi.fn();
    const refreshed = vi.fn();
    const opened = vi.fn();
    const stop = fake.push.onForegroundMessage(foreground);
    fake.push.onTokenRefresh(refreshed);
    fake.push.onMessageOpenedApp(opened);

    const msg = { notification: { title: 'Result', body: 'Open 123' }, data: { market: 'm1' } };
    fake.emitForegroundMessage(msg);
    fake.emitTokenRefresh('token-2');
    fake.emitOpenedApp(msg);
    // Removes just the foreground listener; the second message below must not reach it, so its
    // count stays at 1.
    stop();
    fake.emitForegroundMessage(msg);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledWith(msg);
    expect(refreshed).toHaveBeenCalledWith('token-2');
    expect(opened).toHaveBeenCalledWith(msg);
  });

  it('shows a local notification only on an existing channel with the permission granted', async () => {
    const fake = createFakePlatform();
    const onTap = vi.fn();
    await fake.localNotifications.initialize(onTap);
    const n = { id: 7, title: 'Hi', body: 'There', channelId: 'quillon', payload: '{a: 1}' };

    // The permission is granted by default, so the absent channel alone keeps this one off the
    // screen; show still resolves.
    await fake.localNotifications.show(n);
    expect(fake.shown).toEqual([]);

    await fake.localNotifications.createChannel(CHANNEL);
    await fake.localNotifications.show(n);
    expect(fake.shown).toEqual([n]);
    // The tap goes to the callback given to initialize, with the payload of the shown
    // notification.
    expect(fake.tapNotification(7)).toBe(true);
    expect(onTap).toHaveBeenCalledWith('{a: 1}');

    fake.setPermission('notification', 'denied');
    await fake.localNotifications.show({ ...n, id: 8 });
    expect(fake.shown).toHaveLength(1);
    // Three calls but one shown: show is recorded before the channel and permission are looked at.
    expect(fake.callsOf('localNotifications', 'show')).toHaveLength(3);
  });

  it('presses back only into registered handlers', () => {
    const fake = createFakePlatform();
    expect(fake.pressBack()).toBe(false);
    const onBack = vi.fn();
    const remove = fake.app.onBackButton(onBack);
    // The return value tells whether a handler was registered, not what the handler did.
    expect(fake.pressBack()).toBe(true);
    remove();
    expect(fake.pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stores preferences in issue order after the write delay, and keeps secrets out of the record', async () => {
    // The fake clock must be in place before the first write, or the delays would run on real
    // timers.
    vi.useFakeTimers();
    try {
      const fake = createFakePlatform({ preferences: { plain: { isLogin: 'true' } }, writeDelayMs: 50 });
      const writes = [
        fake.preferences.secure.set('accessToken', 'tok-1'),
        fake.preferences.secure.set('accessToken', 'tok-2'),
        fake.preferences.plain.remove('isLogin'),
      ];
      expect(fake.preferencesSnapshot()).toEqual({ plain: { isLogin: 'true' }, secure: {} });

      // The async form also runs promise callbacks, where each write starts its timer. Each store
      // has its own queue: at 50 ms the plain removal and the first secure write are done, and
      // 'tok-2' only now begins its own 50 ms.
      await vi.advanceTimersByTimeAsync(50);
      expect(fake.preferencesSnapshot()).toEqual({ plain: {}, secure: { accessToken: 'tok-1' } });

      await vi.advanceTimersByTimeAsync(50);
      await Promise.all(writes);
      expect(fake.preferencesSnapshot()).toEqual({ plain: {}, secure: { accessToken: 'tok-2' } });
      // Both token values share this prefix, so one search covers them; the secure store's calls
      // are recorded with a placeholder for the value.
      expect(JSON.stringify(fake.calls)).not.toContain('tok-');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
