/*
 * Exercises the bulk single panna holder against a fake API, from the tap on a digit to the posted
 * bets. The cases pin the order of the tap's checks, the way repeated taps merge into existing
 * bids, and the outcome of a submit. Expected toasts are compared as whole lists, so an extra
 * message fails a case just as a missing one does. The last group overlaps a slow tap with a
 * submit by delaying scripted replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type SinglePannaBulkNotifier, singlePannaBulkNotifierProvider } from './single_panna_bulk_holder';

let t: GameTest;
// The optional call covers a setup that failed before t was first assigned.
afterEach(() => t?.container.disposeAll());

/**
 * The options are spread last, so a case can replace the default limits, even with null. The
 * session is set to open here; tests that need another one change it before tapping.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 500 }, ...opts });
  const h = t.hold(singlePannaBulkNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/**
 * Without points the amount typed earlier stays in place, so a second tap repeats it.
 */
function tap(h: SinglePannaBulkNotifier, digit: string, points?: string) {
  if (points !== undefined) h.editPoints(points);
  return h.addPoints(t.screen, digit);
}

/**
 * The pannas with three different digits whose sum ends in 3, in table order: 1+2+0 = 3, 1+3+9 =
 * 13, 6+8+9 = 23.
 */
const THREE = ['120', '139', '148', '157', '238', '247', '256', '346', '490', '580', '670', '689'];

describe('single panna bulk tap: the order of checks', () => {
  // Several rows break more than one rule, and the message shows which check comes first. With a
  // wallet of 100, 501 fails both the maximum and the wallet, and the maximum speaks. A wallet of
  // 119 covers one panna at 10 points but not twelve, which cost 120. The minus sign counts for
  // the limits, so -50 falls below 10.
  it.each([
    // points, options, message, settings fetched
    ['0', {}, 'Invalid points entered', false],
    ['abc', {}, 'Invalid points entered', false],
    ['-50', {}, 'Minimum bid amount is ₹ 10', true],
    ['9', {}, 'Minimum bid amount is ₹ 10', true],
    ['501', {}, 'Maximum bid amount is ₹ 500', true],
    // limits before the wallet
    ['501', { wallet: 100 }, 'Maximum bid amount is ₹ 500', true],
    ['50', { betting: null }, 'Maximum bid amount is ₹ 0', true],
    ['101', { wallet: 100 }, 'Insufficient wallet balance', true],
    ['10', { wallet: 119 }, 'Insufficient wallet balance for all selections', true],
  ] as const)('%s %o → %s', async (points, opts, message, fetched) => {
    const { h } = await setup(opts as GameTestOptions);
    await tap(h, '3', points);
    expect(t.ui.toasts).toEqual([message]);
    // Unusable points are refused before any request goes out; the other refusals need the fetched
    // limits or come after them.
    expect(t.settingsRequests()).toBe(fetched ? 1 : 0);
    expect(h.mode.selectedNumbers).toEqual([]);
  });

  it.each([
    // points, options, message once the screen has gone during the settings request
    ['9', {}, []],
    ['501', {}, []],
    ['101', { wallet: 100 }, ['Insufficient wallet balance']],
    ['10', { wallet: 119 }, ['Insufficient wallet balance for all selections']],
  ] as const)(
    'screen gone meanwhile: %s %o → %o; only the limit messages wait for it',
    async (points, opts, toasts) => {
      const { h } = await setup(opts as GameTestOptions);
      h.editPoints(points);
      // The delay keeps the settings reply open long enough for the screen to be marked as gone
      // before the limits are judged.
      t.api.script('/user/settings/getSettings', { delayMs: 5 });
      const tapped = h.addPoints(t.screen, '3');
      t.screen.mounted = false;
      await tapped;
      expect(t.ui.toasts).toEqual(toasts);
      expect(h.mode.selectedNumbers).toEqual([]);
    },
  );

  // The second tap adds 10 to each of the twelve bids instead of appending twelve more, so the
  // count stays 12 while the points go from 120 to 240.
  it('credits the twelve pannas of the digit in table order; a second tap raises them in place', async () => {
    const { h } = await setup();
    await tap(h, '3', '10');
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual(THREE);
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([12, 120]);
    await tap(h, '3');
    expect(h.mode.selectedNumbers.map((b) => `${b.panna}:${b.points}`)).toEqual(THREE.map((p) => `${p}:20`));
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([12, 240]);
  });

  // The first tap costs 120 of 200. The second is again judged as 120, because the family's own
  // 120 is left out, and passes although the total becomes 240 and the left balance 200 - 240 =
  // -40. Digit 4 then needs 120 plus the 240 held by the other family, which 200 does not cover.
  it('the wallet test leaves out the points the tapped family already holds', async () => {
    const { h } = await setup({ wallet: 200 });
    await tap(h, '3', '10');
    await tap(h, '3');
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.leftBalance).toBe(-40);
    await tap(h, '4');
    expect(t.ui.toasts).toEqual(['Insufficient wallet balance for all selections']);
  });

  // Digit 3 is added as open and tapped again as closed, so its bids end as closed. Digit 4 goes
  // the other way and ends as open. Raised bids keep their places, which is why the first twelve
  // entries are still the family of 3.
  it('a tap gives its family the session of the moment; other pannas keep theirs', async () => {
    const { h } = await setup();
    await tap(h, '3', '10');
    t.setSession('closed');
    await tap(h, '3');
    await tap(h, '4');
    t.setSession('open');
    await tap(h, '4');
    const sessions = new Set(h.mode.selectedNumbers.slice(0, 12).map((b) => b.session));
    expect([...sessions]).toEqual(['closed']);
    expect(new Set(h.mode.selectedNumbers.slice(12).map((b) => b.session))).toEqual(new Set(['open']));
  });

  it('a removal takes that panna only', async () => {
    const { h } = await setup();
    await tap(h, '3', '10');
    h.removePoints(t.screen, '148');
    expect(h.mode.selectedNumbers.map((b) => b.panna)).toEqual(THREE.filter((p) => p !== '148'));
    expect([h.mode.totalNumbers, h.mode.totalPoints]).toEqual([11, 110]);
  });

  // Both the fraction and the empty text are ignored, so the earlier 25 survives.
  it('keeps only whole numbers as points through updateEnteredPoints', async () => {
    const { h } = await setup();
    h.updateEnteredPoints('25');
    h.updateEnteredPoints('2.5');
    h.updateEnteredPoints('');
    expect(h.mode.pointsController).toBe('25');
  });
});

