import { chevronBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen, useServices } from '../../../app/app_context';
import { Paths } from '../../../app/paths';
import { useContainer, useHolder } from '../../../state/use_holder';
import { Icon } from '../../../ui/icon';
import { getParticularPlayerNotifierProvider } from '../../common/player_holder';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { gamelist } from './game_list';
import { zorvanMorningNotifierProvider } from './zorvan_morning_holder';
import './zorvan_morning.css';

export interface ZorvanMorningProps {
  tag?: string;
  marketId?: string;
  marketName?: string;
}

const GRADIENTS: readonly [string, string][] = [
  ['#f7971e', '#ffd200'],
  ['#00b09b', '#96c93d'],
  ['#4776e6', '#8e54e9'],
  ['#ee0979', '#ff6a00'],
  ['#11998e', '#38ef7d'],
  ['#fc466b', '#3f5efb'],
  ['#b19208', '#e6c84f'],
  ['#2193b0', '#6dd5ed'],
];

/** The game menu of one market: the wallet and a tile per game. */
export default function ZorvanMorning({ tag = '', marketId = '', marketName = '' }: ZorvanMorningProps) {
  const services = useServices();
  const container = useContainer();
  const screen = useScreen();
  // the grid follows the starline flag
  useHolder(starlineNotifierProvider);
  const [, playerHolder] = useHolder(getParticularPlayerNotifierProvider);
  const wallet = playerHolder.value?.getParticularPlayerModel?.data?.wallet;

  useEffect(() => {
    void playerHolder.getParticularPlayerModel();
    void container.read(zorvanMorningNotifierProvider).getPermission();
  }, [playerHolder, container]);

  const tiles = gamelist(screen, container, tag, marketId, marketName);
  const { nav, platform } = services;

  return (
    <div className="ion-page game-menu" data-screen="ZorvanMorning">
      <header className="game-menu-bar">
        <button
          type="button"
          className="game-menu-back"
          aria-label="Back"
          onClick={() => {
            void platform.haptics.selection().catch(() => undefined);
            if (nav.stack.length > 1) nav.pop();
          }}
        >
          <Icon icon={chevronBack} />
        </button>
        <h1 className="game-menu-title">{marketName}</h1>
        <button
          type="button"
          className="game-menu-wallet"
          data-wallet-chip=""
          onClick={() => {
            void platform.haptics.light().catch(() => undefined);
            nav.push(Paths.deposit);
          }}
        >
          <img src="assets/images/wallet.png" alt="" width={22} height={22} />
          <span>{`\u20b9${wallet ?? 0}`}</span>
        </button>
      </header>
      <div className="game-menu-body">
        <div className="game-menu-grid">
          {tiles.map((t, n) => {
            const [a, b] = GRADIENTS[n % GRADIENTS.length] ?? GRADIENTS[0] ?? ['#000', '#000'];
            return (
              <button
                key={t.text}
                type="button"
                className="game-tile"
                data-tile={t.text}
                style={{ animationDuration: `${300 + 100 * n}ms` }}
                onClick={() => {
                  void platform.haptics.medium().catch(() => undefined);
                  t.click();
                }}
              >
                <img
                  className="game-tile-app"
                  src="assets/images/app_icon.png"
                  alt=""
                  width={28}
                  height={28}
                />
                <span
                  className="game-tile-badge"
                  style={{ background: `linear-gradient(135deg, ${a}, ${b})` }}
                >
                  <img src={t.image} alt="" width={44} height={44} />
                </span>
                <span className="game-tile-label">{t.text}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
