/*
 * Tests the store update service together with the real UpdateChecker, on a fake platform with a
 * scripted store plugin. Each case scripts what the plugin reports and how a flow ends. The run
 * then yields two records, the plugin methods called in order and the log lines written, and both
 * must match exactly, so an extra call or message fails the case.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/dev_log';
import { UpdateChecker } from '../../features/app_update/update_checker';
import { createFakePlatform } from '../fake/fake_platform';
import { createStoreUpdate, type StoreUpdatePlugin } from './store_update';

// The store plugin's codes: availability 1 none, 2 available, 3 in progress;
// results 0 OK, 1 CANCELED, 2 FAILED, 4 NOT_ALLOWED.
interface Script {
  /**
   * An Error here is thrown by getAppUpdateInfo instead of being returned.
   */
  info:
    | { updateAvailability: number; immediateUpdateAllowed?: boolean; flexibleUpdateAllowed?: boolean }
    | Error;
  immediate?: number;
  flexible?: number;
}

function scripted(script: Script) {
  const calls: string[] = [];
  const plugin: StoreUpdatePlugin = {
    async getAppUpdateInfo() {
      calls.push('getAppUpdateInfo');
      if (script.info instanceof Error) throw script.info;
      return script.info;
    },
    async performImmediateUpdate() {
      calls.push('performImmediateUpdate');
      // A script that names no result ends with 0, OK, so such a case expects no log line.
      return { code: script.immediate ?? 0 };
    },
    async startFlexibleUpdate() {
      calls.push('startFlexibleUpdate');
      return { code: script.flexible ?? 0 };
    },
    // Recorded although no case expects it, so that a call would show up as a mismatch.
    async completeFlexibleUpdate() {
      calls.push('completeFlexibleUpdate');
    },
  };
  const platform = createFakePlatform();
  platform.appUpdate = createStoreUpdate(async () => ({ AppUpdate: plugin }));
  return { calls, platform };
}

async function run(script: Script) {
  const { calls, platform } = scripted(script);
  const log = new MemoryLog();
  await UpdateChecker.checkForUpdate({ platform, log });
  // Gives promise callbacks still queued when checkForUpdate returns a turn to run before the log
  // is read.
  await new Promise<void>((r) => setTimeout(r, 0));
  return { calls, log: log.lines.map((l) => `${l.name}: ${l.message}`) };
}

const available = (immediate: boolean, flexible: boolean) => ({
  updateAvailability: 2,
  immediateUpdateAllowed: immediate,
  flexibleUpdateAllowed: flexible,
});

describe('the store update behind UpdateChecker', () => {
  // Each row holds the name, the script, the flows expected after getAppUpdateInfo, and the
  // expected log. The in-progress row allows both flows, so availability 3 alone must hold them
  // back; likewise the row without an update allows the immediate flow but has availability 1.
  it.each<[string, Script, string[], string[]]>([
    ['immediate wins', { info: available(true, true) }, ['performImmediateUpdate'], []],
    ['flexible when immediate is not allowed', { info: available(false, true) }, ['startFlexibleUpdate'], []],
    ['nothing when neither flow is allowed', { info: available(false, false) }, [], []],
    ['nothing without an update', { info: { updateAvailability: 1, immediateUpdateAllowed: true } }, [], []],
    [
      'nothing while one is in progress',
      { info: { ...available(true, true), updateAvailability: 3 } },
      [],
      [],
    ],
    [
      'a cancelled immediate flow is no failure',
      { info: available(true, false), immediate: 1 },
      ['performImmediateUpdate'],
      [],
    ],
    [
      'a failed immediate flow is logged',
      { info: available(true, false), immediate: 2 },
      ['performImmediateUpdate'],
      ['checkForUpdate: Immediate update ended: FAILED'],
    ],
    [
      'a refused flexible flow is logged',
      { info: available(false, true), flexible: 4 },
      ['startFlexibleUpdate'],
      ['checkForUpdate: Flexible update ended: NOT_ALLOWED'],
    ],
    [
      'a device without the store only logs',
      { info: new Error('Install Error(-6): the store is missing') },
      [],
      ['checkForUpdate: Install Error(-6): the store is missing'],
    ],
  ])('%s', async (_, script, flows, logged) => {
    const { calls, log } = await run(script);
    // the downloaded flexible update is never asked to install
    expect(calls).toEqual(['getAppUpdateInfo', ...flows]);
    expect(log).toEqual(logged);
  });
});
