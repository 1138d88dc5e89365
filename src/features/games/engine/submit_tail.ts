import { isOutcomeUnknown } from '../../../api/api_service';
import type { JsonObject } from '../../../api/records';
import { UserParticularPlayer } from '../../../api/user_particular_player';
import { type DevLog, errorText } from '../../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../../core/error_texts';
import { Paths } from '../../../core/paths';
import type { ScreenContext } from '../../../core/screen_context';
import type { BetSummaryLayout, BetSummaryRow } from '../../../nav/bet_summary';
import type { SessionMark } from '../../../storage/prefs';
import { tellLateOutcome } from '../../common/outcome_unknown';
import { getParticularPlayerNotifierProvider } from '../../common/player_holder';
import {
  HISTORY_UNREADABLE,
  lookBeforeSending,
  noteOutcome,
  WENT_THROUGH_BET,
} from '../../common/second_try';
import { betDialogsProvider } from './bet_dialogs';
import { betsInHistory } from './bet_history_match';
import { bettingLimits, LIMITS_NOT_LOADED, limitsLoaded, minBidMessage } from './bet_limits';
import type { BetTarget } from './bet_record';

import type { GameHolder, GameModeBase, PendingBid } from './game_holder';
import { reloadPlayerThroughHome } from './player_reload';
import { playSuccessSound } from './success_sound';

/** A holder that can send its bids. */
export interface SubmitHost<B extends PendingBid> extends GameHolder<B, GameModeBase<B>> {
  clearConfirmNumberList(): void;
}

export const NO_BIDS_SINGLE = 'Please select number and add points';
const CHIP_SUMMARY = { heading: 'Bet Summary', layout: 'chips' } as const;
/** The confirmation of the games that write the bid in words: "Panna: 123", "Points: ₹10". */
export const WORDS_SUMMARY = { heading: 'Bet Summary:', layout: 'words' } as const;
export const BOOM_TITLE = 'Boom!';

/** The main screen after a bet: the stack is reset, so no game screen stays beneath. */
export function goToMainScreen(host: { services: { nav: { go(path: string): void } } }): void {
  host.services.nav.go(Paths.mainScreen);
}

function overlay(host: SubmitHost<PendingBid>) {
  const { loading } = host.services.ui;
  let shown = false;
  return {
    show() {
      loading.show('Loading...');
      shown = true;
    },
    dismiss() {
      if (shown) {
        shown = false;
        loading.dismiss();
      }
    },
  };
}

function target(host: SubmitHost<PendingBid>, tag: string, marketId: string): BetTarget {
  return { tag, marketId, starline: host.starlineNow(), session: host.sessionNow() };
}

export const OUTCOME_UNKNOWN_TITLE = 'Bet status unknown';
/** Said for a bet placed after its screen had gone, when the reply carries no text. */
export const BET_PLACED = 'Your bet was placed.';

/** A bet's reply over its screen, or, once the screen has gone, as a system toast with the wallet read again. */
function tellReply(
  host: SubmitHost<PendingBid>,
  context: ScreenContext,
  message: string,
  sentIn: SessionMark,
): void {
  if (context.mounted) host.say(context, message);
  else tellLateOutcome(host.ref, sentIn, message);
}

/**
 * A bet whose reply timed out may have been placed: the wallet is reloaded so
 * the screen shows what the server holds, the player is told to check the
 * history, and the bids stay listed; nothing is sent again on its own.
 */
async function tellOutcomeUnknown(
  host: SubmitHost<PendingBid>,
  context: ScreenContext,
  message: string,
  loading: { dismiss(): void },
  sentIn: SessionMark,
): Promise<void> {
  const { prefs, log, ui } = host.services;
  loading.dismiss();
  if (!context.mounted) {
    tellLateOutcome(host.ref, sentIn, message);
    return;
  }
  ui.overlays.open('message', { title: OUTCOME_UNKNOWN_TITLE, message, button: 'Okay' }, { context });
  await reloadPlayerThroughHome(host.ref);
  void host.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
  host.mode.cachedPlayer = UserParticularPlayer.getParticularUserData(prefs, log);
  host.totalAll();
}

const betsKey = (records: readonly JsonObject[]) => `bets ${JSON.stringify(records)}`;

/** Posts the bets; one whose outcome is unknown is remembered, so the next try looks first. */
async function sendBets(host: SubmitHost<PendingBid>, records: JsonObject[]) {
  const sentAt = host.services.clock.now();
  const reply = await host.services.api.postPlayGameAllMarket(records);
  noteOutcome(host.ref, betsKey(records), isOutcomeUnknown(reply), sentAt);
  return reply;
}

