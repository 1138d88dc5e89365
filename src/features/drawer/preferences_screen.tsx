/*
 * Draws a menu page whose cards each push their own path when tapped. The cards come from a
 * constant table, so the page holds no state, and a further entry is a further row there.
 */
import { chevronForward, lockClosed, notifications, settings } from 'ionicons/icons';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { InfoCard } from './drawer_pages';

/**
 * The title serves as the React key and as the data-preference value too, so it has to be unique.
 * The tone ends a class name, "blue" giving pref-card__icon--blue, so a new tone needs a matching
 * style. The const assertion makes the rows readonly and keeps their literal types.
 */
const CARDS = [
  {
    title: 'Notification Setting',
    description: 'Manage your notification preferences',
    tone: 'blue',
    icon: notifications,
    path: Paths.notificationSetting,
  },
  {
    title: 'Change Password',
    description: 'Update your account password',
    tone: 'red',
    icon: lockClosed,
    path: Paths.changePasswordDrawer,
  },
] as const;

/** Leads to the notification switches and the password change. */
export default function PreferencesScreen() {
  const { nav } = useServices();
  // Only the rows from the table are buttons; the info cards before and after them get no tap
  // handler.
  return (
    <Page name="PreferencesScreen" header={null}>
      <CollapsingBar title="Preferences" art={settings} />
      <div className="dp-body">
        <InfoCard icon={settings} title="App Preferences">
          <p className="dp-muted">Customize your app settings</p>
        </InfoCard>
        {CARDS.map((c) => (
          <button
            key={c.title}
            type="button"
            className="dp-card pref-card"
            data-preference={c.title}
            onClick={() => nav.push(c.path)}
          >
            <span className={`dp-card__icon pref-card__icon--${c.tone}`}>
              <Icon icon={c.icon} />
            </span>
            <span className="dp-row__texts">
              <span className="dp-row__title">{c.title}</span>
              <span className="dp-muted">{c.description}</span>
            </span>
            <Icon icon={chevronForward} />
          </button>
        ))}
        <InfoCard title="Settings" className="dp-note">
          <p>Customize your app experience with these preference options.</p>
        </InfoCard>
      </div>
    </Page>
  );
}
