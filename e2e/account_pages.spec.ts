/*
 * Exercises the pages reached from the tab bar and the drawer in a browser, with a fake API behind
 * them and a fake device inside the page. A test usually sets `api.demoPlayer` or `api.settings`
 * before `atHome`, because the app reads them as it loads, then walks to a page by tab or through
 * `drawerTo`. Results are checked on three sides: what the page shows, which requests the API
 * recorded, and which device calls `__fakePlatform` logged. Replies given to `api.script` are set
 * just before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { atHome, idle, systemToast } from './home_support';

/**
 * The Menu button has to be on the current page, so tests call this from the home. It returns
 * right after the click; waiting for the new page is left to the caller's next expectation.
 */
async function drawerTo(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator(`[data-drawer-entry="${entry}"]`).click();
}

/**
 * The part of the page's `__fakePlatform` object these tests read. `calls` is a log in call order,
 * which the game guide test relies on when it takes the last two entries.
 */
interface FakeDevice {
  calls: { service: string; method: string }[];
  keptAwake: boolean;
}

/**
 * Reads the flag once, without waiting. Where the value is about to change, wrap the call in
 * `expect.poll`; a plain read suits only a state that has already settled.
 */
function keptAwake(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __fakePlatform: FakeDevice }).__fakePlatform.keptAwake);
}

/**
 * The kind is part of the selector, so the right text in a bar of the wrong kind does not match.
 * The text itself may be just a part of what the bar says.
 */
function flushbar(page: Page, kind: 'success' | 'error', text: string) {
  return page.locator(`[data-flushbar="${kind}"]`, { hasText: text });
}

test.describe('rates', () => {
  test('the Rates tab and the drawer page join each pair with " ka ", one settings load per showing', async ({
    page,
    api,
  }) => {
    // Only three values are given, hence the cast. They cover the three cases checked below: both
    // ends present gives "10 ka 95", only the second gives " ka 150", and neither gives " ka ".
    api.settings.rates = {
      global: { single_digit_1: '10', single_digit_2: '95', sp_2: '150' },
    } as unknown as typeof api.settings.rates;
    await atHome(page, api);
    // A baseline taken once the home is up, so loads made during start do not matter. The later
    // checks expect one more than this for the tab, two for the return home and three for the
    // drawer page.
    const before = api.requests('/user/settings/getSettings').length;
    await page.locator('[data-tab="1"]').click();
    const rates = page.locator('[data-screen="RatesScreen"] [data-rate-value]');
    // All twelve values are drawn although the settings hold numbers for just two of them; a
    // missing rate leaves its side blank and does not remove the row.
    await expect(rates).toHaveCount(12);
    await expect(rates.first()).toHaveText('10 ka 95');
    await expect(page.locator('[data-rate="SP"] [data-rate-value]')).toHaveText(' ka 150');
    await expect(page.locator('[data-rate="DP"] [data-rate-value]')).toHaveText(' ka ');
    // a tab carries no back arrow
    await expect(page.locator('[data-screen="RatesScreen"] [aria-label="Back"]')).toHaveCount(0);
    // Polled because the request log is a plain array: a locator expectation retries by itself, a
    // bare read of the log does not.
    await expect.poll(() => api.requests('/user/settings/getSettings').length).toBe(before + 1);
    await idle(page);

    await page.locator('[data-tab="2"]').click();
    // the home asks for the settings again as it comes back
    await expect.poll(() => api.requests('/user/settings/getSettings').length).toBe(before + 2);
    await idle(page);
    await drawerTo(page, 'Rate Chart');
    await expect(page).toHaveURL(/\/ratesScreen$/);
    // The tab and the pushed page share one `data-screen` name, so a plain locator could match
    // both if the tab's copy is still in the document. The last match is the pushed page.
    const pushed = page.locator('[data-screen="RatesScreen"]').last();
    await expect(pushed.locator('[data-rate-value]').first()).toHaveText('10 ka 95');
    await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => api.requests('/user/settings/getSettings').length).toBe(before + 3);
  });
});

