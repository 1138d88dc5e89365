/*
 * Shows the support page: a few fixed statements, three contact buttons and a closing text. On
 * mount it asks the home holder to load the player record, and the contacts are read from the
 * holder's value at each render. A tap turns the chosen button and that record into a link and
 * passes it to the platform to open. The buttons are drawn whether or not the record has a contact
 * for them.
 */
import {
  call,
  chatbubbles,
  headset,
  lockClosed,
  logoWhatsapp,
  paperPlane,
  shieldCheckmark,
  time,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { homeNotifierProvider } from '../common/home_holder';
import { InfoCard, usePushedAs } from './drawer_pages';
import { type SupportButton, supportLink } from './support_links';
import './support_screen.css';

/**
 * Pairs of icon and text; the text is also the React key, so two lines must not read the same.
 */
const INFO: readonly [string, string][] = [
  [time, 'Fast response from our support team.'],
  [lockClosed, 'Your data is secure and private.'],
  [headset, 'We are available 24/7 for you.'],
  [chatbubbles, 'Contact us via call, WhatsApp, or Telegram.'],
];

/**
 * The button value selects the contact in supportLink, while tone just completes the class name,
 * such as support-button--call.
 */
const BUTTONS: readonly { button: SupportButton; label: string; icon: string; tone: string }[] = [
  { button: 'call', label: 'Call Now', icon: call, tone: 'call' },
  { button: 'whatsapp', label: 'WhatsApp', icon: logoWhatsapp, tone: 'whatsapp' },
  { button: 'telegram', label: 'Telegram', icon: paperPlane, tone: 'telegram' },
];

/** The operator's contacts from the player record; a tab of the main screen and a route. */
export default function SupportScreen() {
  const { platform } = useServices();
  // The holder itself is kept, not its value, since the page needs both its loader and its current
  // state.
  const [, home] = useHolder(homeNotifierProvider);
  const pushed = usePushedAs(Paths.support);

  // Runs on mount and again if the provider yields another holder, so the contacts are asked for
  // anew at each visit. The promise is dropped because the result arrives through the holder.
  useEffect(() => {
    void home.getParticularPlayerModel();
  }, [home]);

  // Undefined at any missing level; supportLink accepts that and returns null.
  const player = home.value?.player?.data;
  // Built anew at each render, so a tap uses the contacts of the latest record and not those from
  // the first load.
  const tap = (button: SupportButton) => {
    const link = supportLink(button, player);
    // A null link ends the tap here. The catch keeps a failed open from becoming an unhandled
    // rejection; the page shows no message for it.
    if (link) platform.links.open(link).catch(() => undefined);
  };

  return (
    <Page name="SupportScreen" header={null}>
      <CollapsingBar title="Support" back={pushed} />
      <div className="dp-body">
        <InfoCard>
          {INFO.map(([icon, text]) => (
            <p key={text} className="support-info">
              <Icon icon={icon} className="support-info__icon" />
              {text}
            </p>
          ))}
        </InfoCard>
        <InfoCard index={1} icon={shieldCheckmark} title="Contact Us">
          <div className="support-buttons">
            {BUTTONS.map((b) => (
              <button
                key={b.button}
                type="button"
                className={`support-button support-button--${b.tone}`}
                data-support={b.button}
                onClick={() => tap(b.button)}
              >
                <Icon icon={b.icon} />
                <span>{b.label}</span>
              </button>
            ))}
          </div>
        </InfoCard>
        <InfoCard index={2} icon={headset} title="We're available 24/7 to support you!">
          <p className="dp-muted">
            Our support team is dedicated to providing you with the best experience. Don't hesitate to contact
            us for any help or feedback.
          </p>
        </InfoCard>
      </div>
    </Page>
  );
}
