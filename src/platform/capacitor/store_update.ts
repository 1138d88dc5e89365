// The store's in-app update, through the registry's app-update plugin. Only the parts we use
// are typed here, so tests can script the plugin without loading it.

import type { AppUpdateService } from '../platform';

/** The plugin's numeric codes (its enums are not imported: a test never loads the plugin). */
const UPDATE_AVAILABLE = 2;
const RESULT_OK = 0;
const RESULT_CANCELED = 1;
const RESULT_NAMES: Record<number, string> = {
  2: 'FAILED',
  3: 'NOT_AVAILABLE',
  4: 'NOT_ALLOWED',
  5: 'INFO_MISSING',
};

export interface StoreUpdatePlugin {
  getAppUpdateInfo(): Promise<{
    updateAvailability: number;
    immediateUpdateAllowed?: boolean;
    flexibleUpdateAllowed?: boolean;
  }>;
  performImmediateUpdate(): Promise<{ code: number }>;
  startFlexibleUpdate(): Promise<{ code: number }>;
  completeFlexibleUpdate(): Promise<void>;
}

/** A flow that ended neither installed nor cancelled by the player is a failure to log. */
function ended(flow: string, result: { code: number }): void {
  if (result.code === RESULT_OK || result.code === RESULT_CANCELED) return;
  throw new Error(`${flow} update ended: ${RESULT_NAMES[result.code] ?? `code ${result.code}`}`);
}

/**
 * `load` resolves with the plugin's module, never the plugin itself: the plugin proxy answers
 * to `then`, so resolving a promise with it would call a native method of that name.
 */
export function createStoreUpdate(load: () => Promise<{ AppUpdate: StoreUpdatePlugin }>): AppUpdateService {
  return {
    async check() {
      const info = await (await load()).AppUpdate.getAppUpdateInfo();
      return {
        updateAvailable: info.updateAvailability === UPDATE_AVAILABLE,
        immediateAllowed: info.immediateUpdateAllowed === true,
        flexibleAllowed: info.flexibleUpdateAllowed === true,
      };
    },
    async performImmediate() {
      ended('Immediate', await (await load()).AppUpdate.performImmediateUpdate());
    },
    async startFlexible() {
      ended('Flexible', await (await load()).AppUpdate.startFlexibleUpdate());
    },
    async completeFlexible() {
      await (await load()).AppUpdate.completeFlexibleUpdate();
    },
  };
}
