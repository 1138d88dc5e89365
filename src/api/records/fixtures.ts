// Valid server replies, one per record family, keys in the server's order with every
// key filled. Each call returns a fresh copy, so callers may change it freely.

import type { JsonObject } from './json_fields';

/**
 * The hours equal open_time and close_time in marketFixture, so a weekday agrees with the market's
 * own times.
 */
export function mondayFixture(): JsonObject {
  return { state: true, open_time: '10:00', close_time: '12:00' };
}

/**
 * Each weekday calls mondayFixture again and gets its own object, so changing one day leaves the
 * others alone. Saturday has later hours and Sunday has state false, which gives tests a day that
 * differs in times and one that differs in state.
 */
export function marketOffDayFixture(): JsonObject {
  return {
    monday: mondayFixture(),
    tuesday: mondayFixture(),
    wednesday: mondayFixture(),
    thursday: mondayFixture(),
    friday: mondayFixture(),
    saturday: { state: true, open_time: '11:00', close_time: '13:00' },
    sunday: { state: false, open_time: '00:00', close_time: '00:00' },
  };
}

/**
 * Values agree with each other: the digits of open_panna 130 add up to open_digit 4, and
 * current_day is the weekday of current_date. The close pair holds '-' instead of being absent.
 * Change related fields together.
 */
export function marketFixture(): JsonObject {
  return {
    id: 7,
    _id: '65f1c0a9e4b0a1b2c3d4e5f6',
    name: 'SUNRISE DAY',
    name_hindi: 'सनराइज़ डे',
    open_time: '10:00',
    close_time: '12:00',
    status: true,
    open_digit: '4',
    close_digit: '-',
    open_panna: '130',
    close_panna: '-',
    tag: 'global',
    market_status: true,
    __v: 0,
    market_off_day: marketOffDayFixture(),
    current_date: '2024-03-14',
    current_time: '09:41',
    current_day: 'Thursday',
  };
}

/** Reply of the market list. */
export function marketListFixture(): JsonObject {
  // A second call gives an independent object, so these edits don't reach the plain market placed
  // first in data. Fields not overwritten here, such as the opening hours, stay equal in both
  // markets.
  const starline = marketFixture();
  starline.id = 21;
  starline._id = '65f1c0a9e4b0a1b2c3d4e5f7';
  starline.name = 'STAR 11 AM';
  starline.tag = 'starline';
  // total is written by hand and must match the length of data.
  return { status: 'success', message: 'Markets fetched', total: 2, data: [marketFixture(), starline] };
}

/** The player record, all keys in the order of the cached copy. */
export function playerFixture(): JsonObject {
  // Other fixtures refer to this player: _id is the user of transactionFixture, and wallet 5000 is
  // that transaction's current_balance. Account number and pin code are text, which keeps leading
  // zeros such as those in 001234567890.
  return {
    _id: '65f1c1b2e4b0a1b2c3d4e600',
    user_name: 'Demo Player',
    mpin: 'fake-mpin-hash',
    mobile: '9876543210',
    wallet: 5000,
    verified: true,
    reset: false,
    status: true,
    house_no: '12B',
    address_lane_1: 'Lake Road',
    address_lane_2: 'Near Bus Stand',
    area: 'Shivaji Nagar',
    pin_code: '411005',
    state_id: 'MH',
    district_id: 'Pune',
    branch_name: 'Camp Branch',
    bank_name: 'Demo Bank',
    address: '12B Lake Road, Pune',
    account_holder_name: 'Demo Player',
    account_no: '001234567890',
    ifsc_code: 'DEMO0001234',
    google_pay_no: '9876543210',
    phone_pay_no: '9876543210',
    paytm_no: '9876543210',
    upi_id: 'demo@upi',
    upi_number: '9876543210',
    betting: true,
    transfer: false,
    fcm: 'fake-device-token',
    createdAt: '2024-01-02T08:30:00.000Z',
    updatedAt: '2024-03-14T04:11:00.000Z',
    __v: 0,
    authentication: true,
    access_token: 'fake-access-token',
    refresh_token: 'fake-refresh-token',
    email: 'demo.player@example.com',
    text: '',
    personal_notification: true,
    result_notification: false,
    whatsapp: '919812345678',
    telegram: 'demo_support',
    admin_mobile: '919812345679',
  };
}

