import type { ApiService } from '../../api/api_service';
import type { TransactionData } from '../../api/records';
import { datedSince, type HistoryAnswer } from '../common/second_try';

type HistoryApi = Pick<ApiService, 'getBidsHistoryTransaction'>;

/** The player's wallet transactions as the server keeps them, or undefined when they could not be read. */
export async function readWalletHistory(api: HistoryApi): Promise<readonly TransactionData[] | undefined> {
  const reply = await api.getBidsHistoryTransaction();
  return reply.status === 'success' && reply.data ? reply.data : undefined;
}

/**
 * Looks a write up in the wallet history with one read: a write whose outcome is
 * unknown is looked for here before it is sent again.
 */
export async function findInWalletHistory(
  api: HistoryApi,
  matches: (t: TransactionData) => boolean,
): Promise<HistoryAnswer> {
  return answerFrom(await readWalletHistory(api), matches);
}

export function answerFrom(
  history: readonly TransactionData[] | undefined,
  matches: (t: TransactionData) => boolean,
): HistoryAnswer {
  if (history === undefined) return 'unreadable';
  return history.some(matches) ? 'found' : 'absent';
}

/** A deposit report's entry: the server keeps the reference it was sent with. */
export function depositWithReference(ref: string): (t: TransactionData) => boolean {
  return (t) => t.type === 'deposit' && t.ref_id === ref;
}

/** A withdrawal's entry: the amount asked for, dated from its send on (the history keeps no method). */
export function withdrawalOf(amount: number, sentAt: Date): (t: TransactionData) => boolean {
  return (t) => t.type === 'withdraw' && t.amount === amount && datedSince(t.createdAt, sentAt);
}
