/*
 * Makes the fake API carry out a bet, a withdrawal or a deposit report and then lose or delay its
 * answer, and checks that money moves once. The lost-reply tests follow one path: count the
 * profile loads, submit, see the "unknown" dialog, wait for the wallet reload, then submit again
 * and see that history settles it without a second request. Request counts and the fake's own
 * records stand beside the screen checks, as a page could look right after paying twice. The last
 * test leaves the game while its bet is still under way.
 */
import type { Page } from '@playwright/test';
import type { FakeApi } from '../test/fake_api';
import { expect, pressBack, test } from './fixtures';
import { morningMarket, openGame, stat } from './games_support';
import { atHome, idle, pushPath, systemToast } from './home_support';

// Replies lost after the server carried the request out: the app must not call it a failure.
test.use({ startTime: '2026-12-21T09:00:00+05:30' });

/**
 * This dialog kind is shared by different messages, so callers also have to check its text.
 */
const unknownDialog = (page: Page) => page.locator('[data-dialog="message"]');

/**
 * The count passed in must be taken before the submit. Taken afterwards, it could already include
 * the reload, and the poll would wait for one more that does not come.
 */
async function profileLoadsAfter(api: FakeApi, before: number): Promise<void> {
  await expect.poll(() => api.requests('/user/profile/getProfile').length).toBeGreaterThan(before);
}

/** The home, then the single panna game with one bid of 123 listed. */
async function singlePannaWithBid(page: Page, api: FakeApi, points: string) {
  // The market is prepared before the home loads its list, so the game can be opened from it.
  morningMarket(api);
  await atHome(page, api);
  const game = await openGame(page, 'Single Panna', 'singlePanna');
  await game.locator('[data-field="panna"]').fill('123');
  await game.locator('[data-field="points"]').fill(points);
  await game.locator('[data-add]').click();
  await idle(page);
  return game;
}

// Registers one test per way of losing the reply: "drop" breaks the connection, "body" cuts the
// answer off. The mode is part of the title because test titles must be unique within a file.
for (const lostReply of ['drop', 'body'] as const) {
  test(`a bet whose reply is lost (${lostReply}) is an unknown outcome: the bids stay, the wallet is reloaded, one request`, async ({
    page,
    api,
  }) => {
    // The balance shown already takes off the listed bid before anything is sent: 5000 - 30 =
    // 4970.
    const game = await singlePannaWithBid(page, api, '30');
    await expect(stat(game, 'Left Balance')).toHaveText('4970');

    api.script('/user/bet/createBets', { lostReply });
    const loads = api.requests('/user/profile/getProfile').length;
    await game.locator('[data-submit-game]').click();
    const dialog = unknownDialog(page);
    await expect(dialog).toContainText('Bet status unknown');
    await expect(dialog).toContainText('check your bid history before betting again');
    await profileLoadsAfter(api, loads);
    // the server placed it: the reloaded wallet shows it, and the bid is still listed
    await expect(stat(game, 'Left Balance')).toHaveText('4940');
    // The kept row explains the 4940 above: the reloaded wallet is 5000 - 30 = 4970, and the bid
    // still listed takes off another 30. Without the reload the figure would have stayed at 4970.
    await expect(game.locator('[data-bid-row]')).toHaveCount(1);
    // A single request shows that the lost reply did not set off an automatic resend, which would
    // have placed the bet twice.
    expect(api.requests('/user/bet/createBets')).toHaveLength(1);
    expect(api.demoPlayer.wallet).toBe(4970);

    // the second submit looks in the bid history first, finds the bet and sends nothing
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await idle(page);
    await game.locator('[data-submit-game]').click();
    await expect(page.getByText('Your bet went through').first()).toBeVisible();
    // Once the bet is found in the history the rows are cleared, so a further submit cannot send
    // them again.
    await expect(game.locator('[data-bid-row]')).toHaveCount(0);
    expect(api.requests('/user/bet/getBets').length).toBeGreaterThan(0);
    expect(api.requests('/user/bet/createBets')).toHaveLength(1);
    expect(api.demoPlayer.wallet).toBe(4970);
  });
}

