import { errorText } from '../../core/dev_log';
import type { PushMessage } from '../../platform/platform';
import type { Services } from '../../state/services';
import { PrefKeys } from '../../storage/prefs';
import { PushNotificationService } from './push_notification';
import { PushNotificationApi } from './push_notification_api';

type Deps = Pick<Services, 'api' | 'prefs' | 'platform' | 'clock' | 'log'>;

/**
 * Hands a new device token to the server, but only while a player is signed
 * in; a token seen while nobody is signed in is not kept for later.
 */
export async function storeToken(deps: Deps, token: string): Promise<void> {
  if (token === '') return;
  const access = deps.prefs.getString(PrefKeys.accessToken);
  if (access === undefined || access === '') return;
  void PushNotificationApi.updateFCMToken(deps, token);
}

const titleOf = (m: PushMessage) => m.notification?.title ?? 'null';

export const Messaging = {
  /** Starts the local-notification plugin; taps on notifications open nothing. */
  async initialize(deps: Pick<Services, 'platform' | 'log'>): Promise<void> {
    try {
      await deps.platform.localNotifications.initialize();
    } catch (e) {
      deps.log.log('Messaging', `initialize failed: ${errorText(e)}`);
    }
  },

  /**
   * Registers the push listeners for the life of the process. Each step is
   * guarded on its own, so one refused step does not cost the others.
   * Returns the removers (used by tests).
   */
  async showMessage(deps: Deps): Promise<() => void> {
    const { platform, log } = deps;
    const push = platform.push;
    const offs: (() => void)[] = [];
    const step = async (name: string, fn: () => unknown) => {
      try {
        await fn();
      } catch (e) {
        log.log('FCM', `${name} failed: ${errorText(e)}`);
      }
    };

    await step('setForegroundPresentation', () =>
      push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
    );
    // asked as the messaging service expects; what opened the app is not used
    await step('getInitialMessage', () => {
      void push.getInitialMessage().catch(() => undefined);
    });
    await step('onTokenRefresh', () => {
      offs.push(push.onTokenRefresh((token) => void storeToken(deps, token)));
    });
    await step('getToken', () => {
      void push.getToken().then(
        (token) => storeToken(deps, token ?? ''),
        (e: unknown) => log.log('FCM', `getToken failed: ${errorText(e)}`),
      );
    });
    await step('onForegroundMessage', () => {
      offs.push(
        push.onForegroundMessage((message) => {
          log.log('FCM', `Received foreground message: ${titleOf(message)}`);
          if (message.notification) void PushNotificationService.display(deps, message);
        }),
      );
    });
    await step('onMessageOpenedApp', () => {
      offs.push(
        push.onMessageOpenedApp((message) => {
          log.log('FCM', `App opened from notification: ${titleOf(message)}`);
        }),
      );
    });
    return () => {
      for (const off of offs.splice(0)) off();
    };
  },
};
