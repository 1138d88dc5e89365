import type { FlushbarType } from '../core/flushbar_type';
import type { ScreenContext } from '../core/screen_context';

/** What the REST client needs of the app's messages: its toasts and banners. The UI implements it. */
export interface ApiMessages {
  /** A red top banner over a mounted screen, else a bottom system-style toast. */
  toast(message: string, opts?: { context?: ScreenContext }): void;
  showFlushbar(context: ScreenContext, message: string, type: FlushbarType): void;
}
