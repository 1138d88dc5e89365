import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { TRANSFER_OUTCOME_UNKNOWN } from '../../api/api_service';
import { UpiError, type UpiPayResult } from '../../platform/platform';
import { homeNotifierProvider } from '../common/home_holder';
import { REQUEST_STATUS_UNKNOWN } from '../common/outcome_unknown';
import { type DepositNotifier, depositNotifierProvider, NO_PLAYER } from './deposit_holder';

const APP = { id: 'in.example.pay', name: 'Example Pay' };
const REF = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]$/;

let t: TestServices;
afterEach(() => t?.container.disposeAll());

async function setup(
  opts: { signIn?: boolean; limits?: { min: number; max: number }; timeoutMs?: number } = {},
) {
  t = await createTestServices({ timeoutMs: opts.timeoutMs });
  if (opts.limits) t.api.settings.deposit = opts.limits;
  if (opts.signIn !== false) await t.signIn();
  t.platform.setUpiApps([APP]);
  t.services.nav.push('/deposit');
  const screen = { id: 1, mounted: true };
  const h = t.container.watch(depositNotifierProvider).holder;
  h.start();
  await t.settle();
  t.api.clearLog();
  return { h, screen };
}

const depositBodies = () => t.api.requests('/user/wallet/addFunds').map((r) => r.body);
const payCalls = () => t.platform.callsOf('upi', 'pay');
const top = () => t.services.nav.top?.path;
const messages = () => t.ui.overlays.opened.filter((o) => o.name === 'message').map((o) => o.props);

async function payWith(h: DepositNotifier, screen: { id: number; mounted: boolean }, amount: string) {
  h.setAmount(amount);
  await h.pay(APP, screen);
  await t.settle();
}

