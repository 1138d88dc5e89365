import type { SettingsData } from '../../api/records';
import { UpiError } from '../../platform/platform';
import { parseWholeNumber } from '../common/whole_number';

export const QUICK_AMOUNTS = ['500', '1000', '2000', '3000', '4000', '5000'] as const;

export type DepositTabs = 'contact' | 'both' | 'upi' | 'qr';

/** Which tabs the add-funds screen shows; an absent flag counts as shown. */
export function depositTabs(settings: SettingsData | undefined): DepositTabs {
  const upi = settings?.merchant_id_show !== false;
  const qr = settings?.merchant_qr_show !== false;
  if (upi && qr) return 'both';
  if (upi) return 'upi';
  if (qr) return 'qr';
  return 'contact';
}

export const NOT_WHOLE_AMOUNT = 'Please enter a valid amount';

/**
 * A typed amount in whole rupees: digits only ("0700" is 700). A sign, a decimal point or any
 * other character refuses the entry, so it never turns into another amount.
 */
export function parseRupees(text: string): number | undefined {
  return /^\d+$/.test(text) ? parseWholeNumber(text) : undefined;
}

/** The message under the amount field, or null when the amount may be paid. */
export function depositAmountProblem(text: string, settings: SettingsData | undefined): string | null {
  if (text === '') return 'Please enter some text';
  const n = parseRupees(text);
  if (n === undefined) return NOT_WHOLE_AMOUNT;
  const min = settings?.deposit?.min ?? 0;
  const max = settings?.deposit?.max ?? 0;
  if (n < min) return `minimum deposite value ${min}`;
  if (n > max) return `maximum deposite value ${max}`;
  return null;
}

export const BAD_TRANSACTION_ID = 'Please enter a valid transaction id';
/** Longer than any payment reference a payment app shows. */
export const MAX_TRANSACTION_ID = 64;

/**
 * What stops a typed QR report after its two empty checks: the amount is paid in whole rupees
 * within the deposit limits, like a UPI payment, and the id is printable text of bounded length,
 * so what the operator checks is what the player paid.
 */
export function qrReportProblem(
  amount: string,
  id: string,
  settings: SettingsData | undefined,
): string | null {
  const amountProblem = depositAmountProblem(amount, settings);
  if (amountProblem !== null) return amountProblem;
  if (id.length > MAX_TRANSACTION_ID || !/^[\x20-\x7E]+$/.test(id) || id.trim() === '')
    return BAD_TRANSACTION_ID;
  return null;
}

/** What the player is told when a payment could not run. */
export function upiErrorMessage(e: unknown): string {
  switch (e instanceof UpiError ? e.kind : 'other') {
    case 'appNotInstalled':
      return 'Requested app not installed on device';
    case 'userCancelled':
      return 'You cancelled the transaction';
    case 'nullResponse':
      return "Requested app didn't return any response";
    case 'invalidParameters':
      return 'Requested app cannot handle the transaction';
    default:
      return 'An Unknown Failed has occurred';
  }
}

/**
 * The QR image's address: the API base address and the server's path. Null when the path
 * is missing or would lead anywhere but the API's own origin.
 */
export function qrImageUrl(apiBaseUrl: string, path: string | undefined): string | null {
  const rel = (path ?? '').trim().replace(/^[/\\]+/, '');
  if (rel === '') return null;
  try {
    const base = new URL(apiBaseUrl);
    const url = new URL(apiBaseUrl + rel);
    if (url.origin !== base.origin || /^[a-z][a-z0-9+.-]*:/i.test(rel)) return null;
    return url.href;
  } catch {
    return null;
  }
}
