/*
 * Checks the UPI bridge from both ends: what it hands to the native plugin and how it reads what
 * comes back. Each test builds a scripted plugin, wraps it in the service and looks at the result
 * or at the kind of UpiError. The script also keeps the payments it received, which shows whether
 * a request got past the check made beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { UpiPayment } from '../platform';
import { createUpiService, type ZorvanUpiPlugin } from './zorvan_upi';

class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

function plugin(answers: { upiApps?: unknown; upiPay?: unknown }): ZorvanUpiPlugin & { paid: UpiPayment[] } {
  const paid: UpiPayment[] = [];
  // An Error is rejected and a missing or null answer becomes {}; `never` lets one helper serve
  // both methods' return types.
  const answer = (a: unknown) =>
    a instanceof Error ? Promise.reject(a) : Promise.resolve((a ?? {}) as never);
  return {
    paid,
    upiApps: () => answer(answers.upiApps),
    upiPay: (p) => {
      // Recorded before answering, so even a payment that then fails counts as handed over.
      paid.push(p);
      return answer(answers.upiPay);
    },
  };
}

const PAYMENT: UpiPayment = {
  app: 'in.example.pay',
  payeeVpa: 'merchant@bank',
  payeeName: 'Merchant',
  amount: '250.00',
  transactionRef: 'a1b2c3d4-e5f6-11ee-b9',
  note: 'deposit funds',
};

describe('createUpiService', () => {
  it('offers no apps and installs nothing when the build has no native side', async () => {
    const upi = createUpiService(
      plugin({ upiApps: new NativeError('UNIMPLEMENTED'), upiPay: new NativeError('UNIMPLEMENTED') }),
    );
    expect(await upi.apps()).toEqual([]);
    await expect(upi.pay(PAYMENT)).rejects.toMatchObject({ kind: 'appNotInstalled' });
  });

  // Only codes for an absent native side give an empty list; any other error is rethrown as it
  // came.
  it('passes on a real failure to list the apps', async () => {
    const upi = createUpiService(plugin({ upiApps: new NativeError('IO') }));
    await expect(upi.apps()).rejects.toThrow('IO');
  });

  // 'b' has no name and is dropped along with the two non-objects, while 'c' stays and loses just
  // its icon.
  it('keeps only well-formed apps, in the native order, and only inline icons', async () => {
    const upi = createUpiService(
      plugin({
        upiApps: {
          apps: [
            { id: 'a', name: 'A', icon: 'data:image/png;base64,AA' },
            { id: 'b' },
            'junk',
            null,
            { id: 'c', name: 'C', icon: 'https://evil.example/x.png' },
          ],
        },
      }),
    );
    expect(await upi.apps()).toEqual([
      { id: 'a', name: 'A', icon: 'data:image/png;base64,AA' },
      { id: 'c', name: 'C' },
    ]);
  });

  it('reads the payment app response text', async () => {
    const upi = createUpiService(
      plugin({
        upiPay: {
          resultCode: -1,
          response: 'txnId=T9&responseCode=00&Status=SUCCESS&txnRef=a1b2c3d4-e5f6-11ee-b9',
        },
      }),
    );
    expect(await upi.pay(PAYMENT)).toEqual({
      status: 'success',
      transactionId: 'T9',
      responseCode: '00',
      transactionRef: 'a1b2c3d4-e5f6-11ee-b9',
    });
  });

  // A code outside the bridge's table, like the third, falls to 'other'.
  it.each([
    ['APP_NOT_INSTALLED', 'appNotInstalled'],
    ['INVALID_PARAMETERS', 'invalidParameters'],
    ['SOMETHING_ELSE', 'other'],
  ])('turns the native failure %s into a UpiError of kind %s', async (code, kind) => {
    const upi = createUpiService(plugin({ upiPay: new NativeError(code) }));
    await expect(upi.pay(PAYMENT)).rejects.toMatchObject({ name: 'UpiError', kind });
  });

  // Each row spoils one field of a good payment. The plugin would report success, so the rejection
  // can only come from the check before it.
  it.each([[{ payeeVpa: '' }], [{ amount: '0' }], [{ amount: '12.345' }], [{ transactionRef: ' ' }]])(
    'never opens a payment app for an unusable request %j',
    async (change) => {
      const p = plugin({ upiPay: { resultCode: -1, response: 'Status=SUCCESS' } });
      await expect(createUpiService(p).pay({ ...PAYMENT, ...change })).rejects.toMatchObject({
        kind: 'invalidParameters',
      });
      expect(p.paid).toEqual([]);
    },
  );
});