describe('single panna bulk submit', () => {
  // The text of the body is compared, not the parsed object, because the order of the keys is part
  // of what is checked. The bids were added as closed, yet starline mode sends them as open with
  // the panna in open_panna. The left balance ends at 5000 - 120 = 4880.
  it('sends the pannas first; in starline mode every bid as open', async () => {
    const { h, marketId } = await setup();
    t.setSession('closed');
    await tap(h, '3', '10');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const body = t.betBodies()[0] ?? '';
    expect(
      body.startsWith(
        `[{"session":"open","tag":"global","open_panna":"120","close_panna":"-","open_digit":"-","close_digit":"-","points":"10","game_mode":"single-pana","market":"${marketId}"},`,
      ),
    ).toBe(true);
    expect(JSON.parse(body)).toHaveLength(12);
    expect(t.log.lines.some((l) => l.message.startsWith('jsonDataArray : [{'))).toBe(true);
    expect(t.dialogs.successes).toEqual([120]);
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance, h.mode.pointsController]).toEqual([
      0,
      0,
      4880,
      '',
    ]);
  });

  it('a close bid outside starline mode carries its panna in close_panna', async () => {
    const { h, marketId } = await setup();
    t.setSession('closed');
    await tap(h, '3', '10');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const [first] = JSON.parse(t.betBodies()[0] ?? '[]');
    expect([first.session, first.open_panna, first.close_panna]).toEqual(['closed', '-', '120']);
  });

  // The second case raises the minimum after the tap: bids of 10 were accepted under the old limit
  // of 10 and are refused under 200. The submit therefore has to judge by fresh settings, not by
  // those the tap saw.
  it.each([
    ['no bids', 'No bets selected'],
    ['below the minimum', 'Minimum bid amount is ₹ 200'],
  ])('%s: no dialog, nothing sent', async (kind, message) => {
    const { h, marketId } = await setup();
    if (kind !== 'no bids') {
      await tap(h, '3', '10');
      t.api.settings.betting = { min: 200, max: 500 };
    }
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(t.dialogs.confirmations).toEqual([]);
    expect(t.betBodies()).toEqual([]);
  });

  // The bids and the typed points both stay after a failed post, so the player can submit again
  // without tapping anew.
  it.each([
    [{ status: 200, body: { status: 'failure' } }, 'Error placing bids'],
    [{ status: 500, body: 'oops' }, 'Something went wrong'],
  ])('a reply other than success keeps the bids: %o', async (reply, message) => {
    const { h, marketId } = await setup();
    await tap(h, '3', '10');
    t.api.script('/user/bet/createBets', reply);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual([message]);
    expect(h.mode.selectedNumbers).toHaveLength(12);
    expect(h.mode.pointsController).toBe('10');
  });
});

// Taps raise no overlay, so a submit can start while a tap still waits for its settings. These
// cases hold the submit to the bids it showed for confirmation, even if the tap's reply lands
// midway.
describe('single panna bulk: a tap whose settings land after the submit began', () => {
  it.each([
    ['during the confirmation', 0],
    ['while the post is in flight', 30],
  ])('lands %s: exactly the confirmed twelve are sent and nothing is left behind', async (_, postDelay) => {
    const { h, marketId } = await setup();
    await tap(h, '3', '10');
    expect(h.mode.selectedNumbers).toHaveLength(12);
    // the next tap's settings reply comes late; the submit's own comes at once
    t.api.script('/user/settings/getSettings', { delayMs: 15 });
    // With the post held for 30 and the tap's settings for 15, the settings arrive while the post
    // is still open. Without this delay they arrive at the confirmation stage.
    if (postDelay) t.api.script('/user/bet/createBets', { delayMs: postDelay });
    // The order of these two calls matters: the tap must ask first to take the delayed settings
    // reply, leaving the prompt one to the submit.
    const lateTap = tap(h, '5');
    const submit = h.onSubmitConfirm(t.screen, 'global', marketId);
    await Promise.all([lateTap, submit]);
    await t.settle();

    const [summary] = t.dialogs.confirmations;
    expect([summary?.totalBets, summary?.totalAmount]).toEqual([12, 120]);
    const sent = t
      .betBodies()
      .map((b) => (JSON.parse(b) as { open_panna: string }[]).map((r) => r.open_panna));
    // One request holding exactly the family of 3 shows that no panna of digit 5 slipped in and
    // that nothing was posted twice; the wallet check below confirms a single charge of 120.
    expect(sent).toEqual([THREE]);
    expect(t.api.demoPlayer.wallet).toBe(5000 - 120);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(t.dialogs.successes).toEqual([120]);
  });
});
