import { Suspense, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Overlays } from '../ui/overlays';
import type { OverlayName, OverlayViewProps } from './overlay_names';
import { overlayViews } from './overlays';
import '../ui/dialog.css';

/** Draws the open overlays over the stack, the newest on top, each on its barrier. */
export default function OverlayLayer({ overlays }: { overlays: Overlays }) {
  const open = useSyncExternalStore(
    (l) => overlays.subscribe(l),
    () => overlays.current,
  );
  return createPortal(
    <div className="overlay-layer" data-overlay-layer="">
      {open.map((o) => {
        const View = overlayViews[o.name] as React.ComponentType<OverlayViewProps<OverlayName>>;
        return (
          <div className="overlay-layer__entry" key={o.id} data-overlay={o.name}>
            <div
              className="overlay-layer__barrier"
              data-overlay-barrier=""
              onClick={() => {
                if (o.closesOnBarrier) o.close();
              }}
            />
            <div className="overlay-layer__view">
              <Suspense fallback={null}>
                <View {...(o.props as OverlayViewProps<OverlayName>)} close={(r?: unknown) => o.close(r)} />
              </Suspense>
            </div>
          </div>
        );
      })}
    </div>,
    document.body,
  );
}
