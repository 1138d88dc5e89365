import type { PlayerData } from '../../api/records';
import { convert24HrTo12Hr } from '../../core/time_format';
import type { WithdrawMethod } from './wallet_requests';

/** The three UPI payout numbers a player keeps, each saved from its own dialog. */
export type NumberMethod = 'PhonePe' | 'GPay' | 'Paytm';
export type NumberKey = 'phone_pay_no' | 'google_pay_no' | 'paytm_no';

export interface NumberDialogSpec {
  readonly title: string;
  readonly hint: string;
  /** The profile key the number is saved under. */
  readonly key: NumberKey;
  readonly empty: string;
  readonly length: string;
}

export const NUMBER_DIALOGS: Readonly<Record<NumberMethod, NumberDialogSpec>> = {
  PhonePe: {
    title: 'PhonePe Number',
    hint: 'Enter PhonePe Number',
    key: 'phone_pay_no',
    empty: 'Please enter phonepe number',
    length: 'Phonepe number must be 10 digit',
  },
  GPay: {
    title: 'GooglePay Number',
    hint: 'Enter GooglePay Number',
    key: 'google_pay_no',
    empty: 'Please enter gpay number',
    length: 'Gpay number must be 10 digit',
  },
  Paytm: {
    title: 'Paytm Number',
    hint: 'Enter Paytm Number',
    key: 'paytm_no',
    empty: 'Please enter paytm number',
    length: 'Paytm number must be 10 digit',
  },
};

/** The problem with a number typed in its dialog, or null. Only the length counts. */
export function numberProblem(method: NumberMethod, text: string): string | null {
  const spec = NUMBER_DIALOGS[method];
  if (text === '') return spec.empty;
  if (text.length !== 10) return spec.length;
  return null;
}

/** What a payout method needs saved on the server before a request is sent. */
export const SAVED_FOR_METHOD: Readonly<
  Record<WithdrawMethod, { key: keyof PlayerData & string; missing: string }>
> = {
  PhonePe: { key: 'phone_pay_no', missing: 'Kindly enter the phonepe number' },
  Gpay: { key: 'google_pay_no', missing: 'Kindly enter the gpay number' },
  Paytm: { key: 'paytm_no', missing: 'Kindly enter the paytm number' },
  Bank: { key: 'account_no', missing: 'Kindly enter the bank name' },
};

/** A saved payout value as an input shows it: "-" (unset) and absent are empty. */
export function savedText(v: string | undefined): string {
  return v === undefined || v === '-' ? '' : v;
}

/** The hours strip; an absent time is empty. */
export function withdrawHours(open: string | undefined, close: string | undefined): string {
  return `Withdraw Available From ${convert24HrTo12Hr(open ?? '')} To ${convert24HrTo12Hr(close ?? '')}`;
}
