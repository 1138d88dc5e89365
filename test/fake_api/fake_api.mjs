// @ts-check
// In-memory stand-in for the app's REST API. Every operation is a POST; replies have the
// shapes the app's records decode. Tests read and change the state directly and can script
// odd replies (errors, broken bodies, dropped connections, delays) per path.
import {
  BET_KEYS,
  buildChartWeeks,
  buildMarkets,
  createRandom,
  defaultBanners,
  defaultBets,
  defaultImages,
  defaultNotifications,
  defaultSettings,
  defaultTransactions,
  demoPlayer,
  localDate,
  localTime,
  newPlayer,
  PLAYER_KEYS,
  passwordDigest,
  weekdayName,
} from './seed_data.mjs';

/** @typedef {import('./index').FakeRequest} FakeRequest */
/** @typedef {import('./index').FakeReply} FakeReply */
/** @typedef {import('./index').FakeOutcome} FakeOutcome */
/** @typedef {import('./index').FakeLogEntry} FakeLogEntry */
/** @typedef {import('./index').ScriptedReply} ScriptedReply */
/** @typedef {import('./index').FakeApiOptions} FakeApiOptions */
/** @typedef {import('./index').FakePlayer} FakePlayer */
/** @typedef {import('./index').FakeMarket} FakeMarket */
/** @typedef {import('./index').FakeSettings} FakeSettings */
/** @typedef {import('./index').FakeBet} FakeBet */
/** @typedef {import('./index').FakeTransaction} FakeTransaction */
/** @typedef {import('./index').FakeNotification} FakeNotification */
/** @typedef {import('./index').FakeBanner} FakeBanner */
/** @typedef {import('./index').FakeChartWeek} FakeChartWeek */
/** @typedef {import('./index').FakeImage} FakeImage */
/** @typedef {import('./index').FakeOtp} FakeOtp */
/** @typedef {import('./index').FakeFeedback} FakeFeedback */
/** @typedef {Record<string, unknown>} Obj */

const JSON_TYPE = 'application/json; charset=utf-8';
const INTEGER = /^[+-]?\d+$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const WITHDRAW_TYPES = ['PhonePe', 'Gpay', 'Paytm', 'Bank'];

/** Profile keys a player may change, with the JSON type each must have. */
const EDITABLE = /** @type {Record<string, 'string' | 'boolean'>} */ ({
  user_name: 'string',
  email: 'string',
  house_no: 'string',
  address_lane_1: 'string',
  address_lane_2: 'string',
  area: 'string',
  pin_code: 'string',
  state_id: 'string',
  district_id: 'string',
  branch_name: 'string',
  bank_name: 'string',
  address: 'string',
  account_holder_name: 'string',
  account_no: 'string',
  ifsc_code: 'string',
  google_pay_no: 'string',
  phone_pay_no: 'string',
  paytm_no: 'string',
  upi_id: 'string',
  upi_number: 'string',
  fcm: 'string',
  text: 'string',
  personal_notification: 'boolean',
  result_notification: 'boolean',
});

/**
 * @param {number} status
 * @param {unknown} body
 * @returns {FakeReply}
 */
function json(status, body) {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(body) };
}

/** @param {string} message */
const badRequest = (message) => json(400, { status: 'failure', message });
/** @param {string} message */
const refused = (message) => json(200, { status: 'failure', message });

/** @param {unknown} v @returns {v is Obj} */
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A whole number given as a JSON integer or as a text of digits; anything else is undefined.
 * @param {unknown} v
 */
