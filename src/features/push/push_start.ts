import type { Container } from '../../state/providers';
import type { Services } from '../../state/services';

/** Starts the push and local-notification listeners once the app runs. */
export function startPushMachinery(_services: Services, _container: Container): void {
  // filled in with the push service
}
