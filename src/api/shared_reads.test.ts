/*
 * Runs the API client against a fake server and counts the requests that reach it, which shows
 * when reads are shared. The first group covers reads made at the same moment: identical ones
 * join, while later reads, differing reads and writes each go out. The second covers reads sent
 * ahead, whose reply waits for the next identical read until it is used, expires, or is dropped by
 * a write or a failure. Expiry is judged by a clock the tests set by hand, while replies arrive in
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { FakeApi, fakeFetch } from '../../test/fake_api';
import { RecordingUi } from '../../test/support/recording_ui';
import { MemoryLog } from '../core/dev_log';
import { MemoryBackend, Prefs } from '../storage/prefs';
import { ApiService } from './api_service';
import { HttpClient } from './http_client';

const BASE = 'http://127.0.0.1:8799/';

/**
 * Builds a signed-in client with a fresh server and empty stores for each test, so request counts
 * start at zero. The clock stays at 0 until a test moves it.
 */
async function setup() {
  const api = new FakeApi();
  const prefs = await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init();
  const player = api.demoPlayer;
  void prefs.setString('accessToken', api.issueToken(player));
  void prefs.setString('userId', String(player.userId));
  const ui = new RecordingUi();
  const http = new HttpClient({ fetch: fakeFetch(api) });
  const clock = { now: 0 };
  const client = new ApiService({
    baseUrl: BASE,
    http,
    prefs,
    ui,
    log: new MemoryLog(),
    now: () => clock.now,
  });
  return { api, prefs, ui, client, clock };
}

type Client = ApiService;
/**
 * `path` is what the server's log is searched by and carries no query, so bets reads with
 * different tags are counted together under one path.
 */
const reads: { name: string; path: string; call: (c: Client) => Promise<unknown> }[] = [
  { name: 'market list', path: '/user/market/getAll', call: (c) => c.getAllMarket() },
  { name: 'profile', path: '/user/profile/getProfile', call: (c) => c.getParticularUserData() },
  { name: 'settings', path: '/user/settings/getSettings', call: (c) => c.getSettingModel() },
  { name: 'bets history', path: '/user/bet/getBets', call: (c) => c.getBidsHistory('?tag=global') },
  {
    name: 'transactions',
    path: '/user/wallet/getTransactionHistory',
    call: (c) => c.getBidsHistoryTransaction(),
  },
];

describe('identical reads in flight', () => {
  it.each(reads)(
    '$name: two at once send one request, and both callers get the record',
    async ({ path, call }) => {
      const { api, client } = await setup();
      // Both calls are made before either is awaited, so the second finds the first still in
      // flight.
      const [a, b] = await Promise.all([call(client), call(client)]);
      expect(api.requests(path)).toHaveLength(1);
      expect(a).toEqual(b);
      expect(a).toMatchObject({ status: 'success' });
      // each caller has its own record, so one changing it leaves the other's alone
      expect(a).not.toBe(b);
    },
  );

  it('a read after the first has landed is sent again: nothing is cached', async () => {
    const { api, client } = await setup();
    await client.getAllMarket();
    // The first read was awaited, so it has left the in-flight map and this one has nothing to
    // join.
    await client.getAllMarket();
    expect(api.requests('/user/market/getAll')).toHaveLength(2);
  });

  it('reads that differ in query or token are sent apart', async () => {
    const { api, client, prefs } = await setup();
    const first = Promise.all([client.getBidsHistory('?tag=global'), client.getBidsHistory('?tag=starline')]);
    await first;
    expect(api.requests('/user/bet/getBets')).toHaveLength(2);
    const before = client.getAllMarket();
    // The token changes while the first read is still out. The check below expects the first
    // request to carry the old token and the second the new one, so a reply asked for under one
    // token is not shared with a caller holding another.
    void prefs.setString('accessToken', 'another');
    const after = client.getAllMarket();
    await Promise.all([before, after]);
    expect(
      api.requests('/user/market/getAll').map((r) => r.headers.find(([k]) => k === 'Authorization')?.[1]),
    ).toEqual([expect.not.stringMatching(/^another$/), 'another']);
  });

  it('writes are never joined', async () => {
    const { api, client } = await setup();
    const body = { amount: '100' };
    // The two bodies are the same object, so these would look identical if writes were compared
    // the way reads are.
    await Promise.all([client.postCreateDepositTransaction(body), client.postCreateDepositTransaction(body)]);
    expect(api.requests('/user/wallet/addFunds')).toHaveLength(2);
  });
});

