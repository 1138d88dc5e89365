// @ts-check
// Initial state of the fake API: the demo player, settings, markets laid out around
// the current time, banners, inbox, a little history and weekly chart results.
import { createHash } from 'node:crypto';

/** @typedef {import('./index').FakePlayer} FakePlayer */
/** @typedef {import('./index').FakeMarket} FakeMarket */
/** @typedef {import('./index').FakeSettings} FakeSettings */
/** @typedef {import('./index').FakeBet} FakeBet */
/** @typedef {import('./index').FakeTransaction} FakeTransaction */
/** @typedef {import('./index').FakeNotification} FakeNotification */
/** @typedef {import('./index').FakeBanner} FakeBanner */
/** @typedef {import('./index').FakeChartWeek} FakeChartWeek */
/** @typedef {import('./index').FakeImage} FakeImage */

/**
 * @typedef {object} Random
 * @property {() => number} next
 * @property {(n: number) => number} int
 * @property {(length: number) => string} hex
 * @property {(length: number) => string} digits
 */

/**
 * Small seeded PRNG (mulberry32) so ids, tokens and OTPs repeat from run to run.
 * @param {number} seed
 * @returns {Random}
 */
export function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (/** @type {number} */ n) => Math.floor(next() * n);
  return {
    next,
    int,
    hex: (length) => Array.from({ length }, () => '0123456789abcdef'[int(16)]).join(''),
    digits: (length) => Array.from({ length }, () => String(int(10))).join(''),
  };
}

/** The 42 keys of the player record, in the order the server sends them. */
export const PLAYER_KEYS = /** @type {const} */ ([
  '_id',
  'user_name',
  'mpin',
  'mobile',
  'wallet',
  'verified',
  'reset',
  'status',
  'house_no',
  'address_lane_1',
  'address_lane_2',
  'area',
  'pin_code',
  'state_id',
  'district_id',
  'branch_name',
  'bank_name',
  'address',
  'account_holder_name',
  'account_no',
  'ifsc_code',
  'google_pay_no',
  'phone_pay_no',
  'paytm_no',
  'upi_id',
  'upi_number',
  'betting',
  'transfer',
  'fcm',
  'createdAt',
  'updatedAt',
  '__v',
  'authentication',
  'access_token',
  'refresh_token',
  'email',
  'text',
  'personal_notification',
  'result_notification',
  'whatsapp',
  'telegram',
  'admin_mobile',
]);

/** Keys of the bet record as the bets history reports it. */
export const BET_KEYS = /** @type {const} */ ([
  '_id',
  'game_mode',
  'market',
  'market_name',
  'session',
  'win',
  'points',
  'result',
  'tag',
  'status',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'createdAt',
  'updatedAt',
  '__v',
  'bet_amount',
  'winning_amount',
]);

/** Names of the seeded markets, by the situation each one stands for. */
export const seededMarketNames = Object.freeze({
  opensLater: 'Zorvan Morning',
  opensLaterToo: 'Lotus Day',
  running: 'Zorvan Day',
  closed: 'Sapphire Night',
  holiday: 'Ruby Bazar',
  inactive: 'Pearl Main',
  offToday: 'Coral Night',
  starlineOpen: 'Starline Sunrise',
  starlineClosed: 'Starline Sunset',
});

export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = '123456';

const WEEKDAYS = /** @type {const} */ ([
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
]);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The server keeps a digest, never the password itself, in the record's password field.
 * @param {string} password
 */
export function passwordDigest(password) {
  return createHash('sha256').update(`zorvan:${password}`).digest('hex');
}

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * Local "HH:mm" of a minute of the day, kept inside today.
 * @param {number} minuteOfDay
 */
