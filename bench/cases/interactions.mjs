// @ts-check
// Taps on a signed-in app with 300 markets, each timed by the Event Timing API (the tap to the
// next paint): the tab switches, market to game menu, menu to game, an added bet and back;
// then a scroll through the markets watched for long frames, and an add with 200 bet rows.
import { median } from '../lib/report.mjs';
import { phoneContext, signIn, throttle } from '../lib/setup.mjs';

export const MARKETS = 300;
const ROUNDS = 5;
const BET_ROWS = 200;
const LONG_FRAME_MS = 50;

/**
 * 300 open main markets: copies of the seed's first one, opening an hour from now.
 * @param {import('../../test/fake_api/index.mjs').FakeApi} api
 */
export function manyMarkets(api) {
  const first = api.markets.find((m) => m.tag === 'global' && m.status === true && m.market_status !== false);
  if (!first) throw new Error('the seed has no open market');
  const extra = Array.from({ length: MARKETS - 1 }, (_, i) => ({
    ...first,
    id: 1000 + i,
    _id: (0xb0000 + i).toString(16).padStart(24, '0'),
    name: `Bench Market ${i + 1}`,
  }));
  api.markets = [first, ...extra, ...api.markets.filter((m) => m !== first)];
  return first;
}

/** Runs in the page: keeps every Event Timing entry of an interaction and every long frame. */
function observe() {
  const w = /** @type {Window & { __taps?: number[], __frames?: number[] }} */ (window);
  /** @type {Map<number, number>} */
  const byInteraction = new Map();
  w.__taps = [];
  w.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      if (!e.interactionId) continue;
      byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
    }
    w.__taps = [...byInteraction.values()];
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__frames?.push(e.duration);
  }).observe({ type: 'long-animation-frame', buffered: false });
}

/**
 * The next paint of a tap: how long from the tap to the frame after its handlers.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {() => Promise<unknown>} until what shows once the tap has done its work
 */
async function timed(page, tap, until) {
  const before = await page.evaluate(
    () => /** @type {{ __taps: number[] }} */ (/** @type {unknown} */ (window)).__taps.length,
  );
  await tap();
  await until();
  // the entry is delivered after the paint; give the observer a moment
  await page.waitForTimeout(250);
  const taps = await page.evaluate(
    () => /** @type {{ __taps: number[] }} */ (/** @type {unknown} */ (window)).__taps,
  );
  const mine = taps.slice(before);
  // an interaction under the 16 ms threshold leaves no entry at all
  return mine.length ? Math.max(...mine) : 16;
}

/** @param {import('playwright-core').Page} page */
async function idle(page) {
  await page.waitForFunction(() => !document.querySelector('.kit-loading:not([hidden])'));
}

