/*
 * Draws the inbox from a holder's state as one of four bodies (loading, error, empty or the list)
 * under a bar that counts the items loaded so far. One ref to the scroll element ties the parts
 * together: the page receives it as its content ref, the effect listens on it for the end of the
 * scroll, and the windowed list gets it too. Reaching the end asks the holder for more items.
 * Tapping a card marks an unread item as read and opens the detail sheet with the same date label
 * the card shows.
 */
import { alertCircle, mail, notifications, notificationsOff, timeOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { Page } from '../../ui/page';
import { WindowedList } from '../../ui/windowed_list';
import type { NewNotificationItem } from './new_notification_model';
import {
  type NewNotificationNotifier,
  type NewNotificationState,
  newNotificationProvider,
} from './new_notification_notifier';
import { formatDateTime } from './notification_dates';
// its loading, empty and error views are drawn with the drawer pages' styles
import './drawer_pages.css';
import './notification_screen.css';

/** The inbox: the pages loaded so far, the next one asked for at the end of the scroll. */
export default function NotificationScreen() {
  const [state, inbox] = useHolder<NewNotificationState, NewNotificationNotifier>(newNotificationProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // A missing list counts as an empty one, so the branches below and the total in the bar can rely
  // on its length.
  const list = state.notifications ?? [];

  // Runs after mounting, when the page should have put its element into the ref; with a null ref
  // nothing is attached and scrolling asks for no further items. The cleanup removes the listener
  // on unmount and before a different holder gets its own, so a scroll does not reach two holders.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // The one pixel of slack absorbs fractional scroll positions: with 800 visible of 2000, a
    // scrollTop of 1199.4 sums to 1999.4 and passes the limit of 1999. Several scroll events can
    // pass it in a row, so the holder has to cope with repeated calls.
    const onScroll = () => {
      // at the very end of the scroll; the holder decides whether there is more
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void inbox.loadMoreNotifications();
    };
    // The handler does not call preventDefault, so it can be passive and the browser need not wait
    // for it before scrolling.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [inbox]);

  // Loading and error take over the body only while nothing is listed; once there are items they
  // stay in view whatever those two flags say. Loading is tested before the error, so a state
  // carrying both shows the spinner and not the retry button.
  let body: ReactNode;
  if (state.isLoading && list.length === 0) {
    body = (
      <div className="dp-center" data-inbox="loading">
        <Spinner />
        <p>Loading notifications...</p>
      </div>
    );
  } else if (state.error && list.length === 0) {
    body = (
      <div className="dp-center" data-inbox="error">
        <Icon icon={alertCircle} className="inbox-big-icon" />
        <p className="inbox-strong">Oops! Something went wrong</p>
        <p>{state.error}</p>
        <button
          type="button"
          className="dp-button inbox-retry"
          onClick={() => void inbox.refreshNotifications()}
        >
          Try Again
        </button>
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <div className="dp-center" data-inbox="empty">
        <Icon icon={notificationsOff} className="inbox-big-icon" />
        <p className="inbox-strong inbox-gold">No notifications yet</p>
        <p className="inbox-lines">{"When you receive notifications,\nthey'll appear here"}</p>
      </div>
    );
  } else {
    // The spinner for further items follows the list instead of replacing it, so the rows already
    // read keep their place.
    body = (
      <>
        <InboxList items={list} inbox={inbox} scrollRef={scrollRef} />
        {state.isLoadingMore && (
          <div className="inbox-more" data-inbox="loading-more">
            <Spinner />
          </div>
        )}
      </>
    );
  }

  return (
    <Page name="NotificationScreen" header={null} contentRef={scrollRef}>
      <CollapsingBar
        title={
          <span className="inbox-title">
            <Icon icon={notifications} />
            <span>Notifications</span>
          </span>
        }
        expanded={220}
        art={notifications}
      >
        <span className="inbox-count" data-inbox-count="">
          {list.length} Total
        </span>
      </CollapsingBar>
      <div className="inbox-body" data-inbox-list="">
        {body}
      </div>
    </Page>
  );
}

/**
 * Turns the items into cards and handles the tap on one.
 */
function InboxList({
  items,
  inbox,
  scrollRef,
}: {
  items: readonly NewNotificationItem[];
  inbox: NewNotificationNotifier;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const { ui, clock } = useServices();
  const screen = useScreen();
  // Read once per render, so the labels of one pass judge "today" and "yesterday" by the same
  // moment. They move on only when this component renders again.
  const now = clock.now();
  // The mark is not awaited, so the sheet opens without waiting for the server. Items already read
  // skip the call.
  const open = (n: NewNotificationItem, date: string) => {
    if (!n.isRead) void inbox.markAsRead(n._id ?? '');
    ui.overlays.open(
      'notificationDetail',
      { title: n.title ?? '', description: n.description ?? '', date },
      { context: screen },
    );
  };
  // An item without an id is keyed by its position, e.g. "row-4". Such a key passes to another
  // item when the list shifts, so only a real id keeps a card's identity.
  return (
    <WindowedList
      items={items}
      keyOf={(n, i) => n._id ?? `row-${i}`}
      rowHeight={112}
      measured
      scrollRef={scrollRef}
      label="Notifications"
      renderItem={(n, i, firstShow) => {
        // Made once and handed to the tap handler as well, so card and sheet cannot show different
        // labels for the same item.
        const date = formatDateTime(n.createdAt ?? '', now);
        // With firstShow set, the entrance animation lasts longer the further down the row is: row
        // 0 takes 300 ms, row 4 takes 700 ms. Otherwise it is switched off, so the row appears at
        // once.
        return (
          <button
            type="button"
            className={n.isRead ? 'inbox-card' : 'inbox-card inbox-card--unread'}
            data-notification={n.title ?? ''}
            data-read={n.isRead ? 'true' : 'false'}
            style={firstShow ? { animationDuration: `${300 + 100 * i}ms` } : { animation: 'none' }}
            onClick={() => open(n, date)}
          >
            <span className="inbox-card__icon">
              <Icon icon={mail} />
            </span>
            <span className="inbox-card__texts">
              <span className="inbox-card__title">{n.title ?? ''}</span>
              <span className="inbox-card__text">{n.description ?? ''}</span>
              <span className="inbox-date">
                <Icon icon={timeOutline} />
                {date}
              </span>
            </span>
          </button>
        );
      }}
    />
  );
}
