import { callOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useState } from 'react';
import { useScreen, useServices } from '../../app/app_context';
import { useHolder } from '../../state/use_holder';
import { AuthTextField, BackButton, ContactButtons, EyeButton, IndiaPrefix } from './auth_widgets';
import {
  digitsFilter,
  lengthFilter,
  MOBILE_LENGTH,
  mobileRule,
  PASSWORD_LENGTH,
  passwordRule,
  userNameRule,
  validateFields,
} from './field_rules';
import { Hero, noteHero } from './hero';
import { getMobileNumber } from './phone_hint';
import { registerNotifierProvider } from './register_holder';
import { useLoadSettings } from './use_load_settings';
import './auth_screens.css';

type Errors = { name?: string; mobile?: string; password?: string };

const mobileDigits = (o: string, n: string) => digitsFilter(o, n, MOBILE_LENGTH);
const mobileLength = (o: string, n: string) => lengthFilter(o, n, MOBILE_LENGTH);
const passwordDigits = (o: string, n: string) => digitsFilter(o, n, PASSWORD_LENGTH);

/** Creates an account and signs the new player straight in. */
export default function RegisterScreen() {
  const services = useServices();
  const screen = useScreen();
  const [, register] = useHolder(registerNotifierProvider);
  const state = register.state;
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
      name: { text: mode.nameController.text, rule: userNameRule },
      mobile: { text: mode.mobileController.text, rule: mobileRule(picked) },
      password: { text: mode.passwordController.text, rule: passwordRule },
    });
    setErrors(found);
    if (Object.keys(found).length === 0) void register.getRegister(screen);
  };

  return (
    <div className="ion-page auth-page" data-screen="register">
      <div className="auth-scroll">
        <div className="auth-column">
          <BackButton onBack={() => services.nav.pop()} />
          <header className="auth-header">
            <Hero tag="app_icon" className="auth-app-icon">
              <img src="/assets/images/app_icon.png" alt="" />
            </Hero>
            <h1 className="auth-title">Create Account</h1>
            <p className="auth-subtitle">Sign up to get started</p>
          </header>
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
              {picked ? (
                <AuthTextField
                  name="mobile"
                  controller={mode.mobileController}
                  hint="Select Mobile Number"
                  prefix={<IndiaPrefix />}
                  inputMode="tel"
                  readOnly
                  filter={mobileLength}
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
              <p className="auth-switch">
                Already have an account?{' '}
                <button
                  type="button"
                  className="auth-link strong"
                  onClick={() => {
                    noteHero('app_icon');
                    services.nav.push('/logInScreen');
                  }}
                >
                  Login Now
                </button>
              </p>
              <ContactButtons onDialFailure="nothing" />
            </form>
          )}
        </div>
      </div>
    </div>
  );
}
