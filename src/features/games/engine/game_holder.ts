import type { GetSettingModel, PlayerData } from '../../../api/records';
import { UserParticularPlayer } from '../../../api/user_particular_player';
import type { ScreenContext } from '../../../core/screen_context';
import { AsyncHolder } from '../../../state/holder';
import type { ProviderRef } from '../../../state/providers';
import type { Services } from '../../../state/services';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { parseWholeNumber, plainPoints } from '../../common/whole_number';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { type AddAttempt, type AddOutcome, type AddRules, newAttempt, runAddSteps } from './add_steps';
import { type Session, sessionOf } from './bet_record';
import {
  type BulkSubmitRules,
  type SingleEntrySubmitRules,
  type SubmitHost,
  submitBulk,
  submitSingleEntry,
} from './submit_tail';

/** A pending bid: whatever else it holds, its points as the text that will be sent. */
export interface PendingBid {
  readonly points: string;
}

/** What every game's state object holds; each game adds its own entry fields. */
export interface GameModeBase<B extends PendingBid> {
  /** The cached player record read when the holder was made. */
  cachedPlayer: PlayerData | undefined;
  selectedNumbers: B[];
  totalNumbers: number;
  totalPoints: number;
  leftBalance: number | undefined;
  /** The settings fetched by the last add or submit. */
  settings: GetSettingModel;
}

/** The common part of a fresh state object; the cached player record is read now. */
export function gameModeBase<B extends PendingBid>(services: Services): GameModeBase<B> {
  return {
    cachedPlayer: UserParticularPlayer.getParticularUserData(services.prefs, services.log),
    selectedNumbers: [],
    totalNumbers: 0,
    totalPoints: 0,
    leftBalance: undefined,
    settings: {},
  };
}

type AnyAttempt = AddAttempt<GameHolder<PendingBid, GameModeBase<PendingBid>>>;

/** What a game's state holds beyond the common part. */
export type OwnFields<M> = Omit<M, keyof GameModeBase<PendingBid>>;

/** How a game's submit bar sends: one post ending in "Boom!", or the bulk confirmation. */
export type SubmitWay<B extends PendingBid, H extends SubmitHost<B>> =
  { readonly singleEntry: SingleEntrySubmitRules<B> } | { readonly bulk: BulkSubmitRules<B, H> };

/** Keyboard focus of a screen's fields: the screen binds it, the holder drops it. */
export class FocusNode {
  private handlers: { focus?: () => void; unfocus?: () => void } = {};

  bind(handlers: { focus?: () => void; unfocus?: () => void }): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  unfocus(): void {
    this.handlers.unfocus?.();
  }

  requestFocus(): void {
    this.handlers.focus?.();
  }
}

/**
 * The base of every game holder: one state object made with the holder,
 * changed in place and republished; totals and the remaining balance; the
 * add and the submit entries, guarded so that a submit never runs twice and
 * no tap adds while one runs. A game gives its own state fields, runs its
 * add rules through `addWith` and names its submit with `sendsWith`.
 */
export abstract class GameHolder<B extends PendingBid, M extends GameModeBase<B>> extends AsyncHolder<M> {
  /** The page's keyboard focus; adds take it away. */
  readonly keyboard = new FocusNode();
  readonly mode: M;
  private submitRunning = false;
  private submitsBegun = 0;
  // kept untyped so that holders of different bids stay one type to the engine's steps
  private submitWay: unknown;

  protected constructor(
    readonly ref: ProviderRef,
    /** The game's own state fields; the common part (the cached player record read now) comes first. */
    own: OwnFields<M>,
    /** When the build step runs: at once, or once the work in progress is done (no state until then). */
    build: 'now' | 'afterCurrentWork' = 'now',
  ) {
    super();
    const mode = { ...gameModeBase<B>(ref.services), ...own } as M;
    this.mode = mode;
    // the build step: no server call
    const built = () => {
      mode.leftBalance = mode.cachedPlayer?.wallet ?? 0;
      this.publishData(mode);
    };
    if (build === 'now') built();
    else
      queueMicrotask(() => {
        if (!this.disposed) built();
      });
  }

