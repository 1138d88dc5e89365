import type { GetBidsHistoryModel } from '../../api/records';
import { errorText } from '../../core/dev_log';
import type { ScreenContext } from '../../core/screen_context';
import { type CalendarDate, calendarDateOf, isCalendarDate, isoDay } from '../../platform/calendar_date';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

/** Which series a date search asks for. */
export type HistoryTag = 'global' | 'starline';

export interface BidsHistoryMode {
  /** The last bets reply; an empty record until the first one. */
  bidsHistory: GetBidsHistoryModel;
  fromDate: CalendarDate | undefined;
  toDate: CalendarDate | undefined;
}

/** The days the history's date picker offers. */
export const FIRST_PICKABLE_DAY: CalendarDate = { year: 2015, month: 8, day: 1 };
export const LAST_PICKABLE_DAY: CalendarDate = { year: 2101, month: 1, day: 1 };

export const SELECT_DATE = 'Please select date';
const LOG_NAME = 'getbidsHistoryNotifierProvider';

/**
 * The query of a date search: the whole of both days, written as UTC text. It is made from
 * the picked days' numbers alone, so nothing else can reach the address; a value that is
 * not a real day gives undefined.
 */
export function dateFilterQuery(tag: HistoryTag, from: CalendarDate, to: CalendarDate): string | undefined {
  if (tag !== 'global' && tag !== 'starline') return undefined;
  if (!isCalendarDate(from) || !isCalendarDate(to)) return undefined;
  return `?tag=${tag}&from=${isoDay(from)}T00:00:00.000Z&to=${isoDay(to)}T23:59:59.999Z`;
}

/**
 * The player's bets as the server last reported them, and the two days of the date filter.
 * Shared by every bets history, main and starline; each screen filters and draws the list.
 * One mode object, changed in place and republished; never a loading or error state.
 */
export class BidsHistoryNotifier extends AsyncHolder<BidsHistoryMode> {
  readonly mode: BidsHistoryMode = { bidsHistory: {}, fromDate: undefined, toDate: undefined };
  private running = 0;

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  /** A load is on its way. */
  get loading(): boolean {
    return this.running > 0;
  }

  private republish(): void {
    this.publish(AsyncValue.data(this.mode));
  }

  /** Loads the bets for a query ("" for all of them); never fails towards the caller. */
  async bidsHistoryModel(query: string): Promise<void> {
    const { api, ui, log } = this.ref.services;
    this.running++;
    ui.loading.show('Loading...');
    try {
      const reply = await api.getBidsHistory(query);
      // after a sign-out (or once no screen is left) a late reply changes and shows nothing
      if (this.disposed) return;
      this.mode.bidsHistory = reply;
      if (reply.status === 'failure') {
        ui.loading.dismiss();
        ui.toast(reply.message ?? '');
      }
    } catch (e) {
      log.log(LOG_NAME, errorText(e));
    } finally {
      this.running--;
      ui.loading.dismiss();
      this.republish();
    }
  }

  /** Opens the date picker on today and keeps the picked day; a cancel keeps the old one. */
  async selectDate(_context: ScreenContext, isFrom: boolean): Promise<void> {
    const { platform, clock, log } = this.ref.services;
    try {
      const picked = await platform.datePicker.pick({
        first: FIRST_PICKABLE_DAY,
        last: LAST_PICKABLE_DAY,
        initial: calendarDateOf(clock.now()),
      });
      if (picked && isCalendarDate(picked)) {
        if (isFrom) this.mode.fromDate = picked;
        else this.mode.toDate = picked;
      }
    } catch (e) {
      log.log('selectDate', errorText(e));
    }
    this.republish();
  }

  /**
   * The search button: both days are needed; the filtered load starts without being
   * waited for. A search while a load runs is the same intent again and is ignored.
   */
  searchByDate(context: ScreenContext, tag: HistoryTag): void {
    if (this.loading) return;
    const { fromDate, toDate } = this.mode;
    if (!fromDate || !toDate) {
      this.ref.services.ui.toast(SELECT_DATE, { context });
      return;
    }
    const query = dateFilterQuery(tag, fromDate, toDate);
    if (query === undefined) {
      this.ref.services.ui.toast(SELECT_DATE, { context });
      return;
    }
    void this.bidsHistoryModel(query);
  }
}

export const getbidsHistoryNotifierProvider = provider(
  'getbidsHistoryNotifier',
  (ref) => new BidsHistoryNotifier(ref),
);
