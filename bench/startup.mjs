// @ts-check
// `npm run bench`: cold start-up of the production build next to a bare Ionic page built the
// same way, in Chromium with 4x CPU throttling. It only reports; misses do not fail it.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { build } from 'vite';
import { FakeApi, startFakeServer } from '../test/fake_api/index.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = path.join(ROOT, 'bench', '.out');
const APP_OUT = path.join(OUT, 'app');
const BARE_OUT = path.join(OUT, 'bare');
const BARE_SRC = path.join(ROOT, 'bench', 'bare');

const SPLASH_WAIT_MS = 1000;
const HEAP_AFTER_MS = 500;
const LOAD_TIMEOUT_MS = 30_000;
const TARGET_SPLASH_MS = 300;
const TARGET_AFTER_WAIT_MS = 200;
const TARGET_JS_RATIO = 1.3;
const DEFAULT_RUNS = 7;
const MAX_RUNS = 50;

const { defaultBrowserType: _type, ...PHONE } = devices['Pixel 7'];

/** @typedef {'app' | 'bare'} Kind */
/**
 * @typedef {object} Load
 * @property {number} splash paint time (ms from navigation start)
 * @property {'FCP' | 'FP'} splashFrom which paint entry gave it
 * @property {number} splashScreen when the splash screen component showed (app only, else 0)
 * @property {number} screen when the first screen appeared
 * @property {number} jsBytes gzip bytes of scripts loaded before the first screen
 * @property {number} heap used JS heap 500 ms after the first screen
 * @property {string[]} scripts paths of the scripts loaded before the first screen
 */

/** @param {string[]} argv */
function parseRuns(argv) {
  const at = argv.findIndex((a) => a === '--runs' || a.startsWith('--runs='));
  if (at < 0) return DEFAULT_RUNS;
  const arg = argv[at] ?? '';
  const raw = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (argv[at + 1] ?? '');
  if (!/^[+-]?\d+$/.test(raw)) throw new Error(`--runs needs a whole number, got "${raw}"`);
  const n = Number(raw);
  if (n < 1 || n > MAX_RUNS) throw new Error(`--runs must be 1 to ${MAX_RUNS}, got ${n}`);
  return n;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

/** @param {string} apiBase */
async function buildBoth(apiBase) {
  process.env.VITE_API_BASE_URL = apiBase;
  // measure what ships, never the scriptable fake device
  delete process.env.VITE_FAKE_PLATFORM;
  const common = {
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: /** @type {const} */ ('warn'),
  };
  await build({ ...common, root: ROOT, build: { outDir: APP_OUT, emptyOutDir: true } });
  await build({
    ...common,
    root: BARE_SRC,
    envDir: ROOT,
    publicDir: false,
    build: { outDir: BARE_OUT, emptyOutDir: true },
  });
}

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
};
const GZIPPED = new Set(['.html', '.js', '.css']);

