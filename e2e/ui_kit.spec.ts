/*
 * Drives the toasts, banners, dialogs, loading overlay, fields and WhatsApp button in a browser
 * and checks what they show, how long they stay and which calls they make. A test opens the kit
 * page, usually taps a button by its label, then reads the result from data attributes, computed
 * styles or the values the page prints. Platform calls come from the log of a fake held on window,
 * and some tests reach the app's ui service through window as well. Tests of lifetimes stop the
 * page's clock first and move it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pressBack, test } from './fixtures';

// The UI kit on its showcase page of the test build.

async function openKit(page: Page): Promise<void> {
  await openApp(page, '/__ui-kit');
  await expect(page.locator('[data-screen="uiKit"]')).toBeVisible();
}

/**
 * The explicit offset makes this the same instant on any machine, whatever its time zone.
 */
const T0 = new Date('2026-12-21T10:00:00+05:30').getTime();

/** Opens the kit under Playwright's clock, stopped: time moves only by runFor. */
async function openKitOnPausedClock(page: Page): Promise<void> {
  // The clock is installed before the app loads, so that the timers the app creates belong to it.
  // pauseAt then jumps to one minute past T0 and stops; it cannot go backwards, so the page has to
  // open within that minute. Afterwards page timers fire only through runFor, while Playwright's
  // own waits still count real time.
  await page.clock.install({ time: T0 });
  await openKit(page);
  await page.clock.pauseAt(T0 + 60_000);
}

/**
 * The exact match matters: names match by substring otherwise, so 'Message dialog' would also find
 * 'Message dialog, Okay opens a screen', and a click on two matches fails.
 */
const tap = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();
/**
 * Finds the element where the kit page prints a result. It is not always a number: 'amount' holds
 * the typed text and 'validation' holds 'valid' or 'invalid'.
 */
const count = (page: Page, name: string) => page.locator(`[data-count="${name}"]`);
/**
 * Reads the computed value once, without retrying, so a property that is still animating has to be
 * polled by the caller. Browsers report computed colours as rgb() or rgba() text, which is why the
 * expected colours are written that way.
 */
