/*
 * Runs the real ApiService and HttpClient against a fake API, with storage, UI and log held in
 * memory. Each test builds its own set through setup, may script a reply for a path, makes a call,
 * and then compares the result with the logged requests, stored values and toasts. Much of it
 * concerns what the player is told when a call ends badly: a read may simply fail, but a write
 * without a readable reply must say that its outcome is unknown. Other groups cover replies that
 * arrive after the session has changed, and keeping secrets out of the log.
 */
import { describe, expect, it } from 'vitest';
import { FakeApi, fakeFetch, type ScriptedReply } from '../../test/fake_api';
import { RecordingUi } from '../../test/support/recording_ui';
import { MemoryLog } from '../core/dev_log';
import { noScreen } from '../core/screen_context';
import { MemoryBackend, Prefs } from '../storage/prefs';
import {
  ApiService,
  BET_OUTCOME_UNKNOWN,
  PASSWORD_OUTCOME_UNKNOWN,
  PROFILE_OUTCOME_UNKNOWN,
  TIMEOUT_MESSAGE,
  TRANSFER_OUTCOME_UNKNOWN,
} from './api_service';
import { HttpClient } from './http_client';

const BASE = 'http://127.0.0.1:8799/';

/**
 * Builds a fresh client and returns the same prefs, ui and log objects it was given, so a test can
 * inspect what the client did to them. One timeoutMs sets both the connect and the receive limit.
 * The token write is not awaited, so tests rely on prefs giving the new value straight away.
 */
async function setup(opts: { token?: string; timeoutMs?: number } = {}) {
  const api = new FakeApi();
  const prefs = await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init();
  if (opts.token) void prefs.setString('accessToken', opts.token);
  const ui = new RecordingUi();
  const log = new MemoryLog();
  const fetch = fakeFetch(api);
  const http = new HttpClient({
    fetch,
    connectTimeoutMs: opts.timeoutMs ?? 0,
    receiveTimeoutMs: opts.timeoutMs ?? 0,
  });
  const client = new ApiService({ baseUrl: BASE, http, prefs, ui, log });
  return { api, prefs, ui, log, client };
}

/**
 * The token goes in bare, with no scheme word such as Bearer before it.
 */
const TOKEN_HEADERS = (token: string) => [
  ['Accept', 'application/json'],
  ['Authorization', token],
];

const failure = { status: 'failure', message: 'Something went wrong' };

type Call = (c: ApiService) => Promise<unknown>;
/**
 * One row per token call. The fail field is what the method resolves to when it has no more
 * specific outcome: undefined for the market and profile loads, a failure record for the others.
 * The json flag marks calls that must send a Content-Type header. A new row automatically joins
 * both the request test and the outcome test below.
 */
const methods: { name: string; path: string; call: Call; body: string; fail: unknown; json?: true }[] = [
  {
    name: 'getAllMarket',
    path: '/user/market/getAll',
    call: (c) => c.getAllMarket(),
    body: '',
    fail: undefined,
  },
  {
    name: 'getBidsHistory',
    path: '/user/bet/getBets?tag=global',
    call: (c) => c.getBidsHistory('?tag=global'),
    body: '',
    fail: failure,
  },
  {
    name: 'getParticularUserData',
    path: '/user/profile/getProfile',
    call: (c) => c.getParticularUserData(),
    body: '{"id":""}',
    fail: undefined,
    json: true,
  },
  {
    name: 'postCreateDepositTransaction',
    path: '/user/wallet/addFunds',
    call: (c) => c.postCreateDepositTransaction({ amount: '100' }),
    body: '{"amount":"100"}',
    fail: failure,
    json: true,
  },
  {
    name: 'postProfileUpdate',
    path: '/user/profile/updateProfile',
    call: (c) => c.postProfileUpdate({ fcm: 'x' }),
    body: '{"fcm":"x"}',
    fail: failure,
    json: true,
  },
  {
    name: 'postPlayGameAllMarket',
    path: '/user/bet/createBets',
    call: (c) => c.postPlayGameAllMarket([{ points: '5' }]),
    body: '[{"points":"5"}]',
    fail: failure,
    json: true,
  },
  {
    name: 'postCreateWithdrawTransaction',
    path: '/user/wallet/withdrawFunds',
    call: (c) => c.postCreateWithdrawTransaction({ amount: '5' }),
    body: '{"amount":"5"}',
    fail: failure,
    json: true,
  },
  {
    name: 'getBidsHistoryTransaction',
    path: '/user/wallet/getTransactionHistory',
    call: (c) => c.getBidsHistoryTransaction(),
    body: '',
    fail: failure,
  },
];

