import type { Cancel, Clock } from '../core/clock';
import type { LoadingOverlay } from './ui_messages';

export const LOADING_ERROR_MS = 2000;

export type LoadingViewState = { readonly mode: 'loading' | 'error'; readonly text: string };

/** Draws the overlay; the controller decides when. */
export interface LoadingView {
  show(state: LoadingViewState): void;
  hide(): void;
}

/**
 * The one modal overlay around long operations. A show while shown only swaps
 * the text; dismiss when nothing is shown does nothing; the error display
 * always ends on its own unless a newer show or dismiss took over first.
 */
export class LoadingOverlayController implements LoadingOverlay {
  private shown = false;
  private endError: Cancel | null = null;

  constructor(
    private readonly view: LoadingView,
    private readonly clock: Clock,
  ) {}

  get visible(): boolean {
    return this.shown;
  }

  show(text?: string): void {
    this.stopErrorTimer();
    this.shown = true;
    this.view.show({ mode: 'loading', text: text ?? '' });
  }

  dismiss(): void {
    this.stopErrorTimer();
    if (!this.shown) return;
    this.shown = false;
    this.view.hide();
  }

  showError(text: string): void {
    this.stopErrorTimer();
    this.shown = true;
    this.view.show({ mode: 'error', text });
    this.endError = this.clock.setTimeout(() => {
      this.endError = null;
      this.dismiss();
    }, LOADING_ERROR_MS);
  }

  private stopErrorTimer(): void {
    this.endError?.();
    this.endError = null;
  }
}
