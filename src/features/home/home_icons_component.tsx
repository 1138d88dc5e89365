/*
 * Builds the row of quick tiles from the player record in the home holder and draws them all
 * through one button template. The record picks one of two sets: four tiles with money and chat
 * actions, or two contact tiles. A tap either pushes a route or turns a contact value from the
 * record into an outside link. The tiles keep no state of their own, so they follow the holder.
 */
import { call, wallet } from 'ionicons/icons';
import { memo } from 'react';
import { Paths } from '../../core/paths';
import { phoneLink, telegramLink, whatsappLink } from '../../platform/contact_links';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { homeNotifierProvider } from '../common/home_holder';

/**
 * One tile as data. When image is set it is drawn and icon is ignored; without a gradient the
 * circle gets no inline background and its look comes from the stylesheet.
 */
interface QuickTile {
  readonly label: string;
  readonly gradient?: readonly [string, string];
  readonly image?: string;
  /** The picture keeps its own colours instead of being tinted white. */
  readonly ownColours?: boolean;
  readonly icon?: string;
  readonly tap: () => void;
}

const NAVY: readonly [string, string] = ['var(--zm-navy-from)', 'var(--zm-navy-to)'];

/** The quick tiles under the banners. */
export const HomeIconsComponent = memo(function HomeIconsComponent() {
  const { nav, platform, log } = useServices();
  const [, home] = useHolder(homeNotifierProvider);
  const player = home.value?.player;
  const data = player?.data;
  // A null link, as telegramLink gives for a missing name, makes the tap do nothing.
  const open = (url: string | null) => {
    if (!url) return;
    // not awaited: a link nothing can open changes nothing here
    void platform.links.open(url).catch((e) => log.log('HomeIconsComponent', String(e)));
  };
  const whatsapp = () => open(whatsappLink(data?.whatsapp));

  // Only an explicit false, or no record yet, gives the two-tile set; a record whose flag is
  // missing or null still gets four. This is looser than the tab bar in MainScreen, which needs
  // exactly true.
  const four = data !== undefined && data.betting !== false;
  const tiles: QuickTile[] = four
    ? [
        { label: 'Add Money', gradient: NAVY, icon: wallet, tap: () => nav.push(Paths.deposit) },
        {
          label: 'Withdraw',
          gradient: NAVY,
          image: 'assets/images/withdrawal4.svg',
          tap: () => nav.push(Paths.withdrawal),
        },
        {
          label: 'Telegram',
          image: 'assets/images/telegram.svg',
          ownColours: true,
          // The link is built at tap time from the record of the latest render.
          tap: () => open(telegramLink(data?.telegram)),
        },
        { label: 'Whatsapp', image: 'assets/images/whatsapp.svg', ownColours: true, tap: whatsapp },
      ]
    : [
        { label: 'Whatsapp', image: 'assets/images/whatsapp.svg', tap: whatsapp },
        { label: 'Phone', icon: call, tap: () => open(phoneLink(data?.admin_mobile)) },
      ];

  return (
    <div className="home-tiles" data-tiles={tiles.length}>
      {tiles.map((t) => (
        <button
          key={t.label}
          type="button"
          className="home-tile"
          data-quick-tile={t.label}
          onClick={() => {
            // Haptics are neither awaited nor allowed to fail loudly, so a device that rejects
            // them still gets the tile's action.
            void platform.haptics.selection().catch(() => undefined);
            t.tap();
          }}
        >
          <span
            className={`home-tile-circle${t.ownColours ? ' own' : ''}`}
            style={
              t.gradient
                ? { background: `linear-gradient(135deg, ${t.gradient[0]}, ${t.gradient[1]})` }
                : undefined
            }
          >
            {t.image ? (
              <img src={t.image} alt="" className={t.ownColours ? '' : 'tinted'} />
            ) : (
              t.icon && <Icon icon={t.icon} />
            )}
          </span>
          <span className="home-tile-label">{t.label}</span>
        </button>
      ))}
    </div>
  );
});
