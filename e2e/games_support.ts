import { expect, type Locator, type Page } from '@playwright/test';
import { type FakeApi, type FakeMarket, seededMarketNames as N } from '../test/fake_api';
import { card, idle } from './home_support';

/** The morning market, opening at 10:00 and closing at 12:00 India time (the tests' clock zone). */
export function morningMarket(api: FakeApi): FakeMarket {
  const m = api.markets.find((x) => x.name === N.opensLater);
  if (!m) throw new Error('no morning market');
  Object.assign(m, { open_time: '10:00', close_time: '12:00' });
  return m;
}

/** From the home, taps the morning market and then the game's tile; waits for the game. */
export async function openGame(page: Page, tile: string, gameId: string, before?: () => Promise<void>) {
  await card(page, N.opensLater).click();
  const menu = page.locator('[data-screen="ZorvanMorning"]');
  await expect(menu).toBeVisible();
  await idle(page);
  await before?.();
  await menu.locator(`[data-tile="${tile}"]`).click();
  const game = page.locator(`[data-game="${gameId}"]`);
  await expect(game).toBeVisible();
  await idle(page);
  return game;
}

export function stat(game: Locator, label: string): Locator {
  return game.locator(`[data-stat="${label}"] .game-stats__value`);
}

/** The bets of every createBets request, parsed. */
export function sentBets(api: FakeApi): Record<string, unknown>[][] {
  return api.requests('/user/bet/createBets').map((r) => JSON.parse(r.body));
}

/** Taps a button twice within one task, faster than any overlay can come up. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

export function confirmDialog(page: Page): Locator {
  return page.locator('[data-bet-dialog="confirm"]');
}

export function successDialog(page: Page): Locator {
  return page.locator('[data-bet-dialog="success"]');
}
