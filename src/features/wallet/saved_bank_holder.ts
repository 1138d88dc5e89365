import { isOutcomeUnknown } from '../../api/api_service';
import { UserParticularPlayer } from '../../api/user_particular_player';
import { errorText } from '../../core/dev_log';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { bankDetailsRequest } from './wallet_requests';
import { getWithdrawalNotifierProvider } from './withdrawal_holder';
import { savedText } from './withdrawal_rules';

export type BankField = 'bankName' | 'accountHolderName' | 'accountNumber' | 'reAccountNumber' | 'ifscCode';

/** The bank form's one state object, changed in place and published again. */
export interface SavedBankMode {
  accountHolderName: string;
  bankName: string;
  ifscCode: string;
  accountNumber: string;
  reAccountNumber: string;
  /** The re-entered account number is shown in clear. */
  isAccountNumberVisible: boolean;
  /** The message under each field that failed the last save tap. */
  errors: Partial<Record<BankField, string>>;
  /** A save is running. */
  saving: boolean;
}

/** The fields in the form's order, each with its empty message. */
export const BANK_FIELDS: readonly { field: BankField; empty: string }[] = [
  { field: 'bankName', empty: 'Please enter bank name' },
  { field: 'accountHolderName', empty: 'Please enter holder name' },
  { field: 'accountNumber', empty: 'Please enter account number' },
  { field: 'reAccountNumber', empty: 'Please enter re account number' },
  { field: 'ifscCode', empty: 'Please enter IFSC code' },
];

export const BAD_ACCOUNT_NUMBER = 'Please enter a valid account number';
export const BAD_IFSC = 'Please enter a valid IFSC code';

/** An Indian bank account number: 9 to 18 digits. */
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/** The 11-character branch code: four letters of the bank, a zero, six letters or digits of the branch. */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/i;

/**
 * Every field's message at once; nothing is trimmed and the numbers are compared exactly. Payouts go
 * to this account, so its number and branch code must have their real form, not whatever was typed.
 */
export function bankFormErrors(m: SavedBankMode): Partial<Record<BankField, string>> {
  const errors: Partial<Record<BankField, string>> = {};
  for (const { field, empty } of BANK_FIELDS) if (m[field] === '') errors[field] = empty;
  if (!errors.accountNumber && !ACCOUNT_NUMBER.test(m.accountNumber))
    errors.accountNumber = BAD_ACCOUNT_NUMBER;
  if (!errors.ifscCode && !IFSC.test(m.ifscCode)) errors.ifscCode = BAD_IFSC;
  if (!errors.reAccountNumber && m.reAccountNumber !== m.accountNumber) {
    errors.reAccountNumber = 'Account number does not match';
  }
  return errors;
}

/** The bank account bank withdrawals are paid to, kept in the player record on the server. */
export class SavedBankNotifier extends AsyncHolder<SavedBankMode> {
  readonly mode: SavedBankMode = {
    accountHolderName: '',
    bankName: '',
    ifscCode: '',
    accountNumber: '',
    reAccountNumber: '',
    isAccountNumberVisible: false,
    errors: {},
    saving: false,
  };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  private republish(): void {
    this.publish(AsyncValue.data(this.mode));
  }

  /** Fills the form from the cached player record; "-" and absent values are empty. */
  setData(): void {
    const { prefs, log } = this.ref.services;
    const p = UserParticularPlayer.getParticularUserData(prefs, log);
    this.mode.bankName = savedText(p?.bank_name);
    this.mode.accountHolderName = savedText(p?.account_holder_name);
    this.mode.accountNumber = savedText(p?.account_no);
    this.mode.ifscCode = savedText(p?.ifsc_code);
    this.mode.reAccountNumber = savedText(p?.account_no);
    this.republish();
  }

  setField(field: BankField, text: string): void {
    this.mode[field] = text;
    if (this.mode.errors[field]) this.mode.errors = { ...this.mode.errors, [field]: undefined };
    this.republish();
  }

  changeObsecureText(): void {
    this.mode.isAccountNumberVisible = !this.mode.isAccountNumberVisible;
    this.republish();
  }

  /** "Save Bank Details": validates every field, then saves; a second tap while it runs is ignored. */
  async save(context: ScreenContext): Promise<void> {
    if (this.mode.saving) return;
    this.mode.errors = bankFormErrors(this.mode);
    this.republish();
    if (Object.keys(this.mode.errors).length > 0) return;
    await this.savedBank(context);
  }

  async savedBank(context: ScreenContext): Promise<void> {
    const { api, ui, log, nav } = this.ref.services;
    const m = this.mode;
    const body = bankDetailsRequest({
      account_holder_name: m.accountHolderName,
      account_no: m.accountNumber,
      // branch codes are capitals; one typed in small letters is the same code
      ifsc_code: m.ifscCode.toUpperCase(),
      bank_name: m.bankName,
    });
    m.saving = true;
    this.republish();
    ui.loading.show('Loading...');
    try {
      const sentIn = this.ref.services.prefs.sessionMark();
      const reply = await api.postProfileUpdate(body);
      if (reply.status === 'success') {
        this.ref.read(getWithdrawalNotifierProvider).bankSaved(body);
        // The cached record is reloaded without an overlay: this reload ends after the page has
        // closed, so it must neither take down an overlay raised since nor refill a holder that is gone.
        void api.getParticularUserData().then(() => {
          if (!this.disposed) this.setData();
        });
        ui.loading.dismiss();
        if (context.mounted) {
          ui.toast('Bank account added successfully');
          nav.pop();
        } else if (this.ref.services.prefs.inSession(sentIn)) {
          // the page went while it saved: the player still hears that it did
          ui.toast('Bank account added successfully');
        }
      } else {
        ui.loading.dismiss();
        ui.toast(reply.message ?? '');
        // it may have been saved: the cached record is read again, the form stays as typed
        if (isOutcomeUnknown(reply)) void api.getParticularUserData();
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('savedBank', errorText(e));
    }
    m.saving = false;
    this.republish();
  }
}

export const savedBankNotifierProvider = provider('savedBankNotifier', (ref) => new SavedBankNotifier(ref));
