/*
 * Runs the game holders against a scripted fake server to pin what submitSingleEntry and
 * submitBulk do with each kind of reply. Bids are first added through a holder, then the submit
 * runs with a reply that is scripted, delayed or withheld. The tests then look at toasts, dialogs,
 * overlays, requests sent, listed bids and wallet figures. The variable t holds the running test
 * app: each test sets it anew and the hook after each test disposes of it, so helpers that use t
 * work only once gameTest has returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ScriptedReply, seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, gameTest } from '../../../../test/support/game_test_kit';
import { BET_OUTCOME_UNKNOWN } from '../../../api/api_service';
import { homeNotifierProvider } from '../../common/home_holder';
import { doublePanaBulkNotifierProvider } from '../double_panna_bulk/double_panna_bulk_holder';
import { jodiBulkNotifierProvider } from '../jodi_bulk/jodi_bulk_holder';
import { oddEvenNotifierProvider } from '../odd_even/odd_even_holder';
import { redJodiNotifierProvider } from '../red_jodi/red_jodi_holder';
import { singleDigitBulkNotifierProvider } from '../single_digit_bulk/single_digit_bulk_holder';
import { singlePannaNotifierProvider } from '../single_panna/single_panna_holder';
import { singlePannaSubmitRules } from '../single_panna/single_panna_rules';
import { singlePannaBulkNotifierProvider } from '../single_panna_bulk/single_panna_bulk_holder';
import { triplePanaBulkNotifierProvider } from '../triple_panna_bulk/triple_pana_bulk_holder';
import { LIMITS_NOT_LOADED } from './bet_limits';
import { BET_PLACED, OUTCOME_UNKNOWN_TITLE, submitSingleEntry } from './submit_tail';

let t: GameTest;
// The optional call matters when the very first gameTest fails: t is still unset then, and the
// hook must not hide that failure behind its own.
afterEach(() => t?.container.disposeAll());

// The tail as later games configure it, driven through the single panna holder.
describe('single-entry submit tail options', () => {
  // Lists one 50-point bid, scripts the reply to its post and calls submitSingleEntry directly,
  // not the holder's onSubmitConfirm, so that the rules can vary from case to case.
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

  // A status of "pending" is neither success nor failure, so without a fallback nothing is said.
  // With no status at all, SOMETHING_WENT_WRONG stands in for a missing fallback. The reply's own
  // message wins over either text, which is why "Queued" shows in the second and last rows.
  it.each([
    // reply, fallback → toasts
    [{ status: 'pending', message: 'Queued' }, undefined, []],
    [{ status: 'pending', message: 'Queued' }, 'Something went wrong', ['Queued']],
    [{ status: 'pending' }, 'Something went wrong', ['Something went wrong']],
    [{}, undefined, ['Something went wrong']],
    [{ message: 'Queued' }, undefined, ['Queued']],
  ])('a reply %o with fallback %s shows %o and keeps the bids', async (reply, fallback, toasts) => {
    const h = await pending(reply, fallback);
    expect(t.ui.toasts).toEqual(toasts);
    // The branch for other replies never calls clearConfirmNumberList, so the bid stays for
    // another try.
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
    // The flag changes after the bid is listed; the records must carry the value read when the
    // submit starts, not the one from the add.
    t.setSession('closed');
    // The records callback notes the session and returns no records, so what the server makes of
    // the post plays no part here.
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

/**
 * The least the bulk holders have in common, so one test body can drive any of them.
 */
type Submits = { onSubmitConfirm(s: GameTest['screen'], tag: string, m: string): Promise<void> };
type Tap = (
  c: GameTest,
  points: string,
) => Promise<Submits & { mode: { leftBalance?: number; totalPoints: number; selectedNumbers: unknown[] } }>;

