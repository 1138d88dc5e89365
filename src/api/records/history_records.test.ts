import { describe, expect, it } from 'vitest';
import { bidFixture, bidsHistoryFixture, transactionFixture, transactionHistoryFixture } from './fixtures';
import { BidHistoryData, GetBidsHistoryModel, TransactionHistoryModel } from './history_records';
import type { JsonObject, JsonValue } from './json_fields';

const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

/** A bets history whose second bet has `key` set to `value` (undefined removes it). */
function historyWith(key: string, value: JsonValue | undefined): JsonObject {
  const bet = bidFixture();
  if (value === undefined) delete bet[key];
  else bet[key] = value;
  return { ...bidsHistoryFixture(), data: [bidFixture(), bet] };
}

function transactionsWith(key: string, value: JsonValue): JsonObject {
  const t = transactionFixture();
  t[key] = value;
  return { ...transactionHistoryFixture(), data: [t] };
}

describe('GetBidsHistoryModel and BidHistoryData', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['an integer', 150, '150'],
    ['a fractional number', 72.5, '72.5'],
    ['a missing value', undefined, 'null'],
    ['a null value', null, 'null'],
    ['a text', '475', '475'],
    ['a boolean', false, 'false'],
    ['a list', [1, 2], '[1,2]'],
  ])('reads a winning amount given as %s as text', (_name, value, text) => {
    expect(GetBidsHistoryModel.fromJson(historyWith('winning_amount', value)).data?.[1]?.winning_amount).toBe(
      text,
    );
  });

  it.each<[string, JsonObject, (r: GetBidsHistoryModel) => void]>([
    [
      'an empty result list is kept',
      historyWith('result', []),
      (r) => expect(r.data?.[1]?.result).toEqual([]),
    ],
    [
      'a null bets list stays absent',
      { status: 'success', data: null },
      (r) => expect(r).toEqual({ status: 'success' }),
    ],
    [
      'bets keep the server order',
      bidsHistoryFixture(),
      (r) => expect(r.data?.map((b) => b.win)).toEqual(['false', 'true']),
    ],
  ])('%s', (_name, json, check) => {
    check(GetBidsHistoryModel.fromJson(json));
  });

  it.each<[string, JsonObject, string]>([
    ['one bet without a result', historyWith('result', undefined), 'GetBidsHistoryModel.data[1].result'],
    ['a null result', historyWith('result', null), 'GetBidsHistoryModel.data[1].result'],
    ['a result sent as text', historyWith('result', '130'), 'GetBidsHistoryModel.data[1].result'],
    [
      'a result item that is not text',
      historyWith('result', ['130', 4]),
      'GetBidsHistoryModel.data[1].result[1]',
    ],
    ['points sent as text', historyWith('points', '50'), 'GetBidsHistoryModel.data[1].points'],
    ['a fractional bet amount', historyWith('bet_amount', 50.5), 'GetBidsHistoryModel.data[1].bet_amount'],
    ['a win flag sent as a boolean', historyWith('win', true), 'GetBidsHistoryModel.data[1].win'],
    ['a bets list sent as an object', { data: { 0: bidFixture() } }, 'GetBidsHistoryModel.data'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    expect(() => GetBidsHistoryModel.fromJson(json)).toThrow(typeError(path));
  });

  it('writes the winning amount back so a written bet reads back the same', () => {
    const bet = BidHistoryData.fromJson({ ...bidFixture(), winning_amount: 475 });
    const json = BidHistoryData.toJson(bet);
    expect(json.winning_amount).toBe('475');
    expect(BidHistoryData.fromJson(json)).toEqual(bet);
  });
});

describe('TransactionHistoryModel', () => {
  it.each<[string, JsonObject, string]>([
    ['a fractional amount', transactionsWith('amount', 10.5), 'TransactionHistoryModel.data[0].amount'],
    [
      'a balance sent as text',
      transactionsWith('current_balance', '5000'),
      'TransactionHistoryModel.data[0].current_balance',
    ],
    ['a type sent as a number', transactionsWith('type', 1), 'TransactionHistoryModel.data[0].type'],
    ['a wallet sent as text', { wallet: '5000' }, 'TransactionHistoryModel.wallet'],
    ['a list sent as text', { data: 'none' }, 'TransactionHistoryModel.data'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    expect(() => TransactionHistoryModel.fromJson(json)).toThrow(typeError(path));
  });

  it('leaves an empty history empty and a missing one absent', () => {
    expect(TransactionHistoryModel.fromJson({ wallet: 0, data: [] })).toEqual({ wallet: 0, data: [] });
    expect(TransactionHistoryModel.fromJson({ wallet: 0 })).not.toHaveProperty('data');
  });
});
