/*
 * Drives the withdrawal notifier without rendering a screen, against a scripted API and a recorded
 * UI. `setup` prepares the player and the settings, signs in, builds the notifier and clears the
 * request log; each test then types, chooses and submits through the notifier's own methods. The
 * results are read from three places: the request bodies, the toasts and overlays, and the
 * navigation stack. Replies are delayed, dropped or refused by path to reach the uncertain
 * outcomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { TRANSFER_OUTCOME_UNKNOWN } from '../../api/api_service';
import { REQUEST_STATUS_UNKNOWN } from '../common/outcome_unknown';
import type { WithdrawMethod } from './wallet_requests';
import { getWithdrawalNotifierProvider, WITHDRAW_LIMITS_NOT_LOADED } from './withdrawal_holder';
import { withdrawHours } from './withdrawal_rules';

let t: TestServices;
// The hours cases create no services, so `t` can still be unset when one of them runs alone.
afterEach(() => t?.container.disposeAll());

interface Setup {
  /**
   * Profile fields under the server's names; those left out keep the demo player's values, such as
   * '-' for `paytm_no`.
   */
  saved?: Partial<Record<'phone_pay_no' | 'google_pay_no' | 'paytm_no' | 'account_no' | 'bank_name', string>>;
  wallet?: number;
  limits?: { min: number; max: number };
  timeoutMs?: number;
}

async function setup(opts: Setup = {}) {
  t = await createTestServices({ timeoutMs: opts.timeoutMs });
  // The player is changed before `signIn` because the notifier reads the cached record once, in
  // its constructor; a later change would not reach its balance or saved numbers.
  Object.assign(t.api.demoPlayer, opts.saved ?? {});
  if (opts.wallet !== undefined) t.api.demoPlayer.wallet = opts.wallet;
  if (opts.limits) t.api.settings.withdraw = opts.limits;
  await t.signIn();
  t.services.nav.push('/withdrawal');
  // Tests set `mounted` to false to act out the player leaving the screen.
  const screen = { id: 1, mounted: true };
  const h = t.container.watch(getWithdrawalNotifierProvider).holder;
  h.setData();
  await h.getSettingModelData();
  // Drops the requests made by signing in and by the first settings load, so the counts in a test
  // cover only its own actions.
  t.api.clearLog();
  return { h, screen };
}

const withdrawBodies = () => t.api.requests('/user/wallet/withdrawFunds').map((r) => r.body);
const profileBodies = () => t.api.requests('/user/profile/updateProfile').map((r) => r.body);
const lastToast = () => t.ui.events.filter((e) => e.kind === 'toast').at(-1);

