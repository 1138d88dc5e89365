/*
 * Checks the bets history holder and the query text it sends. The first group calls
 * dateFilterQuery alone; the second signs in, watches the holder through its provider and drives
 * it by scripted replies and queued date picks. Results are read from three sides: the holder's
 * mode, the UI events and the logged request paths. Sign-in comes before the holder is watched,
 * and the watch must last as long as the test needs the same holder.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { noScreen } from '../../core/screen_context';
import type { CalendarDate } from '../../platform/calendar_date';
import { dateFilterQuery, getbidsHistoryNotifierProvider, type HistoryTag } from './bets_history_holder';

/**
 * Months count from 1 here, unlike in a JavaScript Date: day(2025, 8, 5) is 5 August and appears
 * in the query as 2025-08-05.
 */
const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });
/**
 * searchByDate hands this context to the toast, which is why its message is expected with
 * onScreen: true; selectDate ignores the context it gets.
 */
const screen = { ...noScreen, mounted: true };

async function signedIn(now = '2025-08-07T10:00:00+05:30') {
  const t = await createTestServices({ now });
  await t.signIn();
  // watched, as a history screen does, so it lives through the test
  const { holder: h, release } = t.container.watch(getbidsHistoryNotifierProvider);
  return { t, h, release };
}

/**
 * Cutting the path off leaves just the query, so a load of all bets shows as '' and a request
 * never sent as a missing entry.
 */
const betQueries = (t: Awaited<ReturnType<typeof signedIn>>['t']) =>
  t.api.requests('/user/bet/getBets').map((r) => r.path.slice('/user/bet/getBets'.length));

describe('dateFilterQuery', () => {
  // The from day gets its first millisecond and the to day its last, so 5 to 7 August covers three
  // full days. Order is not checked: a reversed range still gives a query.
  it.each<[HistoryTag, CalendarDate, CalendarDate, string]>([
    [
      'global',
      day(2025, 8, 5),
      day(2025, 8, 7),
      '?tag=global&from=2025-08-05T00:00:00.000Z&to=2025-08-07T23:59:59.999Z',
    ],
    [
      'starline',
      day(2025, 3, 5),
      day(2025, 3, 7),
      '?tag=starline&from=2025-03-05T00:00:00.000Z&to=2025-03-07T23:59:59.999Z',
    ],
    // the same day twice, and the from day after the to day, go as they are
    [
      'global',
      day(2025, 11, 12),
      day(2025, 11, 12),
      '?tag=global&from=2025-11-12T00:00:00.000Z&to=2025-11-12T23:59:59.999Z',
    ],
    [
      'global',
      day(2025, 3, 1),
      day(2024, 1, 9),
      '?tag=global&from=2025-03-01T00:00:00.000Z&to=2024-01-09T23:59:59.999Z',
    ],
  ])('%s %o to %o', (tag, from, to, query) => {
    expect(dateFilterQuery(tag, from, to)).toBe(query);
  });

  it('takes nothing but real days and the two tags', () => {
    // 2025 is no leap year, so 29 February fails, as do month 13 and a fractional year. The text
    // year would carry an extra parameter into the address; the cast is needed because the type
    // forbids it.
    const bad = [
      { year: 2025, month: 2, day: 29 },
      { year: 2025, month: 13, day: 1 },
      { year: 2025.5, month: 1, day: 1 },
      { year: '2025&tag=x', month: 1, day: 1 },
    ] as unknown as CalendarDate[];
    for (const d of bad) expect(dateFilterQuery('global', d, day(2025, 1, 1))).toBeUndefined();
    expect(dateFilterQuery('global&x=1' as HistoryTag, day(2025, 1, 1), day(2025, 1, 2))).toBeUndefined();
  });
});

