import { arrowBack, call, callOutline, eyeOffOutline, eyeOutline, logoWhatsapp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { AppPath } from '../../core/paths';
import { useServices } from '../../state/services_context';
import type { TextController } from '../../state/text_controller';
import { useFieldText } from '../../ui/field_controller';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { callContact, type DialFailure, openWhatsAppContact } from './contact_buttons';
import { mobileDigits } from './field_rules';
import { Hero, noteHero } from './hero';
import { getMobileNumber } from './phone_hint';

export type InputFilter = (oldText: string, newText: string) => string;

export interface AuthTextFieldProps {
  /** Names the field for tests and labels. */
  name: string;
  controller: TextController;
  hint: string;
  icon?: string;
  /** Shown in place of the icon (the flag and "+91"). */
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputMode?: 'text' | 'tel' | 'numeric';
  filter?: InputFilter;
  obscure?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  autoComplete?: string;
  error?: string;
}

/** One outlined field of the sign-in forms, with its message under it. */
export function AuthTextField(p: AuthTextFieldProps) {
  const text = useFieldText(p.controller);
  return (
    <div className={`auth-field${p.error ? ' has-error' : ''}`} data-field={p.name}>
      <label className="auth-field-box">
        {p.prefix ?? (p.icon && <Icon className="auth-field-icon" icon={p.icon} aria-hidden="true" />)}
        <input
          name={p.name}
          value={text}
          placeholder={p.hint}
          aria-label={p.hint}
          type={p.obscure ? 'password' : 'text'}
          inputMode={p.inputMode ?? 'text'}
          readOnly={p.readOnly}
          autoComplete={p.autoComplete ?? 'off'}
          spellCheck={false}
          onClick={p.onTap}
          onChange={(e) => {
            if (p.readOnly) return;
            const next = e.currentTarget.value;
            p.controller.text = p.filter ? p.filter(p.controller.text, next) : next;
          }}
        />
        {p.suffix}
      </label>
      {p.error && (
        <div className="auth-field-error" role="alert">
          {p.error}
        </div>
      )}
    </div>
  );
}

/** The flag and "+91" in front of a mobile number. */
export function IndiaPrefix() {
  return (
    <span className="auth-field-prefix">
      <img src="/assets/images/flag.webp" width={30} height={20} alt="" />
      <span>+91</span>
    </span>
  );
}

/** The eye at a password field's end: open while the text shows, crossed out while hidden. */
export function EyeButton({
  hidden,
  onToggle,
  size,
}: {
  hidden: boolean;
  onToggle: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      className="auth-eye"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      data-eye={hidden ? 'closed' : 'open'}
      onClick={onToggle}
    >
      <Icon icon={hidden ? eyeOffOutline : eyeOutline} style={size ? { fontSize: `${size}px` } : undefined} />
    </button>
  );
}

/** The arrow at the top left of the sign-in pages. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="auth-back" aria-label="Back" onClick={onBack}>
      <Icon icon={arrowBack} />
    </button>
  );
}

/**
 * The page frame of the sign-in screens: the scrolling column, split between
 * header and form by `split`, and with `back` the arrow that pops the screen.
 */
export function AuthPage({
  screen,
  split,
  back = false,
  children,
}: {
  screen: string;
  split?: string;
  back?: boolean;
  children: ReactNode;
}) {
  const services = useServices();
  return (
    <Page name={screen} className="auth-page" backdrop={false} header={null} contentClassName="auth-scroll">
      <div className={split ? `auth-column ${split}` : 'auth-column'}>
        {back && <BackButton onBack={() => services.nav.pop()} />}
        {children}
      </div>
    </Page>
  );
}

/** WhatsApp and phone buttons; each tap fetches the settings for its number. */
export function ContactButtons({ onDialFailure }: { onDialFailure: DialFailure }) {
  const services = useServices();
  return (
    <div className="auth-contacts">
      <button
        type="button"
        className="auth-contact whatsapp"
        aria-label="WhatsApp"
        onClick={() => void openWhatsAppContact(services)}
      >
        <Icon icon={logoWhatsapp} />
      </button>
      <button
        type="button"
        className="auth-contact phone"
        aria-label="Call"
        onClick={() => void callContact(services, onDialFailure)}
      >
        <Icon icon={call} />
      </button>
    </div>
  );
}

/** The app icon over the title, moving across between the login and registration screens. */
export function AppIconHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <header className="auth-header">
      <Hero tag="app_icon" className="auth-app-icon">
        <img src="/assets/images/app_icon.svg" alt="" />
      </Hero>
      <h1 className="auth-title">{title}</h1>
      <p className="auth-subtitle">{subtitle}</p>
    </header>
  );
}

/**
 * The mobile field in its two forms: typed, or (`picked`, from the settings)
 * read-only and filled from the SIM on a tap. The screens filter the picked
 * form differently, so each passes its own `pickedFilter`. Where the device
 * has no hint service or it fails, `onNoHint` lets the screen turn to the
 * typed form, so nobody is locked out; a cancelled picker changes nothing.
 */
export function MobileField({
  controller,
  picked,
  pickedFilter,
  error,
  onNoHint,
}: {
  controller: TextController;
  picked: boolean;
  pickedFilter: InputFilter;
  error: string | undefined;
  onNoHint: () => void;
}) {
  const services = useServices();
  return picked ? (
    <AuthTextField
      name="mobile"
      controller={controller}
      hint="Select Mobile Number"
      prefix={<IndiaPrefix />}
      inputMode="tel"
      readOnly
      filter={pickedFilter}
      onTap={() =>
        void getMobileNumber(services, controller).then((outcome) => {
          if (outcome === 'unavailable') onNoHint();
        })
      }
      error={error}
    />
  ) : (
    <AuthTextField
      name="mobile"
      controller={controller}
      hint="Enter Mobile Number"
      icon={callOutline}
      inputMode="tel"
      filter={mobileDigits}
      autoComplete="tel-national"
      error={error}
    />
  );
}

/** The line under the form that leads to the other sign-in screen, taking the app icon along. */
export function SwitchLink({ question, label, route }: { question: string; label: string; route: AppPath }) {
  const services = useServices();
  return (
    <p className="auth-switch">
      {question}{' '}
      <button
        type="button"
        className="auth-link strong"
        onClick={() => {
          noteHero('app_icon');
          services.nav.push(route);
        }}
      >
        {label}
      </button>
    </p>
  );
}
