/*
 * Runs the SP and DP motor games over a fake API, from typed digits to the sent request. setup
 * creates the container, picks two seeded markets, sets the session to open and returns the first
 * market's board. It has to come first in a test, since the add helper and the assertions share
 * the t it assigns. Results are read from the board's mode, the recorded UI events and the logged
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, type GameTestOptions, gameTest } from '../../../../test/support/game_test_kit';
import type { Provider } from '../../../state/providers';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { dpMotorGameNotifierProvider } from '../dp_motor_game/dp_motor_game_holder';
import { spMotorGameNotifierProvider } from '../sp_motor_game/sp_motor_game_holder';
import type { MotorBoard, MotorGameNotifier } from './motor_board';
import { motorSuggestions } from './motor_rules';

let t: GameTest;
// Disposing the container disposes the motor notifiers and their boards too, so pending bids do
// not reach the next test.
afterEach(() => t?.container.disposeAll());

/**
 * The third entry is the game_mode text expected in the request body.
 */
const GAMES = [
  ['SP Motor', spMotorGameNotifierProvider, 'sp-motor'],
  ['DP Motor', dpMotorGameNotifierProvider, 'dp-motor'],
] as const;

async function setup(
  p: Provider<MotorGameNotifier> = spMotorGameNotifierProvider,
  opts: GameTestOptions = {},
) {
  // A row's own betting replaces these limits as a whole; the row with null ends up with limits of
  // 0 and 0, so its 10 points are refused.
  t = await gameTest({ betting: { min: 10, max: 1000 }, ...opts });
  const market = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)!;
  // The second market is there for the tests that need two boards under one notifier.
  const other = t.api.markets.find((m) => m.name === seededMarketNames.opensLaterToo)!;
  // A bid takes its session at the moment it is added, so a known one must be set before the first
  // add.
  t.setSession('open');
  const notifier = t.container.read(p);
  return { notifier, board: notifier.board(market._id), marketId: market._id, otherId: other._id };
}

/**
 * A refused add leaves its texts on the board, so a later call simply overwrites them.
 */
async function add(b: MotorBoard, digits: string, points: string, onAdded?: () => void) {
  b.updateEnteredNumber(digits);
  b.updateEnteredPoints(points);
  await b.addPoints(t.screen, onAdded);
}

