/*
 * Checks that the device services turn native answers, rejections and a wholly absent native side
 * into plain results. Plugins are proxies that make up each method on demand: one rejects whatever
 * is called, one answers by method name, and one records the options it was handed. No device is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceServices, type ZorvanDevicePlugin } from './zorvan_device';

/**
 * The bridge decides on `code`; the message repeats it so that toThrow can match a failure passed
 * on unchanged.
 */
class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

// What registerPlugin gives when the build carries no native side.
const missing = new Proxy({} as ZorvanDevicePlugin, {
  // Reading `then` also yields a method, so pass this proxy directly: awaiting it would never
  // settle.
  get: () => () => Promise.reject(new NativeError('UNIMPLEMENTED')),
});

function answering(answers: Partial<Record<keyof ZorvanDevicePlugin, unknown>>): ZorvanDevicePlugin {
  return new Proxy({} as ZorvanDevicePlugin, {
    get: (_, name: keyof ZorvanDevicePlugin) => () => {
      const a = answers[name];
      // A method without an entry resolves {}, not a rejection.
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? {});
    },
  });
}

const INTENT = 'intent://pay/#Intent;scheme=upi;package=in.example.pay;end';

describe('createDeviceServices', () => {
  it('falls back to the answers of a device with nothing to offer when the native side is missing', async () => {
    const d = createDeviceServices(missing);
    // no hint service: the caller lets the player type the number
    await expect(d.phoneHint.requestHint()).rejects.toThrow('No phone-number hint service');
    expect(await d.intentLinks.open(INTENT)).toBe(false);
    expect(await d.intentLinks.canOpen(INTENT)).toBe(false);
    expect(await d.requestPermission('audio')).toBe('denied');
    expect(await d.lockPortrait()).toBe(false);
    // no native click: silent, not a failure
    await expect(d.playClick()).resolves.toBeUndefined();
  });

  it('passes on real native failures instead of hiding them', async () => {
    const d = createDeviceServices(answering({ openLink: new NativeError('ActivityNotFound') }));
    await expect(d.intentLinks.open(INTENT)).rejects.toThrow('ActivityNotFound');
  });

  // Only the boolean true counts, so the truthy 'yes' reads as false; 'GRANTED' differs in case
  // from the known status and becomes 'denied'.
  it('reads native answers strictly', async () => {
    const d = createDeviceServices(
      answering({
        openLink: { opened: 'yes' },
        canOpenLink: { value: true },
        requestPermission: { status: 'GRANTED' },
      }),
    );
    expect(await d.intentLinks.open(INTENT)).toBe(false);
    expect(await d.intentLinks.canOpen(INTENT)).toBe(true);
    expect(await d.requestPermission('mediaLibrary')).toBe('denied');
  });

  it('hands the native side intent: links only', async () => {
    const asked: unknown[] = [];
    const d = createDeviceServices(
      new Proxy({} as ZorvanDevicePlugin, {
        get: () => async (opts: unknown) => {
          asked.push(opts);
          return { opened: true, value: true };
        },
      }),
    );
    expect(await d.intentLinks.open('https://example.com/')).toBe(false);
    expect(await d.intentLinks.canOpen('javascript:alert(1)')).toBe(false);
    expect(await d.intentLinks.open(INTENT)).toBe(true);
    // Three calls, one entry: the other two links were turned down before the plugin, which would
    // have said yes.
    expect(asked).toEqual([{ url: INTENT }]);
  });
});
