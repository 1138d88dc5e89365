import { checkmarkCircle } from 'ionicons/icons';
import type { OverlayViewProps } from '../../../nav/overlay_names';
import { ModalFrame } from '../../../ui/dialog';
import { Icon } from '../../../ui/icon';
import './bet_dialogs.css';

/** "Success!" with the amount; "Done" runs the game's follow-up. */
export default function BetSuccessDialog({ totalAmount, onDone, onBarrier }: OverlayViewProps<'betSuccess'>) {
  return (
    <ModalFrame kind="betSuccess" className="bet-dialog__barrier" onBarrier={onBarrier}>
      <div
        className="bet-dialog"
        data-bet-dialog="success"
        role="dialog"
        aria-modal="true"
        aria-labelledby="bet-success-title"
      >
        <Icon className="bet-dialog__icon bet-dialog__icon--ok" icon={checkmarkCircle} />
        <h2 id="bet-success-title" className="bet-dialog__title">
          Success!
        </h2>
        <p className="bet-dialog__text">Your bet has been placed successfully</p>
        <p className="bet-dialog__amount">Total Amount: ₹{totalAmount}</p>
        <div className="bet-dialog__buttons">
          <button type="button" className="bet-dialog__done" onClick={onDone}>
            Done
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
