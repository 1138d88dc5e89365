import http from 'node:http';
import { test as base, expect, type Page } from '@playwright/test';
import { FakeApi, type FakeReply } from '../test/fake_api';

/** The API base the test build talks to (see .env.e2e); requests to it are routed to the test's fake. */
export const API_BASE = 'http://127.0.0.1:8799/';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
};

export interface Fixtures {
  /** A fresh fake API per test; the page's API requests go to it. */
  api: FakeApi;
  /** Everything the page printed to its console. */
  consoleLines: string[];
}

export interface Options {
  /** When set, Playwright's clock starts here and the fake API shares that time. */
  startTime: string | undefined;
}

export const test = base.extend<Fixtures & Options>({
  startTime: [undefined, { option: true }],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
  },
  api: async ({ page, startTime }, use) => {
    let now: () => Date = () => new Date();
    if (startTime) {
      await page.clock.install({ time: new Date(startTime) });
      // the fake follows the page's clock
      const start = new Date(startTime).getTime();
      const realStart = Date.now();
      now = () => new Date(start + (Date.now() - realStart));
    }
    const api = new FakeApi({ now: () => now() });
    await routeApi(page, api);
    await use(api);
  },
});

/** Sends the page's API requests to the fake, answering preflights itself. */
export async function routeApi(page: Page, api: FakeApi): Promise<void> {
  await page.route(`${API_BASE}**`, async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const url = new URL(req.url());
    const headers = (await req.headersArray()).map((h) => [h.name, h.value] as [string, string]);
    const out = await api.handle({
      method: req.method(),
      path: url.pathname + url.search,
      headers,
      body: req.postData() ?? '',
    });
    if ('drop' in out) {
      await route.abort('connectionreset');
      return;
    }
    if (out.cutAt !== undefined) {
      // a fulfilled reply always arrives whole: a real socket breaks this one off
      await route.continue({ url: await cutReplyUrl(out) });
      return;
    }
    await route.fulfill({ status: out.status, headers: { ...out.headers, ...CORS }, body: out.body });
  });
}

let cutServer: Promise<{ port: number; replies: Map<string, FakeReply> }> | undefined;
let cutCount = 0;

/** Where the browser is sent for a reply whose body breaks off: one small server per worker. */
async function cutReplyUrl(reply: FakeReply): Promise<string> {
  cutServer ??= new Promise((resolve) => {
    const replies = new Map<string, FakeReply>();
    const server = http.createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        const r = replies.get(req.url ?? '');
        replies.delete(req.url ?? '');
        if (!r) {
          req.socket.destroy();
          return;
        }
        res.writeHead(r.status, {
          ...r.headers,
          ...CORS,
          'content-length': String(Buffer.byteLength(r.body)),
        });
        res.write(r.body.slice(0, r.cutAt), () => req.socket.destroy());
      });
    });
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, replies });
    });
    server.unref();
  });
  const { port, replies } = await cutServer;
  const path = `/cut/${++cutCount}`;
  replies.set(path, reply);
  return `http://127.0.0.1:${port}${path}`;
}

/** Opens the app at a path ("/" is a normal launch). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** The header value as the fake received it (names compared without case). */
export function header(headers: [string, string][], name: string): string | undefined {
  return headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

/** Signs the demo player in through the login screen's API, leaving the store as a sign-in does. */
export async function signInThroughStore(page: Page, api: FakeApi, mobile = '9876543210'): Promise<string> {
  const player = api.playerByMobile(mobile);
  if (!player) throw new Error(`no player ${mobile}`);
  const token = api.issueToken(player);
  await page.evaluate(
    async ({ token, mobile, userId }) => {
      const app = (window as unknown as { __app: { services: { prefs: PrefsLike } } }).__app;
      const prefs = app.services.prefs;
      void prefs.setString('accessToken', token);
      void prefs.setString('userId', String(userId));
      void prefs.setString('mobileNumber', mobile);
      void prefs.setBool('isLogin', true);
      await prefs.flush();
    },
    { token, mobile, userId: player.userId },
  );
  return token;
}

interface PrefsLike {
  setString(k: string, v: string): Promise<boolean>;
  setBool(k: string, v: boolean): Promise<boolean>;
  flush(): Promise<void>;
}

/** Waits for the app's services to be up (start-up finished). */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
}

/** A signed-in start: opens the app, stores a sign-in, and reloads onto the main screen. */
export async function startSignedIn(page: Page, api: FakeApi, mobile?: string): Promise<string> {
  await openApp(page);
  await appReady(page);
  // let the signed-out start finish (its push set-up included) before the sign-in is stored
  await page.waitForURL(/\/registerScreen$/);
  // registration asks for the settings as it opens; let that request land before the log is cleared
  await expect.poll(() => api.requests('/user/settings/getSettings').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const token = await signInThroughStore(page, api, mobile);
  // a fresh launch at "/", so the splash decides; the log holds only what it sends
  api.clearLog();
  await page.goto('/');
  await appReady(page);
  return token;
}

/** The web stand-in for the Android back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
}

export { expect };
