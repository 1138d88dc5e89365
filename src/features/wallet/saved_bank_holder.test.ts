/*
 * Runs the bank form's holder against a test API and checks what it publishes, posts, toasts and
 * does to the page stack. Most cases start from setup(), which signs in, opens the form above the
 * withdrawal page and empties the request log; they then type through fill() and call save() with
 * the captured screen. The services live in one variable that each case replaces and the hook
 * after it disposes. The cases cover loading, validation, a successful save, and replies that
 * arrive late, unreadable or refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/test_services';
import { PROFILE_OUTCOME_UNKNOWN } from '../../api/api_service';
import { type BankField, type SavedBankNotifier, savedBankNotifierProvider } from './saved_bank_holder';

type Texts = Partial<Record<BankField, string>>;

import { getWithdrawalNotifierProvider } from './withdrawal_holder';

/**
 * Assigned inside each case, so the optional chaining below covers a case that fails before its
 * services exist.
 */
let t: TestServices;
afterEach(() => t?.container.disposeAll());

/**
 * The saved values go onto the demo player before signIn(), because setData() reads the cached
 * player record and not the server. The log is cleared last, so a later count of requests holds
 * only what the case itself caused.
 */
async function setup(saved: Record<string, string> = {}) {
  t = await createTestServices();
  Object.assign(t.api.demoPlayer, saved);
  await t.signIn();
  t.services.nav.push('/withdrawal');
  t.services.nav.show('SavedBankAccount', {});
  const screen = t.services.nav.top!;
  const w = t.container.watch(getWithdrawalNotifierProvider);
  const b = t.container.watch(savedBankNotifierProvider);
  b.holder.setData();
  t.api.clearLog();
  return { h: b.holder, release: b.release, withdrawal: w.holder, screen };
}

/**
 * Types through setField(), which does not validate, so bad values stay in the form until save()
 * looks at them. The cast only satisfies the type: k runs over whichever field names were passed.
 */
function fill(
  h: SavedBankNotifier,
  v: Partial<
    Record<'bankName' | 'accountHolderName' | 'accountNumber' | 'reAccountNumber' | 'ifscCode', string>
  >,
) {
  for (const [k, text] of Object.entries(v)) h.setField(k as 'bankName', text);
}

/**
 * Bodies stay raw strings, so a comparison also fixes the key order and the exact text sent.
 */
const profileBodies = () => t.api.requests('/user/profile/updateProfile').map((r) => r.body);

