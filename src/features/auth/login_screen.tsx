/*
 * Renders the login form over the text controllers of the login holder. Typing goes through the
 * field filters into the controllers; tapping the button runs the rules on their texts, and only
 * when both pass does the holder send the sign-in. The form state hook supplies the picked flag
 * and the messages shown under the fields.
 */
import { lockClosedOutline } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { useScreen } from '../../core/app_context';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import {
  AppIconHeader,
  AuthPage,
  AuthTextField,
  ContactButtons,
  MobileField,
  SwitchLink,
} from './auth_widgets';
import { mobileDigits, mobileRule, passwordDigits, passwordRule } from './field_rules';
import { loginNotifierProvider } from './login_holder';
import { useSignInForm } from './sign_in_form';
import './auth_screens.css';
import './login_screen.css';

/** Signs a registered player in with the mobile number and the 6-digit password. */
export default function LoginScreen() {
  const services = useServices();
  const screen = useScreen();
  const [, login] = useHolder(loginNotifierProvider);
  const state = login.state;
  // The type parameter names the fields, so the keys given to `check` and those read from `errors`
  // must be these two.
  const { picked, noHint, errors, check } = useSignInForm<'mobile' | 'password'>();

  // The form is rendered only when there is data. The holder publishes its controllers in its
  // constructor, so no request has to finish first.
  const mode = state.kind === 'data' ? state.value : undefined;

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the app's
    // state.
    e.preventDefault();
    if (!mode) return;
    // The mobile rule is built at each submit because `picked` decides whether an empty field asks
    // to enter or to select a number.
    const passed = check({
      mobile: { text: mode.mobileController.text, rule: mobileRule(picked) },
      password: { text: mode.passwordController.text, rule: passwordRule },
    });
    // Not awaited: the holder shows its own progress and ignores a second tap while a sign-in is
    // running.
    if (passed) void login.getLogin(screen);
  };

  return (
    <AuthPage screen="login" split="split-3-5">
      <AppIconHeader title="Welcome Back" subtitle="Sign in to continue" />
      {mode && (
        <form className="auth-form" noValidate onSubmit={submit}>
          <MobileField
            controller={mode.mobileController}
            picked={picked}
            onNoHint={noHint}
            pickedFilter={mobileDigits}
            error={errors.mobile}
          />
          <AuthTextField
            name="password"
            controller={mode.passwordController}
            hint="6-Digit Password"
            icon={lockClosedOutline}
            obscure
            filter={passwordDigits}
            autoComplete="current-password"
            error={errors.password}
          />
          <div className="auth-row-end">
            <button type="button" className="auth-link" onClick={() => services.nav.push(Paths.forgotMpin)}>
              Forgot Password?
            </button>
          </div>
          <button type="submit" className="auth-primary">
            Sign In
          </button>
          <SwitchLink question="Don't have an account?" label="Register Now" route={Paths.registerScreen} />
          <ContactButtons onDialFailure="showError" />
        </form>
      )}
    </AuthPage>
  );
}
