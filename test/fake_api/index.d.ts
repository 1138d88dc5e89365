// Types of the fake REST API (implemented in the .mjs files beside this one).
// TypeScript tests import it extensionless: `import { FakeApi } from '../fake_api'`.

export type HeaderPairs = [string, string][];

/** One HTTP request as the fake sees it; `path` includes the query string. */
export interface FakeRequest {
  method: string;
  path: string;
  /** In the order they were sent, names as sent. */
  headers: HeaderPairs;
  /** Raw body text, "" when none. */
  body: string;
}

export interface FakeReply {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** The connection breaks after this many characters of the body (the headers announce all of it). */
  cutAt?: number;
}

/** The connection is closed without any reply. */
export interface FakeDrop {
  drop: true;
}

export type FakeOutcome = FakeReply | FakeDrop;

export interface FakeLogEntry extends FakeRequest {
  /** ISO time from the fake's clock when the request arrived. */
  at: string;
}

/**
 * A scripted answer for the next `times` requests to a path (CORS preflights never use one).
 * - `status` and/or `body`: answer exactly that (an object or array is sent as JSON; a string
 *   is sent raw, e.g. an HTML page or truncated JSON);
 * - `drop`: close the connection without a reply;
 * - only `delayMs`: wait, then give the normal answer;
 * - `lostReply`: carry the request out, then lose the answer.
 */
export interface ScriptedReply {
  status?: number;
  body?: string | Record<string, unknown> | unknown[];
  /** Extra reply headers. */
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: true;
  /**
   * The request is carried out as normal (the fake's state changes), then its reply is lost:
   * `drop` closes the connection before any of it, `body` breaks it off halfway through the body.
   */
  lostReply?: 'drop' | 'body';
  /** Default 1; `Infinity` keeps it until `reset()`. */
  times?: number;
}

export interface FakeApiOptions {
  /** Clock of the fake; the seeded markets are laid out around its time at construction and `reset()`. */
  now?: () => Date;
  /** PRNG seed: the same seed gives the same ids, tokens and OTPs. */
  seed?: number;
  /** Every OTP the fake issues; random six digits when absent. */
  otpCode?: string;
  /** `betting` of players created by a registration (default false: they see the quiz). */
  newPlayerBetting?: boolean;
}

export interface AmountLimits {
  min?: number;
  max?: number;
}

export interface FakeDaySchedule {
  state: boolean;
  open_time: string;
  close_time: string;
}

export interface FakeMarket {
  id: number;
  _id: string;
  name: string;
  name_hindi: string;
  open_time: string;
  close_time: string;
  status: boolean;
  open_digit: string;
  close_digit: string;
  open_panna: string;
  close_panna: string;
  tag: 'global' | 'starline';
  market_status: boolean;
  __v: number;
  market_off_day: {
    monday: FakeDaySchedule;
    tuesday: FakeDaySchedule;
    wednesday: FakeDaySchedule;
    thursday: FakeDaySchedule;
    friday: FakeDaySchedule;
    saturday: FakeDaySchedule;
    sunday: FakeDaySchedule;
  };
  /** Filled from the fake's clock in each reply. */
  current_date: string | null;
  current_time: string | null;
  current_day: string | null;
}

/** A player: the 42 record keys the profile reply carries, plus the fake's own `userId` and `password`. */
export interface FakePlayer {
  userId: number;
  password: string;
  _id: string;
  user_name: string;
  /** A digest of the password, never the password. */
  mpin: string;
  mobile: string;
  wallet: number;
  verified: boolean;
  reset: boolean;
  status: boolean;
  house_no: string;
  address_lane_1: string;
  address_lane_2: string;
  area: string;
  pin_code: string;
  state_id: string;
  district_id: string;
  branch_name: string;
  bank_name: string;
  address: string;
  account_holder_name: string;
  account_no: string;
  ifsc_code: string;
  google_pay_no: string;
  phone_pay_no: string;
  paytm_no: string;
  upi_id: string;
  upi_number: string;
  betting: boolean | null;
  transfer: boolean;
  fcm: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  authentication: boolean;
  access_token: string;
  refresh_token: string;
  email: string;
  text: string;
  personal_notification: boolean;
  result_notification: boolean;
  whatsapp: string | null;
  telegram: string | null;
  admin_mobile: string | null;
}

export interface FakeGlobalRates {
  single_digit_1: string;
  single_digit_2: string;
  jodi_digit_1: string;
  jodi_digit_2: string;
  single_pana_1: string;
  single_pana_2: string;
  double_pana_1: string;
  double_pana_2: string;
  tripple_pana_1: string;
  tripple_pana_2: string;
  half_sangam_1: string;
  half_sangam_2: string;
  full_sangam_1: string;
  full_sangam_2: string;
  red_bracket_1: string;
  red_bracket_2: string;
  odd_even_1: string;
  odd_even_2: string;
  sp_1: string;
  sp_2: string;
  dp_1: string;
  dp_2: string;
  tp_1: string;
  tp_2: string;
}

export interface FakeStarlineRates {
  single_digit_1: string;
  single_digit_2: string;
  single_pana_1: string;
  single_pana_2: string;
  double_pana_1: string;
  double_pana_2: string;
  tripple_pana_1: string;
  tripple_pana_2: string;
}

