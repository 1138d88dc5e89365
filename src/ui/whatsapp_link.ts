import type { LinkLauncher } from '../platform/platform';
import type { LoadingOverlay } from './ui_messages';

/**
 * WhatsApp's send link for a number and a prefilled message. The number keeps
 * its digits only and the message is encoded, so neither can add a query key,
 * change the scheme or reach another host. An empty number still gives the link
 * (with an empty phone); whether it opens is the launcher's answer.
 */
export function whatsAppSendLink(number: string, message: string): string {
  const digits = number.replace(/\D/g, '');
  return `whatsapp://send?phone=${digits}&text=${encodeURIComponent(message)}`;
}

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
  deps.loading.showError('Something went wrong');
  return false;
}
