// Bridge to our own Android plugin "ZorvanDevice" for what no maintained plugin covers:
// phone-number hint, in-app update, UPI apps and payments, run-time permissions, and the
// portrait lock for both portrait directions. A build without the native side still runs:
// each call then falls back to the answer of a device that has nothing to offer.
//
// Native methods (all resolve an object):
//   requestPhoneHint()                   → { phone?: string }       reject "CANCELLED" when dismissed
//   checkUpdate()                        → { updateAvailable, immediateAllowed, flexibleAllowed }
//   performImmediateUpdate(), startFlexibleUpdate(), completeFlexibleUpdate() → {}
//   upiApps()                            → { apps: [{ id, name, icon? }] }   icon: data: URL
//   upiPay(UpiPayment)                   → { status, transactionId?, transactionRef?, responseCode?, approvalRef? }
//                                          reject codes APP_NOT_INSTALLED, USER_CANCELLED,
//                                          NULL_RESPONSE, INVALID_PARAMETERS
//   requestPermission({ name })          → { status: PermissionStatus }
//   lockPortrait()                       → {}   (sensor portrait: up and upside down)

import type {
  AppUpdateInfo,
  AppUpdateService,
  PermissionName,
  PermissionStatus,
  PhoneHintService,
  UpiApp,
  UpiErrorKind,
  UpiPayment,
  UpiPayResult,
  UpiService,
  UpiStatus,
} from '../platform';
import { UpiError } from '../platform';
import { upiPaymentProblem } from '../upi_payment_check';

type Answer = Record<string, unknown>;

export interface ZorvanDevicePlugin {
  requestPhoneHint(): Promise<Answer>;
  checkUpdate(): Promise<Answer>;
  performImmediateUpdate(): Promise<Answer>;
  startFlexibleUpdate(): Promise<Answer>;
  completeFlexibleUpdate(): Promise<Answer>;
  upiApps(): Promise<Answer>;
  upiPay(p: UpiPayment): Promise<Answer>;
  requestPermission(opts: { name: PermissionName }): Promise<Answer>;
  lockPortrait(): Promise<Answer>;
}

function codeOf(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The native plugin, or the one method, is not in this build. */
export function isMissingNative(e: unknown): boolean {
  const code = codeOf(e);
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

async function orDefault<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (isMissingNative(e)) return fallback;
    throw e;
  }
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

const NO_UPDATE: AppUpdateInfo = { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false };
const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];
const UPI_STATUSES: readonly UpiStatus[] = ['success', 'submitted', 'failure'];
const UPI_ERRORS: Record<string, UpiErrorKind> = {
  APP_NOT_INSTALLED: 'appNotInstalled',
  USER_CANCELLED: 'userCancelled',
  NULL_RESPONSE: 'nullResponse',
  INVALID_PARAMETERS: 'invalidParameters',
};

export interface DeviceServices {
  phoneHint: PhoneHintService;
  appUpdate: AppUpdateService;
  upi: UpiService;
  requestPermission(name: PermissionName): Promise<PermissionStatus>;
  /** False when the native side cannot lock both portrait directions. */
  lockPortrait(): Promise<boolean>;
}

export function createDeviceServices(plugin: ZorvanDevicePlugin): DeviceServices {
  return {
    phoneHint: {
      async requestHint() {
        try {
          return text((await plugin.requestPhoneHint()).phone) ?? null;
        } catch (e) {
          if (isMissingNative(e) || codeOf(e) === 'CANCELLED') return null;
          throw e;
        }
      },
    },

    appUpdate: {
      async check() {
        const a = await orDefault(() => plugin.checkUpdate(), { ...NO_UPDATE } as Answer);
        return {
          updateAvailable: a.updateAvailable === true,
          immediateAllowed: a.immediateAllowed === true,
          flexibleAllowed: a.flexibleAllowed === true,
        };
      },
      performImmediate: async () => {
        await orDefault(() => plugin.performImmediateUpdate(), {});
      },
      startFlexible: async () => {
        await orDefault(() => plugin.startFlexibleUpdate(), {});
      },
      completeFlexible: async () => {
        await orDefault(() => plugin.completeFlexibleUpdate(), {});
      },
    },

    upi: {
      async apps() {
        const a = await orDefault(() => plugin.upiApps(), { apps: [] } as Answer);
        const apps: UpiApp[] = [];
        for (const raw of Array.isArray(a.apps) ? a.apps : []) {
          const app = raw as Answer;
          const id = text(app.id);
          const name = text(app.name);
          if (!id || !name) continue;
          const icon = text(app.icon);
          apps.push(icon ? { id, name, icon } : { id, name });
        }
        return apps;
      },

      async pay(p) {
        const problem = upiPaymentProblem(p);
        if (problem) throw new UpiError('invalidParameters', `Unusable payment: ${problem}`);
        let a: Answer;
        try {
          a = await plugin.upiPay(p);
        } catch (e) {
          if (isMissingNative(e)) throw new UpiError('appNotInstalled');
          const kind = UPI_ERRORS[codeOf(e) ?? ''] ?? 'other';
          throw new UpiError(kind, e instanceof Error ? e.message : kind);
        }
        const raw = typeof a.status === 'string' ? a.status.toLowerCase() : '';
        const result: UpiPayResult = {
          status: (UPI_STATUSES as readonly string[]).includes(raw) ? (raw as UpiStatus) : 'other',
        };
        for (const field of ['transactionId', 'transactionRef', 'responseCode', 'approvalRef'] as const) {
          const v = text(a[field]);
          if (v) result[field] = v;
        }
        return result;
      },
    },

    async requestPermission(name) {
      // Without the native side nothing was granted; saying 'granted' would hide that.
      const a = await orDefault(() => plugin.requestPermission({ name }), { status: 'denied' } as Answer);
      return (STATUSES as readonly unknown[]).includes(a.status) ? (a.status as PermissionStatus) : 'denied';
    },

    async lockPortrait() {
      try {
        await plugin.lockPortrait();
        return true;
      } catch (e) {
        if (isMissingNative(e)) return false;
        throw e;
      }
    },
  };
}
