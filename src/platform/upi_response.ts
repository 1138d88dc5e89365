import { UpiError, type UpiPayResult, type UpiStatus } from './platform';

/** What the payment app handed back, as the native side passes it on untouched. */
export interface RawUpiAnswer {
  /** The activity result code: -1 for OK, 0 for cancelled. */
  resultCode?: unknown;
  /** The "response" extra, e.g. "txnId=…&responseCode=00&Status=SUCCESS&txnRef=…". */
  response?: unknown;
}

const RESULT_CANCELED = 0;

function decode(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '));
  } catch {
    return v; // a stray "%" is kept as sent rather than losing the value
  }
}

/** The response's fields by lower-cased key; the first of a repeated key wins. */
export function upiResponseFields(response: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of response.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const key = decode(part.slice(0, eq)).trim().toLowerCase();
    if (!fields.has(key)) fields.set(key, decode(part.slice(eq + 1)).trim());
  }
  return fields;
}

// Apps differ in spelling; anything else is reported as it is: unknown.
const STATUSES: Record<string, UpiStatus> = {
  success: 'success',
  submitted: 'submitted',
  pending: 'submitted',
  failure: 'failure',
  failed: 'failure',
};

/** The payment result of a response text. */
export function parseUpiResponse(response: string): UpiPayResult {
  const f = upiResponseFields(response);
  const result: UpiPayResult = { status: STATUSES[(f.get('status') ?? '').toLowerCase()] ?? 'other' };
  const pick = (field: keyof Omit<UpiPayResult, 'status'>, ...keys: string[]) => {
    for (const k of keys) {
      const v = f.get(k);
      if (v) {
        result[field] = v;
        return;
      }
    }
  };
  pick('transactionId', 'txnid');
  pick('transactionRef', 'txnref');
  pick('responseCode', 'responsecode');
  pick('approvalRef', 'approvalrefno', 'approvalref');
  return result;
}

/**
 * The outcome of one payment from the raw answer: a result when the app said anything,
 * else a UpiError (backed out of the app: userCancelled; no answer at all: nullResponse).
 */
export function upiOutcome(answer: RawUpiAnswer): UpiPayResult {
  const response = typeof answer.response === 'string' ? answer.response.trim() : '';
  if (response === '') {
    if (answer.resultCode === RESULT_CANCELED) throw new UpiError('userCancelled');
    throw new UpiError('nullResponse');
  }
  return parseUpiResponse(response);
}
