// @ts-check
// Leaks: 50 loops of market → game menu → game → back → back on a signed-in app, the JS heap
// after a full collection at loop 5 against loop 50. Heap size does not depend on speed, so the
// loops run unthrottled.
//
// The loops are driven through the DevTools protocol alone: one small script installed once finds
// where to tap and when a screen is there, and the taps are Input mouse events at those points.
// Playwright's locators would run its own injected script in the page for every wait and click,
// and the code V8 compiles for that script as it warms up lands in the same heap, so it was
// counted as the app's growth.
import { phoneContext, signIn, throttle } from '../lib/setup.mjs';

const FIRST = 5;
const LOOPS = 50;
const WAIT_MS = 60_000;

/**
 * Installed once in the page: `target(i)` resolves with the middle of the i-th selector's first
 * element once it is drawn, holds still for two frames and is what a tap there would hit (no
 * loading overlay over it); `gone(i)` once nothing matches.
 * @param {string[]} selectors
 * @param {number} waitMs
 */
function installDriver(selectors, waitMs) {
  const overlay = () => document.querySelector('.kit-loading:not([hidden])');
  /** @param {() => unknown} ready */
  const until = (ready) =>
    new Promise((resolve, reject) => {
      const t0 = performance.now();
      const tick = () => {
        const value = ready();
        if (value) resolve(value);
        else if (performance.now() - t0 > waitMs) reject(new Error('bench driver: timed out'));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  /** @type {string} */
  let last = '';
  let still = 0;
  /** @param {number} i */
  const target = (i) => {
    last = '';
    still = 0;
    return until(() => {
      const el = document.querySelector(/** @type {string} */ (selectors[i]));
      if (!el || overlay()) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return null;
      const box = `${r.x},${r.y},${r.width},${r.height}`;
      still = box === last ? still + 1 : 0;
      last = box;
      if (still < 2) return null;
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? { x, y } : null;
    });
  };
  /** @param {number} i */
  const gone = (i) =>
    until(() => !document.querySelector(/** @type {string} */ (selectors[i])) && !overlay());
  Object.assign(window, { __heapDriver: { target, gone } });
}

/**
 * The self sizes of a heap snapshot's V8 objects, split into compiled code and the rest, so a
 * growth of the figure can be told apart: code grows as the engine optimises hot functions,
 * the rest grows when something is kept that should not be.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapByKind(cdp) {
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ d) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join(''));
  /** @type {string[]} */
  const fields = snap.snapshot.meta.node_fields;
  /** @type {string[]} */
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let rest = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    if (type === 'code') code += size;
    // Blink's own objects and the snapshot's grouping nodes are not in the JS heap's figure
    else if (type !== 'native' && type !== 'synthetic') rest += size;
  }
  return { code, rest };
}

/** @type {import('../lib/bench.mjs').BenchCase} */
export default {
  name: 'heap',
  async run(env) {
    const market = env.api.markets.find(
      (m) => m.tag === 'global' && m.status === true && m.market_status !== false,
    );
    if (!market) throw new Error('the seed has no open market');
    const context = await phoneContext(env.browser);
    try {
      await signIn(context, env.appUrl, env.player);
      const page = await context.newPage();
      const { cdp } = await throttle(context, page, { cpu: false, network: false });
      await page.goto(env.appUrl);
      // the banners arrive after the markets and move them down: the loops start once they have
      await page.waitForFunction(() => document.querySelector('[data-market]'));
      if (env.api.banners.length > 0)
        await page.waitForFunction(() => document.querySelector('[data-carousel]'));
      const menu = '[data-screen="ZorvanMorning"]';
      const game = '[data-game="singleDigit"]';
      const selectors = [
        `[data-screen="MainScreen"] [data-market="${market.name}"]`,
        `${menu} [data-tile="Single Digit"]`,
        `${game} button[aria-label="Back"]`,
        `${menu} button[aria-label="Back"]`,
        game,
        menu,
      ];
      const [CARD, TILE, GAME_BACK, MENU_BACK, GAME, MENU] = [0, 1, 2, 3, 4, 5];
      await cdp.send('Runtime.evaluate', {
        expression: `(${installDriver})(${JSON.stringify(selectors)}, ${WAIT_MS})`,
      });
      // the same few expressions every loop, so nothing new is compiled for them after the first
      /** @param {string} expression */
      const inPage = async (expression) => {
        const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description}`);
        return result.value;
      };
      /** @param {number} i */
      const tap = async (i) => {
        const { x, y } = await inPage(`__heapDriver.target(${i})`);
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
        for (const type of /** @type {const} */ (['mousePressed', 'mouseReleased'])) {
          await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
        }
      };
      /** @param {number} i */
      const gone = (i) => inPage(`__heapDriver.gone(${i})`);
      /** @type {{ code: number, rest: number }[]} */
      const kinds = [];
      const used = async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
        const size = (await cdp.send('Runtime.getHeapUsage')).usedSize;
        kinds.push(await heapByKind(cdp));
        return size;
      };
      let atFirst = Number.NaN;
      for (let i = 1; i <= LOOPS; i++) {
        if (i % 10 === 0) env.progress(`heap: loop ${i} of ${LOOPS}`);
        await tap(CARD);
        await tap(TILE);
        await tap(GAME_BACK);
        await gone(GAME);
        await tap(MENU_BACK);
        await gone(MENU);
        if (i === FIRST) atFirst = await used();
      }
      const atLast = await used();
      const detached = await inPage(`document.querySelectorAll('${game}, ${menu}').length`);
      env.detail(
        `heap after loop ${FIRST} ${(atFirst / 1048576).toFixed(2)} MB, after loop ${LOOPS} ${(atLast / 1048576).toFixed(2)} MB; ${detached} game or menu element(s) left in the page`,
      );
      const [k5, k50] = kinds;
      const kb = (/** @type {number} */ n) => `${n >= 0 ? '+' : ''}${(n / 1024).toFixed(0)} KB`;
      if (k5 && k50) {
        env.detail(
          `heap snapshots, loop ${FIRST} to ${LOOPS}: compiled code ${kb(k50.code - k5.code)}, all other JS objects ${kb(k50.rest - k5.rest)}; ` +
            `the whole heap ${(((atLast - atFirst) / atFirst) * 100).toFixed(1)}%`,
        );
      }
      // compiled code grows as the engine optimises what runs often; what is kept shows in the rest
      return [
        {
          name: `heap: all objects but compiled code, ${LOOPS} loops vs ${FIRST}`,
          value: k5 && k50 ? ((k50.rest - k5.rest) / k5.rest) * 100 : Number.NaN,
          goal: 1,
          unit: '%',
          note: 'self sizes in heap snapshots after full collections',
        },
      ];
    } finally {
      await context.close();
    }
  },
};
