/*
 * Checks both ways of depositing, by UPI app and by QR, against a fake platform, API and overlay.
 * Most tests open the deposit screen through setup, set an amount, script what the payment app or
 * server answers, and then read the requests sent, the notices shown and the top route. The middle
 * group follows a payment whose report got no usable reply: it is stored under pendingDeposits,
 * looked up in the wallet history and reported again on retry. Because t is shared by the whole
 * file, each test has to build its own services before using the helpers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { TRANSFER_OUTCOME_UNKNOWN } from '../../api/api_service';
import { UpiError, type UpiPayResult } from '../../platform/platform';
import { homeNotifierProvider } from '../common/home_holder';
import { REQUEST_STATUS_UNKNOWN } from '../common/outcome_unknown';
import { type DepositNotifier, depositNotifierProvider, NO_PLAYER } from './deposit_holder';

const APP = { id: 'in.example.pay', name: 'Example Pay' };
/**
 * Has the layout of a version 1 UUID cut off after two digits of its fourth group, 21 characters
 * in all.
 */
const REF = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]$/;

let t: TestServices;
// The optional call covers a test that fails before any services were created.
afterEach(() => t?.container.disposeAll());

/**
 * Opens the deposit screen as a player would find it and returns its holder with the screen
 * object. Limits, sign-in and the app list come before start, because start is what loads them. A
 * short timeoutMs lets a test reach a timeout without a long wait.
 */
async function setup(
  opts: { signIn?: boolean; limits?: { min: number; max: number }; timeoutMs?: number } = {},
) {
  t = await createTestServices({ timeoutMs: opts.timeoutMs });
  if (opts.limits) t.api.settings.deposit = opts.limits;
  if (opts.signIn !== false) await t.signIn();
  t.platform.setUpiApps([APP]);
  t.services.nav.push('/deposit');
  // A plain object, so a test can set mounted to false later to play a screen that has gone.
  const screen = { id: 1, mounted: true };
  const h = t.container.watch(depositNotifierProvider).holder;
  h.start(screen);
  await t.settle();
  // Drops the requests made by sign-in and loading, so later counts cover what the test itself
  // causes.
  t.api.clearLog();
  return { h, screen };
}

/**
 * The raw request texts. Tests that compare them as strings also pin the order of the fields and
 * that amounts are sent as text.
 */
const depositBodies = () => t.api.requests('/user/wallet/addFunds').map((r) => r.body);
const payCalls = () => t.platform.callsOf('upi', 'pay');
const top = () => t.services.nav.top?.path;
/**
 * Picks out the message dialogs; toasts are recorded separately in t.ui.events.
 */
const messages = () =>
  t.ui.overlays.opened.filter((o) => o.name === 'message').map((o) => o.props as { title?: string });

