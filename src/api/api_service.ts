import { type DevLog, errorText } from '../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../core/error_texts';
import { noScreen, type ScreenContext } from '../core/screen_context';
import { PrefKeys, type Prefs } from '../storage/prefs';
import type { ApiMessages } from './api_messages';
import {
  type HeaderList,
  type HttpClient,
  HttpFailure,
  type HttpReply,
  type HttpRequest,
  isTimeout,
  jsonObjectOrUndefined,
} from './http_client';
import {
  ChangePasswordModel,
  CreateTransactionModel,
  GetAllMarketModel,
  GetBidsHistoryModel,
  GetParticularPlayerModel,
  GetSettingModel,
  type JsonObject,
  LoginModel,
  OTPVerifyModel,
  PlayerData,
  PlayGameAllMarketModel,
  ProfileUpdateModel,
  RegisterModel,
  TransactionHistoryModel,
} from './records';
import { parseReplyJson } from './reply_json';
import { SharedReads } from './shared_reads';

const P = {
  getAllMarket: 'user/market/getAll',
  getBets: 'user/bet/getBets',
  getProfile: 'user/profile/getProfile',
  getSettings: 'user/settings/getSettings',
  addFunds: 'user/wallet/addFunds',
  updateProfile: 'user/profile/updateProfile',
  createBets: 'user/bet/createBets',
  forgotPassword: 'user/auth/forgotPassword',
  login: 'user/auth/login',
  signUp: 'user/auth/signUp',
  withdrawFunds: 'user/wallet/withdrawFunds',
  chartResults: 'user/result/getResultByMarketId',
  transactionHistory: 'user/wallet/getTransactionHistory',
} as const;

const WENT_WRONG = SOMETHING_WENT_WRONG;
const NETWORK = 'Network error. Please check your connection.';
const SERVER_500 = 'Internal server error. Please try again later.';
const TRY_AGAIN = 'Something went wrong. Please try again.';
export const TIMEOUT_MESSAGE = 'Request timeout. Please check your internet connection.';
/**
 * What a write whose reply never came readably says: the server may have taken it, so the
 * player is told to look before trying again, and it is never resent on its own.
 */
export const BET_OUTCOME_UNKNOWN =
  'No reply came from the server, so we cannot tell whether your bet was placed. Please check your bid history before betting again.';
/** The same for a deposit or a withdrawal. */
export const TRANSFER_OUTCOME_UNKNOWN =
  'No reply came from the server, so we cannot tell whether your request went through. Please check your transaction history before trying again.';
/** The same for the profile: payout numbers, bank details, notification choices. */
export const PROFILE_OUTCOME_UNKNOWN =
  'No reply came from the server, so we cannot tell whether your details were saved. Please check them before saving again.';
export const PASSWORD_OUTCOME_UNKNOWN =
  'No reply came from the server, so we cannot tell whether your password was changed. Your old password may no longer work.';
export const FEEDBACK_OUTCOME_UNKNOWN =
  'No reply came from the server, so we cannot tell whether your idea was sent. Please wait a moment before sending it again.';

const UNKNOWN_OUTCOMES: readonly string[] = [
  BET_OUTCOME_UNKNOWN,
  TRANSFER_OUTCOME_UNKNOWN,
  PROFILE_OUTCOME_UNKNOWN,
  PASSWORD_OUTCOME_UNKNOWN,
  FEEDBACK_OUTCOME_UNKNOWN,
];

/** A write that ended without a readable reply: it may have been taken. */
export function isOutcomeUnknown(reply: { message?: string } | undefined): boolean {
  return reply?.message !== undefined && UNKNOWN_OUTCOMES.includes(reply.message);
}

/**
 * How a write that threw ended. Only a reply the server sent with a failure status is a
 * failure; anything else (no connection, a reset, a body cut short or unreadable, a
 * time-out) may have reached the server, and a browser cannot tell which.
 */
export function isUnknownEnding(e: unknown): boolean {
  return !(e instanceof HttpFailure && e.reply !== undefined);
}

