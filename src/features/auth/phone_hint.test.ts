/*
 * Checks what getMobileNumber returns and what it leaves in the field for the ways a hint request
 * can end. Some rows use the fake platform's own hint, others put the real device bridge over a
 * stubbed native plugin, so the mapping of native error codes is covered too. A last test pins the
 * log line written when the service fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/dev_log';
import { createDeviceServices, type ZorvanDevicePlugin } from '../../platform/capacitor/zorvan_device';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { TextController } from '../../state/text_controller';
import { getMobileNumber, type HintOutcome } from './phone_hint';

/**
 * Carries the code as a property as well as in the message, the form in which the stub's
 * rejections reach the device bridge.
 */
class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** The device bridge over a native side that answers the hint request with `answer`. */
function nativeHint(answer: Record<string, unknown> | NativeError) {
  // The stub has just the one method the hint needs, hence the cast through unknown.
  const plugin = {
    requestPhoneHint: () =>
      answer instanceof NativeError ? Promise.reject(answer) : Promise.resolve(answer),
  } as unknown as ZorvanDevicePlugin;
  const platform = createFakePlatform();
  // Only the hint service is swapped for the bridge's; the rest of the platform stays fake.
  platform.phoneHint = createDeviceServices(plugin).phoneHint;
  return platform;
}

describe('getMobileNumber', () => {
  it.each<[string, () => ReturnType<typeof createFakePlatform>, HintOutcome, string]>([
    ['a picked number', () => withHint('+91 98765 43210'), 'filled', '9876543210'],
    ['a dismissed picker', () => withHint(null), 'cancelled', '98'],
    ['a picker that gives no digits', () => withHint('unknown'), 'unavailable', '98'],
    ['a failing hint service', () => failing(), 'unavailable', '98'],
    [
      'a build without the native side',
      () => nativeHint(new NativeError('UNIMPLEMENTED')),
      'unavailable',
      '98',
    ],
    [
      'a device without the hint service',
      () => nativeHint(new NativeError('UNAVAILABLE')),
      'unavailable',
      '98',
    ],
    ['a native cancel', () => nativeHint(new NativeError('CANCELLED')), 'cancelled', '98'],
    ['a native answer', () => nativeHint({ phone: '+919123456780' }), 'filled', '9123456780'],
  ])('%s → %s, field %j', async (_, platform, outcome, text) => {
    // The field starts half typed with "98", so the rows for a cancelled or unavailable hint prove
    // that typed text survives. A filled row replaces it whole: "+91 98765 43210" becomes
    // "9876543210", without the country code and spaces.
    const controller = new TextController('98');
    expect(await getMobileNumber({ platform: platform(), log: new MemoryLog() }, controller)).toBe(outcome);
    expect(controller.text).toBe(text);
  });

  it('logs why the hint service gave nothing, so the field is left to typing', async () => {
    const log = new MemoryLog();
    await getMobileNumber({ platform: failing(), log }, new TextController());
    expect(log.lines).toEqual([
      { name: 'getMobileNumber', message: 'Error getting mobile number: no hint service' },
    ]);
  });
});

/**
 * Null stands for a picker the player dismissed, which is a different outcome from a string with
 * no usable number in it.
 */
function withHint(hint: string | null) {
  const platform = createFakePlatform();
  platform.setPhoneHint(hint);
  return platform;
}

function failing() {
  const platform = createFakePlatform();
  platform.fail('phoneHint', 'requestHint', new Error('no hint service'));
  return platform;
}
