import type { DevLog } from '../../core/dev_log';
import { PrefKeys, type Prefs } from '../../storage/prefs';
import type { DepositRequest } from './wallet_requests';

/** A deposit that was paid and whose report the server has not taken yet. */
export interface PendingDeposit {
  /** The player's `_id`: another player on this phone never sees it. */
  readonly player: string;
  /** Exactly what is posted again, references included. */
  readonly body: DepositRequest;
}

const BODY_KEYS = ['amount', 'type', 'transfer_type', 'note', 'ref_id', 'tax_id', 'status'] as const;

function isBody(v: unknown): v is DepositRequest {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    BODY_KEYS.every((k) => typeof o[k] === 'string') &&
    o.type === 'deposit' &&
    (o.status === 'completed' || o.status === 'pending')
  );
}

function isEntry(v: unknown): v is PendingDeposit {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return typeof o.player === 'string' && o.player !== '' && isBody(o.body);
}

/**
 * Paid deposits not yet recorded by the server, kept in Prefs so they outlive a restart.
 * Written before the report is sent and removed only when the server has recorded it.
 */
export class PendingDeposits {
  constructor(
    private readonly prefs: Prefs,
    private readonly log?: DevLog,
  ) {}

  private all(): PendingDeposit[] {
    const text = this.prefs.getString(PrefKeys.pendingDeposits);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isEntry) : [];
    } catch {
      this.log?.log('pendingDeposits', 'stored list unreadable');
      return [];
    }
  }

  private save(list: PendingDeposit[]): void {
    if (list.length === 0) void this.prefs.remove(PrefKeys.pendingDeposits);
    else void this.prefs.setString(PrefKeys.pendingDeposits, JSON.stringify(list));
  }

  /** This player's unrecorded deposits, oldest first. */
  list(player: string): PendingDeposit[] {
    return this.all().filter((e) => e.player === player);
  }

  /** Keeps a deposit; one of the same player and reference is replaced. */
  add(player: string, body: DepositRequest): void {
    const rest = this.all().filter((e) => !(e.player === player && e.body.ref_id === body.ref_id));
    this.save([...rest, { player, body: { ...body } }]);
  }

  /** Drops a recorded deposit. Writes nothing when it is not there (e.g. after a sign-out). */
  remove(player: string, refId: string): void {
    const all = this.all();
    const rest = all.filter((e) => !(e.player === player && e.body.ref_id === refId));
    if (rest.length !== all.length) this.save(rest);
  }
}
