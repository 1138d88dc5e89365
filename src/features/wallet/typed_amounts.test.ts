import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { depositNotifierProvider } from './deposit_holder';
import { getWithdrawalNotifierProvider } from './withdrawal_holder';

// The amount fields keep what the player typed: an entry is paid as typed or refused, never
// turned into another number by dropping what is not a digit.
let t: TestServices;
afterEach(() => t?.container.disposeAll());

const APP = { id: 'in.example.pay', name: 'Example Pay' };
const REFUSED = 'Please enter a valid amount';

async function services() {
  t = await createTestServices();
  t.api.settings.deposit = { min: 10, max: 20000 };
  t.api.settings.withdraw = { min: 10, max: 20000 };
  t.api.demoPlayer.google_pay_no = '9000000002';
  await t.signIn();
}

describe('typed amounts', () => {
  // typed → what the payment app is asked for (or the message), what a withdrawal sends (or the toast)
  it.each([
    ['150.75', { refused: true }],
    ['-500', { refused: true }],
    ['60.5', { refused: true }],
    ['+500', { refused: true }],
    [' 500', { refused: true }],
    ['5,000', { refused: true }],
    ['0700', { upi: '700.00', sent: '700' }],
    ['700', { upi: '700.00', sent: '700' }],
  ] as const)('%j: %j', async (typed, want) => {
    await services();
    const deposit = t.container.watch(depositNotifierProvider).holder;
    deposit.start({ id: 1, mounted: true });
    t.platform.setUpiApps([APP]);
    await t.settle();
    deposit.setAmount(typed);
    await deposit.pay(APP, { id: 1, mounted: true });
    await t.settle();
    const paid = t.platform.callsOf('upi', 'pay').map((c) => (c.args[0] as { amount: string }).amount);

    const withdrawal = t.container.watch(getWithdrawalNotifierProvider).holder;
    withdrawal.setData();
    withdrawal.setAmount(typed);
    withdrawal.setDropDown('Gpay');
    await withdrawal.submit({ id: 2, mounted: true });
    const sent = t.api.requests('/user/wallet/withdrawFunds').map((r) => JSON.parse(r.body).amount);

    if ('refused' in want) {
      expect(deposit.state.amountError).toBe(REFUSED);
      expect(paid).toEqual([]);
      expect(t.ui.toasts.at(-1)).toBe(REFUSED);
      expect(sent).toEqual([]);
    } else {
      expect(deposit.state.amountError).toBeNull();
      expect(paid).toEqual([want.upi]);
      expect(sent).toEqual([want.sent]);
    }
    expect(t.ui.overlayVisible).toBe(false);
  });
});
