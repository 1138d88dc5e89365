// Every outside contact link, built from values that come from the server
// (settings, player record). A value only ever fills the link's last part,
// cleaned or encoded: whatever it holds, it cannot change the scheme, the host
// or the path before it. WhatsApp takes digits only; "tel:" a leading "+" and
// digits; Telegram keeps its path marks with the rest escaped; message texts are
// percent-encoded.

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

const TELEGRAM = 'https://t.me/';

/**
 * A Telegram link to a user name, an invite ("+code") or a path such as "joinchat/code"; null when
 * there is nothing to open. A leading "@" goes; "+" and "/" stay, and only what would change the
 * address is escaped (query and fragment marks, white space, and what a URL may not hold), so the
 * value never leaves the host's path.
 */
export function telegramLink(value: string | undefined): string | null {
  const path = (value ?? '').trim().replace(/^@/, '');
  if (path === '') return null;
  let escaped: string;
  try {
    escaped = encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
  } catch {
    return null; // a lone surrogate cannot be written in an address
  }
  const link = new URL(escaped, TELEGRAM);
  return link.origin === new URL(TELEGRAM).origin && link.pathname !== '/' ? link.href : null;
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
