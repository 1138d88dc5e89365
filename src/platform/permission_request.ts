import { type DevLog, errorText } from '../core/dev_log';
import type { PermissionName, Platform } from './platform';

/** Asks for one permission and logs the answer; a refusal is no error. */
export async function handleCameraAndMic(
  platform: Platform,
  log: DevLog,
  name: PermissionName,
): Promise<void> {
  try {
    const status = await platform.permissions.request(name);
    log.log('permission', `${name}: ${status}`);
  } catch (e) {
    log.log('permission', `${name}: ${errorText(e)}`);
  }
}
