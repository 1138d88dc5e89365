/*
 * Runs the add-funds, withdrawal and bank-details screens against a fake API and a fake UPI
 * platform, and checks both what the player sees and the exact requests sent. A test sets the
 * player, limits or scripted replies first, then opens a screen from home and works through it.
 * The request log is cleared before the step of interest, so a full comparison of the list also
 * proves that nothing was sent twice. Successful payments and withdrawals end on the main screen.
 */
import type { Page } from '@playwright/test';
import type { FakeApi } from '../test/fake_api';
import { expect, test } from './fixtures';
import { atHome, banner, idle, navTop, pushPath, systemToast } from './home_support';

/**
 * openDeposit waits for exactly two app buttons, so a change to this list needs the same change
 * there.
 */
const APPS = [
  { id: 'in.example.pay', name: 'Example Pay' },
  { id: 'in.other.pay', name: 'Other Pay With A Long Name' },
];

interface FakeUpi {
  setUpiApps(a: unknown[]): void;
  setUpiPayResult(r: unknown): void;
  setUpiPayError(kind: string): void;
  holdUpiPay(): void;
  releaseUpiPay(): void;
  callsOf(s: string, m: string): { args: unknown[] }[];
}

/**
 * Runs a function against the page's fake platform. Only its source text crosses into the browser,
 * where it is rebuilt, so it must not use variables from the test around it; values go through arg
 * and, like the result, must be serializable.
 */
function fake<T>(page: Page, fn: (f: FakeUpi, arg: T) => unknown, arg: T) {
  return page.evaluate(
    ({ src, arg }) => {
      const f = (window as unknown as { __fakePlatform: FakeUpi }).__fakePlatform;
      return new Function('f', 'arg', `return (${src})(f, arg)`)(f, arg);
    },
    { src: fn.toString(), arg },
  );
}

/**
 * The apps are set before the deposit screen opens, so that it finds them. The log is cleared
 * after home has loaded, which leaves only requests made from here on. Pass withApps as false when
 * the settings hide the UPI tab and no app buttons will appear.
 */
async function openDeposit(page: Page, api: FakeApi, withApps = true) {
  await atHome(page, api);
  await fake(page, (f, apps) => f.setUpiApps(apps as unknown[]), APPS);
  api.clearLog();
  await pushPath(page, '/deposit');
  await expect(page.locator('[data-screen="Deposit"]')).toBeVisible();
  if (withApps) await expect(page.locator('[data-upi-app]')).toHaveCount(2);
  await idle(page);
}

/** The main screen is on top and the add-funds screen has gone from the stack. */
async function atMain(page: Page) {
  await expect(page).toHaveURL(/\/mainScreen$/);
  await expect.poll(() => navTop(page)).toBe('/mainScreen');
}

/**
 * Parsed bodies compare without regard to key order; tests that care about the exact text compare
 * the raw body instead.
 */
const depositBodies = (api: FakeApi) => api.requests('/user/wallet/addFunds').map((r) => JSON.parse(r.body));

