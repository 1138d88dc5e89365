/*
 * Shows the receipt for a booking from values handed in by the opener; it books and fetches
 * nothing. Its one button closes the overlay without a value, so there is no answer to act on.
 */
import type { OverlayViewProps } from '../../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from '../../ui/dialog';
import { moneyText } from './expert_advice_holder';
import './expert_dialogs.css';

/**
 * The ID and delivery time are printed as they come, the price through moneyText. The closing note
 * has "1 hour" written into its text, so it doesn't follow deliveryTime when that changes.
 */
export default function ExpertSuccessDialog({
  bookingId,
  price,
  deliveryTime,
  close,
  onBarrier,
}: OverlayViewProps<'expertSuccess'>) {
  return (
    <ModalFrame kind="expertSuccess" onBarrier={onBarrier}>
      <Dialog
        className="expert-dialog"
        title="Booking Successful!"
        actions={
          <DialogButton primary onClick={() => close()}>
            OK
          </DialogButton>
        }
      >
        <p>Aapka expert analysis book ho gaya hai!</p>
        <div className="expert-dialog__box">
          <div className="expert-dialog__row">
            <span>Booking ID:</span>
            <span data-value="bookingId">{bookingId}</span>
          </div>
          <div className="expert-dialog__row">
            <span>Amount Paid:</span>
            <span>{moneyText(price)}</span>
          </div>
          <div className="expert-dialog__row">
            <span>Delivery Time:</span>
            <span data-value="delivery">{deliveryTime}</span>
          </div>
        </div>
        <p className="expert-dialog__note">
          Expert analysis aapko 1 hour ke andar mil jaayega. Notification check karte rahiye!
        </p>
      </Dialog>
    </ModalFrame>
  );
}
