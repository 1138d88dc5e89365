import { type DevLog, errorText } from '../core/dev_log';
import { makeBackgroundHandler } from '../features/push/background_handler';
import { handleCameraAndMic } from '../platform/permission_request';
import type { Platform } from '../platform/platform';
import { MemoryBackend, Prefs } from '../storage/prefs';

/**
 * The start-up steps, in order, while the native splash stays up. A failing
 * step is logged and start-up goes on: the splash is always released and the
 * app always runs.
 */
export async function startUp(platform: Platform, log: DevLog, run: (prefs: Prefs) => void): Promise<void> {
  const step = async (name: string, fn: () => Promise<unknown>) => {
    try {
      await fn();
    } catch (e) {
      log.log('startUp', `${name} failed: ${errorText(e)}`);
    }
  };
  let prefs: Prefs | null = null;
  try {
    await step('splash.keep', () => platform.splash.keep());
    await step('push.initialize', () => platform.push.initialize());
    void platform.orientation.lockPortrait().catch(() => log.log('startUp', 'orientation refused'));
    await step('prefs.init', async () => {
      prefs = await new Prefs({
        ...platform.preferences,
        onError: (op, e) => log.log('Prefs', `${op} failed: ${errorText(e)}`),
      }).init();
    });
    await handleCameraAndMic(platform, log, 'notification');
    await handleCameraAndMic(platform, log, 'audio');
    await handleCameraAndMic(platform, log, 'mediaLibrary');
    await step('push.presentation', () =>
      platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
    );
    await step('push.background', async () =>
      platform.push.setBackgroundHandler(makeBackgroundHandler(log, () => platform.push.initialize())),
    );
  } finally {
    await step('splash.release', () => platform.splash.release());
  }
  // storage that would not open: run on memory so the app still works
  run(prefs ?? (await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init()));
}
