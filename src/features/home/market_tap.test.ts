/*
 * Runs playTap against the test services and looks at what it leaves behind: the starline flag,
 * the navigation stack and the toasts. An accepted tap clears the flag and shows the game menu,
 * while a refused one returns before either step, so both tests set the flag to true first to make
 * a change visible.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import type { MarketData } from '../../api/records';
import type { ScreenContext } from '../../core/screen_context';
import { homeNotifierProvider } from '../common/home_holder';
import { starlineNotifierProvider } from '../common/starline_holder';
import { playTap } from './market_tap';

const open: MarketData = { _id: 'm1', name: 'Zorvan Day', tag: 'global', status: true, close_time: '23:59' };

describe('a tap on a home market', () => {
  it('turns the starline mode off before it opens the game menu with the market values', async () => {
    // Months count from zero, so 11 is December; 10:00 lies well before the market's close time of
    // 23:59.
    const t = await createTestServices({ now: new Date(2026, 11, 21, 10, 0) });
    t.services.nav.go('/mainScreen');
    const starline = t.container.read(starlineNotifierProvider);
    starline.changeStarlineStatus(true);
    playTap(t.container, t.services.nav.top as ScreenContext, open);
    expect(starline.state).toBe(false);
    const top = t.services.nav.top;
    expect(top?.name).toBe('ZorvanMorning');
    const el = top?.render() as { props: unknown } | undefined;
    expect(el?.props).toEqual({
      tag: 'global',
      marketId: 'm1',
      marketName: 'Zorvan Day',
    });
    expect(t.platform.callsOf('haptics', 'selection')).toHaveLength(1);
  });

  it('a refused tap leaves the starline flag and the stack alone', async () => {
    const t = await createTestServices({ now: new Date(2026, 11, 21, 10, 0) });
    t.services.nav.go('/mainScreen');
    // The market itself is still open here, so the refusal comes from the player's betting flag
    // alone.
    t.container.read(homeNotifierProvider).mode.player = { data: { betting: false } };
    const starline = t.container.read(starlineNotifierProvider);
    starline.changeStarlineStatus(true);
    playTap(t.container, t.services.nav.top as ScreenContext, open);
    expect(t.ui.toasts).toEqual(['Contact the administrator for help']);
    expect(starline.state).toBe(true);
    expect(t.services.nav.stack).toHaveLength(1);
  });
});
