/*
 * Tests the expert booking holder against test services with a scripted API, a clock moved by hand
 * and recorded overlays. A typical case loads a wallet, starts a booking without awaiting it,
 * answers the dialog by closing it, and then moves the clock over the two-second wait. The checks
 * cover the holder's state, the dialogs opened, the navigation and the stored record. The text
 * helpers are tested on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import type { ScreenContext } from '../../core/screen_context';
import { bookingIdAt, expertAdviceNotifierProvider, formatDateTime, moneyText } from './expert_advice_holder';

const page: ScreenContext = { id: 7, mounted: true };
// 5 March 2025, 09:07:03.042 in the players' time zone
const NOW = '2025-03-05T09:07:03.042+05:30';

/**
 * The wallet is set on the test API's player before the load, since the holder starts at 0 and
 * learns the balance only through loadWalletBalance.
 */
async function withWallet(wallet: number) {
  const t = await createTestServices({ now: NOW });
  await t.signIn();
  const player = t.api.playerByMobile('9876543210');
  if (player) player.wallet = wallet;
  const holder = t.container.read(expertAdviceNotifierProvider);
  await holder.loadWalletBalance();
  return { t, holder };
}

describe('ExpertAdviceNotifier: the balance', () => {
  it('loads the wallet from the profile', async () => {
    const { holder } = await withWallet(9000);
    expect(holder.state).toMatchObject({ walletBalance: 9000, isLoadingBalance: false, error: null });
  });

  it('a refused load keeps the balance and only notes why', async () => {
    const { t, holder } = await withWallet(9000);
    // This reply is not a success and carries no text, so the holder falls back to its fixed
    // message and leaves walletBalance out of the update.
    t.api.script('/user/profile/getProfile', { status: 500 });
    await holder.loadWalletBalance();
    expect(holder.state).toMatchObject({
      walletBalance: 9000,
      isLoadingBalance: false,
      error: 'Failed to load wallet balance',
    });
    expect(t.ui.overlays.opened).toEqual([]);
  });
});

