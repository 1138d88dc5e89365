import type { Cancel, Clock } from '../core/clock';
import type { ScreenContext } from '../core/screen_context';
import type { Navigator } from '../nav/navigator';
import type { OverlayName, OverlayPropsOf, OverlayResultOf } from '../nav/overlay_names';
import { anchorDialog } from './dialog_anchor';

export interface OverlayOptions {
  /** The screen it belongs to; an overlay opened for a screen no longer shown is not opened. */
  context?: ScreenContext | null;
  /** Back closes it (default true). */
  closesOnBack?: boolean;
  /** A tap outside closes it (default true). */
  closesOnBarrier?: boolean;
  /** Closes itself after this long on the injected clock. */
  autoCloseMs?: number;
}

export interface OverlayHandle<R> {
  /** The view's answer; undefined when it was dismissed (back, barrier, time, another close). */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

/** One open overlay, as the host draws it. */
export interface OpenOverlay {
  readonly id: number;
  readonly name: OverlayName;
  readonly props: object;
  readonly closesOnBarrier: boolean;
  /** A screen was pushed over the one it opened on: hidden, and back goes to that screen. */
  readonly covered: boolean;
  close(result?: unknown): void;
}

/** The one way to open a dialog over a screen. */
export interface Overlays {
  open<N extends OverlayName>(
    name: N,
    props: OverlayPropsOf<N>,
    opts?: OverlayOptions,
  ): OverlayHandle<OverlayResultOf<N>>;
  /** For the host: what is open now, bottom first, and a change listener. */
  readonly current: readonly OpenOverlay[];
  subscribe(listener: () => void): () => void;
}

/**
 * The overlays in open order. Each is tied to the screen on top when it
 * opened and registered with the navigator, so back reaches the top one
 * first; a screen pushed over it hides it until that screen is gone, and its
 * screen leaving the stack closes it. Timed by the injected clock.
 */
export class OverlayController implements Overlays {
  private entries: OpenOverlay[] = [];
  private readonly listeners = new Set<() => void>();
  private seq = 0;

  constructor(
    private readonly nav: Navigator,
    private readonly clock: Clock,
  ) {}

  get current(): readonly OpenOverlay[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open<N extends OverlayName>(
    name: N,
    props: OverlayPropsOf<N>,
    opts: OverlayOptions = {},
  ): OverlayHandle<OverlayResultOf<N>> {
    type R = OverlayResultOf<N>;
    let settle: (r: R | undefined) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    if (opts.context && !opts.context.mounted) {
      settle(undefined);
      return { result, close: () => {} };
    }
    let done = false;
    let stopTimer: Cancel | null = null;
    const id = ++this.seq;
    const finish = (value: R | undefined) => {
      if (done) return;
      done = true;
      stopTimer?.();
      this.entries = this.entries.filter((e) => e.id !== id);
      this.changed();
      settle(value);
    };
    let closeAnchor: () => void = () => {};
    const close = (value?: unknown) => {
      finish(value as R | undefined);
      closeAnchor();
    };
    this.entries = [
      ...this.entries,
      { id, name, props, closesOnBarrier: opts.closesOnBarrier ?? true, covered: false, close },
    ];
    closeAnchor = anchorDialog(this.nav, opts.closesOnBack ?? true, {
      setCovered: (covered) => {
        this.entries = this.entries.map((e) => (e.id === id ? { ...e, covered } : e));
        this.changed();
      },
      // back, a pop, or its screen leaving the stack
      remove: () => finish(undefined),
    });
    if (opts.autoCloseMs !== undefined) stopTimer = this.clock.setTimeout(() => close(), opts.autoCloseMs);
    this.changed();
    return { result, close: (value?: R) => close(value) };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
