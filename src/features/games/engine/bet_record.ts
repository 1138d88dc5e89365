import type { JsonObject } from '../../../api/records';
import { parseWholeNumber } from '../../common/whole_number';

/** A bid's session as the server spells it. */
export type Session = 'open' | 'closed';

/** The slot a bet does not use. */
export const UNUSED = '-';

/** The codes the server and the bid history know these games by. */
export const GameModes = {
  singleDigit: 'single-digit',
  jodiDigit: 'double-digit',
  singlePanna: 'single-pana',
  doublePanna: 'double-pana',
  doublePannaBulk: 'double-panna',
  triplePanna: 'triple-pana',
  sp: 'sp',
  dp: 'dp',
  tp: 'tp',
  halfSangam: 'half-sangum',
  fullSangam: 'full-sangum',
  oddEven: 'odd-even',
  redJodi: 'double-digit',
  spMotor: 'sp-motor',
  dpMotor: 'dp-motor',
} as const;

/** The session of a bid added now: the close session when the menu's flag says so. */
export function sessionOf(isCloseSelected: boolean | undefined): Session {
  return isCloseSelected === true ? 'closed' : 'open';
}

export interface BetFields {
  session: Session;
  tag: string;
  open_digit: string;
  close_digit: string;
  open_panna: string;
  close_panna: string;
  /** Text for every game here; a number only where a game's server contract says so. */
  points: string | number;
  game_mode: string;
  market: string;
}

/** Key order of a record: most games write the digits first, some the pannas. */
export type KeyOrder = 'digitsFirst' | 'pannasFirst';

const DIGITS_FIRST = [
  'session',
  'tag',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'points',
  'game_mode',
  'market',
] as const;
const PANNAS_FIRST = [
  'session',
  'tag',
  'open_panna',
  'close_panna',
  'open_digit',
  'close_digit',
  'points',
  'game_mode',
  'market',
] as const;

/** One bet record with its keys in the order the game writes them. */
export function betRecord(f: BetFields, order: KeyOrder = 'digitsFirst'): JsonObject {
  const out: JsonObject = {};
  for (const k of order === 'pannasFirst' ? PANNAS_FIRST : DIGITS_FIRST) out[k] = f[k];
  return out;
}

/** The number in the slot of the session, "-" in the other. */
export function slotsOf(session: Session, value: string): { open: string; close: string } {
  return session === 'open' ? { open: value, close: UNUSED } : { open: UNUSED, close: value };
}

/** Starline bets always go to the open session. */
export function sentSession(bidSession: Session, starline: boolean): Session {
  return starline ? 'open' : bidSession;
}

/** Where the bets of a submit go. */
export interface RecordTarget {
  readonly tag: string;
  readonly marketId: string;
}

/** Where the bets of one submit go, with the flags as read at that submit. */
export interface BetTarget extends RecordTarget {
  /** The starline flag as read at this submit. */
  readonly starline: boolean;
  /** The session flag as read at this submit, for games that stamp the session only when sending. */
  readonly session: Session;
}

/** A single digit bet: the digit in the slot of the session it is sent for. */
export function singleDigitRecord(session: Session, b: { digit: string; points: string }, to: RecordTarget) {
  return digitRecord(session, b, to, GameModes.singleDigit);
}

/** A bet on one digit of any game: the digit in the slot of its session, no pannas. */
export function digitRecord(
  session: Session,
  b: { digit: string; points: string },
  to: RecordTarget,
  gameMode: string,
) {
  const digit = slotsOf(session, b.digit);
  return betRecord({
    session,
    tag: to.tag,
    open_digit: digit.open,
    close_digit: digit.close,
    open_panna: UNUSED,
    close_panna: UNUSED,
    points: b.points,
    game_mode: gameMode,
    market: to.marketId,
  });
}

/** A single panna bet: the panna in the slot of the session it is sent for. */
export function singlePannaRecord(
  session: Session,
  b: { panna: string; points: string },
  to: RecordTarget,
  order: KeyOrder = 'digitsFirst',
) {
  return pannaRecord(session, b, to, GameModes.singlePanna, order);
}

/** A bet on one panna of any game: the panna in the slot of its session, no digits. */
export function pannaRecord(
  session: Session,
  b: { panna: string; points: string | number },
  to: RecordTarget,
  gameMode: string,
  order: KeyOrder = 'digitsFirst',
) {
  const panna = slotsOf(session, b.panna);
  return betRecord(
    {
      session,
      tag: to.tag,
      open_digit: UNUSED,
      close_digit: UNUSED,
      open_panna: panna.open,
      close_panna: panna.close,
      points: b.points,
      game_mode: gameMode,
      market: to.marketId,
    },
    order,
  );
}

/** A jodi always goes to the close session, its two digits in the two digit slots. */
export function jodiRecord(
  b: { points: string; jodi: string },
  to: RecordTarget,
  gameMode: string = GameModes.jodiDigit,
) {
  return betRecord({
    session: 'closed',
    tag: to.tag,
    open_digit: b.jodi.charAt(0),
    close_digit: b.jodi.charAt(1),
    open_panna: UNUSED,
    close_panna: UNUSED,
    points: b.points,
    game_mode: gameMode,
    market: to.marketId,
  });
}