describe('deposit by UPI', () => {
  it('lists the apps and keeps its own settings copy', async () => {
    const { h } = await setup();
    expect(h.state.upiApps).toEqual([APP]);
    expect(h.state.settingsRecord.data?.merchant_upi).toBe('zorvan.market@upi');
  });

  it('an app list that fails counts as no apps', async () => {
    t = await createTestServices();
    t.platform.fail('upi', 'apps', new Error('boom'));
    const h = t.container.watch(depositNotifierProvider).holder;
    h.start();
    await t.settle();
    expect(h.state.upiApps).toEqual([]);
  });

  it.each([
    ['', 'Please enter some text'],
    ['12a', 'Please enter a valid amount'],
    ['99', 'minimum deposite value 100'],
    ['901', 'maximum deposite value 900'],
    ['100', null],
    ['900', null],
  ])('amount %j: %s', async (amount, message) => {
    const { h, screen } = await setup({ limits: { min: 100, max: 900 } });
    await payWith(h, screen, amount);
    expect(h.state.amountError).toBe(message);
    expect(payCalls()).toHaveLength(message === null ? 1 : 0);
  });

  it('without a settings reply the limits are 0, so every amount above 0 is refused', async () => {
    t = await createTestServices();
    await t.signIn();
    t.api.script('/user/settings/getSettings', { status: 500 });
    const h = t.container.watch(depositNotifierProvider).holder;
    h.start();
    await t.settle();
    await payWith(h, { id: 1, mounted: true }, '500');
    expect(h.state.amountError).toBe('maximum deposite value 0');
  });

  it('a success reports exactly what was paid, then the main screen replaces the screen', async () => {
    const { h, screen } = await setup();
    h.setAmount('2000');
    await h.pay(APP, screen);
    await t.settle();
    const [call] = payCalls();
    const payment = call?.args[0] as { transactionRef: string };
    expect(call?.args[0]).toEqual({
      app: APP.id,
      payeeVpa: 'zorvan.market@upi',
      payeeName: 'Zorvan Market',
      amount: '2000.00',
      transactionRef: payment.transactionRef,
      note: 'deposit funds',
    });
    expect(payment.transactionRef).toMatch(REF);
    expect(depositBodies()).toEqual([
      `{"amount":"2000","type":"deposit","transfer_type":"upi","note":"deposit request","ref_id":"${payment.transactionRef}","tax_id":"FAKE-TXN-1","status":"completed"}`,
    ]);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Funds added successfully', onScreen: true },
    ]);
    expect(top()).toBe('/mainScreen');
    expect(t.services.nav.stack.map((e) => e.path)).not.toContain('/deposit');
    expect(t.api.demoPlayer.wallet).toBe(7000);
    expect(t.prefs.getString('pendingDeposits')).toBeUndefined();
    expect(t.log.lines.map((l) => l.message)).toContain('Transaction Successful');
  });

  it('the amount and reference sent are those of the payment, not what the field holds when it answers', async () => {
    const { h, screen } = await setup();
    t.platform.holdUpiPay();
    h.setAmount('500');
    const paying = h.pay(APP, screen);
    await t.settle();
    h.setAmount('40000');
    t.platform.setUpiPayResult({ status: 'success', transactionId: 'T1' });
    t.platform.releaseUpiPay();
    await paying;
    const sentRef = (payCalls()[0]?.args[0] as { transactionRef: string } | undefined)?.transactionRef;
    // the reply had no txnRef: the app's own reference, never "N/A"
    expect(JSON.parse(depositBodies()[0] ?? '{}')).toMatchObject({
      amount: '500',
      ref_id: sentRef,
      tax_id: 'T1',
    });
  });

  it('a success without a transaction id sends "N/A" as tax_id', async () => {
    const { h, screen } = await setup();
    t.platform.setUpiPayResult({ status: 'success' });
    await payWith(h, screen, '500');
    expect(JSON.parse(depositBodies()[0] ?? '{}').tax_id).toBe('N/A');
  });

  it('each payment gets a new reference', async () => {
    const { h, screen } = await setup();
    t.platform.setUpiPayResult({ status: 'failure' });
    await payWith(h, screen, '500');
    await payWith(h, screen, '500');
    const refs = payCalls().map((c) => (c.args[0] as { transactionRef: string }).transactionRef);
    expect(new Set(refs).size).toBe(2);
  });

  it.each([
    ['appNotInstalled', 'Requested app not installed on device'],
    ['userCancelled', 'You cancelled the transaction'],
    ['nullResponse', "Requested app didn't return any response"],
    ['invalidParameters', 'Requested app cannot handle the transaction'],
    ['other', 'An Unknown Failed has occurred'],
  ] as const)('a payment that fails with %s shows "%s" as a system toast', async (kind, message) => {
    const { h, screen } = await setup();
    t.platform.setUpiPayResult(new UpiError(kind));
    await payWith(h, screen, '500');
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message, onScreen: false },
    ]);
    expect(depositBodies()).toEqual([]);
    expect(h.state.paying).toBe(false);
  });

  it('an empty payee never reaches an app and is reported as a transaction it cannot handle', async () => {
    const { h, screen } = await setup();
    h.state.settingsRecord.data!.merchant_upi = undefined;
    await payWith(h, screen, '500');
    expect(t.ui.toasts).toEqual(['Requested app cannot handle the transaction']);
  });

  it.each([
    [{ status: 'failure' }, 'Transaction Failed'],
    [{ status: 'other' }, 'Received an Unknown transaction status'],
  ] as [UpiPayResult, string][])('a result %j sends nothing and logs "%s"', async (result, line) => {
    const { h, screen } = await setup();
    t.platform.setUpiPayResult(result);
    await payWith(h, screen, '500');
    expect(depositBodies()).toEqual([]);
    expect(t.ui.toasts).toEqual([]);
    expect(t.log.lines.map((l) => l.message)).toContain(line);
    expect(top()).toBe('/deposit');
  });

  it('a "submitted" payment is reported as pending and the player gets its reference', async () => {
    const { h, screen } = await setup();
    t.platform.setUpiPayResult({ status: 'submitted', transactionId: 'T7', transactionRef: 'BANKREF9' });
    await payWith(h, screen, '750');
    expect(depositBodies()).toEqual([
      '{"amount":"750","type":"deposit","transfer_type":"upi","note":"deposit request","ref_id":"BANKREF9","tax_id":"T7","status":"pending"}',
    ]);
    expect(messages()).toEqual([
      {
        title: 'Payment Pending',
        message:
          'Your payment is pending with your bank. Reference: BANKREF9. It is added to your wallet once the bank confirms it.',
      },
    ]);
    expect(t.ui.overlays.opened[0]?.opts).toMatchObject({ closesOnBack: false, closesOnBarrier: false });
    expect(top()).toBe('/deposit');
    t.ui.overlays.opened[0]?.close();
    await t.settle();
    expect(top()).toBe('/mainScreen');
    expect(t.api.demoPlayer.wallet).toBe(5000);
  });

  it('no payment starts without a player record', async () => {
    const { h, screen } = await setup({ signIn: false });
    await payWith(h, screen, '500');
    expect(payCalls()).toEqual([]);
    expect(t.ui.toasts).toEqual([NO_PLAYER]);
  });

  it('a second tap while the payment app is open starts nothing', async () => {
    const { h, screen } = await setup();
    t.platform.holdUpiPay();
    h.setAmount('500');
    const first = h.pay(APP, screen);
    const second = h.pay(APP, screen);
    await t.settle();
    t.platform.releaseUpiPay();
    await Promise.all([first, second]);
    await t.settle();
    expect(payCalls()).toHaveLength(1);
    expect(depositBodies()).toHaveLength(1);
  });
});

