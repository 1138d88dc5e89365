import { HttpFailure } from '../../api/http_client';
import { parseReplyJson } from '../../api/reply_json';
import { errorText } from '../../core/dev_log';
import type { Services } from '../../state/services';
import { NewNotificationResponse } from './new_notification_model';

const PATH = 'user/notifications/get';
const NAME = 'NewNotificationApi';
export const PAGE_SIZE = 10;

type Deps = Pick<Services, 'api' | 'log'>;

/** The inbox's page request. Every failure answers undefined; the cause goes to the log only. */
export const NewNotificationApi = {
  async fetchNotifications(services: Deps, page: number): Promise<NewNotificationResponse | undefined> {
    const { api, log } = services;
    try {
      const reply = await api.postWithToken({
        path: PATH,
        body: { page, limit: PAGE_SIZE },
        token: 'required',
      });
      if (!reply) {
        log.log(NAME, 'Access token not found');
        return undefined;
      }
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
