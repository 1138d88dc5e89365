// Properties every record codec must keep: round trips in the server's key order, and
// no input of any shape ending in anything but a record or a RecordTypeError.

import { describe, expect, it } from 'vitest';
import { Banner, BannerData, BannerModel, Pagination } from './banner_record';
import * as F from './fixtures';
import {
  BidHistoryData,
  GetBidsHistoryModel,
  TransactionData,
  TransactionHistoryModel,
} from './history_records';
import { type JsonObject, type JsonValue, type RecordCodec, RecordTypeError } from './json_fields';
import { GetAllMarketModel, MarketData, MarketOffDay, Monday } from './market_records';
import { GetParticularPlayerModel, PlayerData } from './player_record';
import { AmountLimits, GetSettingModel, Global, Rates, SettingsData, Starline } from './settings_record';
import {
  ChangePasswordModel,
  CreateTransactionModel,
  LoginModel,
  OTPVerifyModel,
  PlayGameAllMarketModel,
  ProfileUpdateModel,
  RegisterModel,
} from './status_records';

// Plain (not derived) type: the codecs differ in T, and this suite only needs their JSON side.
interface AnyCodec {
  name: string;
  fromJson(json: unknown): object;
  /**
   * A never parameter lets codecs of different record types fit this one interface, but it also
   * blocks direct calls; encode casts it back to object.
   */
  toJson(record: never): JsonObject;
}
/**
 * Changes the type only and returns the same object, so the asWritten map can find a codec by
 * identity.
 */
const asAny = <T>(c: RecordCodec<T>): AnyCodec => c as unknown as AnyCodec;
const encode = (c: AnyCodec, r: object): JsonObject => (c.toJson as (r: object) => JsonObject)(r);

/** A bet as toJson writes it: the winning amount is never written back. */
function betAsWritten(bet: JsonObject): JsonObject {
  // The rest copy leaves the caller's sample unchanged and keeps the order of the other keys,
  // which the text comparison relies on.
  const { winning_amount: _, ...rest } = bet;
  return rest;
}

/** What toJson writes of a sample, where it is not the sample itself. */
const asWritten = new Map<AnyCodec, (json: JsonObject) => JsonObject>([
  [asAny(BidHistoryData), betAsWritten],
  [asAny(GetBidsHistoryModel), (json) => ({ ...json, data: (json.data as JsonObject[]).map(betAsWritten) })],
]);
/**
 * Codecs without an entry in asWritten are expected to write back exactly what they read.
 */
const writtenOf = (codec: AnyCodec, json: JsonObject): JsonObject => asWritten.get(codec)?.(json) ?? json;

/** Every codec with a valid sample that fills every key, in the server's order. */
const samples: [AnyCodec, () => JsonObject][] = [
  [asAny(Monday), F.mondayFixture],
  [asAny(MarketOffDay), F.marketOffDayFixture],
  [asAny(MarketData), F.marketFixture],
  [asAny(GetAllMarketModel), F.marketListFixture],
  [asAny(PlayerData), F.playerFixture],
  [asAny(GetParticularPlayerModel), F.profileReplyFixture],
  [asAny(AmountLimits), () => ({ min: 10, max: 10000 })],
  [asAny(Global), F.globalRatesFixture],
  [asAny(Starline), F.starlineRatesFixture],
  [asAny(Rates), () => ({ global: F.globalRatesFixture(), starline: F.starlineRatesFixture() })],
  [asAny(SettingsData), F.settingsFixture],
  [asAny(GetSettingModel), F.settingsReplyFixture],
  [asAny(BidHistoryData), F.bidFixture],
  [asAny(GetBidsHistoryModel), F.bidsHistoryFixture],
  [asAny(TransactionData), F.transactionFixture],
  [asAny(TransactionHistoryModel), F.transactionHistoryFixture],
  [asAny(Banner), F.bannerFixture],
  [asAny(Pagination), F.paginationFixture],
  [asAny(BannerData), () => F.bannerReplyFixture().data as JsonObject],
  [asAny(BannerModel), F.bannerReplyFixture],
  [asAny(LoginModel), F.loginReplyFixture],
  [asAny(RegisterModel), F.registerReplyFixture],
  [asAny(PlayGameAllMarketModel), F.statusReplyFixture],
  [asAny(CreateTransactionModel), F.statusReplyFixture],
  [asAny(ProfileUpdateModel), F.statusReplyFixture],
  [asAny(ChangePasswordModel), F.statusReplyFixture],
  [asAny(OTPVerifyModel), F.statusReplyFixture],
];
const named = samples.map(([codec, sample]) => [codec.name, codec, sample] as const);

