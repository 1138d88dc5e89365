/*
 * Draws the withdrawal form from the holder's current mode and sends every tap and edit back to
 * the holder, keeping no state of its own. Opening the screen asks the holder to fill its data and
 * fetch the settings, which supply the hours strip. The four cards set up where money can be paid,
 * while the form below picks an amount and one method and submits them. Dialogs and the submit
 * call receive the screen context, so the holder knows which screen asked.
 */
import { cashOutline, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../core/app_context';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { WalletBalance, WalletCard } from './wallet_parts';
import { WITHDRAW_METHODS, type WithdrawMethod } from './wallet_requests';
import {
  type GetWithdrawalMode,
  type GetWithdrawalNotifier,
  getWithdrawalNotifierProvider,
} from './withdrawal_holder';
import { type NumberMethod, withdrawHours } from './withdrawal_rules';
import './wallet.css';

/**
 * `input` names the field of the holder's mode whose text the card shows, so the card list and the
 * mode must keep the same keys.
 */
interface MethodCard {
  label: string;
  /** Colour token of the card. */
  tone: 'phonepe' | 'gpay' | 'paytm' | 'bank';
  input: 'phonePe' | 'gPay' | 'paytm' | 'bankName';
  /** The number dialog it opens; the Bank card opens the bank form instead. */
  dialog?: NumberMethod;
}

/**
 * Array order is screen order. Each label is also the React key and the `data-method` value, so
 * labels must stay distinct; the badge shows only the first letter, which PhonePe and PayTM share.
 */
const CARDS: readonly MethodCard[] = [
  { label: 'PhonePe', tone: 'phonepe', input: 'phonePe', dialog: 'PhonePe' },
  { label: 'GPay', tone: 'gpay', input: 'gPay', dialog: 'GPay' },
  { label: 'PayTM', tone: 'paytm', input: 'paytm', dialog: 'Paytm' },
  { label: 'Bank', tone: 'bank', input: 'bankName' },
];

/** Withdrawal requests: the payout methods, the points and the method to pay to. */
export default function Withdrawal() {
  const screen = useScreen();
  const [state, h] = useHolder<AsyncValue<GetWithdrawalMode>, GetWithdrawalNotifier>(
    getWithdrawalNotifierProvider,
  );
  // There is no separate loading or error view: outside the data state the form is drawn from the
  // mode the holder still has, so the fields stay on screen.
  const m = state.kind === 'data' ? state.value : h.mode;

  // Runs on mount and again if the holder instance changes. The settings promise is not awaited,
  // so the form is drawn before the answer arrives.
  useEffect(() => {
    h.setData();
    void h.getSettingModelData();
  }, [h]);

  // Undefined until the settings hold data; `withdrawHours` then formats empty strings in place of
  // the two times.
  const data = m.settingsRecord.data;
  return (
    <Page name="Withdrawal" header={null}>
      <CollapsingBar
        title="Withdraw Points"
        expanded={180}
        trailing={<WalletBalance wallet={m.playerRecord?.wallet} />}
      />
      <p className="wallet-hours">
        <Icon icon={timeOutline} />
        <span>{withdrawHours(data?.withdraw_open, data?.withdraw_close)}</span>
      </p>
      <div className="wallet-fade">
        <WalletCard title="Withdrawal Notice" name="notice">
          <p className="wallet-note">PLEASE FILL YOUR BANK ACCOUNT DETAILS FOR FAST WITHDRAW</p>
        </WalletCard>
        <h2 className="wallet-heading">Payment Methods</h2>
        <div className="wallet-grid wallet-grid--2">
          {CARDS.map((c) => {
            // For the GPay card this reads `m.gPay`: an empty string gives "Tap to setup",
            // anything else is shown as the subtitle.
            const text = m[c.input];
            return (
              <button
                key={c.label}
                type="button"
                className={`wallet-method wallet-method--${c.tone}`}
                data-method={c.label}
                onClick={() => (c.dialog ? h.openNumberDialog(c.dialog, screen) : h.openBank())}
              >
                <span className="wallet-method__badge" aria-hidden="true">
                  {c.label.slice(0, 1)}
                </span>
                <span className="wallet-method__label">{c.label}</span>
                <span className="wallet-method__subtitle">{text === '' ? 'Tap to setup' : text}</span>
              </button>
            );
          })}
        </div>
        <WalletCard title="Withdrawal Details" name="details">
          <label className="wallet-label" htmlFor="withdraw-amount">
            Amount to Withdraw
          </label>
          <div className="wallet-input">
            <Icon icon={cashOutline} />
            <input
              id="withdraw-amount"
              inputMode="numeric"
              autoComplete="off"
              placeholder="Enter Points"
              value={m.amount}
              onChange={(e) => h.setAmount(e.target.value)}
            />
          </div>
          <label className="wallet-label" htmlFor="withdraw-method">
            Payment Method
          </label>
          <select
            id="withdraw-method"
            className="wallet-select"
            value={m.withdrawType ?? ''}
            onChange={(e) => {
              // The cast is only for the compiler, so the list check below decides what reaches
              // the holder. The placeholder's empty value is not a method and is dropped. The
              // methods here spell "Gpay" where the number dialogs spell "GPay", so the two types
              // can't be swapped.
              const v = e.target.value as WithdrawMethod;
              if (WITHDRAW_METHODS.includes(v)) h.setDropDown(v);
            }}
          >
            <option value="" disabled>
              Select Payment Method
            </option>
            {m.methods.map((method) => (
              <option key={method} value={method}>
                {method}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="wallet-button"
            disabled={m.submitting}
            onClick={() => void h.submit(screen)}
          >
            Submit Withdrawal
          </button>
        </WalletCard>
      </div>
    </Page>
  );
}
