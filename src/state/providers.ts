import type { Holder } from './holder';
import type { Services } from './services';

export type Lifetime = 'autoDispose' | 'process';

type AnyHolder = Holder<unknown>;

export interface ProviderRef {
  readonly services: Services;
  /** Another holder, without watching it. */
  read<H extends AnyHolder>(p: Provider<H>): H;
}

/**
 * A global provider: names a holder and how to make it. Holders are made
 * lazily by the container at first read or watch.
 */
export class Provider<H extends AnyHolder> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => H,
    readonly lifetime: Lifetime = 'autoDispose',
  ) {}
}

export function provider<H extends AnyHolder>(
  name: string,
  create: (ref: ProviderRef) => H,
  lifetime: Lifetime = 'autoDispose',
): Provider<H> {
  return new Provider(name, create, lifetime);
}

interface Entry {
  holder: AnyHolder;
  watchers: number;
  checkPending: boolean;
  /** Ends the hold of a render that has not subscribed yet. */
  renderHold: ReturnType<typeof setTimeout> | null;
}

/**
 * How long a holder read by a render waits for that render to subscribe. A
 * concurrent render (a lazy screen, a slow mount) may commit several tasks
 * later; dropping the holder meanwhile would make it twice. A render that
 * never commits lets it go after this.
 */
export const RENDER_HOLD_MS = 10_000;

/**
 * The root scope of all holders. Auto-dispose holders go when their last
 * watcher leaves (checked after the current task, so a remount in the same
 * task keeps them); process-lived ones stay until disposeAll (sign-out).
 */
export class Container implements ProviderRef {
  private readonly entries = new Map<Provider<AnyHolder>, Entry>();

  constructor(
    readonly services: Services,
    private readonly overrides = new Map<Provider<AnyHolder>, (ref: ProviderRef) => AnyHolder>(),
  ) {}

  read<H extends AnyHolder>(p: Provider<H>): H {
    const entry = this.entry(p);
    if (entry.watchers === 0) this.scheduleCheck(p as unknown as Provider<AnyHolder>, entry);
    return entry.holder as H;
  }

  /**
   * A render's read: the holder is kept until that render's watch begins (or,
   * for a render that never commits, for RENDER_HOLD_MS), so one screen makes
   * it once however late its commit is.
   */
  readForRender<H extends AnyHolder>(p: Provider<H>): H {
    const key = p as unknown as Provider<AnyHolder>;
    const entry = this.entry(p);
    if (entry.watchers === 0 && p.lifetime !== 'process') {
      if (entry.renderHold) clearTimeout(entry.renderHold);
      entry.renderHold = setTimeout(() => {
        entry.renderHold = null;
        this.dropIfUnwatched(key, entry);
      }, RENDER_HOLD_MS);
    }
    return entry.holder as H;
  }

  /** The holder if it exists now, without making it. */
  peek<H extends AnyHolder>(p: Provider<H>): H | undefined {
    return this.entries.get(p as unknown as Provider<AnyHolder>)?.holder as H | undefined;
  }

  /** Watches a holder; the returned release ends the watch. */
  watch<H extends AnyHolder>(p: Provider<H>): { holder: H; release: () => void } {
    const entry = this.entry(p);
    entry.watchers++;
    this.endRenderHold(entry);
    let released = false;
    return {
      holder: entry.holder as H,
      release: () => {
        if (released) return;
        released = true;
        entry.watchers--;
        if (entry.watchers === 0) this.scheduleCheck(p as unknown as Provider<AnyHolder>, entry);
      },
    };
  }

  /** Drops one holder now; the next read makes a fresh one. */
  invalidate(p: Provider<AnyHolder>): void {
    const entry = this.entries.get(p);
    if (!entry) return;
    this.entries.delete(p);
    this.endRenderHold(entry);
    entry.holder.dispose();
  }

  /** Disposes every holder, process-lived ones included. */
  disposeAll(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const e of all) {
      this.endRenderHold(e);
      e.holder.dispose();
    }
  }

  get size(): number {
    return this.entries.size;
  }

  private entry<H extends AnyHolder>(p: Provider<H>): Entry {
    const key = p as unknown as Provider<AnyHolder>;
    let entry = this.entries.get(key);
    if (!entry || entry.holder.disposed) {
      const make = this.overrides.get(key) ?? key.create;
      entry = { holder: make(this), watchers: 0, checkPending: false, renderHold: null };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private scheduleCheck(p: Provider<AnyHolder>, entry: Entry): void {
    if (p.lifetime === 'process' || entry.checkPending) return;
    entry.checkPending = true;
    setTimeout(() => {
      entry.checkPending = false;
      this.dropIfUnwatched(p, entry);
    }, 0);
  }

  private dropIfUnwatched(p: Provider<AnyHolder>, entry: Entry): void {
    if (entry.watchers > 0 || entry.renderHold || this.entries.get(p) !== entry) return;
    this.entries.delete(p);
    entry.holder.dispose();
  }

  private endRenderHold(entry: Entry): void {
    if (!entry.renderHold) return;
    clearTimeout(entry.renderHold);
    entry.renderHold = null;
  }
}
