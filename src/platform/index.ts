import { Capacitor } from '@capacitor/core';
import type { FakePlatform } from './fake/fake_platform';
import type { Platform } from './platform';

export type {
  FakeCall,
  FakePlatform,
  FakePlatformOptions,
  FakeService,
  ShownNotification,
} from './fake/fake_platform';
export type * from './platform';
export { UpiError } from './platform';
export { type PushOptions, pushOptions } from './push_options';

declare global {
  interface Window {
    /** Set in fake-platform builds, for the browser tests to script the device. */
    __fakePlatform?: FakePlatform;
  }
}

/**
 * The device services for this run, chosen once at start-up. Each implementation is its own
 * chunk, so a browser start never loads the native plugins and a release build has no fake.
 */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
    return createCapacitorPlatform();
  }
  if (import.meta.env.VITE_FAKE_PLATFORM === '1') {
    const { createFakePlatform } = await import('./fake/fake_platform');
    const fake = createFakePlatform();
    window.__fakePlatform = fake;
    return fake;
  }
  const { createWebPlatform } = await import('./web/web_platform');
  return createWebPlatform();
}
