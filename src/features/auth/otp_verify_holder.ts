/*
 * Holds the state of the sign-up OTP step and runs its two server requests. The code field and the
 * resend count-down live in one mode object, published once and disposed with the holder. A check
 * sends the typed code with the pending token from prefs, and on success goes on to a login
 * request whose reply is handed to finishSignIn. A resend repeats the registration and stores the
 * new pending token under the key the next check reads, so the two requests share both that key
 * and a single gate.
 */
import { errorText } from '../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { OneAtATime } from '../../state/one_at_a_time';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';
import { PrefKeys } from '../../storage/prefs';
import { CountdownTimer } from './countdown_timer';
import { finishSignIn } from './sign_in_store';

/** Two minutes before a new OTP may be asked for. */
export const RESEND_AFTER_MS = 120_000;

export interface OTPMode {
  readonly otpController: TextController;
  readonly resendCountdown: CountdownTimer;
}

/** The sign-up OTP check with its resend count-down. */
export class OTPNotifier extends AsyncHolder<OTPMode> {
  readonly mode: OTPMode;

  constructor(private readonly ref: ProviderRef) {
    super();
    this.mode = {
      otpController: new TextController(),
      resendCountdown: new CountdownTimer(ref.services.clock, RESEND_AFTER_MS),
    };
    // The mode is there from construction on, so a screen can draw the field at once without a
    // loading phase.
    this.publish(AsyncValue.data(this.mode));
    this.onDispose(() => {
      this.mode.resendCountdown.dispose();
      this.mode.otpController.dispose();
    });
  }

  /**
   * One gate serves both requests, because a check reads the pending token that a resend replaces.
   * Separate gates would let a check go out with a token about to be superseded.
   */
  private readonly sending = new OneAtATime();

  /** Checks the OTP against the pending token, then signs in; a tap while either runs is ignored. */
  verifyOTPSms(context: ScreenContext, mobile: string, mpin: string): Promise<void> {
    return this.sending.run(() => this.verify(context, mobile, mpin));
  }

  /** Asks for a new OTP; ignored while a check or another request runs. */
  resendOTP(mobile: string, userName: string, mpin: string, fcm: string): Promise<void> {
    return this.sending.run(() => this.resend(mobile, userName, mpin, fcm));
  }

  private async verify(context: ScreenContext, mobile: string, mpin: string): Promise<void> {
    const { api, prefs, ui, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const check = await api.postVerifySMS({
        mobile,
        userPhoneOtp: this.mode.otpController.text,
        otpAuthenticationToken: prefs.getString(PrefKeys.accessToken) ?? '',
      });
      if (check.status === 'success') {
        // The mark is taken before the login request leaves. finishSignIn compares against it, so
        // a sign-out or another sign-in during the wait makes this reply void; a mark taken after
        // the await would miss that change.
        const sentIn = this.ref.services.prefs.sessionMark();
        const login = await api.postLoginUser({ mobile, password: mpin });
        await finishSignIn(
          this.ref.services,
          context,
          login,
          mobile,
          {
            waitForMobile: true,
            showMessage: false,
            dismissOnOther: true,
          },
          sentIn,
        );
      } else if (check.status === 'failure') {
        ui.loading.dismiss();
        ui.toast(check.message ?? '');
      } else {
        ui.loading.dismiss();
        // a reply without a status still tells the player something
        if (check.status === undefined) ui.toast(check.message ?? SOMETHING_WENT_WRONG);
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('sendSms', errorText(e));
    }
  }

  /** Asks for a new OTP with the registration's values; its token becomes the pending one. */
  private async resend(mobile: string, userName: string, mpin: string, fcm: string): Promise<void> {
    const { api, prefs, ui, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const sentIn = prefs.sessionMark();
      const reply = await api.postRegisterUser({ user_name: userName, mobile, password: mpin, fcm });
      // The access token key also holds a signed-in player's token. If the session changed while
      // the request was out, writing this reply's token would overwrite the newer one, so the
      // reply is dropped without a toast.
      if (!prefs.inSession(sentIn)) {
        ui.loading.dismiss();
        return;
      }
      // The token decides success here, not a status or the message: without one there is nothing
      // to check a code against, and the stored pending token stays as it was.
      if (reply.otpAuthenticationToken === undefined) {
        ui.loading.dismiss();
        ui.toast(reply.message ?? 'Failed to send OTP');
        return;
      }
      void prefs.setString(PrefKeys.accessToken, reply.otpAuthenticationToken);
      void prefs.setString(PrefKeys.mobileNumber, mobile);
      ui.loading.dismiss();
      ui.toast(reply.message ?? 'OTP sent successfully');
    } catch (e) {
      ui.loading.dismiss();
      log.log('resent OTP', errorText(e));
      ui.toast('Failed to send OTP');
    }
  }
}

export const otpVerifyNotifierProvider = provider('otpVerifyNotifier', (ref) => new OTPNotifier(ref));
