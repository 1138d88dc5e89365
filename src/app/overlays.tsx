/*
 * Ties overlay names to the dynamic imports that load their views. The mapped type asks for an
 * entry for each name in OverlayName, with a view that accepts that overlay's props, so a missing
 * or mismatched view fails the type check.
 */
import { type LazyView, lazyView } from '../core/lazy_view';
import type { OverlayName, OverlayViewProps } from '../nav/overlay_names';

// Every overlay's view by name; each loads on its first opening, so start-up
// carries none of them.

type OverlayViews = { readonly [N in OverlayName]: LazyView<OverlayViewProps<N>> };

/**
 * Each import has to stay inside its own arrow function: called directly, it would load with this
 * module. The literal paths let the bundler split each view into its own chunk.
 */
export const overlayViews: OverlayViews = {
  xdialog: lazyView(() => import('../ui/xdialog_view')),
  signOut: lazyView(() => import('../ui/sign_out_dialog')),
  betConfirm: lazyView(() => import('../features/games/engine/bet_confirm_dialog')),
  betSuccess: lazyView(() => import('../features/games/engine/bet_success_dialog')),
  exit: lazyView(() => import('../features/home/exit_dialog')),
  message: lazyView(() => import('../ui/message_dialog')),
  confirm: lazyView(() => import('../ui/confirm_dialog')),
  upiNumber: lazyView(() => import('../features/wallet/upi_number_dialog')),
  expertConfirm: lazyView(() => import('../features/tools/expert_confirm_dialog')),
  expertInsufficient: lazyView(() => import('../features/tools/expert_insufficient_dialog')),
  expertSuccess: lazyView(() => import('../features/tools/expert_success_dialog')),
  calcHistory: lazyView(() => import('../features/tools/calc_history_dialog')),
  starlineRates: lazyView(() => import('../features/starline/starline_rates_dialog')),
  notificationDetail: lazyView(() => import('../features/drawer/notification_detail_sheet')),
};