/** What a load that returns nothing on failure tells its caller. */
export interface LoadOutcome<T> {
  readonly model: T | undefined;
  /** Why nothing came, for a screen that shows it; absent on a reply. */
  readonly failure?: string;
}

export interface ApiServiceDeps {
  baseUrl: string;
  /** The shared client: made once, with the app's time-outs; every call goes through it. */
  http: HttpClient;
  prefs: Prefs;
  ui: ApiMessages;
  log: DevLog;
  /** Milliseconds now, for how long a reply read ahead is kept; the wall clock by default. */
  now?: () => number;
  /**
   * A signed-in call was answered 401: the server no longer takes the stored token. Called
   * once per session, while it is still the one the call was sent in.
   */
  onTokenRefused?: () => void;
}

interface RequestSpec {
  path: string;
  headers: 'token' | 'settings' | 'json' | 'none';
  body?: unknown;
  /** Changes nothing on the server: an identical one in flight is joined. */
  read?: boolean;
}

/** Where the requests of `postWithToken` differ. */
export interface TokenRequest {
  readonly path: string;
  /** Sent as JSON. */
  readonly body: unknown;
  /** `Accept: application/json` goes first. */
  readonly accept?: boolean;
  /** False: a redirect is taken as the reply, not followed. */
  readonly followRedirects?: boolean;
  /** 'orNull' (the default): the stored token, the text null when there is none; 'required': none, nothing sent. */
  readonly token?: 'orNull' | 'required';
}

/** The reads a signed-in start needs, which can be sent ahead of the screens that make them. */
export type StartRead = 'getAllMarket' | 'getParticularUserData' | 'getSettingModel';

/** Every read that can be sent ahead: the start's, and the first load of a tab's screen. */
export type AheadRead = StartRead | 'getBidsHistory';

/** How long a reply read ahead waits for its caller: the splash's second and the home's first frame. */
const AHEAD_KEEP_MS = 5000;

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * The one client of the REST API. Every method is a POST and none ever
 * throws: it gives the parsed record, a failure record, or undefined.
 */
export class ApiService {
  private readonly shared: SharedReads;

  constructor(private readonly d: ApiServiceDeps) {
    this.shared = new SharedReads(d.now ?? (() => Date.now()), AHEAD_KEEP_MS);
  }

  /** The session whose token refusal was told already. */
  private refusedIn: number | undefined;

  /**
   * Every request goes out here. A 401 to a call made signed in ends the session (once), so a
   * token the server dropped cannot leave the player on screens that all fail.
   */
  private post(req: HttpRequest): Promise<HttpReply> {
    const { prefs } = this.d;
    const mark = prefs.sessionMark();
    const signedIn =
      prefs.getBool(PrefKeys.isLogin) === true &&
      !!mark.token &&
      (req.headers ?? []).some(([k, v]) => k === 'Authorization' && v === mark.token);
    const sent = this.d.http.post(req);
    if (!signedIn || !this.d.onTokenRefused) return sent;
    sent.catch((e: unknown) => {
      if (!(e instanceof HttpFailure) || e.reply?.status !== 401) return;
      if (!prefs.inSession(mark) || this.refusedIn === mark.generation) return;
      this.refusedIn = mark.generation;
      this.d.onTokenRefused?.();
    });
    return sent;
  }

  /** The stored access token as sent, or the text null when none is stored. */
  authorization(): string {
    return this.d.prefs.getString(PrefKeys.accessToken) ?? 'null';
  }

  private tokenHeaders(): HeaderList {
    return [
      ['Accept', 'application/json'],
      ['Authorization', this.authorization()],
    ];
  }

  url(path: string): string {
    return `${this.d.baseUrl}${path.startsWith('/') ? path.slice(1) : path}`;
  }

