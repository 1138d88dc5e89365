// Reply of the market list: the day's markets with times, results and weekly off days.

import { defineRecord, field } from './json_fields';

/** One weekday of a market; the same record serves all seven days. */
export interface Monday {
  /** false marks an off day. */
  state?: boolean;
  open_time?: string;
  close_time?: string;
}

export const Monday = defineRecord<Monday>('Monday', {
  state: field.bool,
  open_time: field.string,
  close_time: field.string,
});

export interface MarketOffDay {
  monday?: Monday;
  tuesday?: Monday;
  wednesday?: Monday;
  thursday?: Monday;
  friday?: Monday;
  saturday?: Monday;
  sunday?: Monday;
}

export const MarketOffDay = defineRecord<MarketOffDay>('MarketOffDay', {
  monday: field.record(Monday),
  tuesday: field.record(Monday),
  wednesday: field.record(Monday),
  thursday: field.record(Monday),
  friday: field.record(Monday),
  saturday: field.record(Monday),
  sunday: field.record(Monday),
});

export interface MarketData {
  /** Numeric market number, only used by the chart request. */
  id?: number;
  /** The market's identity everywhere else, bets included. */
  _id?: string;
  name?: string;
  name_hindi?: string;
  /** "HH:mm", 24-hour. */
  open_time?: string;
  close_time?: string;
  status?: boolean;
  open_digit?: string;
  close_digit?: string;
  open_panna?: string;
  close_panna?: string;
  /** "global" or "starline". */
  tag?: string;
  /** false: closed today (holiday). */
  market_status?: boolean;
  __v?: number;
  market_off_day?: MarketOffDay;
  current_date?: string;
  current_time?: string;
  current_day?: string;
}

export const MarketData = defineRecord<MarketData>('MarketData', {
  id: field.int,
  _id: field.string,
  name: field.string,
  name_hindi: field.string,
  open_time: field.string,
  close_time: field.string,
  status: field.bool,
  open_digit: field.string,
  close_digit: field.string,
  open_panna: field.string,
  close_panna: field.string,
  tag: field.string,
  market_status: field.bool,
  __v: field.int,
  market_off_day: field.record(MarketOffDay),
  current_date: field.string,
  current_time: field.string,
  current_day: field.string,
});

export interface GetAllMarketModel {
  status?: string;
  message?: string;
  total?: number;
  /** The markets in the server's order; absent (not empty) when the reply has none. */
  data?: MarketData[];
}

export const GetAllMarketModel = defineRecord<GetAllMarketModel>('GetAllMarketModel', {
  status: field.string,
  message: field.string,
  total: field.int,
  data: field.list(MarketData),
});