/** One tap of each bulk game, with the points it is given. */
const tapOf: Record<string, Tap> = {
  jodiBulk: async (c, points) => {
    const h = c.hold(jodiBulkNotifierProvider);
    h.updateEnteredPoints(points);
    h.updateEnteredNumber('27');
    await h.addPoints(c.screen);
    return h;
  },
  singleDigitBulk: async (c, points) => {
    const h = c.hold(singleDigitBulkNotifierProvider);
    h.editPoints(points);
    await h.addPoints(c.screen, '5');
    return h;
  },
  // One tap lists several bids: 10 points on digit 3 make a total of 120, a figure the tests below
  // count on.
  singlePannaBulk: async (c, points) => {
    const h = c.hold(singlePannaBulkNotifierProvider);
    h.editPoints(points);
    await h.addPoints(c.screen, '3');
    return h;
  },
  doublePannaBulk: async (c, points) => {
    const h = c.hold(doublePanaBulkNotifierProvider);
    h.editPoints(points);
    await h.addPoints(c.screen, '1');
    return h;
  },
  triplePannaBulk: async (c, points) => {
    const h = c.hold(triplePanaBulkNotifierProvider);
    h.editPoints(points);
    await h.addPoints(c.screen, '1');
    return h;
  },
  oddEven: async (c, points) => {
    const h = c.hold(oddEvenNotifierProvider);
    h.updatePoints(points);
    await h.addPoints(c.screen);
    return h;
  },
  // Here the points are written onto a tile, so the add itself is given neither a number nor a
  // digit.
  redJodi: async (c, points) => {
    const h = c.hold(redJodiNotifierProvider);
    h.updateTile('27', points);
    await h.addPoints(c.screen);
    return h;
  },
};

describe('bulk submit: a total below the minimum once the screen has gone', () => {
  // submitBulk uses sayIfShown for the minimum only when minimumOnlyWhileShown is set; otherwise
  // it calls say, which still speaks after the screen has gone.
  it.each([
    // game → toasts: only single digit bulk keeps the message for a screen still shown
    ['jodiBulk', ['Minimum bid amount is ₹ 1000']],
    ['singleDigitBulk', []],
    ['singlePannaBulk', ['Minimum bid amount is ₹ 1000']],
  ] as const)('%s shows %o and sends nothing', async (game, toasts) => {
    t = await gameTest({ betting: { min: 10, max: 100 } });
    // The smaller stake suits the game whose tap lists several bids: 10 points already total 120,
    // still below the coming minimum of 1000.
    const h = await tapOf[game]!(t, game === 'singlePannaBulk' ? '10' : '20');
    expect(h.mode.selectedNumbers.length).toBeGreaterThan(0);
    // Raised only after the tap, so the bids get in under the old minimum of 10 and the submit,
    // which reads the settings again, meets the new one.
    t.api.settings.betting = { min: 1000, max: 5000 };
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    // Not awaited yet: the delayed settings reply leaves the submit waiting while the next line
    // takes the screen away.
    const sent = h.onSubmitConfirm(t.screen, 'global', 'm');
    t.screen.mounted = false;
    await sent;
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.dialogs.confirmations).toEqual([]);
    expect(t.betBodies()).toEqual([]);
  });
});

