import type { LoginModel } from '../../api/records';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import { RouteNames } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import type { Services } from '../../state/services';
import { PrefKeys, type Prefs, type SessionMark } from '../../storage/prefs';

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

/** How the sign-in screens differ in taking the sign-in's reply. */
export interface SignInTail {
  /** Wait for the number's write before the signed-in flag is set. */
  waitForMobile: boolean;
  /** Show the reply's message as a toast once signed in. */
  showMessage: boolean;
  /**
   * Dismiss the overlay on a reply that is neither success nor failure; off
   * where the overlay went before the sign-in was sent, so a newer one stays.
   */
  dismissOnOther: boolean;
}

/**
 * Takes a sign-in reply: a success is stored under `mobile` and opens the main
 * screen (if the screen is still there), a failure shows its error. A reply
 * that lands after a sign-out or another sign-in than the one it was
 * `sentIn` is dropped: it must not overwrite the newer player's store.
 */
export async function finishSignIn(
  deps: Pick<Services, 'prefs' | 'ui' | 'nav'>,
  context: ScreenContext,
  reply: LoginModel,
  mobile: string,
  tail: SignInTail,
  sentIn: SessionMark,
): Promise<void> {
  const { prefs, ui, nav } = deps;
  if (!prefs.inSession(sentIn)) {
    if (tail.dismissOnOther) ui.loading.dismiss();
    return;
  }
  if (reply.status === 'success') {
    await storeSignIn(prefs, reply.token, mobile, tail.waitForMobile);
    if (tail.showMessage) ui.toast(reply.message ?? '');
    ui.loading.dismiss();
    if (context.mounted) nav.replaceNamed(RouteNames.mainScreen);
  } else if (reply.status === 'failure') {
    ui.loading.dismiss();
    ui.toast(reply.error ?? '');
  } else {
    if (tail.dismissOnOther) ui.loading.dismiss();
    // a reply without a status still tells the player something
    if (reply.status === undefined) ui.toast(reply.error ?? reply.message ?? SOMETHING_WENT_WRONG);
  }
}
