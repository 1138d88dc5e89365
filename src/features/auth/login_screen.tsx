import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useState } from 'react';
import { useScreen, useServices } from '../../app/app_context';
import { useHolder } from '../../state/use_holder';
import { AuthTextField, ContactButtons, IndiaPrefix } from './auth_widgets';
import {
  digitsFilter,
  MOBILE_LENGTH,
  mobileRule,
  PASSWORD_LENGTH,
  passwordRule,
  validateFields,
} from './field_rules';
import { Hero, noteHero } from './hero';
import { loginNotifierProvider } from './login_holder';
import { getMobileNumber } from './phone_hint';
import { useLoadSettings } from './use_load_settings';
import './auth_screens.css';

type Errors = { mobile?: string; password?: string };

const mobileDigits = (o: string, n: string) => digitsFilter(o, n, MOBILE_LENGTH);
const passwordDigits = (o: string, n: string) => digitsFilter(o, n, PASSWORD_LENGTH);

/** Signs a registered player in with the mobile number and the 6-digit password. */
export default function LoginScreen() {
  const services = useServices();
  const screen = useScreen();
  const [, login] = useHolder(loginNotifierProvider);
  const state = login.state;
  const settings = useLoadSettings();
  const [errors, setErrors] = useState<Errors>({});
  const picked = settings?.data?.isPlayStore === true;

  useEffect(() => {
    void services.platform.statusBar.setStyle('dark').catch(() => undefined);
  }, [services]);

  const mode = state.kind === 'data' ? state.value : undefined;

  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!mode) return;
    const found = validateFields({
      mobile: { text: mode.mobileController.text, rule: mobileRule(picked) },
      password: { text: mode.passwordController.text, rule: passwordRule },
    });
    setErrors(found);
    if (Object.keys(found).length === 0) void login.getLogin(screen);
  };

  return (
    <div className="ion-page auth-page" data-screen="login">
      <div className="auth-scroll">
        <div className="auth-column split-3-5">
          <header className="auth-header">
            <Hero tag="app_icon" className="auth-app-icon">
              <img src="/assets/images/app_icon.png" alt="" />
            </Hero>
            <h1 className="auth-title">Welcome Back</h1>
            <p className="auth-subtitle">Sign in to continue</p>
          </header>
          {mode && (
            <form className="auth-form" noValidate onSubmit={submit}>
              {picked ? (
                <AuthTextField
                  name="mobile"
                  controller={mode.mobileController}
                  hint="Select Mobile Number"
                  prefix={<IndiaPrefix />}
                  inputMode="tel"
                  readOnly
                  filter={mobileDigits}
                  onTap={() => void getMobileNumber(services, mode.mobileController)}
                  error={errors.mobile}
                />
              ) : (
                <AuthTextField
                  name="mobile"
                  controller={mode.mobileController}
                  hint="Enter Mobile Number"
                  icon={callOutline}
                  inputMode="tel"
                  filter={mobileDigits}
                  autoComplete="tel-national"
                  error={errors.mobile}
                />
              )}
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
                <button type="button" className="auth-link" onClick={() => services.nav.push('/forgotMpin')}>
                  Forgot Password?
                </button>
              </div>
              <button type="submit" className="auth-primary">
                Sign In
              </button>
              <p className="auth-switch">
                Don't have an account?{' '}
                <button
                  type="button"
                  className="auth-link strong"
                  onClick={() => {
                    noteHero('app_icon');
                    services.nav.push('/registerScreen');
                  }}
                >
                  Register Now
                </button>
              </p>
              <ContactButtons onDialFailure="showError" />
            </form>
          )}
        </div>
      </div>
    </div>
  );
}