describe('a bet whose reply never comes', () => {
  /** The server takes the bets at once but its reply never arrives. */
  function takeBetsButNeverReply(t: GameTest): void {
    // Bound before the property is replaced, so the wrapper calls the real handler with its own
    // object as this.
    const handle = t.api.handle.bind(t.api);
    t.api.handle = async (req) => {
      // The real handler runs first, so the bet is booked and the wallet charged before the reply
      // is withheld. Other paths answer normally, which the wallet reload needs.
      const out = await handle(req);
      if (req.path.startsWith('/user/bet/createBets')) await new Promise(() => {});
      return out;
    };
  }

  it.each([
    ['single panna', false],
    ['single panna bulk', true],
  ])('%s: the outcome is unknown, the wallet reloaded, the bids kept and nothing resent', async (_, bulk) => {
    // The short timeout ends the wait for a reply that never settles.
    t = await gameTest({ betting: { min: 10, max: 1000 }, timeoutMs: 30 });
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
    t.setSession('open');
    const h = bulk ? t.hold(singlePannaBulkNotifierProvider) : t.hold(singlePannaNotifierProvider);
    // The holder is fetched again under its own type because h is a union of two holders with
    // different entry methods. Both branches list 120 points in total, so the same wallet figures
    // hold for both.
    if (bulk) {
      const b = t.hold(singlePannaBulkNotifierProvider);
      b.editPoints('10');
      await b.addPoints(t.screen, '3');
    } else {
      const s = t.hold(singlePannaNotifierProvider);
      s.updateEnteredNumber('123');
      s.updateEnteredPoints('120');
      await s.addPoints(t.screen);
    }
    takeBetsButNeverReply(t);
    t.api.clearLog();
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // The player holder's reload is started without being awaited, so it is given time to finish
    // before the checks.
    await t.settle();

    expect(t.api.requests('/user/bet/createBets')).toHaveLength(1);
    const shown = t.ui.overlays.opened.map((o) => [o.name, o.props]);
    expect(shown).toEqual([
      ['message', { title: OUTCOME_UNKNOWN_TITLE, message: BET_OUTCOME_UNKNOWN, button: 'Okay' }],
    ]);
    // the server took the bet: the reloaded wallet shows it
    expect(t.api.requests('/user/profile/getProfile').length).toBeGreaterThan(0);
    expect(h.mode.cachedPlayer?.wallet).toBe(5000 - 120);
    expect(h.mode.selectedNumbers.length).toBeGreaterThan(0);
    // The first 120 is what the server took, the second is the bids still listed: 5000 - 120 - 120
    // = 4760.
    expect(h.mode.leftBalance).toBe(5000 - 120 - 120);
    expect(t.ui.overlayVisible).toBe(false);
    expect(t.ui.dialogs).toEqual([]);
    expect(t.dialogs.successes).toEqual([]);
  });
});

describe('bulk games: the wallet after a bet', () => {
  it.each([
    // game, points of the bet, points of the tap after it
    ['jodiBulk', '200', '100'],
    ['singleDigitBulk', '200', '100'],
    ['singlePannaBulk', '20', '10'],
    ['doublePannaBulk', '20', '10'],
    ['triplePannaBulk', '200', '100'],
    ['oddEven', '40', '20'],
    ['redJodi', '200', '100'],
  ])(
    '%s: after a success the dialog is closed and one more tap counts from the new wallet',
    async (game, bet, next) => {
      t = await gameTest({ wallet: 1000, betting: { min: 10, max: 1000 } });
      t.setSession('open');
      const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
      const tap = tapOf[game]!;
      const h = await tap(t, bet);
      // Read before the submit, because a success clears the bids and their total with them.
      const sent = h.mode.totalPoints;
      expect(sent).toBeGreaterThan(0);
      await h.onSubmitConfirm(t.screen, 'global', marketId);
      expect(t.dialogs.successes).toEqual([sent]);
      const wallet = 1000 - sent;
      expect(t.api.demoPlayer.wallet).toBe(wallet);

      // For single digit bulk the bet of 200 leaves 800, and this tap of 100 must leave 700.
      // Counting from a stale wallet would give 900.
      await tap(t, next);
      expect(h.mode.totalPoints).toBeGreaterThan(0);
      expect(h.mode.leftBalance).toBe(wallet - h.mode.totalPoints);
    },
  );

  it('a tap the old wallet would take but the new one cannot is refused', async () => {
    t = await gameTest({ wallet: 1000, betting: { min: 10, max: 1000 } });
    t.setSession('open');
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
    const h = t.hold(singleDigitBulkNotifierProvider);
    h.editPoints('200');
    await h.addPoints(t.screen, '5');
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    // 900 is within the limits and within the old 1000, but above the 800 left, so only a renewed
    // wallet refuses it.
    h.editPoints('900');
    expect(await h.addPoints(t.screen, '5')).toBe(false);
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
  });

  it('when the player record cannot be reloaded, the bet is taken off the wallet it had', async () => {
    t = await gameTest({ wallet: 1000, betting: { min: 10, max: 1000 } });
    t.setSession('open');
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
    const h = t.hold(singleDigitBulkNotifierProvider);
    h.editPoints('200');
    await h.addPoints(t.screen, '5');
    // Repeated so that further profile requests during the submit fail as well. submitBulk then
    // subtracts the total from the cached wallet: 1000 - 200 = 800, and the next tap of 100 leaves
    // 700.
    t.api.script('/user/profile/getProfile', { status: 500, times: 5 });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    h.editPoints('100');
    await h.addPoints(t.screen, '5');
    expect(h.mode.leftBalance).toBe(700);
  });
});