/** @param {string} file */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a build as a web server would: gzip for text, index.html for paths it does not have.
 * @param {string} dir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function startStatic(dir) {
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    let rel = '/';
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      // a malformed address gets the page, like any unknown one
    }
    let file = path.join(dir, rel);
    if (!file.startsWith(dir + path.sep) || !isFile(file)) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    /** @type {Buffer} */
    let body = readFileSync(file);
    if (GZIPPED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let z = gzipped.get(file);
      if (!z) {
        z = gzipSync(body, { level: 9 });
        gzipped.set(file, z);
      }
      body = z;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Runs in the page before its own scripts: notes when the splash screen and the first screen
 * show, polled once a frame so the time is the frame that paints it.
 * @param {Kind} kind
 */
function watchFirstScreen(kind) {
  const w = /** @type {Window & { __bench?: { splashScreen: number, screen: number } }} */ (window);
  const marks = { splashScreen: 0, screen: 0 };
  w.__bench = marks;
  // pages of the stack that are showing (ion-nav wraps each screen in one)
  const shownPages = () =>
    Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-invisible)'));
  const appScreen = () => {
    if (location.pathname !== '/registerScreen' && location.pathname !== '/mainScreen') return false;
    if (document.querySelector('[data-placeholder="RegisterScreen"], [data-placeholder="MainScreen"]')) {
      return true;
    }
    return shownPages().some(
      (p) => p.childElementCount > 0 && !p.querySelector('[data-screen="splash"], .screen-loading'),
    );
  };
  const bareScreen = () => shownPages().some((p) => p.querySelector('ion-button.hydrated'));
  const tick = () => {
    const now = performance.now();
    if (kind === 'app' && !marks.splashScreen && document.querySelector('[data-screen="splash"]')) {
      marks.splashScreen = now;
    }
    if (kind === 'app' ? appScreen() : bareScreen()) marks.screen = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold load: a fresh context, so no cache, storage or compiled code carries over.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Kind} kind
 * @returns {Promise<Load>}
 */
async function measureLoad(browser, url, kind) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    // headless Chromium answers a notification prompt only after about a second; on a phone that
    // wait is the player's, so it is kept out of the start-up figures
    permissions: ['notifications'],
  });
  try {
    context.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFirstScreen, kind);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => /** @type {{ __bench?: { screen: number } }} */ (/** @type {unknown} */ (window)).__bench?.screen,
      undefined,
      { polling: 100 },
    );
    await page.evaluate(
      (extra) =>
        new Promise((done) => {
          const w = /** @type {{ __bench: { screen: number } }} */ (/** @type {unknown} */ (window));
          setTimeout(done, Math.max(0, w.__bench.screen + extra - performance.now()));
        }),
      HEAP_AFTER_MS,
    );
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const seen = await page.evaluate(() => {
      const w = /** @type {{ __bench: { splashScreen: number, screen: number } }} */ (
        /** @type {unknown} */ (window)
      );
      /** @type {Record<string, number>} */
      const paint = {};
      for (const e of performance.getEntriesByType('paint')) paint[e.name] = e.startTime;
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .map((e) => ({ e, file: new URL(e.name).pathname }))
        .filter(({ e, file }) => e.initiatorType === 'script' || file.endsWith('.js'))
        .map(({ e, file }) => ({ file, bytes: e.encodedBodySize, end: e.responseEnd }));
      return { paint, scripts, marks: w.__bench };
    });
    const { screen, splashScreen } = seen.marks;
    const fcp = seen.paint['first-contentful-paint'];
    const fp = seen.paint['first-paint'];
    // the splash is a picture: while it is missing the first contentful paint is a later screen
    const useFcp = fcp !== undefined && fcp <= screen;
    const before = new Map();
    for (const s of seen.scripts) if (s.end <= screen && !before.has(s.file)) before.set(s.file, s.bytes);
    return {
      splash: useFcp ? fcp : (fp ?? Number.NaN),
      splashFrom: useFcp ? 'FCP' : 'FP',
      splashScreen,
      screen,
      jsBytes: [...before.values()].reduce((a, b) => a + b, 0),
      heap: usedSize,
      scripts: [...before.keys()],
    };
  } finally {
    await context.close();
  }
}

/** @param {number[]} xs */
function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? Number.NaN) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/**
 * Every JS file of a build, as the page asks for it ("/assets/x.js").
 * @param {string} dir
 * @returns {string[]}
 */
function jsFiles(dir) {
  /** @type {string[]} */
  const out = [];
  /** @param {string} at */
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(`/${path.relative(dir, full).split(path.sep).join('/')}`);
    }
  };
  walk(dir);
  return out.sort();
}

