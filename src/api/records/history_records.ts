// Replies of the bets history and the wallet history.

import { defineRecord, type FieldRule, type FieldRules, field, isJsonObject } from './json_fields';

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
  /** Whatever the server sent, as text; "null" when it sent nothing. Never written back. */
  winning_amount: string;
}

const BET_RULES = {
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
  winning_amount: field.readOnly(field.anyAsString),
} satisfies FieldRules<BidHistoryData>;

export const BidHistoryData = defineRecord<BidHistoryData>('BidHistoryData', BET_RULES);

const BET_KEYS = Object.keys(BET_RULES);

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);

function textsCopy(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') return undefined;
  return v.slice();
}

/**
 * A bet whose every key is there with its plain type, read without walking the rule table: a
 * history holds thousands of them and the generic reader costs several times more. Anything else
 * (a missing or null key, a winning amount sent as a list, a wrong type) gives undefined, and the
 * table's reader decides, so both give the same record or the same error.
 */
function plainBet(o: Record<string, unknown>): BidHistoryData | undefined {
  const { _id, game_mode, market, market_name, session, win, points, result, tag, status } = o;
  const { open_digit, close_digit, open_panna, close_panna, createdAt, updatedAt, __v, bet_amount } = o;
  let winning_amount = o.winning_amount;
  if (typeof winning_amount === 'number' || typeof winning_amount === 'boolean') {
    winning_amount = String(winning_amount);
  }
  const texts = textsCopy(result);
  if (
    !texts ||
    !isText(winning_amount) ||
    !isText(_id) ||
    !isText(game_mode) ||
    !isText(market) ||
    !isText(market_name) ||
    !isText(session) ||
    !isText(win) ||
    !isInt(points) ||
    !isText(tag) ||
    !isText(status) ||
    !isText(open_digit) ||
    !isText(close_digit) ||
    !isText(open_panna) ||
    !isText(close_panna) ||
    !isText(createdAt) ||
    !isText(updatedAt) ||
    !isInt(__v) ||
    !isInt(bet_amount)
  ) {
    return undefined;
  }
  // keys in the table's order, as its reader writes them
  return {
    _id,
    game_mode,
    market,
    market_name,
    session,
    win,
    points,
    result: texts,
    tag,
    status,
    open_digit,
    close_digit,
    open_panna,
    close_panna,
    createdAt,
    updatedAt,
    __v,
    bet_amount,
    winning_amount,
  };
}

const anyBetList = field.list(BidHistoryData);

const betListRule: FieldRule<BidHistoryData[]> = {
  omitWhenAbsent: true,
  read(value, path) {
    if (!Array.isArray(value)) return anyBetList.read(value, path);
    // the table reads own keys only; so may the plain reader, unless a bet key is inherited
    const clean = !BET_KEYS.some((k) => k in Object.prototype);
    const out: BidHistoryData[] = [];
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      let bet: BidHistoryData | undefined;
      if (isJsonObject(entry)) {
        const proto = Object.getPrototypeOf(entry);
        if (proto === null || (clean && proto === Object.prototype)) bet = plainBet(entry);
      }
      out.push(bet ?? BidHistoryData.read(entry, `${path}[${i}]`));
    }
    return out;
  },
  write: anyBetList.write,
};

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
  data: betListRule,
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
