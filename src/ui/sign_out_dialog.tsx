/*
 * Renders a modal question with two buttons and plays a short entrance on its box. Closing is left
 * to the opener: a press runs onCancel or onConfirm and nothing else here, so those callbacks have
 * to end the dialog themselves.
 */
import { useEffect, useId, useRef } from 'react';
import type { OverlayViewProps } from '../nav/overlay_names';
import { ModalFrame } from './dialog';
import { animate } from './kit_layers';

/** The sign-out question in the platform's alert look; its buttons only call back. */
export default function SignOutDialog({ onConfirm, onCancel, onBarrier }: OverlayViewProps<'signOut'>) {
  // Gives the heading an id unique in the document, so aria-labelledby finds this dialog's own
  // title.
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list ties the entrance to mounting; a re-render with new callbacks does
  // not replay it.
  useEffect(() => {
    if (box.current)
      animate(
        box.current,
        [
          { transform: 'scale(1.15)', opacity: 0 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        { duration: 250, easing: 'ease-out' },
      );
  }, []);
  return (
    <ModalFrame kind="signOut" barrierLabel="Dismiss" barrierFadeMs={250} onBarrier={onBarrier}>
      <div
        className="kit-alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        ref={box}
      >
        <div className="kit-alert__body">
          <h2 className="kit-alert__title" id={`${id}-title`}>
            Sign Out
          </h2>
          <p className="kit-alert__content">Are you sure you want to sign out?</p>
        </div>
        <div className="kit-alert__actions">
          <button type="button" className="kit-alert__action" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="kit-alert__action" onClick={onConfirm}>
            Confirm
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
