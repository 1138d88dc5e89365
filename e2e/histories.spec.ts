/*
 * Checks the bid, winning and wallet history screens against records placed in the fake API before
 * the app starts. A test opens its screen by a tab or by pushing a route, then compares the cards
 * with those records and, for bets, the query texts the fake logged. Dates come either from
 * answers queued in the fake platform or from the page's own date dialog. Records carry UTC times
 * while the tests run in India time, so the expected days and hours also show which zone is used.
 * Clearing the log before a search separates its request from the load made on opening.
 */
import { expect, pressBack, test } from './fixtures';
import { bet, betQueries, queuePicks, transaction } from './histories_support';
import { atHome, banner, idle, pushPath, systemToast } from './home_support';

/**
 * Months count from 1 here, unlike in a JavaScript Date: aug(5) is shown as 5/8/2025 and sent as
 * 2025-08-05.
 */
const aug = (day: number) => ({ year: 2025, month: 8, day });

test.describe('bid history', () => {
  test('the Bids History tab lists open main-market bets with their UTC day and time', async ({
    page,
    api,
  }) => {
    // Four bets go in and two are expected: the won one and the starline one are left out, while
    // the tag GLOBAL in capitals still counts as the main market.
    api.bets = [
      bet(api, { open_digit: '5', points: 100, createdAt: '2025-08-05T00:30:00.000Z' }),
      bet(api, {
        tag: 'GLOBAL',
        game_mode: 'double-digit',
        session: 'closed',
        open_digit: '4',
        close_digit: '7',
        points: 50,
        createdAt: '2025-08-05T13:05:00.000Z',
      }),
      bet(api, { win: 'true', status: 'win', open_digit: '3' }),
      bet(api, { tag: 'starline', market_name: 'Starline Sunset', open_digit: '9' }),
    ];
    await atHome(page, api);
    await page.locator('[data-tab="3"]').click();
    const screen = page.locator('[data-screen="BidHistoryScreen"]');
    await expect(screen.getByText('2 Bids Found')).toBeVisible();
    const cards = screen.locator('[data-bet-card]');
    await expect(cards).toHaveCount(2);
    // as the server sends them (newest first), no sorting of its own
    const [jodi, digit] = [cards.nth(0), cards.nth(1)];
    // The double-digit bet is second in the array but first on the screen, as 13:05 is later than
    // 00:30. It holds an open and a close digit together, so its card names no session although
    // the record says closed.
    await expect(jodi).not.toContainText('Session');
    await expect(jodi).toContainText('Mode: JODI');
    // toHaveText with a string normalises whitespace, so the two tabs match any gap between the
    // parts.
    await expect(jodi.locator('.bet-card__digits')).toHaveText('Open: 4\t\tClose: 7');
    // 13:05 UTC stays 01:05 PM; converted to India time it would read 06:35 PM.
    await expect(jodi).toContainText('01:05 PM');
    await expect(digit).toContainText('Session: OPEN');
    await expect(digit).toContainText('Mode: SINGLE-DIGIT');
    await expect(digit).toContainText('Digit: 5');
    await expect(digit).toContainText('2025-08-05');
    await expect(digit).toContainText('12:30 AM');
    // a tab has nowhere to go back to
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // one load per opening
    expect(betQueries(api)).toEqual(['']);
  });

  test('the Bids History tap sends its one bets read before the screen is drawn', async ({ page, api }) => {
    api.bets = [bet(api, { open_digit: '5' })];
    await atHome(page, api);
    // Both moments are taken inside the page, so the delays between the test runner and the
    // browser cannot change their order.
    const [sentAt, drawnAt] = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          // Zero means not drawn yet. The observer checks for it so that later changes in the page
          // do not overwrite the first time the screen was seen.
          let drawn = 0;
          const seen = new MutationObserver(() => {
            if (!drawn && document.querySelector('[data-screen="BidHistoryScreen"]'))
              drawn = performance.now();
          });
          // Observing starts before the click; otherwise a screen inserted during the click itself
          // could be missed.
          seen.observe(document.body, { subtree: true, childList: true });
          (document.querySelector('[data-tab="3"]') as HTMLElement).click();
          // A resource entry is listed only once its response has ended, which may be after the
          // screen appears. So this looks again on each frame until both times are known, then
          // reads the entry's startTime, the moment the request began.
          const wait = () => {
            const sent = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes('/user/bet/getBets'));
            if (drawn && sent) {
              seen.disconnect();
              resolve([sent.startTime, drawn]);
            } else requestAnimationFrame(wait);
          };
          requestAnimationFrame(wait);
        }),
    );
    expect(sentAt).toBeLessThan(drawnAt);
    await expect(page.locator('[data-screen="BidHistoryScreen"] [data-bet-card]')).toHaveCount(1);
    expect(betQueries(api)).toEqual(['']);
  });

  test('the date search asks for both days, then sends the picked days as UTC day bounds', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await pushPath(page, '/bids');
    const screen = page.locator('[data-screen="BidHistoryScreen"]');
    await expect(screen).toBeVisible();
    await idle(page);
    // The answer has to be queued before the tile is tapped, because the tap is what asks the
    // picker for a day.
    await queuePicks(page, aug(5));
    await screen.locator('[data-date-tile="From Date"]').click();
    await expect(screen.locator('[data-date-tile="From Date"]')).toContainText('5/8/2025');
    await expect(screen.locator('[data-date-tile="To Date"]')).toContainText('Select Date');
    // Drops the load made when the screen opened, so the empty list expected below proves that a
    // search with one day missing sends nothing.
    api.clearLog();
    await screen.getByRole('button', { name: 'Search History' }).click();
    await expect(banner(page, 'Please select date')).toBeVisible();
    expect(betQueries(api)).toEqual([]);

    // a cancelled picker keeps what was there
    await queuePicks(page, aug(7), null);
    // The first tap takes 7 August from the queue and the second takes null, so the tile must
    // still show 7/8/2025.
    await screen.locator('[data-date-tile="To Date"]').click();
    await screen.locator('[data-date-tile="To Date"]').click();
    await expect(screen.locator('[data-date-tile="To Date"]')).toContainText('7/8/2025');
    await screen.getByRole('button', { name: 'Search History' }).click();
    // The request follows the tap asynchronously, hence the poll. The range runs from the first
    // millisecond of 5 August to the last of 7 August in UTC, so both picked days are included
    // whole; India midnight would have given 2025-08-04T18:30 as the start.
    await expect
      .poll(() => betQueries(api))
      .toEqual(['?tag=global&from=2025-08-05T00:00:00.000Z&to=2025-08-07T23:59:59.999Z']);
    await idle(page);
    await expect(screen.getByText('No Bids Found')).toBeVisible();
    await expect(screen.getByText('Please adjust your date filters and try again.')).toBeVisible();
    // opened by its route, it can go back
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  });

  test('the browser date dialog opens on today within its days; OK keeps the day, Cancel and Escape do not', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await pushPath(page, '/bids');
    const screen = page.locator('[data-screen="BidHistoryScreen"]');
    await expect(screen).toBeVisible();
    await idle(page);
    const dialog = page.getByRole('dialog', { name: 'Select date' });
    const field = dialog.getByLabel('Date');
    const ok = dialog.getByRole('button', { name: 'OK' });
    // No answer is queued in this test, so the tap brings up the dialog in the page.
    await screen.locator('[data-date-tile="From Date"]').click();
    // Built from the local date parts because toISOString gives the UTC day, which in India is
    // still yesterday until 05:30. The padding gives the yyyy-mm-dd form that a date field holds.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(field).toHaveValue(today);
    await expect(field).toHaveAttribute('min', '2015-08-01');
    await expect(field).toHaveAttribute('max', '2101-01-01');
    // This day is before the minimum of 2015-08-01, so OK must refuse it; the next fill, inside
    // the range, makes it usable again.
    await field.fill('2014-12-31');
    await expect(ok).toBeDisabled();
    await field.fill('2025-08-05');
    await ok.click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.locator('[data-date-tile="From Date"]')).toContainText('5/8/2025');

    await screen.locator('[data-date-tile="From Date"]').click();
    // Types a different day before cancelling, so that a dialog which stored the value while
    // typing would be caught by the 5/8/2025 check below.
    await field.fill('2025-08-09');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await screen.locator('[data-date-tile="To Date"]').click();
    // the dialog opens a moment after the tap; Escape is meant for it, so it waits for it to show
    await expect(field).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(screen.locator('[data-date-tile="From Date"]')).toContainText('5/8/2025');
    await expect(screen.locator('[data-date-tile="To Date"]')).toContainText('Select Date');
  });

  test('a failed load shows the empty state and the system toast', async ({ page, api }) => {
    await atHome(page, api);
    // Scripted after the home is up and before the route is pushed, so the failure meets the load
    // of the history screen.
    api.script('/user/bet/getBets', { status: 500, body: {} });
    await pushPath(page, '/bids');
    await expect(systemToast(page, 'Something went wrong')).toBeVisible();
    await expect(page.locator('[data-screen="BidHistoryScreen"]').getByText('No Bids Found')).toBeVisible();
    await idle(page);
  });

  test('a history of 5,000 bets draws a window of cards and reaches the last one', async ({ page, api }) => {
    api.bets = Array.from({ length: 5000 }, (_, i) =>
      bet(api, { market_name: `Market ${i + 1}`, open_digit: String(i % 10) }),
    );
    await atHome(page, api);
    await page.locator('[data-tab="3"]').click();
    const screen = page.locator('[data-screen="BidHistoryScreen"]');
    await expect(screen.getByText('5000 Bids Found')).toBeVisible();
    const cards = screen.locator('[data-bet-card]');
    await expect(cards.first()).toContainText('Market 1');
    // Far fewer than 5000 cards may be in the page at once. The same limit is checked again after
    // the scroll, so cards that left the view must have been removed rather than kept.
    expect(await cards.count()).toBeLessThan(60);
    // Jumps to the end in one step, which reaches bet 5000 only if the scroll height already
    // allows for the rows not drawn.
    await screen.locator('.page__content').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(screen.getByText('Market 5000', { exact: true })).toBeVisible();
    expect(await cards.count()).toBeLessThan(60);
  });

  test('a long history: the cards of a full first screen rise in when reached, the ones below them do not', async ({
    page,
    api,
  }) => {
    api.bets = Array.from({ length: 40 }, (_, i) => bet(api, { market_name: `Market ${i + 1}` }));
    await atHome(page, api);
    await page.locator('[data-tab="3"]').click();
    const screen = page.locator('[data-screen="BidHistoryScreen"]');
    await expect(screen.getByText('40 Bids Found')).toBeVisible();
    await expect(screen.locator('[data-row="0"] > .history-enter')).toHaveCount(1);
    // a first drawing with the list at the top of the view and 600 px more, rows of 124 px
    const rising = await page.evaluate(() => Math.floor((window.innerHeight + 600) / 124) + 1);
    // 1500 px is about twelve rows of 124 px, enough to bring both rows around the limit into the
    // drawn window.
    await screen.locator('.page__content').evaluate((el) => {
      el.scrollTop = 1500;
    });
    const last = screen.locator(`[data-row="${rising - 1}"]`);
    // Leaves out the row right at the limit: with 11 rising rows, the last is row 10 and this one
    // is row 12. Rows count from 0 and markets from 1, so row 12 holds Market 13.
    const below = screen.locator(`[data-row="${rising + 1}"]`);
    await expect(below).toContainText(`Market ${rising + 2}`);
    await expect(last.locator(':scope > .history-enter')).toHaveCount(1);
    await expect(below.locator(':scope > .history-enter')).toHaveCount(0);
  });
});