/** A read that timed out says so. */
const TIMED_OUT: Record<string, string> = {
  getBidsHistory: TIMEOUT_MESSAGE,
  getBidsHistoryTransaction: TIMEOUT_MESSAGE,
};

/** A write that ended without a readable reply says its outcome is unknown. */
const UNKNOWN: Record<string, string> = {
  postCreateDepositTransaction: TRANSFER_OUTCOME_UNKNOWN,
  postProfileUpdate: PROFILE_OUTCOME_UNKNOWN,
  postPlayGameAllMarket: BET_OUTCOME_UNKNOWN,
  postCreateWithdrawTransaction: TRANSFER_OUTCOME_UNKNOWN,
};

describe('ApiService token calls', () => {
  it.each(methods)('$name sends its path, token headers and body', async (m) => {
    const { api, client } = await setup({ token: 'tok-1' });
    await m.call(client);
    const [req] = api.log;
    expect(req?.method).toBe('POST');
    expect(req?.path).toBe(m.path);
    // Keeps only the three headers of interest, in the order sent. Accept and Authorization must
    // then be the first two, and Content-Type may only follow them.
    const headers = req?.headers.filter(([k]) => /^(accept|authorization|content-type)$/i.test(k)) ?? [];
    expect(headers.slice(0, 2)).toEqual(TOKEN_HEADERS('tok-1'));
    expect(headers.some(([k]) => /^content-type$/i.test(k))).toBe(!!m.json);
    expect(req?.body).toBe(m.body);
  });

  // Bad endings that are crossed with every method in the table: 8 methods by 8 outcomes gives 64
  // cases. None of these may make a call reject.
  const outcomes: {
    label: string;
    status?: number;
    body?: string | Record<string, unknown>;
    drop?: true;
    delayMs?: number;
  }[] = [
    { label: '201', status: 201, body: { status: 'success' } },
    { label: '500 with body', status: 500, body: { message: 'boom' } },
    { label: '404 without body', status: 404, body: '' },
    { label: 'HTML error page', status: 200, body: '<html><body>Bad gateway</body></html>' },
    { label: 'truncated JSON', status: 200, body: '{"status":"succ' },
    { label: 'wrongly typed field', status: 200, body: { status: 1 } },
    { label: 'dropped connection', drop: true },
    { label: 'time-out', delayMs: 200 },
  ];

  it.each(methods.flatMap((m) => outcomes.map((o) => ({ ...m, o, id: `${m.name}: ${o.label}` }))))(
    '$id gives the failure outcome without throwing',
    async ({ name, path, call, fail, o }) => {
      const { api, client } = await setup({ token: 't', timeoutMs: 50 });
      // Replies are scripted by path without the query, so '/user/bet/getBets?tag=global' is
      // scripted as '/user/bet/getBets'.
      api.script(path.split('?')[0] ?? path, {
        status: o.status,
        body: o.body,
        drop: o.drop,
        delayMs: o.delayMs,
      });
      const timedOut = TIMED_OUT[name];
      const unknown = UNKNOWN[name];
      // A dropped or timed-out request has no status here, so it does not count as a failure
      // reported by the server.
      const serverFailed = o.status !== undefined && o.status >= 300;
      // Picks the expected result in order. A write is reported as unknown unless the server
      // answered with an error status: a bet that gets 201 or a drop is unknown, while a bet that
      // gets 500 is a plain failure. Next, a history read that timed out gives the time-out text.
      // Everything else gives the row's fail value, so getAllMarket that times out gives
      // undefined.
      const want =
        unknown && !serverFailed
          ? { status: 'failure', message: unknown }
          : o.label === 'time-out' && timedOut
            ? { status: 'failure', message: timedOut }
            : fail;
      await expect(call(client)).resolves.toEqual(want);
    },
  );

  // With no stored token the header is still sent, holding the word 'null'. Only the first six
  // headers are compared, so their order is fixed but more may follow.
  it('sends the text null as Authorization before sign-in, and the settings headers in order', async () => {
    const { api, client } = await setup();
    const reply = await client.getSettingModel();
    expect(reply.status).toBe('success');
    const [req] = api.log;
    expect(req?.path).toBe('/user/settings/getSettings');
    expect(req?.body).toBe('');
    expect(req?.headers.slice(0, 6)).toEqual([
      ['Access-Control-Allow-Origin', '*'],
      ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
      ['Access-Control-Allow-Headers', 'Content-Type, Authorization'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'null'],
    ]);
  });

  // The server's message is not passed on: a 500 with message 'x' gives the same bare record as
  // broken JSON.
  it.each([
    { label: '201', status: 201, body: {} },
    { label: '500', status: 500, body: { message: 'x' } },
    { label: 'bad JSON', status: 200, body: '{' },
  ])('settings $label gives a record with only status failure', async ({ status, body }) => {
    const { api, client } = await setup();
    api.script('/user/settings/getSettings', { status, body });
    await expect(client.getSettingModel()).resolves.toEqual({ status: 'failure' });
  });

  // A 204 is a 2xx status but brings no market list, so the player is told by a toast and the
  // caller gets undefined.
  it('getAllMarket toasts on another 2xx status and returns nothing', async () => {
    const { api, client, ui } = await setup({ token: 't' });
    api.script('/user/market/getAll', { status: 204, body: '' });
    await expect(client.getAllMarket()).resolves.toBeUndefined();
    expect(ui.toasts).toEqual(['Something went wrong']);
  });
});