describe('a paid deposit the server did not record', () => {
  async function failedReport() {
    const s = await setup();
    t.api.script('/user/wallet/addFunds', { drop: true });
    await payWith(s.h, s.screen, '600');
    return s;
  }

  it('is kept, the player is told it went through, and nothing invites paying again', async () => {
    const { h } = await failedReport();
    const [body] = depositBodies();
    const ref = JSON.parse(body ?? '{}').ref_id;
    expect(h.state.unrecorded.map((e) => e.body.ref_id)).toEqual([ref]);
    expect(JSON.parse(t.prefs.getString('pendingDeposits') ?? '[]')).toEqual([
      { player: t.api.demoPlayer._id, body: JSON.parse(body ?? '{}') },
    ]);
    // no reply: the server may have recorded it, so the player looks before reporting again
    expect(messages()).toEqual([
      {
        title: REQUEST_STATUS_UNKNOWN,
        message: `Your payment went through, but no reply came from the server, so we cannot tell whether it was recorded. Do not pay again: check your transaction history, or tap "Retry" to report it. Reference: ${ref}`,
      },
    ]);
    expect(top()).toBe('/deposit');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('is offered again by a new screen, and a retry posts the same request and clears it', async () => {
    await failedReport();
    const [first] = depositBodies();
    t.container.disposeAll();
    const h = t.container.watch(depositNotifierProvider).holder;
    expect(h.state.unrecorded).toHaveLength(1);
    t.api.clearLog();
    const screen = { id: 2, mounted: true };
    await Promise.all([
      h.retry(JSON.parse(first ?? '{}').ref_id, screen),
      h.retry(JSON.parse(first ?? '{}').ref_id, screen),
    ]);
    expect(depositBodies()).toEqual([first]);
    expect(h.state.unrecorded).toEqual([]);
    expect(t.prefs.getString('pendingDeposits')).toBeUndefined();
    expect(t.ui.toasts.at(-1)).toBe('Funds added successfully');
    expect(top()).toBe('/mainScreen');
  });

  it('a retry the server refuses keeps it and shows the reply', async () => {
    const { h, screen } = await failedReport();
    t.api.script('/user/wallet/addFunds', { body: { status: 'failure', message: 'Try later' } });
    await h.retry(h.state.unrecorded[0]!.body.ref_id, screen);
    expect(h.state.unrecorded).toHaveLength(1);
    expect(t.ui.toasts.at(-1)).toBe('Try later');
    expect(top()).toBe('/deposit');
  });

  it('is still stored when the screen has gone before the reply, and shows nothing', async () => {
    const { h, screen } = await setup();
    t.api.script('/user/wallet/addFunds', { drop: true, delayMs: 200 });
    h.setAmount('600');
    const paying = h.pay(APP, screen);
    await t.settle();
    screen.mounted = false;
    await paying;
    expect(JSON.parse(t.prefs.getString('pendingDeposits') ?? '[]')).toHaveLength(1);
    expect(t.ui.overlays.opened).toEqual([]);
  });

  it('a report answered after a sign-out writes nothing', async () => {
    const { h, screen } = await setup();
    t.api.script('/user/wallet/addFunds', { delayMs: 5 });
    h.setAmount('600');
    const paying = h.pay(APP, screen);
    await t.settle();
    t.container.read(homeNotifierProvider).logout(screen);
    await paying;
    await t.prefs.flush();
    expect(t.prefs.keys()).toEqual([]);
  });

  it('another player on the phone does not see it', async () => {
    await failedReport();
    t.container.disposeAll();
    const other = t.api.players[0]!;
    const stored = JSON.parse(t.prefs.getString('userParticularPlayer') ?? '{}');
    void t.prefs.setString('userParticularPlayer', JSON.stringify({ ...stored, _id: `${other._id}x` }));
    const h = t.container.watch(depositNotifierProvider).holder;
    expect(h.state.unrecorded).toEqual([]);
  });
});

describe('deposit by QR', () => {
  it.each([
    ['', '', 'Please enter transaction amount'],
    ['', '123', 'Please enter transaction amount'],
    ['500', '', 'Please enter transaction id'],
  ])('amount %j and id %j: %s, nothing sent', async (amount, id, message) => {
    const { h, screen } = await setup();
    h.setQrAmount(amount);
    h.setQrTransactionId(id);
    await h.submitQr(screen);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message, onScreen: true },
    ]);
    expect(depositBodies()).toEqual([]);
  });

  it('sends the typed values as a pending report, once however often it is tapped', async () => {
    const { h, screen } = await setup();
    h.setQrAmount('60000');
    h.setQrTransactionId('123456789012');
    await Promise.all([h.submitQr(screen), h.submitQr(screen)]);
    expect(depositBodies()).toEqual([
      '{"amount":"60000","type":"deposit","transfer_type":"qr","note":"deposit request","ref_id":"123456789012","tax_id":"QR","status":"pending"}',
    ]);
  });

  it('a report whose reply never comes: its outcome is unknown, the wallet reloads, nothing is resent', async () => {
    const { h, screen } = await setup({ timeoutMs: 30 });
    t.api.script('/user/wallet/addFunds', { delayMs: 2000 });
    h.setQrAmount('500');
    h.setQrTransactionId('42');
    await h.submitQr(screen);
    await t.settle();
    expect(depositBodies()).toHaveLength(1);
    expect(messages()).toEqual([
      { title: REQUEST_STATUS_UNKNOWN, message: TRANSFER_OUTCOME_UNKNOWN, button: 'Okay' },
    ]);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(t.ui.toasts).toEqual([]);
    expect(top()).toBe('/deposit');
  });

  it('a refused report keeps the inputs and shows the reply over the screen', async () => {
    const { h, screen } = await setup();
    t.api.script('/user/wallet/addFunds', { body: { status: 'failure', message: 'Duplicate id' } });
    h.setQrAmount('500');
    h.setQrTransactionId('42');
    await h.submitQr(screen);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Duplicate id', onScreen: true },
    ]);
    expect([h.state.qrAmount, h.state.qrTransactionId]).toEqual(['500', '42']);
    expect(top()).toBe('/deposit');
  });

  it('the WhatsApp link carries the number as digits and the message encoded', async () => {
    const { h } = await setup();
    await h.launchWhatsapp('+91 90000&text=x');
    expect(t.platform.callsOf('links', 'open').map((c) => c.args[0])).toEqual([
      'whatsapp://send?phone=9190000&text=The%20payment%20has%20been%20completed%3B%20kindly%20review%20the%20attached%20screenshot.',
    ]);
  });

  it('a WhatsApp link that cannot open shows the overlay error', async () => {
    const { h } = await setup();
    t.platform.setLinksOpen(false);
    await h.launchWhatsapp('919000000004');
    expect(t.ui.events.filter((e) => e.kind === 'loadingError')).toEqual([
      { kind: 'loadingError', text: 'Something went wrong' },
    ]);
  });
});