describe.each(named)('%s round trip', (_name, codec, sample) => {
  it('writes back the reply it read, key for key and in order', () => {
    const json = sample();
    const written = encode(codec, codec.fromJson(json));
    const want = writtenOf(codec, json);
    expect(written).toEqual(want);
    // toEqual does not look at key order; the text comparison does.
    expect(JSON.stringify(written)).toBe(JSON.stringify(want));
  });

  it('reads back what it wrote, also through JSON text', () => {
    const record = codec.fromJson(sample());
    // The expected record comes from the written form, not from the sample: a bet loses its
    // winning_amount on writing, so the first record could not come back whole.
    const want = codec.fromJson(writtenOf(codec, sample()));
    expect(codec.fromJson(encode(codec, record))).toEqual(want);
    expect(codec.fromJson(JSON.parse(JSON.stringify(encode(codec, record))))).toEqual(want);
  });
});

// Small, seeded PRNG so a failing case can be replayed.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Wraps at 32 bits, which keeps the state an unsigned integer however long the sequence runs.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Unsigned 32 bits divided by 2 ** 32 gives a number from 0 up to but not including 1, so an
    // index made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Sets a key even when it is "__proto__", as JSON.parse does.
function put(target: JsonObject, key: string, value: JsonValue): void {
  // A plain assignment to "__proto__" would change the prototype instead of adding a key. writable
  // and configurable let mutate overwrite or delete the key later.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Several of these names also exist on Object.prototype, so a lookup that does not tell own keys
 * from inherited ones would meet a function there.
 */
const ODD_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'data', 'status', ''];
const LEAVES: JsonValue[] = [
  null,
  true,
  false,
  0,
  -1,
  7,
  10.5,
  -0.25,
  2 ** 53,
  1e300,
  '',
  '10',
  '-7',
  '10.5',
  'true',
  'null',
  'success',
  '[]',
  '{}',
];

/**
 * Both returned functions draw from the same rand, so the order of the draws is part of what makes
 * a run repeatable.
 */
function makeGen(rand: () => number, keys: string[]) {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)] as T;
  const value = (depth: number): JsonValue => {
    const r = rand();
    // depth drops by one per level, so value(3) nests at most three containers. The shares are 55%
    // leaves, 20% arrays of 0 to 3 items and 25% objects.
    if (depth <= 0 || r < 0.55) return pick(LEAVES);
    if (r < 0.75) return Array.from({ length: Math.floor(rand() * 4) }, () => value(depth - 1));
    const o: JsonObject = {};
    const n = Math.floor(rand() * 5);
    // Four of five keys are real ones, so that values often land in fields the codec reads. A
    // repeated key overwrites the earlier one, so the object may end with fewer than n keys.
    for (let i = 0; i < n; i++) put(o, rand() < 0.8 ? pick(keys) : pick(ODD_KEYS), value(depth - 1));
    return o;
  };

  /** Changes one spot somewhere inside `root`: a new value, a null, a removal or an extra key. */
  const mutate = (root: JsonValue): JsonValue => {
    // One time in twenty the whole input is replaced. Otherwise root is edited in place, and
    // callers must use the returned value in both cases.
    if (rand() < 0.05) return value(3);
    let node = root;
    for (;;) {
      if (Array.isArray(node)) {
        // An empty array has to take this branch: there is no element to pick below.
        if (node.length === 0 || rand() < 0.2) {
          node.push(value(2));
          return root;
        }
        const i = Math.floor(rand() * node.length);
        const child = node[i] as JsonValue;
        if (child !== null && typeof child === 'object' && rand() < 0.6) {
          node = child;
          continue;
        }
        node[i] = rand() < 0.3 ? null : value(2);
        return root;
      }
      // Reached only when root itself is a leaf, because the loop descends into arrays and objects
      // alone. With no spot to edit, a new value takes its place.
      if (node === null || typeof node !== 'object') return value(2);
      const own = Object.keys(node);
      if (own.length === 0 || rand() < 0.1) {
        put(node, rand() < 0.5 ? pick(keys) : pick(ODD_KEYS), value(2));
        return root;
      }
      const key = pick(own);
      const child = node[key] as JsonValue;
      if (child !== null && typeof child === 'object' && rand() < 0.6) {
        node = child;
        continue;
      }
      const r = rand();
      // Of the edits made here, 15% remove the key, 15% set it to null and 70% give it a new
      // value, so both forms of a missing field occur.
      if (r < 0.15) delete node[key];
      else if (r < 0.3) node[key] = null;
      else put(node, key, value(2));
      return root;
    }
  };
  return { value, mutate };
}