describe('ApiService sign-in calls', () => {
  // The user id is stored as JSON text, hence the comparison with JSON.stringify. The log is
  // searched for both the token from the reply and the password that was sent.
  it('login sends only the JSON body, stores the user id, and logs no secret', async () => {
    const { api, client, prefs, log } = await setup();
    const reply = await client.postLoginUser({ mobile: '9876543210', password: '123456' });
    expect(reply.status).toBe('success');
    const [req] = api.log;
    expect(req?.headers.some(([k]) => /^authorization$/i.test(k))).toBe(false);
    expect(req?.body).toBe('{"mobile":"9876543210","password":"123456"}');
    expect(prefs.getString('userId')).toBe(JSON.stringify(reply.userId));
    expect(log.text()).not.toContain(reply.token);
    expect(log.text()).not.toContain('123456');
  });

  // A reply that says success but brings no usable token must not sign anyone in. Its message is
  // still passed on as the error, so 'Welcome' appears there; rows without an error field expect
  // the general text. The user id in the reply must not be stored either, as it would outlive the
  // failed login.
  it.each<{ label: string; script: ScriptedReply; error?: string }>([
    { label: '201', script: { status: 201, body: { status: 'success', token: 'x' } } },
    { label: '500', script: { status: 500, body: {} } },
    { label: 'wrong type', script: { status: 200, body: { status: 'success', userId: '7' } } },
    { label: 'drop', script: { drop: true } },
    {
      label: 'success without a token',
      script: { body: { status: 'success', message: 'Welcome', userId: 7 } },
      error: 'Welcome',
    },
    { label: 'success with an empty token', script: { body: { status: 'success', token: '', userId: 7 } } },
    { label: 'success with a null token', script: { body: { status: 'success', token: null, message: '' } } },
  ])('login $label gives a failure and stores nothing', async ({ script, error }) => {
    const { api, client, prefs } = await setup();
    api.script('/user/auth/login', script);
    await expect(client.postLoginUser({ mobile: '1', password: '2' })).resolves.toEqual({
      status: 'failure',
      error: error ?? 'Something went wrong',
    });
    expect(prefs.getString('userId')).toBeUndefined();
  });

  it('registration failure has only the message', async () => {
    const { api, client } = await setup();
    api.script('/user/auth/signUp', { status: 500, body: {} });
    await expect(client.postRegisterUser({ user_name: 'a' })).resolves.toEqual({
      message: 'Something went wrong',
    });
  });

  // The first reply stores the player record as JSON text. The second has HTTP status 200 but says
  // failure in its body: the caller receives it unchanged, and the stored text must stay exactly
  // the same.
  it('profile success caches the player record; a failure reply leaves the cache', async () => {
    const { api, client, prefs } = await setup();
    const player = api.playerByMobile('9876543210');
    if (!player) throw new Error('no demo player');
    // The token has to be one the fake API issued to this player, because the profile comes from
    // the fake's own data and not from a scripted reply.
    void prefs.setString('accessToken', api.issueToken(player));
    const ok = await client.getParticularUserData();
    expect(ok?.status).toBe('success');
    const cached = prefs.getString('userParticularPlayer');
    expect(cached && JSON.parse(cached).wallet).toBe(player.wallet);
    api.script('/user/profile/getProfile', { status: 200, body: { status: 'failure', text: 'no' } });
    const bad = await client.getParticularUserData();
    expect(bad).toEqual({ status: 'failure', text: 'no' });
    expect(prefs.getString('userParticularPlayer')).toBe(cached);
  });
});

