import { errorText } from '../../core/dev_log';
import type { LocalNotificationChannel, PushMessage } from '../../platform/platform';
import type { Services } from '../../state/services';

type Deps = Pick<Services, 'platform' | 'clock' | 'log'>;

export const CHANNEL_ID = 'quillon';

/** The app's own channel; Android keeps the first creation, so this is made once. */
export const quillonChannel: LocalNotificationChannel = {
  id: CHANNEL_ID,
  name: 'matka',
  description: 'Matka Game Notifications',
  importance: 'max',
};

/** A data map as plain text: "{key: value, other: value}". */
export function payloadText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

export const PushNotificationService = {
  /** Prepares local notifications: the plugin, the permission question, the channel. */
  async initialize(deps: Deps): Promise<void> {
    const { platform, log } = deps;
    try {
      await platform.localNotifications.initialize();
      // the answer is not needed to go on; a refusal only keeps notifications hidden
      void platform.localNotifications.requestPermission().catch(() => undefined);
      await platform.localNotifications.createChannel(quillonChannel);
      log.log('PushNotificationService', 'PushNotificationService Initialize Done');
    } catch (e) {
      log.log('PushNotificationService', `PushNotificationService Initialize Error: ${errorText(e)}`);
    }
  },

  /** Shows one push message as a local notification on the app's channel. */
  async display(deps: Deps, message: PushMessage): Promise<void> {
    const { platform, clock, log } = deps;
    try {
      // two messages in the same millisecond window share an id; the later one replaces the first
      const id = clock.now().getTime() % 100000;
      const title = message.notification?.title ?? '';
      await platform.localNotifications.show({
        id,
        title,
        body: message.notification?.body ?? '',
        channelId: CHANNEL_ID,
        payload: payloadText(message.data ?? {}),
      });
      log.log('Notification', `Notification displayed: ${title}`);
    } catch (e) {
      log.log('Notification Error', `Notification Display Error: ${errorText(e)}`);
    }
  },
};
