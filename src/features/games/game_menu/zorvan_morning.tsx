/*
 * Shows one market's game menu: a header with the market name and wallet, and a grid of tiles
 * built by gamelist. On mount it asks for the player record, which feeds the wallet, and starts
 * the permission requests. The page follows the player holder and the starline flag, while the
 * memoised grid is skipped as long as its props stay the same.
 */
import { memo, useEffect } from 'react';
import { useScreen } from '../../../core/app_context';
import type { ScreenContext } from '../../../core/screen_context';
import type { GameScreenName } from '../../../nav/screen_names';
import { useServices } from '../../../state/services_context';
import { useContainer, useHolder } from '../../../state/use_holder';
import { Page, WalletChip } from '../../../ui/page';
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

/**
 * Start and end colour of a tile's badge gradient, as CSS variables, handed out by tile position.
 */
const GRADIENTS: readonly [string, string][] = [
  ['var(--zm-tile-1-from)', 'var(--zm-tile-1-to)'],
  ['var(--zm-tile-2-from)', 'var(--zm-tile-2-to)'],
  ['var(--zm-tile-3-from)', 'var(--zm-tile-3-to)'],
  ['var(--zm-tile-4-from)', 'var(--zm-tile-4-to)'],
  ['var(--zm-tile-5-from)', 'var(--zm-tile-5-to)'],
  ['var(--zm-tile-6-from)', 'var(--zm-tile-6-to)'],
  ['var(--zm-tile-7-from)', 'var(--zm-tile-7-to)'],
  ['var(--zm-tile-8-from)', 'var(--zm-tile-8-to)'],
];

/** The game menu of one market: the wallet and a tile per game. */
export default function ZorvanMorning({ tag = '', marketId = '', marketName = '' }: ZorvanMorningProps) {
  const { nav } = useServices();
  const container = useContainer();
  const screen = useScreen();
  // the grid follows the starline flag
  const [, starline] = useHolder(starlineNotifierProvider);
  const [, playerHolder] = useHolder(getParticularPlayerNotifierProvider);
  const wallet = playerHolder.value?.getParticularPlayerModel?.data?.wallet;

  // Neither promise is awaited, so the menu is drawn without waiting for the record or the
  // permission answers.
  useEffect(() => {
    void playerHolder.getParticularPlayerModel();
    void container.read(zorvanMorningNotifierProvider).getPermission();
  }, [playerHolder, container]);

  return (
    <Page
      name="ZorvanMorning"
      className="game-menu"
      backdrop={false}
      title={<h1 className="game-menu-title">{marketName}</h1>}
      backHaptic="selection"
      back={() => {
        // At the bottom of the stack there is nothing to return to, so back does nothing.
        if (nav.stack.length > 1) nav.pop();
      }}
      trailing={
        <WalletChip
          amount={wallet}
          haptic="light"
          image="assets/images/wallet.svg"
          className="game-menu-wallet"
        />
      }
    >
      <div className="game-menu-body">
        <TileGrid
          screen={screen}
          starline={starline.state === true}
          tag={tag}
          marketId={marketId}
          marketName={marketName}
        />
      </div>
    </Page>
  );
}

interface TileGridProps {
  screen: ScreenContext;
  /** The flag the tiles were chosen by; a change draws the grid again. */
  starline: boolean;
  tag: string;
  marketId: string;
  marketName: string;
}

/** The tiles; the player record's loading and reply redraw the wallet, not them. */
const TileGrid = memo(function TileGrid({ screen, tag, marketId, marketName }: TileGridProps) {
  const { nav, platform } = useServices();
  const container = useContainer();
  // gamelist reads the starline flag from the container itself, which is why the starline prop is
  // not taken here: its change is enough to get past memo.
  const tiles = gamelist(screen, container, tag, marketId, marketName);

  // the games' code loads once the menu has painted (a preload waits for that), so a tile opens
  // its game at once
  const screens = tiles.map((t) => t.screen).join();
  // The names are joined into one string because tiles is a new array on each render; strings
  // compare by value, so the effect runs again only if the screens or nav change.
  useEffect(() => {
    for (const name of screens.split(',')) nav.preload(name as GameScreenName);
  }, [nav, screens]);

  return (
    <div className="game-menu-grid">
      {tiles.map((t, n) => {
        // The eight gradients repeat by position: index 8 takes the first again, since 8 % 8 = 0.
        // The fallbacks give a pair even if the lookup were undefined.
        const [a, b] = GRADIENTS[n % GRADIENTS.length] ??
          GRADIENTS[0] ?? ['var(--zm-tile-1-from)', 'var(--zm-tile-1-to)'];
        // Later tiles animate longer: 300 ms for the first, 400 ms for the second.
        return (
          <button
            key={t.text}
            type="button"
            className="game-tile"
            data-tile={t.text}
            style={{ animationDuration: `${300 + 100 * n}ms` }}
            onClick={() => {
              // Not awaited and with a rejection swallowed, so a failing haptic cannot keep the
              // tap from its game.
              void platform.haptics.medium().catch(() => undefined);
              t.click();
            }}
          >
            <img className="game-tile-app" src="assets/images/app_icon.svg" alt="" width={28} height={28} />
            <span className="game-tile-badge" style={{ background: `linear-gradient(135deg, ${a}, ${b})` }}>
              <img src={t.image} alt="" width={44} height={44} />
            </span>
            <span className="game-tile-label">{t.text}</span>
          </button>
        );
      })}
    </div>
  );
});
