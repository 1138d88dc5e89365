import { errorText } from '../../core/dev_log';
import { Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

export const EXPERT_PRICE = 5000;

export interface ExpertAdviceState {
  readonly isLoadingBalance: boolean;
  readonly isBookingExpert: boolean;
  /** The last loaded wallet, less the price for each booking made since. */
  readonly walletBalance: number;
  readonly error: string | null;
  readonly isExpertBooked: boolean;
  readonly bookingId: string | null;
  readonly bookingTime: Date | null;
  readonly deliveryTime: Date | null;
}

const INITIAL: ExpertAdviceState = {
  isLoadingBalance: false,
  isBookingExpert: false,
  walletBalance: 0,
  error: null,
  isExpertBooked: false,
  bookingId: null,
  bookingTime: null,
  deliveryTime: null,
};

/** "₹" and two decimals, no grouping: 5000 gives ₹5000.00. */
export function moneyText(amount: number): string {
  return `₹${amount.toFixed(2)}`;
}

/** Day/month/year hour:minute, only the minute padded: 5/3/2025 9:07. */
export function formatDateTime(d: Date): string {
  const mm = String(d.getMinutes()).padStart(2, '0');
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${mm}`;
}

/** "EXPERT" and the clock's milliseconds modulo 10000, four digits. */
export function bookingIdAt(now: Date): string {
  return `EXPERT${String(now.getTime() % 10000).padStart(4, '0')}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time without a zone mark, to the millisecond: 2025-03-05T09:07:00.000. */
export function localIsoText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export const BOOKING_KEY_PREFIX = 'expert_booking_';

/** The stored record: a map's plain text form, not JSON; nothing reads it back. */
export function bookingRecordText(id: string, bookingTime: Date, deliveryTime: Date): string {
  return (
    `{bookingId: ${id}, bookingTime: ${localIsoText(bookingTime)}, ` +
    `deliveryTime: ${localIsoText(deliveryTime)}, amount: ${EXPERT_PRICE.toFixed(1)}, status: pending}`
  );
}

/**
 * The expert booking: checks the wallet against the price, asks, waits two seconds and records the
 * booking on the device. Nothing is sent or paid: only this holder's copy of the balance drops.
 */
export class ExpertAdviceNotifier extends Holder<ExpertAdviceState> {
  constructor(private readonly ref: ProviderRef) {
    super(INITIAL);
  }

  private update(change: Partial<ExpertAdviceState>): void {
    this.publish({ ...this.state, ...change });
  }

  async loadWalletBalance(): Promise<void> {
    this.update({ isLoadingBalance: true });
    try {
      const reply = await this.ref.services.api.getParticularUserData();
      if (reply?.status === 'success') {
        this.update({ walletBalance: Number(reply.data?.wallet ?? 0), isLoadingBalance: false });
      } else {
        this.update({ isLoadingBalance: false, error: reply?.text || 'Failed to load wallet balance' });
      }
    } catch (e) {
      this.update({ isLoadingBalance: false, error: `Error loading wallet balance: ${errorText(e)}` });
    }
  }

  /** A booking's dialogs are open or its wait runs: a second tap in that time starts nothing. */
  private inFlow = false;

  async bookExpert(context: ScreenContext): Promise<void> {
    if (this.inFlow || this.state.isBookingExpert) return;
    this.inFlow = true;
    const { overlays } = this.ref.services.ui;
    let insufficient: Promise<unknown> | null = null;
    try {
      if (this.state.walletBalance < EXPERT_PRICE) {
        const shown = overlays.open(
          'expertInsufficient',
          { balance: this.state.walletBalance, price: EXPERT_PRICE },
          { context, closesOnBarrier: false },
        );
        // not awaited by the caller; the flow ends when the dialog closes
        insufficient = shown.result.then((answer) => {
          this.inFlow = false;
          if (answer === 'addMoney') this.ref.services.nav.push(Paths.deposit);
        });
        return;
      }
      const yes = await overlays.open(
        'expertConfirm',
        { price: EXPERT_PRICE },
        { context, closesOnBarrier: false },
      ).result;
      if (yes !== true) return;
      await this.processExpertBooking(context);
    } catch (e) {
      this.showError(context, `Error booking expert: ${errorText(e)}`);
    } finally {
      if (!insufficient) this.inFlow = false;
    }
  }

  private async processExpertBooking(context: ScreenContext): Promise<void> {
    const { clock, ui } = this.ref.services;
    let booked: { id: string; bookingTime: Date; deliveryTime: Date };
    try {
      this.update({ isBookingExpert: true });
      await new Promise<void>((resolve) => {
        this.onDispose(clock.setTimeout(resolve, 2000));
      });
      // signed out during the wait: nothing of it may land
      if (this.disposed) return;
      const bookingTime = clock.now();
      const deliveryTime = new Date(bookingTime.getTime() + 60 * 60 * 1000);
      booked = { id: bookingIdAt(bookingTime), bookingTime, deliveryTime };
      this.update({
        isBookingExpert: false,
        isExpertBooked: true,
        bookingId: booked.id,
        bookingTime,
        deliveryTime,
        walletBalance: this.state.walletBalance - EXPERT_PRICE,
      });
      ui.overlays.open(
        'expertSuccess',
        { bookingId: booked.id, price: EXPERT_PRICE, deliveryTime: formatDateTime(deliveryTime) },
        { context, closesOnBarrier: false },
      );
    } catch (e) {
      const text = `Booking failed: ${errorText(e)}`;
      this.update({ isBookingExpert: false, error: text });
      this.showError(context, text);
      return;
    }
    await this.saveBookingToPrefs(booked.id, booked.bookingTime, booked.deliveryTime);
  }

  private async saveBookingToPrefs(id: string, bookingTime: Date, deliveryTime: Date): Promise<void> {
    const { prefs, log } = this.ref.services;
    try {
      const stored = await prefs.setString(
        BOOKING_KEY_PREFIX + id,
        bookingRecordText(id, bookingTime, deliveryTime),
      );
      if (!stored) throw new Error('not stored');
    } catch (e) {
      log.log('expertAdvice', `Error saving booking to preferences: ${errorText(e)}`);
    }
  }

  private showError(context: ScreenContext, message: string): void {
    this.ref.services.ui.overlays.open('message', { title: 'Error', message, button: 'OK' }, { context });
  }
}

export const expertAdviceNotifierProvider = provider(
  'expertAdviceNotifier',
  (ref) => new ExpertAdviceNotifier(ref),
  'process',
);