test('a withdrawal whose reply is cut off is an unknown outcome, sent once', async ({ page, api }) => {
  api.demoPlayer.google_pay_no = '9876543210';
  // The 700 entered below lies inside these limits, so the form's own range check does not stop
  // the request.
  api.settings.withdraw = { min: 500, max: 900 };
  await atHome(page, api);
  await pushPath(page, '/withdrawal');
  await expect(page.locator('[data-screen="Withdrawal"]')).toBeVisible();
  await idle(page);
  await page.getByPlaceholder('Enter Points').fill('700');
  await page.locator('#withdraw-method').selectOption('Gpay');
  api.script('/user/wallet/withdrawFunds', { lostReply: 'body' });
  // Taken after the page has settled and right before the submit, so earlier profile loads are not
  // mistaken for the reload.
  const loads = api.requests('/user/profile/getProfile').length;
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  const dialog = unknownDialog(page);
  await expect(dialog).toContainText('Request status unknown');
  await expect(dialog).toContainText('check your transaction history before trying again');
  await profileLoadsAfter(api, loads);
  await expect(page.locator('[data-screen="Withdrawal"]')).toBeVisible();
  // The amount stays in the form, so the second submit repeats the same request and can be matched
  // with the recorded one.
  await expect(page.getByPlaceholder('Enter Points')).toHaveValue('700');
  expect(api.requests('/user/wallet/withdrawFunds')).toHaveLength(1);
  // The fake took the points although the page got no whole answer: 5000 - 700 = 4300. A second
  // request would show as 3600.
  expect(api.demoPlayer.wallet).toBe(4300);

  // the second submit finds it in the wallet history and sends nothing
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await idle(page);
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await expect(systemToast(page, 'Your request went through')).toBeVisible();
  expect(api.requests('/user/wallet/withdrawFunds')).toHaveLength(1);
  expect(api.demoPlayer.wallet).toBe(4300);
});

test('a QR report whose connection drops after it was recorded is an unknown outcome, sent once', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await pushPath(page, '/deposit');
  await expect(page.locator('[data-screen="Deposit"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Pay by QR Code' }).click();
  await page.getByPlaceholder('Enter transaction amount').fill('600');
  // This reference ties the steps together: it stays in the form, is stored as the transaction's
  // ref_id and is what the second report is matched by.
  await page.getByPlaceholder('Enter transaction id').fill('123456789012');
  await idle(page);
  api.script('/user/wallet/addFunds', { lostReply: 'drop' });
  const loads = api.requests('/user/profile/getProfile').length;
  await page.getByRole('button', { name: 'Upload Transaction Details' }).click();
  const dialog = unknownDialog(page);
  await expect(dialog).toContainText('Request status unknown');
  await profileLoadsAfter(api, loads);
  await expect(page.getByPlaceholder('Enter transaction id')).toHaveValue('123456789012');
  expect(api.requests('/user/wallet/addFunds')).toHaveLength(1);
  // Proves that the report was recorded before the connection dropped, and just once.
  expect(api.transactions.filter((t) => t.ref_id === '123456789012')).toHaveLength(1);

  // the second report finds the reference in the wallet history and sends nothing
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await idle(page);
  await page.getByRole('button', { name: 'Upload Transaction Details' }).click();
  await expect(page.getByText('Your request went through').first()).toBeVisible();
  expect(api.requests('/user/wallet/addFunds')).toHaveLength(1);
});

test('back during a held bet: the placed bet is still told as a system toast and the wallet chip follows', async ({
  page,
  api,
}) => {
  const game = await singlePannaWithBid(page, api, '50');
  // Holds the answer for 1.5 seconds, leaving time to go back while the bet is under way.
  api.script('/user/bet/createBets', { delayMs: 1500 });
  await game.locator('[data-submit-game]').click();
  // Going back before the request has reached the fake would test leaving an unsent bet, so its
  // arrival is awaited first.
  await expect.poll(() => api.requests('/user/bet/createBets').length).toBe(1);
  await pressBack(page);
  await expect(page.locator('[data-game="singlePanna"]')).toHaveCount(0);
  // The game screen is already gone, so the message has to appear without it. The chip then shows
  // 5000 - 50 = 4950.
  await expect(systemToast(page, 'Bet placed successfully')).toBeVisible();
  await expect(page.locator('[data-wallet-chip]').last()).toContainText('4950');
  expect(api.requests('/user/bet/createBets')).toHaveLength(1);
});