describe('motor add: the order of checks', () => {
  it.each([
    // game, digits, points, options, message
    ['SP Motor', '', '', {}, 'Please enter SP Motor digits.'],
    ['DP Motor', '', '10', {}, 'Please enter DP Motor digits.'],
    ['SP Motor', '12345', '', {}, 'Please enter points.'],
    ['SP Motor', '12', '0', {}, 'Invalid points entered.'],
    ['SP Motor', '12', '1.5', {}, 'Invalid points entered.'],
    ['SP Motor', '12', '   ', {}, 'Invalid points entered.'],
    // blanks around the points pass, and the limits come before the pannas
    ['SP Motor', '12', ' 10 ', {}, 'No qualifying panna found for the entered motor digits.'],
    // a negative amount passes that test and meets the limits
    ['SP Motor', '12', '-5', {}, 'Minimum bet amount is 10 and Maximum bet amount is 1000'],
    ['SP Motor', '12', '1001', {}, 'Minimum bet amount is 10 and Maximum bet amount is 1000'],
    ['DP Motor', '12', '10', { betting: null }, 'Minimum bet amount is 0 and Maximum bet amount is 0'],
    // the limits come before the pannas
    ['SP Motor', '12', '10', {}, 'No qualifying panna found for the entered motor digits.'],
    ['DP Motor', '5', '10', {}, 'No qualifying panna found for the entered motor digits.'],
    ['SP Motor', 'abc', '10', {}, 'No qualifying panna found for the entered motor digits.'],
    ['SP Motor', '12345', '10', { wallet: 99 }, 'Wallet Amount is Low for the selected bids. Required: 100'],
    ['DP Motor', '12345', '10', { wallet: 199 }, 'Wallet Amount is Low for the selected bids. Required: 200'],
  ] as const)('%s %j %j %o → %s', async (game, digits, points, opts, message) => {
    const p = game === 'SP Motor' ? spMotorGameNotifierProvider : dpMotorGameNotifierProvider;
    const { board } = await setup(p, opts as GameTestOptions);
    await add(board, digits, points);
    expect(t.ui.toasts).toEqual([message]);
    // Unlike the jodi game, this one fetches the settings before it looks at the digits, so even
    // empty fields cost one request.
    expect(t.settingsRequests()).toBe(1);
    expect(board.mode.selectedNumbers).toEqual([]);
    // a refusal keeps what was typed
    expect([board.mode.numberController, board.mode.pointsController]).toEqual([digits, points]);
    // The overlay is still up while the checks run, so a refusal has to take it down itself.
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    ['SP Motor', spMotorGameNotifierProvider, 10, ['123', '124', '125', '134']],
    ['DP Motor', dpMotorGameNotifierProvider, 20, ['112', '113', '114', '115', '122', '133']],
  ] as const)('%s with 12345 adds %i bids in table order', async (_game, p, count, first) => {
    // 200 is exactly what the DP case costs, 20 bids of 10, so it also shows that a balance equal
    // to the required amount passes. The SP case needs 100 and leaves 100.
    const { board } = await setup(p, { wallet: 200 });
    let scrolled = 0;
    await add(board, '12345', '10', () => scrolled++);
    // Five digits give 10 sets of three different digits for SP. For DP they give 10 pairs in
    // which either digit can be the doubled one, so 20.
    expect(board.mode.selectedNumbers).toHaveLength(count);
    expect(board.mode.selectedNumbers.slice(0, first.length).map((b) => b.panna)).toEqual(first);
    expect(board.mode.selectedNumbers.every((b) => b.points === '10' && b.session === 'open')).toBe(true);
    // The events are filtered because the add also records its loading overlay.
    expect(t.ui.events.filter((e) => e.kind === 'snackBar')).toEqual([
      { kind: 'snackBar', message: `${count} bids added successfully!`, ms: 4000 },
    ]);
    expect([board.mode.numberController, board.mode.pointsController]).toEqual(['', '']);
    expect([board.mode.totalNumbers, board.mode.totalPoints, board.mode.leftBalance]).toEqual([
      count,
      count * 10,
      200 - count * 10,
    ]);
    // onAdded is due 100 ms after the add: at 99 it has not run, and one more millisecond runs it.
    t.clock.advance(99);
    expect(scrolled).toBe(0);
    t.clock.advance(1);
    expect(scrolled).toBe(1);
  });

  it('an add whose screen goes while the settings load adds nothing and keeps the inputs', async () => {
    const { board } = await setup(spMotorGameNotifierProvider);
    // The delay holds the add at its settings step long enough for the screen to go.
    t.api.script('/user/settings/getSettings', { delayMs: 5 });
    board.updateEnteredNumber('12345');
    board.updateEnteredPoints('10');
    // Not awaited yet, so the screen is unmounted while the request is still pending.
    const adding = board.addPoints(t.screen);
    t.screen.mounted = false;
    await adding;
    expect(board.mode.selectedNumbers).toEqual([]);
    expect([board.mode.numberController, board.mode.pointsController]).toEqual(['12345', '10']);
    expect(t.ui.events.filter((e) => e.kind === 'toast' || e.kind === 'snackBar')).toEqual([]);
    // The step that finds the screen gone stops without a refusal, so it must dismiss the overlay
    // on its own.
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the wallet test counts the earlier bids; a bid keeps the session it was added in', async () => {
    // The first bid of 10 leaves 99 of the 109, one short of the 100 that ten pannas at 10 need.
    const { board } = await setup(spMotorGameNotifierProvider, { wallet: 109 });
    t.setSession('closed');
    await add(board, '123', '10');
    t.setSession('open');
    await add(board, '12345', '10');
    expect(t.ui.toasts).toEqual(['Wallet Amount is Low for the selected bids. Required: 100']);
    // For SP a repeated digit counts once, so 1123 yields just 123. Its 99 points use up the
    // balance exactly, which is still accepted.
    await add(board, '1123', '99');
    expect(board.mode.selectedNumbers.map((b) => `${b.panna}:${b.session}`)).toEqual([
      '123:closed',
      '123:open',
    ]);
    expect(board.mode.leftBalance).toBe(0);
  });

  it('removing or clearing an empty list says so; otherwise it recounts', async () => {
    const { board } = await setup();
    // The test for an empty list comes before the test of the index, so index 0 gets the message
    // here. With bids in the list, an index out of range is ignored without one.
    board.removePoints(t.screen, 0);
    board.deleteAll(t.screen);
    expect(t.ui.toasts).toEqual([
      'Please select number and add points',
      'Please select number and add points',
    ]);
    // 1234 expands to 123, 124, 134 and 234, so removing index 0 takes 123 away.
    await add(board, '1234', '10');
    board.removePoints(t.screen, 0);
    expect(board.mode.selectedNumbers.map((b) => b.panna)).toEqual(['124', '134', '234']);
    board.deleteAll(t.screen);
    // With the bids gone, the whole wallet of 5000 is the left balance again.
    expect([board.mode.totalNumbers, board.mode.leftBalance]).toEqual([0, 5000]);
  });

  it.each([
    ['', 6],
    ['5', 6],
    ['90', 1],
    ['7', 4],
  ])('digits suggestions for %j: %i', (typed, count) => {
    // A run is offered if it contains the typed text anywhere: "7" is in the four runs from
    // 1234567 on, "90" only in the one that ends with 0.
    expect(motorSuggestions(typed)).toHaveLength(count);
  });
});

