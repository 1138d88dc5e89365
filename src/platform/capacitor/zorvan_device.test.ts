import { describe, expect, it } from 'vitest';
import type { UpiPayment } from '../platform';
import { createDeviceServices, type ZorvanDevicePlugin } from './zorvan_device';

class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

// What registerPlugin gives when the build carries no native side.
const missing = new Proxy({} as ZorvanDevicePlugin, {
  get: () => () => Promise.reject(new NativeError('UNIMPLEMENTED')),
});

function answering(answers: Partial<Record<keyof ZorvanDevicePlugin, unknown>>): ZorvanDevicePlugin {
  return new Proxy({} as ZorvanDevicePlugin, {
    get: (_, name: keyof ZorvanDevicePlugin) => () => {
      const a = answers[name];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? {});
    },
  });
}

const INTENT = 'intent://pay/#Intent;scheme=upi;package=in.example.pay;end';

const PAYMENT: UpiPayment = {
  app: 'in.example.pay',
  payeeVpa: 'merchant@bank',
  payeeName: 'Merchant',
  amount: '250',
  transactionRef: 'ref-1',
  note: 'deposit funds',
};

describe('createDeviceServices', () => {
  it('falls back to the answers of a device with nothing to offer when the native side is missing', async () => {
    const d = createDeviceServices(missing);
    // no hint service: the caller lets the player type the number
    await expect(d.phoneHint.requestHint()).rejects.toThrow('No phone-number hint service');
    expect(await d.intentLinks.open(INTENT)).toBe(false);
    expect(await d.intentLinks.canOpen(INTENT)).toBe(false);
    expect(await d.upi.apps()).toEqual([]);
    await expect(d.upi.pay(PAYMENT)).rejects.toMatchObject({ kind: 'appNotInstalled' });
    expect(await d.requestPermission('audio')).toBe('denied');
    expect(await d.lockPortrait()).toBe(false);
  });

  it('passes on real native failures instead of hiding them', async () => {
    const d = createDeviceServices(
      answering({ openLink: new NativeError('ActivityNotFound'), upiApps: new NativeError('IO') }),
    );
    await expect(d.intentLinks.open(INTENT)).rejects.toThrow('ActivityNotFound');
    await expect(d.upi.apps()).rejects.toThrow('IO');
  });

  it('reads native answers strictly', async () => {
    const d = createDeviceServices(
      answering({
        openLink: { opened: 'yes' },
        canOpenLink: { value: true },
        upiApps: {
          apps: [
            { id: 'a', name: 'A', icon: 'data:image/png;base64,AA' },
            { id: 'b' },
            'junk',
            { id: 'c', name: 'C' },
          ],
        },
        requestPermission: { status: 'GRANTED' },
        upiPay: { status: 'SUCCESS', transactionId: 'T9', transactionRef: '', approvalRef: 42 },
      }),
    );
    expect(await d.intentLinks.open(INTENT)).toBe(false);
    expect(await d.intentLinks.canOpen(INTENT)).toBe(true);
    expect(await d.upi.apps()).toEqual([
      { id: 'a', name: 'A', icon: 'data:image/png;base64,AA' },
      { id: 'c', name: 'C' },
    ]);
    expect(await d.requestPermission('mediaLibrary')).toBe('denied');
    expect(await d.upi.pay(PAYMENT)).toEqual({ status: 'success', transactionId: 'T9' });
  });

  it.each([
    [{ status: 'PENDING' }, 'other'],
    [{}, 'other'],
    [{ status: 'submitted' }, 'submitted'],
  ])('maps the payment status %j to %s', async (answer, status) => {
    const d = createDeviceServices(answering({ upiPay: answer }));
    expect((await d.upi.pay(PAYMENT)).status).toBe(status);
  });

  it.each([
    ['APP_NOT_INSTALLED', 'appNotInstalled'],
    ['USER_CANCELLED', 'userCancelled'],
    ['NULL_RESPONSE', 'nullResponse'],
    ['INVALID_PARAMETERS', 'invalidParameters'],
    ['SOMETHING_ELSE', 'other'],
  ])('turns the native failure %s into a UpiError of kind %s', async (code, kind) => {
    const d = createDeviceServices(answering({ upiPay: new NativeError(code) }));
    await expect(d.upi.pay(PAYMENT)).rejects.toMatchObject({ name: 'UpiError', kind });
  });

  it('hands the native side intent: links only', async () => {
    const asked: unknown[] = [];
    const d = createDeviceServices(
      new Proxy({} as ZorvanDevicePlugin, {
        get: () => async (opts: unknown) => {
          asked.push(opts);
          return { opened: true, value: true };
        },
      }),
    );
    expect(await d.intentLinks.open('https://example.com/')).toBe(false);
    expect(await d.intentLinks.canOpen('javascript:alert(1)')).toBe(false);
    expect(await d.intentLinks.open(INTENT)).toBe(true);
    expect(asked).toEqual([{ url: INTENT }]);
  });

  it('never opens a payment app for an unusable request', async () => {
    let opened = false;
    const d = createDeviceServices(
      new Proxy({} as ZorvanDevicePlugin, {
        get: () => async () => {
          opened = true;
          return { status: 'success' };
        },
      }),
    );
    await expect(d.upi.pay({ ...PAYMENT, payeeVpa: '' })).rejects.toMatchObject({
      kind: 'invalidParameters',
    });
    expect(opened).toBe(false);
  });
});
