/*
 * Fills the shared BetDialog frame with a fixed success message and one button, holding no state
 * and leaving what follows a tap to the caller's callbacks.
 */
import { checkmarkCircle } from 'ionicons/icons';
import type { OverlayViewProps } from '../../../nav/overlay_names';
import { BetDialog } from './bet_confirm_dialog';

/** "Success!" with the amount; "Done" runs the game's follow-up. */
export default function BetSuccessDialog({ totalAmount, onDone, onBarrier }: OverlayViewProps<'betSuccess'>) {
  // The amount is printed as passed, without rounding or digit grouping, so 1500 reads ₹1500;
  // barrier taps go to onBarrier, separately from onDone.
  return (
    <BetDialog
      kind="success"
      icon={checkmarkCircle}
      iconClass="bet-dialog__icon--ok"
      title="Success!"
      onBarrier={onBarrier}
    >
      <p className="bet-dialog__text">Your bet has been placed successfully</p>
      <p className="bet-dialog__amount">Total Amount: ₹{totalAmount}</p>
      <div className="bet-dialog__buttons">
        <button type="button" className="bet-dialog__done" onClick={onDone}>
          Done
        </button>
      </div>
    </BetDialog>
  );
}
