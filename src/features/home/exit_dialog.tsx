/*
 * Draws the exit confirmation inside a modal frame and hands the choice back through the callbacks
 * in its props; it keeps no state, so whoever supplies onExit and onCancel decides what leaving or
 * staying means.
 */
import type { OverlayViewProps } from '../../nav/overlay_names';
import { ModalFrame } from '../../ui/dialog';
import './home_presenters.css';

/** "Exit Application": back and "Cancel" close it; "Exit" closes it, then runs onExit. */
export default function ExitDialog({ onExit, onCancel, close, onBarrier }: OverlayViewProps<'exit'>) {
  return (
    <ModalFrame kind="exit" className="home-exit-barrier" onBarrier={onBarrier}>
      <div className="home-exit-card" role="dialog" aria-modal="true" aria-labelledby="home-exit-title">
        <div className="home-exit-icon">
          <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
            <path
              fill="currentColor"
              d="M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"
            />
          </svg>
        </div>
        <h2 className="home-exit-title" id="home-exit-title">
          Exit Application
        </h2>
        <p className="home-exit-text">Are you sure you want to exit this application?</p>
        <div className="home-exit-row">
          <button
            type="button"
            className="home-exit-cancel"
            onClick={() => {
              // Closing goes first, so an onCancel that throws cannot keep the dialog from being
              // told to close.
              close();
              onCancel();
            }}
          >
            Cancel
          </button>
          <button
            type="button"
            className="home-exit-exit"
            onClick={() => {
              // Same order as for Cancel: onExit starts only after close has returned, so work
              // begun there does not run ahead of the request to close.
              close();
              onExit();
            }}
          >
            Exit
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