describe('withdrawal screen holder', () => {
  it('fills the inputs from the cached record, "-" as empty, and loads the hours', async () => {
    const { h } = await setup({ saved: { phone_pay_no: '9000000001', bank_name: 'State Bank' } });
    expect([h.mode.phonePe, h.mode.gPay, h.mode.paytm, h.mode.bankName]).toEqual([
      '9000000001',
      '',
      '',
      'State Bank',
    ]);
    expect(h.mode.availableBalance).toBe(5000);
    expect(
      withdrawHours(h.mode.settingsRecord.data?.withdraw_open, h.mode.settingsRecord.data?.withdraw_close),
    ).toBe('Withdraw Available From 10:00 AM To 06:00 PM');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    ['09:00', '21:30', 'Withdraw Available From 09:00 AM To 09:30 PM'],
    [undefined, undefined, 'Withdraw Available From  To '],
  ])('hours %s to %s: %s', (open, close, text) => {
    // 21:30 becomes 09:30 PM. Absent hours leave their places empty, hence the two spaces after
    // "From".
    expect(withdrawHours(open, close)).toBe(text);
  });

  it('a failed settings load says so as a system toast', async () => {
    t = await createTestServices();
    await t.signIn();
    t.api.script('/user/settings/getSettings', { status: 500 });
    const h = t.container.watch(getWithdrawalNotifierProvider).holder;
    // The notifier toasts only for a reply with status 'failure'; an error that is thrown is just
    // logged.
    await h.getSettingModelData();
    expect(t.ui.toasts).toEqual(['Something went wrong']);
  });

  // typed inputs, saved record, amount, method → message and whether it is shown over the screen
  it.each([
    [{}, {}, '', undefined, 'Kindly provide your UPI number', false],
    [{}, { account_no: '123' }, '700', 'Bank', 'Kindly provide your UPI number', false],
    [{ gPay: '9000000002' }, {}, '', 'Gpay', 'Kindly enter the payment amount', false],
    [{ gPay: '9000000002' }, {}, '700', undefined, 'Kindly choose a payment method to proceed', false],
    [
      { phonePe: '9000000001' },
      { phone_pay_no: '9000000001' },
      '700',
      'Bank',
      'Kindly enter the bank name',
      false,
    ],
    [{ gPay: '9000000002' }, {}, '700', 'PhonePe', 'Kindly enter the phonepe number', false],
    [{ gPay: '9000000002' }, {}, '700', 'Gpay', 'Kindly enter the gpay number', false],
    [{ gPay: '9000000002' }, {}, '700', 'Paytm', 'Kindly enter the paytm number', false],
    [{ paytm: '9000000003' }, { paytm_no: '9000000003' }, '400', 'Paytm', 'minimum withdrawal 500', true],
    [{ paytm: '9000000003' }, { paytm_no: '9000000003' }, '950', 'Paytm', 'maximum withdrawal 900', true],
    [{ paytm: '9000000003' }, { paytm_no: '9000000003' }, '800', 'Paytm', 'Insufficient balance', false],
  ] as const)(
    'inputs %j, saved %j, amount %j, method %s: %s',
    async (typed, saved, amount, method, message, onScreen) => {
      // With a wallet of 700 and limits of 500 to 900, each amount meets a different check: 400 is
      // under the minimum, 950 over the maximum, and 800 is within the limits but above the
      // wallet.
      const { h, screen } = await setup({ saved, wallet: 700, limits: { min: 500, max: 900 } });
      // The inputs are set directly, apart from the saved record. A number that is typed but not
      // saved passes the first check and is then refused by the method's own check.
      for (const [k, v] of Object.entries(typed)) h.mode[k as 'gPay'] = v;
      h.setAmount(amount);
      if (method) h.setDropDown(method);
      await h.submit(screen);
      // The two limit messages are shown over the screen because they are toasted with its
      // context; the others are not.
      expect(lastToast()).toEqual({ kind: 'toast', message, onScreen });
      expect(withdrawBodies()).toEqual([]);
      expect(t.ui.overlayVisible).toBe(false);
    },
  );

  it.each([
    ['PhonePe', { phone_pay_no: '9000000001' }],
    ['Gpay', { google_pay_no: '9000000002' }],
    ['Paytm', { paytm_no: '9000000003' }],
    ['Bank', { paytm_no: '9000000003', account_no: '001122334455' }],
  ] as [WithdrawMethod, Setup['saved']][])(
    '%s sends the same body with its method',
    async (method, saved) => {
      // The amount of 700 equals the wallet, so these rows also show that the whole balance may be
      // withdrawn.
      const { h, screen } = await setup({ saved, wallet: 700, limits: { min: 500, max: 900 } });
      h.setData();
      h.setAmount('700');
      h.setDropDown(method);
      await h.submit(screen);
      // The bodies are compared as text, so the key order and the amount being a string are
      // checked too.
      expect(withdrawBodies()).toEqual([
        `{"amount":"700","type":"withdraw","note":"withdraw request","withdraw_type":"${method}"}`,
      ]);
      expect(lastToast()).toEqual({
        kind: 'toast',
        message: 'Withdrawal request submitted successfully',
        onScreen: false,
      });
      expect(t.services.nav.top?.path).toBe('/mainScreen');
    },
  );

  it('the limits and the balance themselves are accepted; the request asks the settings afresh', async () => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' }, wallet: 900 });
    h.setData();
    // Set after `setup` has loaded the settings, so `submit` sees these limits only by reading
    // them again.
    t.api.settings.withdraw = { min: 500, max: 900 };
    h.setAmount('900');
    h.setDropDown('Paytm');
    await h.submit(screen);
    expect(withdrawBodies()).toHaveLength(1);
  });

  it('a refused request keeps the screen and its inputs', async () => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' } });
    h.setData();
    t.api.script('/user/wallet/withdrawFunds', { body: { status: 'failure', message: 'Closed now' } });
    h.setAmount('600');
    h.setDropDown('Paytm');
    await h.submit(screen);
    expect(t.ui.toasts).toEqual(['Closed now']);
    // A refusal is a known outcome: the message is toasted and the player stays here to try again.
    expect(t.services.nav.top?.path).toBe('/withdrawal');
    expect(h.mode.amount).toBe('600');
  });

  it('a request whose reply never comes: its outcome is unknown, the wallet reloads, nothing is resent', async () => {
    // The client gives up after 30 ms while the reply would take 2000, so the request has been
    // sent but its result is not known.
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' }, timeoutMs: 30 });
    h.setData();
    t.api.script('/user/wallet/withdrawFunds', { delayMs: 2000 });
    h.setAmount('600');
    h.setDropDown('Paytm');
    await h.submit(screen);
    await t.settle();
    expect(withdrawBodies()).toHaveLength(1);
    expect(t.ui.overlays.opened.map((o) => [o.name, o.props])).toEqual([
      ['message', { title: REQUEST_STATUS_UNKNOWN, message: TRANSFER_OUTCOME_UNKNOWN, button: 'Okay' }],
    ]);
    // The log was cleared in `setup`, so this one profile read is the wallet reload that follows
    // the unknown outcome.
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    // With the screen still open the news comes in the message dialog, and a toast would say it
    // twice.
    expect(t.ui.toasts).toEqual([]);
    expect(t.services.nav.top?.path).toBe('/withdrawal');
    expect(t.ui.overlayVisible).toBe(false);
  });

  // The first reply arrives late but whole, the second loses its body. Both must reach the player
  // as a system toast, because the screen that could hold a dialog has gone.
  it.each([
    [{ delayMs: 300 }, 'Withdrawal request submitted successfully'],
    [{ lostReply: 'body' as const, delayMs: 300 }, TRANSFER_OUTCOME_UNKNOWN],
  ])('a reply %o after the screen has gone still says %j and reloads the wallet', async (reply, said) => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' } });
    h.setData();
    t.api.script('/user/wallet/withdrawFunds', reply);
    h.setAmount('600');
    h.setDropDown('Paytm');
    // Left running on purpose: the screen has to go while the 300 ms reply is still on its way.
    const sending = h.submit(screen);
    await t.settle();
    // The notifier looks at `mounted` again after the reply, so changing it here decides how the
    // outcome is told.
    screen.mounted = false;
    await sending;
    await t.settle();
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: said, onScreen: false },
    ]);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(t.ui.overlays.opened).toEqual([]);
  });

  it('settings that cannot be loaded at submit: says so, sends nothing', async () => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' } });
    h.setData();
    t.api.script('/user/settings/getSettings', { drop: true });
    h.setAmount('600');
    h.setDropDown('Paytm');
    await h.submit(screen);
    // Without limits the amount cannot be judged, so the notifier names that reason instead of
    // quoting a minimum or maximum.
    expect(lastToast()).toEqual({ kind: 'toast', message: WITHDRAW_LIMITS_NOT_LOADED, onScreen: false });
    expect(withdrawBodies()).toEqual([]);
  });

  it('a second tap while a request runs sends nothing more', async () => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' } });
    h.setData();
    h.setAmount('600');
    h.setDropDown('Paytm');
    // The first call sets `submitting` before its first await, so the second returns at once. The
    // single settings read shows that it stopped before any request.
    await Promise.all([h.submit(screen), h.submit(screen)]);
    expect(withdrawBodies()).toHaveLength(1);
    expect(t.api.requests('/user/settings/getSettings')).toHaveLength(1);
  });

  it('the amount sent is the one typed when the button was tapped', async () => {
    const { h, screen } = await setup({ saved: { paytm_no: '9000000003' } });
    h.setData();
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    h.setAmount('600');
    h.setDropDown('Paytm');
    const sending = h.submit(screen);
    // Typed while the settings are still loading; the notifier has already taken its copy of
    // '600'.
    h.setAmount('24000');
    await sending;
    expect(JSON.parse(withdrawBodies()[0] ?? '{}').amount).toBe('600');
  });
});