const style = (page: Page, selector: string, prop: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/**
 * The part of the page's fake platform used here; the cast to this type is not checked at run
 * time.
 */
interface FakeCalls {
  __fakePlatform: {
    callsOf(s: string, m?: string): { args: unknown[] }[];
    setLinksOpen(open: boolean): void;
  };
}
/**
 * Keeps the first argument of each logged call, or null for a call without one, so the length of
 * the result is still the number of calls.
 */
const callsOf = (page: Page, service: string, method: string) =>
  page.evaluate(
    ([s, m]) => (window as unknown as FakeCalls).__fakePlatform.callsOf(s, m).map((c) => c.args[0] ?? null),
    [service, method] as const,
  );

/**
 * Lets a test call the ui service directly, for cases where it needs its own arguments or where
 * the overlay would block a tap on a button.
 */
type AppUi = {
  __app: {
    services: {
      ui: {
        toast(m: string, o?: unknown): void;
        showFlushbar(c: unknown, m: string, t: number): void;
        loading: { show(t?: string): void; dismiss(): void; showError(t: string): void; visible: boolean };
      };
    };
  };
};

test.describe('toasts', () => {
  // Playwright sets up a fixture for a test that names it, so `api: _api` asks for the fake API
  // although the test never uses the value.
  test('a toast over a live screen is the red top banner; without a screen it is the system toast', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await tap(page, 'Banner toast');
    const banner = page.locator('[data-toast="banner"]');
    await expect(banner).toHaveCount(1);
    await expect(banner.locator('.kit-toast-text')).toHaveText('Shown over the screen');
    await expect(banner.locator('[data-icon="info"]')).toBeVisible();
    expect(await style(page, '[data-toast="banner"]', 'background-color')).toBe('rgb(244, 67, 54)');
    expect(await style(page, '[data-toast="banner"] .kit-banner__strip', 'background-color')).toBe(
      'rgb(177, 146, 8)',
    );
    const viewport = page.viewportSize()?.height ?? 800;
    // The banner slides in, so its position is polled until it settles near the top. While there
    // is no box the fallback of 999 keeps the check failing instead of letting it pass by
    // accident.
    await expect.poll(async () => (await banner.boundingBox())?.y ?? 999).toBeLessThan(60);

    await tap(page, 'System toast');
    const system = page.locator('[data-toast="system"]');
    await expect(system).toHaveText('Shown without a screen');
    const box = await system.boundingBox();
    // The fallback is 0 here because this check wants a large value: a missing box must fail it.
    expect(box?.y ?? 0).toBeGreaterThan(viewport / 2);
    // The two kinds live side by side; the system toast does not replace the banner.
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(1);
  });

  test('a toast given a screen that has since closed falls back to the system toast', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await tap(page, 'Open child screen');
    await expect(page.locator('[data-screen="uiKitChild"]')).toBeVisible();
    // This button closes the child screen before it sends the toast, so the screen handed to the
    // toast is already gone when the toast is to be shown.
    await tap(page, 'Close, then toast');
    await expect(page.locator('[data-toast="system"]')).toHaveText('Sent after closing');
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(0);
  });

  test('banners stack, stay three seconds and slide out; the system toast is short', async ({
    page,
    api: _api,
  }) => {
    await openKitOnPausedClock(page);
    await tap(page, 'Banner toast');
    // The second banner starts one second after the first, so their ends can be told apart.
    // Counted from the first tap, the checks fall at 3.3 s, 4.5 s and 5.5 s.
    await page.clock.runFor(1000);
    await tap(page, 'Banner toast');
    await tap(page, 'System toast');
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(2);
    // At 3.3 s the first banner is sliding out and still counts, and the second is 2.3 s old. The
    // system toast, as old as the second banner, has already gone.
    await page.clock.runFor(2300);
    await expect(page.locator('[data-toast="system"]')).toHaveCount(0);
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(2);
    // each: 3 s on screen, then 1 s sliding out
    await page.clock.runFor(1200);
    // At 4.5 s the first banner has passed its four seconds; the second, 3.5 s old, is halfway
    // through its slide.
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(page.locator('[data-toast="banner"]')).toHaveCount(0);
  });

  test('a sideways swipe dismisses a banner at once', async ({ page, api: _api }) => {
    await openKit(page);
    await tap(page, 'Banner toast');
    const banner = page.locator('[data-toast="banner"]');
    // The box is measured once and the mouse then works with fixed coordinates, so the banner must
    // have stopped moving first.
    await page.waitForTimeout(1100); // slid in
    const box = await banner.boundingBox();
    if (!box) throw new Error('no banner');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The drag runs 200 px to the right at a constant height. The steps send intermediate move
    // events, so the banner sees a gesture and not a single jump.
    await page.mouse.move(box.x + 120, y, { steps: 4 });
    await page.mouse.move(box.x + 240, y, { steps: 4 });
    await page.mouse.up();
    // The one-second limit is part of the check: without a swipe the banner would stay for longer
    // than that, so its normal end cannot make the test pass.
    await expect(banner).toHaveCount(0, { timeout: 1000 });
  });

  test('server texts are shown as text, never as markup', async ({ page, api: _api }) => {
    await openKit(page);
    await tap(page, 'Markup toast');
    const text = page.locator('[data-toast="banner"] .kit-toast-text');
    // The tags must be readable as literal characters, and no b or img element may exist inside.
    // Had the text been parsed as HTML, the broken image would have run its onerror handler and
    // set __kitHacked, which is checked at the end.
    await expect(text).toHaveText('<b>bold</b> <img src=x onerror="window.__kitHacked=1">');
    await expect(text.locator('b, img')).toHaveCount(0);
    // The system toast and the overlay text are separate outputs, so each gets its own markup. No
    // screen is passed to toast, which is what selects the system toast.
    await page.evaluate(() => {
      const ui = (window as unknown as AppUi).__app.services.ui;
      ui.toast('<i>system</i>');
      ui.loading.showError('<i>overlay</i>');
    });
    await expect(page.locator('[data-toast="system"]')).toHaveText('<i>system</i>');
    await expect(page.locator('[data-loading-text]')).toHaveText('<i>overlay</i>');
    await expect(page.locator('.kit-layers i')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __kitHacked?: number }).__kitHacked),
    ).toBeUndefined();
  });
});

