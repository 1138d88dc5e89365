/*
 * Checks which holders the open-time sweep empties. The first test runs the screenless holder
 * alone; the second fills seven games with bids, runs the sweep once and compares the bid counts
 * before and after. Each test builds its own container, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type GameTest, gameTest } from '../../../../test/support/game_test_kit';
import { doublePannaNotifierProvider } from '../double_panna/double_panna_holder';
import { doublePanaBulkNotifierProvider } from '../double_panna_bulk/double_panna_bulk_holder';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { triplePannaNotifierProvider } from '../triple_panna/triple_panna_holder';
import { triplePanaBulkNotifierProvider } from '../triple_panna_bulk/triple_pana_bulk_holder';
import { dpNotifierProvider, spNotifierProvider, tpNotifierProvider } from './sp_dp_tp_holder';
import { SPDPTPNotifier, spdptpNotifierProvider } from './spdptp_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

describe('the SPDPTP holder and the open-time sweep', () => {
  it('deleteAll on a fresh holder publishes an empty list, also without a cached player record', async () => {
    t = await gameTest();
    // With the stored record gone the player is undefined, and the holder must still publish data.
    t.prefs.remove('userParticularPlayer');
    const h = new SPDPTPNotifier(t.container);
    h.deleteAll();
    expect(h.state).toEqual({
      kind: 'data',
      value: { player: undefined, confirmNumberList: [], totalCount: 0 },
    });
  });

  it('empties double and triple panna, and leaves the bulk, SP, DP and TP games alone', async () => {
    t = await gameTest({ betting: { min: 10, max: 500 } });
    t.setSession('open');
    const dp = t.hold(doublePannaNotifierProvider);
    dp.updateEnteredNumber('100');
    dp.updateEnteredPoints('10');
    await dp.addPoints(t.screen);
    const tp = t.hold(triplePannaNotifierProvider);
    tp.editRow(0, '10');
    await tp.addPoints(t.screen);
    const dpBulk = t.hold(doublePanaBulkNotifierProvider);
    const tpBulk = t.hold(triplePanaBulkNotifierProvider);
    await t.settle();
    for (const bulk of [dpBulk, tpBulk]) {
      bulk.editPoints('10');
      await bulk.addPoints(t.screen, '1');
    }
    // Each of these adds first drops the pending bids of its own holder only, so the three games
    // can hold bids side by side.
    const families = [t.hold(spNotifierProvider), t.hold(dpNotifierProvider), t.hold(tpNotifierProvider)];
    for (const h of families) {
      h.updateEnteredNumber('1');
      h.updateEnteredPoints('10');
      await h.addPoints(t.screen);
    }
    // A function, not a value, so the lists are read anew on each call: once before the sweep and
    // once after it.
    const counts = () => [dp, tp, dpBulk, tpBulk, ...families].map((h) => h.mode.selectedNumbers.length);
    // The last three come from digit 1: twelve single pannas, nine double ones and one triple,
    // 777, whose digits sum to 21.
    expect(counts()).toEqual([1, 1, 9, 1, 12, 9, 1]);
    runOpenTimeSweep(t.container, t.screen);
    expect(counts()).toEqual([0, 0, 9, 1, 12, 9, 1]);
    // Covers the adds as well as the sweep: no add was refused with a message, and the emptying is
    // silent.
    expect(t.ui.toasts).toEqual([]);
    // the screenless holder was made for the sweep and goes again
    expect(t.container.peek(spdptpNotifierProvider)?.state).toMatchObject({ kind: 'data' });
  });
});
