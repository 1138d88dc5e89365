import type { ScreenContext } from '../app/screen_context';
import type { Overlays } from './overlays';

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
