import type { JsonObject } from '../../../api/records';
import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import { parseWholeNumber } from '../../common/whole_number';
import {
  type AddAttempt,
  type AddRules,
  fetchSettings,
  notWhileSubmitting,
  refuse,
  step,
} from '../engine/add_steps';
import { maxBidMessage, minBidMessage } from '../engine/bet_limits';
import type { BetTarget, Session } from '../engine/bet_record';
import { GameHolder, type GameModeBase } from '../engine/game_holder';
import { SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { familyOf } from '../engine/number_tables';
import { type BulkSubmitRules, WORDS_SUMMARY } from '../engine/submit_tail';

// The double and triple panna bulk games are one design over two tables: a
// tap on a digit gives the typed points to every panna of the table whose
// digit sum ends in it; a panna holds at most one bid, raised in place.

/** A panna's pending bid: its accumulated points and the session of its last credit. */
export interface PannaFamilyBid {
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface PannaFamilyBulkMode extends GameModeBase<PannaFamilyBid> {
  /** The amount each tap gives; emptied by a successful submit. */
  pointsController: string;
  /** Each panna of the table, in table order, with the points of its bid ("" without one). */
  pannaControllers: Map<string, string>;
}

/** What sets one bulk game apart from the other. */
export interface PannaFamilyGame {
  readonly table: readonly string[];
  /** The holder's name in the developer log ("…-addPoints", "…-onSubmitConfirm"). */
  readonly logPrefix: string;
  /** The build step runs once the work in progress is done (no state for the first frame). */
  readonly buildLater?: boolean;
  readonly records: (bids: readonly PannaFamilyBid[], to: BetTarget) => JsonObject[];
  readonly playerHolderReload: 'atOnce' | 'last';
  /** Words the confirmation writes before a row's panna and points. */
  readonly summaryWords?: { readonly number: string; readonly points: string };
}

export const PLEASE_ENTER_POINTS = 'Please enter points';
export const INVALID_POINTS = 'Invalid points entered';
export const WALLET_TOO_LOW = 'Insufficient wallet balance';
export const NO_MATCHING_PANNA = 'No matching panna numbers found';
export const WALLET_TOO_LOW_FOR_ALL = 'Insufficient wallet balance for all selections';
export const ERROR_ADDING_POINTS = 'Error adding points';
export const ERROR_REMOVING_POINTS = 'Error removing points';
export const NO_BETS_SELECTED = 'No bets selected';
export const ERROR_PLACING_BIDS = 'Error placing bids';

const pointsOf = (b: PannaFamilyBid) => parseWholeNumber(b.points) ?? 0;

export class PannaFamilyBulkHolder extends GameHolder<PannaFamilyBid, PannaFamilyBulkMode> {
  private readonly addRules: AddRules<PannaFamilyAttempt>;

  constructor(
    ref: ProviderRef,
    readonly game: PannaFamilyGame,
  ) {
    super(
      ref,
      {
        pointsController: '',
        pannaControllers: new Map(game.table.map((p) => [p, ''])),
      },
      game.buildLater ? 'afterCurrentWork' : 'now',
    );
    this.addRules = familyAddRules(game);
    this.sendsWith({ bulk: familySubmitRules(game) });
  }

  /** Gives the points to the pannas whose digit sum ends in the digit. */
  addPoints(context: ScreenContext, digit: string) {
    return this.addWith(this.addRules, context, { digit, typed: 0, matches: [] });
  }

  /** The points of the bids on pannas other than these. */
  pointsOutside(pannas: readonly string[]): number {
    return this.mode.selectedNumbers
      .filter((b) => !pannas.includes(b.panna))
      .reduce((s, b) => s + pointsOf(b), 0);
  }

  /** A new panna is appended; one that holds a bid keeps its place and gains the points. */
  credit(pannas: readonly string[], amount: number, session: Session): void {
    const bids = this.mode.selectedNumbers;
    for (const panna of pannas) {
      const i = bids.findIndex((b) => b.panna === panna);
      const bid = { points: String(i < 0 ? amount : pointsOf(bids[i]!) + amount), panna, session };
      if (i < 0) bids.push(bid);
      else bids[i] = bid;
      this.mode.pannaControllers.set(panna, bid.points);
    }
  }

  removePoints(context: ScreenContext, panna: string): void {
    try {
      this.mode.selectedNumbers = this.mode.selectedNumbers.filter((b) => b.panna !== panna);
      if (this.mode.pannaControllers.has(panna)) this.mode.pannaControllers.set(panna, '');
      this.totalAll();
    } catch (e) {
      this.services.log.log(`${this.game.logPrefix}-removePoints`, String(e));
      this.sayIfShown(context, ERROR_REMOVING_POINTS);
    }
  }

  /** The points field's own edit. */
  editPoints(text: string): void {
    this.edit('pointsController', text);
  }

  /** Takes only a whole number; anything else leaves the points as they are. */
  updateEnteredPoints(text: string): void {
    if (text === '' || parseWholeNumber(text) === undefined) return;
    this.mode.pointsController = text;
    this.republish();
  }

  /** Every panna's points text goes; the bids stay. */
  clearSelectedNumberList(): void {
    for (const panna of this.mode.pannaControllers.keys()) this.mode.pannaControllers.set(panna, '');
    this.republish();
  }

  /** The bids and the points text go; the left balance stays. */
  override clearConfirmNumberList(): void {
    this.mode.pointsController = '';
    this.dropBidsKeepingBalance();
  }
}

export type PannaFamilyAttempt = AddAttempt<PannaFamilyBulkHolder> & {
  readonly digit: string;
  /** The typed number with its sign, for the limits. */
  typed: number;
  matches: string[];
};

/**
 * A tap, in this order: the points, settings, minimum, maximum, the cached
 * wallet against one panna, the family, then the wallet against the whole
 * family with the other bids. No overlay: taps may overlap, each judged when
 * its settings arrive; one that ends after a submit began credits nothing.
 */
function familyAddRules(game: PannaFamilyGame): AddRules<PannaFamilyAttempt> {
  return {
    logName: `${game.logPrefix}-addPoints`,
    steps: [
      step('keyboard down', (a) => a.holder.keyboard.unfocus()),
      step('points typed', (a) =>
        a.mode.pointsController === '' ? refuse(a, PLEASE_ENTER_POINTS, { always: true }) : undefined,
      ),
      step('points', (a) => {
        const n = parseWholeNumber(a.mode.pointsController);
        if (n === undefined || n === 0) return refuse(a, INVALID_POINTS, { always: true });
        a.typed = n;
        a.amount = Math.abs(n);
        return undefined;
      }),
      step('fresh settings', fetchSettings),
      step('not below the minimum', (a) =>
        a.typed < a.limits.min ? refuse(a, minBidMessage(a.limits)) : undefined,
      ),
      step('not above the maximum', (a) =>
        a.typed > a.limits.max ? refuse(a, maxBidMessage(a.limits)) : undefined,
      ),
      step('the cached wallet covers one panna', (a) =>
        (a.holder.cachedWallet ?? 0) < a.amount ? refuse(a, WALLET_TOO_LOW, { always: true }) : undefined,
      ),
      step('the family', (a) => {
        a.matches = familyOf(game.table, a.digit);
        return a.matches.length === 0 ? refuse(a, NO_MATCHING_PANNA, { always: true }) : undefined;
      }),
      step('the cached wallet covers the family and the other bids', (a) =>
        (a.holder.cachedWallet ?? 0) < a.amount * a.matches.length + a.holder.pointsOutside(a.matches)
          ? refuse(a, WALLET_TOO_LOW_FOR_ALL, { always: true })
          : undefined,
      ),
      step('no submit running', notWhileSubmitting),
      step('credit the family', (a) => a.holder.credit(a.matches, a.amount, a.holder.sessionNow())),
      step('totals', (a) => a.holder.totalAll()),
    ],
    onFailure: (a) => a.holder.sayIfShown(a.context, ERROR_ADDING_POINTS),
  };
}

function familySubmitRules(game: PannaFamilyGame): BulkSubmitRules<PannaFamilyBid, PannaFamilyBulkHolder> {
  const logName = `${game.logPrefix}-onSubmitConfirm`;
  return {
    noBidsMessage: NO_BETS_SELECTED,
    logName,
    replyFallback: SOMETHING_WENT_WRONG,
    errorMessage: ERROR_PLACING_BIDS,
    summaryRow: (b) => ({
      number: b.panna,
      label: b.session.toUpperCase(),
      points: b.points,
      numberLabel: game.summaryWords?.number,
      pointsLabel: game.summaryWords?.points,
    }),
    ...(game.summaryWords ? { summary: WORDS_SUMMARY } : {}),
    records: game.records,
    logRecords: (log, records) => log.log(logName, JSON.stringify(records)),
    afterDialog: (host) => host.clearSelectedNumberList(),
    playerHolderReload: game.playerHolderReload,
  };
}
