import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { singlePannaNotifierProvider } from '../single_panna/single_panna_holder';
import { singlePannaSubmitRules } from '../single_panna/single_panna_rules';
import { type GameTest, gameTest } from './game_test_kit';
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
