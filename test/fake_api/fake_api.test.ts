/*
 * Drives a FakeApi in two ways, in process through fakeFetch and over a real socket through
 * startFakeServer, and pins down the replies a client has to cope with. The tests built on setup()
 * get a fresh fake with a frozen clock and a known OTP, send requests with post, and then read
 * both the reply and the fake's own arrays, since the reply alone would not show what was stored.
 * Calls for a signed-in player need a token first, from login or issueToken. Scripted replies are
 * registered on the fake before the request, and both transports draw on the same scripts and
 * state.
 */
import http from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  FakeApi,
  type FakeServer,
  fakeFetch,
  seededMarketNames,
  startFakeServer,
} from './index';

const BASE = 'http://api.test/';
// A Tuesday morning, local time.
const MORNING = new Date(2025, 7, 5, 10, 0, 0);

type Json = Record<string, unknown>;

/**
 * The clock returns the same Date on each call, so time stands still within a test, and the OTP is
 * set to 246810 so that tests can type it in.
 */
function setup(now: Date = MORNING) {
  const api = new FakeApi({ now: () => now, otpCode: '246810' });
  const f = fakeFetch(api);
  const post = async (path: string, init: { token?: string; body?: unknown } = {}) => {
    const headers: [string, string][] = [['Accept', 'application/json']];
    // Leaving the header out and sending the text "null" are separate cases, so the test is for
    // undefined and not for truthiness. The token goes in without a scheme word.
    if (init.token !== undefined) headers.push(['Authorization', init.token]);
    // The path has no leading slash because BASE ends with one. No Content-Type is given, so
    // fakeFetch labels even the JSON text as text/plain;charset=UTF-8, and an absent body travels
    // as an empty string.
    const res = await f(BASE + path, {
      method: 'POST',
      headers,
      body: init.body === undefined ? '' : JSON.stringify(init.body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  // A refused login has no token in its reply, and the cast hides that: the result would be
  // undefined, and post would then send no Authorization header at all.
  const login = async (mobile = DEMO_MOBILE, password = DEMO_PASSWORD) => {
    const { json } = await post('user/auth/login', { body: { mobile, password } });
    return json.token as string;
  };
  return { api, f, post, login };
}

/** The app's rule: a time has passed once the clock reaches its minute. */
function passed(hhmm: string, now: Date): boolean {
  const [h, m] = hhmm.split(':').map((part) => Number(part));
  // The minute itself counts as passed: at 10:00, "10:00" gives true and "10:01" gives false. Both
  // times are taken as the same day, so at 23:50 a time of "00:05" has passed and is not read as
  // tomorrow.
  return now.getHours() > h! || (now.getHours() === h && now.getMinutes() >= m!);
}

/**
 * A valid open single-digit bet. points is unknown so that tests can send malformed values, and
 * extra is spread last so that its keys win, as when a closed bet moves the digit from open_digit
 * to close_digit.
 */
function bet(marketId: string, points: unknown, extra: Json = {}): Json {
  return {
    session: 'open',
    tag: 'global',
    open_digit: '5',
    close_digit: '-',
    open_panna: '-',
    close_panna: '-',
    points,
    game_mode: 'single-digit',
    market: marketId,
    ...extra,
  };
}

/**
 * Uses node:http because a Headers object lower-cases names and has its own order, while setHeader
 * keeps the spelling and order given here. An error status such as 404 still resolves; a request
 * error rejects.
 */
function rawRequest(
  url: string,
  method: string,
  headers: [string, string][],
  body = '',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method });
    for (const [k, v] of headers) req.setHeader(k, v);
    req.on('response', (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('sign-in and profile', () => {
  it('signs the demo player in and serves its record to that token only', async () => {
    const { api, post } = setup();
    const { status, json: login } = await post('user/auth/login', {
      body: { mobile: DEMO_MOBILE, password: DEMO_PASSWORD },
    });
    expect(status).toBe(200);
    expect(login).toMatchObject({ status: 'success', userId: 1 });
    expect(typeof login.token).toBe('string');

    const profile = await post('user/profile/getProfile', {
      token: login.token as string,
      body: { id: '1' },
    });
    expect(profile.status).toBe(200);
    expect(profile.json.status).toBe('success');
    const data = profile.json.data as Json;
    // The count and the two slices pin the number and the order of the keys, which toMatchObject
    // ignores. Adding a field to the profile means updating the 42.
    expect(Object.keys(data)).toHaveLength(42);
    expect(Object.keys(data).slice(0, 5)).toEqual(['_id', 'user_name', 'mpin', 'mobile', 'wallet']);
    expect(Object.keys(data).slice(-3)).toEqual(['whatsapp', 'telegram', 'admin_mobile']);
    expect(data).toMatchObject({
      user_name: 'Demo Player',
      mobile: DEMO_MOBILE,
      wallet: 5000,
      betting: true,
    });
    expect(data).not.toHaveProperty('password');
    expect(data.mpin).not.toBe(DEMO_PASSWORD);
    // The pattern asks for at least one character that is not white space, so an empty or blank
    // contact fails.
    for (const key of ['whatsapp', 'telegram', 'admin_mobile']) expect(data[key]).toMatch(/\S/);

    // Another player's token gets another record.
    api.players.push({ ...api.demoPlayer, _id: 'other', userId: 2, mobile: '9000000009', wallet: 7 });
    // No id is sent, so the token alone picks the record. The copied player shares most fields
    // with the demo player, and the wallet, 7 against 5000, tells them apart.
    const other = await post('user/profile/getProfile', { token: api.issueToken('9000000009') });
    expect((other.json.data as Json).wallet).toBe(7);
  });

  it('refuses a wrong password with the reason in `error` and issues no token', async () => {
    const { api, post } = setup();
    const { status, json } = await post('user/auth/login', {
      body: { mobile: DEMO_MOBILE, password: '654321' },
    });
    // A refused sign-in answers 200 and puts the failure in the body, so a client cannot go by the
    // HTTP status here as it can with the 401 for a bad token.
    expect(status).toBe(200);
    expect(json.status).toBe('failure');
    expect(json.error).toMatch(/\S/);
    expect(json).not.toHaveProperty('token');
    expect(api.tokens.size).toBe(0);
  });

  // With undefined, post leaves the header out; the other two rows send a header whose value
  // matches no issued token.
  it.each([
    ['no Authorization header', undefined],
    ['the text null', 'null'],
    ['an unknown token', 'tok_nope'],
  ])('answers 401 to a profile request with %s', async (_label, token) => {
    const { post } = setup();
    const { status, json } = await post('user/profile/getProfile', { token, body: { id: '' } });
    expect(status).toBe(401);
    expect(json).toEqual({ status: 'failure', message: 'Unauthorized' });
  });

  it('takes the token only as sent, without a scheme word', async () => {
    const { post, login } = setup();
    const token = await login();
    // The token inside is valid, so the 401 comes from the added word alone.
    expect((await post('user/profile/getProfile', { token: `Bearer ${token}` })).status).toBe(401);
  });

  it('applies profile keys and refuses keys the player may not set', async () => {
    const { api, post, login } = setup();
    const token = await login();
    const ok = await post('user/profile/updateProfile', {
      token,
      body: { phone_pay_no: '9123456780', result_notification: false },
    });
    expect(ok.json.status).toBe('success');
    expect(api.demoPlayer).toMatchObject({ phone_pay_no: '9123456780', result_notification: false });

    const bad = await post('user/profile/updateProfile', { token, body: { wallet: 999999, user_name: 'X' } });
    expect(bad.status).toBe(400);
    // Both fields are read back because the 400 alone would not show that nothing was written.
    expect(api.demoPlayer.wallet).toBe(5000);
    expect(api.demoPlayer.user_name).toBe('Demo Player');
  });
});

describe('sign-up and OTP', () => {
  it('registers, resends, checks the OTP and then knows the player', async () => {
    const { api, post } = setup();
    const form = { user_name: 'New Player', mobile: '9111111111', password: '111111', fcm: '' };

    // One endpoint does three jobs, told apart by the body and the player's state: a form
    // registers a new mobile, the same form sent again before the check resends the OTP, and a
    // body with userPhoneOtp checks it.
    const created = await post('user/auth/signUp', { body: form });
    expect(created.status).toBe(200);
    expect(created.json.message).toBe('User created successfully');
    // This reply has no status key, unlike the one for a checked OTP, so a client has to go by the
    // message.
    expect(created.json).not.toHaveProperty('status');
    const firstToken = created.json.otpAuthenticationToken as string;

    // Registration signs straight in, before any OTP check.
    const login = await post('user/auth/login', { body: { mobile: form.mobile, password: form.password } });
    expect(login.json.status).toBe('success');

    const resent = await post('user/auth/signUp', { body: form });
    expect(resent.json.message).toBe('OTP sent successfully');
    const token = resent.json.otpAuthenticationToken as string;
    // Both OTPs have the code 246810, so the token is what tells the resend from the first
    // sign-up.
    expect(token).not.toBe(firstToken);

    const check = (otp: string) =>
      post('user/auth/signUp', {
        body: { mobile: form.mobile, userPhoneOtp: otp, otpAuthenticationToken: token },
      });
    // The wrong code goes first, and the right one then succeeds with the same token, so a failed
    // try does not use up the OTP.
    const wrong = await check('000000');
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ status: 'failure' });
    expect(await check('246810')).toEqual({
      status: 200,
      json: { status: 'success', message: 'OTP verified successfully' },
    });
    // A successful check uses the OTP up, so the same code and token are refused the second time.
    expect((await check('246810')).status).toBe(400);
    // The resend replaced the first OTP.
    const stale = await post('user/auth/signUp', {
      body: { mobile: form.mobile, userPhoneOtp: '246810', otpAuthenticationToken: firstToken },
    });
    expect(stale.status).toBe(400);

    expect((await post('user/auth/signUp', { body: form })).json).toEqual({
      message: 'User already present',
    });
    // The form was posted three times, for creation, resend and the final refusal, and must have
    // left a single player.
    expect(api.players.filter((p) => p.mobile === form.mobile)).toHaveLength(1);
  });

  it('answers "User already present" for the demo mobile without touching the player', async () => {
    const { api, post } = setup();
    const { status, json } = await post('user/auth/signUp', {
      body: { user_name: 'Someone', mobile: DEMO_MOBILE, password: '999999', fcm: 'x' },
    });
    expect(status).toBe(200);
    expect(json).toEqual({ message: 'User already present' });
    expect(api.demoPlayer.password).toBe(DEMO_PASSWORD);
  });

  it('resets a password with an OTP that arrives as a number without its leading zero', async () => {
    // Builds its own fake because the code from setup() has no leading zero to lose.
    const api = new FakeApi({ now: () => MORNING, otpCode: '012345' });
    const f = fakeFetch(api);
    const { otpAuthenticationToken } = api.issueOtp(DEMO_MOBILE);
    // The OTP is typed as a number because JSON numbers carry no leading zeros: the code "012345"
    // arrives as 12345.
    const reset = (userPhoneOtp: number) =>
      f(`${BASE}user/auth/forgotPassword`, {
        method: 'POST',
        headers: [['Content-Type', 'application/json']],
        body: JSON.stringify({ otpAuthenticationToken, userPhoneOtp, password: '222222' }),
      });
    // 54321 has five digits too, so its refusal shows that the value is compared and that a short
    // number is not simply let through. The OTP stays usable for the next try.
    expect((await reset(54321)).status).toBe(400);
    expect(api.demoPlayer.password).toBe(DEMO_PASSWORD);
    const ok = await reset(12345);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ status: 'success', message: 'Password changed successfully' });
    expect(api.demoPlayer.password).toBe('222222');
  });
});

describe('placing bets', () => {
  // Looks the id up in the api it is given, as each test has a fake of its own. At the frozen
  // 10:00 this market takes bets.
  const running = (api: FakeApi) => api.markets.find((m) => m.name === seededMarketNames.running)!._id;

  it('deducts the summed points, keeps the bets and lists them under the day filter', async () => {
    const { api, post, login } = setup();
    const token = await login();
    // The fake starts with bets of its own, so later counts are taken relative to this one.
    const before = api.bets.length;
    // The body is a bare array, and points may be text or a number: "100" and 50 add up to 150,
    // which takes the wallet from 5000 to 4850.
    const placed = await post('user/bet/createBets', {
      token,
      body: [
        bet(running(api), '100'),
        bet(running(api), 50, { session: 'closed', open_digit: '-', close_digit: '7' }),
      ],
    });
    expect(placed).toEqual({ status: 200, json: { status: 'success', message: 'Bet placed successfully' } });
    expect(api.demoPlayer.wallet).toBe(4850);
    expect(api.bets).toHaveLength(before + 2);

    // The filter's days are matched against the bets' UTC times.
    const day = MORNING.toISOString().slice(0, 10);
    // The range ends at the last millisecond of the to day, so passing the same day twice covers
    // that whole day.
    const query = (tag: string, from: string, to: string) =>
      `user/bet/getBets?tag=${tag}&from=${from}T00:00:00.000Z&to=${to}T23:59:59.999Z`;
    const today = await post(query('global', day, day), { token });
    expect(today.json.total).toBe(2);
    const listed = today.json.data as Json[];
    // sort() without a comparator orders by text, so "100" comes before "50". Sorting both sides
    // the same way leaves the listing order untested. The points sent as text come back as a
    // number.
    expect(listed.map((b) => b.points).sort()).toEqual([100, 50].sort());
    expect(listed[0]).not.toHaveProperty('user');
    // win is the text "false" and not a boolean, so a plain truthiness test on it would take a
    // fresh bet for a won one.
    expect(listed[0]).toMatchObject({ market_name: seededMarketNames.running, win: 'false', result: [] });

    expect((await post(query('starline', day, day), { token })).json.total).toBe(0);
    // 10:00 local time on 5 August falls on 4 or 5 August in UTC for offsets from -12 to +14
    // hours, so this range misses the new bets whatever zone the tests run in.
    expect((await post(query('global', '2025-08-06', '2025-08-07'), { token })).json.total).toBe(0);
    // No filter: every bet of the player, the seeded history included.
    expect((await post('user/bet/getBets', { token })).json.total).toBe(before + 2);
  });

  it('refuses bets the wallet cannot cover and changes nothing', async () => {
    const { api, post, login } = setup();
    const token = await login();
    api.demoPlayer.wallet = 100;
    const before = api.bets.length;
    // Each bet fits the wallet of 100 alone, but 60 + 50 = 110 does not. Checking them one at a
    // time would accept the first and leave 40.
    const { status, json } = await post('user/bet/createBets', {
      token,
      body: [bet(running(api), '60'), bet(running(api), '50')],
    });
    expect(status).toBe(200);
    expect(json.status).toBe('failure');
    expect(json.message).toMatch(/\S/);
    expect(api.demoPlayer.wallet).toBe(100);
    expect(api.bets).toHaveLength(before);
  });

  // Several of these pass a loose conversion: Number("1e2") is 100, Number(" 10") is 10 and
  // Number(null) is 0. Points must therefore be checked as written. The %j in the title keeps the
  // text "10.5" apart from the number 10.5.
  it.each([['10.5'], ['1e2'], [' 10'], ['-20'], ['0'], [10.5], [''], [null]])(
    'rejects points %j without touching the wallet',
    async (points) => {
      const { api, post, login } = setup();
      const token = await login();
      const { status } = await post('user/bet/createBets', { token, body: [bet(running(api), points)] });
      // Malformed points get a 400, while a well-formed bet that the wallet cannot cover gets a
      // 200 with status "failure".
      expect(status).toBe(400);
      expect(api.demoPlayer.wallet).toBe(5000);
    },
  );

  it('refuses a holiday market', async () => {
    const { api, post, login } = setup();
    const token = await login();
    const holiday = api.markets.find((m) => m.name === seededMarketNames.holiday)!;
    const { json } = await post('user/bet/createBets', { token, body: [bet(holiday._id, '10')] });
    expect(json.status).toBe('failure');
    expect(api.demoPlayer.wallet).toBe(5000);
  });
});

describe('wallet', () => {
  it('credits a completed UPI deposit once, holds a withdrawal and reports both newest first', async () => {
    const { api, post, login } = setup();
    const token = await login();
    const deposit = {
      amount: '1000',
      type: 'deposit',
      transfer_type: 'upi',
      note: 'deposit request',
      ref_id: 'REF123',
      tax_id: 'TXN9',
      status: 'completed',
    };
    expect((await post('user/wallet/addFunds', { token, body: deposit })).json.status).toBe('success');
    // The identical deposit is refused the second time, so a client that repeats the request is
    // credited once.
    expect((await post('user/wallet/addFunds', { token, body: deposit })).json.status).toBe('failure');
    // A pending deposit is recorded but not credited, so the balance below is 5000 + 1000 = 6000
    // and not 7000.
    const qr = { ...deposit, transfer_type: 'qr', ref_id: 'QR55', tax_id: 'QR', status: 'pending' };
    expect((await post('user/wallet/addFunds', { token, body: qr })).json.status).toBe('success');
    expect(api.demoPlayer.wallet).toBe(6000);

    // One point more than the balance of 6000, the smallest amount that must be refused.
    const tooMuch = { amount: '6001', type: 'withdraw', note: 'withdraw request', withdraw_type: 'Gpay' };
    expect((await post('user/wallet/withdrawFunds', { token, body: tooMuch })).json.status).toBe('failure');
    const withdraw = { ...tooMuch, amount: '1500' };
    expect((await post('user/wallet/withdrawFunds', { token, body: withdraw })).json.status).toBe('success');
    // The amount leaves the wallet while the withdrawal is still pending: 6000 - 1500 = 4500.
    expect(api.demoPlayer.wallet).toBe(4500);

    const history = await post('user/wallet/getTransactionHistory', { token });
    expect(history.json.wallet).toBe(4500);
    const rows = (history.json.data as Json[]).slice(0, 3);
    // Newest first, each row starts from the balance at which the row below it ended. The pending
    // QR deposit shows 6000 on both sides because it moved no money.
    expect(rows.map((t) => [t.type, t.amount, t.prev_balance, t.current_balance, t.status])).toEqual([
      ['withdraw', 1500, 6000, 4500, 'pending'],
      ['deposit', 1000, 6000, 6000, 'pending'],
      ['deposit', 1000, 5000, 6000, 'completed'],
    ]);
  });
});

describe('markets', () => {
  // The later rows sit close to midnight, where the layout has little room: at 00:05 the closed
  // market must close between 00:00 and 00:05, and at 23:50 the later ones must open between 23:51
  // and 23:59, all within the same day.
  it.each([
    [10, 0],
    [0, 5],
    [23, 50],
  ])('lays the seeded markets out around %i:%i local time', async (hour, minute) => {
    const now = new Date(2025, 7, 5, hour, minute, 0);
    const { post, login } = setup(now);
    const { json } = await post('user/market/getAll', { token: await login() });
    const markets = json.data as Json[];
    expect(json.total).toBe(markets.length);
    const byName = (name: string) => markets.find((m) => m.name === name)!;
    const n = seededMarketNames;
    for (const m of markets) {
      // Hours need two digits and stop at 23, so "9:05" and "24:00" both fail. passed() splits on
      // the colon and relies on this form.
      expect(m.open_time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      expect(m.close_time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      expect(m.current_day).toBe('Tuesday');
      expect(m.current_date).toBe('2025-08-05');
    }
    for (const name of [n.opensLater, n.opensLaterToo]) {
      expect(passed(byName(name).open_time as string, now)).toBe(false);
    }
    expect(passed(byName(n.running).open_time as string, now)).toBe(true);
    expect(passed(byName(n.running).close_time as string, now)).toBe(false);
    expect(passed(byName(n.closed).close_time as string, now)).toBe(true);
    // A holiday shows in market_status and an inactive market in status; they are separate flags,
    // and a client has to read both.
    expect(byName(n.holiday).market_status).toBe(false);
    expect(byName(n.inactive).status).toBe(false);
    const offDays = byName(n.offToday).market_off_day as Record<string, { state: boolean }>;
    expect(Object.keys(offDays)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    // Tuesday is the day of the test clock, so this market is off today and on for the other six
    // days.
    expect(Object.entries(offDays).filter(([, d]) => !d.state)).toEqual([['tuesday', expect.anything()]]);
    expect(markets.filter((m) => m.tag === 'starline')).toHaveLength(2);
  });
});

describe('inbox paging', () => {
  // With 25 messages and a limit of 10 there are three pages of 10, 10 and 5. Page 4 lies past the
  // end and gives an empty list with a previous page, not an error.
  it.each([
    [1, 10, true, false],
    [2, 10, true, true],
    [3, 5, false, true],
    [4, 0, false, true],
  ])('page %i holds %i of 25 messages', async (page, count, hasNextPage, hasPrevPage) => {
    const { post, login } = setup();
    const { json } = await post('user/notifications/get', {
      token: await login(),
      body: { page, limit: 10 },
    });
    const data = json.data as { notifications: Json[]; pagination: Json };
    expect(data.notifications).toHaveLength(count);
    expect(data.pagination).toEqual({
      total: 25,
      totalPages: 3,
      currentPage: page,
      limit: 10,
      hasNextPage,
      hasPrevPage,
    });
  });
});

describe('routing', () => {
  // Paths match exactly, so a trailing slash is enough for a 404. A known path with the wrong
  // method gives a 405 instead.
  it.each([
    ['POST', 'user/unknown', 404],
    ['POST', 'user/auth/login/', 404],
    ['GET', 'user/settings/getSettings', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    const { f } = setup();
    const res = await f(BASE + path, { method });
    expect(res.status).toBe(status);
    if (status === 404) expect(await res.json()).toEqual({ message: 'Not found' });
  });
});

describe('scripted replies', () => {
  // Restores the clock even when the delay test fails halfway, so that fake timers do not leak
  // into later tests that wait on real sockets.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the scripted status and body for `times` calls, then normally', async () => {
    const { api, f } = setup();
    api.script('/user/settings/getSettings', { status: 503, body: { message: 'down' }, times: 2 });
    const call = () => f(`${BASE}user/settings/getSettings`, { method: 'POST' });
    for (let i = 0; i < 2; i++) {
      const res = await call();
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ message: 'down' });
    }
    const normal = await call();
    expect(normal.status).toBe(200);
    expect(((await normal.json()) as Json).status).toBe('success');
  });

  it('keeps a persistent script until reset, and matches any query when scripted without one', async () => {
    const { api, f, login } = setup();
    // This path has no leading slash and the one in the test above has one; both forms match. An
    // infinite count never runs out, so the script stays until reset.
    api.script('user/bet/getBets', {
      body: { status: 'failure', message: 'nope' },
      times: Number.POSITIVE_INFINITY,
    });
    const token = await login();
    for (const query of ['', '?tag=global', '?tag=starline']) {
      const res = await f(`${BASE}user/bet/getBets${query}`, {
        method: 'POST',
        headers: { Authorization: token },
      });
      expect(await res.json()).toEqual({ status: 'failure', message: 'nope' });
    }
    api.reset();
    // The token is issued after the reset, so the check does not depend on whether earlier tokens
    // outlive it.
    const res = await f(`${BASE}user/bet/getBets`, {
      method: 'POST',
      headers: { Authorization: api.issueToken(DEMO_MOBILE) },
    });
    expect(((await res.json()) as Json).status).toBe('success');
  });

  it.each([
    ['truncated JSON', '{"status":"succ', 'application/json; charset=utf-8'],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8'],
  ])('sends %s unchanged', async (_label, raw, type) => {
    const { api, f } = setup();
    // A string body goes out as it is, where an object is sent as JSON, which makes broken JSON
    // possible. The content type follows the text: the cut JSON is still labelled as JSON, the
    // page as HTML.
    api.script('/user/auth/login', { status: 200, body: raw });
    const res = await f(`${BASE}user/auth/login`, { method: 'POST', body: '{}' });
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(raw);
  });

  it('drops the connection: fakeFetch fails like a network error and so does the HTTP server', async () => {
    const { api, f } = setup();
    // One use is for fakeFetch and the other for the HTTP server, which share this fake and its
    // scripts.
    api.script('/user/auth/login', { drop: true, times: 2 });
    await expect(f(`${BASE}user/auth/login`, { method: 'POST', body: '{}' })).rejects.toThrow(
      new TypeError('Failed to fetch'),
    );
    const server = await startFakeServer(api);
    try {
      // Just the error type is compared here, because Node's own fetch words its network errors
      // differently from fakeFetch.
      await expect(
        fetch(`${server.url}user/auth/login`, { method: 'POST', body: '{}' }),
      ).rejects.toBeInstanceOf(TypeError);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['drop', 'before the reply'],
    ['body', 'halfway through the body'],
  ] as const)('loses the reply (%s) %s after carrying the request out', async (lostReply, _when) => {
    const { api, f, login } = setup();
    const token = await login();
    const withdraw = JSON.stringify({
      amount: '700',
      type: 'withdraw',
      note: 'withdraw request',
      withdraw_type: 'Gpay',
    });
    // Reading the body belongs to the attempt: with "body" the fetch itself resolves and
    // res.text() is what rejects, so without it that case would look like a success.
    const send = (fetchFn: typeof fetch, base: string) =>
      fetchFn(`${base}user/wallet/withdrawFunds`, {
        method: 'POST',
        headers: { Authorization: token },
        body: withdraw,
      }).then((res) => res.text());
    api.script('/user/wallet/withdrawFunds', { lostReply, times: 2 });
    await expect(send(f, BASE)).rejects.toBeInstanceOf(TypeError);
    // The caller saw a failure, yet the money is gone: 5000 - 700 = 4300. The second send, through
    // the server, takes it to 3600.
    expect(api.demoPlayer.wallet).toBe(4300);
    const server = await startFakeServer(api);
    try {
      await expect(send(fetch, server.url)).rejects.toBeInstanceOf(TypeError);
    } finally {
      await server.close();
    }
    expect(api.demoPlayer.wallet).toBe(3600);
    // Two rows show that a repeated withdrawal is carried out again, unlike a repeated deposit, so
    // retrying after a lost reply pays out twice.
    expect(api.transactions.filter((t) => t.type === 'withdraw' && t.amount === 700)).toHaveLength(2);
  });

  it('delays the normal answer, and an abort during the delay rejects with AbortError', async () => {
    vi.useFakeTimers();
    const { api, f } = setup();
    api.script('/user/settings/getSettings', { delayMs: 5000, times: 2 });
    // A flag set in then() shows whether the promise is still pending, which awaiting it could not
    // do while the clock is stopped.
    let settled = false;
    const slow = f(`${BASE}user/settings/getSettings`, { method: 'POST' }).then((res) => {
      settled = true;
      return res;
    });
    // Stopping at 4999 ms and then adding 1 pins the reply to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await (await slow).json()) as Json).status).toBe('success');

    const controller = new AbortController();
    const aborted = f(`${BASE}user/settings/getSettings`, { method: 'POST', signal: controller.signal });
    // The handler is attached before the abort, so the rejection never counts as unhandled, and
    // the error becomes a plain value to inspect.
    const outcome = aborted.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    const error = await outcome;
    // abort() without an argument sets the signal's reason to a DOMException named AbortError, and
    // fakeFetch rejects with that reason.
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).name).toBe('AbortError');
  });
});