describe('motor bids per market', () => {
  it('live on after the screen goes; another market has its own and sends only those', async () => {
    const { notifier, board, marketId, otherId } = await setup();
    // This watch plays the part of a mounted screen. Releasing it and letting things settle is
    // what could cost an unwatched notifier its boards.
    const watch = t.container.watch(spMotorGameNotifierProvider);
    await add(board, '123', '10');
    board.updateEnteredNumber('456');
    watch.release();
    await t.settle();
    // the same market again: the same bids and the typed digits
    const again = t.container.read(spMotorGameNotifierProvider);
    // The same instance must come back, because the boards live in a map inside the notifier.
    expect(again).toBe(notifier);
    expect(again.board(marketId).mode.selectedNumbers.map((b) => b.panna)).toEqual(['123']);
    expect(again.board(marketId).mode.numberController).toBe('456');
    // another market starts empty
    const other = again.board(otherId);
    expect([other.mode.selectedNumbers, other.mode.numberController, other.mode.pointsController]).toEqual([
      [],
      '',
      '',
    ]);
    await add(other, '124', '20');
    await other.onSubmitConfirm(t.screen, 'global', otherId);
    // The fallback turns an absent request into an empty list, so the comparison below fails
    // rather than the parsing.
    const sent = JSON.parse(t.betBodies()[0] ?? '[]');
    expect(sent.map((b: Record<string, string>) => [b.open_panna, b.market])).toEqual([['124', otherId]]);
    // Sending empties the board that was sent; the first market's bid stays pending.
    expect(again.board(marketId).mode.selectedNumbers).toHaveLength(1);
  });

  it('sign-out drops every market board', async () => {
    const { marketId } = await setup();
    const board = t.container.read(spMotorGameNotifierProvider).board(marketId);
    await add(board, '123', '10');
    // Disposal clears the notifier's map of boards, so the read below gets a new notifier, which
    // makes an empty board for the same market.
    t.container.disposeAll();
    expect(t.container.read(spMotorGameNotifierProvider).board(marketId).mode.selectedNumbers).toEqual([]);
  });
});

