// Reply of the settings request: limits, payout rates, contacts and feature flags.

import { defineRecord, field } from './json_fields';

/**
 * Either bound may come without the other: { min: 10 } is read as just that, so a caller has to
 * handle a missing min or max separately.
 */
export interface AmountLimits {
  min?: number;
  max?: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * Both bounds are whole numbers: a betting max of 99.5 refuses the whole reply at
 * GetSettingModel.data.betting.max.
 */
export const AmountLimits = defineRecord<AmountLimits>('AmountLimits', {
  min: field.int,
  max: field.int,
});

/** Payout rates of the main markets, a pair of texts per game type. */
export interface Global {
  /**
   * Rates are text, and a number is refused: sp_1 sent as 10 fails where '10' passes. Code that
   * calculates with a rate has to convert it first.
   */
  single_digit_1?: string;
  single_digit_2?: string;
  jodi_digit_1?: string;
  jodi_digit_2?: string;
  single_pana_1?: string;
  single_pana_2?: string;
  double_pana_1?: string;
  double_pana_2?: string;
  /**
   * The spelling is the JSON key itself, as the rule names below double as keys; correcting it
   * would stop the field from being read.
   */
  tripple_pana_1?: string;
  tripple_pana_2?: string;
  half_sangam_1?: string;
  half_sangam_2?: string;
  full_sangam_1?: string;
  full_sangam_2?: string;
  red_bracket_1?: string;
  red_bracket_2?: string;
  odd_even_1?: string;
  odd_even_2?: string;
  sp_1?: string;
  sp_2?: string;
  dp_1?: string;
  dp_2?: string;
  tp_1?: string;
  tp_2?: string;
}

/**
 * The order of the rules is the order in which keys are written, so a new rate belongs where the
 * server sends it.
 */
export const Global = defineRecord<Global>('Global', {
  single_digit_1: field.string,
  single_digit_2: field.string,
  jodi_digit_1: field.string,
  jodi_digit_2: field.string,
  single_pana_1: field.string,
  single_pana_2: field.string,
  double_pana_1: field.string,
  double_pana_2: field.string,
  tripple_pana_1: field.string,
  tripple_pana_2: field.string,
  half_sangam_1: field.string,
  half_sangam_2: field.string,
  full_sangam_1: field.string,
  full_sangam_2: field.string,
  red_bracket_1: field.string,
  red_bracket_2: field.string,
  odd_even_1: field.string,
  odd_even_2: field.string,
  sp_1: field.string,
  sp_2: field.string,
  dp_1: field.string,
  dp_2: field.string,
  tp_1: field.string,
  tp_2: field.string,
});

/** Payout rates of the starline markets. */
export interface Starline {
  /**
   * These names repeat those in Global, so an error path tells the two apart by its rates.global
   * or rates.starline part.
   */
  single_digit_1?: string;
  single_digit_2?: string;
  single_pana_1?: string;
  single_pana_2?: string;
  double_pana_1?: string;
  double_pana_2?: string;
  tripple_pana_1?: string;
  tripple_pana_2?: string;
}

/**
 * Has four of the game types found in Global; the others have no rule here.
 */
export const Starline = defineRecord<Starline>('Starline', {
  single_digit_1: field.string,
  single_digit_2: field.string,
  single_pana_1: field.string,
  single_pana_2: field.string,
  double_pana_1: field.string,
  double_pana_2: field.string,
  tripple_pana_1: field.string,
  tripple_pana_2: field.string,
});

/**
 * Each side may be missing on its own, so rates being present does not mean that global or
 * starline is.
 */
export interface Rates {
  global?: Global;
  starline?: Starline;
}

/**
 * Global and Starline have to be declared above this line: the rules are built while the module
 * loads, and using a const before its declaration throws.
 */
export const Rates = defineRecord<Rates>('Rates', {
  global: field.record(Global),
  starline: field.record(Starline),
});

/**
 * tags is the only field a reader can count on; the others have to be checked for undefined, the
 * flags included, where absent is not the same as false.
 */
export interface SettingsData {
  deposit?: AmountLimits;
  withdraw?: AmountLimits;
  transfer?: AmountLimits;
  /** Points of one bid. */
  betting?: AmountLimits;
  /**
   * When absent, this and the four limits above are left out on writing, unlike the plain fields,
   * which become null.
   */
  rates?: Rates;
  account_holder?: string;
  account_number?: string;
  account_ifsc?: string;
  google_id?: string;
  phonepe_id?: string;
  other_id?: string;
  /** Customer-care phone number. */
  mobile?: string;
  telegram?: string;
  whatsapp?: string;
  landline_1?: string;
  landline_2?: string;
  email_1?: string;
  email_2?: string;
  facebook?: string;
  twitter?: string;
  youtube?: string;
  instagram?: string;
  /**
   * Coordinates are text here, so a map or distance calculation needs them converted.
   */
  longitude?: string;
  latitude?: string;
  address?: string;
  play_text?: string;
  video_link?: string;
  _id?: string;
  name?: string;
  /**
   * A flag, not an amount: it says nothing about how large the bonus is.
   */
  referral_bonus?: boolean;
  joining_bonus?: boolean;
  merchant_name?: string;
  merchant_upi?: string;
  /** Key spelt so by the server. */
  maintainence?: boolean;
  /** Always present: a reply without it is refused. */
  tags: string[];
  /**
   * A whole number, unlike app_version, which is text; '0' is refused here.
   */
  __v?: number;
  app_version?: string;
  app_link?: string;
  maintainence_msg?: string;
  share_message?: string;
  withdraw_close?: string;
  withdraw_open?: string;
  /** Path of the payment QR image, relative to the API host. */
  merchant_qr?: string;
  merchant_id_show?: boolean;
  merchant_qr_show?: boolean;
  card_game?: boolean;
  harup_rules?: string;
  jodi_rules?: string;
  auto_verified?: boolean;
  /** true: the sign-in mobile field is filled from the phone-number picker only. */
  isPlayStore?: boolean;
}

/**
 * The rules stand in the server's key order, and the settings test compares that order name by
 * name. required makes null or missing tags refuse the reply, while an empty list passes.
 */
export const SettingsData = defineRecord<SettingsData>('SettingsData', {
  deposit: field.record(AmountLimits),
  withdraw: field.record(AmountLimits),
  transfer: field.record(AmountLimits),
  betting: field.record(AmountLimits),
  rates: field.record(Rates),
  account_holder: field.string,
  account_number: field.string,
  account_ifsc: field.string,
  google_id: field.string,
  phonepe_id: field.string,
  other_id: field.string,
  mobile: field.string,
  telegram: field.string,
  whatsapp: field.string,
  landline_1: field.string,
  landline_2: field.string,
  email_1: field.string,
  email_2: field.string,
  facebook: field.string,
  twitter: field.string,
  youtube: field.string,
  instagram: field.string,
  longitude: field.string,
  latitude: field.string,
  address: field.string,
  play_text: field.string,
  video_link: field.string,
  _id: field.string,
  name: field.string,
  referral_bonus: field.bool,
  joining_bonus: field.bool,
  merchant_name: field.string,
  merchant_upi: field.string,
  maintainence: field.bool,
  tags: field.required(field.stringList),
  __v: field.int,
  app_version: field.string,
  app_link: field.string,
  maintainence_msg: field.string,
  share_message: field.string,
  withdraw_close: field.string,
  withdraw_open: field.string,
  merchant_qr: field.string,
  merchant_id_show: field.bool,
  merchant_qr_show: field.bool,
  card_game: field.bool,
  harup_rules: field.string,
  jodi_rules: field.string,
  auto_verified: field.bool,
  isPlayStore: field.bool,
});

/**
 * data is optional so that a bare { status: 'failure' } can be read. The demand for tags applies
 * once data is there: { data: {} } is refused at GetSettingModel.data.tags.
 */
export interface GetSettingModel {
  status?: string;
  data?: SettingsData;
}

/**
 * A refusal inside SettingsData surfaces here with the longer path, starting at
 * GetSettingModel.data.
 */
export const GetSettingModel = defineRecord<GetSettingModel>('GetSettingModel', {
  status: field.string,
  data: field.record(SettingsData),
});
