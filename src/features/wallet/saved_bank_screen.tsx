/*
 * Draws the bank account form and passes every action to its holder, keeping no form state of its
 * own. The holder's published mode supplies the texts, error messages, visibility flag and saving
 * flag; typing goes back through setField() and the button calls save() with this screen. The
 * holder uses that screen to decide, once the reply is in, whether the page is still there to be
 * closed.
 */
import {
  businessOutline,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
  saveOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../core/app_context';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import {
  type BankField,
  type SavedBankMode,
  type SavedBankNotifier,
  savedBankNotifierProvider,
} from './saved_bank_holder';
import { WalletCard } from './wallet_parts';
import './wallet.css';

/**
 * Listed in the same order as BANK_FIELDS, so messages appear in the order the form is read. The
 * numeric flag only asks for a number keypad: the input stays a text field, which keeps leading
 * zeros, and the digit check happens in save().
 */
const FIELDS: readonly { field: BankField; label: string; placeholder: string; numeric?: boolean }[] = [
  { field: 'bankName', label: 'Bank Name', placeholder: 'Please enter Account Bank Name' },
  { field: 'accountHolderName', label: 'Account Holder Name', placeholder: 'Please Account Holder Name' },
  {
    field: 'accountNumber',
    label: 'Account Number',
    placeholder: 'Please enter Account Number',
    numeric: true,
  },
  {
    field: 'reAccountNumber',
    label: 'Re Enter Account Number',
    placeholder: 'Please Re Enter Account Number',
    numeric: true,
  },
  { field: 'ifscCode', label: 'IFSC Code', placeholder: 'Please enter IFSC Code' },
];

/** The bank account bank withdrawals are paid to. */
export default function SavedBankAccount() {
  const screen = useScreen();
  const [state, h] = useHolder<AsyncValue<SavedBankMode>, SavedBankNotifier>(savedBankNotifierProvider);
  // The holder changes one mode object in place and publishes that same object, so both branches
  // give the same fields; the fallback covers a state that holds no data.
  const m = state.kind === 'data' ? state.value : h.mode;

  // Refills the form from the cached record when the page opens, replacing anything left in the
  // holder. It depends on h alone, so typing does not trigger it again.
  useEffect(() => h.setData(), [h]);

  return (
    <Page name="SavedBankAccount" header={null}>
      <CollapsingBar title="Bank Account" art={businessOutline} />
      <WalletCard title="Secure Bank Details" icon={shieldCheckmarkOutline} name="secure">
        <p className="wallet-note wallet-note--muted">
          <Icon icon={informationCircleOutline} /> Your bank details are encrypted and stored securely
        </p>
      </WalletCard>
      <WalletCard title="Bank Account Details" icon={businessOutline} name="form">
        {FIELDS.map(({ field, label, placeholder, numeric }) => {
          // Ties the label, the input and the error paragraph together, so it must be unique for
          // each field.
          const id = `bank-${field}`;
          // Typing in a field clears that field's message only. After a mismatch, correcting the
          // first account number leaves the message under the re-entry until the next save.
          const error = m.errors[field];
          // Only the re-entry is ever masked; the first account number stays readable, and the eye
          // button switches this one input.
          const hidden = field === 'reAccountNumber' && !m.isAccountNumberVisible;
          // Keyed by field name, so an input keeps its focus when an error paragraph appears or
          // goes. Inputs stay editable during a save, but the posted body was built before the
          // request, so later typing does not change it.
          return (
            <div key={field} className="wallet-field">
              <label className="wallet-label" htmlFor={id}>
                {label}
              </label>
              <div className="wallet-input">
                <input
                  id={id}
                  type={hidden ? 'password' : 'text'}
                  inputMode={numeric ? 'numeric' : 'text'}
                  autoComplete="off"
                  placeholder={placeholder}
                  value={m[field]}
                  aria-invalid={error ? true : undefined}
                  aria-describedby={error ? `${id}-error` : undefined}
                  onChange={(e) => h.setField(field, e.target.value)}
                />
                {field === 'reAccountNumber' ? (
                  <button
                    type="button"
                    className="wallet-eye"
                    aria-label={m.isAccountNumberVisible ? 'Hide account number' : 'Show account number'}
                    onClick={() => h.changeObsecureText()}
                  >
                    <Icon icon={m.isAccountNumberVisible ? eyeOutline : eyeOffOutline} />
                  </button>
                ) : null}
              </div>
              {error ? (
                <p className="wallet-error" id={`${id}-error`}>
                  {error}
                </p>
              ) : null}
            </div>
          );
        })}
      </WalletCard>
      <button type="button" className="wallet-button" disabled={m.saving} onClick={() => void h.save(screen)}>
        <Icon icon={saveOutline} /> Save Bank Details
      </button>
    </Page>
  );
}
