// Small replies: status-and-message answers, the login and the sign-up.

import { defineRecord, type FieldRules, field } from './json_fields';

export interface StatusMessageModel {
  /** "success" or "failure". */
  status?: string;
  message?: string;
}

const statusMessageRules: FieldRules<StatusMessageModel> = {
  status: field.string,
  message: field.string,
};

/** Reply of the create-bets request. */
export type PlayGameAllMarketModel = StatusMessageModel;
export const PlayGameAllMarketModel = defineRecord<PlayGameAllMarketModel>(
  'PlayGameAllMarketModel',
  statusMessageRules,
);

/** Reply of the deposit and withdrawal requests. */
export type CreateTransactionModel = StatusMessageModel;
export const CreateTransactionModel = defineRecord<CreateTransactionModel>(
  'CreateTransactionModel',
  statusMessageRules,
);

/** Reply of the profile update. */
export type ProfileUpdateModel = StatusMessageModel;
export const ProfileUpdateModel = defineRecord<ProfileUpdateModel>('ProfileUpdateModel', statusMessageRules);

/** Reply of the password reset and of the signed-in password change. */
export type ChangePasswordModel = StatusMessageModel;
export const ChangePasswordModel = defineRecord<ChangePasswordModel>(
  'ChangePasswordModel',
  statusMessageRules,
);

/** Reply of the OTP check. */
export type OTPVerifyModel = StatusMessageModel;
export const OTPVerifyModel = defineRecord<OTPVerifyModel>('OTPVerifyModel', statusMessageRules);

/** Reply of the login. Carries the access token: never log it. */
export interface LoginModel {
  status?: string;
  /** The failure text. */
  error?: string;
  /** The success text. */
  message?: string;
  token?: string;
  userId?: number;
}

export const LoginModel = defineRecord<LoginModel>('LoginModel', {
  status: field.string,
  error: field.string,
  message: field.string,
  token: field.string,
  userId: field.int,
});

/** Reply of the sign-up and of the OTP resend; it has no status. */
export interface RegisterModel {
  message?: string;
  /** Identifies the pending OTP check. */
  otpAuthenticationToken?: string;
}

export const RegisterModel = defineRecord<RegisterModel>('RegisterModel', {
  message: field.string,
  otpAuthenticationToken: field.string,
});