describe('BidsHistoryNotifier', () => {
  it('starts as data with an empty reply and no dates; a load stores the reply behind the overlay', async () => {
    const { t, h } = await signedIn();
    expect(h.state).toEqual({
      kind: 'data',
      value: { bidsHistory: {}, fromDate: undefined, toDate: undefined },
    });
    const mode = h.value;
    await h.bidsHistoryModel('');
    // toBe compares identity: the load changes the one mode object in place, so a reference taken
    // before it still shows the new reply.
    expect(h.value).toBe(mode);
    expect(h.value?.bidsHistory.status).toBe('success');
    expect(h.value?.bidsHistory.data?.length).toBe(3);
    expect(betQueries(t)).toEqual(['']);
    expect(t.ui.events[0]).toEqual({ kind: 'loading', text: 'Loading...' });
    expect(t.ui.overlayVisible).toBe(false);
    expect(t.ui.toasts).toEqual([]);
  });

  it('a failed load replaces the list and tells it by the system toast', async () => {
    const { t, h } = await signedIn();
    await h.bidsHistoryModel('');
    t.api.script('/user/bet/getBets', { status: 500, body: { message: 'boom' } });
    await h.bidsHistoryModel('');
    // The failure record takes the place of the earlier three bets, and its message is the general
    // one, not the server's 'boom'.
    expect(h.value?.bidsHistory).toEqual({ status: 'failure', message: 'Something went wrong' });
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Something went wrong', onScreen: false },
    ]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a reply of another status is kept without a toast and the overlay still goes', async () => {
    const { t, h } = await signedIn();
    // Only the status 'failure' leads to a toast. Here the overlay is taken down by the finally
    // block alone.
    t.api.script('/user/bet/getBets', { body: { status: 'pending', data: [] } });
    await h.bidsHistoryModel('');
    expect(h.value?.bidsHistory).toEqual({ status: 'pending', data: [] });
    expect(t.ui.toasts).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a reply that arrives after the holder is gone changes and shows nothing', async () => {
    const { t, h } = await signedIn();
    t.api.script('/user/bet/getBets', { status: 500, body: {} });
    // Left unawaited so that the holder is disposed while the request is still under way. The load
    // then returns before storing the reply, yet its finally block still dismisses the overlay.
    const load = h.bidsHistoryModel('');
    t.container.disposeAll();
    await load;
    expect(h.mode.bidsHistory).toEqual({});
    expect(t.ui.toasts).toEqual([]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('the picker opens on today within its days; a pick is kept, a cancel keeps the old day', async () => {
    // This is 18:00 UTC, and zones from +06:00 eastwards already have 8 August, so the expected 7
    // August depends on the device's own zone.
    const { t, h } = await signedIn('2025-08-07T23:30:00+05:30');
    t.platform.queueDatePicks(day(2025, 8, 5), null, day(2025, 8, 6));
    const published: unknown[] = [];
    h.subscribe(() => published.push(h.state));
    await h.selectDate(screen, true);
    await h.selectDate(screen, true);
    await h.selectDate(screen, false);
    expect(h.mode.fromDate).toEqual(day(2025, 8, 5));
    expect(h.mode.toDate).toEqual(day(2025, 8, 6));
    // The cancelled pick publishes too, because selectDate republishes after its try block
    // whatever the picker gave.
    expect(published).toHaveLength(3);
    const opts = t.platform.callsOf('datePicker', 'pick').map((c) => c.args[0]);
    expect(opts).toHaveLength(3);
    // today by the device's calendar (Asia/Kolkata in the tests), every time
    for (const o of opts) {
      expect(o).toEqual({ first: day(2015, 8, 1), last: day(2101, 1, 1), initial: day(2025, 8, 7) });
    }
  });

  it('a picker that fails leaves the dates as they were', async () => {
    const { t, h } = await signedIn();
    t.platform.fail('datePicker', 'pick', new Error('no picker'));
    // The await must resolve: selectDate catches the picker's error and logs it under its own
    // name.
    await h.selectDate(screen, true);
    expect(h.mode.fromDate).toBeUndefined();
    expect(t.log.lines.some((e) => e.name === 'selectDate')).toBe(true);
  });

  it.each([
    ['no date', [] as CalendarDate[]],
    ['only the from date', [day(2025, 8, 5)]],
  ])('a search with %s says "Please select date" on the screen and sends nothing', async (_, picks) => {
    const { t, h } = await signedIn();
    t.platform.queueDatePicks(...picks);
    // Only the from picker is opened, so in both rows the to day stays undefined and the search
    // stops at its check for missing days.
    await h.selectDate(screen, true);
    t.api.clearLog();
    h.searchByDate(screen, 'global');
    // searchByDate returns nothing to await, so a request sent by mistake gets time to show up
    // before the log is read.
    await t.settle();
    expect(t.ui.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', message: 'Please select date', onScreen: true },
    ]);
    expect(betQueries(t)).toEqual([]);
  });

  it.each<[HistoryTag, string]>([
    ['global', '?tag=global&from=2025-08-05T00:00:00.000Z&to=2025-08-07T23:59:59.999Z'],
    ['starline', '?tag=starline&from=2025-08-05T00:00:00.000Z&to=2025-08-07T23:59:59.999Z'],
  ])(
    'a %s search sends the picked days; a second tap while it runs sends nothing more',
    async (tag, query) => {
      const { t, h } = await signedIn();
      t.platform.queueDatePicks(day(2025, 8, 5), day(2025, 8, 7));
      await h.selectDate(screen, true);
      await h.selectDate(screen, false);
      h.searchByDate(screen, tag);
      // The first call has already raised the running count before its first await, so this one
      // finds loading true and returns.
      h.searchByDate(screen, tag);
      await t.settle();
      expect(betQueries(t)).toEqual([query]);
      expect(h.value?.bidsHistory.status).toBe('success');
      expect(t.ui.overlayVisible).toBe(false);
    },
  );

  it('is made anew once no screen watches it: the dates are forgotten', async () => {
    const { t, h, release } = await signedIn();
    t.platform.queueDatePicks(day(2025, 8, 5));
    await h.selectDate(screen, true);
    release();
    // Disposal is not expected at the moment of release, so a short real wait comes first. The
    // dates live in the holder's mode, so the read below builds a new holder without them.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.disposed).toBe(true);
    expect(t.container.read(getbidsHistoryNotifierProvider).mode.fromDate).toBeUndefined();
  });
});
