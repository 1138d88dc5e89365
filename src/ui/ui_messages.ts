import type { ScreenContext } from '../app/screen_context';

/** Banner styles of showFlushbar; the order is part of the contract. */
export const FlushbarType = { info: 0, success: 1, warning: 2, error: 3 } as const;
export type FlushbarType = (typeof FlushbarType)[keyof typeof FlushbarType];

/**
 * The ways the app tells the player something. Holders get this injected;
 * the DOM implementation lives in src/ui/, tests use a recording fake.
 */
export interface UiMessages {
  /** A red top banner over a mounted screen, else a bottom system-style toast. */
  toast(message: string, opts?: { context?: ScreenContext }): void;
  showFlushbar(context: ScreenContext, message: string, type: FlushbarType): void;
  /** A modal message dialog that closes on neither back nor a tap outside. */
  xdialog(message: string, context: ScreenContext | null, onOk: () => void, title: string): void;
  /** The sign-out confirmation; resolves when it closes. */
  showMyDialog(context: ScreenContext, onConfirm: () => void, onCancel: () => void): Promise<void>;
  readonly loading: LoadingOverlay;
}

export interface LoadingOverlay {
  show(text?: string): void;
  dismiss(): void;
  /** Shows an error in the overlay for two seconds, then dismisses it. */
  showError(text: string): void;
  readonly visible: boolean;
}

type Event =
  | { kind: 'toast'; message: string; onScreen: boolean }
  | { kind: 'flushbar'; message: string; type: FlushbarType }
  | { kind: 'xdialog'; message: string; title: string }
  | { kind: 'myDialog' }
  | { kind: 'loading'; text: string | undefined }
  | { kind: 'loadingError'; text: string }
  | { kind: 'dismiss' };

/** Records every message; dialogs' buttons can be pressed by the test. */
export class RecordingUi implements UiMessages {
  readonly events: Event[] = [];
  readonly dialogs: { title: string; message: string; ok: () => void }[] = [];
  private loadingVisible = false;

  toast(message: string, opts?: { context?: ScreenContext }): void {
    this.events.push({ kind: 'toast', message, onScreen: !!opts?.context?.mounted });
  }
  showFlushbar(context: ScreenContext, message: string, type: FlushbarType): void {
    if (context.mounted) this.events.push({ kind: 'flushbar', message, type });
  }
  xdialog(message: string, _context: ScreenContext | null, onOk: () => void, title: string): void {
    this.events.push({ kind: 'xdialog', message, title });
    this.dialogs.push({ title, message, ok: onOk });
  }
  showMyDialog(): Promise<void> {
    this.events.push({ kind: 'myDialog' });
    return Promise.resolve();
  }
  readonly loading: LoadingOverlay = this.makeLoading();

  private makeLoading(): LoadingOverlay {
    const record = (e: Event, visible: boolean) => {
      this.loadingVisible = visible;
      this.events.push(e);
    };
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
