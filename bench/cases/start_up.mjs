// @ts-check
// Cold starts from navigation start, interleaved: the bare page, the app signed out (to the
// registration screen) and signed in (to the markets), under the slow-4G and 4x-CPU profile.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliBytes, gzipBytes, median } from '../lib/report.mjs';
import { APP_OUT, BARE_OUT, phoneContext, SPLASH_WAIT_MS, signIn, throttle } from '../lib/setup.mjs';

/** @typedef {'bare' | 'signedOut' | 'signedIn'} Kind */
/**
 * @typedef {object} Load
 * @property {number} shown ms from navigation start to the frame that shows the first screen
 * @property {string[]} scripts the scripts that had arrived by then
 */

/**
 * Runs in the page before its own scripts: notes the frame in which the first screen shows.
 * @param {Kind} kind
 */
function watchFirstScreen(kind) {
  const w = /** @type {Window & { __bench?: { shown: number } }} */ (window);
  const marks = { shown: 0 };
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
  const tick = () => {
    if (ready()) marks.shown = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * @param {import('../lib/bench.mjs').Env} env
 * @param {Kind} kind
 * @returns {Promise<Load>}
 */
async function load(env, kind) {
  const context = await phoneContext(env.browser);
  try {
    const url = kind === 'bare' ? env.bareUrl : env.appUrl;
    if (kind === 'signedIn') await signIn(context, url, env.player);
    const page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript(watchFirstScreen, kind);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => /** @type {{ __bench?: { shown: number } }} */ (/** @type {unknown} */ (window)).__bench?.shown,
      undefined,
      { polling: 200 },
    );
    return await page.evaluate(() => {
      const shown = /** @type {{ __bench: { shown: number } }} */ (/** @type {unknown} */ (window)).__bench
        .shown;
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((e) => e.responseEnd <= shown)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      return { shown, scripts: [...new Set(scripts)] };
    });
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

/** @type {import('../lib/bench.mjs').BenchCase} */
export default {
  name: 'start-up',
  async run(env) {
    /** @type {Record<Kind, Load[]>} */
    const loads = { bare: [], signedOut: [], signedIn: [] };
    // interleaved, so a slow spell of the machine falls on all three alike
    for (let i = 0; i < env.runs; i++) {
      env.progress(`start-up: run ${i + 1} of ${env.runs}`);
      /** @type {string[]} */
      const seen = [];
      for (const kind of /** @type {Kind[]} */ (['bare', 'signedOut', 'signedIn'])) {
        const l = await load(env, kind);
        loads[kind].push(l);
        seen.push(`${kind} ${Math.round(l.shown)} ms`);
      }
      env.progress(`start-up: ${seen.join(', ')}`);
    }
    const bare = median(loads.bare.map((l) => l.shown));
    const afterWait = (/** @type {Kind} */ k) => median(loads[k].map((l) => l.shown - SPLASH_WAIT_MS));
    // the bytes of the median load's script set; the set barely changes from run to run
    const bytes = (/** @type {Kind} */ k, /** @type {string} */ dir) => {
      const sorted = [...loads[k]].sort((a, b) => a.shown - b.shown);
      return jsBytes(dir, sorted[sorted.length >> 1]?.scripts ?? []);
    };
    const b = bytes('bare', BARE_OUT);
    const out = bytes('signedOut', APP_OUT);
    const inn = bytes('signedIn', APP_OUT);
    env.detail(
      `bare page loaded ${Math.round(bare)} ms; registration ${Math.round(afterWait('signedOut') + SPLASH_WAIT_MS)} ms, markets ${Math.round(afterWait('signedIn') + SPLASH_WAIT_MS)} ms from navigation start (medians of ${env.runs})`,
    );
    const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
    env.detail(
      `JS before the first screen: bare ${kb(b.gzip)} gzip / ${kb(b.brotli)} brotli; signed out ${kb(out.gzip)} / ${kb(out.brotli)}; signed in ${kb(inn.gzip)} / ${kb(inn.brotli)}`,
    );
    return [
      {
        name: 'signed out: (register screen − 1 s) / bare page loaded',
        value: afterWait('signedOut') / bare,
        goal: 1.1,
        unit: 'x',
      },
      {
        name: 'signed in: (markets shown − 1 s) / bare page loaded',
        value: afterWait('signedIn') / bare,
        goal: 1.25,
        unit: 'x',
      },
      {
        name: 'JS before the first screen, signed out, gzip',
        value: out.gzip / b.gzip,
        goal: 1.15,
        unit: 'x',
      },
      {
        name: 'JS before the first screen, signed out, brotli',
        value: out.brotli / b.brotli,
        goal: 1.15,
        unit: 'x',
      },
      {
        name: 'JS before the first screen, signed in, gzip',
        value: inn.gzip / b.gzip,
        goal: 1.15,
        unit: 'x',
      },
      {
        name: 'JS before the first screen, signed in, brotli',
        value: inn.brotli / b.brotli,
        goal: 1.15,
        unit: 'x',
      },
    ];
  },
};