/** A half sangam: the mode puts the digit in one session's slot and the panna in the other's. */
export function halfSangamRecord(
  session: Session,
  b: { digit: string; panna: string; points: string },
  to: RecordTarget,
  openDigitClosePanna: boolean,
) {
  return betRecord({
    session,
    tag: to.tag,
    open_digit: openDigitClosePanna ? b.digit : UNUSED,
    close_digit: openDigitClosePanna ? UNUSED : b.digit,
    open_panna: openDigitClosePanna ? UNUSED : b.panna,
    close_panna: openDigitClosePanna ? b.panna : UNUSED,
    points: b.points,
    game_mode: GameModes.halfSangam,
    market: to.marketId,
  });
}

/** A full sangam: both pannas in their slots, no digits. */
export function fullSangamRecord(
  session: Session,
  b: { openPanna: string; closePanna: string; points: string },
  to: RecordTarget,
) {
  return betRecord({
    session,
    tag: to.tag,
    open_digit: UNUSED,
    close_digit: UNUSED,
    open_panna: b.openPanna,
    close_panna: b.closePanna,
    points: b.points,
    game_mode: GameModes.fullSangam,
    market: to.marketId,
  });
}

// What each game sends: its bids made records, with the session it writes.

type Bids<B> = readonly B[];
type SessionBid = { readonly session: Session; readonly points: string };

/** Single digit: starline bets go to the open session. */
export function singleDigitRecords(bids: Bids<SessionBid & { digit: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => singleDigitRecord(sentSession(b.session, to.starline), b, to));
}

/** Single digit bulk: each bid in the session it was made in, starline or not. */
export function singleDigitBulkRecords(
  bids: Bids<SessionBid & { digit: string }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) => singleDigitRecord(b.session, b, to));
}

/** Jodi digit and jodi bulk. */
export function jodiRecords(bids: Bids<{ points: string; jodi: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => jodiRecord(b, to));
}

/** Red jodi: a jodi record under its own code. */
export function redJodiRecords(bids: Bids<{ points: string; jodi: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => jodiRecord(b, to, GameModes.redJodi));
}

/** Single panna: starline bets go to the open session. */
export function singlePannaRecords(bids: Bids<SessionBid & { panna: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => singlePannaRecord(sentSession(b.session, to.starline), b, to));
}

/** Single panna bulk: as single panna, the pannas written first. */
export function singlePannaBulkRecords(
  bids: Bids<SessionBid & { panna: string }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) => singlePannaRecord(sentSession(b.session, to.starline), b, to, 'pannasFirst'));
}

/** Double panna: starline bets go to the open session. */
export function doublePannaRecords(bids: Bids<SessionBid & { panna: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => pannaRecord(sentSession(b.session, to.starline), b, to, GameModes.doublePanna));
}

/** Double panna bulk: starline bets go to the open session; points travel as a JSON number. */
export function doublePannaBulkRecords(
  bids: Bids<SessionBid & { panna: string }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) =>
    pannaRecord(
      sentSession(b.session, to.starline),
      { panna: b.panna, points: parseWholeNumber(b.points) ?? 0 },
      to,
      GameModes.doublePannaBulk,
    ),
  );
}

/** Triple panna: the session kept as the flag the bid was added with; starline bets go to the open session. */
export function triplePannaRecords(
  bids: Bids<{ points: string; panna: string; isClose: boolean }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) =>
    pannaRecord(sentSession(sessionOf(b.isClose), to.starline), b, to, GameModes.triplePanna),
  );
}

/** Triple panna bulk: each bid in the session it was made in, starline or not; points as text. */
export function triplePannaBulkRecords(
  bids: Bids<SessionBid & { panna: string }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) => pannaRecord(b.session, b, to, GameModes.triplePanna));
}

/** SP, DP and TP: the session and the starline flag as read at the submit. */
export function digitFamilyRecords(gameMode: string) {
  return (bids: Bids<{ points: string; panna: string }>, to: BetTarget): JsonObject[] =>
    bids.map((b) => pannaRecord(sentSession(to.session, to.starline), b, to, gameMode));
}

/** Half sangam: the session flag and the mode as read at the submit; the starline flag plays no part. */
export function halfSangamRecords(
  bids: Bids<{ digit: string; panna: string; points: string }>,
  to: BetTarget,
  openDigitClosePanna: boolean,
): JsonObject[] {
  return bids.map((b) => halfSangamRecord(to.session, b, to, openDigitClosePanna));
}

/** Full sangam: the session flag as read at the submit; the starline flag plays no part. */
export function fullSangamRecords(
  bids: Bids<{ openPanna: string; closePanna: string; points: string }>,
  to: BetTarget,
): JsonObject[] {
  return bids.map((b) => fullSangamRecord(to.session, b, to));
}

/** Odd even: each bid in the session it was added in; starline plays no part. */
export function oddEvenRecords(bids: Bids<SessionBid & { digit: string }>, to: BetTarget): JsonObject[] {
  return bids.map((b) => digitRecord(b.session, b, to, GameModes.oddEven));
}

/** The motor games: each bid in the session it was added in, the pannas written first. */
export function motorRecords(gameMode: string) {
  return (bids: Bids<SessionBid & { panna: string }>, to: BetTarget): JsonObject[] =>
    bids.map((b) => pannaRecord(b.session, b, to, gameMode, 'pannasFirst'));
}
