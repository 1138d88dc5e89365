/*
 * Shows two switches whose values live in a holder that outlasts the page. Opening the page starts
 * a load, and a spinner replaces the switches while it runs. A flipped switch calls the holder,
 * which publishes the new value and saves it, so the switch moves through the next render and not
 * by itself. Load and save errors both arrive in the same state field and are shown below the
 * switches.
 */
import { alertCircle, informationCircleOutline, notifications, trendingUp } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../core/app_context';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { Page } from '../../ui/page';
import { InfoCard } from './drawer_pages';
import {
  type NotificationNotifier,
  type NotificationState,
  notificationNotifierProvider,
} from './notification_settings_holder';

/** The two notification switches, loaded from the server at every opening. */
export default function NotificationSettingScreen() {
  // Goes along with each change so that the holder can give it to the toast as its context.
  const screen = useScreen();
  const [state, holder] = useHolder<NotificationState, NotificationNotifier>(notificationNotifierProvider);

  // The holder may still carry values from an earlier visit, so they are fetched again on each
  // mount. The promise can be dropped because the holder catches a failed request and turns it
  // into state.error.
  useEffect(() => {
    void holder.loadNotificationSettings();
  }, [holder]);

  // a change before the server's values are known would overwrite the other one
  const locked = !state.loaded;
  // Two cases draw the switches while they are locked: the first render of a first visit, where
  // the effect has not yet set isLoading, and a failed load, where both show off beside the error.
  // A failed save leaves loaded true, so the switches stay usable and can be flipped again.
  return (
    <Page name="NotificationSettingScreen" header={null}>
      <CollapsingBar title="Notification Settings" art={notifications} />
      <div className="dp-body">
        <InfoCard icon={notifications} title="Notification Preferences">
          <p className="dp-muted">Manage your notification settings</p>
        </InfoCard>
        {state.isLoading ? (
          <div className="dp-center" data-settings="loading">
            <Spinner />
          </div>
        ) : (
          <>
            <Switch
              index={1}
              icon={trendingUp}
              title="Result Notification"
              text="Get notified when results are announced"
              checked={state.resultNotification}
              disabled={locked}
              onChange={(v) => void holder.updateResultNotification(v, screen)}
            />
            <Switch
              index={2}
              icon={notifications}
              title="App Notification"
              text="Receive general app notifications and updates"
              checked={state.personalNotification}
              disabled={locked}
              onChange={(v) => void holder.updatePersonalNotification(v, screen)}
            />
            {state.error && (
              <p className="dp-error" role="alert" data-settings-error="">
                <Icon icon={alertCircle} />
                {state.error}
              </p>
            )}
            <InfoCard index={3} icon={informationCircleOutline} title="Note">
              <p className="dp-muted">
                Changes will be saved automatically. You can modify these settings anytime.
              </p>
            </InfoCard>
          </>
        )}
      </div>
    </Page>
  );
}

/**
 * One row with a controlled checkbox. It keeps no value of its own: if the parent ignores
 * onChange, the box returns to the checked value it was given.
 */
function Switch(p: {
  index: number;
  icon: string;
  title: string;
  text: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  // The label wraps the input, so a tap on the icon or the texts flips the switch too, and the
  // texts give it its accessible name.
  return (
    <InfoCard index={p.index}>
      <label className="dp-switch-row">
        <span className="dp-card__icon">
          <Icon icon={p.icon} />
        </span>
        <span className="dp-row__texts">
          <span className="dp-row__title">{p.title}</span>
          <span className="dp-muted">{p.text}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="dp-switch"
          data-switch={p.title}
          checked={p.checked}
          disabled={p.disabled}
          aria-checked={p.checked}
          onChange={(e) => p.onChange(e.target.checked)}
        />
      </label>
    </InfoCard>
  );
}
