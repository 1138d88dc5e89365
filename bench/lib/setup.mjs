// @ts-check
// What every bench case stands on: the two builds, a static server, the fake API, the browser
// and phone contexts with the slow-network and slow-CPU profile.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { build } from 'vite';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const OUT = path.join(ROOT, 'bench', '.out');
export const APP_OUT = path.join(OUT, 'app');
export const BARE_OUT = path.join(OUT, 'bare');
const BARE_SRC = path.join(ROOT, 'bench', 'bare');

/** The splash screen's own wait, which no code change may shorten. */
export const SPLASH_WAIT_MS = 1000;
export const LOAD_TIMEOUT_MS = 60_000;

/** The slow-4G profile of the DevTools protocol: latency per request, bytes per second. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const CPU_SLOWDOWN = 4;

const { defaultBrowserType: _type, ...PHONE } = devices['Pixel 7'];

/** @param {string} apiBase */
export async function buildApp(apiBase) {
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
const GZIPPED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** @param {string} file */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a build as a web server would: gzip for text, index.html for paths it does not have,
 * nothing cached, so every load is a cold one.
 * @param {string} dir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function startStatic(dir) {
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

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

/**
 * A fresh phone context: no cache, storage or compiled code carries over from another.
 * @param {import('playwright-core').Browser} browser
 */
export async function phoneContext(browser) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    // headless Chromium answers a notification prompt only after about a second; on a phone that
    // wait is the player's, so it is kept out of the figures
    permissions: ['notifications'],
  });
  context.setDefaultTimeout(LOAD_TIMEOUT_MS);
  return context;
}

/**
 * The slow phone on the slow network, for one page.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @param {{ cpu?: boolean, network?: boolean }} [what]
 */
export async function throttle(context, page, what = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (what.network !== false) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  if (what.cpu !== false) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    cdp,
    /** @param {number} rate */
    cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}

/**
 * Signs the demo player in through the login screen, unthrottled; the context's storage then
 * holds a signed-in player for its next page.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {{ mobile: string, password: string }} who
 */
export async function signIn(context, url, who) {
  const page = await context.newPage();
  try {
    await page.goto(new URL('logInScreen', url).href);
    await page.locator('[data-field="mobile"] input').fill(who.mobile);
    await page.locator('[data-field="password"] input').fill(who.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(/\/mainScreen$/);
    await page.locator('[data-market-list]').waitFor();
    // the store writes in the background; give them a moment to land
    await page.waitForTimeout(500);
  } finally {
    await page.close();
  }
}
