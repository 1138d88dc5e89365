// @ts-check
// Cold starts from navigation start, interleaved: the bare page, the app signed out (to the
// registration screen) and signed in (to the markets usable), at 4x CPU in two profiles: "device"
// (code and API served locally, the network unthrottled, as the installed app runs) and "web"
// (everything over slow 4G). A signed-in start also counts the requests the API received.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliBytes, gzipBytes, median } from '../lib/report.mjs';
import { APP_OUT, BARE_OUT, phoneContext, SPLASH_WAIT_MS, signIn, throttle } from '../lib/setup.mjs';

/** @typedef {'bare' | 'signedOut' | 'signedIn'} Kind */
/**
 * @typedef {object} Load
 * @property {number} shown ms from navigation start to the frame that shows the first screen
 *   (signed in: the first market card, overlay or not)
 * @property {number} usable signed in: the first frame with a market card and no loading overlay;
 *   otherwise the same as `shown`
 * @property {string[]} scripts the scripts that had arrived by `shown`
 * @property {Record<string, number>} [requests] signed in: what the API received, by read
 */

/**
 * @typedef {object} Profile
 * @property {'device' | 'web'} name
 * @property {boolean} network whether the network is throttled to slow 4G
 * @property {number} signedOutGoal
 * @property {number} signedInGoal
 */

/** @type {Profile[]} */
const PROFILES = [
  { name: 'device', network: false, signedOutGoal: 1.1, signedInGoal: 1.25 },
  { name: 'web', network: true, signedOutGoal: 1.25, signedInGoal: 1.4 },
];

/** The reads a signed-in start makes, each to be sent once. */
const START_READS = {
  'market list': '/user/market/getAll',
  profile: '/user/profile/getProfile',
  settings: '/user/settings/getSettings',
};
const OTHER_REQUESTS = { banners: '/user/banners/get' };

/** The gzip size of the scripts before the first screen as they were when this bound was set: they must not grow. */
const JS_GZIP_KB = { signedOut: 153.5, signedIn: 162.1 };

/**
 * Runs in the page before its own scripts: notes the frame in which the first screen shows.
 * @param {Kind} kind
 */
function watchFirstScreen(kind) {
  const w = /** @type {Window & { __bench?: { shown: number, usable: number } }} */ (window);
  const marks = { shown: 0, usable: 0 };
  w.__bench = marks;
  // the pages of the stack that are showing (ion-nav wraps each screen in one)
  const shownPages = () =>
    Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-invisible)'));
  const visible = (/** @type {Element | null} */ el) => !!el && el.getBoundingClientRect().height > 0;
  const ready = () => {
    if (kind === 'bare')
      return shownPages().some((p) => visible(p.querySelector('[data-screen="bare"] button')));
    if (kind === 'signedIn') {
      return (
        location.pathname === '/mainScreen' &&
        shownPages().some((p) => visible(p.querySelector('[data-market]')))
      );
    }
    return (
      location.pathname === '/registerScreen' &&
      shownPages().some(
        (p) => visible(p.querySelector('input')) && !p.querySelector('[data-screen="splash"]'),
      )
    );
  };
  const covered = () => !!document.querySelector('.kit-loading:not([hidden])');
  const tick = () => {
    const now = performance.now();
    if (!marks.shown && ready()) marks.shown = now;
    if (marks.shown && ready() && !(kind === 'signedIn' && covered())) marks.usable = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * @param {import('../lib/bench.mjs').Env} env
 * @param {Profile} profile
 * @param {Kind} kind
 * @returns {Promise<Load>}
 */
async function load(env, profile, kind) {
  const context = await phoneContext(env.browser);
  try {
    const url = kind === 'bare' ? env.bareUrl : env.appUrl;
    if (kind === 'signedIn') await signIn(context, url, env.player);
    const page = await context.newPage();
    await throttle(context, page, { network: profile.network });
    await page.addInitScript(watchFirstScreen, kind);
    env.api.clearLog();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => /** @type {{ __bench?: { usable: number } }} */ (/** @type {unknown} */ (window)).__bench?.usable,
      undefined,
      { polling: 200 },
    );
    const marks = await page.evaluate(() => {
      const { shown, usable } = /** @type {{ __bench: { shown: number, usable: number } }} */ (
        /** @type {unknown} */ (window)
      ).__bench;
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((e) => e.responseEnd <= shown)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      return { shown, usable, scripts: [...new Set(scripts)] };
    });
    if (kind !== 'signedIn') return marks;
    // a read sent again later in the start would still be this start's
    await page.waitForLoadState('networkidle');
    /** @type {Record<string, number>} */
    const requests = {};
    for (const [name, path] of Object.entries({ ...START_READS, ...OTHER_REQUESTS })) {
      requests[name] = env.api.requests(path).length;
    }
    requests.all = env.api.log.filter((r) => r.method === 'POST').length;
    return { ...marks, requests };
  } finally {
    await context.close();
  }
}

/**
 * The compressed bytes of the scripts a load had before its first screen.
 * @param {string} dir
 * @param {string[]} scripts
 */
function jsBytes(dir, scripts) {
  let gzip = 0;
  let brotli = 0;
  for (const s of scripts) {
    const body = readFileSync(path.join(dir, s));
    gzip += gzipBytes(body);
    brotli += brotliBytes(body);
  }
  return { gzip, brotli };
}

