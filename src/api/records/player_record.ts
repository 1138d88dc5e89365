// Reply of the profile request and the player record inside it. The record is also
// cached as PlayerData.toJson text, so its key order is part of the stored format.

import { defineRecord, field } from './json_fields';

export interface PlayerData {
  _id?: string;
  user_name?: string;
  /** The server's password field: never log it. */
  mpin?: string;
  mobile?: string;
  /** Balance in points. */
  wallet?: number;
  verified?: boolean;
  reset?: boolean;
  status?: boolean;
  house_no?: string;
  address_lane_1?: string;
  address_lane_2?: string;
  area?: string;
  pin_code?: string;
  state_id?: string;
  district_id?: string;
  branch_name?: string;
  bank_name?: string;
  address?: string;
  account_holder_name?: string;
  account_no?: string;
  ifsc_code?: string;
  google_pay_no?: string;
  phone_pay_no?: string;
  paytm_no?: string;
  upi_id?: string;
  upi_number?: string;
  /** true: betting screens; false or absent: the quiz. Only an explicit false blocks a market. */
  betting?: boolean;
  transfer?: boolean;
  /** The device's push token as the server knows it: never log it. */
  fcm?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  authentication?: boolean;
  /** Never log it; the app's own token lives in the preferences. */
  access_token?: string;
  refresh_token?: string;
  email?: string;
  text?: string;
  personal_notification?: boolean;
  result_notification?: boolean;
  whatsapp?: string;
  telegram?: string;
  admin_mobile?: string;
}

export const PlayerData = defineRecord<PlayerData>('PlayerData', {
  _id: field.string,
  user_name: field.string,
  mpin: field.string,
  mobile: field.string,
  wallet: field.int,
  verified: field.bool,
  reset: field.bool,
  status: field.bool,
  house_no: field.string,
  address_lane_1: field.string,
  address_lane_2: field.string,
  area: field.string,
  pin_code: field.string,
  state_id: field.string,
  district_id: field.string,
  branch_name: field.string,
  bank_name: field.string,
  address: field.string,
  account_holder_name: field.string,
  account_no: field.string,
  ifsc_code: field.string,
  google_pay_no: field.string,
  phone_pay_no: field.string,
  paytm_no: field.string,
  upi_id: field.string,
  upi_number: field.string,
  betting: field.bool,
  transfer: field.bool,
  fcm: field.string,
  createdAt: field.string,
  updatedAt: field.string,
  __v: field.int,
  authentication: field.bool,
  access_token: field.string,
  refresh_token: field.string,
  email: field.string,
  text: field.string,
  personal_notification: field.bool,
  result_notification: field.bool,
  whatsapp: field.string,
  telegram: field.string,
  admin_mobile: field.string,
});

export interface GetParticularPlayerModel {
  status?: string;
  text?: string;
  data?: PlayerData;
  current_time?: string;
}

export const GetParticularPlayerModel = defineRecord<GetParticularPlayerModel>('GetParticularPlayerModel', {
  status: field.string,
  text: field.string,
  data: field.record(PlayerData),
  current_time: field.string,
});