  /**
   * A JSON POST with the token for a feature that reads the reply itself (banners, inbox,
   * feedback, device token, password change), on the shared client: a non-2xx reply or a
   * failed transport rejects with HttpFailure. Null when a token is required and none is
   * stored: then nothing is sent.
   */
  postWithToken(req: TokenRequest & { token: 'required' }): Promise<HttpReply | null>;
  postWithToken(req: TokenRequest): Promise<HttpReply>;
  postWithToken(req: TokenRequest): Promise<HttpReply | null> {
    const token = this.d.prefs.getString(PrefKeys.accessToken);
    if (req.token === 'required' && !token) return Promise.resolve(null);
    const headers: [string, string][] = req.accept ? [['Accept', 'application/json']] : [];
    headers.push(['Authorization', token ?? 'null'], ['Content-Type', 'application/json']);
    return this.post({
      url: this.url(req.path),
      headers,
      body: JSON.stringify(req.body),
      followRedirects: req.followRedirects,
    });
  }

  private headersFor(kind: RequestSpec['headers'], hasBody: boolean): HeaderList {
    const list: [string, string][] = [];
    if (kind === 'settings') {
      list.push(
        ['Access-Control-Allow-Origin', '*'],
        ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
        ['Access-Control-Allow-Headers', 'Content-Type, Authorization'],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Authorization', this.authorization()],
      );
    } else if (kind === 'token') {
      for (const [k, v] of this.tokenHeaders()) list.push([k, v]);
    }
    if (hasBody && !list.some(([k]) => k === 'Content-Type')) list.push(['Content-Type', 'application/json']);
    return list;
  }

  private request(spec: RequestSpec) {
    const hasBody = spec.body !== undefined;
    return {
      url: this.url(spec.path),
      headers: this.headersFor(spec.headers, hasBody),
      body: hasBody ? JSON.stringify(spec.body) : undefined,
      followRedirects: !(spec.headers === 'token' || spec.headers === 'settings'),
    };
  }

  /** Identical reads of one session share a key; a sign-out or sign-in starts new ones. */
  private readKey(req: ReturnType<ApiService['request']>): string {
    return JSON.stringify([this.d.prefs.sessionMark().generation, req.url, req.headers, req.body]);
  }

  private send(spec: RequestSpec): Promise<HttpReply> {
    const req = this.request(spec);
    if (spec.read) return this.shared.read(this.readKey(req), () => this.post(req));
    this.shared.wrote();
    return this.post(req);
  }

  private readonly startReads: Record<StartRead, () => RequestSpec> = {
    getAllMarket: () => ({ path: P.getAllMarket, headers: 'token', read: true }),
    getParticularUserData: () => ({
      path: P.getProfile,
      headers: 'token',
      body: { id: this.d.prefs.getString(PrefKeys.userId) ?? '' },
      read: true,
    }),
    getSettingModel: () => ({ path: P.getSettings, headers: 'settings', read: true }),
  };

  private betsRead(query: string): RequestSpec {
    return { path: P.getBets + query, headers: 'token', read: true };
  }

  private readonly aheadReads: Record<AheadRead, () => RequestSpec> = {
    ...this.startReads,
    getBidsHistory: () => this.betsRead(''),
  };

  /**
   * Sends these reads now, for the screens that will make them shortly: the next identical call
   * within a few seconds gets this reply instead of sending again. Nothing is parsed, shown or
   * stored here; the caller does that with the reply as it always does.
   */
  readAhead(reads: readonly AheadRead[]): void {
    for (const name of reads) {
      const req = this.request(this.aheadReads[name]());
      this.shared.readAhead(this.readKey(req), () => this.post(req));
    }
  }

  /** The common record pattern: parse on 200, failure record otherwise. */
  private async record<T>(
    spec: RequestSpec,
    parse: (json: unknown) => T,
    failure: T,
    logs: { ok?: string; err: string; quietBody?: boolean },
  ): Promise<T> {
    try {
      const reply = await this.send(spec);
      if (reply.status !== 200) return failure;
      const result = parse(parseReplyJson(reply.bodyText));
      if (logs.ok) this.d.log.log(logs.ok, logs.quietBody ? `status ${reply.status}` : reply.bodyText);
      return result;
    } catch (e) {
      this.d.log.log(logs.err, errorText(e, true));
      return isTimeout(e) ? withMessage(failure, TIMEOUT_MESSAGE) : failure;
    }
  }

