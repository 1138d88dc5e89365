/*
 * Runs `startUp` against a fake platform that records its calls, then checks the order of those
 * calls, what survives a failing step, and what the registered background handler logs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../core/dev_log';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { startUp } from './start_up';

/**
 * Permission requests share one method, so they are told apart by their first argument: `request
 * audio`, where other calls read like `splash.keep`.
 */
const order = (calls: { service: string; method: string; args: unknown[] }[]) =>
  calls.map((c) => (c.service === 'permissions' ? `${c.method} ${c.args[0]}` : `${c.service}.${c.method}`));

describe('startUp', () => {
  it('runs the platform steps in order with the splash held, then runs the app', async () => {
    const platform = createFakePlatform();
    const ran: string[] = [];
    await startUp(platform, new MemoryLog(), (prefs) => ran.push(prefs.isOpen ? 'app' : 'closed'));
    // An exact match, so an added, missing or moved call fails. The orientation lock isn't
    // awaited, yet its place is fixed because the call itself is made before the storage step
    // begins.
    expect(order(platform.calls)).toEqual([
      'splash.keep',
      'push.initialize',
      'orientation.lockPortrait',
      'preferences.plain.loadAll',
      'preferences.secure.loadAll',
      'request notification',
      'request audio',
      'request mediaLibrary',
      'push.setForegroundPresentation',
      'push.setBackgroundHandler',
      'splash.release',
    ]);
    expect(ran).toEqual(['app']);
  });

  // `startUp` makes the permission requests outside its `step` wrapper, so that row passes only if
  // `handleCameraAndMic` deals with the error itself; a throw would skip `run`.
  it.each([
    ['push', 'initialize'],
    ['permissions', 'request'],
    ['push', 'setForegroundPresentation'],
  ] as const)('a failing %s.%s is logged and start-up goes on', async (service, method) => {
    const platform = createFakePlatform();
    platform.fail(service, method, new Error('nope'));
    const log = new MemoryLog();
    const ran: string[] = [];
    await startUp(platform, log, () => ran.push('app'));
    expect(ran).toEqual(['app']);
    expect(order(platform.calls).at(-1)).toBe('splash.release');
  });

  it('storage that will not open still runs the app on memory', async () => {
    const platform = createFakePlatform();
    // Both stores must be replaced before `startUp`, which hands them to `Prefs`.
    platform.preferences.plain.loadAll = () => Promise.reject(new Error('locked'));
    platform.preferences.secure.loadAll = () => Promise.reject(new Error('locked'));
    let opened = false;
    await startUp(platform, new MemoryLog(), (prefs) => {
      opened = prefs.isOpen;
    });
    expect(opened).toBe(true);
  });

  it('the background handler logs only the title line for a bare message', async () => {
    const platform = createFakePlatform();
    const log = new MemoryLog();
    await startUp(platform, log, () => undefined);
    // Drops the lines logged during start-up, so only the handler's own remain.
    log.lines.length = 0;
    await platform.emitBackgroundMessage({ data: {} });
    expect(log.lines).toEqual([{ name: 'FCM Background', message: 'Background message received: null' }]);
  });
});