/**
 * The figures of one profile.
 * @param {import('../lib/bench.mjs').Env} env
 * @param {Profile} profile
 * @param {Record<Kind, Load[]>} loads
 * @returns {import('../lib/report.mjs').Figure[]}
 */
function profileFigures(env, profile, loads) {
  const p = profile.name;
  const bare = median(loads.bare.map((l) => l.shown));
  const afterWait = (/** @type {Kind} */ k) => median(loads[k].map((l) => l.usable - SPLASH_WAIT_MS));
  const cardShown = median(loads.signedIn.map((l) => l.shown));
  env.detail(
    `${p}: bare page done ${Math.round(bare)} ms; registration ${Math.round(afterWait('signedOut') + SPLASH_WAIT_MS)} ms; ` +
      `first market card ${Math.round(cardShown)} ms, markets usable ${Math.round(afterWait('signedIn') + SPLASH_WAIT_MS)} ms ` +
      `from navigation start (medians of ${env.runs})`,
  );
  const counts = loads.signedIn.map((l) => l.requests ?? {});
  const names = [...Object.keys(START_READS), ...Object.keys(OTHER_REQUESTS), 'all'];
  env.detail(
    `${p}: requests per signed-in start (fewest–most of ${env.runs}): ` +
      names
        .map((n) => {
          const xs = counts.map((c) => c[n] ?? 0);
          const lo = Math.min(...xs);
          const hi = Math.max(...xs);
          return `${n === 'all' ? 'all POSTs' : n} ${lo === hi ? lo : `${lo}–${hi}`}`;
        })
        .join(', '),
  );
  const mostOfOneRead = Math.max(
    ...counts.flatMap((c) => Object.keys(START_READS).map((n) => c[n] ?? Number.POSITIVE_INFINITY)),
  );
  return [
    {
      name: `${p}: signed out: (registration screen − 1 s) / bare page done`,
      value: afterWait('signedOut') / bare,
      goal: profile.signedOutGoal,
      unit: 'x',
    },
    {
      name: `${p}: signed in: (markets usable − 1 s) / bare page done`,
      value: afterWait('signedIn') / bare,
      goal: profile.signedInGoal,
      unit: 'x',
      note: 'usable: the first frame with a market card and no loading overlay',
    },
    {
      name: `${p}: requests per signed-in start, most of one read`,
      value: mostOfOneRead,
      goal: 1,
      unit: 'n',
      note: 'market list, profile and settings, worst run; each must be sent once',
    },
  ];
}

/** @type {import('../lib/bench.mjs').BenchCase} */
export default {
  name: 'start-up',
  async run(env) {
    /** @type {Map<Profile, Record<Kind, Load[]>>} */
    const byProfile = new Map(PROFILES.map((p) => [p, { bare: [], signedOut: [], signedIn: [] }]));
    // interleaved, so a slow spell of the machine falls on every kind and profile alike
    for (let i = 0; i < env.runs; i++) {
      env.progress(`start-up: run ${i + 1} of ${env.runs}`);
      for (const [profile, loads] of byProfile) {
        /** @type {string[]} */
        const seen = [];
        for (const kind of /** @type {Kind[]} */ (['bare', 'signedOut', 'signedIn'])) {
          const l = await load(env, profile, kind);
          loads[kind].push(l);
          seen.push(`${kind} ${Math.round(l.usable)} ms`);
        }
        env.progress(`start-up: ${profile.name}: ${seen.join(', ')}`);
      }
    }
    env.api.clearLog();
    const figures = [...byProfile].flatMap(([profile, loads]) => profileFigures(env, profile, loads));

    // the scripts before the first screen do not depend on the network: the device profile's loads
    const device = byProfile.get(/** @type {Profile} */ (PROFILES[0]));
    if (!device) throw new Error('no device profile');
    // the bytes of the median load's script set; the set barely changes from run to run
    const bytes = (/** @type {Kind} */ k, /** @type {string} */ dir) => {
      const sorted = [...device[k]].sort((a, b) => a.shown - b.shown);
      return jsBytes(dir, sorted[sorted.length >> 1]?.scripts ?? []);
    };
    const b = bytes('bare', BARE_OUT);
    const out = bytes('signedOut', APP_OUT);
    const inn = bytes('signedIn', APP_OUT);
    const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
    env.detail(
      `JS before the first screen: bare ${kb(b.gzip)} gzip / ${kb(b.brotli)} brotli; signed out ${kb(out.gzip)} / ${kb(out.brotli)} (${(out.gzip / b.gzip).toFixed(2)}x bare); signed in ${kb(inn.gzip)} / ${kb(inn.brotli)} (${(inn.gzip / b.gzip).toFixed(2)}x bare)`,
    );
    return [
      ...figures,
      {
        name: 'JS before the first screen, signed out, gzip',
        value: out.gzip / 1024,
        goal: JS_GZIP_KB.signedOut,
        unit: 'KB',
      },
      {
        name: 'JS before the first screen, signed in, gzip',
        value: inn.gzip / 1024,
        goal: JS_GZIP_KB.signedIn,
        unit: 'KB',
      },
    ];
  },
};
