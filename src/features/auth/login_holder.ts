import type { ScreenContext } from '../../app/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { errorText, MAIN_SCREEN, storeSignIn } from './sign_in_store';
import { TextController } from './text_controller';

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

  /** Signs in with the two fields as typed; lands on the main screen. */
  async getLogin(context: ScreenContext): Promise<void> {
    const { api, prefs, ui, nav, log } = this.ref.services;
    try {
      ui.loading.show('Loading...');
      const reply = await api.postLoginUser({
        mobile: this.mode.mobileController.text,
        password: this.mode.passwordController.text,
      });
      if (reply.status === 'success') {
        await storeSignIn(prefs, reply.token, this.mode.mobileController.text, false);
        ui.toast(reply.message ?? '');
        ui.loading.dismiss();
        if (context.mounted) nav.replaceNamed(MAIN_SCREEN);
      } else if (reply.status === 'failure') {
        ui.loading.dismiss();
        ui.toast(reply.error ?? '');
      } else {
        ui.loading.dismiss();
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('loginModel', errorText(e));
    }
  }
}

export const loginNotifierProvider = provider('loginNotifier', (ref) => new LoginNotifier(ref));
