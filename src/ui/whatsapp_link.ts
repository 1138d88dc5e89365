import { SOMETHING_WENT_WRONG } from '../core/error_texts';
import { whatsAppSendLink } from '../platform/contact_links';
import type { LinkLauncher } from '../platform/platform';
import type { LoadingOverlay } from './ui_messages';

/**
 * Opens the send link when the device can; otherwise, or when asking or opening
 * fails, the overlay shows "Something went wrong" for two seconds.
 */
export async function sendToWhatsApp(
  deps: { links: LinkLauncher; loading: LoadingOverlay },
  number: string,
  message: string,
): Promise<boolean> {
  const url = whatsAppSendLink(number, message);
  try {
    if ((await deps.links.canOpen(url)) && (await deps.links.open(url))) return true;
  } catch {
    // reported below like a link nothing could open
  }
  deps.loading.showError(SOMETHING_WENT_WRONG);
  return false;
}
