/*
 * Holds the fields of the password reset form and sends the reset to the server. The screen hands
 * over the token, the text controllers collect the input, and a submit checks the OTP and the two
 * passwords before the API is called. The mode is a single object changed in place and published
 * again after a visibility change. Sending runs one at a time, under an overlay that is taken down
 * on success, refusal and error alike.
 */
import { errorText } from '../../core/dev_log';
import { Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { OneAtATime } from '../../state/one_at_a_time';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';

/**
 * Number alone would also accept texts such as "1e3", "0x10" or blanks; this lets through only
 * digits with an optional sign.
 */
const WHOLE = /^[+-]?\d+$/;

export interface ChangePasswordMode {
  readonly newPasswordController: TextController;
  readonly confirmPasswordController: TextController;
  readonly otpController: TextController;
  /** Names this opening's form; a new holder gives a new form. */
  readonly formKey: string;
  obscureNewPassword: boolean;
  obscureConfirmPassword: boolean;
  /** Handed over by the screen from its path, after its first frame. */
  otpAuthenticationToken?: string;
}

/**
 * Counts across all holders of this module, so the keys run changePasswordForm1,
 * changePasswordForm2 and so on without repeating.
 */
let forms = 0;

/** The password reset after an OTP sent by SMS. */
export class ChangePasswordNotifier extends AsyncHolder<ChangePasswordMode> {
  readonly mode: ChangePasswordMode = {
    newPasswordController: new TextController(),
    confirmPasswordController: new TextController(),
    otpController: new TextController(),
    formKey: `changePasswordForm${++forms}`,
    obscureNewPassword: true,
    obscureConfirmPassword: true,
  };

  /**
   * Data is published during construction, so the form does not wait for a load; the controllers
   * belong to this holder and are disposed with it.
   */
  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
    this.onDispose(() => {
      this.mode.newPasswordController.dispose();
      this.mode.confirmPasswordController.dispose();
      this.mode.otpController.dispose();
    });
  }

  /** Keeps the reset token; the mobile number is not needed for the reset. */
  setAuthenticationDetails(otpAuthenticationToken: string, _mobile: string): void {
    this.mode.otpAuthenticationToken = otpAuthenticationToken;
  }

  /**
   * The flag changes inside the same mode object, which announces nothing by itself, hence the
   * publish after it.
   */
  toggleNewPasswordVisibility(): void {
    this.mode.obscureNewPassword = !this.mode.obscureNewPassword;
    this.republishData();
  }

  toggleConfirmPasswordVisibility(): void {
    this.mode.obscureConfirmPassword = !this.mode.obscureConfirmPassword;
    this.republishData();
  }

  private readonly sending = new OneAtATime();

  /** Sets the new password; a tap while it runs is ignored. */
  changePassword(context: ScreenContext): Promise<void> {
    return this.sending.run(() => this.change(context));
  }

  private async change(context: ScreenContext): Promise<void> {
    const { api, ui, nav, log } = this.ref.services;
    // Returns nothing, so a check can refuse and leave the method in one statement.
    const fail = (message: string) => {
      ui.loading.dismiss();
      ui.toast(message);
    };
    try {
      ui.loading.show('Changing password...');
      const otpText = this.mode.otpController.text;
      if (otpText === '') return fail('Please enter OTP');
      // NaN is not a safe integer, so the next check catches both unreadable text and numbers too
      // large to be exact: "12a456" becomes NaN, "048213" becomes 48213.
      const otp = WHOLE.test(otpText) ? Number(otpText) : Number.NaN;
      if (!Number.isSafeInteger(otp)) return fail('Please enter a valid OTP');
      const password = this.mode.newPasswordController.text;
      if (password !== this.mode.confirmPasswordController.text) return fail('Passwords do not match');

      const reply = await api.postChangePassword(
        this.mode.otpAuthenticationToken ?? '',
        otp,
        password,
        context,
      );
      if (reply.status === 'success') {
        ui.loading.dismiss();
        ui.toast(reply.message ?? 'Password changed successfully');
        // The player may have left the page while the request ran; navigating then would pull them
        // away from where they went.
        if (context.mounted) nav.go(Paths.logInScreen);
      } else {
        fail(reply.message ?? 'Failed to change password');
      }
    } catch (e) {
      ui.loading.dismiss();
      // The details go to the log only; the player sees a general text.
      log.log('changePassword', errorText(e));
      ui.toast('Something went wrong. Please try again.');
    }
  }
}

export const changePasswordNotifierProvider = provider(
  'changePasswordNotifier',
  (ref) => new ChangePasswordNotifier(ref),
);
