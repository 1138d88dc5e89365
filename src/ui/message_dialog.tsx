/*
 * Fills the shared modal frame with the caller's title and text; its button, labelled OK unless
 * another label is given, closes without a value, so the opener gets undefined.
 */
import type { OverlayViewProps } from '../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from './dialog';

/** A title, a text and one button. */
export default function MessageDialog({
  title,
  message,
  button,
  close,
  onBarrier,
}: OverlayViewProps<'message'>) {
  return (
    <ModalFrame kind="message" onBarrier={onBarrier}>
      <Dialog
        title={title}
        actions={
          <DialogButton primary onClick={() => close()}>
            {button ?? 'OK'}
          </DialogButton>
        }
      >
        {message}
      </Dialog>
    </ModalFrame>
  );
}