async function betsFound(host: SubmitHost<PendingBid>, records: readonly JsonObject[], sentAt: Date) {
  const reply = await host.services.api.getBidsHistory('');
  if (reply.status !== 'success' || !reply.data) return 'unreadable' as const;
  return betsInHistory(records, sentAt, reply.data) ? ('found' as const) : ('absent' as const);
}

/**
 * A second try of bets whose outcome was unknown, answered by the bid history: found, they
 * went through (the bids go, the wallet is read again); unreadable, nothing is sent this time.
 */
async function tellLookedUp(
  host: SubmitHost<PendingBid>,
  context: ScreenContext,
  answer: 'found' | 'unreadable',
  loading: { dismiss(): void },
  sentIn: SessionMark,
): Promise<void> {
  loading.dismiss();
  if (answer === 'unreadable') return tellReply(host, context, HISTORY_UNREADABLE, sentIn);
  host.clearConfirmNumberList();
  tellReply(host, context, WENT_THROUGH_BET, sentIn);
  if (context.mounted) {
    await reloadPlayerThroughHome(host.ref);
    void host.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
    host.mode.cachedPlayer = UserParticularPlayer.getParticularUserData(
      host.services.prefs,
      host.services.log,
    );
    host.totalAll();
  }
}

export interface SingleEntrySubmitRules<B extends PendingBid> {
  /** Where the sent array and failures are written in the developer log. */
  readonly logName: string;
  readonly records: (bids: readonly B[], to: BetTarget) => JsonObject[];
  /** The jodi game starts the sound only once the player record is back. */
  readonly soundAfterReload?: boolean;
  /** The sangams keep the player record they started with. */
  readonly keepPlayer?: boolean;
  /**
   * A reply neither "success" nor "failure": silent here (the bids stay);
   * a game that reports it gives the text shown when the reply has no message.
   */
  readonly otherReplyFallback?: string;
  /** After a "success": the "Boom!" dialog (the default), or straight to the main screen without one. */
  readonly onSuccess?: 'boomDialog' | 'mainScreen';
}

/**
 * The submit of the single-entry games: post every bid at once, then on
 * "success" the new wallet and the "Boom!" dialog, on "failure" the bids go,
 * on any other answer they stay.
 */
export async function submitSingleEntry<B extends PendingBid>(
  host: SubmitHost<B>,
  context: ScreenContext,
  tag: string,
  marketId: string,
  rules: SingleEntrySubmitRules<B>,
): Promise<void> {
  const { log, prefs, ui } = host.services;
  const m = host.mode;
  if (m.selectedNumbers.length === 0) {
    host.say(context, NO_BIDS_SINGLE);
    return;
  }
  const loading = overlay(host);
  loading.show();
  try {
    const records = rules.records(m.selectedNumbers, target(host, tag, marketId));
    log.log(rules.logName, JSON.stringify(records));
    const sentIn = prefs.sessionMark();
    const before = await lookBeforeSending(host.ref, betsKey(records), (at) => betsFound(host, records, at));
    if (before !== 'send') return tellLookedUp(host, context, before, loading, sentIn);
    const reply = await sendBets(host, records);
    if (isOutcomeUnknown(reply)) {
      await tellOutcomeUnknown(host, context, reply.message ?? '', loading, sentIn);
    } else if (reply.status === 'success') {
      if (!rules.soundAfterReload) playSuccessSound(host.services);
      if (context.mounted && !rules.keepPlayer) {
        await reloadPlayerThroughHome(host.ref);
        m.cachedPlayer = UserParticularPlayer.getParticularUserData(prefs, log);
      }
      host.clearConfirmNumberList();
      if (rules.soundAfterReload) playSuccessSound(host.services);
      loading.dismiss();
      // the screen went while it was sent: the player still hears it was placed
      if (!context.mounted) return tellLateOutcome(host.ref, sentIn, reply.message || BET_PLACED);
      if (rules.onSuccess === 'mainScreen') goToMainScreen(host);
      else ui.xdialog(reply.message ?? '', context, () => goToMainScreen(host), BOOM_TITLE);
    } else if (reply.status === 'failure') {
      host.clearConfirmNumberList();
      loading.dismiss();
      tellReply(host, context, reply.message ?? '', sentIn);
    } else {
      loading.dismiss();
      // a reply without any status is never passed over in silence
      const fallback =
        rules.otherReplyFallback ?? (reply.status === undefined ? SOMETHING_WENT_WRONG : undefined);
      if (fallback !== undefined) tellReply(host, context, reply.message ?? fallback, sentIn);
    }
  } catch (e) {
    loading.dismiss();
    log.log(rules.logName, errorText(e, true));
  }
}

