/*
 * Asks for a yes or no before an expert booking and passes the answer to the opener through close:
 * true from the booking button, false from No. Nothing is booked or charged here, so the opener
 * has to act on the result.
 */
import type { OverlayViewProps } from '../../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from '../../ui/dialog';
import './expert_dialogs.css';

/**
 * Each string is also its own React key, so no two may be equal.
 */
const POINTS = [
  '📊 Past result ka deep analysis',
  '🧠 Smart prediction based on patterns',
  '💡 Expert betting values directly',
  '⚡ Personalized suggestions',
  '🕐 Delivery within 1 hour',
];

/**
 * onBarrier goes to ModalFrame untouched, so dismissal by other means than the two buttons isn't
 * decided here.
 */
export default function ExpertConfirmDialog({ price, close, onBarrier }: OverlayViewProps<'expertConfirm'>) {
  return (
    <ModalFrame kind="expertConfirm" onBarrier={onBarrier}>
      <Dialog
        className="expert-dialog"
        title="Book Expert Analysis"
        actions={
          <>
            <DialogButton onClick={() => close(false)}>No</DialogButton>
            <DialogButton primary onClick={() => close(true)}>
              Yes, Book Now
            </DialogButton>
          </>
        }
      >
        <p>Are you sure you want to book experts for ₹{price}?</p>
        <div className="expert-dialog__box">
          <strong>Aapko milega:</strong>
          <ul className="expert-dialog__list">
            {POINTS.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        </div>
        <p className="expert-dialog__note">Note: Ye sirf analysis hai, result guarantee nahi hai.</p>
      </Dialog>
    </ModalFrame>
  );
}
