// Every outside contact link, built from values that come from the server
// (settings, player record). A value only ever fills the link's last part,
// cleaned or encoded: whatever it holds, it cannot change the scheme, the host
// or the path before it. WhatsApp takes digits only; "tel:" a leading "+" and
// digits; Telegram and message texts are percent-encoded.

/** WhatsApp's click-to-chat web address; the number is appended to its path. */
export const WHATSAPP_CHAT = 'https://wa.me/';

/** The WhatsApp chat link; digits only, so "+91 98765-43210" chats with 919876543210. */
export function whatsAppLink(number: string): string {
  return WHATSAPP_CHAT + number.replace(/\D/g, '');
}

/** The dialler link: "tel:" and then a leading "+" if the number has one, and its digits. */
export function telLink(number: string): string {
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}

/** True when a number leaves something to dial or chat with once cleaned. */
export function hasDigits(number: string | undefined): number is string {
  return number !== undefined && /\d/.test(number);
}

/** A WhatsApp chat with that number; without one, WhatsApp opens without a chat. */
export function whatsappLink(number: string | undefined): string {
  return whatsAppLink(number ?? '');
}

/** The dialler with that number, or with nothing to dial. */
export function phoneLink(number: string | undefined): string {
  return telLink(number ?? '');
}

/** A Telegram chat with that user name; null when there is none. */
export function telegramLink(name: string | undefined): string | null {
  const user = (name ?? '').trim().replace(/^@/, '');
  if (user === '') return null;
  return `https://t.me/${encodeURIComponent(user)}`;
}

/**
 * WhatsApp's send link for a number and a prefilled message: the number keeps
 * its digits only and the message is encoded, so neither can add a query key.
 */
export function whatsAppSendLink(number: string, message: string): string {
  const digits = number.replace(/\D/g, '');
  return `whatsapp://send?phone=${digits}&text=${encodeURIComponent(message)}`;
}

/** WhatsApp's click-to-chat link with a prefilled message and no number: the player picks the chat. */
export function whatsAppShareLink(message: string): string {
  return `${WHATSAPP_CHAT}?text=${encodeURIComponent(message)}`;
}

/** Telegram's share link: the shared address, then the message, each encoded. */
export function telegramShareLink(url: string, message: string): string {
  return `https://t.me/share/url?url=${encodeURIComponent(url)}&text=${encodeURIComponent(message)}`;
}

/** The SMS app with a prefilled body and no recipient. */
export function smsShareLink(message: string): string {
  return `sms:?body=${encodeURIComponent(message)}`;
}
