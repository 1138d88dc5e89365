// Plain decimal notation only: no exponent, no spaces, no NaN or Infinity, which a
// general number parser would take but nobody types as an amount.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** True when the text is an amount the field accepts: not empty and a decimal number. */
export function isAmountText(text: string): boolean {
  return DECIMAL.test(text);
}

export interface AmountCheck {
  readonly error: boolean;
  /** The entry has just turned invalid: shake once. */
  readonly shake: boolean;
}

/** The error flag after a change of the text, and whether this change shakes the field. */
export function checkAmountChange(wasError: boolean, text: string): AmountCheck {
  const error = !isAmountText(text);
  return { error, shake: error && !wasError };
}
