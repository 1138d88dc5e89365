/*
 * Drives a session screen through a market's open and close times in the browser and checks what
 * it shows, sweeps and refuses. Each group fixes a start time in +05:30; its tests then edit a
 * seeded market in the fake API and open the probe route, so the screen starts with the edited
 * times. From there the page clock is moved by hand instead of waiting for real minutes. The probe
 * exposes its state as data attributes, which the assertions read.
 */
import type { Page } from '@playwright/test';
import type { FakeApi, FakeMarket } from '../test/fake_api';
import { seededMarketNames as N } from '../test/fake_api';
import { expect, test } from './fixtures';
import { atHome, banner, idle, pushPath, stackNames } from './home_support';

/**
 * Changes the fake API's own market object in place and returns that same object, so the new times
 * are what the app gets when it asks. Fields absent from `times` keep their seeded values. An
 * unknown name throws here, which is clearer than a later failure on a missing market.
 */
function market(api: FakeApi, name: string, times: Partial<FakeMarket>): FakeMarket {
  const m = api.markets.find((x) => x.name === name);
  if (!m) throw new Error(`no market ${name}`);
  Object.assign(m, times);
  return m;
}

/**
 * Goes home first and pushes the probe on top, so a main screen lies under it; the stack checks
 * further down count on that. The returned locator is looked up afresh on each use and stays
 * usable when the screen redraws.
 */
async function openProbe(page: Page, api: FakeApi, m: FakeMarket) {
  await atHome(page, api);
  await pushPath(page, `/__session-probe/${m._id}`);
  const probe = page.locator('[data-screen="SessionProbe"]');
  await expect(probe).toBeVisible();
  return probe;
}

test.describe('before the open time', () => {
  test.use({ startTime: '2026-12-21T09:59:40+05:30' });

  test('OPEN is lit; at the open time the sweep runs once, OPEN goes and CLOSE is forced', async ({
    page,
    api,
  }) => {
    const m = market(api, N.opensLater, { open_time: '10:00', close_time: '12:00' });
    const probe = await openProbe(page, api, m);
    await expect(probe.locator('[data-session="open"]')).toHaveAttribute('aria-pressed', 'true');
    // Going to CLOSE and back shows that both sessions can be chosen before the open time. It also
    // leaves OPEN selected, so the later move to CLOSE must come from the clock.
    await probe.locator('[data-session="close"]').click();
    await expect(probe.locator('[data-session="close"]')).toHaveAttribute('aria-pressed', 'true');
    await probe.locator('[data-session="open"]').click();
    // The sweep needs something to remove: without these two bids the later count of 0 would prove
    // nothing.
    await probe.locator('[data-add-bid]').click();
    await probe.locator('[data-add-bid]').click();
    await expect(probe.locator('[data-bids]')).toHaveText('2');
    await expect(probe.locator('[data-sweeps]')).toHaveText('0');

    // 09:59:40 plus 25 seconds is 10:00:05, just past the open time.
    await page.clock.fastForward('00:25');
    await expect(probe.locator('[data-sweeps]')).toHaveText('1');
    await expect(probe.locator('[data-bids]')).toHaveText('0');
    await expect(probe.locator('[data-session="open"]')).toHaveCount(0);
    await expect(probe.locator('[data-session="close"]')).toHaveAttribute('aria-pressed', 'true');
    // The forced change to CLOSE is silent; the banner appears when the player taps the session
    // button afterwards.
    await expect(page.locator('[data-toast]')).toHaveCount(0);

    await probe.locator('[data-session="close"]').click();
    await expect(banner(page, 'You can not play this game now')).toBeVisible();
    // A bid made after the sweep has to survive. runFor fires each due timer along the way, so a
    // sweep repeated on a tick would raise the count above 1 and clear this bid.
    await probe.locator('[data-add-bid]').click();
    await page.clock.runFor(5000);
    await expect(probe.locator('[data-sweeps]')).toHaveText('1');
    await expect(probe.locator('[data-bids]')).toHaveText('1');
  });
});

test.describe('after the open time', () => {
  test.use({ startTime: '2026-12-21T10:20:00+05:30' });

  test('CLOSE at once and the sweep is already done, so a bid added at once stays', async ({ page, api }) => {
    const m = market(api, N.opensLater, { open_time: '10:00', close_time: '12:00' });
    const probe = await openProbe(page, api, m);
    // The screen opens 20 minutes late and counts its sweep straight away. Waiting for that count
    // before adding the bid fixes the order, so a second sweep would be the one to remove it.
    await expect(probe.locator('[data-sweeps]')).toHaveText('1');
    await expect(probe.locator('[data-session="open"]')).toHaveCount(0);
    await expect(probe.locator('[data-close]')).toHaveText('true');
    await probe.locator('[data-add-bid]').click();
    await page.clock.runFor(3000);
    await expect(probe.locator('[data-bids]')).toHaveText('1');
    await expect(probe.locator('[data-sweeps]')).toHaveText('1');
  });
});

