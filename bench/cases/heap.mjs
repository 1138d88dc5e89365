// @ts-check
// Leaks: 50 loops of market → game menu → game → back → back on a signed-in app, the JS heap
// after a full collection at loop 5 against loop 50. Heap size does not depend on speed, so the
// loops run unthrottled.
import { phoneContext, signIn, throttle } from '../lib/setup.mjs';

const FIRST = 5;
const LOOPS = 50;

/** @param {import('playwright-core').Page} page */
async function idle(page) {
  await page.waitForFunction(() => !document.querySelector('.kit-loading:not([hidden])'));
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
      const card = page.locator(`[data-screen="MainScreen"] [data-market="${market.name}"]`).first();
      await card.waitFor();
      await idle(page);
      const menu = page.locator('[data-screen="ZorvanMorning"]');
      const game = page.locator('[data-game="singleDigit"]');
      const used = async () => {
        await page.waitForTimeout(300);
        for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      let atFirst = Number.NaN;
      for (let i = 1; i <= LOOPS; i++) {
        if (i % 10 === 0) env.progress(`heap: loop ${i} of ${LOOPS}`);
        await card.click();
        await menu.waitFor();
        await idle(page);
        await menu.locator('[data-tile="Single Digit"]').click();
        await game.waitFor();
        await idle(page);
        await game.getByRole('button', { name: 'Back' }).first().click();
        await game.waitFor({ state: 'detached' });
        await menu.getByRole('button', { name: 'Back' }).first().click();
        await menu.waitFor({ state: 'detached' });
        await idle(page);
        if (i === FIRST) atFirst = await used();
      }
      const atLast = await used();
      const detached = await page.evaluate(
        () => document.querySelectorAll('[data-game], [data-screen="ZorvanMorning"]').length,
      );
      env.detail(
        `heap after loop ${FIRST} ${(atFirst / 1048576).toFixed(2)} MB, after loop ${LOOPS} ${(atLast / 1048576).toFixed(2)} MB; ${detached} game or menu element(s) left in the page`,
      );
      return [
        {
          name: `heap after ${LOOPS} loops vs after ${FIRST}`,
          value: ((atLast - atFirst) / atFirst) * 100,
          goal: 3,
          unit: '%',
        },
      ];
    } finally {
      await context.close();
    }
  },
};