  /**
   * A write: only a readable reply of the server is an answer. A failure status it sent is a
   * failure; any other ending gives `unknown` as the message, since the write may have been taken.
   */
  private async write<T extends { status?: string; message?: string }>(
    spec: RequestSpec,
    parse: (json: unknown) => T,
    unknown: string,
    logs: { ok?: string; err: string; quietBody?: boolean },
    /** Statusless replies keep no message of their own (the games give theirs). */
    bare = false,
  ): Promise<T> {
    const failure = { status: 'failure', message: WENT_WRONG } as T;
    try {
      const reply = await this.send(spec);
      // another 2xx: taken or not, there is nothing to read
      if (reply.status !== 200) return withMessage(failure, unknown);
      const result = parse(parseReplyJson(reply.bodyText));
      if (logs.ok) this.d.log.log(logs.ok, logs.quietBody ? `status ${reply.status}` : reply.bodyText);
      // a reply that says neither way still tells the player something
      if (result.status === undefined && !bare) return { ...result, message: result.message ?? WENT_WRONG };
      return result;
    } catch (e) {
      this.d.log.log(logs.err, errorText(e, true));
      return isUnknownEnding(e) ? withMessage(failure, unknown) : failure;
    }
  }

  getAllMarket(): Promise<GetAllMarketModel | undefined> {
    return this.getAllMarketOutcome().then((o) => o.model);
  }

  /** The market list, or why none came (for a screen that shows the reason). */
  getAllMarketOutcome(): Promise<LoadOutcome<GetAllMarketModel>> {
    const sentIn = this.d.prefs.sessionMark();
    return this.send(this.startReads.getAllMarket()).then(
      (reply) => {
        if (reply.status !== 200) {
          // a reply after a sign-out tells the next player nothing
          if (this.d.prefs.inSession(sentIn)) this.d.ui.toast(WENT_WRONG);
          return { model: undefined, failure: WENT_WRONG };
        }
        try {
          return { model: GetAllMarketModel.fromJson(parseReplyJson(reply.bodyText)) };
        } catch (e) {
          this.d.log.log('getAllMarket', errorText(e, true));
          return { model: undefined, failure: WENT_WRONG };
        }
      },
      (e) => {
        this.d.log.log('getAllMarket', errorText(e, true));
        return { model: undefined, failure: failureText(e) };
      },
    );
  }

  getBidsHistory(query: string): Promise<GetBidsHistoryModel> {
    return this.record(
      this.betsRead(query),
      GetBidsHistoryModel.fromJson,
      { status: 'failure', message: WENT_WRONG },
      { ok: 'getBidsHistory api', err: 'getBidsHistory' },
    );
  }

  async getParticularUserData(): Promise<GetParticularPlayerModel | undefined> {
    return (await this.getParticularUserDataOutcome()).model;
  }

  /** The profile reply, or why none came. */
  async getParticularUserDataOutcome(): Promise<LoadOutcome<GetParticularPlayerModel>> {
    // a reply that lands after a sign-out or another sign-in must not cache its player
    const sentIn = this.d.prefs.sessionMark();
    try {
      const reply = await this.send(this.startReads.getParticularUserData());
      if (reply.status !== 200) return { model: undefined, failure: WENT_WRONG };
      const model = GetParticularPlayerModel.fromJson(parseReplyJson(reply.bodyText));
      if (model.status === 'success' && model.data && this.d.prefs.inSession(sentIn)) {
        void this.d.prefs.setString(
          PrefKeys.userParticularPlayer,
          JSON.stringify(PlayerData.toJson(model.data)),
        );
      }
      return { model };
    } catch (e) {
      this.d.log.log('getParticularUserData', errorText(e, true));
      return { model: undefined, failure: failureText(e) };
    }
  }

  async getSettingModel(): Promise<GetSettingModel> {
    const log = (name: string, m: string) => this.d.log.log(name, m);
    log('getSettingModel', `Calling API: ${this.url(P.getSettings)}`);
    try {
      const reply = await this.send(this.startReads.getSettingModel());
      log('getSettingModel', `Response Status: ${reply.status}`);
      log('getSettingModel', `Response Data: ${reply.bodyText}`);
      if (reply.status !== 200) {
        log('getSettingModel', `API returned status: ${reply.status}`);
        return { status: 'failure' };
      }
      const model = GetSettingModel.fromJson(parseReplyJson(reply.bodyText));
      log('getSettingModel api', reply.bodyText);
      return model;
    } catch (e) {
      log('getSettingModel', `Error in getSettingModel: ${errorText(e, true)}`);
      // its callers show nothing for a failure; a hanging server is worth saying
      if (isTimeout(e)) this.d.ui.toast(TIMEOUT_MESSAGE);
      return { status: 'failure' };
    }
  }