/**
 * Settles after pay as well, so that navigation and notices which follow the payment have happened
 * before the test looks.
 */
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
    // The failure has to be set before start, since that is when the list is asked for.
    t.platform.fail('upi', 'apps', new Error('boom'));
    const h = t.container.watch(depositNotifierProvider).holder;
    h.start({ id: 1, mounted: true });
    await t.settle();
    expect(h.state.upiApps).toEqual([]);
  });

  // Both limits are inclusive: 100 and 900 go through, 99 and 901 do not. A refused amount must
  // stop before the payment app is called, which the call count at the end checks.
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
    // The settings request fails before the holder has any limits. 500 then passes a minimum of 0
    // and is stopped by a maximum of 0, so a failed load blocks deposits and does not lift the
    // limits.
    t.api.script('/user/settings/getSettings', { status: 500 });
    const h = t.container.watch(depositNotifierProvider).holder;
    h.start({ id: 1, mounted: true });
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
    // The reference is generated for each payment, so it is read back from the call and then
    // expected unchanged in the report.
    const payment = call?.args[0] as { transactionRef: string };
    // The payment app gets the amount with two decimals, "2000.00", while the report to the server
    // below carries "2000".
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
    // The deposit screen must be gone from the whole stack, so going back cannot return to a
    // payment that is finished.
    expect(t.services.nav.stack.map((e) => e.path)).not.toContain('/deposit');
    // The demo player starts with 5000, and the report adds the 2000 paid.
    expect(t.api.demoPlayer.wallet).toBe(7000);
    // A confirmed report leaves no entry behind that a later visit would check again.
    expect(t.prefs.getString('pendingDeposits')).toBeUndefined();
    expect(t.log.lines.map((l) => l.message)).toContain('Transaction Successful');
  });

  it('the amount and reference sent are those of the payment, not what the field holds when it answers', async () => {
    const { h, screen } = await setup();
    // Keeps the payment open, so the field can be changed while pay is still waiting for its
    // answer.
    t.platform.holdUpiPay();
    h.setAmount('500');
    const paying = h.pay(APP, screen);
    await t.settle();
    // If the report read the field after the answer, it would claim 40000 for a payment of 500.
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
    // The result has no reference either, but that has a fallback of its own, the one sent with
    // the payment.
    t.platform.setUpiPayResult({ status: 'success' });
    await payWith(h, screen, '500');
    expect(JSON.parse(depositBodies()[0] ?? '{}').tax_id).toBe('N/A');
  });

  it('each payment gets a new reference', async () => {
    const { h, screen } = await setup();
    // A failed payment leaves the screen open, so the same holder can pay a second time.
    t.platform.setUpiPayResult({ status: 'failure' });
    await payWith(h, screen, '500');
    await payWith(h, screen, '500');
    const refs = payCalls().map((c) => (c.args[0] as { transactionRef: string }).transactionRef);
    // A set drops equal values, so a size of 2 means the two references differ.
    expect(new Set(refs).size).toBe(2);
  });

  // Each kind of UpiError has its own wording. Nothing was paid, so no report may be sent, and
  // paying must return to false or the player could not try again.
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
    // Changed on the record already loaded, so limits and player stay valid and the payee is the
    // one thing that is wrong. The toast is the same as for invalidParameters.
    h.state.settingsRecord.data!.merchant_upi = undefined;
    await payWith(h, screen, '500');
    expect(t.ui.toasts).toEqual(['Requested app cannot handle the transaction']);
  });

  // These are answers from the payment app, not thrown errors. They leave a line in the log but
  // show no toast, and the player stays on the deposit screen.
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
    // This result brings a reference of its own, which takes the place of the generated one both
    // in the report and in the message to the player.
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
    // Neither the back button nor a tap beside the dialog may close it, so the player cannot lose
    // the reference by accident.
    expect(t.ui.overlays.opened[0]?.opts).toMatchObject({ closesOnBack: false, closesOnBarrier: false });
    expect(top()).toBe('/deposit');
    // Navigation waits for the dialog: the route is still /deposit while it is open and changes
    // once it closes.
    t.ui.overlays.opened[0]?.close();
    await t.settle();
    expect(top()).toBe('/mainScreen');
    // A pending report adds nothing yet, so the wallet stays at its starting 5000.
    expect(t.api.demoPlayer.wallet).toBe(5000);
  });

  it('no payment starts without a player record', async () => {
    // Nobody is signed in, so there is no player to credit, and the payment has to be refused
    // before any money moves.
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
    // Called with no await in between, so the first payment is still open when the second one
    // arrives. Both promises must still settle.
    const second = h.pay(APP, screen);
    await t.settle();
    t.platform.releaseUpiPay();
    await Promise.all([first, second]);
    await t.settle();
    expect(payCalls()).toHaveLength(1);
    expect(depositBodies()).toHaveLength(1);
  });
});

/**
 * The ways a report can end after the money has left the player. The first two leave the outcome
 * unknown; the others can be settled at once.
 */
type Ending = 'timedOut' | 'dropped' | 'recordedReplyLost' | 'alreadyRecorded' | 'refused';

