import { errorText } from '../../core/dev_log';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { OneAtATime } from '../../state/one_at_a_time';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';
import { finishSignIn } from './sign_in_store';

export interface LoginMode {
  readonly mobileController: TextController;
  readonly passwordController: TextController;
}

/** The login form's texts and the sign-in; data from the start. */
export class LoginNotifier extends AsyncHolder<LoginMode> {
  readonly mode: LoginMode = {
    mobileController: new TextController(),
    passwordController: new TextController(),
  };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
    this.onDispose(() => {
      this.mode.mobileController.dispose();
      this.mode.passwordController.dispose();
    });
  }

  private readonly sending = new OneAtATime();

  /** Signs in with the two fields as typed; lands on the main screen. A tap while it runs is ignored. */
  getLogin(context: ScreenContext): Promise<void> {
    return this.sending.run(() => this.signIn(context));
  }

  private async signIn(context: ScreenContext): Promise<void> {
    const { api, ui, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const sentIn = this.ref.services.prefs.sessionMark();
      const reply = await api.postLoginUser({
        mobile: this.mode.mobileController.text,
        password: this.mode.passwordController.text,
      });
      // the number as the field holds it when the reply comes
      await finishSignIn(
        this.ref.services,
        context,
        reply,
        this.mode.mobileController.text,
        {
          waitForMobile: false,
          showMessage: true,
          dismissOnOther: true,
        },
        sentIn,
      );
    } catch (e) {
      ui.loading.dismiss();
      log.log('loginModel', errorText(e));
    }
  }
}

export const loginNotifierProvider = provider('loginNotifier', (ref) => new LoginNotifier(ref));
