/*
 * Checks which menu tiles are offered, which screen a tap opens and with what props, and how the
 * open time locks some of them. Every test builds its market and screen stack through menu, then
 * looks at the tile list, the top of the stack or the recorded toasts.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../../test/support/test_services';
import type { ScreenContext } from '../../../core/screen_context';
import { homeNotifierProvider } from '../../common/home_holder';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { gamelist } from './game_list';

async function menu(now: Date) {
  const t = await createTestServices({ now });
  t.services.nav.go('/mainScreen');
  t.container.read(homeNotifierProvider).mode.markets = {
    data: [{ _id: 'm1', open_time: '10:00', close_time: '12:00', tag: 'global', status: true }],
  };
  // Stands for the menu screen, so a refused tap can be recognised by this name still being on
  // top.
  t.services.nav.pushScreen({ name: 'ZorvanMorning', render: () => null });
  const ctx = t.services.nav.top as ScreenContext;
  // Built again on each call, so a starline change made after menu() shows in the list.
  const tiles = () => gamelist(ctx, t.container, 'global', 'm1', 'Zorvan Morning');
  // A label that is not offered does nothing because of the ?., so a test has to assert the
  // outcome of the tap.
  const tap = (label: string) =>
    tiles()
      .find((x) => x.text === label)
      ?.click();
  return { t, tiles, tap };
}

/**
 * Month 11 is December, as Date counts months from 0.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);

describe('game menu tiles', () => {
  it('hands each game the market values by name', async () => {
    const { t, tap } = await menu(at(9, 0));
    tap('Single Panna Bulk');
    const top = t.services.nav.top;
    expect(top?.name).toBe('SinglePannaBulkScreen');
    const el = top?.render();
    expect(isValidElement(el) && el.props).toEqual({
      tag: 'global',
      marketId: 'm1',
      marketName: 'Zorvan Morning',
    });
  });

  it('the starline flag leaves only the starline games, and every locked one goes', async () => {
    const { t, tiles } = await menu(at(9, 0));
    t.container.read(starlineNotifierProvider).changeStarlineStatus(true);
    expect(tiles().map((x) => x.text)).toEqual([
      'Single Digit',
      'Single Digit Bulk',
      'Single Panna',
      'Single Panna Bulk',
      'Double Panna',
      'Double Panna Bulk',
      'Triple Panna',
      'Triple Panna Bulk',
      'Odd Even',
    ]);
  });

  it.each([
    ['Jodi Digit', 'JodiDigitDesign2'],
    ['Jodi Digit Bulk', 'JodiBulkScreen'],
    ['Half Sangam', 'HalfSangam'],
    ['Full Sangam', 'FullSangam'],
    ['Red Bracket', 'RedJodiScreen'],
  ])('%s opens at 09:59:59 and is refused from 10:00:00 on', async (label, screen) => {
    // One second before the market's 10:00 opening; advancing 1000 ms lands exactly on 10:00:00,
    // so the second tap tests the limit itself.
    const { t, tap } = await menu(at(9, 59, 59));
    tap(label);
    expect(t.services.nav.top?.name).toBe(screen);
    // Without the pop the game screen would stay on top and hide whether the second tap was
    // refused.
    t.services.nav.pop();
    t.clock.advance(1000);
    tap(label);
    expect(t.services.nav.top?.name).toBe('ZorvanMorning');
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Game is only available before open time.', onScreen: true },
    ]);
  });

  it.each([
    ['SP Motor', 'SpMotorGameScreen'],
    ['DP Motor', 'DpMotorGameScreen'],
    ['SP', 'SpMotor'],
    ['DP', 'DPMotor'],
    ['TP', 'TpMotor'],
    ['Odd Even', 'OddEvenScreen'],
  ])('%s opens %s, after the open time too', async (label, screen) => {
    // 11:00 lies between the 10:00 opening and the 12:00 close.
    const { t, tap } = await menu(at(11, 0));
    tap(label);
    expect(t.services.nav.top?.name).toBe(screen);
  });
});
