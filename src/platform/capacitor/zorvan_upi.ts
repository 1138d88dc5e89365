// Bridge to our Android plugin "ZorvanUpi" (android/…/UpiPlugin.java): it lists the apps that
// take "upi://pay" links and starts a payment with one of them. The native side passes the
// payment app's answer on untouched; reading it is done here (upi_response.ts).
//
// Native methods (all resolve an object):
//   upiApps()           → { apps: [{ id, name, icon? }] }   id: package name, icon: data: URL
//   upiPay(UpiPayment)  → { resultCode: number, response: string | null }
//                         reject APP_NOT_INSTALLED (no such app), INVALID_PARAMETERS (a value
//                         missing, refused before anything opened)

import type { UpiApp, UpiService } from '../platform';
import { UpiError, type UpiPayment } from '../platform';
import { upiPaymentProblem } from '../upi_payment_check';
import { type RawUpiAnswer, upiOutcome } from '../upi_response';
import { isMissingNative } from './zorvan_device';

type Answer = Record<string, unknown>;

export interface ZorvanUpiPlugin {
  upiApps(): Promise<Answer>;
  upiPay(p: UpiPayment): Promise<Answer>;
}

const NATIVE_ERRORS: Record<string, UpiError['kind']> = {
  APP_NOT_INSTALLED: 'appNotInstalled',
  INVALID_PARAMETERS: 'invalidParameters',
};

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function codeOf(e: unknown): string | undefined {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export function createUpiService(plugin: ZorvanUpiPlugin): UpiService {
  return {
    async apps() {
      let a: Answer;
      try {
        a = await plugin.upiApps();
      } catch (e) {
        // a build without the native side has no payment apps to offer
        if (isMissingNative(e)) return [];
        throw e;
      }
      const apps: UpiApp[] = [];
      for (const raw of Array.isArray(a.apps) ? a.apps : []) {
        if (typeof raw !== 'object' || raw === null) continue;
        const app = raw as Answer;
        const id = text(app.id);
        const name = text(app.name);
        if (!id || !name) continue;
        const icon = text(app.icon);
        // only an inline image: a link from another app must not make us fetch anything
        apps.push(icon?.startsWith('data:image/') ? { id, name, icon } : { id, name });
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
        const kind = NATIVE_ERRORS[codeOf(e) ?? ''] ?? 'other';
        throw new UpiError(kind, e instanceof Error ? e.message : kind);
      }
      return upiOutcome(a as RawUpiAnswer);
    },
  };
}
