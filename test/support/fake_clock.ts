/*
 * Keeps a time in milliseconds and a table of timers due against it. Scheduling only stores an
 * entry; moving time forward runs the due callbacks synchronously, inside the caller's call. The
 * table is searched afresh for each firing, so timers that a callback adds or cancels count at
 * once.
 */
import type { Cancel, Clock } from '../../src/core/clock';

/** A manual clock for Node tests: time moves only through advance(). */
export class FakeClock implements Clock {
  private t: number;
  private seq = 0;
  private timers = new Map<number, { at: number; fn: () => void; every?: number }>();

  constructor(start: Date | string = '2026-12-21T10:00:00+05:30') {
    this.t = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.t);
  }

  setTimeout(fn: () => void, ms: number): Cancel {
    const id = ++this.seq;
    this.timers.set(id, { at: this.t + Math.max(0, ms), fn });
    return () => this.timers.delete(id);
  }

  setInterval(fn: () => void, ms: number): Cancel {
    const id = ++this.seq;
    // An interval of 0 would stay due at the same moment, and advance() would never end.
    const every = Math.max(1, ms);
    this.timers.set(id, { at: this.t + every, fn, every });
    return () => this.timers.delete(id);
  }

  /** Moves time forward, firing due timers in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let nextId = -1;
      let next: { at: number; fn: () => void; every?: number } | undefined;
      for (const [id, timer] of this.timers) {
        // With a strict <, timers due together fire in the order they were added.
        if (timer.at <= end && (!next || timer.at < next.at)) {
          next = timer;
          nextId = id;
        }
      }
      if (!next) break;
      this.t = next.at;
      // Done before the callback, so the callback can cancel its own interval. With every at 1000,
      // advance(2500) from 0 fires at 1000 and 2000 and leaves 3000 as due.
      if (next.every) next.at += next.every;
      else this.timers.delete(nextId);
      next.fn();
    }
    this.t = end;
  }

  set(time: Date | string): void {
    const target = new Date(time).getTime();
    // Going back fires nothing and leaves the due times as they are.
    if (target > this.t) this.advance(target - this.t);
    else this.t = target;
  }

  get pendingTimers(): number {
    return this.timers.size;
  }
}