/**
 * Collects the keys of all levels into the given set, so a name that repeats in many list items
 * counts once when keys are picked.
 */
function allKeys(v: JsonValue, into: Set<string>): Set<string> {
  if (Array.isArray(v)) for (const x of v) allKeys(x, into);
  else if (v !== null && typeof v === 'object')
    for (const [k, x] of Object.entries(v)) {
      into.add(k);
      allKeys(x, into);
    }
  return into;
}

describe('decoding arbitrary JSON', () => {
  it('always gives a record that round-trips, or a RecordTypeError', () => {
    // One stream runs through all codecs in the order of samples; adding or moving an entry
    // changes the inputs of those after it.
    const rand = mulberry32(20240314);
    const problems: string[] = [];
    // Keyed by codec name, so names have to be unique or a later tally replaces an earlier one.
    const outcomes = new Map<string, { ok: number; refused: number }>();

    for (const [codec, sample] of samples) {
      const gen = makeGen(rand, [...allKeys(sample(), new Set())]);
      const tally = { ok: 0, refused: 0 };
      outcomes.set(codec.name, tally);
      for (let i = 0; i < 400; i++) {
        // The first 40 inputs are built from nothing; the other 360 are a sample with one to three
        // edits, which gets past the outer checks more often. sample() is called again for each
        // because mutate edits in place.
        let input: JsonValue = i < 40 ? gen.value(4) : sample();
        const edits = i < 40 ? 0 : 1 + Math.floor(rand() * 3);
        for (let e = 0; e < edits; e++) input = gen.mutate(input);
        // Some inputs arrive as parsed text, like a real reply body.
        if (rand() < 0.3) input = JSON.parse(JSON.stringify(input));
        try {
          const record = codec.fromJson(input);
          tally.ok++;
          const written = JSON.stringify(encode(codec, record));
          const again = JSON.stringify(encode(codec, codec.fromJson(JSON.parse(written))));
          // Compared with the first written text and not with the input, which may hold unknown
          // keys or a winning_amount that writing drops.
          if (again !== written)
            problems.push(`${codec.name}: unstable round trip for ${JSON.stringify(input)}`);
        } catch (e) {
          // Other errors, such as a TypeError from reading a property of null, are collected with
          // their input, so the loop goes on and can report several.
          if (e instanceof RecordTypeError) tally.refused++;
          else problems.push(`${codec.name}: ${String(e)} for ${JSON.stringify(input)}`);
        }
      }
    }

    expect(problems.slice(0, 5)).toEqual([]);
    // Guard against a fuzzer that only ever hits one outcome.
    for (const [name, tally] of outcomes) {
      // The name sits in the compared object so that a failure shows which codec hit one outcome
      // only.
      expect({ name, ok: tally.ok > 0, refused: tally.refused > 0 }).toEqual({
        name,
        ok: true,
        refused: true,
      });
    }
  }, 30_000); // thousands of inputs: room for a busy machine
});