/** @type {import('../lib/bench.mjs').BenchCase} */
export default {
  name: 'interactions',
  async run(env) {
    const { api } = env;
    const market = manyMarkets(api);
    const demo = api.playerByMobile(env.player.mobile);
    if (demo) demo.wallet = 10_000_000;
    const context = await phoneContext(env.browser);
    try {
      await signIn(context, env.appUrl, env.player);
      const page = await context.newPage();
      const slow = await throttle(context, page);
      await page.addInitScript(observe);
      await page.goto(env.appUrl);
      const home = page.locator('[data-screen="MainScreen"]');
      const card = home.locator(`[data-market="${market.name}"]`).first();
      await card.waitFor();
      await idle(page);
      await page.waitForTimeout(1000);

      /** @type {Record<string, number[]>} */
      const t = { away: [], home: [], menu: [], game: [], add: [], back: [] };
      const menu = page.locator('[data-screen="ZorvanMorning"]');
      const game = page.locator('[data-game="singleDigit"]');
      for (let i = 0; i < ROUNDS; i++) {
        env.progress(`interactions: round ${i + 1} of ${ROUNDS}`);
        t.away.push(
          await timed(
            page,
            () => page.locator('[data-tab="1"]').click(),
            () => page.locator('[data-tab="1"][aria-selected="true"]').waitFor(),
          ),
        );
        await idle(page);
        t.home.push(
          await timed(
            page,
            () => page.locator('[data-tab="2"]').click(),
            () => card.waitFor(),
          ),
        );
        await idle(page);
        t.menu.push(
          await timed(
            page,
            () => card.click(),
            () => menu.waitFor(),
          ),
        );
        await idle(page);
        t.game.push(
          await timed(
            page,
            () => menu.locator('[data-tile="Single Digit"]').click(),
            () => game.waitFor(),
          ),
        );
        await idle(page);
        await game.locator('[data-tile="3"]').fill('10');
        t.add.push(
          await timed(
            page,
            () => game.locator('[data-add]').click(),
            () => game.locator('[data-bid-row]').first().waitFor(),
          ),
        );
        await idle(page);
        t.back.push(
          await timed(
            page,
            () => game.getByRole('button', { name: 'Back' }).first().click(),
            () => game.waitFor({ state: 'detached' }),
          ),
        );
        await idle(page);
        t.back.push(
          await timed(
            page,
            () => menu.getByRole('button', { name: 'Back' }).first().click(),
            () => menu.waitFor({ state: 'detached' }),
          ),
        );
        await idle(page);
      }

      // scroll the whole list down and back, a wheel step a frame, as a thumb would
      env.progress('interactions: scrolling 300 markets');
      const box = await card.boundingBox();
      const x = (box?.x ?? 100) + 20;
      const y = (box?.y ?? 400) + 20;
      await page.mouse.move(x, y);
      await page.evaluate(() => {
        /** @type {{ __frames: number[] }} */ (/** @type {unknown} */ (window)).__frames = [];
      });
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      for (const dy of [120, -120]) {
        for (let i = 0; i < 90; i++) {
          await page.mouse.wheel(0, dy * 2);
          await page.waitForTimeout(16);
        }
      }
      await page.waitForTimeout(500);
      const frames = await page.evaluate(
        () => /** @type {{ __frames: number[] }} */ (/** @type {unknown} */ (window)).__frames,
      );

      // 200 bet rows: listed quickly at full speed, then one more add timed on the slow phone
      env.progress(`interactions: ${BET_ROWS} bet rows`);
      await card.click();
      await menu.waitFor();
      await idle(page);
      await menu.locator('[data-tile="Jodi Digit"]').click();
      const jodi = page.locator('[data-game="jodiDigit"]');
      await jodi.waitFor();
      await idle(page);
      await slow.cpu(1);
      await slow.cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const add = async (/** @type {number} */ n) => {
        await jodi
          .locator('[data-field="jodi"] input, input[data-field="jodi"]')
          .first()
          .fill(String(n % 100).padStart(2, '0'));
        await jodi.locator('[data-field="points"] input, input[data-field="points"]').first().fill('10');
      };
      for (let i = 0; i < BET_ROWS; i++) {
        await add(i);
        await jodi.locator('[data-add]').click();
        await idle(page);
      }
      await slow.cpu(4);
      /** @type {number[]} */
      const rowAdds = [];
      for (let i = 0; i < ROUNDS; i++) {
        await add(BET_ROWS + i);
        const rows = BET_ROWS + i + 1;
        rowAdds.push(
          await timed(
            page,
            () => jodi.locator('[data-add]').click(),
            () => jodi.locator(`[data-bid-row="${rows - 1}"]`).waitFor({ state: 'attached' }),
          ),
        );
        await idle(page);
      }
      const longest = frames.length ? Math.max(...frames) : 0;
      env.detail(
        `tap to next paint, medians of ${ROUNDS}: tab away ${ms(t.away)}, tab back to home ${ms(t.home)}, market → menu ${ms(t.menu)}, menu → game ${ms(t.game)}, add bet ${ms(t.add)}, back ${ms(t.back)}; ${elements} DOM elements on the home with ${MARKETS} markets; longest frame while scrolling ${Math.round(longest)} ms`,
      );
      return [
        { name: 'tap to next paint: market → menu', value: median(t.menu), goal: 100, unit: 'ms' },
        { name: 'tap to next paint: menu → game', value: median(t.game), goal: 100, unit: 'ms' },
        { name: 'tap to next paint: add bet', value: median(t.add), goal: 100, unit: 'ms' },
        { name: 'tap to next paint: back', value: median(t.back), goal: 100, unit: 'ms' },
        { name: 'tap to next paint: tab away from home', value: median(t.away), goal: 100, unit: 'ms' },
        {
          name: `tap to next paint: tab back to home, ${MARKETS} markets`,
          value: median(t.home),
          goal: 100,
          unit: 'ms',
        },
        {
          name: `${MARKETS} markets: frames over ${LONG_FRAME_MS} ms while scrolling`,
          value: frames.filter((d) => d > LONG_FRAME_MS).length,
          goal: 0,
          unit: 'frames',
        },
        { name: `${BET_ROWS} bet rows: add`, value: median(rowAdds), goal: 100, unit: 'ms' },
      ];
    } finally {
      await context.close();
      api.reset();
    }
  },
};

const ms = (/** @type {number[]} */ xs) => `${Math.round(median(xs))} ms`;
