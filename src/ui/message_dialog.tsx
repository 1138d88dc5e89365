import type { OverlayViewProps } from '../app/overlay_names';
import { Dialog, DialogButton } from './dialog';

/** A title, a text and one button. */
export default function MessageDialog({ title, message, button, close }: OverlayViewProps<'message'>) {
  return (
    <Dialog
      name="message"
      title={title}
      actions={
        <DialogButton primary onClick={() => close()}>
          {button ?? 'OK'}
        </DialogButton>
      }
    >
      {message}
    </Dialog>
  );
}
