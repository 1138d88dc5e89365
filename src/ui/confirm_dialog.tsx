import type { OverlayViewProps } from '../app/overlay_names';
import { Dialog, DialogButton } from './dialog';

/** A question with two answers. */
export default function ConfirmDialog({
  title,
  message,
  confirm,
  cancel,
  close,
}: OverlayViewProps<'confirm'>) {
  return (
    <Dialog
      name="confirm"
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
  );
}