/** Reply of the profile request. */
export function profileReplyFixture(): JsonObject {
  // This reply carries its message under text, not message. The player inside data has a text key
  // of its own, so the two levels must not be mixed up.
  return { status: 'success', text: 'Profile fetched', data: playerFixture(), current_time: '09:41' };
}

/**
 * Rates come in pairs of text values, with _1 at 10 throughout. The won bet in bidsHistoryFixture
 * fits the single_digit pair: 50 points / 10 * 95 = 475. The sp, dp and tp pairs repeat the three
 * pana pairs.
 */
export function globalRatesFixture(): JsonObject {
  return {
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
  };
}

/**
 * Holds four of the pairs in globalRatesFixture, with the same values; a reader of these rates
 * can't count on jodi, sangam or the other keys.
 */
export function starlineRatesFixture(): JsonObject {
  return {
    single_digit_1: '10',
    single_digit_2: '95',
    single_pana_1: '10',
    single_pana_2: '1400',
    double_pana_1: '10',
    double_pana_2: '2800',
    tripple_pana_1: '10',
    tripple_pana_2: '7000',
  };
}

/** The server settings, all keys in the server's order. */
export function settingsFixture(): JsonObject {
  // Limits are numbers, while rates, coordinates, phone numbers and the withdraw hours are text.
  // The sample bet of 50 and the sample deposit of 500 lie within the betting and deposit limits.
  // Spellings such as maintainence are keys, so correcting them here would change what a reader
  // finds.
  return {
    deposit: { min: 100, max: 50000 },
    withdraw: { min: 500, max: 25000 },
    transfer: { min: 100, max: 10000 },
    betting: { min: 10, max: 10000 },
    rates: { global: globalRatesFixture(), starline: starlineRatesFixture() },
    account_holder: 'Demo Games Pvt Ltd',
    account_number: '009876543210',
    account_ifsc: 'DEMO0004321',
    google_id: 'demogames@okdemo',
    phonepe_id: 'demogames@ybl',
    other_id: 'demogames@paytm',
    mobile: '919812345679',
    telegram: 'demo_support',
    whatsapp: '919812345678',
    landline_1: '02012345678',
    landline_2: '02087654321',
    email_1: 'support@example.com',
    email_2: 'help@example.com',
    facebook: 'https://example.com/facebook',
    twitter: 'https://example.com/twitter',
    youtube: 'https://example.com/youtube',
    instagram: 'https://example.com/instagram',
    longitude: '73.8567',
    latitude: '18.5204',
    address: 'Office 4, Demo Towers, Pune',
    play_text: 'Pick a market, choose a game and place your points.',
    video_link: 'https://example.com/how-to-play',
    _id: '65f1c2c3e4b0a1b2c3d4e700',
    name: 'settings',
    referral_bonus: false,
    joining_bonus: true,
    merchant_name: 'Demo Games',
    merchant_upi: 'demogames@upi',
    maintainence: false,
    tags: ['global', 'starline'],
    __v: 0,
    app_version: '1.0.0',
    app_link: 'https://example.com/app.apk',
    maintainence_msg: 'We are back soon.',
    share_message: 'Play with me on the app.',
    withdraw_close: '18:00',
    withdraw_open: '09:00',
    merchant_qr: 'uploads/qr/merchant.png',
    merchant_id_show: true,
    merchant_qr_show: true,
    card_game: false,
    harup_rules: 'Pick a digit for the open or close.',
    jodi_rules: 'Pick two digits.',
    auto_verified: true,
    isPlayStore: false,
  };
}

/** Reply of the settings request. */
export function settingsReplyFixture(): JsonObject {
  // There is no message key in this reply, unlike the market, bets and banner replies.
  return { status: 'success', data: settingsFixture() };
}

/**
 * win and winning_amount are text, while points and bet_amount are numbers. As a non-empty string,
 * 'false' is truthy in JavaScript, so win has to be compared as text. The market id and name are
 * those of marketFixture.
 */
export function bidFixture(): JsonObject {
  return {
    _id: '65f1c3d4e4b0a1b2c3d4e800',
    game_mode: 'single-pana',
    market: '65f1c0a9e4b0a1b2c3d4e5f6',
    market_name: 'SUNRISE DAY',
    session: 'open',
    win: 'false',
    points: 50,
    result: [],
    tag: 'global',
    status: 'pending',
    open_digit: '-',
    close_digit: '-',
    open_panna: '123',
    close_panna: '-',
    createdAt: '2024-03-14T04:15:00.000Z',
    updatedAt: '2024-03-14T04:15:00.000Z',
    __v: 0,
    bet_amount: 50,
    winning_amount: '0',
  };
}

