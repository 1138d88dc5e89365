/*
 * Checks that points typed with a plus sign, leading zeros or, in some games, surrounding blanks
 * end up as one plain number text everywhere. The first group tests plainPoints alone. The second
 * drives sixteen game holders through a table of adapters that share one shape: add a bid, read
 * the bids, submit. Each run builds a fresh test kit, adds, notes the kept points, submits, then
 * compares the kept bids, the request body and the confirmation rows with the expected text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededMarketNames } from '../../../../test/fake_api';
import { type GameTest, gameTest } from '../../../../test/support/game_test_kit';
import type { Provider } from '../../../state/providers';
import { plainPoints } from '../../common/whole_number';
import { doublePannaNotifierProvider } from '../double_panna/double_panna_holder';
import { dpMotorGameNotifierProvider } from '../dp_motor_game/dp_motor_game_holder';
import { fullSangamNotifierProvider } from '../full_sangam/full_sangam_holder';
import { halfSangamNotifierProvider } from '../half_sangam/half_sangam_holder';
import { jodiBulkNotifierProvider } from '../jodi_bulk/jodi_bulk_holder';
import { jodiDigitNotifierProvider } from '../jodi_digit/jodi_digit_holder';
import type { MotorGameNotifier } from '../motor_game/motor_board';
import { oddEvenNotifierProvider } from '../odd_even/odd_even_holder';
import { redJodiNotifierProvider } from '../red_jodi/red_jodi_holder';
import { singleDigitNewNotifierProvider } from '../single_digit/single_digit_holder';
import { singleDigitBulkNotifierProvider } from '../single_digit_bulk/single_digit_bulk_holder';
import { singlePannaNotifierProvider } from '../single_panna/single_panna_holder';
import { singlePannaBulkNotifierProvider } from '../single_panna_bulk/single_panna_bulk_holder';
import { spNotifierProvider } from '../sp_dp_tp/sp_dp_tp_holder';
import { spMotorGameNotifierProvider } from '../sp_motor_game/sp_motor_game_holder';
import { triplePannaNotifierProvider } from '../triple_panna/triple_panna_holder';
import { triplePanaBulkNotifierProvider } from '../triple_panna_bulk/triple_pana_bulk_holder';

// The cases fix both halves of the rule: a whole number loses its plus sign and leading zeros, and
// "-0" becomes "0", while text that is no whole number ("", "2 0", "1.5") comes back unchanged.
describe('plainPoints', () => {
  it.each([
    ['+20', '20'],
    ['007', '7'],
    ['+007', '7'],
    ['50', '50'],
    ['-0', '0'],
    ['', ''],
    ['2 0', '2 0'],
    ['1.5', '1.5'],
  ])('%j → %j', (typed, plain) => {
    expect(plainPoints(typed)).toBe(plain);
  });
});

/**
 * Shared so that the hook below can dispose of the container after each run. The plainPoints cases
 * never assign it, which is why the hook uses optional chaining.
 */
let t: GameTest;
afterEach(() => t?.container.disposeAll());

/**
 * The bid types differ from game to game; points is the one field these checks read.
 */
type Bid = { readonly points: string };
/**
 * Every method takes the test kit as an argument because the table is built at load time, before a
 * kit exists. An add must pass the typed points on untouched and leave at least one bid, or the
 * run fails.
 */
interface Game {
  add(t: GameTest, points: string): Promise<void>;
  bids(t: GameTest): readonly Bid[];
  submit(t: GameTest, marketId: string): Promise<void>;
}

/**
 * Within an entry, each method asks the kit for the same provider again, so the bids read and
 * submitted are those the add left behind. The numbers are chosen to be valid for their game,
 * leaving the points text as the only unusual input.
 */
