/*
 * Shows the form that sets a new password and passes a valid submit on to the holder. The token
 * from the path is kept in component state and given to the holder after the first frame, while
 * the typed texts live in the holder's controllers. A submit reads those controllers, shows the
 * rules' messages under the fields, and calls the holder only when no message is left. The holder
 * then takes care of the request, the toasts and the way back to login.
 */
import { chatboxEllipsesOutline, checkmarkCircle, keyOutline, lockClosedOutline } from 'ionicons/icons';
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import type { TextController } from '../../state/text_controller';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { Page } from '../../ui/page';
import { AuthTextField, EyeButton, type InputFilter } from './auth_widgets';
import { changePasswordNotifierProvider } from './create_new_password_holder';
import {
  confirmPasswordRule,
  digitsFilter,
  newPasswordRule,
  OTP_LENGTH,
  otpRule,
  passwordDigits,
  validateFields,
} from './field_rules';
import './auth_screens.css';
import './reset_page.css';

export interface CreateNewPasswordScreenProps {
  mobile: string;
  otpAuthenticationToken: string;
}

/**
 * The keys match those given to the validation in submit; a missing key means the field has no
 * message.
 */
type Errors = { otp?: string; newPassword?: string; confirmPassword?: string };

/**
 * Fixes the length limit, because a field's filter receives only the old and the new text.
 */
const sixDigits: InputFilter = (o, n) => digitsFilter(o, n, OTP_LENGTH);

/**
 * The one-time-code hint lets browsers that support it offer the code from the message.
 */
function buildOTPField(controller: TextController, filter: InputFilter, error: string | undefined) {
  return (
    <AuthTextField
      name="otp"
      controller={controller}
      hint="Enter OTP"
      icon={chatboxEllipsesOutline}
      inputMode="numeric"
      autoComplete="one-time-code"
      filter={filter}
      error={error}
    />
  );
}

/**
 * Serves both password fields; each call brings its own flag and toggle, so an eye acts on one
 * field only. The new-password hint tells password managers not to fill in a stored one.
 */
function buildPasswordField(
  name: string,
  controller: TextController,
  hint: string,
  filter: InputFilter,
  hidden: boolean,
  onToggle: () => void,
  error: string | undefined,
) {
  return (
    <AuthTextField
      name={name}
      controller={controller}
      hint={hint}
      icon={lockClosedOutline}
      obscure={hidden}
      filter={filter}
      autoComplete="new-password"
      suffix={<EyeButton hidden={hidden} onToggle={onToggle} />}
      error={error}
    />
  );
}

/**
 * The text doubles as the React key, so two items of the list must not read the same.
 */
function buildRequirementItem(text: string) {
  return (
    <li key={text} className="reset-requirement">
      <Icon icon={checkmarkCircle} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/**
 * Fixed text: the check marks do not follow what is typed, and the rules used in submit decide
 * what is accepted.
 */
function buildPasswordRequirements() {
  return (
    <div className="reset-requirements">
      <p className="reset-requirements-title">Password Requirements:</p>
      <ul>
        {buildRequirementItem('At least 6 characters')}
        {buildRequirementItem('Contains numbers')}
        {buildRequirementItem('Secure password with 256 bit encryption and 128 bit encryption')}
      </ul>
    </div>
  );
}

/** Resets a forgotten password with the OTP sent by SMS. */
export default function CreateNewPasswordScreen(props: CreateNewPasswordScreenProps) {
  // the path's values are read once and kept only here: never written to history or logs
  const [values] = useState(() => ({ ...props }));
  const services = useServices();
  const screen = useScreen();
  const [, holder] = useHolder(changePasswordNotifierProvider);
  const state = holder.state;
  const [errors, setErrors] = useState<Errors>({});

  useEffect(() => {
    // after the first frame, before the player can tap anything
    const id = requestAnimationFrame(() =>
      holder.setAuthenticationDetails(values.otpAuthenticationToken, values.mobile),
    );
    // If the page goes away before that frame, the handover is dropped. The values never change
    // after the first render, so the effect runs again only for a different holder, which then
    // gets the token too.
    return () => cancelAnimationFrame(id);
  }, [holder, values]);

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    if (state.kind !== 'data') return;
    const mode = state.value;
    // The texts are read from the controllers at the moment of the submit. The confirmation rule
    // gets a function instead of a text, so it can look up the new password when it runs.
    const found = validateFields({
      otp: { text: mode.otpController.text, rule: otpRule },
      newPassword: { text: mode.newPasswordController.text, rule: newPasswordRule },
      confirmPassword: {
        text: mode.confirmPasswordController.text,
        rule: confirmPasswordRule(() => mode.newPasswordController.text),
      },
    });
    // Set before the early return, so an attempt without mistakes also clears the messages of the
    // one before.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The vibration is neither awaited nor allowed to fail loudly: a device that refuses it still
    // sends the form.
    void services.platform.haptics.light().catch(() => undefined);
    // Not awaited, since the holder reports the outcome itself and ignores a second submit while
    // the first is running.
    void holder.changePassword(screen);
  };

  let form: ReactNode;
  if (state.kind === 'loading') {
    form = (
      <div className="auth-center">
        <Spinner color="light" />
      </div>
    );
  } else if (state.kind === 'error') {
    form = <p className="auth-error-text">{`Error: ${String(state.error)}`}</p>;
  } else {
    // The form key comes from the holder, so a new holder makes React build a new form instead of
    // reusing the old inputs.
    const mode = state.value;
    form = (
      <form key={mode.formKey} className="auth-form" noValidate onSubmit={submit}>
        {buildOTPField(mode.otpController, sixDigits, errors.otp)}
        {buildPasswordField(
          'newPassword',
          mode.newPasswordController,
          '6-Digit New Password',
          passwordDigits,
          mode.obscureNewPassword,
          () => holder.toggleNewPasswordVisibility(),
          errors.newPassword,
        )}
        {buildPasswordField(
          'confirmPassword',
          mode.confirmPasswordController,
          '6-Digit Confirm Password',
          passwordDigits,
          mode.obscureConfirmPassword,
          () => holder.toggleConfirmPasswordVisibility(),
          errors.confirmPassword,
        )}
        {buildPasswordRequirements()}
        <button type="submit" className="auth-primary tall">
          Change Password
        </button>
        <button type="button" className="auth-link" onClick={() => services.nav.go(Paths.logInScreen)}>
          Back to Login
        </button>
      </form>
    );
  }

  // The frame and the heading stay the same in all three states; only the part under the heading
  // changes.
  return (
    <Page
      name="createNewPassword"
      className="auth-page reset-page"
      backdrop={false}
      header={
        <div className="reset-circles" aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
      }
      contentClassName="auth-scroll bounce"
    >
      <div className="auth-column split-2-5">
        <header className="auth-header reset-fade">
          <div className="auth-badge">
            <Icon icon={keyOutline} />
          </div>
          <h1 className="auth-title">Create New Password</h1>
          <p className="auth-subtitle">Your new password must be secure</p>
        </header>
        <div className="reset-slide">{form}</div>
      </div>
    </Page>
  );
}