  postCreateDepositTransaction(body: JsonObject): Promise<CreateTransactionModel> {
    return this.write(
      { path: P.addFunds, headers: 'token', body },
      CreateTransactionModel.fromJson,
      TRANSFER_OUTCOME_UNKNOWN,
      { ok: 'postCreateTransaction api', err: 'postCreateTransaction' },
    );
  }

  postProfileUpdate(body: JsonObject): Promise<ProfileUpdateModel> {
    // The reply may carry the player's tokens: its body is never logged.
    return this.write(
      { path: P.updateProfile, headers: 'token', body },
      ProfileUpdateModel.fromJson,
      PROFILE_OUTCOME_UNKNOWN,
      { ok: 'profile api', err: 'profileUpdateModel', quietBody: true },
    );
  }

  postPlayGameAllMarket(bets: readonly JsonObject[]): Promise<PlayGameAllMarketModel> {
    return this.write(
      { path: P.createBets, headers: 'token', body: bets },
      PlayGameAllMarketModel.fromJson,
      BET_OUTCOME_UNKNOWN,
      { ok: 'singleDigitModel api', err: 'singleDigitModel' },
      true,
    );
  }

  async postLoginUser(body: JsonObject): Promise<LoginModel> {
    const sentIn = this.d.prefs.sessionMark();
    const model = await this.record(
      { path: P.login, headers: 'none', body },
      LoginModel.fromJson,
      { status: 'failure', error: WENT_WRONG },
      { err: 'postLoginUser' },
    );
    if (model.status !== 'success') return model;
    // a success without a token signs nobody in: it is a failure, and nothing is stored
    if (!model.token) return { status: 'failure', error: model.message || WENT_WRONG };
    if (this.d.prefs.inSession(sentIn)) {
      void this.d.prefs.setString(PrefKeys.userId, JSON.stringify(model.userId ?? null));
    }
    return model;
  }

  postRegisterUser(body: JsonObject): Promise<RegisterModel> {
    return this.record(
      { path: P.signUp, headers: 'none', body },
      RegisterModel.fromJson,
      { message: WENT_WRONG },
      { err: 'register' },
    );
  }

  postCreateWithdrawTransaction(body: JsonObject): Promise<CreateTransactionModel> {
    this.d.log.log('postCreateWithdrawTransaction', JSON.stringify(body));
    return this.write(
      { path: P.withdrawFunds, headers: 'token', body },
      CreateTransactionModel.fromJson,
      TRANSFER_OUTCOME_UNKNOWN,
      { ok: 'postCreateTransaction api', err: 'postCreateTransaction' },
    );
  }

  getBidsHistoryTransaction(): Promise<TransactionHistoryModel> {
    return this.record(
      { path: P.transactionHistory, headers: 'token', read: true },
      TransactionHistoryModel.fromJson,
      { status: 'failure', message: WENT_WRONG },
      { ok: 'transactionHistoryModel api', err: 'transactionHistoryModel' },
    );
  }

  /** The weekly results object of a market, or undefined. */
  async getChartResultApi(marketId: number): Promise<JsonObject | undefined> {
    try {
      const reply = await this.send({
        path: P.chartResults,
        headers: 'none',
        body: { marketId, weeksLength: 35 },
        read: true,
      });
      if (reply.status !== 200 || reply.bodyText === '') return undefined;
      const body = jsonObjectOrUndefined(reply.bodyText);
      if (body?.status !== 'success') return undefined;
      const data = body.data;
      if (data === undefined || data === null) return undefined;
      if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('data is not an object');
      return data as JsonObject;
    } catch (e) {
      this.d.log.log('getChartResultApi', `Error in getChartResultApi: ${errorText(e, true)}`);
      return undefined;
    }
  }