test.describe('winning history', () => {
  test('lists won bets of every tag, in green, timed by their settlement', async ({ page, api }) => {
    // The third bet has win set to 'true' but the status completed, and is not among the two
    // expected records: the win field alone is not enough. The winning amount comes once as a
    // number and once as a string.
    api.bets = [
      bet(api, {
        win: 'true',
        status: 'win',
        winning_amount: 4750,
        points: 50,
        open_digit: '6',
        updatedAt: '2025-08-05T13:05:00.000Z',
      }),
      bet(api, {
        tag: 'starline',
        status: 'win',
        win: 'true',
        winning_amount: '3000',
        market_name: 'Starline Sunset',
      }),
      bet(api, { win: 'true', status: 'completed' }),
      bet(api, {}),
    ];
    await atHome(page, api);
    await pushPath(page, '/bid-win-history');
    const screen = page.locator('[data-screen="BidWinHistoryScreen"]');
    await expect(screen.getByText('2 Winning Records')).toBeVisible();
    const first = screen.locator('[data-bet-card]').first();
    await expect(first).toContainText('Points: 50');
    await expect(first).toContainText('Win +4750');
    await expect(first).toContainText('Succeed');
    await expect(first).toContainText('2025-08-05');
    // This bet was created at 00:30 and updated at 13:05, so 01:05 PM can only come from
    // updatedAt.
    await expect(first).toContainText('01:05 PM');
    await expect(screen.locator('[data-bet-card]').nth(1)).toContainText('Starline Sunset');

    await idle(page);
    // The two answers are used in the order of the taps, 5 August for From and 6 August for To.
    await queuePicks(page, aug(5), aug(6));
    await screen.locator('[data-date-tile="From Date"]').click();
    await screen.locator('[data-date-tile="To Date"]').click();
    api.clearLog();
    await screen.getByRole('button', { name: 'Search Wins' }).click();
    await expect
      .poll(() => betQueries(api))
      .toEqual(['?tag=global&from=2025-08-05T00:00:00.000Z&to=2025-08-06T23:59:59.999Z']);
    await idle(page);
    // the server keeps the main tag: the won starline bet is left out
    await expect(screen.getByText('1 Winning Records')).toBeVisible();
  });
});