test('a UPI payment: quick amount, app tap, the exact report, the server message and the main screen', async ({
  page,
  api,
}) => {
  await openDeposit(page, api);
  await expect(page.getByRole('tab', { name: 'Pay by UPI ID' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-wallet-chip]')).toHaveText('₹5000');
  await page.getByRole('button', { name: '₹2000' }).click();
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('2000');
  await page.locator('[data-upi-app="in.example.pay"]').click();
  await expect(banner(page, 'Funds added successfully')).toBeVisible();
  await atMain(page);
  const [paid] = (await fake(page, (f) => f.callsOf('upi', 'pay'), null)) as {
    args: { transactionRef: string }[];
  }[];
  // The reference is made by the app for each payment, so it is read from the call to the payment
  // app and then expected in the report: both sides must carry the same one.
  const ref = paid?.args[0]?.transactionRef;
  // Eighteen lowercase hex digits in groups of 8, 4, 4 and 2, the third group starting with 1;
  // with the dashes that is 21 characters.
  expect(ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{2}$/);
  expect(api.requests('/user/wallet/addFunds').map((r) => r.body)).toEqual([
    `{"amount":"2000","type":"deposit","transfer_type":"upi","note":"deposit request","ref_id":"${ref}","tax_id":"FAKE-TXN-1","status":"completed"}`,
  ]);
  // the add-funds screen was replaced: back does not return to it
  await expect(page.locator('[data-screen="Deposit"]')).toHaveCount(0);
});

test('the amount checks show under the field, in order, and start no payment', async ({ page, api }) => {
  // The limits are changed before the app starts. The amounts 99 and 901 each miss a limit by one,
  // and the empty field comes first.
  api.settings.deposit = { min: 100, max: 900 };
  await openDeposit(page, api);
  const app = page.locator('[data-upi-app="in.example.pay"]');
  const error = page.locator('#deposit-amount-error');
  await app.click();
  await expect(error).toHaveText('Please enter some text');
  const amount = page.getByPlaceholder('Enter Amount');
  await amount.fill('99');
  await app.click();
  await expect(error).toHaveText('minimum deposite value 100');
  await amount.fill('901');
  await app.click();
  await expect(error).toHaveText('maximum deposite value 900');
  expect(await fake(page, (f) => f.callsOf('upi', 'pay').length, null)).toBe(0);
});

test('a decimal or signed amount stays as typed and is refused, on both amount fields', async ({
  page,
  api,
}) => {
  // A saved number lets the withdrawal screen get past its first check, so that the amount is what
  // gets refused.
  api.demoPlayer.google_pay_no = '9000000002';
  await openDeposit(page, api);
  const amount = page.getByPlaceholder('Enter Amount');
  await amount.fill('150.75');
  // The field must not quietly drop the point or the sign: 150.75 turned into 15075, or -500 into
  // 500, would be a different amount of money.
  await expect(amount).toHaveValue('150.75');
  await page.locator('[data-upi-app="in.example.pay"]').click();
  await expect(page.locator('#deposit-amount-error')).toHaveText('Please enter a valid amount');
  expect(await fake(page, (f) => f.callsOf('upi', 'pay').length, null)).toBe(0);

  // Loading the app anew leaves the deposit screen before the withdrawal screen is opened.
  await page.goto('/');
  await expect(page).toHaveURL(/\/mainScreen$/);
  await idle(page);
  await pushPath(page, '/withdrawal');
  await idle(page);
  const points = page.getByPlaceholder('Enter Points');
  await points.fill('-500');
  await expect(points).toHaveValue('-500');
  await page.locator('#withdraw-method').selectOption('Gpay');
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await expect(systemToast(page, 'Please enter a valid amount')).toBeVisible();
  expect(api.requests('/user/wallet/withdrawFunds')).toEqual([]);
});

test('backing out of the payment app, and a payment the bank still holds', async ({ page, api }) => {
  await openDeposit(page, api);
  await fake(page, (f) => f.setUpiPayResult({ status: 'other' }), null);
  // The exact match keeps '₹500' from also matching a button whose name contains '₹5000'.
  await page.getByRole('button', { name: '₹500', exact: true }).click();
  // a result that is only a status the app sent: nothing is reported
  await page.locator('[data-upi-app="in.example.pay"]').click();
  await idle(page);
  // The list is read once, without retrying, so it is read after idle. The result held a status
  // but no transaction id or reference.
  expect(depositBodies(api)).toEqual([]);

  await page.evaluate(() => {
    const w = window as unknown as { __fakePlatform: { setUpiPayResult(r: unknown): void } };
    // the UpiError class is not reachable from here: a failing pay stands in through fail()
    w.__fakePlatform.setUpiPayResult({
      status: 'submitted',
      transactionId: 'T7',
      transactionRef: 'BANKREF9',
    });
  });
  // The amount of 500 is still in the field. This time the result has references, so it is
  // reported: the bank's BANKREF9 replaces the app's own reference as ref_id, T7 goes into tax_id,
  // and 'submitted' is sent as 'pending'.
  await page.locator('[data-upi-app="in.example.pay"]').click();
  const dialog = page.locator('[data-dialog="message"]');
  await expect(dialog).toContainText('Payment Pending');
  await expect(dialog).toContainText('Reference: BANKREF9');
  expect(depositBodies(api)).toEqual([
    {
      amount: '500',
      type: 'deposit',
      transfer_type: 'upi',
      note: 'deposit request',
      ref_id: 'BANKREF9',
      tax_id: 'T7',
      status: 'pending',
    },
  ]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await atMain(page);
});

test('a paid deposit the server did not record survives a restart and is reported again with the same references', async ({
  page,
  api,
}) => {
  await openDeposit(page, api);
  // The report gets no reply and, unlike the lostReply case below, is not recorded, so the history
  // has nothing to match.
  api.script('/user/wallet/addFunds', { drop: true });
  await page.getByPlaceholder('Enter Amount').fill('600');
  await page.locator('[data-upi-app="in.example.pay"]').click();
  const dialog = page.locator('[data-dialog="message"]');
  // no reply: it may have been recorded, and it must not be paid twice
  await expect(dialog).toContainText('Request status unknown');
  await expect(dialog).toContainText('Do not pay again');
  await expect(dialog).toContainText('not confirmed yet');
  // The raw text is kept to compare the retry with it, letter for letter.
  const [first] = api.requests('/user/wallet/addFunds').map((r) => r.body);
  await dialog.getByRole('button', { name: 'OK' }).click();
  const card = page.locator('[data-card="unconfirmed"]');
  await expect(card).toContainText('Payment Not Confirmed Yet');
  await expect(card).toContainText(JSON.parse(first ?? '{}').ref_id);
  await expect(page.getByText('Payment Not Recorded')).toHaveCount(0);

  // a restart: the report is still there
  await page.goto('/');
  await expect(page).toHaveURL(/\/mainScreen$/);
  await idle(page);
  // Without this the first report would still be in the log, and the retry could not be counted on
  // its own.
  api.clearLog();
  await pushPath(page, '/deposit');
  const retry = page.locator('[data-card="unconfirmed"]').getByRole('button', { name: 'Retry' });
  // offered once the wallet history has been read: not there
  await expect(retry).toBeEnabled();
  // A double tap must send one report. The list then equals the single stored body, and the
  // balance goes from 5000 to 5600, so the 600 is credited once.
  await retry.dblclick();
  await expect(banner(page, 'Funds added successfully')).toBeVisible();
  expect(api.requests('/user/wallet/addFunds').map((r) => r.body)).toEqual([first]);
  expect(api.demoPlayer.wallet).toBe(5600);
  await pushPath(page, '/deposit');
  // last() keeps the locator to one element in case an earlier deposit screen is still in the
  // page.
  await expect(page.locator('[data-screen="Deposit"]').last()).toBeVisible();
  await expect(page.locator('[data-card="unconfirmed"]')).toHaveCount(0);
});

test('a deposit recorded although its reply was lost is found in the wallet history: recorded, nothing left to retry', async ({
  page,
  api,
}) => {
  await openDeposit(page, api);
  // Here the server does record the deposit and only the answer is lost. Sending it again would
  // credit it twice, so the app has to look in the history: one request and a balance of 5600
  // prove that it did not resend.
  api.script('/user/wallet/addFunds', { lostReply: 'drop' });
  await page.getByPlaceholder('Enter Amount').fill('600');
  await page.locator('[data-upi-app="in.example.pay"]').click();
  // found at once in the history: recorded, nothing left to retry
  await expect(banner(page, 'Your deposit of ₹600 was recorded')).toBeVisible();
  await atMain(page);
  expect(api.requests('/user/wallet/addFunds')).toHaveLength(1);
  expect(api.demoPlayer.wallet).toBe(5600);
  await pushPath(page, '/deposit');
  await expect(page.locator('[data-screen="Deposit"]').last()).toBeVisible();
  await idle(page);
  await expect(page.locator('[data-card="unconfirmed"]')).toHaveCount(0);
  // the tabbed page has no title; its chip only shows the balance
  await expect(page.locator('[data-screen="Deposit"]').last().getByRole('heading', { level: 1 })).toHaveCount(
    0,
  );
  await expect(page.locator('[data-screen="Deposit"] output[data-wallet-chip]').last()).toHaveText('₹5600');
});

test('the QR tab: the image on the API host, the checks, one pending report for a double tap', async ({
  page,
  api,
}) => {
  await openDeposit(page, api);
  await page.getByRole('tab', { name: 'Pay by QR Code' }).click();
  // The address is on the API's host and not on the page's, and the loaded state is reached only
  // with the picture there.
  await expect(page.locator('[data-qr="loaded"] img')).toHaveAttribute(
    'src',
    'http://127.0.0.1:8799/uploads/merchant_qr.svg',
  );
  const upload = page.getByRole('button', { name: 'Upload Transaction Details' });
  // The amount is asked for first and the transaction id second; neither refused tap sends
  // anything.
  await upload.click();
  await expect(banner(page, 'Please enter transaction amount')).toBeVisible();
  await page.getByPlaceholder('Enter transaction amount').fill('6000');
  await upload.click();
  await expect(banner(page, 'Please enter transaction id')).toBeVisible();
  await page.getByPlaceholder('Enter transaction id').fill('123456789012');
  expect(depositBodies(api)).toEqual([]);
  // The delay keeps the first request open while the second tap of the double tap arrives, so a
  // screen that did not guard itself would send two.
  api.script('/user/wallet/addFunds', { delayMs: 300 });
  await upload.dblclick();
  await atMain(page);
  // A QR payment cannot be confirmed by the app, so the typed id is sent as ref_id, the fixed text
  // QR as tax_id, and the status is pending.
  expect(api.requests('/user/wallet/addFunds').map((r) => r.body)).toEqual([
    '{"amount":"6000","type":"deposit","transfer_type":"qr","note":"deposit request","ref_id":"123456789012","tax_id":"QR","status":"pending"}',
  ]);
});

test('the tabs follow the settings', async ({ page, api }) => {
  // With both ways to pay switched off, a plain page with a title takes the place of the tabs.
  api.settings.merchant_id_show = false;
  api.settings.merchant_qr_show = false;
  await openDeposit(page, api, false);
  await expect(page.getByText('Please Contact to Admin')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Add Fund');
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a phone without UPI apps offers none', async ({ page, api }) => {
  // openDeposit is not used here because it would fill in the list of apps.
  await atHome(page, api);
  await pushPath(page, '/deposit');
  await expect(page.getByText('No apps found to handle transaction.')).toBeVisible();
  await expect(page.locator('[data-upi-app]')).toHaveCount(0);
});

test('withdrawal: a GPay number saved from its dialog, the checks in order, the request and the main screen', async ({
  page,
  api,
}) => {
  // The values are chosen so that each amount breaks one rule only: 800 is within 500 to 900 but
  // above the balance of 700, 400 is covered but below the minimum, and 700 passes as the whole
  // balance.
  api.demoPlayer.wallet = 700;
  api.settings.withdraw = { min: 500, max: 900 };
  await atHome(page, api);
  api.clearLog();
  await pushPath(page, '/withdrawal');
  await expect(page.locator('[data-screen="Withdrawal"]')).toBeVisible();
  await expect(page.getByText('Withdraw Available From 10:00 AM To 06:00 PM')).toBeVisible();
  await idle(page);
  // the balance only: no button to the add-funds page here
  await expect(page.locator('[data-screen="Withdrawal"] output[data-wallet-chip]')).toHaveText('₹700');
  const submit = page.getByRole('button', { name: 'Submit Withdrawal' });
  // With no number saved, this check comes before those on amount and method, although both are
  // still empty.
  await submit.click();
  await expect(systemToast(page, 'Kindly provide your UPI number')).toBeVisible();

  await page.locator('[data-method="GPay"]').click();
  const dialog = page.locator('[data-dialog="upiNumber"]');
  await expect(dialog).toContainText('GooglePay Number');
  // Nine digits, one too few; the dialog stays open, so the number can be corrected.
  await dialog.getByPlaceholder('Enter GooglePay Number').fill('987654321');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(systemToast(page, 'Gpay number must be 10 digit')).toBeVisible();
  await dialog.getByPlaceholder('Enter GooglePay Number').fill('9876543210');
  // Despite the double tap the profile is updated once, and only with the field that changed.
  await dialog.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(dialog).toHaveCount(0);
  expect(api.requests('/user/profile/updateProfile').map((r) => r.body)).toEqual([
    '{"google_pay_no":"9876543210"}',
  ]);
  await expect(page.locator('[data-method="GPay"]')).toContainText('9876543210');

  await submit.click();
  await expect(systemToast(page, 'Kindly enter the payment amount')).toBeVisible();
  await page.getByPlaceholder('Enter Points').fill('800');
  await submit.click();
  await expect(systemToast(page, 'Kindly choose a payment method to proceed')).toBeVisible();
  // Bank is chosen without saved bank details, so the missing bank name stops it before the
  // balance is looked at.
  await page.locator('#withdraw-method').selectOption('Bank');
  await submit.click();
  await expect(systemToast(page, 'Kindly enter the bank name')).toBeVisible();
  // The option and the request spell it 'Gpay', while the method's tile is found as 'GPay'.
  await page.locator('#withdraw-method').selectOption('Gpay');
  await submit.click();
  await expect(systemToast(page, 'Insufficient balance')).toBeVisible();
  await page.getByPlaceholder('Enter Points').fill('400');
  await submit.click();
  await expect(banner(page, 'minimum withdrawal 500')).toBeVisible();
  expect(api.requests('/user/wallet/withdrawFunds')).toEqual([]);

  await page.getByPlaceholder('Enter Points').fill('700');
  // One request for two taps; the amount travels as text.
  await submit.dblclick();
  await expect(systemToast(page, 'Withdrawal request submitted successfully')).toBeVisible();
  await atMain(page);
  expect(api.requests('/user/wallet/withdrawFunds').map((r) => r.body)).toEqual([
    '{"amount":"700","type":"withdraw","note":"withdraw request","withdraw_type":"Gpay"}',
  ]);
});

test('bank details: the checks all at once, the save, and the withdrawal screen using them at once', async ({
  page,
  api,
}) => {
  // One saved number of this kind is enough for the withdrawal screen's first check, even when the
  // money goes to a bank.
  api.demoPlayer.paytm_no = '9000000003';
  await atHome(page, api);
  await pushPath(page, '/withdrawal');
  await idle(page);
  await page.locator('[data-method="Bank"]').click();
  const bank = page.locator('[data-screen="SavedBankAccount"]');
  await expect(bank).toBeVisible();
  const reentry = page.getByPlaceholder('Please Re Enter Account Number');
  await expect(reentry).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show account number' }).click();
  await expect(reentry).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Save Bank Details' }).click();
  // A list compares the number of messages and their order as well, so the empty form must show
  // these five and no more.
  await expect(bank.locator('.wallet-error')).toHaveText([
    'Please enter bank name',
    'Please enter holder name',
    'Please enter account number',
    'Please enter re account number',
    'Please enter IFSC code',
  ]);
  await page.getByPlaceholder('Please enter Account Bank Name').fill('State Bank');
  await page.getByPlaceholder('Please Account Holder Name').fill('Demo Player');
  // Three mistakes at once: five digits are too few, the second entry differs in its last digit,
  // and the code has 8 characters where the accepted one below has 11.
  await page.getByPlaceholder('Please enter Account Number').fill('12345');
  await reentry.fill('12346');
  await page.getByPlaceholder('Please enter IFSC Code').fill('SBIN0001');
  await page.getByRole('button', { name: 'Save Bank Details' }).click();
  await expect(bank.locator('.wallet-error')).toHaveText([
    'Please enter a valid account number',
    'Account number does not match',
    'Please enter a valid IFSC code',
  ]);
  // Now the number and the code are valid on their own, which leaves the mismatch as the only
  // message.
  await page.getByPlaceholder('Please enter Account Number').fill('123456789');
  await reentry.fill('123456780');
  await page.getByPlaceholder('Please enter IFSC Code').fill('SBIN0001234');
  await page.getByRole('button', { name: 'Save Bank Details' }).click();
  await expect(bank.locator('.wallet-error')).toHaveText(['Account number does not match']);
  // Cleared just before the valid save, so the list below shows that the double tap saved once.
  api.clearLog();
  await reentry.fill('123456789');
  await page.getByRole('button', { name: 'Save Bank Details' }).dblclick();
  await expect(systemToast(page, 'Bank account added successfully')).toBeVisible();
  await expect(bank).toHaveCount(0);
  expect(api.requests('/user/profile/updateProfile').map((r) => r.body)).toEqual([
    '{"account_holder_name":"Demo Player","account_no":"123456789","ifsc_code":"SBIN0001234","bank_name":"State Bank"}',
  ]);
  // The withdrawal screen below shows the new bank without being opened again, and the next steps
  // withdraw to it straight away.
  await expect(page.locator('[data-method="Bank"]')).toContainText('State Bank');
  await idle(page);

  await page.getByPlaceholder('Enter Points').fill('600');
  await page.locator('#withdraw-method').selectOption('Bank');
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await atMain(page);
  expect(api.requests('/user/wallet/withdrawFunds').map((r) => JSON.parse(r.body).withdraw_type)).toEqual([
    'Bank',
  ]);
});
