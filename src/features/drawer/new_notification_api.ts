import { HttpFailure } from '../../api/http_client';
import { parseReplyJson } from '../../api/reply_json';
import type { Services } from '../../state/services';
import { PrefKeys } from '../../storage/prefs';
import { NewNotificationResponse } from './new_notification_model';

const PATH = 'user/notifications/get';
const NAME = 'NewNotificationApi';
export const PAGE_SIZE = 10;

type Deps = Pick<Services, 'api' | 'prefs' | 'log'>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The inbox's page request. Every failure answers undefined; the cause goes to the log only. */
export const NewNotificationApi = {
  async fetchNotifications(services: Deps, page: number): Promise<NewNotificationResponse | undefined> {
    const { api, prefs, log } = services;
    const token = prefs.getString(PrefKeys.accessToken);
    if (!token) {
      log.log(NAME, 'Access token not found');
      return undefined;
    }
    try {
      const reply = await api.http.post({
        url: api.url(PATH),
        headers: [
          ['Authorization', token],
          ['Content-Type', 'application/json'],
        ],
        body: JSON.stringify({ page, limit: PAGE_SIZE }),
      });
      if (reply.status !== 200) {
        log.log(NAME, `API Error: ${reply.status}`);
        return undefined;
      }
      if (reply.bodyText.trim() === '') return undefined;
      return NewNotificationResponse.fromJson(parseReplyJson(reply.bodyText));
    } catch (e) {
      // below 500 the server answered: a refusal, not a transport failure
      if (e instanceof HttpFailure && e.reply && e.reply.status < 500) {
        log.log(NAME, `API Error: ${e.reply.status}`);
      } else {
        log.log(NAME, `Error fetching notifications: ${errorText(e)}`);
      }
      return undefined;
    }
  },

  /** The read mark is kept in the inbox's own list; the server is not told. */
  markAsRead(): Promise<boolean> {
    return Promise.resolve(true);
  },
};
