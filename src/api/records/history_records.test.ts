/*
 * Decodes replies of the bets history and the wallet history and checks the record, or the path of
 * the error, that comes out. Small helpers change one key of a fixture, so a failing case points
 * at one rule. The last group reads the same replies a second time through a codec built from the
 * rule table alone and demands equal outcomes, because the bets list has a faster reader of its
 * own that hands odd bets over to the table's reader.
 */
import { describe, expect, it } from 'vitest';
import { bidFixture, bidsHistoryFixture, transactionFixture, transactionHistoryFixture } from './fixtures';
import { BidHistoryData, GetBidsHistoryModel, TransactionHistoryModel } from './history_records';
import { defineRecord, field, type JsonObject, type JsonValue } from './json_fields';

/**
 * Compares the error's name and path but not its message, so the wording can change while the
 * place of the bad value stays pinned.
 */
const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

/** A bets history whose second bet has `key` set to `value` (undefined removes it). */
function historyWith(key: string, value: JsonValue | undefined): JsonObject {
  // The edit below needs a fresh object from each bidFixture call; with a shared one the first bet
  // would change too and errors would name data[0].
  const bet = bidFixture();
  // The key is really removed, as JSON text has no undefined.
  if (value === undefined) delete bet[key];
  else bet[key] = value;
  // The changed bet sits at index 1, so an expected path with data[1] also proves that the index
  // is counted.
  return { ...bidsHistoryFixture(), data: [bidFixture(), bet] };
}

/**
 * The changed transaction is the sole item, hence data[0] in the expected paths.
 */
function transactionsWith(key: string, value: JsonValue): JsonObject {
  const t = transactionFixture();
  t[key] = value;
  return { ...transactionHistoryFixture(), data: [t] };
}

describe('GetBidsHistoryModel and BidHistoryData', () => {
  // Numbers and booleans become text in plainBet itself. A missing, null or list value makes it
  // give up, and the table's anyAsString rule then yields "null" or the JSON text "[1,2]".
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

  // Except for the last case, plainBet returns undefined and the table's reader raises the error.
  // Points sent as "50" fail the integer check, so the second read throws at data[1].points. In
  // the last case the list itself is no array and no bet is read.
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

  it('never writes the winning amount back; every other key keeps its place', () => {
    const bet = BidHistoryData.fromJson({ ...bidFixture(), winning_amount: 475 });
    expect(bet.winning_amount).toBe('475');
    const json = BidHistoryData.toJson(bet);
    expect(json).not.toHaveProperty('winning_amount');
    // Takes winning_amount out of the fixture's keys, leaving what toJson should write.
    const { winning_amount: _, ...rest } = bidFixture();
    // Compares arrays of keys, so order counts; the fixture must list its keys in the table's
    // order.
    expect(Object.keys(json)).toEqual(Object.keys(rest));
    // The round trip loses the amount: 475 is read as "475", left out on writing, and read back as
    // "null" because the key is missing.
    expect(BidHistoryData.fromJson(json)).toEqual({ ...bet, winning_amount: 'null' });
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
    // A wallet of 0 is a value, not a gap: the reader treats just undefined and null as missing.
    expect(TransactionHistoryModel.fromJson({ wallet: 0, data: [] })).toEqual({ wallet: 0, data: [] });
    // toEqual would also accept a data key holding undefined, so the key itself is looked for.
    expect(TransactionHistoryModel.fromJson({ wallet: 0 })).not.toHaveProperty('data');
  });
});

// Both codecs must carry the same name, since error paths begin with it and whole messages are
// compared. The tables differ in the data rule alone.
describe('the bets list of GetBidsHistoryModel', () => {
  // the one rule table, read key by key: what the list's own reader must match
  const byTable = defineRecord<GetBidsHistoryModel>('GetBidsHistoryModel', {
    status: field.string,
    message: field.string,
    total: field.int,
    data: field.list(BidHistoryData),
  });

  /** The outcome of a read: the record with every bet's key order, or the error. */
  function outcome(read: () => GetBidsHistoryModel): unknown {
    try {
      const r = read();
      // toEqual ignores key order, so the keys are listed apart to catch a plainBet that writes
      // them in another order than the table.
      return { r, keys: r.data?.map((b) => Object.keys(b)) };
    } catch (e) {
      // Errors are reduced to name and message; the message holds the path, the expected type and
      // the actual one, so "absent" and "null" count as different outcomes.
      return e instanceof Error ? { error: e.name, message: e.message } : { thrown: e };
    }
  }

  // The cases below are built from the fixture's keys, so a new bet field is covered once the
  // fixture has it.
  const plainKeys = Object.keys(bidFixture());
  // Chosen so that text, integer and text list fields each meet a value that fits and several that
  // don't: "7" fits a text, 7 an integer, ["1", "2"] the result.
  const oddValues: [string, JsonValue | undefined][] = [
    ['missing', undefined],
    ['null', null],
    ['text', '7'],
    ['an integer', 7],
    ['a fraction', 7.5],
    ['a boolean', true],
    ['a list of texts', ['1', '2']],
    ['a list with a number', ['1', 2]],
    ['an object', { a: 1 }],
  ];
  const cases: [string, JsonValue][] = [
    ['plain bets', bidsHistoryFixture()],
    ['a bet with an extra key', { data: [{ ...bidFixture(), user: 'u1' }] }],
    ['a bet that is a list', { data: [bidFixture(), ['x']] }],
    ['a null bet', { data: [bidFixture(), null] }],
    ['a bets list that is text', { data: 'none' }],
    ['no bets', { data: [] }],
    ...plainKeys.flatMap((key) =>
      oddValues.map(([name, value]): [string, JsonValue] => [`${key} ${name}`, historyWith(key, value)]),
    ),
  ];

  it.each(cases)('reads %s as the rule table does', (_name, json) => {
    // For an integer in win, both sides must give "GetBidsHistoryModel.data[1].win: expected a
    // string, got integer".
    expect(outcome(() => GetBidsHistoryModel.fromJson(json))).toEqual(outcome(() => byTable.fromJson(json)));
  });

  it('copies the bets, so the reply text and the records share nothing', () => {
    const json = bidsHistoryFixture();
    const bets = json.data as JsonObject[];
    const r = GetBidsHistoryModel.fromJson(json);
    expect(r.data?.[1]).not.toBe(bets[1]);
    // The result is the one array inside a bet, so it needs its own copy; a shared one would let a
    // change to the record reach the reply.
    expect(r.data?.[1]?.result).not.toBe(bets[1]?.result);
  });

  it('reads no inherited key, as the table does', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // From here until the cleanup, every ordinary object seems to have a market_name, which is
    // what plainBet would pick up by destructuring.
    proto.market_name = 'INHERITED';
    try {
      const bet = bidFixture();
      delete bet.market_name;
      // The first bet lacks its own market_name and must go to the table's reader. The second has
      // no prototype, so nothing can be inherited and plainBet may still read it.
      const json = { data: [bet, Object.assign(Object.create(null), bidFixture())] };
      const r = GetBidsHistoryModel.fromJson(json);
      // Reading market_name directly would find the inherited text even on a correct record, so
      // ownership is tested.
      expect(Object.hasOwn(r.data?.[0] ?? {}, 'market_name')).toBe(false);
      expect(outcome(() => GetBidsHistoryModel.fromJson(json))).toEqual(
        outcome(() => byTable.fromJson(json)),
      );
    } finally {
      // Runs even when an expectation fails; otherwise the inherited key would leak into later
      // tests.
      delete proto.market_name;
    }
  });
});
