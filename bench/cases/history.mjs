// @ts-check
// A bid history of 5,000 bets on the slow phone (4x CPU; the network left fast, since the
// reply's size is not the list's cost): the tap on "Bids History" to the first cards painted,
// then a thumb's scroll through the cards and a jump to the end, watched for long tasks.
import { median } from '../lib/report.mjs';
import { phoneContext, signIn, throttle } from '../lib/setup.mjs';

export const BETS = 5000;
const MAX_RUNS = 5;
const FIRST_SCREEN_MS = 300;
const LONG_TASK_MS = 50;

/**
 * Open main-market bets of the demo player in the usual game modes, newest first.
 * @param {import('../../test/fake_api/index.mjs').FakeApi} api
 * @param {string} mobile
 */
export function manyBets(api, mobile) {
  const player = api.playerByMobile(mobile);
  if (!player) throw new Error(`no player ${mobile}`);
  const modes = [
    { game_mode: 'single-digit', session: 'open', open_digit: '5' },
    { game_mode: 'double-digit', session: 'closed', open_digit: '4', close_digit: '7' },
    { game_mode: 'single-pana', session: 'closed', close_panna: '128' },
    { game_mode: 'half-sangum', session: 'open', open_panna: '123', close_digit: '6' },
    { game_mode: 'full-sangum', session: 'open', open_panna: '123', close_panna: '456' },
  ];
  const start = Date.parse('2025-08-05T12:00:00.000Z');
  api.bets = Array.from({ length: BETS }, (_, i) => {
    const at = new Date(start - i * 60_000).toISOString();
    return {
      _id: (0xbe7000 + i).toString(16).padStart(24, '0'),
      market: 'bench-market',
      market_name: `Market ${i + 1}`,
      session: 'open',
      game_mode: 'single-digit',
      win: 'false',
      points: 10 + (i % 90),
      result: [],
      tag: 'global',
      status: 'completed',
      open_digit: '-',
      close_digit: '-',
      open_panna: '-',
      close_panna: '-',
      createdAt: at,
      updatedAt: at,
      __v: 0,
      bet_amount: 10,
      winning_amount: 0,
      user: player._id,
      ...modes[i % modes.length],
    };
  });
}

/** Runs in the page before its scripts: when the last large JSON text was parsed. */
function watchParse() {
  const w = /** @type {Window & { __parsed?: number }} */ (window);
  const parse = JSON.parse;
  JSON.parse = function (/** @type {string} */ text, /** @type {any} */ reviver) {
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.length > 100_000) w.__parsed = performance.now();
    return value;
  };
}