/** Scripts how the next deposit report ends. */
function endReport(ending: Ending): void {
  // The delay is far beyond the 30 ms timeout these tests set up, so the client gives up first.
  if (ending === 'timedOut') t.api.script('/user/wallet/addFunds', { delayMs: 5000 });
  else if (ending === 'dropped') t.api.script('/user/wallet/addFunds', { drop: true });
  else if (ending === 'recordedReplyLost') t.api.script('/user/wallet/addFunds', { lostReply: 'drop' });
  else {
    // Both replies have the status "failure", so the message text alone tells a deposit that is
    // already on record from a real refusal.
    const message = ending === 'alreadyRecorded' ? 'Transaction already recorded' : 'Try later';
    t.api.script('/user/wallet/addFunds', { body: { status: 'failure', message } });
  }
}

/**
 * Reads the stored entries themselves, not the holder's copy; a missing key counts as an empty
 * list.
 */
const stored = () =>
  JSON.parse(t.prefs.getString('pendingDeposits') ?? '[]') as { body: { ref_id: string } }[];
const toasts = () =>
  t.ui.events.filter((e) => e.kind === 'toast').map((e) => (e as { message: string }).message);
const NOT_CONFIRMED = (ref: string) =>
  `Your payment went through, but no reply came from the server, so it is not confirmed yet. Do not pay again: tap "Retry" to check and report it. Reference: ${ref}`;
/**
 * The amount and the reason are fixed in the text, so it fits payments of 600 refused with "Try
 * later".
 */
const REFUSED = (ref: string) =>
  `The server did not record your payment of ₹600 (Try later). Do not pay again: contact support (WhatsApp 919000000001, call 9000000002) with the reference ${ref}.`;

