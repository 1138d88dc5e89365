import type { Cancel, Clock } from '../../core/clock';

type Listener = (remainingMs: number) => void;

/**
 * A count-down from a preset to zero on the injected clock. It publishes the
 * remaining milliseconds once a second and stays at zero when it gets there;
 * only reset and start run it again.
 */
export class CountdownTimer {
  private remaining: number;
  private startedAt = 0;
  private cancel: Cancel | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly clock: Clock,
    readonly presetMs: number,
  ) {
    this.remaining = presetMs;
  }

  get remainingMs(): number {
    return this.remaining;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel || this.remaining <= 0) return;
    this.startedAt = this.clock.now().getTime() - (this.presetMs - this.remaining);
    this.cancel = this.clock.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Back to the preset, stopped. */
  reset(): void {
    this.stop();
    this.set(this.presetMs);
  }

  /** Listens to the remaining time; the current value comes at once. */
  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    l(this.remaining);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick(): void {
    const left = Math.max(0, this.presetMs - (this.clock.now().getTime() - this.startedAt));
    this.set(left);
    if (left === 0) this.stop();
  }

  private set(ms: number): void {
    if (ms === this.remaining) return;
    this.remaining = ms;
    for (const l of [...this.listeners]) l(ms);
  }
}

/** Remaining time as "mm:ss", both cut to whole numbers: 61.5 s shows as 01:01. */
export function formatCountdown(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
