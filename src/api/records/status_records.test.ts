/*
 * Checks the small replies: five status-and-message codecs, the login and the sign-up. The five
 * run through one shared suite, while LoginModel and RegisterModel have cases for their own
 * fields. Cases read a reply and compare the record, or expect a refusal at a given path; two also
 * look at the keys that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { loginReplyFixture, registerReplyFixture, statusReplyFixture } from './fixtures';
import type { JsonObject, RecordCodec } from './json_fields';
import {
  ChangePasswordModel,
  CreateTransactionModel,
  LoginModel,
  OTPVerifyModel,
  PlayGameAllMarketModel,
  ProfileUpdateModel,
  RegisterModel,
  type StatusMessageModel,
} from './status_records';

const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

/**
 * These codecs share their rules, so the name is what tells them apart in an error path. The text
 * beside each one has to equal the name given to defineRecord.
 */
const statusCodecs: [string, RecordCodec<StatusMessageModel>][] = [
  ['PlayGameAllMarketModel', PlayGameAllMarketModel],
  ['CreateTransactionModel', CreateTransactionModel],
  ['ProfileUpdateModel', ProfileUpdateModel],
  ['ChangePasswordModel', ChangePasswordModel],
  ['OTPVerifyModel', OTPVerifyModel],
];

describe.each(statusCodecs)('%s', (name, codec) => {
  it('reads status and message and ignores other keys', () => {
    // The added data key has no rule, so it leaves no trace in the record and causes no refusal.
    expect(codec.fromJson({ ...statusReplyFixture(), data: { id: 1 } })).toEqual(statusReplyFixture());
  });

  it.each<[string, JsonObject, string]>([
    ['a message sent as a number', { status: 'failure', message: 500 }, 'message'],
    ['a status sent as a boolean', { status: true }, 'status'],
  ])('fails on %s', (_case, json, key) => {
    expect(() => codec.fromJson(json)).toThrow(typeError(`${name}.${key}`));
  });

  it('writes both keys, null when absent', () => {
    // The record holds message alone, yet status comes first: order follows the rules, not the
    // object passed in.
    expect(JSON.stringify(codec.toJson({ message: 'x' }))).toBe('{"status":null,"message":"x"}');
  });
});

describe('LoginModel', () => {
  // userId has to be a whole number: '42' and 42.5 are both refused, with no conversion or
  // rounding.
  it.each<[string, JsonObject, string]>([
    ['a user id sent as text', { ...loginReplyFixture(), userId: '42' }, 'LoginModel.userId'],
    ['a fractional user id', { ...loginReplyFixture(), userId: 42.5 }, 'LoginModel.userId'],
    ['a token sent as a number', { ...loginReplyFixture(), token: 123 }, 'LoginModel.token'],
    ['an error sent as an object', { status: 'failure', error: { code: 1 } }, 'LoginModel.error'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    expect(() => LoginModel.fromJson(json)).toThrow(typeError(path));
  });

  it('reads a failure with only its error text', () => {
    // A null token counts as absent, so it does not appear in the expected record.
    expect(LoginModel.fromJson({ status: 'failure', error: 'Invalid credentials', token: null })).toEqual({
      status: 'failure',
      error: 'Invalid credentials',
    });
  });
});

describe('RegisterModel', () => {
  it('has no status of its own', () => {
    // A status is added on purpose to show that it is dropped: the keys written below are the two
    // that have rules.
    const r = RegisterModel.fromJson({ status: 'success', ...registerReplyFixture() });
    expect(Object.keys(RegisterModel.toJson(r))).toEqual(['message', 'otpAuthenticationToken']);
  });

  it('fails on a token that is not text', () => {
    expect(() => RegisterModel.fromJson({ otpAuthenticationToken: 99 })).toThrow(
      typeError('RegisterModel.otpAuthenticationToken'),
    );
  });
});