describe('a paid deposit whose report did not go through', () => {
  // An entry is kept just while the outcome is unknown. A refusal is a definite answer: the entry
  // goes, and the player is sent to support with the reference. Every ending except the recorded
  // ones leaves the player on the deposit screen.
  it.each([
    // how the report ends → kept, what is said, where the player is
    ['timedOut', true, 'notConfirmed', '/deposit'],
    ['dropped', true, 'notConfirmed', '/deposit'],
    // taken, but the reply was lost: the wallet history shows it
    ['recordedReplyLost', false, 'recorded', '/mainScreen'],
    ['alreadyRecorded', false, 'recorded', '/mainScreen'],
    ['refused', false, 'refused', '/deposit'],
  ] as const)('a report that ends %s: kept %s, says %s, ends on %s', async (ending, kept, said, at) => {
    const { h, screen } = await setup({ timeoutMs: 30 });
    endReport(ending);
    await payWith(h, screen, '600');
    await t.settle();
    const ref = JSON.parse(depositBodies()[0] ?? '{}').ref_id as string;
    // One request, whatever the ending: the app does not resend a report by itself, because the
    // first may have been recorded.
    expect(depositBodies()).toHaveLength(1);
    expect(stored().map((e) => e.body.ref_id)).toEqual(kept ? [ref] : []);
    // The holder's list and the stored one must agree, or a later visit would show something else
    // than this one.
    expect(h.state.unconfirmed.map((e) => e.body.ref_id)).toEqual(kept ? [ref] : []);
    // Dialogs and toasts are compared together, so a second notice in the other form would fail
    // the test.
    const shown = { messages: messages(), toasts: toasts() };
    if (said === 'notConfirmed') {
      expect(shown).toEqual({
        messages: [{ title: REQUEST_STATUS_UNKNOWN, message: NOT_CONFIRMED(ref) }],
        toasts: [],
      });
      expect(messages().some((m) => m.title === 'Payment Not Recorded')).toBe(false);
    } else if (said === 'recorded') {
      expect(shown).toEqual({ messages: [], toasts: ['Your deposit of ₹600 was recorded'] });
    } else {
      expect(shown).toEqual({
        messages: [{ title: 'Payment Not Recorded', message: REFUSED(ref) }],
        toasts: [],
      });
    }
    expect(top()).toBe(at);
    expect(t.ui.overlayVisible).toBe(false);
  });

  /** A report whose outcome stayed unknown; then the screen goes, and `next` scripts what comes. */
  async function leftUnconfirmed() {
    const s = await setup({ timeoutMs: 30 });
    endReport('timedOut');
    await payWith(s.h, s.screen, '600');
    await t.settle();
    const [first] = depositBodies();
    // Disposing drops the holder and its state, so whatever the next screen knows must come from
    // the stored entries.
    t.container.disposeAll();
    t.api.clearLog();
    // Emptied in place, so the notices of the first visit do not count in the assertions that
    // follow.
    t.ui.overlays.opened.length = 0;
    t.ui.events.length = 0;
    return { first: first ?? '', ref: JSON.parse(first ?? '{}').ref_id as string };
  }

  // Does not settle, so the caller can still see the state while the look-up is running.
  function reopen() {
    const screen = { id: 2, mounted: true };
    const h = t.container.watch(depositNotifierProvider).holder;
    h.start(screen);
    return { h, screen };
  }

  it('a new screen looks it up in the wallet history first; found, it goes and the player is told', async () => {
    const { first } = await leftUnconfirmed();
    // the late report went through meanwhile
    await t.services.api.postCreateDepositTransaction(JSON.parse(first));
    // The post above was made by the test itself and must not count as a report sent by the
    // holder.
    t.api.clearLog();
    const { h } = reopen();
    // True as soon as start returns, before the history has answered.
    expect(h.state.checking).toBe(true);
    await t.settle();
    expect(t.api.requests('/user/wallet/getTransactionHistory')).toHaveLength(1);
    // Found in the history, the deposit needs no second report; sending one could credit the 600
    // twice.
    expect(depositBodies()).toEqual([]);
    expect([h.state.checking, h.state.unconfirmed, stored()]).toEqual([false, [], []]);
    expect(toasts()).toEqual(['Your deposit of ₹600 was recorded']);
  });

  // The same endings as for a first report, now for a retry. An unknown outcome keeps the entry
  // for another try, and the three definite replies remove it.
  it.each([
    // the retry's reply → kept, what is said
    ['success', false, 'Funds added successfully'],
    ['alreadyRecorded', false, 'Your deposit of ₹600 was recorded'],
    ['refused', false, 'Payment Not Recorded'],
    ['timedOut', true, REQUEST_STATUS_UNKNOWN],
  ] as const)(
    'not in the history, a retry posts the same report once; its reply %s: kept %s, says %s',
    async (reply, kept, said) => {
      const { first, ref } = await leftUnconfirmed();
      const { h, screen } = reopen();
      await t.settle();
      // The look-up at opening did not find the deposit, so it is still offered for a retry.
      expect(h.state.unconfirmed.map((e) => e.body.ref_id)).toEqual([ref]);
      // Clears that first look-up from the log, so the one counted below belongs to the retry.
      t.api.clearLog();
      // With nothing scripted, the fake server takes the report as usual.
      if (reply !== 'success') endReport(reply);
      // Two retries at once stand for a double tap; together they may look once and post once.
      await Promise.all([h.retry(ref, screen), h.retry(ref, screen)]);
      await t.settle();
      // looked first, then posted once, exactly as before
      expect(t.api.requests('/user/wallet/getTransactionHistory')).toHaveLength(1);
      // The whole text is compared with the first report, so a retry cannot slip in a new
      // reference or amount.
      expect(depositBodies()).toEqual([first]);
      expect(stored().map((e) => e.body.ref_id)).toEqual(kept ? [ref] : []);
      // Toasts and dialog titles are joined into one list, so the player must be told exactly one
      // thing.
      const said_ = [...toasts(), ...messages().map((m) => m.title)];
      expect(said_).toEqual([said]);
    },
  );

  it('a retry finds it in the history and sends nothing', async () => {
    const { first, ref } = await leftUnconfirmed();
    const { h, screen } = reopen();
    await t.settle();
    // Recorded after the screen's own look-up but before the retry, so the retry has to look again
    // and cannot rely on the earlier answer.
    await t.services.api.postCreateDepositTransaction(JSON.parse(first));
    t.api.clearLog();
    await h.retry(ref, screen);
    expect(depositBodies()).toEqual([]);
    expect(stored()).toEqual([]);
    expect(toasts()).toEqual(['Your deposit of ₹600 was recorded']);
    expect(top()).toBe('/mainScreen');
  });

  // Stored entries belong to a player. They outlive a sign-out, are shown again to the same
  // player, and stay hidden from another one without being deleted.
  it.each([
    ['the same player', true],
    ['another player', false],
  ])('after a sign-out, %s signing in sees it: %s', async (who, seen) => {
    const { ref } = await leftUnconfirmed();
    const screen = { id: 3, mounted: true };
    t.container.read(homeNotifierProvider).logout(screen);
    await t.prefs.flush();
    // Sign-out clears the other stored keys. This one stays, since it is the record of money
    // already paid.
    expect(t.prefs.keys()).toEqual(['pendingDeposits']);
    // Differs from the demo player in both ids and the mobile number, so the entry cannot match by
    // any of them.
    const other = { ...t.api.demoPlayer, _id: 'f'.repeat(24), userId: 2, mobile: '9000000099' };
    t.api.players.push(other);
    await t.signIn(who === 'the same player' ? t.api.demoPlayer.mobile : other.mobile);
    const { h } = reopen();
    expect(h.state.unconfirmed.map((e) => e.body.ref_id)).toEqual(seen ? [ref] : []);
    // another player's look-up and writes leave it for its own player
    await t.settle();
    expect(stored().map((e) => e.body.ref_id)).toEqual([ref]);
  });

  // Storing the entry and telling the player must not depend on the screen: the dialog is left
  // out, but its warning still comes as a toast.
  it('is still stored when the screen has gone before the reply, and its outcome is still told', async () => {
    const { h, screen } = await setup({ timeoutMs: 30 });
    endReport('timedOut');
    h.setAmount('600');
    const paying = h.pay(APP, screen);
    // gone before any reply can land
    screen.mounted = false;
    await paying;
    expect(stored()).toHaveLength(1);
    // A dialog needs a screen to stand on, so none may open here.
    expect(t.ui.overlays.opened).toEqual([]);
    // as a system toast, since the screen is gone
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      expect.objectContaining({ message: expect.stringContaining('Do not pay again'), onScreen: false }),
    ]);
  });

  it('a report answered after a sign-out writes nothing but its own entry', async () => {
    const { h, screen } = await setup();
    // Slow enough for the sign-out to come first, yet short enough for the reply to arrive.
    t.api.script('/user/wallet/addFunds', { delayMs: 5 });
    h.setAmount('600');
    const paying = h.pay(APP, screen);
    await t.settle();
    t.container.read(homeNotifierProvider).logout(screen);
    await paying;
    await t.prefs.flush();
    // recorded, so the entry went too
    expect(t.prefs.keys()).toEqual([]);
  });
});