/** The settings record, sent as it stands (its key order is the reply's). */
export interface FakeSettings {
  deposit?: AmountLimits;
  withdraw?: AmountLimits;
  transfer?: AmountLimits;
  betting?: AmountLimits;
  rates?: { global?: FakeGlobalRates; starline?: FakeStarlineRates };
  account_holder?: string;
  account_number?: string;
  account_ifsc?: string;
  google_id?: string;
  phonepe_id?: string;
  other_id?: string;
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
  longitude?: string;
  latitude?: string;
  address?: string;
  play_text?: string;
  video_link?: string;
  _id?: string;
  name?: string;
  referral_bonus?: boolean;
  joining_bonus?: boolean;
  merchant_name?: string;
  merchant_upi?: string;
  maintainence?: boolean;
  tags?: string[];
  __v?: number;
  app_version?: string;
  app_link?: string;
  maintainence_msg?: string;
  share_message?: string;
  withdraw_close?: string;
  withdraw_open?: string;
  merchant_qr?: string;
  merchant_id_show?: boolean;
  merchant_qr_show?: boolean;
  card_game?: boolean;
  harup_rules?: string;
  jodi_rules?: string;
  auto_verified?: boolean;
  isPlayStore?: boolean;
  [key: string]: unknown;
}

/** A stored bet: the bets-history record plus the owner's `_id` (not sent). */
export interface FakeBet {
  _id: string;
  game_mode: string;
  market: string;
  market_name: string;
  session: string;
  /** "true" for a won bet. */
  win: string;
  points: number;
  result: string[];
  tag: string;
  status: string;
  open_digit: string;
  close_digit: string;
  open_panna: string;
  close_panna: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  bet_amount: number;
  winning_amount: number | string | null;
  user: string;
}

export interface FakeTransaction {
  user: string;
  amount: number;
  type: string;
  note: string;
  status: string;
  tax_id: string;
  ref_id: string;
  prev_balance: number;
  current_balance: number;
  _id: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface FakeNotification {
  id: number;
  _id: string;
  title: string;
  description: string;
  createdAt: string;
  updatedAt: string;
  isRead: boolean;
  /** The player `_id` it is for; absent: every player's. Not sent. */
  user?: string;
}

export interface FakeBanner {
  id: number;
  _id: string;
  /** Relative to the API host. */
  imageUrl: string;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

/** One day of a chart: open panna digits, [jodi], close panna digits. */
export type FakeChartDay = [number[], string[], number[]];

export interface FakeChartWeek {
  start_date: string;
  end_date: string;
  /** Sunday first; the current week stops before today. */
  data: FakeChartDay[];
}

export interface FakeImage {
  contentType: string;
  body: string;
}

export interface FakeOtp {
  mobile: string;
  otp: string;
  /** "signup": checked through the sign-up path; "reset": used by the password reset. */
  purpose: 'signup' | 'reset';
}

export interface FakeFeedback {
  user: string;
  feedback: string;
  createdAt: string;
}

export declare class FakeApi {
  constructor(options?: FakeApiOptions);
  now: () => Date;
  /** Every request received, CORS preflights included, oldest first. */
  log: FakeLogEntry[];

  players: FakePlayer[];
  /** Access token → player `_id`. */
  tokens: Map<string, string>;
  /** OTP authentication token → pending OTP. */
  otps: Map<string, FakeOtp>;
  /** In the order the market list sends them. */
  markets: FakeMarket[];
  settings: FakeSettings;
  bets: FakeBet[];
  /** Newest first. */
  transactions: FakeTransaction[];
  /** Newest first; the seeded ones are the demo player's. */
  notifications: FakeNotification[];
  banners: FakeBanner[];
  /** By the market's numeric `id`, oldest week first. */
  chartResults: Map<number, FakeChartWeek[]>;
  /** Images served to GET by path ("/uploads/…"). */
  images: Map<string, FakeImage>;
  feedback: FakeFeedback[];

  /** The seeded player: "Demo Player", mobile "9876543210", password "123456", wallet 5000, betting on. */
  readonly demoPlayer: FakePlayer;
  playerByMobile(mobile: string): FakePlayer | undefined;
  playerByToken(token: string): FakePlayer | undefined;
  /** A fresh access token, as a login would give (by player or mobile number). */
  issueToken(who: FakePlayer | string): string;
  /** Starts an OTP check as if an SMS had been sent; default purpose "reset". */
  issueOtp(mobile: string, purpose?: 'signup' | 'reset'): { otpAuthenticationToken: string; otp: string };

  handle(req: FakeRequest): Promise<FakeOutcome>;
  /** Overrides the normal answer of `path` ("/user/…"; a path with "?" must match the query too). */
  script(path: string, reply: ScriptedReply): void;
  clearLog(): void;
  /** Logged requests of `method` (default POST) whose path starts with `pathPrefix`. */
  requests(pathPrefix: string, method?: string): FakeLogEntry[];
  /** Seeded state again (markets laid out around `now()`), empty log, no scripts. */
  reset(): void;
}

export interface FakeServer {
  /** Base address with a trailing "/", e.g. "http://127.0.0.1:8787/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves the fake over HTTP with CORS open to any origin. `port` 0 (default) picks a free one. */
export declare function startFakeServer(
  api: FakeApi,
  options?: { port?: number; host?: string },
): Promise<FakeServer>;

/** An in-process `fetch` answered by the fake; header order given as pairs or an object is kept. */
export declare function fakeFetch(api: FakeApi): typeof fetch;

export declare const DEMO_MOBILE: string;
export declare const DEMO_PASSWORD: string;
export declare const seededMarketNames: Readonly<{
  opensLater: string;
  opensLaterToo: string;
  running: string;
  closed: string;
  holiday: string;
  inactive: string;
  offToday: string;
  starlineOpen: string;
  starlineClosed: string;
}>;
