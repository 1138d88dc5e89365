import { type DevLog, errorText } from '../../core/dev_log';
import type { AppUpdateInfo, Platform } from '../../platform/platform';

export type UpdateChoice = 'immediate' | 'flexible' | 'none';

/** Which update flow the store's answer calls for: immediate wins over flexible. */
export function chooseUpdate(info: AppUpdateInfo): UpdateChoice {
  if (!info.updateAvailable) return 'none';
  if (info.immediateAllowed) return 'immediate';
  if (info.flexibleAllowed) return 'flexible';
  return 'none';
}

const NAME = 'checkForUpdate';

export const UpdateChecker = {
  /**
   * Asks the store for a newer version and starts its flow. Resolves at once:
   * the answer and the flows run on their own, and every failure (no store on
   * the device, a refused flow) is only logged.
   */
  async checkForUpdate(deps: { platform: Platform; log: DevLog }): Promise<void> {
    const { platform, log } = deps;
    const run = async () => {
      const info = await platform.appUpdate.check();
      const choice = chooseUpdate(info);
      if (choice === 'immediate') await platform.appUpdate.performImmediate();
      else if (choice === 'flexible') await platform.appUpdate.startFlexible();
    };
    void run().catch((e: unknown) => log.log(NAME, errorText(e)));
  },
};
