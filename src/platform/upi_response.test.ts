/*
 * Feeds response texts to parseUpiResponse and raw answers to upiOutcome, with no payment app
 * involved. The first group fixes how statuses map and fields decode; the second fixes which
 * answers become a UpiError and which are parsed.
 */
import { describe, expect, it } from 'vitest';
import { parseUpiResponse, upiOutcome } from './upi_response';

describe('parseUpiResponse', () => {
  it.each([
    ['Status=SUCCESS', 'success'],
    ['status=success', 'success'],
    ['Status=Submitted', 'submitted'],
    ['Status=PENDING', 'submitted'],
    ['Status=FAILURE', 'failure'],
    ['Status=FAILED', 'failure'],
    ['Status=DECLINED', 'other'],
    ['txnId=T1&txnRef=R1', 'other'],
    ['garbage', 'other'],
  ])('reads %s as %s', (response, status) => {
    expect(parseUpiResponse(response).status).toBe(status);
  });

  // Keys are lower-cased before the lookup, so TXNID and txnRef both match; %2F decodes to a slash
  // and + to a space.
  it('takes every field whatever the key case, decoding values', () => {
    expect(
      parseUpiResponse('TXNID=AX%2F12&txnRef=R+1&responseCode=00&ApprovalRefNo=99&Status=SUCCESS'),
    ).toEqual({
      status: 'success',
      transactionId: 'AX/12',
      transactionRef: 'R 1',
      responseCode: '00',
      approvalRef: '99',
    });
  });

  // The part "=x" has its equals sign at index 0 and is skipped. The key "bad%" cannot be decoded,
  // stays as sent and matches no known field.
  it('leaves out empty values and keeps the first of a repeated key', () => {
    expect(parseUpiResponse('txnId=&txnRef=R1&txnRef=R2&Status=FAILURE&=x&bad%=1')).toEqual({
      status: 'failure',
      transactionRef: 'R1',
    });
  });

  // decodeURIComponent throws on "%of", and decode then returns the raw text.
  it('keeps a value with a stray percent sign as sent', () => {
    expect(parseUpiResponse('txnId=50%off&Status=SUCCESS').transactionId).toBe('50%off');
  });
});

describe('upiOutcome', () => {
  it.each([
    [{ resultCode: 0, response: null }, 'userCancelled'],
    [{ resultCode: 0 }, 'userCancelled'],
    [{ resultCode: -1, response: null }, 'nullResponse'],
    [{ resultCode: -1, response: '  ' }, 'nullResponse'],
    [{}, 'nullResponse'],
  ])('an answer without a response %j is the error %s', (answer, kind) => {
    expect(() => upiOutcome(answer)).toThrow(expect.objectContaining({ name: 'UpiError', kind }));
  });

  it('a response wins over the result code: a cancelled activity may still report a failure', () => {
    expect(upiOutcome({ resultCode: 0, response: 'Status=FAILURE&txnRef=R1' })).toEqual({
      status: 'failure',
      transactionRef: 'R1',
    });
  });
});