describe('ExpertAdviceNotifier: booking', () => {
  // The needed sum is the price less the wallet: 5000 - 4000 = 1000, and the full 5000 for an
  // empty wallet.
  it.each([
    [4000, '₹4000.00', '₹1000.00'],
    [0, '₹0.00', '₹5000.00'],
  ])(
    'a wallet of %d opens the insufficient-balance dialog; "Add Money" opens /deposit',
    async (wallet, shown, needed) => {
      const { t, holder } = await withWallet(wallet);
      await holder.bookExpert(page);
      const dialog = t.ui.overlays.last('expertInsufficient');
      expect(dialog?.props).toEqual({ balance: wallet, price: 5000 });
      expect(dialog?.opts).toMatchObject({ context: page, closesOnBarrier: false });
      expect([moneyText(wallet), moneyText(5000), moneyText(5000 - wallet)]).toEqual([
        shown,
        '₹5000.00',
        needed,
      ]);
      expect(t.ui.overlays.last('expertConfirm')).toBeUndefined();
      // Closing resolves the dialog's result; the push happens in a promise callback after that,
      // so the test settles before it looks.
      dialog?.close('addMoney');
      await t.settle();
      expect(t.host.ops.at(-1)).toBe('push /deposit');
    },
  );

  it('"Cancel" on the insufficient-balance dialog goes nowhere', async () => {
    const { t, holder } = await withWallet(100);
    await holder.bookExpert(page);
    // Counted before closing, so the check concerns just what the cancel causes.
    const before = t.host.ops.length;
    t.ui.overlays.last('expertInsufficient')?.close();
    await t.settle();
    expect(t.host.ops.length).toBe(before);
  });

  it.each([
    ['No', false],
    ['back', undefined],
  ])('answering the question with %s books nothing', async (_, answer) => {
    const { t, holder } = await withWallet(5000);
    // Not awaited, because the booking waits for the answer. The dialog opens before the holder's
    // first await, so it can be read on the next line.
    const done = holder.bookExpert(page);
    const ask = t.ui.overlays.last('expertConfirm');
    expect(ask?.opts).toMatchObject({ closesOnBarrier: false });
    ask?.close(answer);
    await done;
    expect(holder.state).toMatchObject({
      isBookingExpert: false,
      isExpertBooked: false,
      walletBalance: 5000,
    });
  });

  it('a wallet of exactly the price books: two seconds, the dialog, the stored record, the balance less 5000', async () => {
    const { t, holder } = await withWallet(5000);
    const done = holder.bookExpert(page);
    t.ui.overlays.last('expertConfirm')?.close(true);
    await t.settle();
    expect(holder.state.isBookingExpert).toBe(true);
    // One millisecond short of the wait shows no success dialog; the next one completes it.
    t.clock.advance(1999);
    await t.settle();
    expect(t.ui.overlays.last('expertSuccess')).toBeUndefined();
    t.clock.advance(1);
    await done;

    // 09:07:05.042 is when the two seconds are over
    const id = bookingIdAt(t.clock.now());
    // The clock then stands at 1741145825042 ms, whose remainder by 10000 is 5042, so the id is
    // EXPERT5042.
    expect(id).toBe(`EXPERT${String(t.clock.now().getTime() % 10000).padStart(4, '0')}`);
    expect(holder.state).toMatchObject({
      isBookingExpert: false,
      isExpertBooked: true,
      bookingId: id,
      walletBalance: 0,
    });
    // Delivery is one hour after the booking time: 09:07:05 becomes 10:07, with the seconds left
    // out of the dialog's text.
    expect(t.ui.overlays.last('expertSuccess')?.props).toEqual({
      bookingId: id,
      price: 5000,
      deliveryTime: '5/3/2025 10:07',
    });
    expect(t.prefs.getString(`expert_booking_${id}`)).toBe(
      `{bookingId: ${id}, bookingTime: 2025-03-05T09:07:05.042, deliveryTime: 2025-03-05T10:07:05.042, amount: 5000.0, status: pending}`,
    );
  });

  it('each booking takes 5000 off the copy, so the next one is refused until a reload', async () => {
    const { t, holder } = await withWallet(9000);
    const done = holder.bookExpert(page);
    t.ui.overlays.last('expertConfirm')?.close(true);
    await t.settle();
    t.clock.advance(2000);
    await done;
    expect(holder.state.walletBalance).toBe(4000);
    await holder.bookExpert(page);
    expect(t.ui.overlays.last('expertInsufficient')?.props).toEqual({ balance: 4000, price: 5000 });
    // The booking lowers just the holder's copy, from 9000 to 4000, so the API still answers 9000.
    await holder.loadWalletBalance();
    expect(holder.state.walletBalance).toBe(9000);
  });

  it.each([
    [9000, 'expertConfirm', true],
    [4000, 'expertInsufficient', undefined],
  ] as const)(
    'a second tap while the first is open (wallet %d) opens no second %s; after it closes a tap opens one again',
    async (wallet, dialog, answer) => {
      const { t, holder } = await withWallet(wallet);
      const first = holder.bookExpert(page);
      // The first call sets inFlow before it awaits anything, so the second returns at once and
      // can be awaited while the dialog is still open.
      const second = holder.bookExpert(page);
      await second;
      expect(t.ui.overlays.opened.map((o) => o.name)).toEqual([dialog]);
      t.ui.overlays.last(dialog)?.close(answer);
      await t.settle();
      t.clock.advance(2000);
      await first;
      await t.settle();
      const booked = answer === true;
      expect(holder.state.walletBalance).toBe(booked ? wallet - 5000 : wallet);
      expect(t.prefs.keys().filter((k) => k.startsWith('expert_booking_'))).toHaveLength(booked ? 1 : 0);
      // Both wallets are at 4000 by now, so the new tap opens the insufficient-balance dialog,
      // again within the call itself.
      const before = t.ui.overlays.opened.length;
      void holder.bookExpert(page);
      expect(t.ui.overlays.opened.length).toBe(before + 1);
    },
  );

  it('a sign-out during the wait leaves no booking behind', async () => {
    const { t, holder } = await withWallet(9000);
    const done = holder.bookExpert(page);
    t.ui.overlays.last('expertConfirm')?.close(true);
    await t.settle();
    // Disposing stands for the sign-out. The booking's promise is not awaited afterwards, as its
    // wait may never resolve once the holder is gone.
    t.container.disposeAll();
    t.clock.advance(2000);
    await t.settle();
    void done;
    expect(t.ui.overlays.last('expertSuccess')).toBeUndefined();
    expect(
      Object.keys(t.platform.preferencesSnapshot().plain).some((k) => k.startsWith('expert_booking_')),
    ).toBe(false);
  });
});

describe('the booking texts', () => {
  // formatDateTime reads local time, so these texts hold only where the tests run at +05:30. Day,
  // month and hour stay unpadded; the minute has two digits.
  it.each([
    ['2025-03-05T09:07:00+05:30', '5/3/2025 9:07'],
    ['2025-12-25T23:00:00+05:30', '25/12/2025 23:00'],
    ['2026-01-01T00:05:00+05:30', '1/1/2026 0:05'],
  ])('%s is written %s', (at, text) => {
    expect(formatDateTime(new Date(at))).toBe(text);
  });

  // The second case leaves a remainder of 42 and the third 0, which shows the padding to four
  // digits.
  it.each([
    [1741145823042, 'EXPERT3042'],
    [1741145820042, 'EXPERT0042'],
    [1741145820000, 'EXPERT0000'],
  ])('the id at %d is %s', (ms, id) => {
    expect(bookingIdAt(new Date(ms))).toBe(id);
  });
});
