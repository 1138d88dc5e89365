// Replies of the bets history and the wallet history.

import { defineRecord, field } from './json_fields';

/** One bet as the server reports it. */
export interface BidHistoryData {
  _id?: string;
  game_mode?: string;
  /** The market's _id. */
  market?: string;
  market_name?: string;
  session?: string;
  /** "true" for a won bet. */
  win?: string;
  points?: number;
  /** Always present: a bet without it fails the whole history. */
  result: string[];
  tag?: string;
  status?: string;
  open_digit?: string;
  close_digit?: string;
  open_panna?: string;
  close_panna?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  bet_amount?: number;
  /** Whatever the server sent, as text; "null" when it sent nothing. */
  winning_amount: string;
}

export const BidHistoryData = defineRecord<BidHistoryData>('BidHistoryData', {
  _id: field.string,
  game_mode: field.string,
  market: field.string,
  market_name: field.string,
  session: field.string,
  win: field.string,
  points: field.int,
  result: field.required(field.stringList),
  tag: field.string,
  status: field.string,
  open_digit: field.string,
  close_digit: field.string,
  open_panna: field.string,
  close_panna: field.string,
  createdAt: field.string,
  updatedAt: field.string,
  __v: field.int,
  bet_amount: field.int,
  winning_amount: field.anyAsString,
});

export interface GetBidsHistoryModel {
  status?: string;
  message?: string;
  total?: number;
  data?: BidHistoryData[];
}

export const GetBidsHistoryModel = defineRecord<GetBidsHistoryModel>('GetBidsHistoryModel', {
  status: field.string,
  message: field.string,
  total: field.int,
  data: field.list(BidHistoryData),
});

/** One wallet transaction. */
export interface TransactionData {
  user?: string;
  amount?: number;
  type?: string;
  note?: string;
  status?: string;
  tax_id?: string;
  ref_id?: string;
  prev_balance?: number;
  current_balance?: number;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
}

export const TransactionData = defineRecord<TransactionData>('TransactionData', {
  user: field.string,
  amount: field.int,
  type: field.string,
  note: field.string,
  status: field.string,
  tax_id: field.string,
  ref_id: field.string,
  prev_balance: field.int,
  current_balance: field.int,
  _id: field.string,
  createdAt: field.string,
  updatedAt: field.string,
  __v: field.int,
});

export interface TransactionHistoryModel {
  status?: string;
  message?: string;
  /** The current balance. */
  wallet?: number;
  data?: TransactionData[];
}

export const TransactionHistoryModel = defineRecord<TransactionHistoryModel>('TransactionHistoryModel', {
  status: field.string,
  message: field.string,
  wallet: field.int,
  data: field.list(TransactionData),
});
