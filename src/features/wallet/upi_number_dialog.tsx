/*
 * Draws the form for one payout number and leaves the decisions to the withdrawal notifier. The
 * typed text lives in the notifier's mode and not in this component: the input reads it through
 * `numberOf` and hands each change to `setNumber`. Submit calls `saveNumber`, which checks the
 * text, sends it and closes the dialog on success. Cancel only closes, so text typed before it
 * stays in the mode.
 */
import type { OverlayViewProps } from '../../nav/overlay_names';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { Dialog, DialogButton, ModalFrame } from '../../ui/dialog';
import {
  type GetWithdrawalMode,
  type GetWithdrawalNotifier,
  getWithdrawalNotifierProvider,
} from './withdrawal_holder';
import { NUMBER_DIALOGS } from './withdrawal_rules';
import './wallet.css';

/** One UPI payout number: typed here, saved to the profile by Submit. */
export default function UpiNumberDialog({ method, close, onBarrier }: OverlayViewProps<'upiNumber'>) {
  const [state, h] = useHolder<AsyncValue<GetWithdrawalMode>, GetWithdrawalNotifier>(
    getWithdrawalNotifierProvider,
  );
  const spec = NUMBER_DIALOGS[method];
  // `savingNumber` exists only on the data state, so any other state counts as not saving and
  // leaves Submit enabled.
  const saving = state.kind === 'data' && state.value.savingNumber;
  return (
    <ModalFrame kind="upiNumber" onBarrier={onBarrier}>
      <Dialog
        title={spec.title}
        className={`wallet-number-dialog wallet-number-dialog--${method.toLowerCase()}`}
        actions={
          <>
            <DialogButton onClick={() => close()}>Cancel</DialogButton>
            <DialogButton primary disabled={saving} onClick={() => void h.saveNumber(method)}>
              Submit
            </DialogButton>
          </>
        }
      >
        <p className="wallet-note">Enter your UPI number to continue</p>
        <input
          className="wallet-dialog-input"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder={spec.hint}
          aria-label={spec.hint}
          value={h.numberOf(method)}
          onChange={(e) => h.setNumber(method, e.target.value)}
        />
      </Dialog>
    </ModalFrame>
  );
}