test.describe('bottom banners', () => {
  // Each row holds the type on the button, the style expected for it, the background, the accent
  // colour and the icon. The last row has a type without a style of its own and must look like
  // info.
  const cases = [
    ['info', 'info', 'rgb(255, 255, 255)', 'rgb(177, 146, 8)', 'info'],
    ['success', 'success', 'rgb(232, 245, 233)', 'rgb(76, 175, 80)', 'checkCircle'],
    ['warning', 'warning', 'rgb(255, 243, 224)', 'rgb(255, 152, 0)', 'warning'],
    ['error', 'error', 'rgb(255, 235, 238)', 'rgb(244, 67, 54)', 'error'],
    ['unknown', 'info', 'rgb(255, 255, 255)', 'rgb(177, 146, 8)', 'info'],
  ] as const;
  // Registers one test per row, so a failing style is reported under its own name. The accent is
  // checked twice, on the strip and on the icon.
  for (const [button, styleName, background, accent, icon] of cases) {
    test(`a ${button} type gets the ${styleName} style at the bottom`, async ({ page, api: _api }) => {
      await openKit(page);
      await tap(page, `Flushbar ${button}`);
      const bar = page.locator(`[data-flushbar="${styleName}"]`);
      await expect(bar).toHaveCount(1);
      await expect(bar.locator('.kit-toast-text')).toHaveText(`A ${button} banner`);
      await expect(bar.locator(`[data-icon="${icon}"]`)).toBeVisible();
      expect(await style(page, `[data-flushbar="${styleName}"]`, 'background-color')).toBe(background);
      expect(await style(page, `[data-flushbar="${styleName}"] .kit-banner__strip`, 'background-color')).toBe(
        accent,
      );
      expect(await style(page, `[data-flushbar="${styleName}"] [data-icon]`, 'color')).toBe(accent);
      expect(await style(page, `[data-flushbar="${styleName}"] .kit-toast-text`, 'color')).toBe(
        'rgb(66, 66, 66)',
      );
      const viewport = page.viewportSize()?.height ?? 800;
      await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeGreaterThan(viewport / 2);
    });
  }

  test('a bottom banner for a closed screen shows nothing; one stays three seconds', async ({
    page,
    api: _api,
  }) => {
    await openKitOnPausedClock(page);
    // A screen marked as not mounted stands for one that has closed. Nothing is checked right
    // after this call; the count of exactly one after the next tap shows that it left no banner
    // behind.
    await page.evaluate(() =>
      (window as unknown as AppUi).__app.services.ui.showFlushbar({ id: 999, mounted: false }, 'gone', 1),
    );
    await tap(page, 'Flushbar success');
    await expect(page.locator('[data-flushbar]')).toHaveCount(1);
    // Still there at 2.5 s and gone at 3.6 s, which brackets the three seconds plus the time to
    // leave.
    await page.clock.runFor(2500);
    await expect(page.locator('[data-flushbar]')).toHaveCount(1);
    await page.clock.runFor(1100);
    await expect(page.locator('[data-flushbar]')).toHaveCount(0);
  });
});

