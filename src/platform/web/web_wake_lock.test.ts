/*
 * Runs the wake lock service against a scripted browser instead of a real page. The fake host
 * keeps page visibility, refusal and held-back requests as closure state that a test flips between
 * calls. Tests drive the service, change the page, then compare the request and release log with
 * the number of locks still held.
 */
import { describe, expect, it } from 'vitest';
import { createWebWakeLock, type WakeLockHost, type WakeSentinel } from './web_wake_lock';

/** A browser whose wake lock requests the test answers, and whose page it hides and shows. */
function browser() {
  // Holds requests and the releases the service asks for; a lock dropped by hide() leaves no
  // entry, so the two kinds of ending stay distinguishable.
  const log: string[] = [];
  let visible = true;
  let refuse = false;
  const shown = new Set<() => void>();
  const pending: (() => void)[] = [];
  let hold = false;
  const locks: { released: boolean; onRelease: (() => void)[] }[] = [];
  const host: WakeLockHost = {
    request: () => {
      log.push('request');
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      const lock = { released: false, onRelease: [] as (() => void)[] };
      locks.push(lock);
      const sentinel: WakeSentinel = {
        release: async () => {
          if (lock.released) return;
          lock.released = true;
          log.push('release');
          for (const cb of lock.onRelease) cb();
        },
        addEventListener: (_, cb) => lock.onRelease.push(cb),
      };
      if (!hold) return Promise.resolve(sentinel);
      return new Promise((resolve) => pending.push(() => resolve(sentinel)));
    },
    visible: () => visible,
    onShown(cb) {
      shown.add(cb);
      return () => shown.delete(cb);
    },
  };
  // A zero timeout fires after the queued microtasks, so promise chains started by a callback have
  // run before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    host,
    log,
    held: () => locks.filter((l) => !l.released).length,
    refuse: () => {
      refuse = true;
    },
    holdRequests: () => {
      hold = true;
    },
    answer: () => {
      for (const p of pending.splice(0)) p();
      return settle();
    },
    /** The browser lets every lock go as the page hides. */
    hide: () => {
      visible = false;
      for (const l of locks.filter((l) => !l.released)) {
        l.released = true;
        for (const cb of l.onRelease) cb();
      }
    },
    show: () => {
      visible = true;
      for (const cb of shown) cb();
      return settle();
    },
    settle,
  };
}

describe('createWebWakeLock', () => {
  it('holds one lock until allowed to sleep, and asks again each time the page shows', async () => {
    const b = browser();
    const lock = createWebWakeLock(b.host);
    await lock.keepAwake();
    await lock.keepAwake();
    expect(b.log).toEqual(['request']);
    b.hide();
    expect(b.held()).toBe(0);
    await b.show();
    expect(b.held()).toBe(1);
    await lock.allowSleep();
    expect(b.held()).toBe(0);
    b.hide();
    await b.show();
    // The first keepAwake and the first show make the two requests. The second show adds none,
    // because allowSleep removed the onShown callback.
    expect(b.log).toEqual(['request', 'request', 'release']);
  });

  it('let go while its request runs: the late lock is released at once', async () => {
    const b = browser();
    b.holdRequests();
    const lock = createWebWakeLock(b.host);
    const asked = lock.keepAwake();
    // No lock is held yet, so this only withdraws the wish; the release happens inside keepAwake
    // once answer() resolves the request.
    await lock.allowSleep();
    await b.answer();
    await asked;
    expect(b.held()).toBe(0);
  });

  it('a hidden page asks only once shown; a refusal is no failure', async () => {
    const b = browser();
    const lock = createWebWakeLock(b.host);
    b.hide();
    await lock.keepAwake();
    expect(b.log).toEqual([]);
    b.refuse();
    await b.show();
    expect(b.log).toEqual(['request']);
    await expect(lock.allowSleep()).resolves.toBeUndefined();
  });
});
