import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

/** What a history look-up says of a write: there, not there, or the history could not be read. */
export type HistoryAnswer = 'found' | 'absent' | 'unreadable';

/** What the next submit of a write whose outcome was unknown does. */
export type SecondTry = 'send' | 'found' | 'unreadable';

/**
 * How far before the send a history entry may be dated and still be that write: the phone's
 * clock and the server's need not agree.
 */
export const CLOCK_SLACK_MS = 5 * 60_000;

/** The entry is dated no earlier than the send, give or take the clocks' difference. */
export function datedSince(createdAt: string | undefined, sentAt: Date): boolean {
  const t = createdAt === undefined ? Number.NaN : Date.parse(createdAt);
  return !Number.isNaN(t) && t >= sentAt.getTime() - CLOCK_SLACK_MS;
}

export const WENT_THROUGH_BET = 'Your bet went through: it is in your bid history, so it was not sent again.';
export const WENT_THROUGH_TRANSFER =
  'Your request went through: it is in your transaction history, so it was not sent again.';
export const HISTORY_UNREADABLE =
  'We could not read your history to see whether your last request went through. Please check it before trying again.';

interface UnknownWrite {
  readonly key: string;
  /** Milliseconds on the app's clock when it was sent. */
  readonly sentAt: number;
}

/**
 * The writes of this session whose outcome is unknown, by intent. Kept for the app's
 * life so a screen opened again still knows; a sign-out forgets them.
 */
export class UnknownWritesNotifier extends Holder<readonly UnknownWrite[]> {
  constructor(_ref: ProviderRef) {
    super([]);
  }

  remember(key: string, sentAt: Date): void {
    this.publish([...this.state.filter((w) => w.key !== key), { key, sentAt: sentAt.getTime() }]);
  }

  forget(key: string): void {
    if (this.state.some((w) => w.key === key)) this.publish(this.state.filter((w) => w.key !== key));
  }

  sentAt(key: string): Date | undefined {
    const w = this.state.find((e) => e.key === key);
    return w ? new Date(w.sentAt) : undefined;
  }
}

export const unknownWritesProvider = provider(
  'unknownWrites',
  (ref) => new UnknownWritesNotifier(ref),
  'process',
);

/**
 * Before a write is sent: when the same intent ended unknown before, the history the server
 * keeps is read first. Found: it went through and is not sent. Absent: it is sent as usual.
 * Unreadable: nothing is sent this time, and the next tap sends.
 */
export async function lookBeforeSending(
  ref: ProviderRef,
  key: string,
  find: (sentAt: Date) => Promise<HistoryAnswer>,
): Promise<SecondTry> {
  const writes = ref.read(unknownWritesProvider);
  const sentAt = writes.sentAt(key);
  if (sentAt === undefined) return 'send';
  const answer = await find(sentAt);
  writes.forget(key);
  return answer === 'absent' ? 'send' : answer;
}

/** After a send: an unknown outcome is remembered for the next try, any answer forgets it. */
export function noteOutcome(ref: ProviderRef, key: string, unknown: boolean, sentAt: Date): void {
  const writes = ref.read(unknownWritesProvider);
  if (unknown) writes.remember(key, sentAt);
  else writes.forget(key);
}
