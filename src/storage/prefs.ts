import type { KeyValueBackend } from '../platform/platform';

/** Keys whose values are secrets at rest: kept in the encrypted backend. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken', 'userParticularPlayer']);

export const PrefKeys = {
  accessToken: 'accessToken',
  userId: 'userId',
  mobileNumber: 'mobileNumber',
  userParticularPlayer: 'userParticularPlayer',
  isLogin: 'isLogin',
  quizPoints: 'quizPoints',
  lastQuizDate: 'lastQuizDate',
  tempOTP: 'tempOTP',
  expertBookingPrefix: 'expert_booking_',
  /** Paid deposits the server has not recorded yet (JSON list). */
  pendingDeposits: 'pendingDeposits',
} as const;

/**
 * Keys a sign-out keeps: paid deposits the server has not confirmed yet are money
 * the player must not lose by signing out; each entry names its player, so no
 * other player on the phone ever sees it.
 */
export const KEPT_BY_CLEAR: ReadonlySet<string> = new Set([PrefKeys.pendingDeposits]);

type Value = string | boolean | number;

/** The signed-in session a request was sent in: no sign-out since, and the same access token. */
export interface SessionMark {
  readonly generation: number;
  readonly token: string | undefined;
}

const INT = /^[+-]?\d+$/;

function encode(v: Value): string {
  if (typeof v === 'string') return `s:${v}`;
  if (typeof v === 'boolean') return v ? 'b:1' : 'b:0';
  return `i:${v}`;
}

function decode(raw: string): Value | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'b:':
      return body === '1';
    case 'i:':
      return INT.test(body) ? Number(body) : undefined;
    default:
      return undefined;
  }
}

export interface PrefsOptions {
  plain: KeyValueBackend;
  secure: KeyValueBackend;
  onError?: (op: string, error: unknown) => void;
}

/**
 * The app's key-value store. Reads are served from the copy loaded by init;
 * a write changes the copy at once and is stored in the background, in call
 * order (so clear-then-set lands as clear-then-set).
 */
export class Prefs {
  private values = new Map<string, Value>();
  private queue: Promise<unknown> = Promise.resolve();
  private opened = false;
  private generation = 0;

  constructor(private readonly opts: PrefsOptions) {}

  async init(): Promise<this> {
    const [plain, secure] = await Promise.all([
      this.opts.plain.loadAll().catch((e) => this.fail('load', e, {})),
      this.opts.secure.loadAll().catch((e) => this.fail('loadSecure', e, {})),
    ]);
    this.values.clear();
    for (const [k, raw] of Object.entries(plain)) {
      if (SECRET_KEYS.has(k)) continue;
      const v = decode(raw);
      if (v !== undefined) this.values.set(k, v);
    }
    for (const [k, raw] of Object.entries(secure)) {
      const v = decode(raw);
      if (v !== undefined) this.values.set(k, v);
    }
    this.opened = true;
    return this;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  /** Taken when a request is sent; a reply may write only while `inSession` holds for it. */
  sessionMark(): SessionMark {
    return { generation: this.generation, token: this.getString(PrefKeys.accessToken) };
  }

  /** No clear since the mark was taken, and the access token is still the one stored then. */
  inSession(mark: SessionMark): boolean {
    return mark.generation === this.generation && mark.token === this.getString(PrefKeys.accessToken);
  }

  /** Keys present now, for the prefix reads (expert bookings). */
  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue('remove', () => this.backend(key).remove(key));
  }

  /** Empties the store, but for the keys of `KEPT_BY_CLEAR`. */
  clear(): Promise<boolean> {
    this.generation++;
    const kept = [...this.values].filter(([k]) => KEPT_BY_CLEAR.has(k));
    this.values = new Map(kept);
    return this.enqueue('clear', async () => {
      await this.opts.plain.clear();
      await this.opts.secure.clear();
      for (const [k, v] of kept) await this.backend(k).set(k, encode(v));
    });
  }

  /** Resolves when every write so far has been stored. */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    const raw = encode(value);
    return this.enqueue('set', () => this.backend(key).set(key, raw));
  }

  private backend(key: string): KeyValueBackend {
    return SECRET_KEYS.has(key) ? this.opts.secure : this.opts.plain;
  }

  private enqueue(op: string, task: () => Promise<void>): Promise<boolean> {
    const run = this.queue.then(task).then(
      () => true,
      (e) => this.fail(op, e, false),
    );
    this.queue = run;
    return run;
  }

  private fail<T>(op: string, e: unknown, fallback: T): T {
    this.opts.onError?.(op, e);
    return fallback;
  }
}

/** An in-memory backend, for tests and as a last resort when storage fails to open. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  readonly ops: string[] = [];
  constructor(private readonly delayMs = 0) {}
  private wait(): Promise<void> {
    return this.delayMs ? new Promise((r) => setTimeout(r, this.delayMs)) : Promise.resolve();
  }
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    await this.wait();
    this.data.set(key, value);
    this.ops.push(`set ${key}`);
  }
  async remove(key: string): Promise<void> {
    await this.wait();
    this.data.delete(key);
    this.ops.push(`remove ${key}`);
  }
  async clear(): Promise<void> {
    await this.wait();
    this.data.clear();
    this.ops.push('clear');
  }
}
