import { type ComponentType, lazy } from 'react';
import type { OverlayName, OverlayViewProps } from './overlay_names';

// Every overlay's view by name; each loads on its first opening, so start-up
// carries none of them.

type OverlayViews = { readonly [N in OverlayName]: ComponentType<OverlayViewProps<N>> };

export const overlayViews: OverlayViews = {
  message: lazy(() => import('../ui/message_dialog')),
  confirm: lazy(() => import('../ui/confirm_dialog')),
};