test.describe('support', () => {
  test('the buttons open the contacts of the player record; an empty one does nothing', async ({
    page,
    api,
  }) => {
    api.demoPlayer.admin_mobile = '+91 90000 00002';
    // Set before `atHome` so that the app never sees another value. The WhatsApp number is left as
    // seeded, which is where the 919000000001 below comes from.
    api.demoPlayer.telegram = '';
    await atHome(page, api);
    await page.locator('[data-tab="4"]').click();
    await expect(page.locator('[data-screen="SupportScreen"]')).toBeVisible();
    await idle(page);
    await page.locator('[data-support="call"]').click();
    await page.locator('[data-support="whatsapp"]').click();
    await page.locator('[data-support="telegram"]').click();
    const opened = await page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
      ).__fakePlatform
        .callsOf('links', 'open')
        .map((c) => c.args[0]),
    );
    // The log follows the order of the clicks. The call link keeps the plus and drops the spaces,
    // "+91 90000 00002" becoming tel:+919000000002, while the wa.me link holds digits only. The
    // third click adds no entry, so exactly two remain.
    expect(opened).toEqual(['tel:+919000000002', 'https://wa.me/919000000001']);
  });
});

test('support: Telegram opens user names, invites and joinchat paths as written', async ({ page, api }) => {
  await atHome(page, api);
  // Reads the whole log anew at each call. It keeps growing over the rounds of the loop, which is
  // why the check looks at the last entry.
  const opened = () =>
    page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { callsOf(s: string, m: string): { args: unknown[] }[] } }
      ).__fakePlatform
        .callsOf('links', 'open')
        .map((c) => c.args[0]),
    );
  // A leading "@" is dropped, but "+" and "/" must survive unencoded, since Telegram reads them as
  // part of an invite path.
  const cases = [
    ['@name', 'https://t.me/name'],
    ['+invite', 'https://t.me/+invite'],
    ['joinchat/x', 'https://t.me/joinchat/x'],
  ] as const;
  for (const [value, link] of cases) {
    api.demoPlayer.telegram = value;
    // each showing of the tab loads the record again
    const loaded = page.waitForResponse((r) => r.url().endsWith('/user/profile/getProfile'));
    await page.locator('[data-tab="4"]').click();
    await loaded;
    await idle(page);
    await page.locator('[data-support="telegram"]').click();
    await expect.poll(async () => (await opened()).at(-1)).toBe(link);
    // Leaving the tab makes the next round's click a new showing. Without it the record would not
    // be loaded again and the next value would never reach the page.
    await page.locator('[data-tab="2"]').click();
    await idle(page);
  }
});

