// Bridge to our own Android plugin "ZorvanDevice" (android/app/src/main/java/com/zorvan/
// marketonline/) for what no maintained plugin covers: phone-number hint, intent links, the
// audio and media permissions and the portrait lock for both portrait directions. The UPI
// launcher is a plugin of its own ("ZorvanUpi", zorvan_upi.ts). A build without the native side
// still runs: each call then falls back to the answer of a device that has nothing to offer.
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
//   playClick()                          → {}   the system's click sound effect, as a tap on a
//                                          standard view makes it (silent when touch sounds are off)

import { errorText } from '../../core/dev_log';
import { isIntentLink } from '../link_policy';
import type { LinkLauncher, PermissionName, PermissionStatus, PhoneHintService } from '../platform';

type Answer = Record<string, unknown>;

export interface ZorvanDevicePlugin {
  /** { phone?: string }; rejects "CANCELLED" (dismissed) or "UNAVAILABLE" (no hint service). */
  requestPhoneHint(): Promise<Answer>;
  /** { opened: boolean }: false when no app takes the link. */
  openLink(opts: { url: string }): Promise<Answer>;
  /** { value: boolean }: whether an app would take the link. */
  canOpenLink(opts: { url: string }): Promise<Answer>;
  /** { status: 'granted' | 'denied' | 'permanentlyDenied' }; rejects "UNKNOWN_PERMISSION", "BUSY". */
  requestPermission(opts: { name: PermissionName }): Promise<Answer>;
  /** {} once both portrait directions are locked. */
  lockPortrait(): Promise<Answer>;
  /** {} once the click sound effect was handed to the system. */
  playClick(): Promise<Answer>;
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

export interface DeviceServices {
  phoneHint: PhoneHintService;
  /** Opens intent: links only; everything else goes through the stock launcher. */
  intentLinks: LinkLauncher;
  requestPermission(name: PermissionName): Promise<PermissionStatus>;
  /** False when the native side cannot lock both portrait directions. */
  lockPortrait(): Promise<boolean>;
  /** The system click; a build without the native side stays silent. */
  playClick(): Promise<void>;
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
          throw new Error(isMissingNative(e) ? 'No phone-number hint service' : errorText(e));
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

    async playClick() {
      await orDefault(() => plugin.playClick(), {} as Answer);
    },
  };
}
