import type { ScreenContext } from '../../src/app/screen_context';
import type { FlushbarType, LoadingOverlay, UiMessages } from '../../src/ui/ui_messages';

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