describe('saved bank details', () => {
  it('opens with the cached values, "-" as empty, the re-entry hidden', async () => {
    const { h } = await setup({
      bank_name: '-',
      account_holder_name: 'Demo',
      account_no: '0011',
      ifsc_code: 'SBIN0001',
    });
    // The re-entry is filled from the same stored number, so an untouched form passes the match
    // check. Loading does not validate: "0011" is shown although save() would refuse it for having
    // four digits.
    expect(h.mode).toMatchObject({
      bankName: '',
      accountHolderName: 'Demo',
      accountNumber: '0011',
      reAccountNumber: '0011',
      ifscCode: 'SBIN0001',
      isAccountNumberVisible: false,
    });
    h.changeObsecureText();
    expect(h.mode.isAccountNumberVisible).toBe(true);
    h.changeObsecureText();
    expect(h.mode.isAccountNumberVisible).toBe(false);
  });

  it('a missing cached record gives five empty fields', async () => {
    // Skips setup() and never signs in, so there is no cached record and savedText() gets
    // undefined for every field.
    t = await createTestServices();
    const h = t.container.watch(savedBankNotifierProvider).holder;
    h.setData();
    expect([
      h.mode.bankName,
      h.mode.accountHolderName,
      h.mode.accountNumber,
      h.mode.reAccountNumber,
      h.mode.ifscCode,
    ]).toEqual(['', '', '', '', '']);
  });

  // Each row pairs typed values with the complete error map. An empty field gets only its empty
  // message, since the format checks skip a field that already has one. The match check is skipped
  // only when the re-entry itself is empty, so "" against "1" reports both number fields. The
  // lengths sit just outside the limits: 8 and 19 digits where 9 to 18 pass. "SBIN1001234" fails
  // on its fifth character, which must be a zero.
  it.each([
    [
      {},
      {
        bankName: 'Please enter bank name',
        accountHolderName: 'Please enter holder name',
        accountNumber: 'Please enter account number',
        reAccountNumber: 'Please enter re account number',
        ifscCode: 'Please enter IFSC code',
      },
    ],
    [
      {
        bankName: 'B',
        accountHolderName: 'H',
        accountNumber: '123456789',
        reAccountNumber: '123456780',
        ifscCode: 'SBIN0001234',
      },
      { reAccountNumber: 'Account number does not match' },
    ],
    [
      {
        bankName: 'B',
        accountHolderName: 'H',
        accountNumber: '',
        reAccountNumber: '1',
        ifscCode: 'SBIN0001234',
      },
      { accountNumber: 'Please enter account number', reAccountNumber: 'Account number does not match' },
    ],
    // the account payouts go to: 9 to 18 digits, and the 11-character branch code
    ...['12345678', '1'.repeat(19), '1'.repeat(10000), '-5', '12345 6789', '12345678💰'].map(
      (n): [Texts, Texts] => [
        {
          bankName: 'B',
          accountHolderName: 'H',
          accountNumber: n,
          reAccountNumber: n,
          ifscCode: 'SBIN0001234',
        },
        { accountNumber: 'Please enter a valid account number' },
      ],
    ),
    ...['SBIN0001', 'SBIN1001234', 'SBI00001234', 'SBIN0001234X', 'SBIN 001234'].map(
      (code): [Texts, Texts] => [
        {
          bankName: 'B',
          accountHolderName: 'H',
          accountNumber: '123456789',
          reAccountNumber: '123456789',
          ifscCode: code,
        },
        { ifscCode: 'Please enter a valid IFSC code' },
      ],
    ),
  ])('form %j: %j, nothing sent', async (values, errors) => {
    const { h, screen } = await setup();
    // The blanks come before the spread, so a field the row leaves out is empty whatever setData()
    // loaded, and a field it names wins.
    fill(h, {
      bankName: '',
      accountHolderName: '',
      accountNumber: '',
      reAccountNumber: '',
      ifscCode: '',
      ...values,
    });
    await h.save(screen);
    expect(h.mode.errors).toEqual(errors);
    expect(profileBodies()).toEqual([]);
  });

  it('sends the four fields as typed, blanks included, the branch code in capitals, once however often tapped, and closes', async () => {
    const { h, withdrawal, screen } = await setup();
    fill(h, {
      bankName: ' ',
      accountHolderName: 'Demo Player',
      accountNumber: '001122334455',
      reAccountNumber: '001122334455',
      ifscCode: 'sbin0001234',
    });
    // Both calls start in the same tick. The first sets saving before it reaches its first await,
    // so the second returns at once and only one body is posted.
    await Promise.all([h.save(screen), h.save(screen)]);
    // A single space passes because only '' counts as empty, and nothing is trimmed.
    expect(profileBodies()).toEqual([
      '{"account_holder_name":"Demo Player","account_no":"001122334455","ifsc_code":"SBIN0001234","bank_name":" "}',
    ]);
    expect(t.ui.toasts).toEqual(['Bank account added successfully']);
    // Shows that exactly one page was popped; a second pop would have left the withdrawal page
    // too.
    expect(t.services.nav.top?.path).toBe('/withdrawal');
    // the withdrawal screen sees the new details at once
    expect(withdrawal.mode.bankName).toBe(' ');
    expect(withdrawal.mode.playerRecord?.account_no).toBe('001122334455');
  });

  it.each([
    ['saved', { delayMs: 300 }, 'Bank account added successfully'],
    ['with no readable reply', { lostReply: 'drop' as const, delayMs: 300 }, PROFILE_OUTCOME_UNKNOWN],
  ])(
    'a save answered after the page has gone (%s) still says so as a system toast',
    async (_, reply, said) => {
      const { h, screen } = await setup();
      t.api.script('/user/profile/updateProfile', reply);
      fill(h, {
        bankName: 'B',
        accountHolderName: 'H',
        accountNumber: '123456789',
        reAccountNumber: '123456789',
        ifscCode: 'SBIN0001234',
      });
      const saving = h.save(screen);
      await t.settle();
      // Must happen while the delayed reply is still outstanding: savedBank() reads mounted only
      // after its await, and would otherwise pop the page and toast on screen.
      (screen as { mounted: boolean }).mounted = false;
      await saving;
      await t.settle();
      // The whole list is compared, so the message must appear once and off screen.
      expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
        { kind: 'toast', message: said, onScreen: false },
      ]);
    },
  );

  it('a refused save stays with the typed values', async () => {
    const { h, screen } = await setup();
    t.api.script('/user/profile/updateProfile', { body: { status: 'failure' } });
    fill(h, {
      bankName: 'B',
      accountHolderName: 'H',
      accountNumber: '123456789',
      reAccountNumber: '123456789',
      ifscCode: 'SBIN0001234',
    });
    await h.save(screen);
    // The scripted reply carries no message, so the toast falls back to the empty string.
    expect(t.ui.toasts).toEqual(['']);
    expect(t.services.nav.top?.name).toBe('SavedBankAccount');
    expect(h.mode.bankName).toBe('B');
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the late profile reload takes down no overlay raised since and leaves a gone holder alone', async () => {
    const { h, release, screen } = await setup();
    // savedBank() does not await the profile reload, so this delay lets save() finish, and the
    // holder be released, while the reload is still running.
    t.api.script('/user/profile/getProfile', { delayMs: 10 });
    fill(h, {
      bankName: 'B',
      accountHolderName: 'H',
      accountNumber: '123456789',
      reAccountNumber: '123456789',
      ifscCode: 'SBIN0001234',
    });
    await h.save(screen);
    release();
    await t.settle();
    expect(h.disposed).toBe(true);
    // Raised after the save took its own overlay down, so a dismiss coming from the reload would
    // show up as a hidden overlay at the end.
    t.ui.loading.show('Loading...');
    // The stored record changing is the sign that the reload has ended; checking the overlay
    // earlier would prove nothing.
    await vi.waitFor(() =>
      expect(JSON.parse(t.prefs.getString('userParticularPlayer') ?? '{}').bank_name).toBe('B'),
    );
    await t.settle();
    expect(t.ui.overlayVisible).toBe(true);
  });
});
