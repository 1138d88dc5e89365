// Which outside links the app hands to the system. Anything else (javascript:, data:, file:,
// content:, intent: …) could run code or reach into other apps' data, so it is refused.

const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:', 'whatsapp:', 'tg:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

function schemeOf(url: string): string | null {
  if (CONTROL_CHARS.test(url)) return null;
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** True for a link the system may open in another app (dialler, SMS, chat apps, the browser). */
export function isExternalLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && EXTERNAL_SCHEMES.has(scheme);
}

/** True for a web page address (what the in-app browser may show). */
export function isWebPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/**
 * An app's intent: link. Only the device plugin opens these, and it strips what could reach a
 * component the app did not publish (an explicit class, a selector, URI grants).
 */
export function isIntentLink(url: string): boolean {
  return schemeOf(url) === 'intent:';
}

/** tel: and sms: go to the system directly; a new browser window would only show a blank page. */
export function isDialOrSms(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'tel:' || scheme === 'sms:';
}
