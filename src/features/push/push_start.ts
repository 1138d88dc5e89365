import type { Container } from '../../state/providers';
import type { Services } from '../../state/services';
import { Messaging } from './messaging';
import { PushNotificationService } from './push_notification';

/**
 * Starts the push and local-notification machinery once the app runs: the
 * plugin first, then the listeners and the channel, neither waiting for the
 * other. Failures are logged inside; the app goes on without notifications.
 */
export function startPushMachinery(services: Services, _container: Container): void {
  void Messaging.initialize(services).then(() => {
    void Messaging.showMessage(services);
    void PushNotificationService.initialize(services);
  });
}