describe('ApiService replies that land after their session ended', () => {
  // Sets up a client whose requests to one path wait until release is called, so that a test can
  // change the session in between. Other paths are answered without waiting. The wrapper is put in
  // place after setup has built the fetch, so this works only while the fake fetch looks up
  // api.handle at the time of each request.
  async function held(path: string) {
    const t = await setup();
    // The empty function gives release a value for the type checker, which cannot tell that the
    // Promise callback replaces it at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Taken before the method is replaced; otherwise the wrapper would call itself without end.
    const handle = t.api.handle.bind(t.api);
    t.api.handle = async (req) => {
      if (req.path === path) await gate;
      return handle(req);
    };
    return { ...t, release };
  }

  // The two rows end the session in different ways: one leaves storage empty, the other fills it
  // with a second player's token and record. In both, the late reply must change nothing.
  it.each([
    { label: 'a sign-out', next: async (p: Prefs) => void (await p.clear()) },
    {
      label: 'a sign-out and another sign-in',
      next: async (p: Prefs) => {
        await p.clear();
        await p.setString('accessToken', 'second-players-token');
        await p.setString('userParticularPlayer', '{"user_name":"Second"}');
      },
    },
  ])('a profile reply held past $label caches nothing', async ({ next }) => {
    const { api, client, prefs, release } = await held('/user/profile/getProfile');
    void prefs.setString('accessToken', api.issueToken(api.demoPlayer));
    const before = prefs.getString('userParticularPlayer');
    // Started but not awaited: the request is held, so awaiting it before release would hang the
    // test.
    const pending = client.getParticularUserData();
    await next(prefs);
    // Read after the session change and before the reply is let through, so it is the state the
    // late reply has to leave alone: undefined after the sign-out, the second player's record
    // after the new sign-in.
    const after = prefs.getString('userParticularPlayer');
    release();
    expect((await pending)?.status).toBe('success');
    expect(prefs.getString('userParticularPlayer')).toBe(after);
    // The fallback is needed because after a plain sign-out there is no stored text to search.
    expect(prefs.getString('userParticularPlayer') ?? '').not.toContain(api.demoPlayer.user_name);
    expect(before).toBeUndefined();
  });

  // The late login still reports success to its own caller, but the id '77' stored by the newer
  // sign-in must survive. Overwriting it would pair one player's token with another's id.
  it('a login reply landing after another sign-in leaves its user id alone', async () => {
    const { client, prefs, release } = await held('/user/auth/login');
    const pending = client.postLoginUser({ mobile: '9876543210', password: '123456' });
    await prefs.setString('accessToken', 'another-sign-in');
    await prefs.setString('userId', '77');
    release();
    expect((await pending).status).toBe('success');
    expect(prefs.getString('userId')).toBe('77');
  });
});