test.describe('message dialog', () => {
  test('back and barrier taps leave it open; Okay runs its action', async ({ page, api: _api }) => {
    await openKit(page);
    await tap(page, 'Message dialog');
    const dialog = page.locator('[data-dialog="xdialog"]');
    await expect(dialog.getByRole('heading', { name: 'Boom!' })).toBeVisible();
    await expect(dialog.getByText('Your bid has been placed.')).toBeVisible();
    expect(await style(page, '[data-dialog="xdialog"] [data-dialog-barrier]', 'background-color')).toBe(
      'rgba(0, 0, 0, 0.54)',
    );
    const badge = dialog.locator('img');
    await expect(badge).toHaveAttribute('src', 'assets/images/successclick.svg');
    // An img element exists even when its file cannot be loaded; a natural width above zero proves
    // that the picture was decoded.
    await expect.poll(() => badge.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    await pressBack(page);
    // The point (8, 8) lies in the corner of the page, on the barrier and outside the dialog's
    // card.
    await page.mouse.click(8, 8);
    // A check that the dialog is visible would pass at once, even if it were about to close. The
    // pause gives a wrong close time to show.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    // Back must not be passed on to the page below either: the kit screen is still there, and Okay
    // has not been counted.
    expect(await page.locator('[data-screen="uiKit"]').count()).toBe(1);
    await expect(count(page, 'ok')).toHaveText('0');

    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(count(page, 'ok')).toHaveText('1');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-screen="uiKit"]')).toBeVisible();
  });

  test('its content comes in stages after it opens', async ({ page, api: _api }) => {
    await openKitOnPausedClock(page);
    await tap(page, 'Message dialog');
    // Measures one part of the dialog as drawn. getBoundingClientRect includes transforms, so a
    // part scaled down to nothing has width 0 although its layout size is unchanged.
    const look = (sel: string) =>
      page.locator(`[data-dialog="xdialog"] ${sel}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return { opacity: s.opacity, width: el.getBoundingClientRect().width };
      });
    // This is a real wait while the page's clock stands still. The card's own animation can
    // finish, but stages started by page timers cannot begin yet.
    await page.waitForTimeout(500); // the card itself has scaled in
    // Before the stages run, the texts are held back by opacity and the badge and button by scale,
    // so each pair is checked by its own property.
    for (const part of ['.kit-xdialog__title', '.kit-xdialog__message'])
      expect((await look(part)).opacity).toBe('0');
    for (const part of ['.kit-xdialog__badge', '.kit-xdialog__ok-wrap'])
      expect((await look(part)).width).toBe(0);
    // Releases the timers of the stages. The transitions they start may still take real time,
    // hence the polling below.
    await page.clock.runFor(600);
    for (const part of [
      '.kit-xdialog__title',
      '.kit-xdialog__message',
      '.kit-xdialog__badge',
      '.kit-xdialog__ok-wrap',
    ]) {
      await expect.poll(async () => look(part)).toEqual({ opacity: '1', width: expect.any(Number) });
      await expect.poll(async () => (await look(part)).width).toBeGreaterThan(50);
    }
  });

  test('a screen its button opens covers it; back to its screen shows it again', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await tap(page, 'Message dialog, Okay opens a screen');
    const dialog = page.locator('[data-dialog="xdialog"]');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('[data-screen="uiKitChild"]')).toBeVisible();
    // The dialog is only hidden while its button's screen covers it. It was not dismissed, so it
    // must come back when that screen closes, and it must again ignore the back button.
    await expect(dialog).toBeHidden();
    // back reaches the new screen, not the hidden dialog
    await pressBack(page);
    await expect(page.locator('[data-screen="uiKitChild"]')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeVisible();
  });
});

test.describe('sign-out dialog', () => {
  test('its texts and buttons; a tap outside closes it without calling either action', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await tap(page, 'Sign-out dialog');
    const dialog = page.locator('[data-dialog="signOut"]');
    await expect(dialog.getByRole('heading', { name: 'Sign Out' })).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
    expect(await style(page, '[data-dialog="signOut"] .kit-alert__title', 'color')).toBe('rgb(177, 146, 8)');

    // Unlike the message dialog, this one can be left by tapping outside. That counts as closed,
    // but neither as confirm nor as cancel.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    await expect(count(page, 'closed')).toHaveText('1');
    await expect(count(page, 'confirm')).toHaveText('0');
    await expect(count(page, 'cancel')).toHaveText('0');
  });

  test('back closes it; its buttons call their actions', async ({ page, api: _api }) => {
    await openKit(page);
    const dialog = page.locator('[data-dialog="signOut"]');
    await tap(page, 'Sign-out dialog');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // The closed counter goes up for each way out: 1 after back, 2 after Cancel, 3 after Confirm.
    // A button therefore runs its own action and the closing one.
    await expect(count(page, 'closed')).toHaveText('1');
    await expect(page.locator('[data-screen="uiKit"]')).toBeVisible();

    await tap(page, 'Sign-out dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(count(page, 'cancel')).toHaveText('1');
    await expect(count(page, 'closed')).toHaveText('2');
    await tap(page, 'Sign-out dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(count(page, 'confirm')).toHaveText('1');
    await expect(count(page, 'closed')).toHaveText('3');
  });
});

test.describe('loading overlay', () => {
  test('one overlay: a second show swaps its text, it blocks taps, dismissing twice is harmless', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    // Calls a method of the loading service by name inside the page. The service is used directly
    // because an open overlay would block taps on the kit's own buttons.
    const ui = (fn: string, arg?: string) =>
      page.evaluate(
        ([f, a]) => {
          const l = (window as unknown as AppUi).__app.services.ui.loading as unknown as Record<
            string,
            (t?: string) => void
          >;
          l[f as string]?.(a);
        },
        [fn, arg] as const,
      );
    const overlay = page.locator('[data-loading]');
    await ui('show', 'Loading...');
    await expect(overlay).toBeVisible();
    await expect(page.locator('[data-loading-text]')).toHaveText('Loading...');
    await ui('show', 'Please Wait');
    await expect(page.locator('[data-loading-text]')).toHaveText('Please Wait');
    // Two shows without a dismiss between them must share one overlay element; otherwise a single
    // dismiss would leave one behind.
    await expect(page.locator('.kit-loading')).toHaveCount(1);

    const target = await page.getByRole('button', { name: 'Banner toast', exact: true }).boundingBox();
    // A raw mouse click at the button's position, because a locator click would wait until the
    // covered button could receive it and then time out.
    if (target) await page.mouse.click(target.x + 5, target.y + 5);
    // A toast might need a moment to appear, so the check for none waits a little first.
    await page.waitForTimeout(200);
    await expect(page.locator('[data-toast]')).toHaveCount(0);

    await ui('dismiss');
    await ui('dismiss');
    await expect(overlay).toBeHidden();
    // Shown without a text after an earlier one had 'Please Wait': the old text must not return.
    await ui('show');
    await expect(overlay).toBeVisible();
    await expect(page.locator('[data-loading-text]')).toBeHidden();
    await ui('dismiss');
    await expect(overlay).toBeHidden();
  });

  test('the error display stays two seconds, then the overlay goes', async ({ page, api: _api }) => {
    await openKitOnPausedClock(page);
    await tap(page, 'Loading error');
    const overlay = page.locator('[data-loading="error"]');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('[data-loading-text]')).toHaveText('Something went wrong');
    // The overlay is checked at 1.5 s and at 2.1 s, on either side of its two seconds. The
    // service's own visible flag must agree with the screen afterwards.
    await page.clock.runFor(1500);
    await expect(overlay).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.locator('[data-loading]')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as AppUi).__app.services.ui.loading.visible)).toBe(
      false,
    );

    // Using the overlay again right after an error shows that the error's ending does not disturb
    // the next display.
    await tap(page, 'Loading for 3 seconds');
    await expect(page.locator('[data-loading="loading"]')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.locator('[data-loading]')).toBeHidden();
  });
});

test.describe('fields', () => {
  test('amount field: check mark, one shake per turn to invalid, red glow', async ({ page, api: _api }) => {
    await openKit(page);
    const field = page.locator('[data-kit="amount-field"]');
    const input = page.getByPlaceholder('Enter transaction amount');
    await input.click();
    await expect(field).toHaveAttribute('data-focused', '');
    expect(await callsOf(page, 'haptics', 'selection')).toHaveLength(1);

    await input.pressSequentially('12');
    await expect(field.locator('[data-kit="amount-check"]')).toBeVisible();
    await expect(count(page, 'amount')).toHaveText('12');
    // The attribute is absent, not '0', until the first shake.
    await expect(field).not.toHaveAttribute('data-shakes');
    await expect(field).not.toHaveAttribute('data-error');

    // '12' becomes '1', which is still valid, and then empty, which is not. Only that second step
    // is a turn to invalid, so one shake is counted.
    await input.press('Backspace');
    await input.press('Backspace');
    await expect(field).toHaveAttribute('data-error', '');
    await expect(field).toHaveAttribute('data-shakes', '1');
    await expect(field.locator('[data-kit="amount-check"]')).toHaveCount(0);
    await expect
      .poll(() => style(page, '[data-kit="amount-field"]', 'box-shadow'))
      .toContain('rgba(244, 67, 54');

    await input.pressSequentially('5');
    await expect(field).not.toHaveAttribute('data-error');
    // Becoming valid again clears the error but keeps the number of shakes, which only grows.
    await expect(field).toHaveAttribute('data-shakes', '1');

    // '5a' is the second turn to invalid and brings the count to 2. '5ab' was invalid already, so
    // the next letter adds no shake.
    await input.pressSequentially('a');
    await expect(field).toHaveAttribute('data-shakes', '2');
    await input.pressSequentially('b');
    await expect(count(page, 'amount')).toHaveText('5ab');
    await expect(field).toHaveAttribute('data-shakes', '2');

    await input.press('Enter');
    await expect(field).not.toHaveAttribute('data-focused');
  });

  test('text field: the validator marks it red; a disabled field shows its text only', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await tap(page, 'Validate');
    await expect(count(page, 'validation')).toHaveText('invalid');
    await expect(page.getByText('Please enter user name')).toBeVisible();
    const box = page.locator('[data-kit="text-field"]').first().locator('.kit-field__box');
    expect(await box.evaluate((el) => getComputedStyle(el).borderColor)).toBe('rgb(211, 47, 47)');
    // Typing a name removes the message before Validate is tapped again.
    await page.getByLabel('User Name').fill('Ravi');
    await expect(page.getByText('Please enter user name')).toHaveCount(0);
    await tap(page, 'Validate');
    await expect(count(page, 'validation')).toHaveText('valid');

    const mobile = page.getByLabel('Mobile Number');
    await expect(mobile).toHaveValue('9876543210');
    await expect(mobile).toBeDisabled();
  });

  test('the backdrop takes the size of the page it wraps', async ({ page, api: _api }) => {
    await openKit(page);
    const wrapper = page.locator('[data-kit="background"]');
    const card = wrapper.locator('.kit-page__backdrop-card');
    const [w, c] = await Promise.all([wrapper.boundingBox(), card.boundingBox()]);
    // A missing box gives null, which fails the comparison. The next check rules out a backdrop
    // that fills the whole page: the wrapper itself must be less than half the viewport high.
    expect(w && c && Math.abs(w.height - c.height)).toBeLessThanOrEqual(2);
    expect(w?.height).toBeLessThan((page.viewportSize()?.height ?? 800) / 2);
    expect(await style(page, '[data-kit="background"]', 'background-image')).toContain('linear-gradient');
  });
});

test.describe('WhatsApp button', () => {
  // The text is percent-encoded, so its spaces cannot break the link.
  const LINK_TEXT = 'text=Payment%20screenshot%20for%20my%20deposit';

  test('a tap opens the send link with the number as digits only', async ({ page, api: _api }) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Send to WhatsApp' });
    await expect(button.locator('img')).toHaveAttribute('src', 'assets/images/whatsapp.svg');
    await button.click();
    await expect(count(page, 'whatsapp')).toHaveText('1');
    await expect
      .poll(() => callsOf(page, 'links', 'open'))
      .toEqual([`whatsapp://send?phone=919876543210&${LINK_TEXT}`]);
    expect(await callsOf(page, 'haptics', 'light')).toHaveLength(1);

    // Only the digits 9 and 8 survive, so the ampersand and what follows cannot add parameters to
    // the link; the text stays the fixed one.
    await page.getByLabel('WhatsApp number').fill('98&text=x@evil.example/path');
    await button.click();
    await expect
      .poll(async () => (await callsOf(page, 'links', 'open')).at(-1))
      .toBe(`whatsapp://send?phone=98&${LINK_TEXT}`);
  });

  test('when no app can open the link the overlay shows the error for two seconds', async ({
    page,
    api: _api,
  }) => {
    await openKit(page);
    await page.evaluate(() => (window as unknown as FakeCalls).__fakePlatform.setLinksOpen(false));
    await page.getByLabel('WhatsApp number').fill('');
    await page.getByRole('button', { name: 'Send to WhatsApp' }).click();
    await expect(page.locator('[data-loading="error"] [data-loading-text]')).toHaveText(
      'Something went wrong',
    );
    // An empty number still gives a link, with nothing after phone=, and the app asks whether it
    // can be opened before it reports the error.
    expect(await callsOf(page, 'links', 'canOpen')).toEqual([`whatsapp://send?phone=&${LINK_TEXT}`]);
    // This test runs on the real clock, so the limit is wider than the two seconds.
    await expect(page.locator('[data-loading]')).toBeHidden({ timeout: 4000 });
  });

  test('a touch that slides off runs the press back and does nothing', async ({ page, api: _api }) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Send to WhatsApp' });
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error('no button');
    // The press is built from single mouse steps because a click would go down and up on the same
    // spot. Moving 80 px above the button's top edge before release has to cancel it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(button).toHaveAttribute('data-pressed', '');
    await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 5 });
    await expect(button).not.toHaveAttribute('data-pressed');
    await page.mouse.up();
    // Leaves time for a late action before checking that nothing was counted or opened.
    await page.waitForTimeout(200);
    await expect(count(page, 'whatsapp')).toHaveText('0');
    expect(await callsOf(page, 'links', 'open')).toEqual([]);
  });
});
