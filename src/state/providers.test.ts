/*
 * Checks when the container makes, shares, keeps and disposes holders, depending on who read or
 * watched them, and that a disposed holder publishes nothing. Ticks come from a shared fake clock,
 * while the container's own checks run on real timers, so tests wait for them with nextTask; the
 * abandoned render swaps in vitest's fake timers to skip the long hold. Each container test builds
 * its own Container, so no holder carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../test/support/fake_clock';
import { Holder, ValueHolder } from './holder';
import { Container, provider, RENDER_HOLD_MS } from './providers';
import type { Services } from './services';

class Ticker extends Holder<number> {
  constructor(clock: FakeClock) {
    super(0);
    this.onDispose(clock.setInterval(() => this.publish(this.state + 1), 1000));
  }
}

/**
 * The container's checks are zero-delay timers queued before this one, so they have run by the
 * time it resolves.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 1));

describe('Container', () => {
  const clock = new FakeClock();
  const services = {} as Services;
  const ticker = provider('ticker', () => new Ticker(clock));
  const flag = provider('flag', () => new ValueHolder(false), 'process');

  it('disposes an auto-dispose holder after its last watcher leaves, not while one remains', async () => {
    const c = new Container(services);
    const a = c.watch(ticker);
    const b = c.watch(ticker);
    expect(a.holder).toBe(b.holder);
    a.release();
    await nextTask();
    expect(a.holder.disposed).toBe(false);
    b.release();
    // a watcher that comes back within the same task keeps it
    const again = c.watch(ticker);
    // The check queued by b.release() finds a watcher again and leaves the entry alone.
    await nextTask();
    expect(again.holder).toBe(a.holder);
    again.release();
    await nextTask();
    expect(a.holder.disposed).toBe(true);
    const before = clock.pendingTimers;
    clock.advance(5000);
    expect(a.holder.state).toBe(0);
    expect(clock.pendingTimers).toBeLessThanOrEqual(before);
    expect(c.read(ticker)).not.toBe(a.holder);
  });

  it('drops a holder made by a plain read once the task ends', async () => {
    const c = new Container(services);
    const h = c.read(ticker);
    await nextTask();
    expect(h.disposed).toBe(true);
  });

  it('keeps process-lived holders until disposeAll, which takes every holder', async () => {
    const c = new Container(services);
    const f = c.read(flag);
    f.set(true);
    const w = c.watch(ticker);
    await nextTask();
    expect(c.read(flag).state).toBe(true);
    c.disposeAll();
    expect(f.disposed).toBe(true);
    expect(w.holder.disposed).toBe(true);
    // disposeAll emptied the container, so this read makes a new holder with the initial false.
    expect(c.read(flag).state).toBe(false);
  });

  it('a screen whose render commits several tasks later makes its holder once', async () => {
    let made = 0;
    const counted = provider('counted', () => {
      made++;
      return new Ticker(clock);
    });
    const c = new Container(services);
    // the render reads it; a lazy child keeps the commit back for a while
    const rendered = c.readForRender(counted);
    // Thirty milliseconds outlast the check a plain read would queue but stay far below
    // RENDER_HOLD_MS, so the holder survives.
    await new Promise((r) => setTimeout(r, 30));
    // a second render pass of the same screen before the commit
    expect(c.readForRender(counted)).toBe(rendered);
    await nextTask();
    const w = c.watch(counted);
    expect(w.holder).toBe(rendered);
    expect(rendered.disposed).toBe(false);
    expect(made).toBe(1);
    // once watched it goes with its last watcher, as before
    w.release();
    await nextTask();
    expect(rendered.disposed).toBe(true);
  });

  it('lets a holder go when the render that read it never commits', () => {
    vi.useFakeTimers();
    try {
      const c = new Container(services);
      const rendered = c.readForRender(ticker);
      // The hold is 10,000 ms: at 9,999 the holder still lives, and one more millisecond fires the
      // timer that drops it.
      vi.advanceTimersByTime(RENDER_HOLD_MS - 1);
      expect(rendered.disposed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(rendered.disposed).toBe(true);
      expect(c.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, since other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('publish after dispose is ignored and notifies no one', () => {
    const h = new ValueHolder(1);
    let calls = 0;
    h.subscribe(() => calls++);
    h.set(2);
    h.dispose();
    h.set(3);
    expect([h.state, calls]).toEqual([2, 1]);
  });
});