describe("ApiService: a write's outcome by how it ended", () => {
  // Each row holds a label, the path, the call and the message this write gives when its outcome
  // is unknown. Deposit and withdrawal share one message.
  const writes: [string, string, Call, string][] = [
    ['bet', '/user/bet/createBets', (c) => c.postPlayGameAllMarket([{ points: '5' }]), BET_OUTCOME_UNKNOWN],
    [
      'deposit',
      '/user/wallet/addFunds',
      (c) => c.postCreateDepositTransaction({ amount: '100' }),
      TRANSFER_OUTCOME_UNKNOWN,
    ],
    [
      'withdrawal',
      '/user/wallet/withdrawFunds',
      (c) => c.postCreateWithdrawTransaction({ amount: '5' }),
      TRANSFER_OUTCOME_UNKNOWN,
    ],
    [
      'profile',
      '/user/profile/updateProfile',
      (c) => c.postProfileUpdate({ bank_name: 'X' }),
      PROFILE_OUTCOME_UNKNOWN,
    ],
  ];
  // what each ending gives; "unknown" is the write's own unknown-outcome failure
  const endings: [string, ScriptedReply, unknown][] = [
    ['reset after the server took it', { lostReply: 'drop' }, 'unknown'],
    ['body cut short', { lostReply: 'body' }, 'unknown'],
    ['unreadable 2xx body', { status: 200, body: '<html>ok</html>' }, 'unknown'],
    ['2xx other than 200', { status: 204 }, 'unknown'],
    ['time-out', { delayMs: 200 }, 'unknown'],
    ['offline', { drop: true }, 'unknown'],
    [
      'failure reply',
      { body: { status: 'failure', message: 'Insufficient balance' } },
      { status: 'failure', message: 'Insufficient balance' },
    ],
    ['failure status', { status: 500, body: { message: 'boom' } }, failure],
    // the games give their own text for a reply without a status
    ['reply without a status', { body: {} }, 'statusless'],
    [
      'success reply',
      { body: { status: 'success', message: 'Done' } },
      { status: 'success', message: 'Done' },
    ],
  ];

  // Crosses the 4 writes with the 10 endings into 40 cases. A request that never reached the
  // server and one whose reply was lost expect the same unknown outcome.
  it.each(
    writes.flatMap(([what, path, call, unknown]) =>
      endings.map(([ending, script, want]) => ({
        id: `${what}, ${ending}`,
        what,
        path,
        call,
        unknown,
        script,
        want,
      })),
    ),
  )('$id', async ({ what, path, call, unknown, script, want }) => {
    const { api, client } = await setup({ token: 't', timeoutMs: 50 });
    api.script(path, script);
    // Resolves the two marker words in the endings table. 'unknown' becomes the write's own
    // message; 'statusless' becomes an empty record for a bet and the general message for the
    // other three. Any other value is the expected result itself.
    const expected =
      want === 'unknown'
        ? { status: 'failure', message: unknown }
        : want === 'statusless'
          ? what === 'bet'
            ? {}
            : { message: 'Something went wrong' }
          : want;
    await expect(call(client)).resolves.toEqual(expected);
    // sent once: nothing is resent on its own
    expect(api.requests(path)).toHaveLength(1);
  });
});

