import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fake_clock';
import { Holder, ValueHolder } from './holder';
import { Container, provider } from './providers';
import type { Services } from './services';

class Ticker extends Holder<number> {
  constructor(clock: FakeClock) {
    super(0);
    this.onDispose(clock.setInterval(() => this.publish(this.state + 1), 1000));
  }
}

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
    expect(c.read(flag).state).toBe(false);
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
