// The rules and input filters of the sign-in fields. Rules run only when the
// form's button is tapped; filters run on every edit.

export const MOBILE_LENGTH = 10;
export const PASSWORD_LENGTH = 6;
export const OTP_LENGTH = 6;

/** A field rule: the message to show, or undefined when the text passes. */
export type FieldRule = (text: string) => string | undefined;

/**
 * Keeps digits only, at most `max` of them. An edit that would go past the
 * limit of a full field is refused, as a typed eleventh digit should be.
 */
export function digitsFilter(oldText: string, newText: string, max: number): string {
  const digits = newText.replace(/\D/g, '');
  if (digits.length <= max) return digits;
  return oldText.length >= max ? oldText : digits.slice(0, max);
}

/** Cuts at `max` characters without filtering (the name field has no limit). */
export function lengthFilter(oldText: string, newText: string, max: number): string {
  if (newText.length <= max) return newText;
  return oldText.length >= max ? oldText : newText.slice(0, max);
}

/**
 * The typed mobile field: digits only, at most ten. A digit typed into a full
 * field is refused; a longer paste ("+91 98765 43210", "09876543210") keeps
 * its last ten digits, as a picked number does, instead of its first ten.
 */
export function mobileDigits(oldText: string, newText: string): string {
  const digits = newText.replace(/\D/g, '');
  if (digits.length <= MOBILE_LENGTH) return digits;
  const typedOne = digits.length === oldText.replace(/\D/g, '').length + 1;
  if (oldText.length >= MOBILE_LENGTH && typedOne) return oldText;
  return digits.slice(-MOBILE_LENGTH);
}
/** For the read-only picked fields: only the length is kept to. */
export const mobileLength = (o: string, n: string): string => lengthFilter(o, n, MOBILE_LENGTH);
export const passwordDigits = (o: string, n: string): string => digitsFilter(o, n, PASSWORD_LENGTH);

/** The mobile field; `picked` is the read-only form filled from the SIM. */
export function mobileRule(picked: boolean): FieldRule {
  return (text) => {
    if (text === '') return picked ? 'Please select mobile number' : 'Please enter mobile number';
    if (text.length !== MOBILE_LENGTH) return 'Mobile number must be 10 digits';
    return undefined;
  };
}

export const passwordRule: FieldRule = (text) => {
  if (text === '') return 'Please enter password';
  if (text.length !== PASSWORD_LENGTH) return 'Password must be 6 digits';
  return undefined;
};

/** Only emptiness counts: a name of blanks passes. */
export const userNameRule: FieldRule = (text) => (text === '' ? 'Please enter username' : undefined);

export const otpRule: FieldRule = (text) => {
  if (text === '') return 'Please enter OTP';
  if (text.length !== OTP_LENGTH) return 'OTP must be 6 digits';
  return undefined;
};

export const newPasswordRule: FieldRule = (text) => {
  if (text === '') return 'Please enter new password';
  if (text.length !== PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return undefined;
};

/** Compares with the new password's text at the moment of the check. */
export function confirmPasswordRule(newPassword: () => string): FieldRule {
  return (text) => {
    if (text === '') return 'Please confirm your password';
    if (text !== newPassword()) return 'Passwords do not match';
    return undefined;
  };
}

/** Runs each field's rule; the messages by field, only for the failing ones. */
export function validateFields<K extends string>(
  fields: Readonly<Record<K, { text: string; rule: FieldRule }>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fields) as K[]) {
    const f = fields[key];
    const message = f.rule(f.text);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

/**
 * A number from the SIM picker as the mobile field takes it: digits only, the
 * last ten when there are more (so "+91 98765 43210" gives "9876543210").
 * Undefined when the picker gave nothing to use.
 */
export function pickedMobileNumber(hint: string | null | undefined): string | undefined {
  if (hint === null || hint === undefined || hint === '') return undefined;
  const digits = hint.replace(/\D/g, '');
  return digits.length > MOBILE_LENGTH ? digits.slice(-MOBILE_LENGTH) : digits;
}
