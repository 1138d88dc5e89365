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