describe('motor submit', () => {
  it.each(GAMES)('%s sends the pannas first, byte for byte', async (_label, p, code) => {
    const { board, marketId } = await setup(p);
    await add(board, '123', '10');
    t.hold(starlineNotifierProvider).changeStarlineStatus(true);
    // Taken before the second add, while the list holds only bids of the open session.
    const first = board.mode.selectedNumbers[0]!;
    t.setSession('closed');
    await add(board, '1234', '10');
    // The last bid comes from the second add, so it carries the closed session and its panna
    // belongs in close_panna.
    const closed = board.mode.selectedNumbers.at(-1)!;
    t.api.clearLog();
    await board.onSubmitConfirm(t.screen, 'global', marketId);
    const body = t.betBodies()[0] ?? '';
    // The body is compared as text, so the order of the keys counts: here the pannas come before
    // the digits, while a jodi record has its digits first. Checking only the start and the end
    // covers one bid of each session without spelling out those between.
    expect(
      body.startsWith(
        `[{"session":"open","tag":"global","open_panna":"${first.panna}","close_panna":"-","open_digit":"-","close_digit":"-","points":"10","game_mode":"${code}","market":"${marketId}"}`,
      ),
    ).toBe(true);
    expect(
      body.endsWith(
        `{"session":"closed","tag":"global","open_panna":"-","close_panna":"${closed.panna}","open_digit":"-","close_digit":"-","points":"10","game_mode":"${code}","market":"${marketId}"}]`,
      ),
    ).toBe(true);
  });

  it('success: the player record afresh, the new balance, the sound, then "Boom!"', async () => {
    const { board, marketId } = await setup();
    await add(board, '1234', '10');
    // Emptying the log leaves only the requests of the submit to be counted.
    t.api.clearLog();
    await board.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.api.requests('/user/profile/getProfile')).toHaveLength(1);
    // Four pannas at 10 cost 40, so 5000 becomes 4960 once the fresh record is in.
    expect([board.mode.selectedNumbers, board.mode.leftBalance]).toEqual([[], 4960]);
    expect(t.platform.callsOf('audio', 'play')).toHaveLength(1);
    expect(t.ui.dialogs.map((d) => [d.title, d.message])).toEqual([['Boom!', 'Bet placed successfully']]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it.each([
    [{ status: 200, body: { status: 'failure', message: 'Market is closed' } }, ['Market is closed'], 0],
    [{ status: 500, body: 'down' }, ['Something went wrong'], 0],
    [{ status: 200, body: { status: 'hold' } }, ['Something went wrong'], 4],
  ])('reply %o → %o, %i bids left', async (reply, toasts, left) => {
    const { board, marketId } = await setup();
    await add(board, '1234', '10');
    t.api.script('/user/bet/createBets', reply);
    await board.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(toasts);
    // A status that is neither success nor failure, such as "hold", keeps the four bids, so they
    // can be sent again. The failure reply and the 500 empty the list.
    expect(board.mode.selectedNumbers).toHaveLength(left);
    // Bids that stay still count against the wallet: 4960 with four left, 5000 with none.
    expect(board.mode.leftBalance).toBe(5000 - 10 * left);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('without bids it says so; a second tap while sending sends nothing more', async () => {
    const { board, marketId } = await setup();
    await board.onSubmitConfirm(t.screen, 'global', marketId);
    expect(t.ui.toasts).toEqual(['Please select number and add points']);
    await add(board, '123', '10');
    // Both calls start before either is awaited, so the second one meets a send in progress.
    await Promise.all([
      board.onSubmitConfirm(t.screen, 'global', marketId),
      board.onSubmitConfirm(t.screen, 'global', marketId),
    ]);
    expect(t.betBodies()).toHaveLength(1);
  });

  it('the wallet refresh takes the server wallet and keeps bids and inputs', async () => {
    const { board } = await setup();
    await add(board, '123', '10');
    // Typed but not added, so these 30 points must survive the refresh without being counted.
    board.updateEnteredPoints('30');
    // The wallet changes on the server only. The refresh has to fetch it and count again: 800 less
    // the pending 10 gives 790.
    t.api.demoPlayer.wallet = 800;
    await board.refreshWalletData(t.screen);
    expect(t.ui.events).toContainEqual({ kind: 'loading', text: 'Updating wallet...' });
    expect([board.mode.selectedNumbers.length, board.mode.pointsController, board.mode.leftBalance]).toEqual([
      1,
      '30',
      790,
    ]);
    expect(t.ui.overlayVisible).toBe(false);
  });
});
