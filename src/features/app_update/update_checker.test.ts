/*
 * Checks how the store's three flags turn into an update flow, and that the checker then makes the
 * matching platform calls. The first table tests the decision alone; the other cases run the
 * checker on a fake platform and read back its recorded calls or the log. The checker resolves
 * before its work is done, so those cases drain pending work before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/dev_log';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import type { AppUpdateInfo } from '../../platform/platform';
import { chooseUpdate, UpdateChecker, type UpdateChoice } from './update_checker';

/**
 * The flags go by position, so info(true, false, true) is an available update that may only use
 * the flexible flow.
 */
const info = (
  updateAvailable: boolean,
  immediateAllowed: boolean,
  flexibleAllowed: boolean,
): AppUpdateInfo => ({
  updateAvailable,
  immediateAllowed,
  flexibleAllowed,
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the detached check,
 * its flow and its catch time to run.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('chooseUpdate', () => {
  // The row (false, true, true) pins the order of the tests: allowed flows count for nothing
  // without an update.
  it.each<[AppUpdateInfo, UpdateChoice]>([
    [info(true, true, true), 'immediate'],
    [info(true, true, false), 'immediate'],
    [info(true, false, true), 'flexible'],
    [info(true, false, false), 'none'],
    [info(false, true, true), 'none'],
    [info(false, false, false), 'none'],
  ])('%j → %s', (answer, expected) => {
    expect(chooseUpdate(answer)).toBe(expected);
  });
});

describe('UpdateChecker.checkForUpdate', () => {
  it.each<[AppUpdateInfo, string[]]>([
    [info(true, true, true), ['check', 'performImmediate']],
    [info(true, false, true), ['check', 'startFlexible']],
    [info(false, true, true), ['check']],
  ])('starts the chosen flow for %j and never asks to install afterwards', async (answer, calls) => {
    const platform = createFakePlatform();
    platform.setUpdateInfo(answer);
    await UpdateChecker.checkForUpdate({ platform, log: new MemoryLog() });
    await settle();
    // The whole list is compared, so an extra call after the flow fails the case just as a missing
    // one does.
    expect(platform.callsOf('appUpdate').map((c) => c.method)).toEqual(calls);
  });

  it('does not wait for the store and only logs when there is none', async () => {
    const platform = createFakePlatform();
    platform.fail('appUpdate', 'check', new Error('Install Error(-3): not from the store'));
    const log = new MemoryLog();
    // The failing check cannot reject this promise, because the run is detached and has its own
    // catch.
    await expect(UpdateChecker.checkForUpdate({ platform, log })).resolves.toBeUndefined();
    await settle();
    expect(log.lines).toEqual([{ name: 'checkForUpdate', message: 'Install Error(-3): not from the store' }]);
  });

  it('logs a refused update flow', async () => {
    const platform = createFakePlatform();
    platform.setUpdateInfo(info(true, true, false));
    // Here the second step fails instead of the check; the same catch covers both.
    platform.fail('appUpdate', 'performImmediate', new Error('user refused'));
    const log = new MemoryLog();
    await UpdateChecker.checkForUpdate({ platform, log });
    await settle();
    expect(log.text()).toContain('user refused');
  });
});
