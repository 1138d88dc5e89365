import { errorText } from '../../core/dev_log';
import type { Services } from '../../state/services';

const NAME = 'updateFCMToken';
const UPDATE_PROFILE = 'user/profile/updateProfile';

export const PushNotificationApi = {
  /**
   * Hands the device token to the server as the player's `fcm`. Neither the
   * token nor the reply (a profile reply may carry the player's tokens) is
   * logged; nothing is shown or returned.
   */
  async updateFCMToken(services: Pick<Services, 'api' | 'log'>, token: string): Promise<void> {
    const { api, log } = services;
    try {
      const reply = await api.postWithToken({
        path: UPDATE_PROFILE,
        body: { fcm: token },
        accept: true,
        followRedirects: false,
      });
      if (reply.status === 200) log.log(NAME, `status ${reply.status}`);
    } catch (e) {
      log.log(NAME, errorText(e));
    }
  },
};
