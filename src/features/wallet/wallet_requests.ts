// The JSON bodies the wallet screens send. Key order is the server's order.

/** A deposit report: a UPI payment the app started, or a QR payment reported by hand. */
export type DepositRequest = {
  amount: string;
  type: 'deposit';
  transfer_type: 'upi' | 'qr';
  note: 'deposit request';
  ref_id: string;
  tax_id: string;
  status: 'completed' | 'pending';
};

/** A UPI payment the payment app reported: "completed" when it succeeded, "pending" when the bank still holds it. */
export function upiDepositRequest(p: {
  amount: string;
  transactionRef: string;
  transactionId: string;
  status: 'completed' | 'pending';
}): DepositRequest {
  return {
    amount: p.amount,
    type: 'deposit',
    transfer_type: 'upi',
    note: 'deposit request',
    ref_id: p.transactionRef,
    tax_id: p.transactionId,
    status: p.status,
  };
}

/** A QR payment as the player typed it; the operator confirms it on the server. */
export function qrDepositRequest(amount: string, transactionId: string): DepositRequest {
  return {
    amount,
    type: 'deposit',
    transfer_type: 'qr',
    note: 'deposit request',
    ref_id: transactionId,
    tax_id: 'QR',
    status: 'pending',
  };
}

/** The payout methods as the server knows them. */
export type WithdrawMethod = 'PhonePe' | 'Gpay' | 'Paytm' | 'Bank';
export const WITHDRAW_METHODS: readonly WithdrawMethod[] = ['PhonePe', 'Gpay', 'Paytm', 'Bank'];

export type WithdrawalRequest = {
  amount: string;
  type: 'withdraw';
  note: 'withdraw request';
  withdraw_type: WithdrawMethod;
};

/** The same body for every method: the server pays to the details it holds. */
export function withdrawalRequest(amount: string, method: WithdrawMethod): WithdrawalRequest {
  return { amount, type: 'withdraw', note: 'withdraw request', withdraw_type: method };
}

export type BankDetails = {
  account_holder_name: string;
  account_no: string;
  ifsc_code: string;
  bank_name: string;
};

/** The four bank fields as typed; the re-entered number is not sent. */
export function bankDetailsRequest(d: BankDetails): BankDetails {
  return {
    account_holder_name: d.account_holder_name,
    account_no: d.account_no,
    ifsc_code: d.ifsc_code,
    bank_name: d.bank_name,
  };
}
