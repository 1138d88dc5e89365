/*
 * Decodes market list replies and checks what is kept, what stays absent and where a wrong type is
 * reported. The helpers place one changed value in the second market of a two-market reply, or in
 * its weekly schedule, so the expected paths run from the reply through the list index down to a
 * weekday's field.
 */
import { describe, expect, it } from 'vitest';
import { marketFixture, marketListFixture } from './fixtures';
import type { JsonObject, JsonValue } from './json_fields';
import { GetAllMarketModel } from './market_records';

/**
 * The message is left out of the match on purpose of scope: name and path are enough to tell which
 * value was refused.
 */
const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

/** A market list reply whose second market has `key` set to `value`. */
function withMarketKey(key: string, value: JsonValue): JsonObject {
  const market = marketFixture();
  // Overwrites the key on this market alone, which holds as long as marketFixture returns a new
  // object per call.
  market[key] = value;
  return { ...marketListFixture(), data: [marketFixture(), market] };
}

/**
 * Takes any JSON value, so a schedule of the wrong type can be built as easily as a partial one.
 */
function withDays(days: JsonValue): JsonObject {
  return withMarketKey('market_off_day', days);
}

describe('GetAllMarketModel', () => {
  // Absent and empty are different answers: a null list or schedule leaves the key out, while an
  // empty list is kept as []. The reader walks the rule table and not the reply, so an extra key
  // is dropped and the market equals the plain fixture.
  it.each<[string, JsonObject, (r: GetAllMarketModel) => void]>([
    [
      'a null list stays absent, not empty',
      { status: 'success', data: null },
      (r) => expect(r).toEqual({ status: 'success' }),
    ],
    [
      'an empty list stays empty',
      { status: 'success', total: 0, data: [] },
      (r) => expect(r.data).toEqual([]),
    ],
    [
      'markets keep the server order',
      marketListFixture(),
      (r) => expect(r.data?.map((m) => m.tag)).toEqual(['global', 'starline']),
    ],
    [
      'a market without a schedule has none',
      withMarketKey('market_off_day', null),
      (r) => expect(r.data?.[1]).not.toHaveProperty('market_off_day'),
    ],
    [
      'a schedule with only sunday has six absent days',
      withDays({ sunday: { state: false } }),
      (r) => expect(r.data?.[1]?.market_off_day).toEqual({ sunday: { state: false } }),
    ],
    [
      'unknown keys are ignored',
      withMarketKey('extra', [1, 'x']),
      (r) => expect(r.data?.[1]).toEqual(marketFixture()),
    ],
  ])('%s', (_name, json, check) => {
    check(GetAllMarketModel.fromJson(json));
  });

  // The input is any JSON value, not just an object, because the last case sends a list as the
  // whole reply and expects the bare record name as path. Flags are strict: 0 and 1 don't stand
  // for false and true. The path ends at the deepest bad value, so a state of 1 is reported at
  // monday.state, but a schedule sent as a list at market_off_day itself.
  it.each<[string, JsonValue, string]>([
    ['an id sent as text', withMarketKey('id', '7'), 'GetAllMarketModel.data[1].id'],
    ['a fractional id', withMarketKey('id', 7.5), 'GetAllMarketModel.data[1].id'],
    ['a status sent as text', withMarketKey('status', 'true'), 'GetAllMarketModel.data[1].status'],
    [
      'a holiday flag sent as 0',
      withMarketKey('market_status', 0),
      'GetAllMarketModel.data[1].market_status',
    ],
    [
      'an open time sent as a number',
      withMarketKey('open_time', 1000),
      'GetAllMarketModel.data[1].open_time',
    ],
    ['a schedule sent as a list', withDays([]), 'GetAllMarketModel.data[1].market_off_day'],
    [
      'a weekday sent as text',
      withDays({ friday: 'open' }),
      'GetAllMarketModel.data[1].market_off_day.friday',
    ],
    [
      'a weekday state sent as 1',
      withDays({ monday: { state: 1 } }),
      'GetAllMarketModel.data[1].market_off_day.monday.state',
    ],
    ['a list sent as an object', { data: {} }, 'GetAllMarketModel.data'],
    ['a null market in the list', { data: [marketFixture(), null] }, 'GetAllMarketModel.data[1]'],
    ['a market sent as text', { data: ['market'] }, 'GetAllMarketModel.data[0]'],
    ['a total sent as text', { total: '2' }, 'GetAllMarketModel.total'],
    ['a reply that is a list', [marketFixture()], 'GetAllMarketModel'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    // One bad value rejects the reply as a whole, so the intact first market isn't returned
    // either.
    expect(() => GetAllMarketModel.fromJson(json)).toThrow(typeError(path));
  });
});