/** Reply of the bets history: one pending bet and one won bet. */
export function bidsHistoryFixture(): JsonObject {
  // Starts from the pending bet and overwrites what a win changes. The _id must differ too, or the
  // two history entries would share one.
  const won = bidFixture();
  won._id = '65f1c3d4e4b0a1b2c3d4e801';
  won.game_mode = 'single-digit';
  won.win = 'true';
  won.status = 'win';
  won.open_digit = '4';
  // The base bet has panna 123; a single-digit bet carries its choice in open_digit, so the panna
  // goes back to '-'.
  won.open_panna = '-';
  // The same panna and digit that marketFixture shows as its open result, with the digit equal to
  // the one bet on.
  won.result = ['130', '4'];
  won.winning_amount = '475';
  return { status: 'success', message: 'Bets fetched', total: 2, data: [bidFixture(), won] };
}

/**
 * The balances add up: prev_balance 4500 plus amount 500 gives current_balance 5000. Keep that sum
 * when changing one of them.
 */
export function transactionFixture(): JsonObject {
  return {
    user: '65f1c1b2e4b0a1b2c3d4e600',
    amount: 500,
    type: 'deposit',
    note: 'deposit request',
    status: 'completed',
    tax_id: 'TXN20240314001',
    ref_id: 'REF20240314001',
    prev_balance: 4500,
    current_balance: 5000,
    _id: '65f1c4e5e4b0a1b2c3d4e900',
    createdAt: '2024-03-14T03:00:00.000Z',
    updatedAt: '2024-03-14T03:00:05.000Z',
    __v: 0,
  };
}

/** Reply of the wallet history. */
export function transactionHistoryFixture(): JsonObject {
  // wallet repeats the current_balance of the single transaction, and there is no total key here.
  return { status: 'success', message: 'Transactions fetched', wallet: 5000, data: [transactionFixture()] };
}

/**
 * Carries both a numeric id and a text _id. A copy that stands for another banner needs both
 * changed, as bannerReplyFixture does.
 */
export function bannerFixture(): JsonObject {
  return {
    id: 1,
    _id: '65f1c5f6e4b0a1b2c3d4ea00',
    imageUrl: 'uploads/banners/welcome.jpg',
    isActive: true,
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2024-03-01T00:00:00.000Z',
  };
}

export function paginationFixture(): JsonObject {
  // Describes a single full listing: 2 entries at a limit of 10 fit on 1 page, so there is neither
  // a next nor a previous page.
  return { total: 2, totalPages: 1, currentPage: 1, limit: 10, hasNextPage: false, hasPrevPage: false };
}

/** Reply of the home banners: one active and one inactive banner. */
export function bannerReplyFixture(): JsonObject {
  // Edits its own copy, so the active banner created below keeps its values. Active comes first
  // and inactive second, the order in which the banner test expects the flags true, false.
  const inactive = bannerFixture();
  inactive.id = 2;
  inactive._id = '65f1c5f6e4b0a1b2c3d4ea01';
  inactive.imageUrl = 'uploads/banners/old.jpg';
  inactive.isActive = false;
  return {
    status: 'success',
    message: 'Banners fetched',
    data: { banners: [bannerFixture(), inactive], pagination: paginationFixture() },
  };
}

/** Reply shape of the create-bets, transaction, profile update, password and OTP requests. */
export function statusReplyFixture(): JsonObject {
  // Has no data key: callers get just a status and a text.
  return { status: 'success', message: 'Bet placed successfully' };
}

/** Reply of a successful login. */
export function loginReplyFixture(): JsonObject {
  // error is present but null on success, so testing whether the key exists doesn't reveal a
  // failure. The token equals the player's access_token, while userId is a number, unlike the
  // player's text _id.
  return {
    status: 'success',
    error: null,
    message: 'Login successful',
    token: 'fake-access-token',
    userId: 42,
  };
}

/** Reply of the sign-up and of the OTP resend. */
export function registerReplyFixture(): JsonObject {
  // There is no status key, so a reader has to go by the message or the token.
  return { message: 'OTP sent successfully', otpAuthenticationToken: 'fake-otp-token' };
}
