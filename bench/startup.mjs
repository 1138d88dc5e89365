// @ts-check
// `npm run bench`: the production build next to a bare Ionic page built the same way, on a phone
// screen with 4x CPU throttling; start-up in two profiles, "device" (served locally, network
// unthrottled) and "web" (slow 4G). Prints every figure with its goal and exits non-zero when one
// misses. `--runs N` sets the cold loads per kind (default 9); `--only NAME[,NAME]` runs some cases.
import { DEMO_MOBILE, DEMO_PASSWORD, FakeApi, startFakeServer } from '../test/fake_api/index.mjs';
import { cases } from './cases/index.mjs';
import { printFigures } from './lib/report.mjs';
import { APP_OUT, BARE_OUT, buildApp, launchBrowser, startStatic } from './lib/setup.mjs';

// the fake lays its markets out in this process's local time and the page reads them in
// Asia/Kolkata: both must share that zone, or the markets open and close by the time of day
process.env.TZ = 'Asia/Kolkata';

const DEFAULT_RUNS = 9;
const MAX_RUNS = 50;

/** @param {string[]} argv @param {string} name */
function option(argv, name) {
  const at = argv.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (at < 0) return undefined;
  const arg = argv[at] ?? '';
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (argv[at + 1] ?? '');
}

/** @param {string[]} argv */
function parseRuns(argv) {
  const raw = option(argv, '--runs');
  if (raw === undefined) return DEFAULT_RUNS;
  if (!/^[+-]?\d+$/.test(raw)) throw new Error(`--runs needs a whole number, got "${raw}"`);
  const n = Number(raw);
  if (n < 1 || n > MAX_RUNS) throw new Error(`--runs must be 1 to ${MAX_RUNS}, got ${n}`);
  return n;
}

/** @param {string[]} argv */
function chosenCases(argv) {
  const raw = option(argv, '--only');
  if (raw === undefined) return cases;
  const names = raw.split(',').map((s) => s.trim());
  const unknown = names.filter((n) => !cases.some((c) => c.name === n));
  if (unknown.length) {
    throw new Error(
      `unknown case ${unknown.join(', ')}; the cases are ${cases.map((c) => c.name).join(', ')}`,
    );
  }
  return cases.filter((c) => names.includes(c.name));
}

async function main() {
  const argv = process.argv.slice(2);
  const runs = parseRuns(argv);
  const chosen = chosenCases(argv);
  // bounded: a hung browser must not keep a machine busy for ever
  const budgetMs = 600_000 + runs * 3 * 90_000;
  const watchdog = setTimeout(() => {
    console.error(`bench: gave up after ${Math.round(budgetMs / 1000)} s`);
    process.exit(1);
  }, budgetMs);
  watchdog.unref();

  /** @type {(() => Promise<unknown>)[]} */
  const cleanups = [];
  try {
    const api = new FakeApi();
    const fake = await startFakeServer(api, { host: '127.0.0.1', port: 0 });
    cleanups.push(() => fake.close());

    console.error('bench: building the app and the bare page…');
    await buildApp(fake.url);
    const appServer = await startStatic(APP_OUT);
    cleanups.push(() => appServer.close());
    const bareServer = await startStatic(BARE_OUT);
    cleanups.push(() => bareServer.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    /** @type {string[]} */
    const details = [];
    /** @type {import('./lib/report.mjs').Figure[]} */
    const figures = [];
    for (const c of chosen) {
      console.error(`bench: ${c.name}…`);
      api.reset();
      figures.push(
        ...(await c.run({
          browser,
          appUrl: appServer.url,
          bareUrl: bareServer.url,
          api,
          player: { mobile: DEMO_MOBILE, password: DEMO_PASSWORD },
          runs,
          progress: (line) => console.error(`bench: ${line}`),
          detail: (line) => details.push(line),
        })),
      );
    }
    console.log(
      `\nZorvan Market Online against the bare page: Pixel 7 screen, ${runs} interleaved cold loads,\n` +
        '4x CPU throttling; start-up in the device profile (code and API served locally, network\n' +
        'unthrottled) and the web profile (slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up)\n',
    );
    const missed = printFigures(figures);
    if (details.length) {
      console.log('');
      for (const d of details) console.log(`  ${d}`);
    }
    console.log(
      missed.length ? `\n${missed.length} figure(s) missed their goal` : '\nEvery figure met its goal',
    );
    return missed.length ? 1 : 0;
  } finally {
    for (const close of cleanups.reverse()) await close().catch(() => undefined);
    clearTimeout(watchdog);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(2);
  },
);
