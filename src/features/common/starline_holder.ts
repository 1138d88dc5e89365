import { Holder } from '../../state/holder';
import { provider } from '../../state/providers';

/** Whether the player is playing a starline market; lives for the process. */
export class StarlineNotifier extends Holder<boolean> {
  private value = false;

  constructor() {
    super(false);
  }

  changeStarlineStatus(value: boolean): void {
    this.value = value;
    this.publish(this.value);
  }
}

export const starlineNotifierProvider = provider('starlineNotifier', () => new StarlineNotifier(), 'process');
