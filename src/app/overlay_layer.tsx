/*
 * Renders the list of open overlays into the document body and redraws when the overlay store
 * reports a change. Each entry looks up its view by name, stays empty until that view has loaded,
 * and passes it a way to close.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { type LazyView, useLazyView } from '../core/lazy_view';
import type { OverlayName, OverlayViewProps } from '../nav/overlay_names';
import type { OpenOverlay, Overlays } from '../ui/overlays';
import { overlayViews } from './overlays';
import '../ui/dialog.css';

/** Draws the open overlays over the stack, the newest on top; a covered one is hidden. */
export default function OverlayLayer({ overlays }: { overlays: Overlays }) {
  // React compares snapshots by identity, so `current` must stay the same array until something
  // changes; a new array on each read would make it render without end.
  const open = useSyncExternalStore(
    (l) => overlays.subscribe(l),
    () => overlays.current,
  );
  return createPortal(
    <div className="overlay-layer" data-overlay-layer="">
      {open.map((o) => (
        <OverlayEntry key={o.id} entry={o} />
      ))}
    </div>,
    document.body,
  );
}

function OverlayEntry({ entry: o }: { entry: OpenOverlay }) {
  const View = useLazyView(overlayViews[o.name] as LazyView<OverlayViewProps<OverlayName>>);
  return (
    <div className="overlay-layer__entry" data-overlay={o.name} hidden={o.covered}>
      {View ? (
        <View
          {...(o.props as OverlayViewProps<OverlayName>)}
          close={(r?: unknown) => o.close(r)}
          onBarrier={() => {
            // A tap on the barrier closes with no result, which the opener receives as undefined.
            if (o.closesOnBarrier) o.close();
          }}
        />
      ) : null}
    </div>
  );
}