describe('the UPI number dialogs', () => {
  // Nine and eleven characters are both refused, and an empty input has its own message.
  it.each([
    ['PhonePe', '', 'Please enter phonepe number'],
    ['GPay', '987654321', 'Gpay number must be 10 digit'],
    ['GPay', '98765432100', 'Gpay number must be 10 digit'],
    ['Paytm', '', 'Please enter paytm number'],
  ] as const)('%s %j: %s, nothing saved', async (method, text, message) => {
    const { h, screen } = await setup();
    h.openNumberDialog(method, screen);
    h.setNumber(method, text);
    await h.saveNumber(method);
    expect(t.ui.toasts).toEqual([message]);
    expect(profileBodies()).toEqual([]);
    // A refused number leaves the dialog open so that it can be corrected.
    expect(t.ui.overlays.last('upiNumber')?.open).toBe(true);
  });

  it.each([
    ['PhonePe', 'phone_pay_no'],
    ['GPay', 'google_pay_no'],
    ['Paytm', 'paytm_no'],
  ] as const)('%s saves ten characters under %s and closes', async (method, key) => {
    const { h, screen } = await setup();
    h.openNumberDialog(method, screen);
    expect(t.ui.overlays.last('upiNumber')?.props).toEqual({ method });
    // Letters are accepted here: the check is on the length of ten, not on digits.
    h.setNumber(method, 'abcde12345');
    // Two taps in the same tick must give one profile update and one toast.
    await Promise.all([h.saveNumber(method), h.saveNumber(method)]);
    expect(profileBodies()).toEqual([`{"${key}":"abcde12345"}`]);
    expect(t.ui.toasts).toEqual(['Profile updated successfully']);
    expect(t.ui.overlays.last('upiNumber')?.open).toBe(false);
    expect(h.mode.playerRecord?.[key]).toBe('abcde12345');
    // The saved number has to be in the stored player record as well, since the next notifier
    // starts from that.
    expect(JSON.parse(t.prefs.getString('userParticularPlayer') ?? '{}')[key]).toBe('abcde12345');
  });

  it('a saved number lets the next submit pass its method check', async () => {
    const { h, screen } = await setup();
    h.openNumberDialog('GPay', screen);
    h.setNumber('GPay', '9000000002');
    await h.saveNumber('GPay');
    h.setAmount('600');
    // The dialogs use 'GPay' while the withdrawal body uses 'Gpay'; the two spellings belong to
    // different types.
    h.setDropDown('Gpay');
    await h.submit(screen);
    expect(withdrawBodies()).toHaveLength(1);
  });

  it('a refused save keeps the dialog open with the typed number', async () => {
    const { h, screen } = await setup();
    t.api.script('/user/profile/updateProfile', { body: { status: 'failure', message: 'Not allowed' } });
    h.openNumberDialog('Paytm', screen);
    h.setNumber('Paytm', '9000000003');
    await h.saveNumber('Paytm');
    expect(t.ui.toasts).toEqual(['Not allowed']);
    expect(t.ui.overlays.last('upiNumber')?.open).toBe(true);
    expect(h.mode.paytm).toBe('9000000003');
    // The record changes only on success, so the typed text and the saved value differ here, and a
    // Paytm withdrawal would still be refused.
    expect(h.mode.playerRecord?.paytm_no).toBe('-');
  });
});