describe('reads sent ahead', () => {
  const ALL = ['getAllMarket', 'getParticularUserData', 'getSettingModel', 'getBidsHistory'] as const;

  it('the next identical read gets the reply sent ahead, in the order sent; the one after sends again', async () => {
    const { api, client, clock } = await setup();
    client.readAhead(ALL);
    expect(api.log.map((r) => r.path)).toEqual([
      '/user/market/getAll',
      '/user/profile/getProfile',
      '/user/settings/getSettings',
      '/user/bet/getBets',
    ]);
    // Waits in real time for the replies to land, while the test clock stays at 0. The reads below
    // are therefore answered from kept replies and not by joining requests in flight.
    await new Promise((r) => setTimeout(r, 10));
    // The keep is counted from the start of the read, here 0, so 1500 has to fall inside it; the
    // case below uses 5001 as a time past its end.
    clock.now = 1500;
    const markets = await client.getAllMarket();
    const player = await client.getParticularUserData();
    const settings = await client.getSettingModel();
    const bets = await client.getBidsHistory('');
    expect(api.log).toHaveLength(4);
    expect(bets.status).toBe('success');
    expect(markets?.data?.length).toBeGreaterThan(0);
    expect(player?.data?.mobile).toBe(api.demoPlayer.mobile);
    expect(settings.status).toBe('success');
    // A kept reply is handed out once and removed as it is taken, so this second read goes to the
    // server.
    await client.getAllMarket();
    expect(api.requests('/user/market/getAll')).toHaveLength(2);
  });

  it.each([
    [
      'the keep has run out',
      async (t: Awaited<ReturnType<typeof setup>>) => {
        t.clock.now = 5001;
      },
    ],
    [
      'a write was sent since',
      async (t: Awaited<ReturnType<typeof setup>>) => void (await t.client.postProfileUpdate({})),
    ],
    [
      'the player signed out since',
      async (t: Awaited<ReturnType<typeof setup>>) => void (await t.prefs.clear()),
    ],
  ])('sent again when %s', async (_what, between) => {
    const t = await setup();
    t.client.readAhead(['getAllMarket']);
    await new Promise((r) => setTimeout(r, 10));
    // Each case ends the kept reply in its own way, between its landing and the read that would
    // have used it.
    await between(t);
    await t.client.getAllMarket();
    expect(t.api.requests('/user/market/getAll')).toHaveLength(2);
  });

  it('a failed reply is not kept, and shows nothing until a caller reads it', async () => {
    const { api, client, ui } = await setup();
    // The scripted failure answers the ahead request alone; the caller's own request below gets
    // the normal reply.
    api.script('/user/market/getAll', { status: 500, body: {} });
    client.readAhead(['getAllMarket']);
    await new Promise((r) => setTimeout(r, 10));
    expect(ui.toasts).toEqual([]);
    const markets = await client.getAllMarket();
    expect(api.requests('/user/market/getAll')).toHaveLength(2);
    expect(markets?.status).toBe('success');
  });

  it('a read made while the ahead one is still out joins it', async () => {
    const { api, client } = await setup();
    // The delay keeps the ahead request running when both callers arrive. The first takes the kept
    // entry, which removes it, and the second finds the same request among those in flight, so one
    // request serves all three.
    api.script('/user/profile/getProfile', { delayMs: 30 });
    client.readAhead(['getParticularUserData']);
    const [a, b] = await Promise.all([client.getParticularUserData(), client.getParticularUserData()]);
    expect(api.requests('/user/profile/getProfile')).toHaveLength(1);
    expect(a?.data?.mobile).toBe(b?.data?.mobile);
  });
});
