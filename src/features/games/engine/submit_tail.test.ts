import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, gameTest } from '../../../../test/support/game_test_kit';
import { jodiBulkNotifierProvider } from '../jodi_bulk/jodi_bulk_holder';
import { singleDigitBulkNotifierProvider } from '../single_digit_bulk/single_digit_bulk_holder';
import { singlePannaNotifierProvider } from '../single_panna/single_panna_holder';
import { singlePannaSubmitRules } from '../single_panna/single_panna_rules';
import { singlePannaBulkNotifierProvider } from '../single_panna_bulk/single_panna_bulk_holder';
import { submitSingleEntry } from './submit_tail';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

// The tail as later games configure it, driven through the single panna holder.
describe('single-entry submit tail options', () => {
  async function pending(reply: Record<string, unknown>, fallback?: string) {
    t = await gameTest({ betting: { min: 10, max: 1000 } });
    const h = t.hold(singlePannaNotifierProvider);
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
    h.updateEnteredNumber('123');
    h.updateEnteredPoints('50');
    await h.addPoints(t.screen);
    t.api.script('/user/bet/createBets', { body: reply });
    const rules =
      fallback === undefined
        ? singlePannaSubmitRules
        : { ...singlePannaSubmitRules, otherReplyFallback: fallback };
    await submitSingleEntry(h, t.screen, 'global', marketId, rules);
    return h;
  }

  it.each([
    // reply, fallback → toasts
    [{ status: 'pending', message: 'Queued' }, undefined, []],
    [{ status: 'pending', message: 'Queued' }, 'Something went wrong', ['Queued']],
    [{ status: 'pending' }, 'Something went wrong', ['Something went wrong']],
  ])('a reply %o with fallback %s shows %o and keeps the bids', async (reply, fallback, toasts) => {
    const h = await pending(reply, fallback);
    expect(t.ui.toasts).toEqual(toasts);
    expect(h.mode.selectedNumbers).toHaveLength(1);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('hands the records the session flag of the submit', async () => {
    t = await gameTest();
    const h = t.hold(singlePannaNotifierProvider);
    h.updateEnteredNumber('123');
    h.updateEnteredPoints('50');
    await h.addPoints(t.screen);
    const seen: string[] = [];
    t.setSession('closed');
    await submitSingleEntry(h, t.screen, 'global', 'm', {
      logName: 'test',
      records: (_bids, to) => {
        seen.push(to.session);
        return [];
      },
    });
    expect(seen).toEqual(['closed']);
  });
});

describe('bulk submit: a total below the minimum once the screen has gone', () => {
  const bidOn = {
    jodiBulk: async (c: GameTest) => {
      const h = c.hold(jodiBulkNotifierProvider);
      h.updateEnteredPoints('20');
      h.updateEnteredNumber('27');
      await h.addPoints(c.screen);
      return h;
    },
    singleDigitBulk: async (c: GameTest) => {
      const h = c.hold(singleDigitBulkNotifierProvider);
      h.editPoints('20');
      await h.addPoints(c.screen, '5');
      return h;
    },
    singlePannaBulk: async (c: GameTest) => {
      const h = c.hold(singlePannaBulkNotifierProvider);
      h.editPoints('10');
      await h.addPoints(c.screen, '3');
      return h;
    },
  };

  it.each([
    // game → toasts: only single digit bulk keeps the message for a screen still shown
    ['jodiBulk', ['Minimum bid amount is ₹ 1000']],
    ['singleDigitBulk', []],
    ['singlePannaBulk', ['Minimum bid amount is ₹ 1000']],
  ] as const)('%s shows %o and sends nothing', async (game, toasts) => {
    t = await gameTest({ betting: { min: 10, max: 100 } });
    const h = await bidOn[game](t);
    expect(h.mode.selectedNumbers.length).toBeGreaterThan(0);
    t.api.settings.betting = { min: 1000, max: 5000 };
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    const sent = h.onSubmitConfirm(t.screen, 'global', 'm');
    t.screen.mounted = false;
    await sent;
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.dialogs.confirmations).toEqual([]);
    expect(t.betBodies()).toEqual([]);
  });
});
