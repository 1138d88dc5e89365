/*
 * Turns a fixed table of games into the tiles of one market's menu. The starline flag picks the
 * tiles when the list is built, while the open time is checked when a tile is tapped, so a menu
 * left on screen past the opening still refuses the locked games. A tap either shows a toast or
 * opens the tile's screen with the market's tag, id and name.
 */
import type { ScreenContext } from '../../../core/screen_context';
import type { GameScreenName } from '../../../nav/screen_names';
import type { ProviderRef } from '../../../state/providers';
import { homeNotifierProvider } from '../../common/home_holder';
import { starlineNotifierProvider } from '../../common/starline_holder';

/** One tile of the game menu. */
export interface GameTile {
  readonly image: string;
  /**
   * Also used as the React key in the menu grid, so it must differ between tiles.
   */
  readonly text: string;
  /** The screen the tile opens (its code may be loaded ahead). */
  readonly screen: GameScreenName;
  readonly click: () => void;
}

/**
 * The static part of a tile; defaultGamelist adds the click handler and leaves the two flags out
 * of the result.
 */
interface TileDef {
  readonly text: string;
  readonly image: string;
  readonly screen: GameScreenName;
  /**
   * No entry in the table has both starline and lock set, so the lock does not touch the tiles
   * offered in starline mode.
   */
  readonly starline: boolean;
  /** Refused from the market's open time on. */
  readonly lock: boolean;
}

const img = (name: string) => `assets/images/${name}.svg`;

/** The menu in order: label, picture, screen, offered in starline mode, locked at the open time. */
export const GAME_TILES: readonly TileDef[] = [
  { text: 'Single Digit', image: img('singledigit'), screen: 'SingleDigitNew', starline: true, lock: false },
  {
    text: 'Single Digit Bulk',
    image: img('singledigitbulk'),
    screen: 'SingleDigitBulkScreen',
    starline: true,
    lock: false,
  },
  { text: 'Jodi Digit', image: img('jodidigit'), screen: 'JodiDigitDesign2', starline: false, lock: true },
  {
    text: 'Jodi Digit Bulk',
    image: img('jodidigitbulk'),
    screen: 'JodiBulkScreen',
    starline: false,
    lock: true,
  },
  {
    text: 'Single Panna',
    image: img('singlepanna'),
    screen: 'SinglePannaDesign2',
    starline: true,
    lock: false,
  },
  {
    text: 'Single Panna Bulk',
    image: img('singlepannabulk'),
    screen: 'SinglePannaBulkScreen',
    starline: true,
    lock: false,
  },
  {
    text: 'Double Panna',
    image: img('doublepanna'),
    screen: 'DoublePannaDesign2',
    starline: true,
    lock: false,
  },
  {
    text: 'Double Panna Bulk',
    image: img('doublepannabulk'),
    screen: 'DoublePanaBulkScreen',
    starline: true,
    lock: false,
  },
  { text: 'Triple Panna', image: img('triplepanna'), screen: 'TriplePanna', starline: true, lock: false },
  {
    text: 'Triple Panna Bulk',
    image: img('triplepannabulk'),
    screen: 'TriplePanaBulkScreen',
    starline: true,
    lock: false,
  },
  { text: 'Half Sangam', image: img('halfsangam'), screen: 'HalfSangam', starline: false, lock: true },
  { text: 'Full Sangam', image: img('fullsangam'), screen: 'FullSangam', starline: false, lock: true },
  { text: 'Red Bracket', image: img('redbracket'), screen: 'RedJodiScreen', starline: false, lock: true },
  { text: 'Odd Even', image: img('oddeven'), screen: 'OddEvenScreen', starline: true, lock: false },
  { text: 'SP Motor', image: img('spmotor'), screen: 'SpMotorGameScreen', starline: false, lock: false },
  { text: 'DP Motor', image: img('dpmotor'), screen: 'DpMotorGameScreen', starline: false, lock: false },
  { text: 'SP', image: img('sp'), screen: 'SpMotor', starline: false, lock: false },
  { text: 'DP', image: img('dp'), screen: 'DPMotor', starline: false, lock: false },
  { text: 'TP', image: img('tp'), screen: 'TpMotor', starline: false, lock: false },
];

const LOCKED = 'Game is only available before open time.';

/** The tiles of a market's menu; in starline mode only the starline games. */
export function defaultGamelist(
  context: ScreenContext,
  ref: ProviderRef,
  tag: string,
  marketId: string,
  marketName: string,
): GameTile[] {
  // Read once per build: a list already made does not follow later changes of the flag, so the
  // caller has to build it again.
  const starline = ref.read(starlineNotifierProvider).state;
  const { nav, ui } = ref.services;
  // With the flag unset all 19 entries pass; with it set 9 remain. Filtering keeps the table's
  // order.
  return GAME_TILES.filter((t) => !starline || t.starline).map((t) => ({
    image: t.image,
    text: t.text,
    screen: t.screen,
    click: () => {
      if (t.lock) {
        // The market is looked up at the tap, so an open time that changed since the list was
        // built counts. An unknown market id gives '' as the open time.
        const home = ref.read(homeNotifierProvider);
        const market = home.market(marketId);
        if (home.isOpenTimePassed(market?.open_time ?? '')) {
          ui.toast(LOCKED, { context });
          return;
        }
      }
      nav.show(t.screen, { tag, marketId, marketName });
    },
  }));
}
