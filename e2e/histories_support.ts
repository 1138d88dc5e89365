import type { Page } from '@playwright/test';
import type { CalendarDate } from '../src/platform/calendar_date';
import type { FakeApi, FakeBet, FakeTransaction } from '../test/fake_api';

let seq = 0;
const id = () => (seq++).toString(16).padStart(24, '0');

/** A bet of the demo player as the server keeps it; the fields given win. */
export function bet(api: FakeApi, fields: Partial<FakeBet>): FakeBet {
  const at = fields.createdAt ?? '2025-08-05T00:30:00.000Z';
  return {
    _id: id(),
    game_mode: 'single-digit',
    market: 'm1',
    market_name: 'Sapphire Night',
    session: 'open',
    win: 'false',
    points: 100,
    result: [],
    tag: 'global',
    status: 'completed',
    open_digit: '-',
    close_digit: '-',
    open_panna: '-',
    close_panna: '-',
    createdAt: at,
    updatedAt: at,
    __v: 0,
    bet_amount: fields.points ?? 100,
    winning_amount: 0,
    user: api.demoPlayer._id,
    ...fields,
  };
}

export function transaction(api: FakeApi, fields: Partial<FakeTransaction>): FakeTransaction {
  return {
    user: api.demoPlayer._id,
    amount: 100,
    type: 'deposit',
    note: '',
    status: 'success',
    tax_id: '',
    ref_id: '',
    prev_balance: 0,
    current_balance: 100,
    _id: id(),
    createdAt: '2025-08-05T00:30:00.000Z',
    updatedAt: '2025-08-05T00:30:00.000Z',
    __v: 0,
    ...fields,
  };
}

/** The next answers of the fake date picker (null: cancelled). */
export async function queuePicks(page: Page, ...days: (CalendarDate | null)[]): Promise<void> {
  await page.evaluate(
    (d) =>
      (
        window as unknown as { __fakePlatform: { queueDatePicks(...a: unknown[]): void } }
      ).__fakePlatform.queueDatePicks(...d),
    days,
  );
}

/** The query texts of the bets requests, in order. */
export function betQueries(api: FakeApi): string[] {
  return api.requests('/user/bet/getBets').map((r) => r.path.slice('/user/bet/getBets'.length));
}

/** The starline flag as the app holds it (false while the holder does not exist). */
export async function starlineFlag(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    type Entry = { holder: { state: unknown } };
    const c = (window as unknown as { __app: { container: { entries: Map<{ name: string }, Entry> } } }).__app
      .container;
    for (const [p, e] of c.entries) if (p.name === 'starlineNotifier') return e.holder.state === true;
    return false;
  });
}

/** What the fake device was asked of one service and method. */
export async function platformCalls(page: Page, service: string, method: string): Promise<unknown[][]> {
  return page.evaluate(
    ([s, m]) =>
      (
        window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
      ).__fakePlatform
        .callsOf(s as string, m as string)
        .map((c) => c.args),
    [service, method],
  );
}
