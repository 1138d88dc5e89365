// Strict decoding of the server's JSON replies into typed records.
//
// Every record is a table of field rules; one generic reader and writer walk that
// table, so key order, null handling and type strictness are the same for all of them.
// A wrong type anywhere fails the whole decode with RecordTypeError, which the REST
// client turns into its failure outcome.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A reply value of the wrong JSON type. The message names where the value sits and its
 * JSON type but never the value itself: replies carry tokens and passwords, and callers
 * log this text.
 */
export class RecordTypeError extends TypeError {
  readonly path: string;
  readonly expected: string;
  readonly actual: string;

  constructor(path: string, expected: string, actual: string) {
    super(`${path}: expected ${expected}, got ${actual}`);
    this.name = 'RecordTypeError';
    this.path = path;
    this.expected = expected;
    this.actual = actual;
  }
}

/** The JSON type name of a value, for error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'non-finite number';
    if (!Number.isInteger(value)) return 'fractional number';
    if (!Number.isSafeInteger(value)) return 'integer beyond 2^53';
    return 'integer';
  }
  return typeof value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface FieldRule<T> {
  /** Decodes a present, non-null value; throws RecordTypeError on a wrong type. */
  read(value: unknown, path: string): T;
  /** Encodes a present value. */
  write(value: T): JsonValue;
  /**
   * What an absent or null key gives. Without it the field stays absent; a required
   * field throws here.
   */
  readMissing?(path: string, actual: 'absent' | 'null'): T | undefined;
  /** Nested records and lists are left out of toJson when absent; plain fields are written as null. */
  readonly omitWhenAbsent: boolean;
  /** Read from replies but never written by toJson. */
  readonly notWritten?: boolean;
}

/** One rule per key of T, written in the server's key order: that order is the JSON order. */
export type FieldRules<T> = { [K in keyof T]-?: FieldRule<Exclude<T[K], undefined>> };

export interface RecordCodec<T> {
  readonly name: string;
  /** Builds the record from one JSON object; throws RecordTypeError on anything else. */
  fromJson(json: unknown): T;
  /** The record as a JSON object, keys in the server's order. */
  toJson(record: T): JsonObject;
  /** fromJson for a record nested at `path`, so errors say where the bad value sits. */
  read(json: unknown, path: string): T;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new RecordTypeError(path, expected, jsonTypeOf(value));
}

const stringRule: FieldRule<string> = {
  omitWhenAbsent: false,
  read(value, path) {
    if (typeof value !== 'string') fail(path, 'a string', value);
    return value;
  },
  write: (value) => value,
};

// Only integers that a double holds exactly: a larger one would be silently rounded.
const intRule: FieldRule<number> = {
  omitWhenAbsent: false,
  read(value, path) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(path, 'an integer', value);
    return value;
  },
  write: (value) => value,
};

const numRule: FieldRule<number> = {
  omitWhenAbsent: false,
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
    return value;
  },
  write: (value) => value,
};

const boolRule: FieldRule<boolean> = {
  omitWhenAbsent: false,
  read(value, path) {
    if (typeof value !== 'boolean') fail(path, 'true or false', value);
    return value;
  },
  write: (value) => value,
};

function recordRule<R>(codec: RecordCodec<R>): FieldRule<R> {
  return {
    omitWhenAbsent: true,
    read: (value, path) => codec.read(value, path),
    write: (value) => codec.toJson(value),
  };
}

function listRule<R>(item: FieldRule<R>): FieldRule<R[]> {
  return {
    omitWhenAbsent: true,
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'an array', value);
      // A null item is a wrong type like any other: lists hold no gaps.
      return value.map((entry: unknown, i) => item.read(entry, `${path}[${i}]`));
    },
    write: (values) => values.map((v) => item.write(v)),
  };
}

/** A key that must be present and non-null, else the whole record fails. */
function requiredRule<T>(rule: FieldRule<T>): FieldRule<T> {
  return {
    omitWhenAbsent: rule.omitWhenAbsent,
    read: (value, path) => rule.read(value, path),
    write: (value) => rule.write(value),
    readMissing(path, actual) {
      throw new RecordTypeError(path, 'a value (required)', actual);
    },
  };
}

/** Any JSON value as text: 90 gives "90", 10.5 gives "10.5", an absent or null value "null". */
const anyAsStringRule: FieldRule<string> = {
  omitWhenAbsent: false,
  read(value, path) {
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
      case 'boolean':
        return String(value);
      case 'object': {
        let text: string | undefined;
        try {
          text = JSON.stringify(value);
        } catch {
          text = undefined;
        }
        if (text === undefined) fail(path, 'a JSON value', value);
        return text;
      }
      default:
        return fail(path, 'a JSON value', value);
    }
  },
  write: (value) => value,
  readMissing: () => 'null',
};

/** A field toJson leaves out, present or not. */
function readOnlyRule<T>(rule: FieldRule<T>): FieldRule<T> {
  return { ...rule, notWritten: true };
}

/** The field kinds of the record tables. */
export const field = {
  string: stringRule,
  int: intRule,
  num: numRule,
  bool: boolRule,
  record: recordRule,
  list<R>(codec: RecordCodec<R>): FieldRule<R[]> {
    return listRule(recordRule(codec));
  },
  stringList: listRule(stringRule),
  required: requiredRule,
  anyAsString: anyAsStringRule,
  readOnly: readOnlyRule,
} as const;

export function defineRecord<T extends object>(name: string, rules: FieldRules<T>): RecordCodec<T> {
  const entries = Object.entries(rules) as [string, FieldRule<unknown>][];

  const read = (json: unknown, path: string): T => {
    if (!isJsonObject(json)) fail(path, 'an object', json);
    const out: Record<string, unknown> = {};
    for (const [key, rule] of entries) {
      // Own keys only: an inherited property is not part of the reply.
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      let decoded: unknown;
      if (value === undefined || value === null) {
        decoded = rule.readMissing?.(`${path}.${key}`, value === null ? 'null' : 'absent');
      } else if (rule === stringRule && typeof value === 'string') {
        // the common cases skip building the path, which only an error message needs
        decoded = value;
      } else if (rule === intRule && typeof value === 'number' && Number.isSafeInteger(value)) {
        decoded = value;
      } else {
        decoded = rule.read(value, `${path}.${key}`);
      }
      if (decoded !== undefined) out[key] = decoded;
    }
    return out as T;
  };

  const toJson = (record: T): JsonObject => {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key, rule] of entries) {
      if (rule.notWritten) continue;
      const value = source[key];
      if (value === undefined || value === null) {
        if (!rule.omitWhenAbsent) out[key] = null;
      } else {
        out[key] = rule.write(value);
      }
    }
    return out;
  };

  return {
    name,
    fromJson: (json) => read(json, name),
    toJson,
    read,
  };
}
