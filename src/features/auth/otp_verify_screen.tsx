/*
 * Draws the OTP step and connects it to its holder. The values handed over by the registration are
 * copied into state once and passed along with both the check and the resend. Keystrokes go
 * through the digit filter into the holder's text controller, and the cells are drawn from that
 * controller's text. The count-down belongs to the holder, while this screen starts it on mount,
 * stops it on unmount and disables the resend button until it reaches zero.
 */
import { chatbubbleEllipses } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import type { TextController } from '../../state/text_controller';
import { useHolder } from '../../state/use_holder';
import { useFieldText } from '../../ui/field_controller';
import { Icon } from '../../ui/icon';
import { AuthPage } from './auth_widgets';
import { type CountdownTimer, formatCountdown } from './countdown_timer';
import { digitsFilter, OTP_LENGTH } from './field_rules';
import { Hero } from './hero';
import { otpVerifyNotifierProvider } from './otp_verify_holder';
import './auth_screens.css';
import './otp_pin.css';

export interface OTPVerifyScreenProps {
  mobile: string;
  mpin: string;
  userName: string;
  fcm: string;
}

/**
 * The ids are built once, since the number of cells is fixed: cell0 up to cell5 for a six-digit
 * code. They form the stable half of each cell's key.
 */
const CELLS = Array.from({ length: OTP_LENGTH }, (_, i) => `cell${i}`);

/** Six boxes over one input: the code as typed, each cell sliding in as it fills. */
function PinField({ controller }: { controller: TextController }) {
  const text = useFieldText(controller);
  // Cells past the end of the text get an empty string. With "12" typed, cell0 shows 1, cell1
  // shows 2 and the other four stay blank and unfilled.
  const cells = CELLS.map((id, i) => ({ id, digit: text[i] ?? '' }));
  return (
    <div className="otp-pin">
      <input
        className="otp-pin-input"
        name="otp"
        aria-label="OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={text}
        onChange={(e) => {
          // The filter gets both the old text and the proposed one, and its result is what lands
          // in the controller. The input shows the controller's text, so a rejected character does
          // not stay visible.
          controller.text = digitsFilter(controller.text, e.currentTarget.value, OTP_LENGTH);
        }}
      />
      {cells.map(({ id, digit }) => (
        // the key changes with the digit, so a newly filled cell animates in
        <span key={`${id}:${digit}`} className={`otp-pin-cell${digit ? ' filled' : ''}`} aria-hidden="true">
          {digit}
        </span>
      ))}
    </div>
  );
}

function useRemaining(countdown: CountdownTimer | undefined): number {
  // The preset stands in until the count-down reports a value, so the first render already shows
  // the full wait and a disabled button. Without a count-down the value is 0.
  const [ms, setMs] = useState(() => countdown?.presetMs ?? 0);
  // The function that subscribe returns serves as the effect's cleanup, which ends the
  // subscription on unmount or when another count-down comes in.
  useEffect(() => countdown?.subscribe(setMs), [countdown]);
  return ms;
}

/** Checks the sign-up OTP, then signs in; a new code can be asked for after two minutes. */
export default function OTPVerifyScreen(props: OTPVerifyScreenProps) {
  // the path's values are read once and kept only here: never written to history or logs
  const [values] = useState(() => ({ ...props }));
  const services = useServices();
  const screen = useScreen();
  const [, otp] = useHolder(otpVerifyNotifierProvider);
  const state = otp.state;
  const mode = state.kind === 'data' ? state.value : undefined;
  const countdown = mode?.resendCountdown;
  const remaining = useRemaining(countdown);

  // The count-down runs while the screen is mounted. The cleanup stops it but does not dispose it,
  // because the holder owns it and does that itself.
  useEffect(() => {
    if (!countdown) return;
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const resend = () => {
    void otp.resendOTP(values.mobile, values.userName, values.mpin, values.fcm);
    // Reset comes before start so the new wait runs from the full preset rather than from the zero
    // it had reached. The button is disabled again as soon as the remaining time is above zero.
    countdown?.reset();
    countdown?.start();
  };

  const verify = () => {
    // A short code is turned away here with a toast and costs no request. Longer ones cannot come
    // from the field, as its filter is given the same length.
    if (mode && mode.otpController.text.length === OTP_LENGTH) {
      void otp.verifyOTPSms(screen, values.mobile, values.mpin);
    } else {
      services.ui.toast('Please enter 6-digit OTP');
    }
  };

  return (
    <AuthPage screen="otp" split="split-2-4" back>
      <header className="auth-header">
        <Hero tag="otp_icon" className="auth-badge">
          <Icon icon={chatbubbleEllipses} />
        </Hero>
        <h1 className="auth-title">Verify OTP</h1>
        <p className="auth-subtitle">Enter the 6-digit code sent to</p>
        <p className="auth-amber" data-value="mobile">
          {`+91 ${values.mobile}`}
        </p>
      </header>
      {mode && (
        <div className="auth-form">
          <PinField controller={mode.otpController} />
          <div className="otp-resend">
            {remaining > 0 && (
              <p className="otp-countdown">{`Resend OTP in ${formatCountdown(remaining)}`}</p>
            )}
            <button
              type="button"
              className={`auth-primary${remaining > 0 ? ' disabled' : ' amber'}`}
              disabled={remaining > 0}
              onClick={resend}
            >
              Resend OTP
            </button>
          </div>
          <button type="button" className="auth-primary" onClick={verify}>
            Verify OTP
          </button>
          <button type="button" className="auth-link underline" onClick={() => services.nav.pop()}>
            Change Mobile Number
          </button>
        </div>
      )}
    </AuthPage>
  );
}