/** Runs in the page: every long task from now on. */
function observeLongTasks() {
  const w = /** @type {Window & { __tasks?: number[] }} */ (window);
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks?.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/** In the page: the tap on a light tab (Rates) to its next frame, for scale on this machine. */
function lightTab() {
  return new Promise((resolve) => {
    const t0 = performance.now();
    /** @type {HTMLElement | null} */ (document.querySelector('[data-tab="1"]'))?.click();
    const tick = () => {
      if (
        !document.querySelector('[data-tab="1"][aria-selected="true"]') ||
        document.querySelector('.screen-loading')
      ) {
        requestAnimationFrame(tick);
        return;
      }
      requestAnimationFrame(() => resolve(performance.now() - t0));
    };
    requestAnimationFrame(tick);
  });
}

/**
 * In the page: taps the tab and resolves once a frame with cards (and no loading overlay)
 * has been painted: the time from the tap, and from the bets reply's arrival.
 */
function tapAndWait() {
  return new Promise((resolve) => {
    const t0 = performance.now();
    /** @type {HTMLElement | null} */ (document.querySelector('[data-tab="3"]'))?.click();
    const cards = () => document.querySelectorAll('[data-screen="BidHistoryScreen"] [data-bet-card]').length;
    const tick = () => {
      if (cards() === 0 || document.querySelector('.kit-loading:not([hidden])')) {
        requestAnimationFrame(tick);
        return;
      }
      // the next frame begins once the one with the cards is painted
      requestAnimationFrame(() => {
        const painted = performance.now();
        const reply = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((e) => e.name.includes('/user/bet/getBets'))
          .at(-1);
        const parsed = /** @type {{ __parsed?: number }} */ (/** @type {unknown} */ (window)).__parsed;
        resolve({
          first: painted - t0,
          afterReply: reply ? painted - reply.responseEnd : Number.NaN,
          afterParse: parsed ? painted - parsed : Number.NaN,
          cards: cards(),
        });
      });
    };
    requestAnimationFrame(tick);
  });
}

/** @type {import('../lib/bench.mjs').BenchCase} */
export default {
  name: 'history',
  async run(env) {
    manyBets(env.api, env.player.mobile);
    const runs = Math.min(env.runs, MAX_RUNS);
    /** @typedef {{ first: number, afterReply: number, afterParse: number, cards: number }} Shown */
    /** @type {Shown[]} */
    const shown = [];
    /** @type {number[]} */
    const light = [];
    /** @type {number[]} */
    const longest = [];
    let reachedEnd = true;
    try {
      for (let i = 0; i < runs; i++) {
        env.progress(`history: run ${i + 1} of ${runs}`);
        const context = await phoneContext(env.browser);
        try {
          await signIn(context, env.appUrl, env.player);
          const page = await context.newPage();
          await page.addInitScript(watchParse);
          await page.goto(env.appUrl);
          await page.locator('[data-tab="3"]').waitFor();
          await page.waitForFunction(() => !document.querySelector('.kit-loading:not([hidden])'));
          // start-up's own work settles before the measured tap
          await page.waitForTimeout(1000);
          await throttle(context, page, { network: false });
          light.push(/** @type {number} */ (await page.evaluate(lightTab)));
          await page.waitForFunction(() => !document.querySelector('.kit-loading:not([hidden])'));
          await page.waitForTimeout(1000);
          shown.push(/** @type {Shown} */ (await page.evaluate(tapAndWait)));
          await page.waitForTimeout(1500);
          await page.evaluate(observeLongTasks);
          // a thumb's scroll: a wheel step a frame down through the cards, then a jump to the end
          const list = page.locator('[data-screen="BidHistoryScreen"] [data-windowed-list]');
          const box = await list.boundingBox();
          await page.mouse.move((box?.x ?? 100) + 40, 400);
          for (let s = 0; s < 120; s++) {
            await page.mouse.wheel(0, 240);
            await page.waitForTimeout(16);
          }
          await page.evaluate(() => {
            const el = document.querySelector('[data-screen="BidHistoryScreen"] .page__content');
            if (el) el.scrollTop = el.scrollHeight;
          });
          await page.waitForTimeout(500);
          reachedEnd &&= await page.evaluate(
            (n) =>
              [...document.querySelectorAll('[data-bet-card]')].some((c) =>
                (c.textContent ?? '').includes(`Market ${n}`),
              ),
            BETS,
          );
          const tasks = await page.evaluate(
            () => /** @type {{ __tasks: number[] }} */ (/** @type {unknown} */ (window)).__tasks,
          );
          longest.push(Math.max(0, ...tasks));
        } finally {
          await context.close();
        }
      }
    } finally {
      env.api.reset();
    }
    const first = median(shown.map((s) => s.first));
    env.detail(
      `history: ${BETS} bets, median of ${runs}: first cards ${Math.round(first)} ms after the tap, ` +
        `${Math.round(median(shown.map((s) => s.afterReply)))} ms after the reply arrived, ` +
        `${Math.round(median(shown.map((s) => s.afterParse)))} ms after its JSON was parsed; ` +
        `a light tab (Rates) takes ${Math.round(median(light))} ms on this machine now; ` +
        `${median(shown.map((s) => s.cards))} cards in the page; ` +
        `the last card drawn after the jump to the end: ${reachedEnd ? 'yes' : 'NO'}`,
    );
    return [
      {
        name: `bid history of ${BETS} bets: tap to first cards`,
        value: first,
        goal: FIRST_SCREEN_MS,
        unit: 'ms',
        note: 'median; 4x CPU, network unthrottled',
      },
      {
        name: `bid history of ${BETS} bets: longest task scrolling`,
        value: Math.max(...longest),
        goal: LONG_TASK_MS,
        unit: 'ms',
        note: 'worst run; a wheel step a frame, then a jump to the end',
      },
    ];
  },
};
