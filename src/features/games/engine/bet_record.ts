import type { JsonObject } from '../../../api/records';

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

/** A single digit bet: the digit in the slot of the session it is sent for. */
export function singleDigitRecord(session: Session, b: { digit: string; points: string }, to: RecordTarget) {
  const digit = slotsOf(session, b.digit);
  return betRecord({
    session,
    tag: to.tag,
    open_digit: digit.open,
    close_digit: digit.close,
    open_panna: UNUSED,
    close_panna: UNUSED,
    points: b.points,
    game_mode: GameModes.singleDigit,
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
