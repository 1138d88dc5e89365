import { RouteNames } from '../../../core/paths';
import type { ScreenContext } from '../../../core/screen_context';
import { Holder } from '../../../state/holder';
import type { ProviderRef } from '../../../state/providers';
import { homeNotifierProvider } from '../../common/home_holder';
import { msUntilToday } from '../../common/market_rules';
import { runOpenTimeSweep } from '../engine/open_time_sweep';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';

export interface OpenCloseState {
  /** The market's open time had passed at the last look. */
  readonly openPassed: boolean;
  /** Milliseconds left to the close time; null without a countdown. */
  readonly remainingMs: number | null;
}

const TICK_MS = 1000;
// the countdown text changes once a second; a finer step keeps it within a frame of the clock
const COUNTDOWN_STEP_MS = 200;

/**
 * The timing rules of one game screen's session selector: the first session,
 * the one sweep of pending bids at the open time, and the return to the main
 * screen at the close time. One per selector, made by its component; it acts
 * only while its screen is on the stack.
 */
export class OpenCloseSelector extends Holder<OpenCloseState> {
  private stopTick: (() => void) | null = null;
  private stopCountdown: (() => void) | null = null;
  private started = false;
  private swept = false;

  constructor(
    private readonly ref: ProviderRef,
    private readonly context: ScreenContext,
    private readonly marketId: string,
  ) {
    super({ openPassed: false, remainingMs: null });
    this.onDispose(() => {
      this.stopTick?.();
      this.stopCountdown?.();
    });
  }

  private live(): boolean {
    return !this.disposed && this.ref.services.nav.isInStack(this.context);
  }

  private market() {
    return this.ref.read(homeNotifierProvider).market(this.marketId);
  }

  private openTimePassed(): boolean {
    return this.ref.read(homeNotifierProvider).isOpenTimePassed(this.market()?.open_time ?? '');
  }

  private session() {
    return this.ref.read(zorvanMorningNotifierProvider);
  }

  /** Runs once, right after the selector's first frame. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.session().changeOpenClose(true);
    const openPassed = this.openTimePassed();
    if (!openPassed) this.session().changeOpenClose(false);
    this.publish({ ...this.state, openPassed });
    this.startCountdown();
    // the first look right away: a bid added in the first second must not be swept later
    this.tick();
    if (!this.swept && !this.disposed) {
      this.stopTick = this.ref.services.clock.setInterval(() => this.tick(), TICK_MS);
    }
  }

  private tick(): void {
    if (!this.live() || this.swept) return;
    if (!this.openTimePassed()) return;
    this.swept = true;
    runOpenTimeSweep(this.ref, this.context);
    this.session().changeOpenClose(true);
    this.stopTick?.();
    this.stopTick = null;
    this.publish({ ...this.state, openPassed: true });
  }

  private startCountdown(): void {
    const { clock } = this.ref.services;
    const first = msUntilToday(this.market()?.close_time, clock.now());
    if (first === null || first <= 0) return;
    const target = clock.now().getTime() + first;
    const step = () => {
      const remainingMs = Math.max(0, target - clock.now().getTime());
      if (Math.floor(remainingMs / 1000) === 0) {
        this.stopCountdown?.();
        this.stopCountdown = null;
        this.publish({ ...this.state, remainingMs: 0 });
        if (this.live()) this.ref.services.nav.replaceNamed(RouteNames.mainScreen);
        return;
      }
      if (remainingMs !== this.state.remainingMs) this.publish({ ...this.state, remainingMs });
    };
    this.stopCountdown = clock.setInterval(step, COUNTDOWN_STEP_MS);
    step();
  }

  /** A tap on "OPEN" or "CLOSE". */
  choose(close: boolean): void {
    const { ui, platform } = this.ref.services;
    void platform.haptics.selection().catch(() => undefined);
    if (this.state.openPassed) {
      ui.toast('You can not play this game now', { context: this.context });
      return;
    }
    this.session().changeOpenClose(close);
  }
}

/** Hours, minutes and seconds, two digits each; hours run past 24. */
export function formatRemaining(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
