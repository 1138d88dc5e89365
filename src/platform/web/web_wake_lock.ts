import type { KeepAwakeService } from '../platform';

/** What the browser hands back for a held screen wake lock. */
export interface WakeSentinel {
  release(): Promise<void>;
  addEventListener(type: 'release', cb: () => void): void;
}

export interface WakeLockHost {
  /** A screen wake lock; rejects where the browser has none or refuses it (battery saver). */
  request(): Promise<WakeSentinel>;
  visible(): boolean;
  /** Calls back each time the page is shown again; returns its remover. */
  onShown(cb: () => void): () => void;
}

/**
 * The browser's screen wake lock behind our interface. The browser lets the lock go whenever
 * the page is hidden, so while it is wanted it is asked for again each time the page shows.
 */
export function createWebWakeLock(host: WakeLockHost): KeepAwakeService {
  let wanted = false;
  let held: WakeSentinel | null = null;
  let asking = false;
  let stopWatching: (() => void) | null = null;

  const acquire = async () => {
    if (!wanted || held || asking || !host.visible()) return;
    asking = true;
    try {
      const lock = await host.request();
      if (!wanted) {
        // let go while the request ran
        await lock.release().catch(() => undefined);
        return;
      }
      held = lock;
      lock.addEventListener('release', () => {
        if (held === lock) held = null;
      });
    } catch {
      // no wake lock here, or refused: the screen may dim, nothing else changes
    } finally {
      asking = false;
    }
  };

  return {
    async keepAwake() {
      wanted = true;
      stopWatching ??= host.onShown(() => void acquire());
      await acquire();
    },
    async allowSleep() {
      wanted = false;
      stopWatching?.();
      stopWatching = null;
      const lock = held;
      held = null;
      await lock?.release().catch(() => undefined);
    },
  };
}

/** The wake lock of this page's browser. */
export function browserWakeLockHost(): WakeLockHost {
  return {
    request: async () => {
      const api = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeSentinel> } }).wakeLock;
      if (!api) throw new Error('No screen wake lock in this browser');
      return api.request('screen');
    },
    visible: () => document.visibilityState === 'visible',
    onShown(cb) {
      const onChange = () => {
        if (document.visibilityState === 'visible') cb();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** The page's one wake lock, made when the first page that wants it loads this module. */
export const browserWakeLock: KeepAwakeService = createWebWakeLock(browserWakeLockHost());