function strictInt(v) {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !INTEGER.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {[string, string][]} headers
 * @param {string} name
 */
function header(headers, name) {
  const lower = name.toLowerCase();
  return headers.find(([k]) => k.toLowerCase() === lower)?.[1];
}

/**
 * @param {ScriptedReply} s
 * @returns {FakeReply}
 */
function scriptedReply(s) {
  const raw = typeof s.body === 'string';
  const body = s.body === undefined ? '' : raw ? String(s.body) : JSON.stringify(s.body);
  const type = raw && /^\s*</.test(body) ? 'text/html; charset=utf-8' : JSON_TYPE;
  /** @type {Record<string, string>} */
  const headers = s.body === undefined ? {} : { 'content-type': type };
  for (const [k, v] of Object.entries(s.headers ?? {})) headers[k.toLowerCase()] = v;
  return { status: s.status ?? 200, headers, body };
}

/** @param {string} path */
function normalisePath(path) {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * @typedef {object} Route
 * @property {boolean} auth the call must carry a known access token
 * @property {(ctx: { player: FakePlayer, body: unknown, query: URLSearchParams }) => FakeReply} run
 */

export class FakeApi {
  /** @type {{ seed: number, otpCode: string | undefined, newPlayerBetting: boolean }} */
  #options;
  /** @type {Map<string, { reply: ScriptedReply, left: number }[]>} */
  #scripts = new Map();
  /** @type {Map<string, Route>} */
  #routeTable;
  /** @type {import('./seed_data.mjs').Random | undefined} */
  #random;

  /** @type {FakeLogEntry[]} every request received, preflights included */
  log = [];
  /** @type {FakePlayer[]} */
  players = [];
  /** @type {Map<string, string>} access token → player `_id` */
  tokens = new Map();
  /** @type {Map<string, FakeOtp>} OTP authentication token → pending OTP */
  otps = new Map();
  /** @type {FakeMarket[]} in the order of the market list */
  markets = [];
  /** @type {FakeSettings} */
  settings = {};
  /** @type {FakeBet[]} */
  bets = [];
  /** @type {FakeTransaction[]} newest first */
  transactions = [];
  /** @type {FakeNotification[]} newest first */
  notifications = [];
  /** @type {FakeBanner[]} */
  banners = [];
  /** @type {Map<number, FakeChartWeek[]>} by the market's numeric `id`, oldest week first */
  chartResults = new Map();
  /** @type {Map<string, FakeImage>} by path */
  images = new Map();
  /** @type {FakeFeedback[]} */
  feedback = [];

  /** @param {FakeApiOptions} [options] */
  constructor(options = {}) {
    /** @type {() => Date} */
    this.now = options.now ?? (() => new Date());
    this.#options = {
      seed: options.seed ?? 20250805,
      otpCode: options.otpCode,
      newPlayerBetting: options.newPlayerBetting ?? false,
    };
    this.#routeTable = this.#routes();
    this.#build();
  }

  /** Back to the seeded state; also forgets the log and every script. */
  reset() {
    this.log = [];
    this.#scripts.clear();
    this.#build();
  }

  #build() {
    const now = this.now();
    const rnd = createRandom(this.#options.seed);
    this.#random = rnd;
    const demo = demoPlayer(rnd, now);
    this.players = [demo];
    this.tokens = new Map();
    this.otps = new Map();
    this.markets = buildMarkets(rnd, now);
    this.settings = defaultSettings();
    this.bets = defaultBets(rnd, now, demo, this.markets);
    this.transactions = defaultTransactions(rnd, now, demo);
    this.notifications = defaultNotifications(rnd, now).map((n) => ({ ...n, user: demo._id }));
    this.banners = defaultBanners();
    this.chartResults = new Map(
      this.markets.filter((m) => m.tag === 'global').map((m) => [m.id, buildChartWeeks(m.id, now)]),
    );
    this.images = defaultImages();
    this.feedback = [];
  }

  /** The seeded demo player (user id 1). */
  get demoPlayer() {
    const p = this.players.find((x) => x.userId === 1);
    if (!p) throw new Error('demo player was removed');
    return p;
  }

  /** @param {string} mobile */
  playerByMobile(mobile) {
    return this.players.find((p) => p.mobile === mobile);
  }

  /** @param {string} token */
  playerByToken(token) {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.players.find((p) => p._id === id);
  }

  /**
   * A fresh access token for a player, as a login would give.
   * @param {FakePlayer | string} who the player or its mobile number
   */
  issueToken(who) {
    const player = typeof who === 'string' ? this.playerByMobile(who) : who;
    if (!player) throw new Error('no such player');
    const token = `tok_${this.#rnd().hex(40)}`;
    this.tokens.set(token, player._id);
    player.access_token = token;
    player.refresh_token = `ref_${this.#rnd().hex(40)}`;
    return token;
  }

  /**
   * Starts an OTP check for a mobile number, as if an SMS had been sent.
   * @param {string} mobile
   * @param {'signup' | 'reset'} [purpose]
   */
  issueOtp(mobile, purpose = 'reset') {
    const otp = this.#options.otpCode ?? this.#rnd().digits(6);
    const otpAuthenticationToken = `otp_${this.#rnd().hex(32)}`;
    // A new OTP replaces the one sent before it.
    for (const [token, pending] of this.otps) {
      if (pending.mobile === mobile && pending.purpose === purpose) this.otps.delete(token);
    }
    this.otps.set(otpAuthenticationToken, { mobile, otp, purpose });
    return { otpAuthenticationToken, otp };
  }

  /**
   * Overrides the normal answer of `path` for the next `times` requests (default 1).
   * A path with "?" must match the request's path and query exactly; otherwise the query
   * is ignored. Scripts for one path are used in the order they were added.
   * @param {string} path
   * @param {ScriptedReply} reply
   */
  script(path, reply) {
    const key = normalisePath(path);
    const times = reply.times ?? 1;
    if (!(times > 0)) throw new Error('times must be positive');
    const queue = this.#scripts.get(key) ?? [];
    queue.push({ reply, left: times });
    this.#scripts.set(key, queue);
  }

  clearLog() {
    this.log = [];
  }

  /**
   * Logged requests whose path starts with `pathPrefix` (CORS preflights left out).
   * @param {string} pathPrefix
   * @param {string} [method]
   */
  requests(pathPrefix, method = 'POST') {
    const prefix = normalisePath(pathPrefix);
    return this.log.filter((e) => e.method === method && e.path.startsWith(prefix));
  }

  /**
   * @param {FakeRequest} req
   * @returns {Promise<FakeOutcome>}
   */
  async handle(req) {
    const method = req.method.toUpperCase();
    /** @type {FakeLogEntry} */
    const entry = {
      method,
      path: req.path,
      headers: req.headers.map(([k, v]) => /** @type {[string, string]} */ ([k, v])),
      body: req.body,
      at: this.now().toISOString(),
    };
    this.log.push(entry);
    if (method === 'OPTIONS') return this.#preflight(entry.headers);

    const scripted = this.#takeScript(req.path);
    if (scripted) {
      if (scripted.delayMs !== undefined && scripted.delayMs > 0) await sleep(scripted.delayMs);
      if (scripted.drop) return { drop: true };
      if (scripted.status !== undefined || scripted.body !== undefined) return scriptedReply(scripted);
      // Only a delay or a lost reply: carry on with the normal answer.
    }
    /** @type {FakeReply} */
    let reply;
    try {
      reply = this.#dispatch(method, req.path, entry.headers, req.body);
    } catch {
      reply = json(500, { status: 'failure', message: 'Internal server error' });
    }
    // the request was carried out; only its answer goes missing
    if (scripted?.lostReply === 'drop') return { drop: true };
    if (scripted?.lostReply === 'body') return { ...reply, cutAt: Math.floor(reply.body.length / 2) };
    return reply;
  }

  /** @param {string} path */
  #takeScript(path) {
    const pathname = path.split('?')[0] ?? path;
    const key = this.#scripts.has(path) ? path : pathname;
    const queue = this.#scripts.get(key);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    if (queue.length === 0) this.#scripts.delete(key);
    return head.reply;
  }

  /** @param {[string, string][]} headers */
  #preflight(headers) {
    return {
      status: 204,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-methods':
          header(headers, 'access-control-request-method') ?? 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': header(headers, 'access-control-request-headers') ?? '*',
        'access-control-max-age': '600',
      },
      body: '',
    };
  }

  /**
   * @param {string} method
   * @param {string} path
   * @param {[string, string][]} headers
   * @param {string} rawBody
   * @returns {FakeReply}
   */
  #dispatch(method, path, headers, rawBody) {
    const q = path.indexOf('?');
    const pathname = q < 0 ? path : path.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : path.slice(q + 1));

    if (method === 'GET' || method === 'HEAD') {
      // The app joins base "…/" and "/uploads/…", so collapse doubled slashes for images.
      const image = this.images.get(pathname.replace(/\/{2,}/g, '/'));
      if (image) return { status: 200, headers: { 'content-type': image.contentType }, body: image.body };
    }
    const route = this.#routeTable.get(pathname);
    if (!route) return json(404, { message: 'Not found' });
    if (method !== 'POST') return json(405, { message: 'Method not allowed' });

    /** @type {FakePlayer | undefined} */
    let player;
    if (route.auth) {
      const token = header(headers, 'authorization');
      player = token === undefined ? undefined : this.playerByToken(token);
      if (!player) return json(401, { status: 'failure', message: 'Unauthorized' });
      if (player.status === false) return json(403, { status: 'failure', message: 'Account is blocked' });
    }
    /** @type {unknown} */
    let body;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return badRequest('Invalid JSON body');
      }
    }
    // Routes without auth never read `player`.
    return route.run({ player: /** @type {FakePlayer} */ (player), body, query });
  }

  #rnd() {
    if (!this.#random) throw new Error('not built');
    return this.#random;
  }

  #nowIso() {
    return this.now().toISOString();
  }

  /** @returns {Map<string, Route>} */
  #routes() {
    /** @type {[string, Route][]} */
    const table = [
      ['/user/auth/login', { auth: false, run: ({ body }) => this.#login(body) }],
      ['/user/auth/signUp', { auth: false, run: ({ body }) => this.#signUp(body) }],
      ['/user/auth/forgotPassword', { auth: false, run: ({ body }) => this.#forgotPassword(body) }],
      [
        '/user/auth/changePassword',
        { auth: true, run: ({ player, body }) => this.#changePassword(player, body) },
      ],
      ['/user/profile/getProfile', { auth: true, run: ({ player }) => this.#profile(player) }],
      [
        '/user/profile/updateProfile',
        { auth: true, run: ({ player, body }) => this.#updateProfile(player, body) },
      ],
      [
        '/user/settings/getSettings',
        { auth: false, run: () => json(200, { status: 'success', data: this.settings }) },
      ],
      ['/user/market/getAll', { auth: true, run: () => this.#markets() }],
      ['/user/banners/get', { auth: true, run: ({ body }) => this.#banners(body) }],
      ['/user/result/getResultByMarketId', { auth: false, run: ({ body }) => this.#chart(body) }],
      ['/user/bet/createBets', { auth: true, run: ({ player, body }) => this.#createBets(player, body) }],
      ['/user/bet/getBets', { auth: true, run: ({ player, query }) => this.#bets(player, query) }],
      ['/user/wallet/addFunds', { auth: true, run: ({ player, body }) => this.#addFunds(player, body) }],
      ['/user/wallet/withdrawFunds', { auth: true, run: ({ player, body }) => this.#withdraw(player, body) }],
      ['/user/wallet/getTransactionHistory', { auth: true, run: ({ player }) => this.#transactions(player) }],
      [
        '/user/notifications/get',
        { auth: true, run: ({ player, body }) => this.#notifications(player, body) },
      ],
      ['/user/feedback/create', { auth: true, run: ({ player, body }) => this.#feedback(player, body) }],
    ];
    return new Map(table);
  }

  /** @param {unknown} body */
  #login(body) {
    if (!isObject(body) || typeof body.mobile !== 'string' || typeof body.password !== 'string') {
      return json(400, { status: 'failure', error: 'Mobile number and password are required' });
    }
    const player = this.playerByMobile(body.mobile);
    if (!player || player.password !== body.password) {
      return json(200, { status: 'failure', error: 'Invalid mobile number or password' });
    }
    if (player.status === false) {
      return json(200, { status: 'failure', error: 'Your account is blocked. Please contact support.' });
    }
    const token = this.issueToken(player);
    return json(200, { status: 'success', message: 'Login successful', token, userId: player.userId });
  }

  /** Registration, OTP resend and OTP check all come to the sign-up path. @param {unknown} body */
  #signUp(body) {
    if (!isObject(body)) return json(400, { message: 'Invalid request' });
    if ('userPhoneOtp' in body || 'otpAuthenticationToken' in body) return this.#verifyOtp(body);

    const { user_name, mobile, password, fcm } = body;
    if (typeof user_name !== 'string' || user_name.trim() === '') {
      return json(400, { message: 'User name is required' });
    }
    if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
      return json(400, { message: 'Mobile number must be 10 digits' });
    }
    if (typeof password !== 'string' || !/^\d{6}$/.test(password)) {
      return json(400, { message: 'Password must be 6 digits' });
    }
    if (fcm !== undefined && fcm !== null && typeof fcm !== 'string') {
      return json(400, { message: 'Invalid device token' });
    }
    const existing = this.playerByMobile(mobile);
    if (existing && existing.verified !== false) return json(200, { message: 'User already present' });
    if (existing) {
      // Not through the OTP check yet: this is a resend.
      const { otpAuthenticationToken } = this.issueOtp(mobile, 'signup');
      return json(200, { message: 'OTP sent successfully', otpAuthenticationToken });
    }
    const userId = Math.max(0, ...this.players.map((p) => p.userId)) + 1;
    const player = newPlayer(
      this.#rnd(),
      { userId, password, user_name, mobile, fcm: fcm ?? '', betting: this.#options.newPlayerBetting },
      this.now(),
    );
    this.players.push(player);
    const { otpAuthenticationToken } = this.issueOtp(mobile, 'signup');
    return json(200, { message: 'User created successfully', otpAuthenticationToken });
  }

  /** @param {Obj} body */
  #verifyOtp(body) {
    const { mobile, userPhoneOtp, otpAuthenticationToken } = body;
    if (typeof otpAuthenticationToken !== 'string') return badRequest('Invalid or expired OTP');
    const pending = this.otps.get(otpAuthenticationToken);
    if (pending?.purpose !== 'signup') return badRequest('Invalid or expired OTP');
    if (pending.mobile !== mobile || userPhoneOtp !== pending.otp) return badRequest('Invalid OTP');
    this.otps.delete(otpAuthenticationToken);
    const player = this.playerByMobile(pending.mobile);
    if (player) player.verified = true;
    return json(200, { status: 'success', message: 'OTP verified successfully' });
  }

  /** @param {unknown} body */
  #forgotPassword(body) {
    if (!isObject(body)) return badRequest('Invalid request');
    const { otpAuthenticationToken, userPhoneOtp, password } = body;
    if (typeof otpAuthenticationToken !== 'string') return badRequest('Invalid or expired OTP');
    const pending = this.otps.get(otpAuthenticationToken);
    if (pending?.purpose !== 'reset') return badRequest('Invalid or expired OTP');
    // The OTP travels as a JSON number, so a leading zero is gone by the time it arrives.
    const given = strictInt(userPhoneOtp);
    if (given === undefined || given !== strictInt(pending.otp)) return badRequest('Invalid OTP');
    if (typeof password !== 'string' || !/^\d{6}$/.test(password))
      return badRequest('Password must be 6 digits');
    const player = this.playerByMobile(pending.mobile);
    if (!player) return json(404, { status: 'failure', message: 'User not found' });
    this.otps.delete(otpAuthenticationToken);
    this.#setPassword(player, password);
    return json(200, { status: 'success', message: 'Password changed successfully' });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #changePassword(player, body) {
    if (!isObject(body) || typeof body.password !== 'string' || typeof body.newPassword !== 'string') {
      return badRequest('Current and new password are required');
    }
    if (body.password !== player.password) return badRequest('Invalid current password');
    if (!/^\d{6}$/.test(body.newPassword)) {
      return json(422, { status: 'failure', message: 'New password must be 6 digits' });
    }
    if (body.newPassword === player.password) {
      return json(422, {
        status: 'failure',
        message: 'New password must be different from current password',
      });
    }
    this.#setPassword(player, body.newPassword);
    return json(200, { status: 'success', message: 'Password changed successfully' });
  }

  /**
   * @param {FakePlayer} player
   * @param {string} password
   */
  #setPassword(player, password) {
    player.password = password;
    player.mpin = passwordDigest(password);
    player.updatedAt = this.#nowIso();
  }

  /** @param {FakePlayer} player */
  #profile(player) {
    /** @type {Obj} */
    const data = {};
    for (const key of PLAYER_KEYS) data[key] = player[key] ?? null;
    return json(200, {
      status: 'success',
      text: 'Profile fetched successfully',
      data,
      current_time: localTime(this.now()),
    });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #updateProfile(player, body) {
    if (!isObject(body) || Object.keys(body).length === 0) return badRequest('Nothing to update');
    for (const [key, value] of Object.entries(body)) {
      const type = EDITABLE[key];
      if (!type) return badRequest(`Field cannot be updated: ${key}`);
      if (typeof value !== type) return badRequest(`Invalid value for ${key}`);
    }
    Object.assign(player, body);
    player.updatedAt = this.#nowIso();
    return json(200, { status: 'success', message: 'Profile updated successfully' });
  }

  #markets() {
    const now = this.now();
    const stamp = {
      current_date: localDate(now),
      current_time: localTime(now),
      current_day: weekdayName(now),
    };
    const data = this.markets.map((m) => ({ ...m, ...stamp }));
    return json(200, {
      status: 'success',
      message: 'Markets fetched successfully',
      total: data.length,
      data,
    });
  }

  /**
   * `page` and `limit` of a paged request, or an error reply.
   * @param {unknown} body
   * @param {number} maxLimit
   * @returns {{ page: number, limit: number } | FakeReply}
   */
  #paging(body, maxLimit) {
    const src = isObject(body) ? body : {};
    const page = src.page === undefined ? 1 : src.page;
    const limit = src.limit === undefined ? 10 : src.limit;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1)
      return badRequest('Invalid page');
    if (typeof limit !== 'number' || !Number.isSafeInteger(limit) || limit < 1 || limit > maxLimit) {
      return badRequest('Invalid limit');
    }
    return { page, limit };
  }

  /**
   * @template T
   * @param {T[]} all
   * @param {number} page
   * @param {number} limit
   */
  #page(all, page, limit) {
    const totalPages = Math.ceil(all.length / limit);
    return {
      items: all.slice((page - 1) * limit, page * limit),
      pagination: {
        total: all.length,
        totalPages,
        currentPage: page,
        limit,
        hasNextPage: page < totalPages,
        hasPrevPage: page > 1,
      },
    };
  }

  /** @param {unknown} body */
  #banners(body) {
    const paging = this.#paging(body, 100);
    if ('status' in paging) return paging;
    const { items, pagination } = this.#page(this.banners, paging.page, paging.limit);
    return json(200, {
      status: 'success',
      message: 'Banners fetched successfully',
      data: { banners: items, pagination },
    });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #notifications(player, body) {
    const paging = this.#paging(body, 100);
    if ('status' in paging) return paging;
    const inbox = this.notifications
      .filter((n) => n.user === undefined || n.user === player._id)
      .map(({ user: _user, ...n }) => n);
    const { items, pagination } = this.#page(inbox, paging.page, paging.limit);
    return json(200, {
      status: 'success',
      message: 'Notifications fetched successfully',
      data: { notifications: items, pagination },
    });
  }

  /** @param {unknown} body */
  #chart(body) {
    if (!isObject(body)) return badRequest('marketId and weeksLength are required');
    const { marketId, weeksLength } = body;
    if (typeof marketId !== 'number' || !Number.isSafeInteger(marketId))
      return badRequest('Invalid marketId');
    if (typeof weeksLength !== 'number' || !Number.isSafeInteger(weeksLength) || weeksLength < 1) {
      return badRequest('Invalid weeksLength');
    }
    const weeks = this.chartResults.get(marketId);
    if (!weeks && !this.markets.some((m) => m.id === marketId)) return refused('Market not found');
    const results = (weeks ?? []).slice(-weeksLength);
    return json(200, { status: 'success', message: 'Results fetched successfully', data: { results } });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #createBets(player, body) {
    if (!Array.isArray(body) || body.length === 0) return badRequest('No bets to place');
    /** @type {{ bet: Obj, points: number, market: FakeMarket }[]} */
    const checked = [];
    for (const [i, bet] of body.entries()) {
      const where = `Invalid bet ${i + 1}`;
      if (!isObject(bet)) return badRequest(`${where}: not an object`);
      if (bet.session !== 'open' && bet.session !== 'closed') return badRequest(`${where}: session`);
      if (bet.tag !== 'global' && bet.tag !== 'starline') return badRequest(`${where}: tag`);
      for (const key of ['open_digit', 'close_digit']) {
        const v = bet[key];
        if (typeof v !== 'string' || !/^(\d|-)$/.test(v)) return badRequest(`${where}: ${key}`);
      }
      for (const key of ['open_panna', 'close_panna']) {
        const v = bet[key];
        if (typeof v !== 'string' || !/^(\d{3}|-)$/.test(v)) return badRequest(`${where}: ${key}`);
      }
      if (typeof bet.game_mode !== 'string' || bet.game_mode === '') return badRequest(`${where}: game_mode`);
      const points = strictInt(bet.points);
      if (points === undefined || points <= 0) return badRequest(`${where}: points`);
      if (typeof bet.market !== 'string') return badRequest(`${where}: market`);
      const market = this.markets.find((m) => m._id === bet.market);
      if (!market) return refused('Market not found');
      if (market.tag !== bet.tag) return badRequest(`${where}: tag does not match the market`);
      checked.push({ bet, points, market });
    }
    if (player.betting !== true) return refused('Betting is not enabled for this account');
    if (checked.some((c) => c.market.status !== true || c.market.market_status === false)) {
      return refused('Market is closed');
    }
    const { min, max } = this.settings.betting ?? {};
    const outside = checked.find(
      (c) => (min !== undefined && c.points < min) || (max !== undefined && c.points > max),
    );
    if (outside) return refused(`Points must be between ${min ?? 0} and ${max ?? 'any'}`);
    const total = checked.reduce((sum, c) => sum + c.points, 0);
    if (total > player.wallet) return refused('Insufficient wallet balance');

    player.wallet -= total;
    const at = this.#nowIso();
    for (const { bet, points, market } of checked) {
      this.bets.push({
        _id: this.#rnd().hex(24),
        game_mode: /** @type {string} */ (bet.game_mode),
        market: market._id,
        market_name: market.name,
        session: /** @type {string} */ (bet.session),
        win: 'false',
        points,
        result: [],
        tag: market.tag,
        status: 'pending',
        open_digit: /** @type {string} */ (bet.open_digit),
        close_digit: /** @type {string} */ (bet.close_digit),
        open_panna: /** @type {string} */ (bet.open_panna),
        close_panna: /** @type {string} */ (bet.close_panna),
        createdAt: at,
        updatedAt: at,
        __v: 0,
        bet_amount: points,
        winning_amount: 0,
        user: player._id,
      });
    }
    return json(200, { status: 'success', message: 'Bet placed successfully' });
  }

  /**
   * @param {FakePlayer} player
   * @param {URLSearchParams} query
   */
  #bets(player, query) {
    const tag = query.get('tag');
    if (tag !== null && tag !== 'global' && tag !== 'starline') return badRequest('Invalid tag');
    /** @param {string} name @returns {number | null | undefined} null: absent, undefined: invalid */
    const instant = (name) => {
      const text = query.get(name);
      if (text === null) return null;
      const t = ISO_INSTANT.test(text) ? Date.parse(text) : Number.NaN;
      return Number.isNaN(t) ? undefined : t;
    };
    const from = instant('from');
    const to = instant('to');
    if (from === undefined || to === undefined) return badRequest('Invalid date filter');
    const data = this.bets
      .filter((b) => {
        if (b.user !== player._id || (tag !== null && b.tag !== tag)) return false;
        const t = Date.parse(b.createdAt);
        return (from === null || t >= from) && (to === null || t <= to);
      })
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map((b) => {
        /** @type {Obj} */
        const out = {};
        for (const key of BET_KEYS) out[key] = b[key];
        return out;
      });
    return json(200, { status: 'success', message: 'Bets fetched successfully', total: data.length, data });
  }

  /**
   * @param {FakePlayer} player
   * @param {Partial<FakeTransaction> & { amount: number, type: string }} fields
   * @param {number} change
   */
  #record(player, fields, change) {
    const at = this.#nowIso();
    const prev = player.wallet;
    player.wallet += change;
    this.transactions.unshift({
      user: player._id,
      note: '',
      status: 'pending',
      tax_id: '',
      ref_id: '',
      ...fields,
      prev_balance: prev,
      current_balance: player.wallet,
      _id: this.#rnd().hex(24),
      createdAt: at,
      updatedAt: at,
      __v: 0,
    });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #addFunds(player, body) {
    if (!isObject(body)) return badRequest('Invalid request');
    const amount = strictInt(body.amount);
    if (amount === undefined || amount <= 0) return badRequest('Invalid amount');
    if (body.type !== 'deposit') return badRequest('Invalid type');
    if (body.transfer_type !== 'upi' && body.transfer_type !== 'qr')
      return badRequest('Invalid transfer_type');
    if (body.status !== 'completed' && body.status !== 'pending') return badRequest('Invalid status');
    for (const key of ['note', 'ref_id', 'tax_id']) {
      if (body[key] !== undefined && typeof body[key] !== 'string') return badRequest(`Invalid ${key}`);
    }
    const { min, max } = this.settings.deposit ?? {};
    if (min !== undefined && amount < min) return refused(`Minimum deposit amount is ${min}`);
    if (max !== undefined && amount > max) return refused(`Maximum deposit amount is ${max}`);
    const ref = typeof body.ref_id === 'string' ? body.ref_id : '';
    // A payment reference credits once, however often the app reports it.
    if (
      ref !== '' &&
      ref !== 'N/A' &&
      this.transactions.some((t) => t.type === 'deposit' && t.ref_id === ref)
    ) {
      return refused('Transaction already recorded');
    }
    const completed = body.status === 'completed';
    this.#record(
      player,
      {
        amount,
        type: 'deposit',
        note: typeof body.note === 'string' ? body.note : '',
        status: body.status,
        tax_id: typeof body.tax_id === 'string' ? body.tax_id : '',
        ref_id: ref,
      },
      completed ? amount : 0,
    );
    return json(200, {
      status: 'success',
      message: completed ? 'Funds added successfully' : 'Deposit request submitted successfully',
    });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #withdraw(player, body) {
    if (!isObject(body)) return badRequest('Invalid request');
    const amount = strictInt(body.amount);
    if (amount === undefined || amount <= 0) return badRequest('Invalid amount');
    if (body.type !== 'withdraw') return badRequest('Invalid type');
    if (typeof body.withdraw_type !== 'string' || !WITHDRAW_TYPES.includes(body.withdraw_type)) {
      return badRequest('Invalid withdraw_type');
    }
    if (body.note !== undefined && typeof body.note !== 'string') return badRequest('Invalid note');
    const { min, max } = this.settings.withdraw ?? {};
    if (min !== undefined && amount < min) return refused(`Minimum withdrawal amount is ${min}`);
    if (max !== undefined && amount > max) return refused(`Maximum withdrawal amount is ${max}`);
    if (amount > player.wallet) return refused('Insufficient balance');
    // The points are held at once; the operator pays out later.
    this.#record(
      player,
      {
        amount,
        type: 'withdraw',
        note: typeof body.note === 'string' ? body.note : '',
        status: 'pending',
      },
      -amount,
    );
    return json(200, { status: 'success', message: 'Withdrawal request submitted successfully' });
  }

  /** @param {FakePlayer} player */
  #transactions(player) {
    const data = this.transactions.filter((t) => t.user === player._id);
    return json(200, {
      status: 'success',
      message: 'Transactions fetched successfully',
      wallet: player.wallet,
      data,
    });
  }

  /**
   * @param {FakePlayer} player
   * @param {unknown} body
   */
  #feedback(player, body) {
    const text = isObject(body) && typeof body.feedback === 'string' ? body.feedback.trim() : '';
    if (text === '') return badRequest('Feedback is required');
    if (text.length > 2000) return badRequest('Feedback is too long');
    this.feedback.push({ user: player._id, feedback: text, createdAt: this.#nowIso() });
    return json(201, { status: 'success', message: 'Feedback submitted successfully' });
  }
}