test.describe('the close time', () => {
  test.use({ startTime: '2026-12-21T14:58:20+05:30' });

  test('TIME REMAINING counts down and at zero a main screen replaces the game', async ({ page, api }) => {
    const m = market(api, N.opensLater, { open_time: '10:00', close_time: '15:00' });
    const probe = await openProbe(page, api, m);
    await expect(probe.getByText('TIME REMAINING')).toBeVisible();
    const first = (await probe.locator('[data-time-remaining]').textContent()) ?? '';
    // The start is 100 seconds before 15:00, so the countdown begins near 00:01:40. The pattern
    // takes 00:01:00 to 00:01:49, which leaves room for the time spent loading.
    expect(first).toMatch(/^00:01:[0-4]\d$/);
    await page.clock.runFor(2000);
    const later = (await probe.locator('[data-time-remaining]').textContent()) ?? '';
    // Plain string comparison works because the parts are zero-padded to a fixed width: "00:01:38"
    // sorts before "00:01:40".
    expect(later < first).toBe(true);
    await page.clock.fastForward('01:30');
    await page.clock.runFor(1000);
    await expect(page.locator('[data-screen="SessionProbe"]')).toHaveCount(0);
    // One entry is the home screen under the probe, the other took the probe's place. A plain pop
    // would leave one entry.
    expect(await stackNames(page)).toEqual(['/mainScreen', '/mainScreen']);
  });

  // Neither text has the HH:mm form used by the other tests. Two minutes from 14:58:20 leads past
  // 15:00, so a screen that did read these values as three o'clock would be replaced.
  for (const close of ['15:00:00', '3pm']) {
    test(`a close time written ${close} shows no countdown and no replacement`, async ({ page, api }) => {
      const m = market(api, N.opensLater, { open_time: '10:00', close_time: close });
      const probe = await openProbe(page, api, m);
      await expect(probe.locator('[data-session="close"]')).toBeVisible();
      await expect(probe.getByText('TIME REMAINING')).toHaveCount(0);
      await page.clock.fastForward('02:00');
      await expect(page.locator('[data-screen="SessionProbe"]')).toBeVisible();
    });
  }
});

test.describe('pre-submit check', () => {
  test.use({ startTime: '2026-12-21T10:30:00+05:30' });

  // Returns the stop flag without waiting for it; the caller's assertion does the waiting. "true"
  // means the check refused the submission.
  async function submit(page: Page, gameName: string) {
    const probe = page.locator('[data-screen="SessionProbe"]');
    await probe.locator('[data-game-name]').fill(gameName);
    await probe.locator('[data-submit]').click();
    return probe.locator('[data-stop]');
  }

  test('the open-time rule holds only for Jodi Digit, Half Sangam and Full Sangam', async ({ page, api }) => {
    const m = market(api, N.running, { open_time: '10:00', close_time: '12:00' });
    await openProbe(page, api, m);
    await idle(page);
    for (const name of ['Jodi Digit', 'Half Sangam', 'Full Sangam']) {
      await expect(await submit(page, name)).toHaveText('true');
    }
    // Three banners show that each name was refused by itself, which a flag left at "true" by the
    // first name could not show.
    await expect(banner(page, 'Game is only available before open time.')).toHaveCount(3);
    // Names match exactly: "jodi digit" in lower case passes, and so does "Jodi Bulk", which
    // merely shares a word.
    for (const name of ['Jodi Bulk', 'Red Jodi', 'Single Digit', 'jodi digit']) {
      await expect(await submit(page, name)).toHaveText('false');
    }
    await expect(page.locator('[data-dialog="xdialog"]')).toHaveCount(0);
  });

  test('a holiday before the close time: the Info dialog, whose Okay resets the stack to the main screen', async ({
    page,
    api,
  }) => {
    // 10:30 lies inside 09:00 to 12:00 and Single Digit is free of the open-time rule, so the
    // holiday is what stops this submission.
    const m = market(api, N.holiday, { open_time: '09:00', close_time: '12:00' });
    await openProbe(page, api, m);
    await expect(await submit(page, 'Single Digit')).toHaveText('true');
    const dialog = page.locator('[data-dialog="xdialog"]');
    await expect(dialog).toContainText('Info');
    await expect(dialog).toContainText('Holiday!!!, Market is closed.');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-screen="SessionProbe"]')).toHaveCount(0);
    // A single entry: the home screen under the probe is gone too, unlike the replacement at the
    // close time.
    expect(await stackNames(page)).toEqual(['/mainScreen']);
  });

  test('after the close time: "Market is closed for today."', async ({ page, api }) => {
    // The clock stands 15 minutes past this close time.
    const m = market(api, N.running, { open_time: '09:00', close_time: '10:15' });
    await openProbe(page, api, m);
    await expect(await submit(page, 'Single Digit')).toHaveText('true');
    await expect(page.locator('[data-dialog="xdialog"]')).toContainText('Market is closed for today.');
  });
});
