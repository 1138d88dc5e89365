/*
 * Draws one notification as a modal sheet with its title, date and text. It holds no state: all
 * three arrive as ready strings, the date already turned into a label by the inbox list, and
 * onBarrier is passed straight on to the frame.
 */
import { timeOutline } from 'ionicons/icons';
import type { OverlayViewProps } from '../../nav/overlay_names';
import { ModalFrame } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import './notification_screen.css';

/** A notification in full: 70% of the screen, its text scrolling when long. */
export default function NotificationDetailSheet({
  title,
  description,
  date,
  onBarrier,
}: OverlayViewProps<'notificationDetail'>) {
  // A dialog needs an accessible name, so an empty title falls back to "Notification" there, while
  // the visible heading stays empty.
  return (
    <ModalFrame kind="notificationDetail" onBarrier={onBarrier}>
      <section
        className="inbox-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label={title || 'Notification'}
      >
        <span className="inbox-sheet__handle" />
        <div className="inbox-sheet__scroll">
          <h2 className="inbox-sheet__title">{title}</h2>
          <p className="inbox-date">
            <Icon icon={timeOutline} />
            {date}
          </p>
          <p className="inbox-sheet__text">{description}</p>
        </div>
      </section>
    </ModalFrame>
  );
}
