// Records of the notification inbox reply.
import { defineRecord, type FieldRule, field, type Pagination, paginationFields } from '../../api/records';

// A missing or null read flag counts as unread.
const readFlag: FieldRule<boolean> = { ...field.bool, readMissing: () => false };

/**
 * Read marks are matched on `_id`, not on the numeric `id`.
 */
export interface NewNotificationItem {
  id?: number;
  _id?: string;
  title?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  isRead?: boolean;
}

/**
 * The constant shares its name with the interface, so one import gives both the type and its
 * reader. A value of the wrong type, such as the text '7' for `id`, makes the whole reply fail.
 */
export const NewNotificationItem = defineRecord<NewNotificationItem>('NewNotificationItem', {
  id: field.int,
  _id: field.string,
  title: field.string,
  description: field.string,
  createdAt: field.string,
  updatedAt: field.string,
  isRead: readFlag,
});

export type PaginationData = Pagination;

export const PaginationData = defineRecord<PaginationData>('PaginationData', paginationFields);

export interface NotificationData {
  notifications?: NewNotificationItem[];
  pagination?: PaginationData;
}

/**
 * A missing list stays unset here; the notifier turns it into an empty one.
 */
export const NotificationData = defineRecord<NotificationData>('NotificationData', {
  notifications: field.list(NewNotificationItem),
  pagination: field.record(PaginationData),
});

export interface NewNotificationResponse {
  status?: string;
  message?: string;
  data?: NotificationData;
}

/**
 * A null `data` reads as undefined, and toJson then omits that key, whereas a missing message is
 * written as null.
 */
export const NewNotificationResponse = defineRecord<NewNotificationResponse>('NewNotificationResponse', {
  status: field.string,
  message: field.string,
  data: field.record(NotificationData),
});
