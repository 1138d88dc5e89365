import type { OverlayViewProps } from '../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from './dialog';

/** A question with two answers. */
export default function ConfirmDialog({
  title,
  message,
  confirm,
  cancel,
  close,
  onBarrier,
}: OverlayViewProps<'confirm'>) {
  return (
    <ModalFrame kind="confirm" onBarrier={onBarrier}>
      <Dialog
        title={title}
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