describe('deposit by QR', () => {
  // The amount is checked before the id, as the row with both fields empty shows. The limits are
  // those of the default settings, 100 and 50000. Spaces alone, a line break, an emoji and 65
  // characters are refused as ids.
  it.each([
    ['', '', 'Please enter transaction amount'],
    ['', '123', 'Please enter transaction amount'],
    ['500', '', 'Please enter transaction id'],
    // a report is what the player paid: whole rupees within the deposit limits, an id of printable text
    ['150.75', '42', 'Please enter a valid amount'],
    ['-500', '42', 'Please enter a valid amount'],
    ['50', '42', 'minimum deposite value 100'],
    ['60000', '42', 'maximum deposite value 50000'],
    ['500', '   ', 'Please enter a valid transaction id'],
    ['500', '12\n34', 'Please enter a valid transaction id'],
    ['500', '💸1234', 'Please enter a valid transaction id'],
    ['500', '9'.repeat(65), 'Please enter a valid transaction id'],
  ])('amount %j and id %j: %s, nothing sent', async (amount, id, message) => {
    const { h, screen } = await setup();
    h.setQrAmount(amount);
    h.setQrTransactionId(id);
    await h.submitQr(screen);
    // The whole list is compared, so one mistake gives one toast even when both fields are wrong.
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message, onScreen: true },
    ]);
    expect(depositBodies()).toEqual([]);
  });

  it('sends the typed values as a pending report, the amount as plain decimal text, once however often it is tapped', async () => {
    const { h, screen } = await setup();
    // The leading zero is there to show that the parsed amount is sent, "700", and not the typed
    // text.
    h.setQrAmount('0700');
    h.setQrTransactionId('123456789012');
    await Promise.all([h.submitQr(screen), h.submitQr(screen)]);
    // For a QR report the typed id goes out as ref_id, tax_id holds the fixed text "QR", and the
    // status is pending because no payment app confirmed anything.
    expect(depositBodies()).toEqual([
      '{"amount":"700","type":"deposit","transfer_type":"qr","note":"deposit request","ref_id":"123456789012","tax_id":"QR","status":"pending"}',
    ]);
  });

  it('a report whose reply never comes: its outcome is unknown, the wallet reloads, nothing is resent', async () => {
    const { h, screen } = await setup({ timeoutMs: 30 });
    // 2000 ms against a timeout of 30 ms, so the reply cannot arrive in time.
    t.api.script('/user/wallet/addFunds', { delayMs: 2000 });
    h.setQrAmount('500');
    h.setQrTransactionId('42');
    await h.submitQr(screen);
    await t.settle();
    expect(depositBodies()).toHaveLength(1);
    expect(messages()).toEqual([
      { title: REQUEST_STATUS_UNKNOWN, message: TRANSFER_OUTCOME_UNKNOWN, button: 'Okay' },
    ]);
    // The profile carries the wallet, so loading it once shows the player whether the deposit was
    // added after all.
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(t.ui.toasts).toEqual([]);
    expect(top()).toBe('/deposit');
  });

  it('a refused report keeps the inputs and shows the reply over the screen', async () => {
    const { h, screen } = await setup();
    // A reply came, so the outcome is known, and the server's own message is shown instead of the
    // unknown-status dialog.
    t.api.script('/user/wallet/addFunds', { body: { status: 'failure', message: 'Duplicate id' } });
    h.setQrAmount('500');
    h.setQrTransactionId('42');
    await h.submitQr(screen);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Duplicate id', onScreen: true },
    ]);
    // The player can correct the id without typing the amount again.
    expect([h.state.qrAmount, h.state.qrTransactionId]).toEqual(['500', '42']);
    expect(top()).toBe('/deposit');
  });

  it('the WhatsApp link carries the number as digits and the message encoded', async () => {
    const { h } = await setup();
    // Keeping just the digits also removes the "&text=x" at the end, which would otherwise add a
    // parameter of its own to the link.
    await h.launchWhatsapp('+91 90000&text=x');
    expect(t.platform.callsOf('links', 'open').map((c) => c.args[0])).toEqual([
      'whatsapp://send?phone=9190000&text=The%20payment%20has%20been%20completed%3B%20kindly%20review%20the%20attached%20screenshot.',
    ]);
  });

  it('a WhatsApp link that cannot open shows the overlay error', async () => {
    const { h } = await setup();
    // Makes the platform report that the link could not be opened; the error then appears in the
    // loading overlay and not as a toast.
    t.platform.setLinksOpen(false);
    await h.launchWhatsapp('919000000004');
    expect(t.ui.events.filter((e) => e.kind === 'loadingError')).toEqual([
      { kind: 'loadingError', text: 'Something went wrong' },
    ]);
  });
});
