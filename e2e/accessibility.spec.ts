/*
 * Drives the app through its screens and dialogs at two viewport sizes and runs the same audit on
 * each state reached. An audit waits for the page to settle, runs axe, then adds two checks
 * computed inside the page: text contrast over the backdrop and the size of touch targets.
 * Findings travel as lists of strings compared with an empty list, so a failure prints the
 * offenders. The tables of paths, pages, games and overlays feed loops that open a state, audit it
 * and leave it before the next one, since several states share one running app.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { FakeApi } from '../test/fake_api';
import { seededMarketNames as N } from '../test/fake_api';
import { appReady, expect, openApp, pressBack, startSignedIn, test } from './fixtures';
import { morningMarket } from './games_support';
import { atHome, card, idle, pushPath } from './home_support';

// axe over one state of every screen and of every dialog kind, at the phone
// size the other tests use and at a small phone's. Critical and serious
// findings fail; every count is kept as the test's annotation ("axe").

test.use({ startTime: '2026-12-21T09:00:00+05:30' });

const SIZES = [
  { name: '412x915', viewport: { width: 412, height: 915 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
] as const;

/**
 * Impacts outside this set are only counted in the annotation and do not fail a state.
 */
const BLOCKING = new Set(['critical', 'serious']);

/** Waits until nothing moves on the clock but what loops for ever (spinners, marquees) and no loading overlay is up. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  // Polled in the page until it holds. A finite animation still running could leave axe reading a
  // half-faded colour or a box in mid-move.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      // scroll-driven ones (the collapsing title bar) follow the scroll, not the clock
      if (a.timeline !== document.timeline) return true;
      // A running animation with no effect has no iteration count, so it keeps the wait going like
      // a finite one.
      return a.playState !== 'running' || t?.iterations === Number.POSITIVE_INFINITY;
    }),
  );
}

/**
 * Text drawn straight on the app's dark red backdrop, whose gradient and frosted
 * circles axe cannot read: each text's colour against the backdrop's lightest
 * and darkest points, below AA (3:1 for large text) listed.
 */
async function textOnBackdrop(page: Page): Promise<string[]> {
  // The function is serialised and run in the browser, so its helpers must be defined inside it;
  // nothing from module scope is reachable there.
  return page.evaluate(() => {
    // Computed colours come as "rgb(r, g, b)" or "rgba(r, g, b, a)". The fourth number is absent
    // for an opaque colour, which is why readers below take a missing alpha as 1.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG relative luminance: each 0-255 channel is made linear first, then weighted in lum.
    // Channel 161 gives about 0.356 and 66 about 0.054, so the light end [161, 66, 66] has a
    // luminance near 0.119.
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const lum = ([r = 0, g = 0, b = 0]: number[]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    const ratio = (a: number[], b: number[]) => {
      // The lighter colour must be the numerator, so the order of the arguments does not matter.
      // White on the light end is 1.05 / 0.169, about 6.2:1; on the dark end it is about 14.6:1.
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
      return (x + 0.05) / (y + 0.05);
    };
    // the gradient's ends under the panel's 10 % white (the lighter one under a frosted circle too)
    const light = [161, 66, 66];
    const dark = [67, 30, 30];
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Only an element with a non-blank text node of its own is judged, so a wrapper is not
      // reported for the text of its children.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own || el.closest('[inert], [aria-hidden="true"]') || el.checkVisibility?.() === false) continue;
      // translucent fills between the text and the backdrop are laid over it
      const layers: number[][] = [];
      // The walk starts at the element itself, because its own translucent fill also lies between
      // its text and the backdrop.
      let painted: HTMLElement | null = el;
      while (painted) {
        // Must come before the background is read: the two end colours already stand for the
        // backdrop and its panel, so adding their own fill would count it twice.
        if (painted.classList.contains('kit-backdrop__panel') || painted.classList.contains('kit-backdrop'))
          break;
        const st = getComputedStyle(painted);
        const bg = rgb(st.backgroundColor);
        // An image or a fill of at least half opacity ends the walk short of the backdrop, and the
        // element is then skipped below as not drawn on it.
        if (st.backgroundImage !== 'none' || (bg[3] ?? 1) >= 0.5) break;
        // Added at the front, so the outermost fill comes first and reduce paints them from the
        // backdrop up to the text. Fully transparent fills are left out.
        if ((bg[3] ?? 1) > 0) layers.unshift(bg);
        painted = painted.parentElement;
      }
      // Also true when the walk ran past the root and painted is null, so text outside any
      // backdrop is ignored.
      if (!painted?.classList.contains('kit-backdrop__panel') && !painted?.classList.contains('kit-backdrop'))
        continue;
      // Plain alpha blending per channel. White at 0.2 over the light end gives a red of 255 * 0.2
      // + 161 * 0.8 = 179.8. The result has no alpha, so it counts as opaque for the next layer.
      const over = (under: number[], [r = 0, g = 0, b = 0, a = 1]: number[]) =>
        [r, g, b].map((v, i) => v * a + (under[i] ?? 0) * (1 - a));
      const st = getComputedStyle(el);
      const text = rgb(st.color);
      const size = Number.parseFloat(st.fontSize);
      // WCAG calls text large from 18 pt, or 14 pt when bold, which is 24 px and about 18.66 px.
      const large = size >= 24 || (size >= 18.66 && Number(st.fontWeight) >= 700);
      // The lower ratio of the two ends decides, as light text is weakest on the light end and
      // dark text on the dark one.
      const worst = Math.min(
        ...[light, dark].map((end) => {
          const bg = layers.reduce(over, end);
          // Translucent text is blended onto its background first; its raw colour would overstate
          // the contrast.
          return ratio(over(bg, text), bg);
        }),
      );
      if (worst < (large ? 3 : 4.5))
        out.push(`"${el.textContent?.trim().slice(0, 30)}" ${st.color} ${worst.toFixed(2)}:1 ${size}px`);
    }
    return out;
  });
}