test.describe('password change', () => {
  test('from the preferences: asks, checks, sends, and lands on the main screen', async ({ page, api }) => {
    await atHome(page, api);
    await drawerTo(page, 'Preferences Settings');
    await page.locator('[data-preference="Change Password"]').click();
    const screen = page.locator('[data-screen="ChangePasswordDrawer"]');
    await expect(screen).toBeVisible();

    // "No": nothing is checked
    await screen.locator('[data-change-password]').click();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(screen.getByText('Current password is required')).toHaveCount(0);
    // "Yes" on empty fields: the three messages, nothing sent
    await screen.locator('[data-change-password]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(screen.getByText('Current password is required')).toBeVisible();
    await expect(screen.getByText('New password is required')).toBeVisible();
    await expect(screen.getByText('Please confirm your password')).toBeVisible();
    // Read once, after the three messages are up, so the check of the fields has already run by
    // then.
    expect(api.requests('/user/auth/changePassword')).toHaveLength(0);

    const current = screen.getByLabel('Current Password');
    // Typed key by key so the field handles each character on its own: the "a" is refused, and
    // after 1 2 3 4 5 6 the field is full, so 7, 8 and 9 are dropped.
    await current.pressSequentially('12a3456789');
    await expect(current).toHaveValue('123456');

    // a wrong current password: the red bar, the texts stay
    await screen.getByLabel('Current Password').fill('111111');
    await screen.getByLabel('New Password').fill('654321');
    await screen.getByLabel('Confirm Password').fill('654321');
    await screen.locator('[data-change-password]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(flushbar(page, 'error', 'Invalid current password')).toBeVisible();
    await expect(screen.getByLabel('New Password')).toHaveValue('654321');

    // Only the current password is typed again. The other two fields still hold 654321 from the
    // refused try, and the body checked below shows that they are used as they stand.
    await screen.getByLabel('Current Password').fill('123456');
    await screen.locator('[data-change-password]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(systemToast(page, 'Password changed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/mainScreen$/);
    // The last entry is the accepted change. If nothing had been sent, the empty fallback makes
    // `JSON.parse` throw, which fails the test as well.
    const sent = api.requests('/user/auth/changePassword').at(-1);
    // An exact match: the confirmation is compared in the page and is not part of the request.
    expect(JSON.parse(sent?.body ?? '')).toEqual({ password: '123456', newPassword: '654321' });
    expect(api.demoPlayer.password).toBe('654321');
  });

  test('typed passwords are gone once the page is left', async ({ page, api }) => {
    await atHome(page, api);
    await drawerTo(page, 'Preferences Settings');
    await page.locator('[data-preference="Change Password"]').click();
    const screen = page.locator('[data-screen="ChangePasswordDrawer"]');
    await screen.getByLabel('Current Password').fill('123456');
    await pressBack(page);
    // The reopening click needs the preferences page back in view, so this waits for the step back
    // to finish.
    await expect(page.locator('[data-screen="PreferencesScreen"]')).toBeVisible();
    await page.locator('[data-preference="Change Password"]').click();
    await expect(
      page.locator('[data-screen="ChangePasswordDrawer"]').getByLabel('Current Password'),
    ).toHaveValue('');
  });
});

/** Profile updates other than the device token the app hands over at start. */
function profileUpdates(api: import('../test/fake_api').FakeApi) {
  // Looks at the raw JSON text, quotes included. A body with an "fcm" key is left out whole,
  // whatever else it carries.
  return api.requests('/user/profile/updateProfile').filter((r) => !r.body.includes('"fcm"'));
}

test.describe('notification settings', () => {
  test('loads the switches and saves both values at every change', async ({ page, api }) => {
    // The two values differ on purpose: if the page mixed up the switches, both checks after the
    // load would fail.
    api.demoPlayer.result_notification = false;
    api.demoPlayer.personal_notification = true;
    await atHome(page, api);
    await drawerTo(page, 'Preferences Settings');
    await page.locator('[data-preference="Notification Setting"]').click();
    const result = page.locator('[data-switch="Result Notification"]');
    const app = page.locator('[data-switch="App Notification"]');
    await expect(result).not.toBeChecked();
    await expect(app).toBeChecked();
    await result.click();
    await expect(result).toBeChecked();
    // Exactly one update, so loading the switches has not itself saved anything.
    await expect.poll(() => profileUpdates(api).length).toBe(1);
    const body = JSON.parse(profileUpdates(api)[0]?.body ?? '');
    // Only the first switch was touched, yet the untouched one travels along with its loaded
    // value.
    expect(body).toEqual({ result_notification: true, personal_notification: true });
  });

  test('after a failed load the switches stay off and cannot be changed', async ({ page, api }) => {
    await atHome(page, api);
    await drawerTo(page, 'Preferences Settings');
    // Scripted only when the home is up, so that the failure meets the load made by the settings
    // page and not an earlier one.
    api.script('/user/profile/getProfile', { status: 500, body: {} });
    await page.locator('[data-preference="Notification Setting"]').click();
    await expect(page.locator('[data-settings-error]')).toHaveText('Failed to load notification settings');
    // Each save sends both values, so a switch that could be flipped without a successful load
    // would overwrite the other stored setting with a value nobody chose.
    await expect(page.locator('[data-switch="Result Notification"]')).toBeDisabled();
    await expect(page.locator('[data-switch="App Notification"]')).toBeDisabled();
  });
});

test.describe('feedback', () => {
  test('outcomes come back through the response handler', async ({ page, api }) => {
    await atHome(page, api);
    await drawerTo(page, 'Feedback');
    const screen = page.locator('[data-screen="SubmitIdeaScreen"]');
    const field = screen.getByLabel('Your Creative Idea');
    await screen.locator('[data-submit-idea]').click();
    await expect(page.getByText('Please enter your idea before submitting.')).toBeVisible();
    expect(api.requests('/user/feedback/create')).toHaveLength(0);

    // The HTTP status is 200, but the body says failure, and the body decides. It carries no
    // message, so the general "Operation failed" is shown.
    api.script('/user/feedback/create', { status: 200, body: { status: 'failure' } });
    await field.fill('  Add a dark theme  ');
    await screen.locator('[data-submit-idea]').click();
    await expect(flushbar(page, 'error', 'Operation failed')).toBeVisible();
    // A failed send leaves the text exactly as typed, outer spaces included, so the player can
    // press the button again.
    await expect(field).toHaveValue('  Add a dark theme  ');

    api.script('/user/feedback/create', { status: 429, body: {} });
    await screen.locator('[data-submit-idea]').click();
    await expect(flushbar(page, 'error', 'Too many requests. Please try again later.')).toBeVisible();

    // Both scripted replies are used up by now, each having served one request, so the fake API
    // answers this one itself and stores the idea.
    await screen.locator('[data-submit-idea]').click();
    await expect(flushbar(page, 'success', 'Idea submitted successfully!')).toBeVisible();
    await expect(field).toHaveValue('');
    // One entry after three sends: the failed ones stored nothing. The outer spaces of the typed
    // text are gone, so trimming happens on the way out and not in the field.
    expect(api.feedback.map((f) => f.feedback)).toEqual(['Add a dark theme']);
  });
});

test.describe('game guide', () => {
  test('shows the instructions and embeds the checked video', async ({ page, api }) => {
    // Keeps the embedded player off the network. An empty page is enough, because the test looks
    // only at the frame's address.
    await page.route('https://www.youtube-nocookie.com/**', (r) => r.fulfill({ status: 200, body: '' }));
    api.settings.play_text = 'Line one\nLine two';
    // The id at the end of the short link, abcdefghijk, is what reappears in the embed address
    // below; the host and the query come from the app.
    api.settings.video_link = 'https://youtu.be/abcdefghijk';
    await atHome(page, api);
    await drawerTo(page, 'Game Guide');
    const screen = page.locator('[data-screen="HowToPlayScreen"]');
    await expect(screen.locator('[data-guide-text]')).toHaveText('Line one\nLine two');
    await expect(screen.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/abcdefghijk?autoplay=1&playsinline=1&rel=0',
    );
    // the entry plays the system click, then the haptic
    const feedback = await page.evaluate(() =>
      (window as unknown as { __fakePlatform: FakeDevice }).__fakePlatform.calls
        .filter((c) => c.service === 'systemSound' || c.service === 'haptics')
        .map((c) => `${c.service}.${c.method}`),
    );
    // Only the last two calls belong to the entry, as the Menu tap before it may have left calls
    // of its own. The order counts.
    expect(feedback.slice(-2)).toEqual(['systemSound.click', 'haptics.selection']);
    // One click sound in the whole log, so opening the menu played none.
    expect(feedback.filter((f) => f === 'systemSound.click')).toHaveLength(1);

    // the screen stays on while the video page shows, and may sleep once it has gone
    await expect.poll(() => keptAwake(page)).toBe(true);
    await screen.getByRole('button', { name: 'Back' }).click();
    // Waits until the page has really left the document; the device may sleep again only after
    // that.
    await expect(screen).toHaveCount(0);
    await expect.poll(() => keptAwake(page)).toBe(false);
  });

  test.describe('video links that are not played', () => {
    // Both links are refused, but in different ways. The first host merely begins with youtu.be
    // and gets the video card with an error in it; the second has nothing of YouTube in it and
    // gets no card at all.
    for (const [link, view] of [
      ['https://youtu.be.example.com/abcdefghijk', 'error view'],
      ['https://video.example.com/abc', 'no card'],
    ] as const) {
      test(`${link}: ${view}`, async ({ page, api }) => {
        api.settings.video_link = link;
        await atHome(page, api);
        await drawerTo(page, 'Game Guide');
        const screen = page.locator('[data-screen="HowToPlayScreen"]');
        // The guide text shows that the page has rendered, which gives the zero counts below their
        // meaning; on a page still loading they would hold for the wrong reason.
        await expect(screen.locator('[data-guide-text]')).toBeVisible();
        await expect(screen.locator('iframe')).toHaveCount(0);
        await expect(screen.locator('[data-video="error"]')).toHaveCount(view === 'error view' ? 1 : 0);
        await expect(screen.getByText('Video Tutorial')).toHaveCount(view === 'error view' ? 1 : 0);
        expect(await keptAwake(page)).toBe(false);
      });
    }
  });
});

test.describe('profile', () => {
  test('the drawer header opens the profile; an update goes to the main screen', async ({ page, api }) => {
    await atHome(page, api);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-drawer-header]').click();
    const screen = page.locator('[data-screen="ProfileScreen"]');
    await expect(screen.getByLabel('User Name')).toHaveValue('Demo Player');
    await expect(screen.locator('input[disabled]')).toHaveValue('9876543210');
    // A disabled input takes no clicks, so the tap is answered by a button bearing the field's
    // name, which explains why nothing happens.
    await screen.getByRole('button', { name: 'Mobile Number' }).click();
    await expect(systemToast(page, 'Mobile number can not be changed')).toBeVisible();
    await screen.getByLabel('User Name').fill('');
    await screen.locator('[data-update-profile]').click();
    await expect(systemToast(page, 'User name can not be empty')).toBeVisible();
    // The device token update is filtered out, so zero means the empty name was stopped in the
    // page.
    expect(profileUpdates(api)).toHaveLength(0);
    await screen.getByLabel('User Name').fill('Asha');
    await screen.locator('[data-update-profile]').click();
    await expect(page).toHaveURL(/\/mainScreen$/);
    expect(api.demoPlayer.user_name).toBe('Asha');
  });
});