  get services(): Services {
    return this.ref.services;
  }

  /** Republishes the state object after an in-place change. */
  republish(): void {
    this.publishData(this.mode);
  }

  /** A field's own edit: the value goes in and the state is republished. */
  protected edit<K extends keyof M>(key: K, value: M[K]): void {
    this.mode[key] = value;
    this.republish();
  }

  /** The wallet of the cached player record. */
  get cachedWallet(): number | undefined {
    return this.mode.cachedPlayer?.wallet;
  }

  /** Recounts the bids; the left balance is the cached wallet less their points. */
  totalAll(): void {
    const m = this.mode;
    m.totalPoints = m.selectedNumbers.reduce((sum, b) => sum + (parseWholeNumber(b.points) ?? 0), 0);
    m.totalNumbers = m.selectedNumbers.length;
    // without a cached wallet the bids count against 0, as the build step does
    m.leftBalance = (this.cachedWallet ?? 0) - m.totalPoints;
    this.republish();
  }

  /** True while a submit of this holder runs; taps meanwhile are ignored. */
  get isSubmitting(): boolean {
    return this.submitRunning;
  }

  /** How many submits have begun; an add that saw another count at its start is discarded. */
  get submitCount(): number {
    return this.submitsBegun;
  }

  /**
   * Runs a submit unless one is running already. `release` may be called by
   * the submit once its bids are gone, to accept taps again before it ends.
   */
  protected async exclusively(run: (release: () => void) => Promise<void>): Promise<void> {
    if (this.submitRunning) return;
    this.submitRunning = true;
    this.submitsBegun++;
    const release = () => {
      this.submitRunning = false;
    };
    try {
      await run(release);
    } finally {
      release();
    }
  }

  /** The session a bid added now belongs to. */
  sessionNow(): Session {
    return sessionOf(this.ref.read(zorvanMorningNotifierProvider).value?.isCloseSelected);
  }

  /** The starline flag, read when the bets are sent. */
  starlineNow(): boolean {
    return this.ref.read(starlineNotifierProvider).state === true;
  }

  /** Runs fn after ms unless the holder is gone by then. */
  later(ms: number, fn: () => void): void {
    const cancel = this.services.clock.setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
    this.onDispose(cancel);
  }

  /** A message that is shown whether or not the screen is still there. */
  say(context: ScreenContext, message: string): void {
    this.services.ui.toast(message, { context });
  }

  /** A message after a wait: only while the screen is still shown. */
  sayIfShown(context: ScreenContext, message: string): void {
    if (context.mounted) this.services.ui.toast(message, { context });
  }

  /**
   * An add through the game's steps, its attempt starting with the game's
   * own fields; a tap while a submit runs adds nothing (undefined).
   */
  protected async addWith<A extends AnyAttempt>(
    rules: AddRules<A>,
    context: ScreenContext,
    own: Omit<A, keyof AnyAttempt>,
    onAdded?: () => void,
  ): Promise<AddOutcome | undefined> {
    if (this.isSubmitting) return undefined;
    // the attempt is the holder's own, typed by the rules written for it
    return await runAddSteps(rules, { ...newAttempt(this, context, onAdded), ...own } as unknown as A);
  }

  /** How the submit bar sends; every game names its way in its constructor. */
  protected sendsWith(way: SubmitWay<B, this>): void {
    this.submitWay = way;
  }

