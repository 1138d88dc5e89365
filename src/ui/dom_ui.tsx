/*
 * Gathers the page's banners, toasts, dialogs and loading overlay behind one message interface.
 * The banners and the overlay share one lazy source of layers, and all the parts share one clock,
 * so a replaced clock drives every timer together.
 */
import './ui_kit.css';
import { type Clock, systemClock } from '../core/clock';
import type { FlushbarType } from '../core/flushbar_type';
import type { ScreenContext } from '../core/screen_context';
import type { Navigator } from '../nav/navigator';
import { domLoadingView } from './dom_loading';
import { showBottomBanner, showSnackBar, showSystemToast, showTopBanner } from './dom_toasts';
import { flushbarStyle } from './flushbar_style';
import { kitLayers } from './kit_layers';
import { LoadingOverlayController } from './loading_overlay';
import { OverlayController } from './overlays';
import type { UiMessages } from './ui_messages';

export interface DomUiDeps {
  nav: Navigator;
  /** Timers of the banners, dialogs and overlay; the page's own by default. */
  clock?: Clock;
}

/**
 * The kit's messages drawn in the page, in fixed layers above the screen stack.
 * Nothing is built until the first message.
 */
export function createDomUi({ nav, clock = systemClock }: DomUiDeps): UiMessages {
  const layers = kitLayers(document);
  const overlays = new OverlayController(nav, clock);
  return {
    toast(message: string, opts?: { context?: ScreenContext }) {
      // A message without a mounted screen is still shown, as a system toast, whereas the flushbar
      // below is dropped in that case.
      if (opts?.context?.mounted) showTopBanner(layers(), clock, message);
      else showSystemToast(layers(), clock, message);
    },
    showFlushbar(context: ScreenContext, message: string, type: FlushbarType) {
      if (!context.mounted) return;
      showBottomBanner(layers(), clock, message, flushbarStyle(type));
    },
    snackBar(message: string, ms: number) {
      showSnackBar(layers(), clock, message, ms);
    },
    xdialog(message: string, _context: ScreenContext | null, onOk: () => void, title: string) {
      // Both flags are off, so neither going back nor a tap on the barrier dismisses the dialog
      // and skips onOk.
      overlays.open('xdialog', { title, message, onOk }, { closesOnBack: false, closesOnBarrier: false });
    },
    async showMyDialog(_context: ScreenContext, onConfirm: () => void, onCancel: () => void) {
      // Waits until the overlay has its result and discards the value; the choice reaches the
      // caller through the two callbacks.
      await overlays.open('signOut', { onConfirm, onCancel }).result;
    },
    loading: new LoadingOverlayController(domLoadingView(layers), clock),
    overlays,
  };
}
