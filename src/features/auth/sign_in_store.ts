import { PrefKeys, type Prefs } from '../../storage/prefs';

export const MAIN_SCREEN = '/mainScreen';

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Keeps a successful sign-in: the access token (kept encrypted), the mobile
 * number and the signed-in flag, written in this order. `waitForMobile` waits
 * for the number's write before the flag is set.
 */
export async function storeSignIn(
  prefs: Prefs,
  token: string | undefined,
  mobile: string,
  waitForMobile: boolean,
): Promise<void> {
  void prefs.setString(PrefKeys.accessToken, token ?? '');
  const mobileWrite = prefs.setString(PrefKeys.mobileNumber, mobile);
  if (waitForMobile) await mobileWrite;
  void prefs.setBool(PrefKeys.isLogin, true);
}
