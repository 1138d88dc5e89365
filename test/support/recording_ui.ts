/*
 * Takes the place of the app's messages and overlays in tests, writing calls down instead of
 * drawing. RecordingUi keeps one event list in call order, and its overlays report each opening
 * into that list through a callback, so order can be checked across both. A test then answers by
 * calling a recorded dialog's ok or a recorded overlay's close, which settles the promise the
 * opener holds.
 */
import type { FlushbarType } from '../../src/core/flushbar_type';
import type { ScreenContext } from '../../src/core/screen_context';
import type { OverlayName, OverlayPropsOf, OverlayResultOf } from '../../src/nav/overlay_names';
import type { OpenOverlay, OverlayHandle, OverlayOptions, Overlays } from '../../src/ui/overlays';
import type { LoadingOverlay, UiMessages } from '../../src/ui/ui_messages';

type Event =
  | { kind: 'toast'; message: string; onScreen: boolean }
  | { kind: 'flushbar'; message: string; type: FlushbarType }
  | { kind: 'snackBar'; message: string; ms: number }
  | { kind: 'xdialog'; message: string; title: string }
  | { kind: 'myDialog' }
  | { kind: 'loading'; text: string | undefined }
  | { kind: 'loadingError'; text: string }
  | { kind: 'dismiss' }
  | { kind: 'overlay'; name: OverlayName };

/** One overlay a holder opened; a test answers it with close(result). */
export interface RecordedOverlay {
  readonly name: OverlayName;
  readonly props: object;
  readonly opts: OverlayOptions;
  /**
   * Turns false at the first close; the record itself stays in opened.
   */
  open: boolean;
  close(result?: unknown): void;
}

/** Records the overlays opened; nothing is drawn. */
export class RecordingOverlays implements Overlays {
  readonly opened: RecordedOverlay[] = [];
  constructor(private readonly onOpen: (name: OverlayName) => void = () => {}) {}
  /**
   * Stays empty even while overlays are open; tests read opened or last() instead.
   */
  get current(): readonly OpenOverlay[] {
    return [];
  }
  subscribe(): () => void {
    return () => {};
  }
  open<N extends OverlayName>(
    name: N,
    props: OverlayPropsOf<N>,
    opts: OverlayOptions = {},
  ): OverlayHandle<OverlayResultOf<N>> {
    // Replaced at once, since a Promise runs its executor synchronously; keeping resolve out here
    // lets close() settle the result later.
    let settle: (r: OverlayResultOf<N> | undefined) => void = () => {};
    const result = new Promise<OverlayResultOf<N> | undefined>((resolve) => {
      settle = resolve;
    });
    // like the host: nothing opens over a screen that is no longer shown
    if (opts.context && !opts.context.mounted) {
      // The caller gets undefined straight away, and nothing is recorded or reported. A call
      // without a context skips this check and does open.
      settle(undefined);
      return { result, close: () => {} };
    }
    const rec: RecordedOverlay = {
      name,
      props,
      opts,
      open: true,
      close: (r?: unknown) => {
        // The handle and the record both close through here, so whichever comes first decides the
        // result and a later close changes nothing.
        if (!rec.open) return;
        rec.open = false;
        settle(r as OverlayResultOf<N> | undefined);
      },
    };
    // Stored before the callback runs, so onOpen can already find it with last().
    this.opened.push(rec);
    this.onOpen(name);
    return { result, close: (r?: OverlayResultOf<N>) => rec.close(r) };
  }
  /** The last one opened by that name. */
  last(name: OverlayName): RecordedOverlay | undefined {
    // Copied first because reverse() works in place and would reorder opened. Closed overlays are
    // found too.
    return [...this.opened].reverse().find((o) => o.name === name);
  }
}

/** Records every message; dialogs' buttons can be pressed by the test. */
export class RecordingUi implements UiMessages {
  readonly events: Event[] = [];
  readonly dialogs: { title: string; message: string; ok: () => void }[] = [];
  private loadingVisible = false;

  toast(message: string, opts?: { context?: ScreenContext }): void {
    // Recorded with or without a mounted screen, with onScreen telling which; a flushbar on an
    // unmounted screen is dropped instead.
    this.events.push({ kind: 'toast', message, onScreen: !!opts?.context?.mounted });
  }
  showFlushbar(context: ScreenContext, message: string, type: FlushbarType): void {
    if (context.mounted) this.events.push({ kind: 'flushbar', message, type });
  }
  snackBar(message: string, ms: number): void {
    this.events.push({ kind: 'snackBar', message, ms });
  }
  xdialog(message: string, _context: ScreenContext | null, onOk: () => void, title: string): void {
    this.events.push({ kind: 'xdialog', message, title });
    // onOk is kept and not called, so the code behind it runs only when the test presses ok.
    this.dialogs.push({ title, message, ok: onOk });
  }
  showMyDialog(): Promise<void> {
    this.events.push({ kind: 'myDialog' });
    // Resolves immediately, so a caller that awaits the dialog carries on without an answer.
    return Promise.resolve();
  }
  readonly loading: LoadingOverlay = this.makeLoading();
  /**
   * The callback pushes into events, which ties overlay openings into the same sequence as toasts
   * and loading changes.
   */
  readonly overlays = new RecordingOverlays((name) => this.events.push({ kind: 'overlay', name }));

  private makeLoading(): LoadingOverlay {
    // Sets the flag along with each event: show turns it on, while dismiss and showError both turn
    // it off.
    const record = (e: Event, visible: boolean) => {
      this.loadingVisible = visible;
      this.events.push(e);
    };
    // An arrow function keeps this as the RecordingUi; inside the getter below, this would be the
    // returned object, which has no loadingVisible.
    const isVisible = () => this.loadingVisible;
    return {
      show: (text?: string) => record({ kind: 'loading', text }, true),
      dismiss: () => record({ kind: 'dismiss' }, false),
      showError: (text: string) => record({ kind: 'loadingError', text }, false),
      get visible() {
        return isVisible();
      },
    };
  }

  get overlayVisible(): boolean {
    return this.loadingVisible;
  }
  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  }
}
