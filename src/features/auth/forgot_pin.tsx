/*
 * Shows the customer-care call and chat buttons for a player who forgot the password. On mounting,
 * the page asks the API for the settings and shows a spinner until the reply is in state. The
 * numbers from that reply then go to the dial and WhatsApp helpers when a button is tapped.
 */
import { call, keyOutline, logoWhatsapp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { SettingsData } from '../../api/records';
import type { Services } from '../../state/services';
import { useServices } from '../../state/services_context';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { AuthPage } from './auth_widgets';
import { dial, launchWhatsApp } from './contact_buttons';
import './auth_screens.css';

type Deps = Pick<Services, 'api' | 'platform' | 'ui' | 'log'>;

/** The customer-care numbers of the settings, or undefined when the reply has none. */
async function fetchCustomerCareInfo(deps: Deps): Promise<SettingsData | undefined> {
  // `data` may be missing from the reply; the page handles that case itself, so undefined is
  // passed on.
  const reply = await deps.api.getSettingModel();
  return reply.data;
}

/** Dials customer care; a launcher that fails shows the overlay's error for two seconds. */
export function callUs(deps: Deps, number: string): Promise<void> {
  return dial(deps, number, 'showError');
}

/** A forgotten password is reset by customer care: this page offers a call and a chat. */
export default function ForgotPin() {
  const services = useServices();
  // Null means still loading. The reply is wrapped in an object so that one without data, `{ data:
  // undefined }`, still ends the spinner.
  const [info, setInfo] = useState<{ data: SettingsData | undefined } | null>(null);

  useEffect(() => {
    // The style is cosmetic, so a rejection is swallowed here instead of surfacing as an unhandled
    // one.
    void services.platform.statusBar.setStyle('dark').catch(() => undefined);
    // Cleared by the cleanup, so a reply that arrives after the page has gone, or after `services`
    // has changed, does not set state.
    let live = true;
    void fetchCustomerCareInfo(services).then((data) => {
      if (live) setInfo({ data });
    });
    return () => {
      live = false;
    };
  }, [services]);

  // While loading, or when the settings lack a number, these are empty strings. The buttons are
  // shown once loading ends, whether or not a number came.
  const mobile = info?.data?.mobile ?? '';
  const whatsapp = info?.data?.whatsapp ?? '';

  return (
    <AuthPage screen="forgotPin" back>
      <header className="auth-header">
        <div className="auth-badge">
          <Icon icon={keyOutline} />
        </div>
        <h1 className="auth-title">Forgot Password?</h1>
      </header>
      {info === null ? (
        <div className="auth-center" data-loading="contacts">
          <Spinner color="light" />
        </div>
      ) : (
        <section className="auth-contact-section">
          <p className="auth-help">
            {
              'Are you having trouble with your password?\nMay I help you reset it?\n\nContact our customer care for instant help.'
            }
          </p>
          <div className="auth-contact-row">
            <button type="button" className="auth-pill call" onClick={() => void callUs(services, mobile)}>
              <Icon icon={call} /> Call
            </button>
            <button
              type="button"
              className="auth-pill whatsapp"
              onClick={() => void launchWhatsApp(services, whatsapp)}
            >
              <Icon icon={logoWhatsapp} /> WhatsApp
            </button>
          </div>
          <p className="auth-note">
            Our support team is available 24/7 to assist you with password reset and account recovery.
          </p>
        </section>
      )}
    </AuthPage>
  );
}
