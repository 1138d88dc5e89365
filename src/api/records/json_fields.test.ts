/*
 * Exercises each field kind through one sample record that has a field for every one of them.
 * Cases put a single value on top of a minimal valid object, then check the decoded record or the
 * path of the RecordTypeError. The remaining tests cover missing keys, inherited keys, the error
 * text, conversion to text and the order and gaps of written JSON.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field, RecordTypeError } from './json_fields';

interface Inner {
  n?: number;
}
const Inner = defineRecord<Inner>('Inner', { n: field.int });

interface Sample {
  s?: string;
  i?: number;
  f?: number;
  b?: boolean;
  inner?: Inner;
  items?: Inner[];
  words?: string[];
  must: string[];
  any: string;
}
/**
 * The key order here is the order toJson writes, which the last test relies on.
 */
const Sample = defineRecord<Sample>('Sample', {
  s: field.string,
  i: field.int,
  f: field.num,
  b: field.bool,
  inner: field.record(Inner),
  items: field.list(Inner),
  words: field.stringList,
  must: field.required(field.stringList),
  any: field.anyAsString,
});

/**
 * The smallest object that decodes: must is the one required key, and an absent any becomes
 * "null".
 */
const base = { must: [] };

function decodeError(json: unknown): RecordTypeError {
  try {
    Sample.fromJson(json);
  } catch (e) {
    if (e instanceof RecordTypeError) return e;
    // Other errors pass through unchanged, so a plain TypeError from inside a rule can't pass for
    // a decode error.
    throw e;
  }
  // Without this, a value that was wrongly accepted would return undefined instead of failing with
  // a clear reason.
  throw new Error('decoded without error');
}

describe('field rules', () => {
  it.each([
    ['i', 0],
    ['i', -42],
    ['i', 2 ** 53 - 1],
    ['f', 10.5],
    ['f', -3],
    ['s', ''],
    ['s', '10'],
    ['b', false],
    ['inner', {}],
    ['items', []],
    ['items', [{ n: 1 }, {}]],
    ['words', ['a', '']],
  ])('accepts %s = %j', (key, value) => {
    // The spread lets the tested key replace its base value; any is expected as "null" because the
    // input never has it.
    expect(Sample.fromJson({ ...base, [key]: value })).toEqual({ ...base, [key]: value, any: 'null' });
  });

  // Nothing is converted to fit: "10" is no integer and 0 is no false. Nested errors extend the
  // path, so 1.5 in the second item is reported at Sample.items[1].n.
  it.each([
    ['i', 10.5, 'Sample.i'],
    ['i', '10', 'Sample.i'],
    ['i', true, 'Sample.i'],
    // Past 2^53 a double no longer holds the integer exactly.
    ['i', 2 ** 53, 'Sample.i'],
    ['i', Number.POSITIVE_INFINITY, 'Sample.i'],
    ['f', '10.5', 'Sample.f'],
    ['f', Number.NaN, 'Sample.f'],
    ['s', 10, 'Sample.s'],
    ['s', ['x'], 'Sample.s'],
    ['b', 'true', 'Sample.b'],
    ['b', 0, 'Sample.b'],
    ['inner', [], 'Sample.inner'],
    ['inner', 'x', 'Sample.inner'],
    ['inner', { n: '1' }, 'Sample.inner.n'],
    ['items', {}, 'Sample.items'],
    ['items', [{}, null], 'Sample.items[1]'],
    ['items', [{}, { n: 1.5 }], 'Sample.items[1].n'],
    ['words', ['a', 1], 'Sample.words[1]'],
    ['words', [null], 'Sample.words[0]'],
    ['must', null, 'Sample.must'],
    ['must', 'a', 'Sample.must'],
  ])('refuses %s = %j at %s', (key, value, path) => {
    expect(decodeError({ ...base, [key]: value }).path).toBe(path);
  });

  it('refuses a missing required key', () => {
    expect(decodeError({}).path).toBe('Sample.must');
  });

  // With no key to blame, the path is just the record's name. An array is refused too, although
  // typeof calls it an object.
  it.each([null, undefined, [], 'text', 5, true])('refuses the non-object %j as a whole', (json) => {
    expect(decodeError(json).path).toBe('Sample');
  });

  it('leaves absent and null keys absent, not undefined-valued', () => {
    const r = Sample.fromJson({ ...base, s: null, inner: null, items: null });
    // Listing the keys shows what toEqual would hide: a key present with the value undefined.
    expect(Object.keys(r)).toEqual(['must', 'any']);
  });

  it('reads own keys only', () => {
    // Object.assign copies must as an own key, so the decode succeeds and s is reachable through
    // the prototype alone.
    const inherited = Object.assign(Object.create({ s: 'from prototype' }), base);
    expect(Sample.fromJson(inherited).s).toBeUndefined();
    // A "__proto__" key in a reply is data, not a prototype.
    expect(Sample.fromJson(JSON.parse('{"must":[],"__proto__":{"s":"x"}}')).s).toBeUndefined();
  });

  it('names the type in the error but never the value', () => {
    const e = decodeError({ ...base, s: 987654321 });
    expect(e.message).toBe('Sample.s: expected a string, got integer');
    expect(e.message).not.toContain('987654321');
  });

  // The null case is answered by readMissing, the others by read; text comes back as it is,
  // without added quotes.
  it.each([
    [150, '150'],
    [10.5, '10.5'],
    [null, 'null'],
    [true, 'true'],
    ['475', '475'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('turns any JSON value %j into the text %j', (value, text) => {
    expect(Sample.fromJson({ ...base, any: value }).any).toBe(text);
  });

  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, and on a bigint inside an object. The rule catches that and
  // reports the field instead; a bare bigint fails before any stringify.
  cyclic.self = cyclic;
  it.each([
    ['a bigint', 10n],
    ['a bigint inside an object', { n: 10n }],
    ['a cyclic object', cyclic],
  ])('turns %s, which is no JSON, into a type error', (_name, value) => {
    expect(decodeError({ ...base, any: value }).path).toBe('Sample.any');
  });

  it('writes absent plain fields as null and leaves absent nested ones out, in table order', () => {
    // The input order is must, any, b, yet the output follows the table. inner, items and words
    // are nested or lists, so they vanish instead of becoming null.
    expect(JSON.stringify(Sample.toJson({ must: ['x'], any: '5', b: true }))).toBe(
      '{"s":null,"i":null,"f":null,"b":true,"must":["x"],"any":"5"}',
    );
  });
});
