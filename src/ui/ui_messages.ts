import type { ApiMessages } from '../api/api_messages';
import type { ScreenContext } from '../core/screen_context';
import type { Overlays } from './overlays';

/**
 * The ways the app tells the player something. Holders get this injected;
 * the DOM implementation lives in src/ui/, tests use a recording fake.
 */
export interface UiMessages extends ApiMessages {
  /** A red bar at the bottom for `ms` milliseconds, with or without a screen. */
  snackBar(message: string, ms: number): void;
  /** A modal message dialog that closes on neither back nor a tap outside. */
  xdialog(message: string, context: ScreenContext | null, onOk: () => void, title: string): void;
  /** The sign-out confirmation; resolves when it closes. */
  showMyDialog(context: ScreenContext, onConfirm: () => void, onCancel: () => void): Promise<void>;
  readonly loading: LoadingOverlay;
  /** Every other dialog: opened by name over the screen (src/app/overlay_names.ts). */
  readonly overlays: Overlays;
}

export interface LoadingOverlay {
  show(text?: string): void;
  dismiss(): void;
  /** Shows an error in the overlay for two seconds, then dismisses it. */
  showError(text: string): void;
  readonly visible: boolean;
}
