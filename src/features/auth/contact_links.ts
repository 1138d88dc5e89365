// Links built from numbers that come from the server (settings, player record).
// A number only ever fills the link's path or the dialled digits: whatever it
// holds, it cannot change the scheme, the host or the path before it.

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
