// Outside links of the quick tiles. Each has a fixed scheme, host and path;
// the player's value only ever lands encoded in the last segment.

/** A Telegram chat with that user name; null when there is none. */
export function telegramLink(name: string | undefined): string | null {
  const user = (name ?? '').trim().replace(/^@/, '');
  if (user === '') return null;
  return `https://t.me/${encodeURIComponent(user)}`;
}

/** A WhatsApp chat with that number (digits only); without one, WhatsApp opens without a chat. */
export function whatsappLink(number: string | undefined): string {
  return `https://wa.me/${encodeURIComponent((number ?? '').replace(/\D/g, ''))}`;
}

/** The dialler with that number: a leading "+" and digits, nothing else. */
export function phoneLink(number: string | undefined): string {
  const raw = (number ?? '').trim();
  const digits = raw.replace(/\D/g, '');
  return `tel:${encodeURIComponent(raw.startsWith('+') && digits ? `+${digits}` : digits)}`;
}