  /** The password reset after an OTP; tells the player the outcome itself. */
  async postChangePassword(
    otpAuthenticationToken: string,
    userPhoneOtp: number,
    password: string,
    context: ScreenContext = noScreen,
  ): Promise<ChangePasswordModel> {
    const { ui, log } = this.d;
    try {
      const reply = await this.send({
        path: P.forgotPassword,
        headers: 'json',
        body: { otpAuthenticationToken, userPhoneOtp, password },
      });
      if (reply.status === 200 || reply.status === 201) {
        const model = ChangePasswordModel.fromJson(parseReplyJson(reply.bodyText));
        if (model.status === 'success')
          ui.toast(model.message ?? 'Password changed successfully', { context });
        else ui.toast(model.message ?? (model.status ? 'Password change failed' : WENT_WRONG));
        log.log('postChangePassword api', `status ${reply.status}`);
        return model;
      }
      // another 2xx: the change may have been made, and nothing says so
      log.log('postChangePassword Unexpected', `Unexpected Status Code: ${reply.status}`);
      ui.toast(PASSWORD_OUTCOME_UNKNOWN);
      return { status: 'failure', message: PASSWORD_OUTCOME_UNKNOWN };
    } catch (e) {
      if (e instanceof HttpFailure && e.reply) {
        log.log('postChangePassword DioException', e.message);
        const message = changePasswordMessage(e);
        ui.toast(message);
        return { status: 'failure', message };
      }
      // no readable reply: the server may have changed it
      log.log('postChangePassword Exception', errorText(e, true));
      ui.toast(PASSWORD_OUTCOME_UNKNOWN);
      return { status: 'failure', message: PASSWORD_OUTCOME_UNKNOWN };
    }
  }

  /** The sign-up OTP check; the caller shows the message. */
  async postVerifySMS(body: JsonObject): Promise<OTPVerifyModel> {
    const { log } = this.d;
    try {
      const reply = await this.send({ path: P.signUp, headers: 'json', body });
      if (reply.status === 200) {
        log.log('verifyAPI Success', `status ${reply.status}`);
        return OTPVerifyModel.fromJson(parseReplyJson(reply.bodyText));
      }
      log.log('verifyAPI Unexpected', `Unexpected Status Code: ${reply.status}`);
      return {
        status: 'failure',
        message: textOf(jsonObjectOrUndefined(reply.bodyText)?.message) ?? WENT_WRONG,
      };
    } catch (e) {
      if (e instanceof HttpFailure) {
        log.log('verifyAPI DioException', e.message);
        if (!e.reply) return { status: 'failure', message: NETWORK };
        const msg = textOf(e.replyJson()?.message);
        if (e.reply.status === 400) return { status: 'failure', message: msg ?? 'Invalid OTP provided' };
        if (e.reply.status === 500) return { status: 'failure', message: SERVER_500 };
        return { status: 'failure', message: msg ?? WENT_WRONG };
      }
      log.log('verifyAPI Exception', `General Exception: ${errorText(e, true)}`);
      return { status: 'failure', message: TRY_AGAIN };
    }
  }
}

function changePasswordMessage(e: HttpFailure): string {
  const msg = textOf(e.replyJson()?.message);
  switch (e.reply?.status) {
    case 400:
      return msg ?? 'Invalid request parameters';
    case 404:
      return msg ?? 'Service not found';
    case 409:
      return msg ?? 'Request conflict occurred';
    case 500:
      return SERVER_500;
    default:
      return msg ?? WENT_WRONG;
  }
}

/** The failure record with its message (or a login's `error`) replaced. */
function withMessage<T>(failure: T, message: string): T {
  const f = failure as Record<string, unknown>;
  return ('error' in f ? { ...f, error: message } : { ...f, message }) as T;
}

/** A transport failure as the player reads it. */
function failureText(e: unknown): string {
  if (isTimeout(e)) return TIMEOUT_MESSAGE;
  if (e instanceof HttpFailure && e.kind === 'connectionError') return NETWORK;
  return WENT_WRONG;
}