const ms = (/** @type {number} */ x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const kb = (/** @type {number} */ x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KB` : '–');
const mb = (/** @type {number} */ x) => (Number.isFinite(x) ? `${(x / 1048576).toFixed(2)} MB` : '–');
const ratio = (/** @type {number} */ a, /** @type {number} */ b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '–';

/**
 * @param {Load[]} app
 * @param {Load[]} bare
 * @param {number} runs
 */
function report(app, bare, runs) {
  const m = (/** @type {Load[]} */ loads, /** @type {(l: Load) => number} */ f) => median(loads.map(f));
  const a = {
    splash: m(app, (l) => l.splash),
    splashScreen: m(app, (l) => l.splashScreen),
    screen: m(app, (l) => l.screen),
    afterWait: m(app, (l) => l.screen - SPLASH_WAIT_MS),
    // the splash screen's own one-second wait starts when it shows
    pastSplash: m(app, (l) => l.screen - l.splashScreen - SPLASH_WAIT_MS),
    js: m(app, (l) => l.jsBytes),
    heap: m(app, (l) => l.heap),
  };
  const b = {
    splash: m(bare, (l) => l.splash),
    screen: m(bare, (l) => l.screen),
    js: m(bare, (l) => l.jsBytes),
    heap: m(bare, (l) => l.heap),
  };
  const paintFrom = (/** @type {Load[]} */ loads) => [...new Set(loads.map((l) => l.splashFrom))].join('/');

  /** @type {[string, string, string, string][]} */
  const rows = [
    ['', 'app', 'bare', 'app/bare'],
    [
      `splash painted (${paintFrom(app)} / ${paintFrom(bare)})`,
      ms(a.splash),
      ms(b.splash),
      ratio(a.splash, b.splash),
    ],
    ['splash screen shown', ms(a.splashScreen), '–', ''],
    ['first screen', ms(a.screen), ms(b.screen), ''],
    ['  after splash wait (−1000 ms)', ms(a.afterWait), ms(b.screen), ratio(a.afterWait, b.screen)],
    ['JS before first screen (gzip)', kb(a.js), kb(b.js), ratio(a.js, b.js)],
    ['JS heap after start', mb(a.heap), mb(b.heap), ratio(a.heap, b.heap)],
  ];
  const w0 = Math.max(...rows.map((r) => r[0].length));
  const w = [1, 2, 3].map((i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  console.log(
    `\nStart-up, median of ${runs} cold loads each (Chromium, 4x CPU throttling, Pixel 7 screen,\nnotifications pre-granted)\n`,
  );
  for (const r of rows) {
    console.log(
      `  ${r[0].padEnd(w0)}  ${r[1].padStart(w[0] ?? 0)}  ${r[2].padStart(w[1] ?? 0)}  ${r[3].padStart(w[2] ?? 0)}`,
    );
  }

  const everLoaded = new Set(app.flatMap((l) => l.scripts));
  const lazy = jsFiles(APP_OUT).filter((f) => !everLoaded.has(f));
  const jsRatio = a.js / b.js;
  const verdict = (/** @type {boolean} */ ok) => (ok ? 'PASS' : 'MISS');
  console.log('\nTargets');
  console.log(
    `  ${verdict(a.splash <= TARGET_SPLASH_MS)}  splash painted ≤ ${TARGET_SPLASH_MS} ms: ${ms(a.splash)}`,
  );
  console.log(
    `  ${verdict(a.pastSplash <= TARGET_AFTER_WAIT_MS)}  first screen − splash screen shown − ${SPLASH_WAIT_MS} ms ≤ ${TARGET_AFTER_WAIT_MS} ms: ${ms(a.pastSplash)}`,
  );
  console.log(
    `  ${verdict(jsRatio <= TARGET_JS_RATIO)}  app JS ≤ ${TARGET_JS_RATIO} × bare JS: ${kb(a.js)} vs ${kb(b.js)} (${ratio(a.js, b.js)}×)`,
  );
  console.log(
    `  ${verdict(lazy.length > 0)}  later screens' code loaded lazily: ${lazy.length} JS file(s) not loaded before the first screen`,
  );
  for (const f of lazy) console.log(`          ${f}`);
  console.log('\nJS loaded before the first screen (app, gzip)');
  for (const f of [...everLoaded].sort()) {
    const file = path.join(APP_OUT, f);
    const size = existsSync(file) ? kb(gzipSync(readFileSync(file), { level: 9 }).length) : '?';
    console.log(`  ${size.padStart(9)}  ${f}`);
  }
}

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  // bounded: builds plus every load at its timeout, then give up
  const budgetMs = 180_000 + runs * 2 * (LOAD_TIMEOUT_MS + 10_000);
  const watchdog = setTimeout(() => {
    console.error(`bench: gave up after ${Math.round(budgetMs / 1000)} s`);
    process.exit(1);
  }, budgetMs);
  watchdog.unref();

  /** @type {(() => Promise<unknown>)[]} */
  const cleanups = [];
  try {
    const fake = await startFakeServer(new FakeApi(), { host: '127.0.0.1', port: 0 });
    cleanups.push(() => fake.close());

    console.error('bench: building the app and the bare page…');
    await buildBoth(fake.url);

    const appServer = await startStatic(APP_OUT);
    cleanups.push(() => appServer.close());
    const bareServer = await startStatic(BARE_OUT);
    cleanups.push(() => bareServer.close());

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    cleanups.push(() => browser.close());

    /** @type {Load[]} */
    const app = [];
    /** @type {Load[]} */
    const bare = [];
    // interleaved, so a slow spell of the machine falls on both alike
    for (let i = 0; i < runs; i++) {
      console.error(`bench: load ${i + 1} of ${runs}`);
      app.push(await measureLoad(browser, appServer.url, 'app'));
      bare.push(await measureLoad(browser, bareServer.url, 'bare'));
    }
    report(app, bare, runs);
  } finally {
    for (const close of cleanups.reverse()) await close().catch(() => undefined);
    clearTimeout(watchdog);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