const games: Record<string, Game> = {
  'single digit': {
    async add(t, points) {
      const h = t.hold(singleDigitNewNotifierProvider);
      // The points belong to a tile here, so no number is entered separately.
      h.editTile(3, points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(singleDigitNewNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(singleDigitNewNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'single panna': {
    async add(t, points) {
      const h = t.hold(singlePannaNotifierProvider);
      h.updateEnteredNumber('123');
      h.updateEnteredPoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(singlePannaNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(singlePannaNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'jodi digit': {
    async add(t, points) {
      const h = t.hold(jodiDigitNotifierProvider);
      // Jodis are two characters long, so the leading zero is required; "5" is not in the jodi
      // table.
      h.updateEnteredNumber('05');
      h.updateEnteredPoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(jodiDigitNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(jodiDigitNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'jodi bulk': {
    async add(t, points) {
      const h = t.hold(jodiBulkNotifierProvider);
      // The points go in before the number, the reverse of the jodi digit entry.
      h.updateEnteredPoints(points);
      h.updateEnteredNumber('05');
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(jodiBulkNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(jodiBulkNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'single digit bulk': {
    async add(t, points) {
      const h = t.hold(singleDigitBulkNotifierProvider);
      h.editPoints(points);
      // The digit goes straight to addPoints, as on a tile tap, so the points must already be in
      // place.
      await h.addPoints(t.screen, '4');
    },
    bids: (t) => t.hold(singleDigitBulkNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(singleDigitBulkNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'single panna bulk': {
    async add(t, points) {
      const h = t.hold(singlePannaBulkNotifierProvider);
      h.editPoints(points);
      // One tap may yield more than one bid; the test loops over whatever was kept, so the count
      // is not fixed here.
      await h.addPoints(t.screen, '0');
    },
    bids: (t) => t.hold(singlePannaBulkNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(singlePannaBulkNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'double panna': {
    async add(t, points) {
      const h = t.hold(doublePannaNotifierProvider);
      // 100 is the first entry of the double panna table.
      h.updateEnteredNumber('100');
      h.updateEnteredPoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(doublePannaNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(doublePannaNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'triple panna': {
    async add(t, points) {
      const h = t.hold(triplePannaNotifierProvider);
      h.editRow(0, points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(triplePannaNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(triplePannaNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'triple panna bulk': {
    async add(t, points) {
      const h = t.hold(triplePanaBulkNotifierProvider);
      // Pending work has to settle between taking this holder and typing the points; none of the
      // other entries waits here.
      await t.settle();
      h.editPoints(points);
      await h.addPoints(t.screen, '3');
    },
    bids: (t) => t.hold(triplePanaBulkNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(triplePanaBulkNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  SP: {
    async add(t, points) {
      const h = t.hold(spNotifierProvider);
      h.updateEnteredNumber('1');
      h.updateEnteredPoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(spNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(spNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'half sangam': {
    async add(t, points) {
      const h = t.hold(halfSangamNotifierProvider);
      h.updateDigit('5');
      // 128 has three different digits in rising order, so it is in the sangam table.
      h.updatePanna('128');
      h.updatePoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(halfSangamNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(halfSangamNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'full sangam': {
    async add(t, points) {
      const h = t.hold(fullSangamNotifierProvider);
      h.updateOpenPanna('128');
      // Both pannas come from the sangam table: 128 from its single pannas, 000 from the triples
      // at its end.
      h.updateClosePanna('000');
      h.updatePoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(fullSangamNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(fullSangamNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'odd-even': {
    async add(t, points) {
      const h = t.hold(oddEvenNotifierProvider);
      // Only points are entered, so the add works with the choice the holder starts with.
      h.updatePoints(points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(oddEvenNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(oddEvenNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'red jodi': {
    async add(t, points) {
      const h = t.hold(redJodiNotifierProvider);
      // 27 is a red jodi because 2 + 5 = 7.
      h.updateTile('27', points);
      await h.addPoints(t.screen);
    },
    bids: (t) => t.hold(redJodiNotifierProvider).mode.selectedNumbers,
    submit: (t, id) => t.hold(redJodiNotifierProvider).onSubmitConfirm(t.screen, 'global', id),
  },
  'SP motor': motorGame(spMotorGameNotifierProvider, '123'),
  'DP motor': motorGame(dpMotorGameNotifierProvider, '12'),
};

/** A motor game's board of the test's market. */
function motorGame(p: Provider<MotorGameNotifier>, digits: string): Game {
  // A motor game keeps its bids on a board per market, so this must look up the same market id the
  // test submits to. The lookup runs on every call, since the markets exist only once a kit has
  // been made.
  const board = (t: GameTest) =>
    t.hold(p).board(t.api.markets.find((m) => m.name === seededMarketNames.opensLater)?._id ?? '');
  return {
    async add(t, points) {
      // By motorPannas, "123" gives the single panna 123 and "12" gives the double pannas 112 and
      // 122. "12" would give no single panna at all, so each motor gets digits that suit its
      // table.
      board(t).updateEnteredNumber(digits);
      board(t).updateEnteredPoints(points);
      await board(t).addPoints(t.screen);
    },
    bids: (t) => board(t).mode.selectedNumbers,
    submit: (t, id) => board(t).onSubmitConfirm(t.screen, 'global', id),
  };
}

describe('every game carries the plain text of the parsed points', () => {
  // Sixteen games with two spellings each, plus six with blanks, make 38 runs. The names in the
  // second list must match keys of the games table.
  const cases = [
    ...Object.keys(games).flatMap((g) => [
      [g, '+20', '20'],
      [g, '020', '20'],
    ]),
    // the games that take points with blanks around them
    ...['half sangam', 'full sangam', 'odd-even', 'red jodi', 'SP motor', 'DP motor'].map((g) => [
      g,
      ' 20 ',
      '20',
    ]),
  ];
  it.each(cases)('%s: %j is kept, sent and confirmed as %j', async (name, typed, plain) => {
    const game = games[name] as Game;
    // The limits leave room for 20, so a bid is not turned down for its size.
    t = await gameTest({ betting: { min: 10, max: 1000 } });
    t.setSession('open');
    const marketId = t.api.markets.find((m) => m.name === seededMarketNames.opensLater)?._id ?? '';
    await game.add(t, typed);
    // The points are copied out before the submit, so the later comparison does not depend on what
    // submitting does to the bid list.
    const kept = game.bids(t).map((b) => b.points);
    // Without this an add that was refused would pass, because the loop below would have nothing
    // to check.
    expect(kept.length).toBeGreaterThan(0);
    for (const p of kept) expect(p).toBe(plain);
    await game.submit(t, marketId);
    // With no request sent, the fallback "[]" gives zero rows and the length check fails, rather
    // than JSON.parse throwing.
    const [body] = t.betBodies();
    const sent = (JSON.parse(body ?? '[]') as { points: unknown }[]).map((r) => r.points);
    expect(sent.length).toBe(kept.length);
    // toBe also fixes the type: the number 20 in the body would fail against the text "20".
    for (const p of sent) expect(p).toBe(plain);
    for (const c of t.dialogs.confirmations) for (const r of c.rows) expect(r.points).toBe(plain);
  });
});