describe('HTTP server', () => {
  // Held outside the tests so that afterEach can close it even when an assertion fails. The
  // fakeFetch cases below never set it, hence the optional call.
  let server: FakeServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('answers CORS preflights for any origin without using up a script, and marks every reply', async () => {
    const api = new FakeApi({ now: () => MORNING });
    server = await startFakeServer(api);
    api.script('/user/settings/getSettings', { status: 500, body: { message: 'scripted' } });
    // The preflight goes first on purpose: had it used up the script, the POST below would get the
    // normal answer and not the 500.
    const preflight = await rawRequest(`${server.url}user/settings/getSettings`, 'OPTIONS', [
      ['Origin', 'http://localhost:5173'],
      ['Access-Control-Request-Method', 'POST'],
      ['Access-Control-Request-Headers', 'access-control-allow-origin,authorization,content-type'],
    ]);
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    // The allowed headers repeat the requested list, so a client may send unusual ones such as
    // access-control-allow-origin.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'access-control-allow-origin,authorization,content-type',
    );

    const scripted = await rawRequest(`${server.url}user/settings/getSettings`, 'POST', [
      ['Origin', 'http://x'],
    ]);
    expect(scripted.status).toBe(500);
    expect(scripted.headers['access-control-allow-origin']).toBe('*');
    const missing = await rawRequest(`${server.url}nothing`, 'POST', []);
    expect(missing.status).toBe(404);
    expect(missing.headers['access-control-allow-origin']).toBe('*');
    // Preflights are logged like other requests, so a test that counts calls must filter by
    // method. The path filter drops the request to /nothing.
    expect(api.log.filter((e) => e.path.startsWith('/user/settings')).map((e) => e.method)).toEqual([
      'OPTIONS',
      'POST',
    ]);
  });

  it('hands the fake the headers in the order and spelling received', async () => {
    const api = new FakeApi({ now: () => MORNING });
    server = await startFakeServer(api);
    const sent: [string, string][] = [
      ['Access-Control-Allow-Origin', '*'],
      ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
      ['Access-Control-Allow-Headers', 'Content-Type, Authorization'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'null'],
    ];
    const res = await rawRequest(`${server.url}user/settings/getSettings`, 'POST', sent);
    expect(res.status).toBe(200);
    // Node's HTTP client adds some connection headers of its own; they are removed so that what is
    // left can be compared with the list sent, order and spelling included.
    const received = api.log[0]!.headers.filter(
      ([k]) => !['host', 'connection', 'content-length', 'transfer-encoding'].includes(k.toLowerCase()),
    );
    expect(received).toEqual(sent);
  });

  it.each([
    ['pairs', (h: [string, string][]) => h],
    ['a plain object', (h: [string, string][]) => Object.fromEntries(h)],
  ])('keeps the header order given to fakeFetch as %s', async (_label, shape) => {
    const api = new FakeApi({ now: () => MORNING });
    // The order is deliberately not alphabetical, as a Headers object would sort these names.
    // Content-Type is present, so fakeFetch adds none and exactly three pairs are logged.
    const sent: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Authorization', 'tok'],
      ['Accept', 'application/json'],
    ];
    await fakeFetch(api)(`${BASE}user/banners/get`, { method: 'POST', headers: shape(sent), body: '{}' });
    expect(api.log[0]!.headers).toEqual(sent);
  });
});
