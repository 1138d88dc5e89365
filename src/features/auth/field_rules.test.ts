/*
 * Checks the sign-in fields' rules and edit filters as plain functions, with no form rendered. A
 * rule takes a text and gives a message or undefined; a filter takes the text before and after an
 * edit and gives the text to keep. The tables pair inputs with exact results, so a changed
 * wording, limit or order of checks fails here. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordRule,
  digitsFilter,
  lengthFilter,
  mobileDigits,
  mobileRule,
  newPasswordRule,
  otpRule,
  passwordRule,
  pickedMobileNumber,
  userNameRule,
  validateFields,
} from './field_rules';

describe('field rules', () => {
  // `picked` changes only the message for an empty field. Nine digits fail alike in both forms,
  // because the length is tested after emptiness.
  it.each([
    ['', false, 'Please enter mobile number'],
    ['', true, 'Please select mobile number'],
    ['987654321', false, 'Mobile number must be 10 digits'],
    ['987654321', true, 'Mobile number must be 10 digits'],
    ['9876543210', false, undefined],
    ['9876543210', true, undefined],
  ])('mobile %j (picked %s) → %s', (text, picked, message) => {
    expect(mobileRule(picked)(text)).toBe(message);
  });

  // Lengths are counted on the text, not on a number, so the leading zero of "012345" counts and
  // the code passes.
  it.each([
    [passwordRule, '', 'Please enter password'],
    [passwordRule, '12345', 'Password must be 6 digits'],
    [passwordRule, '123456', undefined],
    [userNameRule, '', 'Please enter username'],
    [userNameRule, '   ', undefined],
    [otpRule, '', 'Please enter OTP'],
    [otpRule, '12345', 'OTP must be 6 digits'],
    [otpRule, '012345', undefined],
    [newPasswordRule, '', 'Please enter new password'],
    [newPasswordRule, '12345', 'Password must be at least 6 characters'],
    [newPasswordRule, '123456', undefined],
  ])('%o on %j → %s', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // Emptiness is tested before the comparison, so an empty confirmation asks for input instead of
  // reporting a mismatch.
  it.each([
    ['', '123456', 'Please confirm your password'],
    ['123457', '123456', 'Passwords do not match'],
    ['123456', '123456', undefined],
  ])('confirmation %j against %j → %s', (text, newPassword, message) => {
    expect(confirmPasswordRule(() => newPassword)(text)).toBe(message);
  });

  it('confirmation compares with the new password as it is at the check', () => {
    let current = '111111';
    // The rule keeps the getter and calls it at each check. Built while the password is "111111",
    // it must still accept "222222" after the change; a string captured here would refuse it.
    const rule = confirmPasswordRule(() => current);
    current = '222222';
    expect(rule('222222')).toBeUndefined();
  });

  // One failing field does not end the loop, and a passing field such as `ok` adds no message.
  it('reports every failing field at once', () => {
    expect(
      validateFields({
        mobile: { text: '', rule: mobileRule(false) },
        password: { text: '', rule: passwordRule },
        ok: { text: 'x', rule: userNameRule },
      }),
    ).toEqual({ mobile: 'Please enter mobile number', password: 'Please enter password' });
  });
});

describe('input filters', () => {
  // The limit applies to what is left after stripping: "+91 98765" has seven digits, so all stay,
  // prefix included. Past the limit the old text decides: a full field keeps it, a shorter one
  // takes the first `max` digits.
  it.each([
    ['', '98a7', 10, '987'],
    ['', '+91 98765', 10, '9198765'],
    ['987654321', '9876543210', 10, '9876543210'],
    // an eleventh digit on a full field is refused
    ['9876543210', '98765432101', 10, '9876543210'],
    ['9876543210', '19876543210', 10, '9876543210'],
    // a paste into a shorter field is cut at the limit
    ['', '12345678901234', 10, '1234567890'],
    ['123456', '1234567', 6, '123456'],
    ['', 'abc', 6, ''],
  ])('digits: %j then %j (max %i) → %j', (oldText, newText, max, expected) => {
    expect(digitsFilter(oldText, newText, max)).toBe(expected);
  });

  it('length only: letters stay, the limit holds', () => {
    expect(lengthFilter('', 'ab12', 10)).toBe('ab12');
    expect(lengthFilter('abcdefghij', 'abcdefghijk', 10)).toBe('abcdefghij');
  });
});

describe('mobile normalisation', () => {
  // typed, pasted and picked numbers end the same way
  it.each([
    ['', '+91 98765 43210', '9876543210'],
    ['', '919876543210', '9876543210'],
    ['', '09876543210', '9876543210'],
    ['', '098765 43210', '9876543210'],
    ['', '9876543210', '9876543210'],
    ['', '98765-43210', '9876543210'],
    ['', '98a7', '987'],
    ['987654321', '9876543210', '9876543210'],
    // an eleventh digit typed into a full field is refused
    ['9876543210', '98765432101', '9876543210'],
    ['9876543210', '19876543210', '9876543210'],
    // a whole number pasted over a full field replaces it
    ['9876543210', '+91 91234 56789', '9123456789'],
  ])('typed or pasted: %j then %j → %j', (oldText, newText, expected) => {
    expect(mobileDigits(oldText, newText)).toBe(expected);
    // A picked number replaces the whole field and has no old text, so the two functions can be
    // compared only where the edit starts from an empty field.
    if (oldText === '') expect(pickedMobileNumber(newText)).toBe(expected);
  });
});

describe('pickedMobileNumber', () => {
  // A short number such as "98765" is passed on as it is; refusing it is left to the mobile rule.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['98765', '98765'],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (hint, expected) => {
    expect(pickedMobileNumber(hint)).toBe(expected);
  });
});
