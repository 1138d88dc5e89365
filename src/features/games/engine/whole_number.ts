const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads a text as a whole number: an optional sign and digits, nothing else
 * (no blanks, no decimal point). A value too large to hold exactly is refused
 * too, so a huge entry never turns into a different amount.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // no -0
}

/**
 * The plain decimal text of a points entry ("+20" → "20", "007" → "7"), which
 * every bid, record and dialog carries; a text that is no whole number stays.
 */
export function plainPoints(text: string): string {
  const n = parseWholeNumber(text);
  return n === undefined ? text : String(n);
}