export interface BulkSubmitRules<B extends PendingBid, H extends SubmitHost<B>> {
  readonly noBidsMessage: string;
  readonly logName: string;
  /** Shown for a reply other than "success" that carries no message. */
  readonly replyFallback: string;
  /** The minimum message only while the screen is still shown; other games show it regardless. */
  readonly minimumOnlyWhileShown?: boolean;
  /** Shown after an unexpected error; nothing when absent. */
  readonly errorMessage?: string;
  readonly summaryRow: (bid: B) => BetSummaryRow;
  /** The confirmation's heading and row layout, where a game differs from "Bet Summary" with chips. */
  readonly summary?: { readonly heading: string; readonly layout: BetSummaryLayout };
  readonly records: (bids: readonly B[], to: BetTarget) => JsonObject[];
  readonly logRecords?: (log: DevLog, records: JsonObject[]) => void;
  /** Runs right after a "success", before the dialog (tiles or entry rows emptied). */
  readonly afterSuccess?: (host: H) => void;
  /** Runs once the success dialog is left, right after the bids go. */
  readonly afterDialog?: (host: H) => void;
  /** When the player holder is asked to reload: at once (the default), or last, after the cached record is renewed. */
  readonly playerHolderReload?: 'atOnce' | 'last';
}

/**
 * The submit of the bulk games: the total against the minimum, the
 * confirmation, the post, then the "Success!" dialog; bids stay on any
 * answer but "success".
 */
export async function submitBulk<B extends PendingBid, H extends SubmitHost<B>>(
  host: H,
  context: ScreenContext,
  tag: string,
  marketId: string,
  rules: BulkSubmitRules<B, H>,
  release: () => void,
): Promise<void> {
  const { api, log } = host.services;
  const m = host.mode;
  if (m.selectedNumbers.length === 0) {
    host.say(context, rules.noBidsMessage);
    return;
  }
  const loading = overlay(host);
  try {
    m.settings = await api.getSettingModel();
    if (!limitsLoaded(m.settings)) {
      host.sayIfShown(context, LIMITS_NOT_LOADED);
      return;
    }
    const limits = bettingLimits(m.settings);
    if (m.totalPoints < limits.min) {
      if (rules.minimumOnlyWhileShown) host.sayIfShown(context, minBidMessage(limits));
      else host.say(context, minBidMessage(limits));
      return;
    }
    const dialogs = host.ref.read(betDialogsProvider).state;
    // exactly what the confirmation shows is sent, whatever changes meanwhile
    const confirmed = [...m.selectedNumbers];
    const total = m.totalPoints;
    const yes = await dialogs.confirmBets(context, {
      ...(rules.summary ?? CHIP_SUMMARY),
      rows: confirmed.map(rules.summaryRow),
      totalBets: confirmed.length,
      totalAmount: total,
    });
    if (!yes || !context.mounted) return;
    loading.show();
    const records = rules.records(confirmed, target(host, tag, marketId));
    rules.logRecords?.(log, records);
    const sentIn = host.services.prefs.sessionMark();
    const before = await lookBeforeSending(host.ref, betsKey(records), (at) => betsFound(host, records, at));
    if (before !== 'send') {
      if (before === 'found') rules.afterSuccess?.(host);
      return tellLookedUp(host, context, before, loading, sentIn);
    }
    const reply = await sendBets(host, records);
    if (isOutcomeUnknown(reply)) {
      await tellOutcomeUnknown(host, context, reply.message ?? '', loading, sentIn);
      return;
    }
    if (reply.status !== 'success') {
      loading.dismiss();
      tellReply(host, context, reply.message ?? rules.replyFallback, sentIn);
      return;
    }
    playSuccessSound(host.services);
    rules.afterSuccess?.(host);
    const reloadPlayerHolder = () =>
      void host.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
    if (rules.playerHolderReload !== 'last') reloadPlayerHolder();
    loading.dismiss();
    if (context.mounted) await dialogs.showSuccess(context, total, () => goToMainScreen(host));
    else tellLateOutcome(host.ref, sentIn, reply.message || BET_PLACED);
    host.clearConfirmNumberList();
    rules.afterDialog?.(host);
    // the bids are gone: a new tap can no longer send them twice
    release();
    const renewed = await api.getParticularUserData();
    // the next tap and "Left Balance" count from the wallet this bet left
    m.cachedPlayer =
      renewed?.status === 'success' && renewed.data
        ? renewed.data
        : m.cachedPlayer && { ...m.cachedPlayer, wallet: (m.cachedPlayer.wallet ?? 0) - total };
    if (rules.playerHolderReload === 'last') reloadPlayerHolder();
  } catch (e) {
    loading.dismiss();
    log.log(rules.logName, errorText(e, true));
    if (rules.errorMessage) host.sayIfShown(context, rules.errorMessage);
  }
}
