import type { BidHistoryData, JsonObject } from '../../../api/records';
import { datedSince } from '../../common/second_try';

const SAME = [
  'market',
  'session',
  'game_mode',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
] as const;

function sameBet(sent: JsonObject, kept: BidHistoryData): boolean {
  return SAME.every((k) => sent[k] === kept[k]) && String(sent.points) === String(kept.points);
}

/**
 * The bets sent are all in the history: each one has an entry of its own with the same market,
 * session, game, digits and points, dated from the send on. Two equal bets need two entries.
 */
export function betsInHistory(
  sent: readonly JsonObject[],
  sentAt: Date,
  history: readonly BidHistoryData[],
): boolean {
  const left = history.filter((b) => datedSince(b.createdAt, sentAt));
  for (const bet of sent) {
    const i = left.findIndex((kept) => sameBet(bet, kept));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return sent.length > 0;
}