describe('ApiService time-outs', () => {
  // A hundred times longer than the 20 ms limit these tests set, so it is the client's time-out
  // that ends the call and not the reply.
  const hang = { delayMs: 2000 };
  // Three writes and one read. The writes must warn that the outcome is unknown, since the server
  // may have acted on them; the read can simply say that it timed out.
  it.each([
    [
      'createBets',
      '/user/bet/createBets',
      (c: ApiService) => c.postPlayGameAllMarket([]),
      BET_OUTCOME_UNKNOWN,
    ],
    [
      'addFunds',
      '/user/wallet/addFunds',
      (c: ApiService) => c.postCreateDepositTransaction({}),
      TRANSFER_OUTCOME_UNKNOWN,
    ],
    [
      'withdrawFunds',
      '/user/wallet/withdrawFunds',
      (c: ApiService) => c.postCreateWithdrawTransaction({}),
      TRANSFER_OUTCOME_UNKNOWN,
    ],
    ['getBets', '/user/bet/getBets', (c: ApiService) => c.getBidsHistory(''), TIMEOUT_MESSAGE],
  ])('%s that times out gives status failure with %j, sent once', async (_, path, call, message) => {
    const { api, client } = await setup({ timeoutMs: 20 });
    api.script(path, hang);
    await expect(call(client)).resolves.toEqual({ status: 'failure', message });
    expect(api.requests(path)).toHaveLength(1);
  });

  // The OTP check uses the sign-up path, so that is the one scripted to hang. Neither call may
  // raise a toast: the chart gives undefined, and the OTP check returns its message for the caller
  // to show.
  it('a chart request or an OTP check that hangs ends in its failure after the time-out, sent once', async () => {
    const { api, client, ui } = await setup({ timeoutMs: 20 });
    api.script('/user/result/getResultByMarketId', hang);
    api.script('/user/auth/signUp', hang);
    await expect(client.getChartResultApi(7)).resolves.toBeUndefined();
    await expect(
      client.postVerifySMS({ mobile: '1', userPhoneOtp: '1', otpAuthenticationToken: 't' }),
    ).resolves.toEqual({ status: 'failure', message: 'Network error. Please check your connection.' });
    expect(api.requests('/user/result/getResultByMarketId')).toHaveLength(1);
    expect(api.requests('/user/auth/signUp')).toHaveLength(1);
    expect(ui.toasts).toEqual([]);
  });

  // Login reports its text in the error field, unlike the other calls, which use message.
  it('a login that times out gives the time-out text as its error', async () => {
    const { api, client } = await setup({ timeoutMs: 20 });
    api.script('/user/auth/login', hang);
    await expect(client.postLoginUser({ mobile: '1', password: '2' })).resolves.toEqual({
      status: 'failure',
      error: TIMEOUT_MESSAGE,
    });
  });

  // The two Outcome methods hand the reason back beside an undefined model, leaving the display to
  // the caller. The settings call returns a bare failure record, so the toast is what tells the
  // player. Three calls time out here, yet exactly one toast is expected.
  it('loads that time out say why; a settings time-out is also told to the player', async () => {
    const { api, client, ui } = await setup({ timeoutMs: 20 });
    api.script('/user/market/getAll', hang);
    api.script('/user/profile/getProfile', hang);
    api.script('/user/settings/getSettings', hang);
    await expect(client.getAllMarketOutcome()).resolves.toEqual({
      model: undefined,
      failure: TIMEOUT_MESSAGE,
    });
    await expect(client.getParticularUserDataOutcome()).resolves.toEqual({
      model: undefined,
      failure: TIMEOUT_MESSAGE,
    });
    await expect(client.getSettingModel()).resolves.toEqual({ status: 'failure' });
    expect(ui.toasts).toEqual([TIMEOUT_MESSAGE]);
  });
});

describe('ApiService parse errors', () => {
  // Every body contains SECRET at or near the point where parsing breaks. JSON.parse errors can
  // quote the text around the fault, so logging such an error as it stands could put a token in
  // the log.
  it.each([
    { label: 'cut off', body: '{"status":"success","token":"tok-SECRET-123' },
    { label: 'a bare word', body: '{"status":"success","token": tokSECRET}' },
    { label: 'trailing text', body: '{"status":"success"}tokSECRET' },
  ])('a broken login reply ($label) logs the error kind and position, no body text', async ({ body }) => {
    const { api, client, log } = await setup();
    api.script('/user/auth/login', { status: 200, body });
    await client.postLoginUser({ mobile: '1', password: '2' });
    // The pattern is anchored at the end, so the position must be the last thing in the log, with
    // nothing of the body after it.
    expect(log.text()).toMatch(/\[postLoginUser\] ReplyParseError: [a-z ]+ at position \d+$/);
    expect(log.text()).not.toContain('SECRET');
    expect(log.text()).not.toContain('status');
  });
});

