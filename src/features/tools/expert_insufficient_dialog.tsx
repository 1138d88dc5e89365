/*
 * Shows how far the wallet falls short of the price and offers a way to top it up. The choice
 * leaves only through close: 'addMoney' for the primary button, no value for Cancel. The dialog
 * opens no payment page itself, so that step is the opener's.
 */
import type { OverlayViewProps } from '../../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from '../../ui/dialog';
import { moneyText } from './expert_advice_holder';
import './expert_dialogs.css';

/**
 * Expects balance to be below price, as the amount to add is a plain subtraction: 30 against 100
 * gives 70, while a larger balance would give a negative figure.
 */
export default function ExpertInsufficientDialog({
  balance,
  price,
  close,
  onBarrier,
}: OverlayViewProps<'expertInsufficient'>) {
  return (
    <ModalFrame kind="expertInsufficient" onBarrier={onBarrier}>
      <Dialog
        className="expert-dialog"
        title="Insufficient Balance"
        actions={
          <>
            <DialogButton onClick={() => close()}>Cancel</DialogButton>
            <DialogButton primary onClick={() => close('addMoney')}>
              Add Money
            </DialogButton>
          </>
        }
      >
        <p>Aapke wallet mein insufficient balance hai.</p>
        <div className="expert-dialog__box">
          <div className="expert-dialog__row">
            <span>Current Balance:</span>
            <span data-value="balance">{moneyText(balance)}</span>
          </div>
          <div className="expert-dialog__row">
            <span>Required Amount:</span>
            <span data-value="required">{moneyText(price)}</span>
          </div>
          <div className="expert-dialog__row expert-dialog__row--divided">
            <span>Need to Add:</span>
            <span data-value="needed">{moneyText(price - balance)}</span>
          </div>
        </div>
      </Dialog>
    </ModalFrame>
  );
}
