/*
 * Shows one mobile-number field and a button, both of which start a number lookup that is given
 * the field's controller. The field begins read-only; once a lookup reports 'unavailable' it
 * accepts typing, uses the other filter and no longer starts a lookup when tapped. The button
 * starts one in either state.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../state/services_context';
import { TextController } from '../../state/text_controller';
import { Page } from '../../ui/page';
import { AuthTextField, BackButton, IndiaPrefix } from './auth_widgets';
import { mobileDigits, mobileLength } from './field_rules';
import { getMobileNumber } from './phone_hint';
import './auth_screens.css';

/** Fills a mobile-number field from the phone's SIM; nothing is sent from here. */
export default function SimBasedOtpScreen() {
  const services = useServices();
  // The initializer runs once per mount, so re-renders keep the same controller and the text in
  // it.
  const [mobileController] = useState(() => new TextController());
  useEffect(() => () => mobileController.dispose(), [mobileController]);
  // without a hint service the number is typed instead
  const [typed, setTyped] = useState(false);
  const pick = () =>
    void getMobileNumber(services, mobileController).then((outcome) => {
      // Other outcomes leave the field as it is, and nothing sets this back to false while the
      // screen lives.
      if (outcome === 'unavailable') setTyped(true);
    });

  return (
    <Page
      name="simBasedOtp"
      className="auth-page"
      backdrop={false}
      header={
        <div className="auth-appbar">
          <BackButton onBack={() => services.nav.pop()} />
          <h1 className="auth-appbar-title">SIM Based OTP</h1>
        </div>
      }
      contentClassName="auth-scroll"
    >
      <div className="auth-column sim-column">
        <div className="auth-form">
          <AuthTextField
            name="mobile"
            controller={mobileController}
            hint="Mobile Number"
            prefix={<IndiaPrefix />}
            inputMode="tel"
            readOnly={!typed}
            filter={typed ? mobileDigits : mobileLength}
            onTap={typed ? undefined : pick}
          />
          <button type="button" className="auth-primary" onClick={pick}>
            Get Mobile Number
          </button>
        </div>
      </div>
    </Page>
  );
}