/**
 * The controls a finger can reach whose hit area is under 48 px either way. A
 * field's label takes its taps too, and a button whose ::after is laid over its
 * card takes the card's.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sel = 'button, a[href], input, select, textarea, [role="button"], [role="tab"]';
    const out: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      if (e.closest('[inert]') || e.checkVisibility?.() === false) continue;
      // The control's own box stays first, because the check below uses it to tell whether the
      // control is laid out at all.
      const boxes = [e.getBoundingClientRect()];
      const label = e.closest('label');
      if (label) boxes.push(label.getBoundingClientRect());
      const after = getComputedStyle(e, '::after');
      // An absolutely placed ::after is taken to fill the offset parent, so that parent's box
      // counts as tappable.
      if (after.position === 'absolute' && e.offsetParent) boxes.push(e.offsetParent.getBoundingClientRect());
      // Width and height are each the largest among the boxes. A 24x24 checkbox in a 200x48 label
      // counts as 200x48 and passes.
      const w = Math.max(...boxes.map((b) => b.width));
      const h = Math.max(...boxes.map((b) => b.height));
      if (boxes[0]?.width && (w < 48 || h < 48))
        out.push(
          `${e.tagName.toLowerCase()}.${e.className} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}" ${Math.round(w)}x${Math.round(h)}`,
        );
    }
    return out;
  });
}

/** Runs axe over the page as it stands; a blocking finding fails the state (softly, so all are listed). */
async function audit(page: Page, state: string): Promise<void> {
  // Must come first: axe and both page checks read computed styles and boxes as they are at that
  // moment.
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const blocking: string[] = [];
  for (const v of result.violations) {
    // Counts elements, not rules: one rule broken by three nodes adds 3. A finding without an
    // impact is counted as minor and does not block.
    counts[v.impact ?? 'minor'] = (counts[v.impact ?? 'minor'] ?? 0) + v.nodes.length;
    if (BLOCKING.has(v.impact ?? ''))
      for (const n of v.nodes) blocking.push(`${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`);
  }
  const onBackdrop = await textOnBackdrop(page);
  // Recorded before the assertions, so the counts are there for failing states too.
  test.info().annotations.push({
    type: 'axe',
    description: JSON.stringify({ state, ...counts, lowContrastOnBackdrop: onBackdrop.length }),
  });
  // With AXE_DEBUG set, also keeps the contrast checks axe could not decide and the full list of
  // violations, whatever their impact.
  if (process.env.AXE_DEBUG) {
    const unsure = result.incomplete
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) =>
        v.nodes.map((n) => `${n.target.join(' ')} :: ${n.any.map((a) => a.message).join('|')}`),
      );
    const all = result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} :: ${n.failureSummary}`),
    );
    test.info().annotations.push({ type: 'axe-debug', description: JSON.stringify({ state, unsure, all }) });
  }
  expect.soft(blocking, `axe findings on ${state}`).toEqual([]);
  expect.soft(onBackdrop, `text below AA on the backdrop of ${state}`).toEqual([]);
  expect.soft(await smallTargets(page), `targets under 48 px on ${state}`).toEqual([]);
}

/** A state reached from a fresh start: how to get there, then what shows it is there. */
interface State {
  readonly name: string;
  /**
   * Must resolve only once the state is on screen, since the audit follows at once.
   */
  reach(page: Page, api: FakeApi): Promise<void>;
}

/**
 * Takes the last match in the document when several copies exist. Expecting a count of 0 on it
 * therefore means that no screen of that name is left.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/**
 * The screen name serves both as the locator's key and as the state's label in the results.
 */
function atPath(path: string, screenName: string): State {
  return {
    name: screenName,
    async reach(page) {
      await pushPath(page, path);
      // a page's code loads on its first opening, slowly on a loaded machine
      await expect(screen(page, screenName)).toBeVisible({ timeout: 15_000 });
    },
  };
}

/** The sign-in road: path and state name; each shows a heading once drawn. */
const SIGNED_OUT: readonly [string, string][] = [
  ['/registerScreen', 'register'],
  ['/logInScreen', 'login'],
  ['/forgotMpin', 'forgot password'],
  ['/simBasedOtpScreen', 'sim otp'],
  ['/otpScreen/9876543210/123456/Asha/none', 'otp'],
  ['/otpForgotPin/9876543210/tok', 'otp forgot'],
  ['/createNewPassword/9876543210/tok', 'new password'],
];

/**
 * Visited in this order within one app session, each left with the back button before the next
 * path is pushed.
 */
const PAGES: readonly State[] = [
  atPath('/transactionHistory', 'TransactionHistory'),
  atPath('/ratesScreen', 'RatesScreen'),
  atPath('/bids', 'BidHistoryScreen'),
  atPath('/support', 'SupportScreen'),
  atPath('/settingScreen', 'Setting'),
  atPath('/profileScreen', 'ProfileScreen'),
  atPath('/deposit', 'Deposit'),
  atPath('/withdrawal', 'Withdrawal'),
  atPath('/starline', 'StarlineScreen'),
  atPath('/starline-bid-history', 'StarlineBidHistoryScreen'),
  atPath('/starline-bid-win-history', 'StarlineBidWinHistoryScreen'),
  atPath('/how-to-play', 'HowToPlayScreen'),
  atPath('/submit-your-idea', 'SubmitIdeaScreen'),
  atPath('/notification', 'NotificationScreen'),
  atPath('/bid-win-history', 'BidWinHistoryScreen'),
  atPath('/refer-and-earn', 'ReferAndEarnScreen'),
  atPath('/result-calculator', 'ResultCalculatorScreen'),
  atPath('/expert-advice', 'ExpertAdviceScreen'),
  atPath('/preferences', 'PreferencesScreen'),
  atPath('/notification-setting', 'NotificationSettingScreen'),
  atPath('/change-password-drawer', 'ChangePasswordDrawer'),
];

/** Every tile of the game menu with the id its game screen carries. */
const GAMES: readonly [string, string][] = [
  ['Single Digit', 'singleDigit'],
  ['Single Digit Bulk', 'singleDigitBulk'],
  ['Jodi Digit', 'jodiDigit'],
  ['Jodi Digit Bulk', 'jodiBulk'],
  ['Single Panna', 'singlePanna'],
  ['Single Panna Bulk', 'singlePannaBulk'],
  ['Double Panna', 'doublePanna'],
  ['Double Panna Bulk', 'doublePannaBulk'],
  ['Triple Panna', 'triplePanna'],
  ['Triple Panna Bulk', 'triplePannaBulk'],
  ['Half Sangam', 'halfSangam'],
  ['Full Sangam', 'fullSangam'],
  ['Red Bracket', 'redJodi'],
  ['Odd Even', 'oddEven'],
  ['SP Motor', 'spMotor'],
  ['DP Motor', 'dpMotor'],
  ['SP', 'sp'],
  ['DP', 'dp'],
  ['TP', 'tp'],
];

type OverlayOpen = { name: string; props: Record<string, unknown> };

/** One opening of every overlay kind, with props as its callers pass them. */
const OVERLAYS: readonly OverlayOpen[] = [
  { name: 'xdialog', props: { title: 'Boom!', message: 'Your bid has been placed.' } },
  { name: 'signOut', props: {} },
  {
    name: 'betConfirm',
    props: {
      summary: {
        rows: [
          { number: '5', label: 'OPEN', points: '100' },
          { number: '123', label: 'CLOSE', points: '50', numberLabel: 'Panna: ', pointsLabel: 'Points: ' },
        ],
        totalBets: 2,
        totalAmount: 150,
      },
    },
  },
  { name: 'betSuccess', props: { totalAmount: 150 } },
  { name: 'exit', props: {} },
  { name: 'message', props: { title: 'Notice', message: 'Saved.', button: 'OK' } },
  { name: 'confirm', props: { title: 'Delete', message: 'Delete all bids?', confirm: 'Yes', cancel: 'No' } },
  { name: 'upiNumber', props: { method: 'Paytm' } },
  { name: 'expertConfirm', props: { price: 499 } },
  { name: 'expertInsufficient', props: { balance: 100, price: 499 } },
  { name: 'expertSuccess', props: { bookingId: 'EXP123', price: 499, deliveryTime: '2 hours' } },
  { name: 'calcHistory', props: { entries: ['123-6', '456-5'] } },
  {
    name: 'starlineRates',
    props: {
      rows: [
        { label: 'Single Digit', value: '10 - 95' },
        { label: 'Single Panna', value: '10 - 1400' },
      ],
    },
  },
  {
    name: 'notificationDetail',
    props: { title: 'Result', description: 'Today the market closed at 6.', date: '21 Dec 2026' },
  },
];

/** Opens an overlay over the top screen as a holder would; callbacks do nothing. */
async function openOverlay(page: Page, o: OverlayOpen): Promise<void> {
  // Functions cannot be passed as arguments to evaluate, so the callbacks are created in the page
  // and only name and plain props cross over.
  await page.evaluate(({ name, props }) => {
    const noop = () => {};
    // The props are spread last, so a prop of the same name replaces the empty callback.
    const all = { onOk: noop, onConfirm: noop, onCancel: noop, onDone: noop, onExit: noop, ...props };
    (
      window as unknown as {
        __app: { services: { ui: { overlays: { open(n: string, p: object): unknown } } } };
      }
    ).__app.services.ui.overlays.open(name, all);
  }, o);
  await expect(page.locator(`[data-overlay="${o.name}"]`)).toBeVisible();
  // The wrapper being visible is not enough: the element with the dialog role must be visible too
  // before the audit.
  await expect(
    page.locator(
      `[data-overlay="${o.name}"] [role="dialog"], [data-overlay="${o.name}"] [role="alertdialog"]`,
    ),
  ).toBeVisible();
}

// Registers the whole set of tests once per size; the size in the group's title keeps the names
// apart.
for (const size of SIZES) {
  test.describe(`axe at ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('sign-in screens', async ({ page }) => {
      for (const [path, state] of SIGNED_OUT) {
        await openApp(page, path);
        await appReady(page);
        // Filtered to visible headings, so a hidden h1 earlier in the document is not the one
        // waited for.
        await expect(page.locator('h1').filter({ visible: true }).first()).toBeVisible();
        await audit(page, state);
      }
    });

    test('main screen, its tabs and the drawer', async ({ page, api }) => {
      await atHome(page, api);
      await audit(page, 'home');
      for (const tab of ['History', 'Rates', 'Bids History', 'Support']) {
        await page.locator('[data-tab-bar]').getByRole('tab', { name: tab, exact: true }).click();
        await audit(page, `tab ${tab}`);
      }
      await page.locator('[data-tab-bar]').getByRole('tab', { name: 'Home', exact: true }).click();
      // The market list shows that Home is back before the drawer is opened over it.
      await expect(page.locator('[data-market-list]')).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('[data-drawer]')).toBeVisible();
      await audit(page, 'drawer');
    });

    test('pages of the drawer, the wallet and starline', async ({ page, api }) => {
      test.slow();
      await atHome(page, api);
      for (const s of PAGES) {
        await s.reach(page, api);
        await audit(page, s.name);
        await pressBack(page);
        // Without this wait, the next audit could still find the page that is leaving.
        await expect(screen(page, s.name)).toHaveCount(0);
      }
    });

    test('game menu and charts', async ({ page, api }) => {
      await atHome(page, api);
      await card(page, N.opensLater).click();
      await expect(screen(page, 'ZorvanMorning')).toBeVisible();
      await audit(page, 'game menu');
      await pressBack(page);
      await expect(screen(page, 'ZorvanMorning')).toHaveCount(0);
      await card(page, N.running).locator('[data-chart]').click();
      await expect(screen(page, 'PanaChartScreen')).toBeVisible();
      await audit(page, 'panna chart');
    });

    // Splits the 19 games into tests of 10 and 9, each with its own start and time limit.
    for (const part of [GAMES.slice(0, 10), GAMES.slice(10)])
      test(`games ${part.map(([t]) => t).join(', ')}`, async ({ page, api }) => {
        test.slow();
        // The fake's markets are arranged before the home screen opens, so the app loads them in
        // that state.
        morningMarket(api);
        await atHome(page, api);
        await card(page, N.opensLater).click();
        // A locator is looked up again on each use, so this one stays valid after every return to
        // the menu.
        const menu = screen(page, 'ZorvanMorning');
        for (const [tile, id] of part) {
          await menu.locator(`[data-tile="${tile}"]`).click();
          await expect(page.locator(`[data-game="${id}"]`)).toBeVisible();
          await audit(page, `game ${tile}`);
          await pressBack(page);
          await expect(page.locator(`[data-game="${id}"]`)).toHaveCount(0);
        }
      });

    test('every dialog kind', async ({ page, api }) => {
      test.slow();
      await atHome(page, api);
      for (const o of OVERLAYS) {
        await openOverlay(page, o);
        await audit(page, `dialog ${o.name}`);
        await page.evaluate(() => {
          const o = (
            window as unknown as {
              __app: { services: { ui: { overlays: { current: { close(): void }[] } } } };
            }
          ).__app.services.ui.overlays.current;
          // Iterates over a copy, because closing an entry may change the list being walked.
          for (const e of [...o]) e.close();
        });
        await expect(page.locator('[data-overlay]')).toHaveCount(0);
      }
    });

    test('the quiz', async ({ page, api }) => {
      // Set before signing in: with betting off, the player is expected to land on the quiz home
      // instead of the markets.
      api.demoPlayer.betting = false;
      await startSignedIn(page, api);
      await expect(screen(page, 'QuizHomeScreen')).toBeVisible();
      await expect(page.locator('[data-section]')).toHaveCount(4);
      await audit(page, 'quiz home');
      await page.locator('[data-section="1"]').getByRole('button', { name: 'START QUIZ' }).click();
      await expect(screen(page, 'QuizPlayDescription')).toBeVisible();
      await audit(page, 'quiz description');
      await page.getByRole('button', { name: 'START QUIZ CHALLENGE' }).click();
      await expect(page.locator('[data-quiz-view="question"]')).toBeVisible();
      await audit(page, 'quiz question');
      // Ten questions are passed without choosing an answer: NEXT for i from 0 to 8, then SUBMIT
      // at i = 9.
      for (let i = 0; i < 10; i++)
        await page.getByRole('button', { name: i === 9 ? 'SUBMIT' : 'NEXT' }).click();
      await expect(page.locator('[data-quiz-view="result"]')).toBeVisible();
      await audit(page, 'quiz result');
    });
  });
}