describe('a bet whose reply lands after its screen has gone', () => {
  /** A single panna bid sent with its reply held, and the screen gone before the reply lands. */
  async function sentThenGone(reply: ScriptedReply, beforeReply: () => void = () => {}) {
    t = await gameTest({ betting: { min: 10, max: 1000 } });
    const h = t.hold(singlePannaNotifierProvider);
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
    h.updateEnteredNumber('123');
    h.updateEnteredPoints('50');
    await h.addPoints(t.screen);
    t.api.script('/user/bet/createBets', { ...reply, delayMs: 300 });
    const sent = submitSingleEntry(h, t.screen, 'global', marketId, singlePannaSubmitRules);
    // Lets the submit get as far as its post, so that the screen goes while the reply is still
    // held back.
    await t.settle();
    t.screen.mounted = false;
    beforeReply();
    // Cleared just before the reply lands, so a profile request found later belongs to the
    // handling of that reply.
    t.api.clearLog();
    await sent;
    await t.settle();
  }

  // The rows take the placed bet with its own text, the same without text, a refusal, and a reply
  // lost on the way, which counts as an unknown outcome.
  it.each([
    // reply → the system toast
    [{ body: { status: 'success', message: 'Bet placed successfully' } }, 'Bet placed successfully'],
    [{ body: { status: 'success' } }, BET_PLACED],
    [{ body: { status: 'failure', message: 'Market is closed' } }, 'Market is closed'],
    [{ lostReply: 'drop' as const }, BET_OUTCOME_UNKNOWN],
  ])('%o still says %j and reloads the wallet', async (reply, said) => {
    await sentThenGone(reply);
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: said, onScreen: false },
    ]);
    expect(t.api.requests('/user/profile/getProfile').length).toBeGreaterThan(0);
    // With the screen gone, tellOutcomeUnknown returns before it opens its message, so the toast
    // is all the player gets.
    expect(t.ui.overlays.opened).toEqual([]);
  });

  it('after a sign-out says and loads nothing', async () => {
    // submitSingleEntry takes its session mark before posting. Signing out while the reply is held
    // ends that session, so the outcome must not be told afterwards.
    await sentThenGone({}, () => t.container.read(homeNotifierProvider).logout({ id: 0, mounted: false }));
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([]);
    expect(t.api.requests('/user/profile/getProfile')).toEqual([]);
  });
});

describe('bulk submit without the settings', () => {
  it('says the limits could not be loaded and sends nothing', async () => {
    t = await gameTest({ betting: { min: 10, max: 100 } });
    const h = t.hold(jodiBulkNotifierProvider);
    h.updateEnteredPoints('20');
    h.updateEnteredNumber('27');
    await h.addPoints(t.screen);
    expect(h.mode.selectedNumbers).toHaveLength(1);
    // Scripted after the tap, so a bid is listed and the submit gets past its check for an empty
    // list before the settings fail.
    t.api.script('/user/settings/getSettings', { status: 500, body: {} });
    await h.onSubmitConfirm(t.screen, 'global', 'm');
    expect(t.ui.toasts.at(-1)).toBe(LIMITS_NOT_LOADED);
    // The limits are checked before the confirmation opens, so the player is never asked to
    // confirm bets that cannot be checked.
    expect(t.dialogs.confirmations).toEqual([]);
    expect(t.betBodies()).toEqual([]);
  });
});