describe('ApiService chart results and OTP calls', () => {
  // Only a reply with status 'success' and a plain object in data counts. The scripted replies
  // remove one condition at a time: data missing, data as an array, and a good object under status
  // 'failure'. Each gives undefined, so callers need only one check.
  it('chart results go without Authorization and give the data object or nothing', async () => {
    const { api, client } = await setup({ token: 't' });
    const data = await client.getChartResultApi(7);
    const [req] = api.log;
    expect(req?.body).toBe('{"marketId":7,"weeksLength":35}');
    expect(req?.headers.some(([k]) => /^authorization$/i.test(k))).toBe(false);
    expect(data).toBeTypeOf('object');
    api.script('/user/result/getResultByMarketId', { status: 200, body: { status: 'success' } });
    await expect(client.getChartResultApi(7)).resolves.toBeUndefined();
    api.script('/user/result/getResultByMarketId', { status: 200, body: { status: 'success', data: [1] } });
    await expect(client.getChartResultApi(7)).resolves.toBeUndefined();
    api.script('/user/result/getResultByMarketId', { status: 200, body: { status: 'failure', data: {} } });
    await expect(client.getChartResultApi(7)).resolves.toBeUndefined();
  });

  // Who supplies the text depends on the status. For 400 and 201 the server's message is used,
  // while for 500 it is replaced, so 'hidden' must not reach the player. A 201 is still a failure
  // here. The caller gets the message without a toast.
  it.each([
    { label: '400 with message', script: { status: 400, body: { message: 'Bad otp' } }, message: 'Bad otp' },
    { label: '400 without message', script: { status: 400, body: {} }, message: 'Invalid OTP provided' },
    {
      label: '500',
      script: { status: 500, body: { message: 'hidden' } },
      message: 'Internal server error. Please try again later.',
    },
    { label: '418', script: { status: 418, body: '' }, message: 'Something went wrong' },
    { label: '201', script: { status: 201, body: { message: 'm' } }, message: 'm' },
    {
      label: 'drop',
      script: { drop: true as const },
      message: 'Network error. Please check your connection.',
    },
  ])('OTP check $label', async ({ script, message }) => {
    const { api, client, ui } = await setup();
    api.script('/user/auth/signUp', script);
    await expect(
      client.postVerifySMS({ mobile: '1', userPhoneOtp: '1', otpAuthenticationToken: 't' }),
    ).resolves.toEqual({
      status: 'failure',
      message,
    });
    expect(ui.toasts).toEqual([]);
  });

  // Rows with a 4xx or 500 status use a definite text, because the server did answer with an
  // error. In the last four rows no usable answer came back, so the message must not claim that
  // the password is unchanged.
  it.each([
    { label: '404 without body', script: { status: 404, body: '' }, message: 'Service not found' },
    { label: '401 with message', script: { status: 401, body: { message: 'Expired' } }, message: 'Expired' },
    { label: '401 without message', script: { status: 401, body: {} }, message: 'Something went wrong' },
    { label: '409', script: { status: 409, body: {} }, message: 'Request conflict occurred' },
    {
      label: '500',
      script: { status: 500, body: { message: 'x' } },
      message: 'Internal server error. Please try again later.',
    },
    // no readable reply: the password may have been changed
    { label: '202', script: { status: 202, body: {} }, message: PASSWORD_OUTCOME_UNKNOWN },
    { label: 'drop', script: { drop: true as const }, message: PASSWORD_OUTCOME_UNKNOWN },
    { label: 'bad JSON', script: { status: 200, body: '{' }, message: PASSWORD_OUTCOME_UNKNOWN },
    { label: 'reply lost', script: { lostReply: 'body' as const }, message: PASSWORD_OUTCOME_UNKNOWN },
  ])('password reset $label shows and returns its message', async ({ script, message }) => {
    const { api, client, ui } = await setup();
    api.script('/user/auth/forgotPassword', script);
    // The OTP is passed as a number and must stay one in the JSON body, unlike in the OTP check,
    // where it is a string.
    const reply = await client.postChangePassword('tok', 123456, 'pw', noScreen);
    expect(reply).toEqual({ status: 'failure', message });
    // Exactly one toast, with the same text as the returned message. A caller that also showed the
    // message would tell the player twice.
    expect(ui.toasts).toEqual([message]);
    const [req] = api.log;
    expect(req?.body).toBe('{"otpAuthenticationToken":"tok","userPhoneOtp":123456,"password":"pw"}');
  });
});