test.describe('wallet history', () => {
  test('the History tab: credits and titles by type, the balances, the quick links', async ({
    page,
    api,
  }) => {
    // The types come in both cases, and the two times, 00:30 and 12:30 UTC, test both ends of the
    // twelve-hour clock: 12:30 AM and 12:30 PM.
    api.transactions = [
      transaction(api, {
        type: 'transfer',
        amount: 50,
        status: 'completed',
        createdAt: '2025-08-05T00:30:00.000Z',
      }),
      transaction(api, {
        type: 'auto',
        amount: 200,
        status: 'success',
        prev_balance: 100,
        current_balance: 300,
      }),
      transaction(api, { type: 'AUTO', amount: 10, status: 'pending' }),
      transaction(api, {
        type: 'withdraw',
        amount: 70,
        status: 'rejected',
        createdAt: '2025-08-05T12:30:00.000Z',
      }),
    ];
    await atHome(page, api);
    await page.locator('[data-tab="0"]').click();
    const screen = page.locator('[data-screen="TransactionHistory"]');
    await expect(screen.getByText('4 Transactions')).toBeVisible();
    const cards = screen.locator('[data-tx-card]');
    await expect(cards).toHaveCount(4);
    // Rows follow the order of the records above. Of these four, just the successful auto deposit
    // is a credit; the pending one has the same title but a minus sign. An empty last column means
    // the time is not checked.
    const expected = [
      ['ADDED BY ADMIN', '-50', 'tx-card--debit', '05-Aug-2025 12:30 AM'],
      ['UPI DEPOSIT', '+200', 'tx-card--credit', ''],
      ['UPI DEPOSIT', '-10', 'tx-card--debit', ''],
      ['WITHDRAW', '-70', 'tx-card--debit', '05-Aug-2025 12:30 PM'],
    ];
    for (const [i, [title, amount, kind, when]] of expected.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.tx-card__title')).toHaveText(title as string);
      await expect(card.locator('.tx-card__amount')).toHaveText(amount as string);
      await expect(card).toHaveClass(new RegExp(kind as string));
      if (when) await expect(card.locator('.tx-card__when')).toHaveText(when);
    }
    // The dash separates two values and is no subtraction: 100 is the balance before and 200 the
    // amount, which together make the 300 checked next.
    await expect(cards.nth(1)).toContainText('Previous Balance: 100 - 200');
    await expect(cards.nth(1)).toContainText('Balance: 300');
    await expect(cards.nth(3).locator('.tx-card__status')).toHaveClass(/--other/);

    await idle(page);
    await screen.getByRole('button', { name: 'Add Points' }).click();
    // Accepts either a placeholder or the real screen, since this test is about where the button
    // leads and not what is there.
    await expect(page.locator('[data-placeholder="Deposit"], [data-screen="Deposit"]')).toBeVisible();
    // Returns to the history tab, where the Withdrawal button is.
    await pressBack(page);
    await screen.getByRole('button', { name: 'Withdrawal' }).click();
    await expect(page.locator('[data-placeholder="Withdrawal"], [data-screen="Withdrawal"]')).toBeVisible();
  });

  test('no transactions: the empty card', async ({ page, api }) => {
    api.transactions = [];
    await atHome(page, api);
    await page.locator('[data-tab="0"]').click();
    await expect(page.getByText('No Transactions Found')).toBeVisible();
    await expect(page.getByText('Your transaction history will appear here.')).toBeVisible();
  });
});
