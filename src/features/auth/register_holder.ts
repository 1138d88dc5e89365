import { errorText } from '../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { OneAtATime } from '../../state/one_at_a_time';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';
import { finishSignIn } from './sign_in_store';

export interface RegisterMode {
  readonly nameController: TextController;
  readonly mobileController: TextController;
  readonly passwordController: TextController;
  /** The password starts hidden; the eye reveals it. */
  obscurePassword: boolean;
}

const CREATED = 'User created successfully';
const ALREADY_PRESENT = 'User already present';

/** Registration, which signs the new player straight in. */
export class RegisterNotifier extends AsyncHolder<RegisterMode> {
  readonly mode: RegisterMode = {
    nameController: new TextController(),
    mobileController: new TextController(),
    passwordController: new TextController(),
    obscurePassword: true,
  };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
    this.onDispose(() => {
      this.mode.nameController.dispose();
      this.mode.mobileController.dispose();
      this.mode.passwordController.dispose();
    });
  }

  togglePasswordVisibility(): void {
    this.mode.obscurePassword = !this.mode.obscurePassword;
    this.republishData();
  }

  private readonly sending = new OneAtATime();

  /** Registers and signs in; a tap while it runs is ignored. */
  getRegister(context: ScreenContext): Promise<void> {
    return this.sending.run(() => this.register(context));
  }

  private async register(context: ScreenContext): Promise<void> {
    const { api, ui, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const fcm = await this.deviceToken();
      const mobile = this.mode.mobileController.text;
      const password = this.mode.passwordController.text;
      const reply = await api.postRegisterUser({
        user_name: this.mode.nameController.text,
        mobile,
        password,
        fcm,
      });
      if (reply.message === CREATED) {
        ui.loading.dismiss();
        ui.toast(CREATED);
        // no overlay during this sign-in: it went with the sign-up's reply
        const sentIn = this.ref.services.prefs.sessionMark();
        const login = await api.postLoginUser({ mobile, password });
        await finishSignIn(
          this.ref.services,
          context,
          login,
          mobile,
          {
            waitForMobile: true,
            showMessage: false,
            dismissOnOther: false,
          },
          sentIn,
        );
      } else if (reply.message === ALREADY_PRESENT) {
        ui.loading.dismiss();
        if (context.mounted) await this.getLogin(context);
      } else {
        ui.loading.dismiss();
        ui.toast(reply.message ?? SOMETHING_WENT_WRONG);
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('registerApi', errorText(e));
    }
  }

  /** Signs in with the registration's number and password; no toast on success. */
  async getLogin(context: ScreenContext): Promise<void> {
    const { api, ui, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const sentIn = this.ref.services.prefs.sessionMark();
      const reply = await api.postLoginUser({
        mobile: this.mode.mobileController.text,
        password: this.mode.passwordController.text,
      });
      // the number as the field holds it when the reply comes, as on the login screen
      await finishSignIn(
        this.ref.services,
        context,
        reply,
        this.mode.mobileController.text,
        {
          waitForMobile: false,
          showMessage: false,
          dismissOnOther: true,
        },
        sentIn,
      );
    } catch (e) {
      ui.loading.dismiss();
      log.log('loginModel', errorText(e));
    }
  }

  /**
   * The device's push token, or "" where there is none (a browser) or the
   * push service fails: registration goes on without it.
   */
  private async deviceToken(): Promise<string> {
    const { platform, log } = this.ref.services;
    try {
      const token = await platform.push.getToken();
      if (token) return token;
      log.log('registerApi', 'No device token; registering without one');
    } catch (e) {
      log.log('registerApi', `Device token request failed: ${errorText(e)}`);
    }
    return '';
  }
}

export const registerNotifierProvider = provider('registerNotifier', (ref) => new RegisterNotifier(ref));
