/*
 * Draws the registration form over the register holder's text controllers and passes a submit on
 * to it once the field rules hold. The shared sign-in form hook supplies the error messages and
 * decides whether the mobile field is the picked or the typed kind. That choice reaches both the
 * field and its rule, so the two must be given the same value. Requests, toasts and navigation
 * after a sign-up are left to the holder.
 */
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { useScreen } from '../../core/app_context';
import { Paths } from '../../core/paths';
import { useHolder } from '../../state/use_holder';
import {
  AppIconHeader,
  AuthPage,
  AuthTextField,
  ContactButtons,
  EyeButton,
  MobileField,
  SwitchLink,
} from './auth_widgets';
import { mobileLength, mobileRule, passwordDigits, passwordRule, userNameRule } from './field_rules';
import { registerNotifierProvider } from './register_holder';
import { useSignInForm } from './sign_in_form';
import './auth_screens.css';

/** Creates an account and signs the new player straight in. */
export default function RegisterScreen() {
  const screen = useScreen();
  const [, register] = useHolder(registerNotifierProvider);
  const state = register.state;
  // The type argument names the fields, so the keys given to check and the errors read below are
  // held to the same three names.
  const { picked, noHint, errors, check } = useSignInForm<'name' | 'mobile' | 'password'>();

  const mode = state.kind === 'data' ? state.value : undefined;

  const submit = (e: FormEvent) => {
    // The browser's own submit would reload the page and lose the app's state.
    e.preventDefault();
    if (!mode) return;
    // The texts are read from the controllers at the moment of submit. All three go into a single
    // check, so the messages from one attempt replace those of the last, and a corrected field
    // loses its error at the next submit.
    const passed = check({
      name: { text: mode.nameController.text, rule: userNameRule },
      mobile: { text: mode.mobileController.text, rule: mobileRule(picked) },
      password: { text: mode.passwordController.text, rule: passwordRule },
    });
    // The promise is not awaited because getRegister catches its request failures itself and
    // ignores a second submit while one runs.
    if (passed) void register.getRegister(screen);
  };

  return (
    <AuthPage screen="register" back>
      <AppIconHeader title="Create Account" subtitle="Sign up to get started" />
      {mode && (
        <form className="auth-form" noValidate onSubmit={submit}>
          <AuthTextField
            name="name"
            controller={mode.nameController}
            hint="Full Name"
            icon={personOutline}
            autoComplete="name"
            error={errors.name}
          />
          {/* the picked number is only cut at ten here, not filtered to digits */}
          <MobileField
            controller={mode.mobileController}
            picked={picked}
            onNoHint={noHint}
            pickedFilter={mobileLength}
            error={errors.mobile}
          />
          <AuthTextField
            name="password"
            controller={mode.passwordController}
            hint="6-Digit Password"
            icon={lockClosedOutline}
            inputMode="numeric"
            obscure={mode.obscurePassword}
            filter={passwordDigits}
            autoComplete="new-password"
            suffix={
              <EyeButton
                size={16}
                hidden={mode.obscurePassword}
                onToggle={() => register.togglePasswordVisibility()}
              />
            }
            error={errors.password}
          />
          <button type="submit" className="auth-primary">
            Create Account
          </button>
          <SwitchLink question="Already have an account?" label="Login Now" route={Paths.logInScreen} />
          <ContactButtons onDialFailure="nothing" />
        </form>
      )}
    </AuthPage>
  );
}
