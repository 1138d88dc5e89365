// Bridge to our own Android plugin "ZorvanDevice" (android/app/src/main/java/com/zorvan/
// marketonline/) for what no maintained plugin covers: phone-number hint, intent links, the
// audio and media permissions, the portrait lock for both portrait directions, and the UPI
// launcher (its Java in a file of its own). A build without the native side still runs: each
// call then falls back to the answer of a device that has nothing to offer.
//
// Native methods (all resolve an object):
//   requestPhoneHint()                   → { phone?: string }   the picked number ("+91…" as the
//                                          system gives it); reject "CANCELLED" when the player
//                                          dismissed the picker, "UNAVAILABLE" when the device
//                                          has no hint service or the request failed
//   openLink({ url })                    → { opened: boolean }  an intent: link (made safe: browsable
//                                          only, no explicit component) or an app link; false when
//                                          no app takes it
//   canOpenLink({ url })                 → { value: boolean }   whether an app would take it
//   requestPermission({ name })          → { status: PermissionStatus }   'audio' | 'mediaLibrary'
//   lockPortrait()                       → {}   (sensor portrait: up and upside down)
//   upiApps()                            → { apps: [{ id, name, icon? }] }   icon: data: URL
//   upiPay(UpiPayment)                   → { status, transactionId?, transactionRef?, responseCode?, approvalRef? }
//                                          reject codes APP_NOT_INSTALLED, USER_CANCELLED,
//                                          NULL_RESPONSE, INVALID_PARAMETERS

import { isIntentLink } from '../link_policy';
import type {
  LinkLauncher,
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
  openLink(opts: { url: string }): Promise<Answer>;
  canOpenLink(opts: { url: string }): Promise<Answer>;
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
  /** Opens intent: links only; everything else goes through the stock launcher. */
  intentLinks: LinkLauncher;
  upi: UpiService;
  requestPermission(name: PermissionName): Promise<PermissionStatus>;
  /** False when the native side cannot lock both portrait directions. */
  lockPortrait(): Promise<boolean>;
}

export function createDeviceServices(plugin: ZorvanDevicePlugin): DeviceServices {
  return {
    phoneHint: {
      async requestHint() {
        let a: Answer;
        try {
          a = await plugin.requestPhoneHint();
        } catch (e) {
          if (codeOf(e) === 'CANCELLED') return null;
          // No native side, no hint service, or a failed request: the player types the number.
          throw new Error(
            isMissingNative(e) ? 'No phone-number hint service' : e instanceof Error ? e.message : String(e),
          );
        }
        return text(a.phone) ?? null;
      },
    },

    intentLinks: {
      async open(url) {
        if (!isIntentLink(url)) return false;
        const a = await orDefault(() => plugin.openLink({ url }), { opened: false } as Answer);
        return a.opened === true;
      },
      async canOpen(url) {
        if (!isIntentLink(url)) return false;
        const a = await orDefault(() => plugin.canOpenLink({ url }), { value: false } as Answer);
        return a.value === true;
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
