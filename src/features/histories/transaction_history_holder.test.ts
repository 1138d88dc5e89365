/*
 * Checks the wallet-history holder: where a reply is stored, what the player is told, and what a
 * late reply does. Each test gets fresh services and a watched holder from signedIn, scripts a
 * reply if it needs a particular one, runs the load, then reads the stored value, the toasts and
 * the overlay.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { getTransactionHistoryNotifierProvider } from './transaction_history_holder';

async function signedIn() {
  const t = await createTestServices();
  await t.signIn();
  return { t, h: t.container.watch(getTransactionHistoryNotifierProvider).holder };
}

describe('TransactionHistoryNotifier', () => {
  it('loads the wallet history in place, behind the overlay', async () => {
    const { t, h } = await signedIn();
    expect(h.value).toEqual({ transactionHistory: {} });
    // Kept so that toBe can prove the load fills the same mode object instead of building a new
    // one.
    const mode = h.value;
    await h.getTransactionHistoryModel();
    expect(h.value).toBe(mode);
    expect(h.value?.transactionHistory.status).toBe('success');
    expect(h.value?.transactionHistory.data?.length).toBeGreaterThan(0);
    expect(t.ui.events[0]).toEqual({ kind: 'loading', text: 'Loading...' });
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The 500 with an empty body is stored as a failure record with a message, which becomes the
  // toast. "odd" is stored as it came and stays silent, because the holder compares the status
  // with "failure" alone.
  it.each([
    [
      'a failure',
      { status: 500, body: {} },
      { status: 'failure', message: 'Something went wrong' },
      ['Something went wrong'],
    ],
    ['another status', { body: { status: 'odd', data: [] } }, { status: 'odd', data: [] }, []],
  ])('%s is stored; only a failure is told', async (_, reply, stored, toasts) => {
    const { t, h } = await signedIn();
    t.api.script('/user/wallet/getTransactionHistory', reply);
    await h.getTransactionHistoryModel();
    expect(h.value?.transactionHistory).toEqual(stored);
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a reply after sign-out changes and shows nothing', async () => {
    const { t, h } = await signedIn();
    t.api.script('/user/wallet/getTransactionHistory', { status: 500, body: {} });
    const load = h.getTransactionHistoryModel();
    // Disposal falls between the request and its reply: the holder then returns before storing
    // anything, yet its finally block still takes the overlay down.
    t.container.disposeAll();
    await load;
    expect(h.mode.transactionHistory).toEqual({});
    expect(t.ui.toasts).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });
});
