import type { FakePlatform, FakeService } from './fake/fake_platform';
import { isNativeShell, type ShellWindow } from './native_shell';
import type { Platform } from './platform';

declare global {
  interface Window {
    /** Set in fake-platform builds, for the browser tests to script the device. */
    __fakePlatform?: FakePlatform;
    /** "service.method" names the fake fails from the start, set before the app loads. */
    __fakePlatformFailures?: string[];
  }
}

/**
 * The device services for this run, chosen once at start-up. Each implementation is its own
 * chunk, so a browser start never loads the native plugins and a release build has no fake.
 */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell(window as ShellWindow)) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
    return createCapacitorPlatform();
  }
  if (import.meta.env.VITE_FAKE_PLATFORM === '1') {
    const [{ createFakePlatform }, { createWebPlatform, BACK_EVENT }] = await Promise.all([
      import('./fake/fake_platform'),
      import('./web/web_platform'),
    ]);
    const fake = createFakePlatform();
    // browser tests reload the page: keep the real (encrypted) browser storage
    fake.preferences = createWebPlatform().preferences;
    window.addEventListener(BACK_EVENT, () => fake.pressBack());
    for (const key of window.__fakePlatformFailures ?? []) {
      const [service, method] = key.split('.');
      if (service && method) fake.fail(service as FakeService, method, new Error(`${key} failed`));
    }
    // a pick nothing was queued for shows the browser's own date dialog
    fake.setDatePickerFallback({
      pick: async (opts) => (await import('./web/web_date_picker')).createWebDatePicker().pick(opts),
    });
    window.__fakePlatform = fake;
    return fake;
  }
  const { createWebPlatform } = await import('./web/web_platform');
  return createWebPlatform();
}
