// @ts-check
// `npm start`: the fake API on 127.0.0.1:8787 and Vite's dev server for the app pointed at it.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { DEMO_MOBILE, FakeApi, startFakeServer } from './fake_api/index.mjs';

const API_PORT = 8787;
const root = fileURLToPath(new URL('..', import.meta.url));

const api = new FakeApi();
let fake;
try {
  fake = await startFakeServer(api, { port: API_PORT, host: '127.0.0.1' });
} catch (error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  console.error(
    code === 'EADDRINUSE' ? `Port ${API_PORT} is in use; stop whatever holds it and retry.` : String(error),
  );
  process.exit(1);
}

// Vite reads VITE_* variables from the environment of the process that starts it.
process.env.VITE_API_BASE_URL = fake.url;

const vite = await createServer({ root });
await vite.listen();

console.log(`Fake API:   ${fake.url}`);
vite.printUrls();
console.log(`Demo player: mobile ${DEMO_MOBILE}`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), fake.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
