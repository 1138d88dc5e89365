/*
 * Draws a two-answer question and reports the choice through close: false from the cancel button,
 * true from the confirm button. It keeps no state; the texts, the warning flag and both handlers
 * come in as props.
 */
import { warning as warningIcon } from 'ionicons/icons';
import type { OverlayViewProps } from '../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from './dialog';
import { Icon } from './icon';
import './confirm_dialog.css';

/** A question with two answers. */
export default function ConfirmDialog({
  title,
  message,
  confirm,
  cancel,
  warning,
  close,
  onBarrier,
}: OverlayViewProps<'confirm'>) {
  // A tap on the background goes to onBarrier, not to close, so its effect is up to whoever passes
  // that prop.
  return (
    <ModalFrame kind="confirm" onBarrier={onBarrier}>
      <Dialog
        className={warning ? 'confirm-dialog--warning' : undefined}
        title={
          warning ? (
            <>
              <Icon icon={warningIcon} className="confirm-dialog__sign" />
              {title}
            </>
          ) : (
            title
          )
        }
        actions={
          <>
            <DialogButton onClick={() => close(false)}>{cancel}</DialogButton>
            <DialogButton primary onClick={() => close(true)}>
              {confirm}
            </DialogButton>
          </>
        }
      >
        {message}
      </Dialog>
    </ModalFrame>
  );
}
