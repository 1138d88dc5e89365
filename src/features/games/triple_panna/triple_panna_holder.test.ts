/*
 * Drives the triple panna holder without its screen, through a test container with a scripted API,
 * wallet and session. The add tests type points into rows by panna and check the message, the bids
 * and what is left in the rows. The submit tests then send the bids and compare the request body,
 * the dialogs or toasts and the balance. Every test must call the setup first, because it fills
 * the shared container that the helpers and the cleanup use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { type TriplePannaNotifier, triplePannaNotifierProvider } from './triple_panna_holder';

let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * Limits of 10 to 500 apply unless a test passes its own betting option, which replaces them
 * whole. The session starts open, so tests of closed bids must switch it before they add.
 */
async function setup(opts: GameTestOptions = {}) {
  t = await gameTest({ betting: { min: 10, max: 500 }, ...opts });
  const h = t.hold(triplePannaNotifierProvider);
  t.setSession('open');
  const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!._id;
  return { h, marketId };
}

/** Fills rows by panna, then taps "ADD POINTS". */
async function add(h: TriplePannaNotifier, rows: Record<string, string>) {
  // A panna missing from the rows gives index -1, which the holder ignores, so a mistyped key
  // would enter nothing and raise no error.
  for (const [panna, points] of Object.entries(rows)) {
    h.editRow(
      h.mode.entryRows.findIndex((r) => r.panna === panna),
      points,
    );
  }
  await h.addPoints(t.screen);
}

/**
 * Ten empty rows join to nine bars, the text expected wherever the rows must be cleared.
 */
const rowTexts = (h: TriplePannaNotifier) => h.mode.entryRows.map((r) => r.pointsController).join('|');

describe('triple panna add: every filled row is checked', () => {
  it('lists the ten rows in the game order', async () => {
    const { h } = await setup();
    expect(h.mode.entryRows.map((r) => r.panna)).toEqual([
      '000',
      '666',
      '111',
      '777',
      '222',
      '888',
      '333',
      '999',
      '444',
      '555',
    ]);
  });

  // Zero and wallet refusals leave the typed text for correction, while a limit refusal empties
  // the rows. The order of the checks shows with 600 and 60 on a wallet of 100: 600 is above the
  // maximum, but the sum of 660 fails the wallet test first.
  it.each([
    // rows, options, message, rows kept
    [{}, {}, 'Invalid enter number', true],
    [{ '000': '  ' }, {}, 'Invalid enter number', true],
    [{ '555': '0' }, {}, 'Invalid enter number', true],
    // an earlier row is checked as well as the last one
    [{ '000': '0', '555': '20' }, {}, 'Invalid enter number', true],
    [{ '000': '600', '555': '20' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 500', false],
    [{ '000': '-50', '555': '20' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 500', false],
    [{ '000': '5', '555': '20' }, {}, 'Minimum bet amount is 10 and Maximum bet amount is 500', false],
    // the balance is tested against the sum of the rows, before the limits
    [{ '000': '60', '555': '60' }, { wallet: 100 }, 'Wallet Amount is Low', true],
    [{ '000': '600', '555': '60' }, { wallet: 100 }, 'Wallet Amount is Low', true],
    [{ '000': '20' }, { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0', false],
  ] as const)('%o %o → %s', async (rows, opts, message, kept) => {
    const { h } = await setup(opts as GameTestOptions);
    await add(h, rows);
    const typed = h.mode.entryRows.map((r) =>
      kept ? ((rows as Record<string, string>)[r.panna] ?? '') : '',
    );
    expect(t.ui.toasts).toEqual([message]);
    // The settings are fetched before the rows are read, so even an add with no filled row costs
    // one request.
    expect(t.settingsRequests()).toBe(1);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(rowTexts(h)).toBe(typed.join('|'));
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('adds every filled row in row order with the session of the moment, then empties the rows', async () => {
    const { h } = await setup();
    t.setSession('closed');
    // The keys are given out of row order on purpose: the bids follow the holder's rows, so 000
    // comes before 555.
    await add(h, { '555': '20', '000': '10' });
    expect(h.mode.selectedNumbers).toEqual([
      { points: '10', panna: '000', isClose: true },
      { points: '20', panna: '555', isClose: true },
    ]);
    // 5000 less the 30 pending points leaves 4970, before anything is sent.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([2, 30, 4970]);
    expect(rowTexts(h)).toBe('|||||||||');
  });

  it('the rows together may use the whole left balance, not a point more', async () => {
    const { h } = await setup({ wallet: 100 });
    // 50 and 50 use up the 100 exactly and pass, since only a balance below the sum is refused.
    // The next 10 then meets a balance of 0.
    await add(h, { '000': '50', '111': '50' });
    expect(h.mode.leftBalance).toBe(0);
    await add(h, { '222': '10' });
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low']);
  });

  it('a row that is not a whole number abandons the add silently and empties the rows', async () => {
    const { h } = await setup();
    // The valid 10 is not listed either, because bids are pushed only in the last step and 1.5
    // stops the add while the rows are read.
    await add(h, { '000': '10', '111': '1.5' });
    expect(t.ui.toasts).toEqual([]);
    expect(h.mode.selectedNumbers).toEqual([]);
    expect(rowTexts(h)).toBe('|||||||||');
    expect(t.log.lines.some((l) => l.name === 'triple-pana')).toBe(true);
    expect(t.ui.overlayVisible).toBe(false);
  });
});

describe('triple panna submit', () => {
  it('sends "triple-pana" records byte for byte, then "Boom!"', async () => {
    const { h, marketId } = await setup();
    await add(h, { '000': '10' });
    t.setSession('closed');
    // The second add joins the first instead of replacing it, and each bid keeps the session of
    // its own add: 000 goes out as open and 999 as closed.
    await add(h, { '999': '20' });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.betBodies()).toEqual([
      `[{"session":"open","tag":"global","open_digit":"-","close_digit":"-","open_panna":"000","close_panna":"-","points":"10","game_mode":"triple-pana","market":"${marketId}"},{"session":"closed","tag":"global","open_digit":"-","close_digit":"-","open_panna":"-","close_panna":"999","points":"20","game_mode":"triple-pana","market":"${marketId}"}]`,
    ]);
    expect(t.ui.dialogs.map((d) => d.title)).toEqual(['Boom!']);
    // The bids are gone but the balance stays at 4970, so the 30 points have now left the wallet
    // itself.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 4970]);
  });

  it('in starline mode a close bid goes to the open session', async () => {
    const { h, marketId } = await setup();
    t.setSession('closed');
    await add(h, { '000': '10' });
    // Switched on after the add, which shows that the flag is read at sending and overrides the
    // closed session kept in the bid.
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    const [bet] = JSON.parse(t.betBodies()[0] ?? '[]');
    expect([bet.session, bet.open_panna, bet.close_panna]).toEqual(['open', '000', '-']);
  });

  it('a failure reply drops the bids and keeps the wallet', async () => {
    const { h, marketId } = await setup();
    await add(h, { '000': '10' });
    t.api.script('/user/bet/createBets', { body: { status: 'failure', message: 'Market is closed' } });
    await h.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Market is closed']);
    // The balance returns from 4990 to 5000, as the dropped bid no longer counts against an
    // unchanged wallet.
    expect([h.mode.totalNumbers, h.mode.totalPoints, h.mode.leftBalance]).toEqual([0, 0, 5000]);
  });
});
