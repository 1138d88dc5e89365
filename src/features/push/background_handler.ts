import type { DevLog } from '../../core/dev_log';
import type { PushMessage } from '../../platform/platform';

/**
 * Runs for a message that arrives while the app is in the background. It
 * shares nothing with the running app, so it only logs.
 */
export function makeBackgroundHandler(log: DevLog, init: () => Promise<void>) {
  return async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await init().catch(() => undefined);
    log.log('FCM Background', `Background message received: ${message.notification?.title ?? 'null'}`);
    const entries = Object.entries(message.data ?? {});
    if (entries.length > 0) {
      log.log('FCM Background Data', `Message data: {${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`);
    }
  };
}
