// Holder runtime: plain classes that own a state value and tell subscribers
// when it changes. React reads them through useHolder (src/state/use_holder.ts);
// Node tests drive them directly.

export type Listener = () => void;

export abstract class Holder<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly cleanups: (() => void)[] = [];
  private isDisposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Sets a new state and notifies. Without an argument the current state object,
   * changed in place, is republished as a fresh shallow copy so that snapshot
   * readers see a new identity.
   */
  protected publish(next?: S): void {
    if (this.isDisposed) return;
    if (next === undefined) {
      const s = this.current as unknown;
      this.current = (Array.isArray(s) ? [...s] : s && typeof s === 'object' ? { ...s } : s) as S;
    } else {
      this.current = next;
    }
    for (const l of [...this.listeners]) l();
  }

  /** Runs when the holder is disposed: timers, subscriptions, listeners. */
  protected onDispose(fn: () => void): void {
    if (this.isDisposed) fn();
    else this.cleanups.push(fn);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.listeners.clear();
    for (const fn of this.cleanups.splice(0).reverse()) {
      try {
        fn();
      } catch {
        // a failing cleanup must not keep the others from running
      }
    }
  }
}

/** The loading | data | error value of asynchronous holders. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading: { kind: 'loading' } as const,
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error };
  },
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.kind === 'data' ? v.value : undefined;
  },
};

/** A holder whose state is an AsyncValue. */
export abstract class AsyncHolder<T> extends Holder<AsyncValue<T>> {
  protected constructor(initial: AsyncValue<T> = AsyncValue.loading) {
    super(initial);
  }

  get value(): T | undefined {
    return AsyncValue.valueOf(this.state);
  }

  protected publishData(value: T): void {
    this.publish(AsyncValue.data(value));
  }

  /** Republishes the data value after an in-place change. */
  protected republishData(): void {
    const v = this.value;
    if (v !== undefined) this.publish(AsyncValue.data(v));
  }
}

/** A holder of one plain value, e.g. a flag or an index. */
export class ValueHolder<T> extends Holder<T> {
  constructor(initial: T) {
    super(initial);
  }

  set(value: T): void {
    if (!Object.is(value, this.state)) this.publish(value);
  }
}
