/*
 * Draws the form for changing a password while signed in and passes the player's actions to the
 * holder, which owns the texts, the visibility flags and the errors. Submitting asks for
 * confirmation through the holder, and the outcome comes back as state. A failure is shown by an
 * effect that then resets the holder, while success is handled by the holder itself. Leaving the
 * page clears the form, which is needed because the holder outlives the page.
 */
import { bulb, eye, eyeOff, informationCircleOutline, lockClosed, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useId } from 'react';
import { useScreen } from '../../core/app_context';
import { FlushbarType } from '../../core/flushbar_type';
import { useServices } from '../../state/services_context';
import type { TextController } from '../../state/text_controller';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { useFieldText } from '../../ui/field_controller';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { Page } from '../../ui/page';
import { passwordDigits } from '../auth/field_rules';
import {
  type ChangePasswordDrawerNotifier,
  type ChangePasswordState,
  changePasswordDrawerNotifierProvider,
} from './change_password_holder';
import { InfoCard } from './drawer_pages';
import './change_password_screen.css';

/**
 * The texts double as React keys in the list below, so no two may be equal.
 */
const TIPS = [
  '• Use at least 6 characters',
  '• Password must be number format only',
  '• Avoid using personal information',
  "• Don't share your password with anyone",
];

/** The signed-in password change. */
export default function ChangePasswordDrawer() {
  const { ui } = useServices();
  // Goes to the flushbar and to the holder, which reads its mounted flag before it navigates, so a
  // reply that arrives after the page is gone opens nothing.
  const screen = useScreen();
  const [state, holder] = useHolder<ChangePasswordState, ChangePasswordDrawerNotifier>(
    changePasswordDrawerNotifierProvider,
  );

  // a failure shows once, then the holder is reset so the same one can show again
  useEffect(() => {
    // The reset below removes the message, which runs this effect a second time; that run ends
    // here and shows nothing.
    if (!state.errorMessage) return;
    ui.showFlushbar(screen, state.errorMessage, FlushbarType.error);
    // Without this, a second wrong password would give the same text, and an effect that depends
    // on that text might see no change and stay silent.
    holder.resetState();
  }, [state.errorMessage, ui, screen, holder]);

  // passwords do not stay behind in memory once the page is left
  useEffect(() => () => holder.clearForm(), [holder]);

  // Empty until the first check. Errors stay while the player types and change only with the next
  // check or when the form is cleared.
  const errors = state.fieldErrors;
  return (
    <Page name="ChangePasswordDrawer" header={null}>
      <CollapsingBar title="Change Password" art={lockClosed} />
      <div className="dp-body">
        <InfoCard icon={shieldCheckmark} title="Secure your account with a new password">
          <p className="dp-strip">
            <Icon icon={informationCircleOutline} />
            Make sure your new password is strong and secure
          </p>
        </InfoCard>
        <InfoCard index={1} title="Update Password">
          <form
            className="cp-form"
            noValidate
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself, which would reload the app.
              e.preventDefault();
              // Enter in a field and a press of the button both end up here. The promise is not
              // awaited, since the result arrives through the holder's state.
              void holder.confirmChange(screen);
            }}
          >
            <PasswordField
              controller={holder.currentPasswordController}
              label="Current Password"
              hint="Enter your current password"
              visible={state.isCurrentPasswordVisible}
              onToggle={() => holder.toggleCurrentPasswordVisibility()}
              error={errors.current}
            />
            <PasswordField
              controller={holder.newPasswordController}
              label="New Password"
              hint="Enter your new password"
              visible={state.isNewPasswordVisible}
              onToggle={() => holder.toggleNewPasswordVisibility()}
              error={errors.next}
            />
            <PasswordField
              controller={holder.confirmPasswordController}
              label="Confirm Password"
              hint="Confirm your new password"
              visible={state.isConfirmPasswordVisible}
              onToggle={() => holder.toggleConfirmPasswordVisibility()}
              error={errors.confirm}
            />
            <button type="submit" className="dp-button" disabled={state.isLoading} data-change-password="">
              {state.isLoading ? <Spinner /> : 'Change Password'}
            </button>
          </form>
        </InfoCard>
        <InfoCard index={2} icon={bulb} title="Password Tips">
          {TIPS.map((t) => (
            <p key={t} className="dp-muted">
              {t}
            </p>
          ))}
        </InfoCard>
      </div>
    </Page>
  );
}

/**
 * One password input with its label, eye button and error text. It keeps no text of its own: the
 * controller is the source, so when the holder clears the form the input empties too.
 */
function PasswordField(p: {
  controller: TextController;
  label: string;
  hint: string;
  /**
   * Switches the input between plain text and dots; the value lives in the holder, so each field
   * is shown or hidden separately.
   */
  visible: boolean;
  onToggle: () => void;
  /**
   * When set, it marks the field as invalid, adds the text below it and links the two for screen
   * readers.
   */
  error?: string;
}) {
  // The component appears three times on the page, so the id that ties label, input and error
  // together has to differ per instance.
  const id = useId();
  const text = useFieldText(p.controller);
  return (
    <div className={p.error ? 'cp-field cp-field--error' : 'cp-field'}>
      <label htmlFor={id}>{p.label}</label>
      <div className="cp-field__box">
        <Icon icon={lockClosed} className="cp-field__lock" />
        <input
          id={id}
          type={p.visible ? 'text' : 'password'}
          inputMode="numeric"
          autoComplete="off"
          placeholder={p.hint}
          value={text}
          aria-invalid={p.error ? true : undefined}
          aria-describedby={p.error ? `${id}-error` : undefined}
          onChange={(e) => {
            // The filter gets the old text and the edited one and decides what the controller
            // keeps. If it keeps the old text, nothing changes for React to render, so the element
            // has to be put right by hand.
            p.controller.text = passwordDigits(p.controller.text, e.target.value);
            // a refused edit must not stay in the element
            if (e.target.value !== p.controller.text) e.target.value = p.controller.text;
          }}
        />
        <button
          type="button"
          className="cp-field__eye"
          aria-label={p.visible ? 'Hide password' : 'Show password'}
          onClick={p.onToggle}
        >
          <Icon icon={p.visible ? eyeOff : eye} />
        </button>
      </div>
      {p.error && (
        <p id={`${id}-error`} className="cp-field__error">
          {p.error}
        </p>
      )}
    </div>
  );
}