export function hhmm(minuteOfDay) {
  const m = Math.min(Math.max(minuteOfDay, 0), 23 * 60 + 59);
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

/** @param {Date} d local calendar date as YYYY-MM-DD */
export function localDate(d) {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** @param {Date} d local time as HH:mm:ss */
export function localTime(d) {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** @param {Date} d English weekday name, e.g. "Monday" */
export function weekdayName(d) {
  const key = WEEKDAYS[d.getDay()] ?? 'sunday';
  return key[0]?.toUpperCase() + key.slice(1);
}

/**
 * @param {Date} now
 * @param {number} days
 */
const daysAgo = (now, days) => new Date(now.getTime() - days * DAY_MS).toISOString();

/**
 * @param {Date} now
 * @param {number} hours
 */
const hoursAgo = (now, hours) => new Date(now.getTime() - hours * 60 * 60 * 1000).toISOString();

/**
 * @param {Random} rnd
 * @param {Partial<FakePlayer> & { userId: number, password: string, mobile: string, user_name: string }} p
 * @param {Date} now
 * @returns {FakePlayer}
 */
export function newPlayer(rnd, p, now) {
  const created = now.toISOString();
  /** @type {FakePlayer} */
  const player = {
    _id: rnd.hex(24),
    mpin: '',
    wallet: 0,
    verified: false,
    reset: false,
    status: true,
    house_no: '-',
    address_lane_1: '-',
    address_lane_2: '-',
    area: '-',
    pin_code: '-',
    state_id: '-',
    district_id: '-',
    branch_name: '-',
    bank_name: '-',
    address: '-',
    account_holder_name: '-',
    account_no: '-',
    ifsc_code: '-',
    google_pay_no: '-',
    phone_pay_no: '-',
    paytm_no: '-',
    upi_id: '-',
    upi_number: '-',
    betting: false,
    transfer: false,
    fcm: '',
    createdAt: created,
    updatedAt: created,
    __v: 0,
    authentication: true,
    access_token: '',
    refresh_token: '',
    email: '',
    text: '',
    personal_notification: true,
    result_notification: true,
    whatsapp: '919000000001',
    telegram: 'zorvan_support',
    admin_mobile: '9000000002',
    ...p,
  };
  player.mpin = passwordDigest(player.password);
  return player;
}

/**
 * @param {Random} rnd
 * @param {Date} now
 * @returns {FakePlayer}
 */
export function demoPlayer(rnd, now) {
  return newPlayer(
    rnd,
    {
      userId: 1,
      password: DEMO_PASSWORD,
      user_name: 'Demo Player',
      mobile: DEMO_MOBILE,
      wallet: 5000,
      verified: true,
      betting: true,
      email: 'demo.player@example.com',
      createdAt: daysAgo(now, 30),
      updatedAt: daysAgo(now, 2),
    },
    now,
  );
}

/** @returns {FakeSettings} */
export function defaultSettings() {
  return {
    deposit: { min: 100, max: 50000 },
    withdraw: { min: 500, max: 25000 },
    transfer: { min: 100, max: 10000 },
    betting: { min: 10, max: 10000 },
    rates: {
      global: {
        single_digit_1: '10',
        single_digit_2: '95',
        jodi_digit_1: '10',
        jodi_digit_2: '950',
        single_pana_1: '10',
        single_pana_2: '1400',
        double_pana_1: '10',
        double_pana_2: '2800',
        tripple_pana_1: '10',
        tripple_pana_2: '7000',
        half_sangam_1: '10',
        half_sangam_2: '10000',
        full_sangam_1: '10',
        full_sangam_2: '100000',
        red_bracket_1: '10',
        red_bracket_2: '950',
        odd_even_1: '10',
        odd_even_2: '95',
        sp_1: '10',
        sp_2: '1400',
        dp_1: '10',
        dp_2: '2800',
        tp_1: '10',
        tp_2: '7000',
      },
      starline: {
        single_digit_1: '10',
        single_digit_2: '100',
        single_pana_1: '10',
        single_pana_2: '1500',
        double_pana_1: '10',
        double_pana_2: '3000',
        tripple_pana_1: '10',
        tripple_pana_2: '7500',
      },
    },
    account_holder: 'Zorvan Market Services',
    account_number: '000111222333',
    account_ifsc: 'ZRVN0000001',
    google_id: 'zorvan@okbank',
    phonepe_id: 'zorvan@ybl',
    other_id: 'zorvan@upi',
    mobile: '9000000003',
    telegram: 'zorvan_market',
    whatsapp: '919000000004',
    landline_1: '0220000001',
    landline_2: '0220000002',
    email_1: 'help@example.com',
    email_2: 'support@example.com',
    facebook: 'https://example.com/facebook',
    twitter: 'https://example.com/twitter',
    youtube: 'https://example.com/youtube',
    instagram: 'https://example.com/instagram',
    longitude: '72.8777',
    latitude: '19.0760',
    address: '1 Market Road, Mumbai',
    play_text: 'Welcome to Zorvan Market Online. Play responsibly.',
    video_link: 'https://www.youtube.com/watch?v=aaaaaaaaaaa',
    _id: '64f000000000000000000001',
    name: 'settings',
    referral_bonus: false,
    joining_bonus: false,
    merchant_name: 'Zorvan Market',
    merchant_upi: 'zorvan.market@upi',
    maintainence: false,
    tags: ['global', 'starline'],
    __v: 0,
    app_version: '1.0.0',
    app_link: 'https://example.com/app',
    maintainence_msg: '',
    share_message: 'Play on Zorvan Market Online',
    withdraw_close: '18:00',
    withdraw_open: '10:00',
    merchant_qr: 'uploads/merchant_qr.svg',
    merchant_id_show: true,
    merchant_qr_show: true,
    card_game: false,
    harup_rules: 'Harup: bet on one digit of the jodi.',
    jodi_rules: 'Jodi: bet on both digits of the result.',
    auto_verified: true,
    isPlayStore: false,
  };
}

/**
 * @typedef {object} MarketPlan
 * @property {string} name
 * @property {string} hindi
 * @property {number} open minutes from now
 * @property {number} close minutes from now
 * @property {'global' | 'starline'} [tag]
 * @property {boolean} [status]
 * @property {boolean} [marketStatus]
 * @property {boolean} [offToday]
 * @property {'open' | 'full'} [declared]
 */

/**
 * Markets laid out around `now` so every situation the app tells apart is on the list.
 * Times are local "HH:mm" and never leave today, so near midnight some of them squeeze
 * to 00:00 or 23:59.
 * @param {Random} rnd
 * @param {Date} now
 * @returns {FakeMarket[]}
 */
export function buildMarkets(rnd, now) {
  const minute = now.getHours() * 60 + now.getMinutes();
  const today = WEEKDAYS[now.getDay()];
  const n = seededMarketNames;
  /** @type {MarketPlan[]} */
  const plans = [
    { name: n.opensLater, hindi: 'ज़ोरवन मॉर्निंग', open: 60, close: 180 },
    { name: n.opensLaterToo, hindi: 'लोटस डे', open: 120, close: 240 },
    { name: n.running, hindi: 'ज़ोरवन डे', open: -60, close: 120, declared: 'open' },
    { name: n.closed, hindi: 'सफ़ायर नाइट', open: -240, close: -60, declared: 'full' },
    { name: n.holiday, hindi: 'रूबी बाज़ार', open: 60, close: 180, marketStatus: false },
    { name: n.inactive, hindi: 'पर्ल मेन', open: 30, close: 150, status: false },
    { name: n.offToday, hindi: 'कोरल नाइट', open: 90, close: 210, offToday: true },
    { name: n.starlineOpen, hindi: 'स्टारलाइन सनराइज़', open: 45, close: 45, tag: 'starline' },
    {
      name: n.starlineClosed,
      hindi: 'स्टारलाइन सनसेट',
      open: -30,
      close: -30,
      tag: 'starline',
      declared: 'open',
    },
  ];
  return plans.map((plan, index) => {
    const open = hhmm(minute + plan.open);
    const close = hhmm(minute + plan.close);
    const days = Object.fromEntries(
      WEEKDAYS.slice(1)
        .concat(['sunday'])
        .map((day) => [
          day,
          { state: !(plan.offToday && day === today), open_time: open, close_time: close },
        ]),
    );
    const openHalf = plan.declared !== undefined;
    const full = plan.declared === 'full';
    return {
      id: index + 1,
      _id: rnd.hex(24),
      name: plan.name,
      name_hindi: plan.hindi,
      open_time: open,
      close_time: close,
      status: plan.status ?? true,
      open_digit: openHalf ? '6' : '-',
      close_digit: full ? '8' : '-',
      open_panna: openHalf ? '123' : '-',
      close_panna: full ? '459' : '-',
      tag: plan.tag ?? 'global',
      market_status: plan.marketStatus ?? true,
      __v: 0,
      market_off_day: /** @type {FakeMarket['market_off_day']} */ (days),
      current_date: null,
      current_time: null,
      current_day: null,
    };
  });
}

/** @returns {FakeBanner[]} */
export function defaultBanners() {
  return [1, 2, 3].map((id) => ({
    id,
    _id: `65a00000000000000000000${id}`,
    imageUrl: `uploads/banners/banner_${id}.svg`,
    isActive: id !== 3,
    createdAt: `2025-01-0${id}T08:00:00.000Z`,
    updatedAt: `2025-01-0${id}T08:00:00.000Z`,
  }));
}

/**
 * @param {string} label
 * @param {string} colour
 * @param {number} width
 * @param {number} height
 */
function svg(label, colour, width, height) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="36" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    '</svg>'
  );
}

/** Images the app loads from the API host, by path. @returns {Map<string, FakeImage>} */
export function defaultImages() {
  const type = 'image/svg+xml';
  return new Map([
    ['/uploads/banners/banner_1.svg', { contentType: type, body: svg('Zorvan Market', '#1a237e', 800, 400) }],
    ['/uploads/banners/banner_2.svg', { contentType: type, body: svg('Play Starline', '#b8860b', 800, 400) }],
    ['/uploads/banners/banner_3.svg', { contentType: type, body: svg('Old offer', '#555555', 800, 400) }],
    ['/uploads/merchant_qr.svg', { contentType: type, body: svg('QR', '#000000', 300, 300) }],
  ]);
}

/**
 * 25 inbox messages, newest first, the first five unread.
 * @param {Random} rnd
 * @param {Date} now
 * @returns {FakeNotification[]}
 */
export function defaultNotifications(rnd, now) {
  return Array.from({ length: 25 }, (_, i) => {
    const at = hoursAgo(now, 5 * i + 1);
    return {
      id: 25 - i,
      _id: rnd.hex(24),
      title: `Result update ${25 - i}`,
      description: `Results of market round ${25 - i} have been declared.`,
      createdAt: at,
      updatedAt: at,
      isRead: i >= 5,
    };
  });
}

/**
 * A few settled bets of the demo player, all from earlier days.
 * @param {Random} rnd
 * @param {Date} now
 * @param {FakePlayer} player
 * @param {FakeMarket[]} markets
 * @returns {FakeBet[]}
 */
export function defaultBets(rnd, now, player, markets) {
  const global = markets.find((m) => m.name === seededMarketNames.closed);
  const star = markets.find((m) => m.name === seededMarketNames.starlineClosed);
  /**
   * @param {FakeMarket | undefined} market
   * @param {number} days
   * @param {Partial<FakeBet>} fields
   * @returns {FakeBet}
   */
  const bet = (market, days, fields) => {
    const at = daysAgo(now, days);
    return {
      _id: rnd.hex(24),
      game_mode: 'single-digit',
      market: market?._id ?? '',
      market_name: market?.name ?? '',
      session: 'open',
      win: 'false',
      points: 100,
      result: [],
      tag: market?.tag ?? 'global',
      status: 'completed',
      open_digit: '-',
      close_digit: '-',
      open_panna: '-',
      close_panna: '-',
      createdAt: at,
      updatedAt: at,
      __v: 0,
      bet_amount: fields.points ?? 100,
      winning_amount: 0,
      user: player._id,
      ...fields,
    };
  };
  return [
    bet(global, 3, { open_digit: '5', points: 100, result: ['123', '6'] }),
    bet(global, 2, {
      game_mode: 'double-digit',
      session: 'closed',
      open_digit: '6',
      close_digit: '8',
      points: 50,
      win: 'true',
      status: 'win',
      winning_amount: 4750,
      result: ['68'],
    }),
    bet(star, 1, {
      game_mode: 'single-pana',
      open_panna: '123',
      points: 20,
      win: 'true',
      status: 'win',
      winning_amount: 3000,
      result: ['123', '6'],
    }),
  ];
}

/**
 * @param {Random} rnd
 * @param {Date} now
 * @param {FakePlayer} player
 * @returns {FakeTransaction[]}
 */
export function defaultTransactions(rnd, now, player) {
  /**
   * @param {number} days
   * @param {Partial<FakeTransaction>} fields
   * @returns {FakeTransaction}
   */
  const tx = (days, fields) => {
    const at = daysAgo(now, days);
    return {
      user: player._id,
      amount: 0,
      type: 'deposit',
      note: 'deposit request',
      status: 'success',
      tax_id: rnd.hex(12),
      ref_id: rnd.hex(12),
      prev_balance: 0,
      current_balance: 0,
      _id: rnd.hex(24),
      createdAt: at,
      updatedAt: at,
      __v: 0,
      ...fields,
    };
  };
  // Newest first, as the history is served.
  return [
    tx(4, { amount: 1000, type: 'auto', note: 'upi credit', prev_balance: 4000, current_balance: 5000 }),
    tx(5, { amount: 4000, prev_balance: 0, current_balance: 4000 }),
  ];
}

/**
 * One panna with its digit: three digits in the ascending order where 0 counts highest.
 * @param {Random} rnd
 * @returns {{ digits: number[], digit: number }}
 */
function randomPanna(rnd) {
  const digits = [rnd.int(10), rnd.int(10), rnd.int(10)].sort((a, b) => (a || 10) - (b || 10));
  return { digits, digit: digits.reduce((s, d) => s + d, 0) % 10 };
}

/**
 * 52 weeks of declared results up to yesterday, oldest week first, Sunday first.
 * @param {number} marketId
 * @param {Date} now
 * @returns {FakeChartWeek[]}
 */
export function buildChartWeeks(marketId, now) {
  const rnd = createRandom(0x5eed + marketId * 7919);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const thisSunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  /** @type {FakeChartWeek[]} */
  const weeks = [];
  for (let w = 51; w >= 0; w--) {
    const start = new Date(thisSunday.getFullYear(), thisSunday.getMonth(), thisSunday.getDate() - 7 * w);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    /** @type {FakeChartWeek['data']} */
    const data = [];
    for (let d = 0; d < 7; d++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
      if (day >= today) break;
      const open = randomPanna(rnd);
      const close = randomPanna(rnd);
      data.push([open.digits, [`${open.digit}${close.digit}`], close.digits]);
    }
    weeks.push({ start_date: localDate(start), end_date: localDate(end), data });
  }
  return weeks;
}
