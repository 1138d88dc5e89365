import type { UpiPayment } from './platform';

const VPA = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;
// Rupees with at most two decimals; the payment apps refuse anything else, often without a clear answer.
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * What makes a payment request unusable, or null when it can be sent to a payment app.
 * Checked before any app opens, so an empty payee never reaches it.
 */
export function upiPaymentProblem(p: UpiPayment): string | null {
  if (p.app.trim() === '') return 'no payment app';
  if (!VPA.test(p.payeeVpa)) return 'payee address';
  if (!AMOUNT.test(p.amount) || !/[1-9]/.test(p.amount)) return 'amount';
  if (p.transactionRef.trim() === '') return 'transaction reference';
  return null;
}