  /** The submit bar's tap, once the screen's own checks let it through. */
  onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    const way = this.submitWay as SubmitWay<B, this>;
    return this.exclusively((release) =>
      'bulk' in way
        ? submitBulk(this, context, tag, marketId, way.bulk, release)
        : submitSingleEntry(this, context, tag, marketId, way.singleEntry),
    );
  }

  /** After a sent submit: the bids go and the left balance is the whole cached wallet again. */
  clearConfirmNumberList(): void {
    this.dropBids();
  }

  /** The bids go and are counted again: the left balance is the whole cached wallet. */
  protected dropBids(): void {
    this.mode.selectedNumbers.length = 0;
    this.totalAll();
  }

  /** The bids go; the left balance keeps the value it had with them. */
  protected dropBidsKeepingBalance(): void {
    this.mode.selectedNumbers = [];
    this.mode.totalNumbers = 0;
    this.mode.totalPoints = 0;
    this.republish();
  }
}

/** A game whose bid list removes a bid by its place, or all of them at once. */
export abstract class ListedBidsHolder<B extends PendingBid, M extends GameModeBase<B>> extends GameHolder<
  B,
  M
> {
  removePoints(_context: ScreenContext, index: number): void {
    if (index < 0 || index >= this.mode.selectedNumbers.length) return;
    this.mode.selectedNumbers.splice(index, 1);
    this.totalAll();
  }

  /** The trash icon; silent also on an empty list: the open-time sweep relies on it. */
  deleteAll(_context?: ScreenContext): void {
    this.dropBids();
  }
}

/** One entry row: its points text and the number it is for (`jodi`, `panna`, …), absent until filled. */
export type EntryRow<K extends string> = { pointsController: string } & { [P in K]?: string };

/** The ten entry rows, all empty. */
export function emptyEntryRows<K extends string>(): EntryRow<K>[] {
  return Array.from({ length: 10 }, () => ({ pointsController: '' }) as EntryRow<K>);
}

/** The state of a game with a typed number and points, made into bids through the entry rows. */
export interface TypedEntryMode<B extends PendingBid, K extends string> extends GameModeBase<B> {
  pointsController: string;
  numberController: string;
  candidateRows: EntryRow<K>[];
}

/**
 * A game with a number field and a points field: an add writes the typed
 * entry into the first row and makes a bid of every row holding points.
 * `entryKey` names the number in the rows and in the bids.
 */
export abstract class TypedEntryHolder<
  B extends PendingBid,
  K extends string,
  M extends TypedEntryMode<B, K>,
> extends ListedBidsHolder<B, M> {
  protected constructor(
    ref: ProviderRef,
    /** What the game holds beyond the empty fields and rows. */
    own: Omit<OwnFields<M>, keyof TypedEntryMode<B, K>>,
    readonly entryKey: K,
  ) {
    super(ref, {
      pointsController: '',
      numberController: '',
      candidateRows: emptyEntryRows<K>(),
      ...own,
    } as OwnFields<M>);
  }

  /** The typed entry becomes the first candidate row. */
  fillFirstCandidate(): void {
    this.mode.candidateRows[0] = {
      pointsController: this.mode.pointsController,
      [this.entryKey]: this.mode.numberController,
    } as EntryRow<K>;
  }

  /** A bid of every candidate row that holds points, in row order; `rest` is what the game adds to each. */
  appendCandidateBids(rest: Omit<B, 'points' | K>): void {
    for (const row of this.mode.candidateRows) {
      if (row.pointsController.trim() === '') continue;
      const entry = (row as Partial<Record<string, string>>)[this.entryKey] ?? '';
      this.mode.selectedNumbers.push({
        points: plainPoints(row.pointsController),
        [this.entryKey]: entry,
        ...rest,
      } as unknown as B);
    }
  }

  /** Every row loses its points and its number. */
  emptyCandidateRows(): void {
    for (const row of this.mode.candidateRows) {
      row.pointsController = '';
      (row as Partial<Record<string, string>>)[this.entryKey] = undefined;
    }
  }

  updateEnteredPoints(text: string): void {
    this.edit('pointsController', text);
  }

  updateEnteredNumber(text: string): void {
    this.edit('numberController', text);
  }
}
