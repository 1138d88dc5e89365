// @ts-check
// `npm start`: the fake API and Vite's dev server for the app pointed at it.
// Ports: API_PORT (default 8787) and APP_PORT (default 5173).
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { DEMO_MOBILE, DEMO_PASSWORD, FakeApi, startFakeServer } from './fake_api/index.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {string} name @param {number} fallback */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

/** @param {unknown} error */
function inUse(error) {
  const e = /** @type {NodeJS.ErrnoException} */ (error);
  return e?.code === 'EADDRINUSE' || /already in use/i.test(String(e?.message));
}

/** @param {string} what @param {number} port @param {string} setting @param {unknown} error */
function failStart(what, port, setting, error) {
  console.error(
    inUse(error)
      ? `Port ${port} (${what}) is in use. Stop whatever holds it, or pick another port: ${setting}=${port + 1} npm start`
      : `Could not start ${what}: ${String(error)}`,
  );
}

const API_PORT = portSetting('API_PORT', 8787);
const APP_PORT = portSetting('APP_PORT', 5173);

const api = new FakeApi();
let fake;
try {
  fake = await startFakeServer(api, { port: API_PORT, host: '127.0.0.1' });
} catch (error) {
  failStart('the fake API', API_PORT, 'API_PORT', error);
  process.exit(1);
}

// Vite reads VITE_* variables from the environment of the process that starts it.
process.env.VITE_API_BASE_URL = fake.url;

let vite;
try {
  vite = await createServer({ root, server: { port: APP_PORT, strictPort: true } });
  await vite.listen();
} catch (error) {
  failStart('the app', APP_PORT, 'APP_PORT', error);
  await Promise.allSettled([vite?.close(), fake.close()]);
  process.exit(1);
}

console.log(`Fake API:   ${fake.url}`);
vite.printUrls();
console.log(`Demo player (betting enabled): mobile ${DEMO_MOBILE}, password ${DEMO_PASSWORD}`);
console.log('A newly registered player is not enabled for betting and sees the quiz home.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), fake.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
