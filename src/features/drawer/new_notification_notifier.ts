/*
 * Keeps the notification inbox in one published state and loads it page by page. Creation, refresh
 * and load-more all go through loadNotifications, which sets a busy flag, fetches and merges the
 * reply. isLoadingMore also serves as the lock against asking for the next page twice, and each
 * load method pairs its overlay show with a dismiss in finally.
 */
import { errorText } from '../../core/dev_log';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { NewNotificationApi } from './new_notification_api';
import type { NewNotificationItem, PaginationData } from './new_notification_model';

export interface NewNotificationState {
  readonly notifications?: readonly NewNotificationItem[];
  readonly pagination?: PaginationData;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error?: string;
}

export const FAILED_TO_LOAD = 'Failed to load notifications';

/** The inbox: page 1 on creation, later pages appended, read marks kept locally. */
export class NewNotificationNotifier extends Holder<NewNotificationState> {
  constructor(private readonly ref: ProviderRef) {
    super({ isLoading: false, isLoadingMore: false });
    // A constructor cannot await, so the load runs on by itself and reports through the state.
    void this.loadNotifications();
  }

  private patch(p: Partial<NewNotificationState>): void {
    // A key passed as undefined still overwrites, which is how `error: undefined` clears an old
    // message.
    this.publish({ ...this.state, ...p });
  }

  async loadNotifications({ page = 1 }: { page?: number } = {}): Promise<void> {
    const { ui } = this.ref.services;
    ui.loading.show('Loading...');
    const first = page === 1;
    // Set before the first await, so an overlapping load-more already sees the flag.
    this.patch(first ? { isLoading: true, error: undefined } : { isLoadingMore: true, error: undefined });
    try {
      const reply = await NewNotificationApi.fetchNotifications(this.ref.services, page);
      if (reply?.status !== 'success') {
        // The list and pagination are left out, so what was loaded before stays on screen.
        this.patch({ isLoading: false, isLoadingMore: false, error: reply?.message ?? FAILED_TO_LOAD });
      } else {
        const items = reply.data?.notifications ?? [];
        // The current list is read after the await, so marks made while a later page was loading
        // survive the append.
        this.patch({
          notifications: first ? items : [...(this.state.notifications ?? []), ...items],
          pagination: reply.data?.pagination ?? this.state.pagination,
          isLoading: false,
          isLoadingMore: false,
        });
      }
    } catch (e) {
      this.patch({
        isLoading: false,
        isLoadingMore: false,
        error: `Error loading notifications: ${errorText(e)}`,
      });
    } finally {
      ui.loading.dismiss();
    }
  }

  async loadMoreNotifications(): Promise<void> {
    const { ui } = this.ref.services;
    ui.loading.show();
    try {
      const current = this.state.pagination?.currentPage ?? 1;
      // Unknown pagination counts as no next page. With current page 1 and more to come, page 2 is
      // requested.
      if (this.state.pagination?.hasNextPage === true && !this.state.isLoadingMore) {
        await this.loadNotifications({ page: current + 1 });
      }
    } finally {
      ui.loading.dismiss();
    }
  }

  async refreshNotifications(): Promise<void> {
    const { ui } = this.ref.services;
    ui.loading.show();
    try {
      await this.loadNotifications({ page: 1 });
    } finally {
      ui.loading.dismiss();
    }
  }

  async markAsRead(id: string): Promise<void> {
    try {
      const ok = await NewNotificationApi.markAsRead();
      const list = this.state.notifications;
      if (!ok || !list) return;
      // Matching items are copied and the others reused, so the earlier state is never changed in
      // place.
      this.patch({ notifications: list.map((n) => (n._id === id ? { ...n, isRead: true } : n)) });
    } catch {
      // a failed mark leaves the list as it was
    }
  }
}

export const newNotificationProvider = provider(
  'newNotification',
  (ref) => new NewNotificationNotifier(ref),
  'process',
);
