// Node test support for the games: fake services, a signed-in player, a
// screen context the test can unmount, and dialogs that answer as told.

import type { ScreenContext } from '../../src/core/screen_context';
import { type BetDialogs, betDialogsProvider } from '../../src/features/games/engine/bet_dialogs';
import { zorvanMorningNotifierProvider } from '../../src/features/games/game_menu/zorvan_morning_holder';
import type { BetSummary } from '../../src/nav/bet_summary';
import type { Holder } from '../../src/state/holder';
import type { Provider } from '../../src/state/providers';
import { createTestServices, type TestServices, type TestServicesOptions } from './test_services';

/** Answers the confirmation as set; the success dialog closes at once unless held. */
export class RecordingBetDialogs implements BetDialogs {
  readonly confirmations: BetSummary[] = [];
  readonly successes: number[] = [];
  answer = true;
  /** Taps "Done" on the success dialog (the dialog then closes, as resetting the stack does). */
  tapDone = false;
  private pendingClose: (() => void) | undefined;
  holdSuccess = false;

  async confirmBets(_context: ScreenContext, summary: BetSummary): Promise<boolean> {
    this.confirmations.push(summary);
    return this.answer;
  }

  showSuccess(_context: ScreenContext, totalAmount: number, onDone: () => void): Promise<void> {
    this.successes.push(totalAmount);
    if (this.tapDone) onDone();
    if (!this.holdSuccess) return Promise.resolve();
    return new Promise((resolve) => {
      this.pendingClose = resolve;
    });
  }

  /** Closes a held success dialog (a tap outside it). */
  closeSuccess(): void {
    this.pendingClose?.();
    this.pendingClose = undefined;
  }
}

export interface GameTest extends TestServices {
  screen: { id: number; mounted: boolean };
  dialogs: RecordingBetDialogs;
  /** Watches a holder as its screen would, so it is not dropped between steps. */
  hold<H extends Holder<unknown>>(p: Provider<H>): H;
  /** The session flag of the game menu, as the selector sets it. */
  setSession(session: 'open' | 'closed'): void;
  /** Bodies of the createBets requests, as sent. */
  betBodies(): string[];
  settingsRequests(): number;
}

export interface GameTestOptions extends TestServicesOptions {
  /** The player's wallet when the cached record is made. */
  wallet?: number;
  betting?: { min?: number; max?: number } | null;
}

export async function gameTest(opts: GameTestOptions = {}): Promise<GameTest> {
  const t = await createTestServices(opts);
  if (opts.wallet !== undefined) t.api.demoPlayer.wallet = opts.wallet;
  if (opts.betting === null) delete t.api.settings.betting;
  else if (opts.betting) t.api.settings.betting = opts.betting;
  await t.signIn();
  const dialogs = new RecordingBetDialogs();
  t.container.read(betDialogsProvider).set(dialogs);
  t.api.clearLog();
  const hold = <H extends Holder<unknown>>(p: Provider<H>): H => t.container.watch(p).holder;
  const session = hold(zorvanMorningNotifierProvider);
  return {
    ...t,
    screen: { id: 1, mounted: true },
    dialogs,
    hold,
    setSession: (s) => session.changeOpenClose(s === 'closed'),
    betBodies: () => t.api.requests('/user/bet/createBets').map((r) => r.body),
    settingsRequests: () => t.api.requests('/user/settings/getSettings').length,
  };
}
