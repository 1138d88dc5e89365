/*
 * Plays the quiz from its home through the category page and the questions to the result, and
 * checks the timer, the leave dialogs, the scoring and the motion. Most tests enter through
 * atQuizHome, which signs in a player without betting and sets the random source so that questions
 * keep the bank's order; startQuiz then opens a category. That order lets answerGeneralKnowledge
 * look up right answers in the app's own question bank. Timer tests halt the page's clock and
 * advance it by hand.
 */
import type { Page } from '@playwright/test';
import { QuizQuestionBank } from '../src/features/quiz/question_bank';
import { expect, pressBack, startSignedIn, test } from './fixtures';

const START = '2026-12-21T10:00:00+05:30';

/**
 * Describes just the calls of the fake platform used here. Leaving out the method asks for the
 * calls of a whole service.
 */
interface FakeLike {
  setRandom(values: number[]): void;
  callsOf(service: string, method?: string): { method: string }[];
}

/** Shuffles keep the bank's order, so the questions come as the bank lists them. */
async function keepBankOrder(page: Page): Promise<void> {
  // Scaled to ten places and rounded down, 0.9999 gives 9, the last place. A shuffle that works
  // from the end then swaps each item with itself, which leaves the list as it was.
  await page.evaluate(() =>
    (window as unknown as { __fakePlatform: FakeLike }).__fakePlatform.setRandom([0.9999]),
  );
}

/**
 * Returns the kinds of buzz in the order they were made. The list keeps growing, so a test
 * interested in a certain stretch notes the length first and slices from there.
 */
async function haptics(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __fakePlatform: FakeLike }).__fakePlatform
      .callsOf('haptics')
      .map((c) => c.method),
  );
}

/**
 * These return locators, which search the page anew at each use, so they stay valid after a page
 * has been closed and opened again.
 */
const quizHome = (page: Page) => page.locator('[data-screen="QuizHomeScreen"]');
const quizScreen = (page: Page) => page.locator('[data-screen="MCQQuizScreen"]');
const title = (page: Page) => page.locator('[data-quiz-title]');
const timeLeft = (page: Page) => page.locator('[data-time-left]');

/** A player not enabled for betting, signed in, at the quiz's category list. */
async function atQuizHome(page: Page, api: Parameters<typeof startSignedIn>[1]): Promise<void> {
  // The flag must be off before signing in, because it decides whether the player lands in the
  // quiz or at the markets.
  api.demoPlayer.betting = false;
  await startSignedIn(page, api);
  await expect(quizHome(page)).toBeVisible();
  await expect(page.locator('[data-section]')).toHaveCount(4);
  // The cards fade in, and the fourth reaching full opacity shows that its entrance is over before
  // a test taps anything.
  await expect(page.locator('[data-section="4"]')).toHaveCSS('opacity', '1');
  // This has to come before a quiz is started, since the questions are drawn at that point.
  await keepBankOrder(page);
}

/** From the list through the category page into its first question. */
async function startQuiz(page: Page, sectionId: string): Promise<void> {
  // Each category card has a button of this name, so it is looked up inside the card that was
  // asked for.
  await page.locator(`[data-section="${sectionId}"]`).getByRole('button', { name: 'START QUIZ' }).click();
  const describe = page.locator('[data-screen="QuizPlayDescription"]');
  await expect(describe.getByText('QUIZ STATISTICS')).toBeVisible();
  // the card and its button are one target: one page
  await expect(describe).toHaveCount(1);
  await describe.getByRole('button', { name: 'START QUIZ CHALLENGE' }).click();
  await expect(page.locator('[data-quiz-view="question"]')).toBeVisible();
}

/** Answers the shown quiz of the first category (bank order): 'r' right, 'w' wrong, '-' open. */
async function answerGeneralKnowledge(page: Page, picks: string): Promise<void> {
  // Reading the bank from the app's source keeps the expected answers in step with it. Position i
  // matches the i-th question shown only while the shuffles keep the order.
  const bank = QuizQuestionBank.questionsOf('generalKnowledge');
  for (let i = 0; i < 10; i++) {
    // The title must name this question before an option is tapped; otherwise the tap could still
    // land on the previous one.
    await expect(title(page)).toHaveText(`EVERYDAY AWARENESS - Q${i + 1}/10`);
    const right = bank[i]!.correctAnswerIndex;
    // A wrong pick is the option after the right one, wrapping round at four: for a right answer
    // at 3 it is 0. An open question gives undefined and skips the tap, as zero is a valid option.
    const pick = picks[i] === 'r' ? right : picks[i] === 'w' ? (right + 1) % 4 : undefined;
    if (pick !== undefined) {
      await page.locator(`[data-option="${pick}"]`).click();
      // The pick has to be registered before moving on, or the question could count as unanswered.
      await expect(page.locator(`[data-option="${pick}"]`)).toHaveAttribute('aria-pressed', 'true');
    }
    // The tenth question has SUBMIT in place of NEXT.
    await page.getByRole('button', { name: i === 9 ? 'SUBMIT' : 'NEXT' }).click();
  }
  await expect(page.locator('[data-quiz-view="result"]')).toBeVisible();
}

test.describe('quiz home', () => {
  test('a player with betting false lands in the quiz with the drawer', async ({ page, api }) => {
    await atQuizHome(page, api);
    // The tab bar belongs to the betting home, so its absence shows that the player was not sent
    // there.
    await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
    await expect(quizHome(page).getByText('QUIZ ARENA')).toBeVisible();
    await expect(quizHome(page).getByText('Challenge • Learn • Excel')).toBeVisible();
    await expect(page.locator('[data-section] h3')).toHaveText([
      'EVERYDAY AWARENESS',
      'GLOBAL RECORDS',
      'TECH',
      'RECENT EVENTS',
    ]);
    await quizHome(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('[data-drawer]')).toBeVisible();
    await expect(page.locator('[data-drawer-header]')).toContainText('Demo Player');
    // Back closes the open drawer first and leaves the page beneath it in place.
    await pressBack(page);
    await expect(page.locator('[data-drawer]')).toHaveCount(0);
    await expect(quizHome(page)).toBeVisible();
  });

  test('a record without betting, then no reply to the list: the categories still show', async ({
    page,
    api,
  }) => {
    api.demoPlayer.betting = false;
    // The delay holds the loading view open long enough to change the player's record. The quiz
    // home's own reply then differs from the one that let the player in.
    api.script('/user/profile/getProfile', { delayMs: 1500, times: Number.POSITIVE_INFINITY });
    await startSignedIn(page, api);
    await expect(page.locator('[data-quiz-home="loading"]')).toBeVisible({ timeout: 10_000 });
    // the quiz home's own reply carries no betting flag; the list's load gets none at all
    delete (api.demoPlayer as { betting?: boolean }).betting;
    // The wait is set up before the response can come and is awaited later; starting it afterwards
    // could miss the response.
    const refused = page.waitForResponse(
      (r) => r.url().endsWith('/user/profile/getProfile') && r.status() === 500,
    );
    // From here on, profile requests are answered with a failure. The browser's OPTIONS preflight
    // goes on to its usual handler, because refusing that would keep the real request from being
    // sent at all.
    await page.route('**/user/profile/getProfile', (route) =>
      route.request().method() === 'OPTIONS' ? route.fallback() : route.fulfill({ status: 500, body: '{}' }),
    );
    await expect(page.locator('[data-quiz-list="preparing"]')).toBeVisible({ timeout: 10_000 });
    await refused;
    // The categories appear although the load has failed, so showing them must not depend on a
    // good reply.
    await expect(page.locator('[data-section]')).toHaveCount(4, { timeout: 10_000 });
    await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
  });

  test('a fresh record that allows betting puts the markets in place of the quiz', async ({ page, api }) => {
    api.demoPlayer.betting = false;
    // every profile reply waits, so the quiz home's own load can be answered differently
    api.script('/user/profile/getProfile', { delayMs: 1500, times: Number.POSITIVE_INFINITY });
    await startSignedIn(page, api);
    await expect(page.locator('[data-quiz-home="loading"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('INITIALIZING QUIZ ARENA')).toBeVisible();
    // Changed while the quiz home's request is still waiting, so its delayed reply carries the new
    // flag and the page has to give way to the markets.
    api.demoPlayer.betting = true;
    await expect(page.locator('[data-home="betting"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-tab-bar]')).toBeVisible();
    await expect(quizHome(page)).toHaveCount(0);
  });
});

test('sign-out from the quiz home sends nothing more for the ended session', async ({ page, api }) => {
  await atQuizHome(page, api);
  // Requests left over from opening the home must finish first, or they could be logged after the
  // clearing below.
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('[data-drawer-entry="Sign Out"]').click();
  // The log is cleared with the confirmation already open, so whatever it holds afterwards was
  // caused by confirming.
  api.clearLog();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/logInScreen$/);
  await expect(page.locator('[data-screen="QuizHomeScreen"]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // A quiet network says nothing about timers that have yet to fire, so half a second more is
  // given to a late request from the closed page.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  // the sign-in screen may ask for the settings; nothing else goes out
  expect(
    api
      .requests('')
      .map((r) => r.path)
      .filter((p) => p !== '/user/settings/getSettings'),
  ).toEqual([]);
});

test.describe('timed quiz', () => {
  test.use({ startTime: START });

  test('a question lasts 31 seconds; the last one submits itself', async ({ page, api }) => {
    await atQuizHome(page, api);
    // This category has two questions, which brings the first and the last within one short run.
    await startQuiz(page, '3');
    await expect(title(page)).toHaveText('TECH - Q1/2');
    await expect(page.getByRole('button', { name: 'PREVIOUS' })).toHaveCount(0);
    // hold the page's time; from here it moves only when told
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
    // Some seconds may have gone by before the clock was halted, so the test counts from the value
    // shown instead of assuming 30.
    const left = Number(await timeLeft(page).textContent());
    expect(left).toBeGreaterThan(25);
    // Buzzes made up to this point, for instance by the taps on the way here, are left out of the
    // comparison below.
    const buzzes = (await haptics(page)).length;

    // With 28 on show, 28 seconds bring it to 0. The question stays for that last second too, so
    // counting from 30 down to 0 and moving on takes 31 seconds.
    await page.clock.runFor(left * 1000);
    await expect(timeLeft(page)).toHaveText('0');
    await expect(title(page)).toHaveText('TECH - Q1/2');
    expect((await haptics(page)).slice(buzzes)).toEqual(['medium', 'heavy']);
    await expect(page.locator('.quiz-timer')).toHaveAttribute('data-tone', 'red');
    await page.clock.runFor(1000);
    await expect(title(page)).toHaveText('TECH - Q2/2');
    await expect(timeLeft(page)).toHaveText('30');
    await expect(page.locator('.quiz-timer')).toHaveAttribute('data-tone', 'cyan');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PREVIOUS' })).toBeVisible();

    // The timer's colour follows the time left: cyan at 30, amber at 15 and red at 0.
    await page.clock.runFor(15_000);
    await expect(page.locator('.quiz-timer')).toHaveAttribute('data-tone', 'amber');
    await page.clock.runFor(15_000);
    await expect(timeLeft(page)).toHaveText('0');
    await expect(page.locator('[data-quiz-view="question"]')).toBeVisible();
    // The same extra second runs out on the last question, where the quiz submits itself because
    // there is no question to move on to.
    await page.clock.runFor(1000);
    const result = page.locator('[data-quiz-view="result"]');
    await expect(result).toBeVisible();
    await expect(result.locator('[data-points]')).toHaveText('0 NEURAL PTS');
    // Unanswered questions count as wrong and are listed among them, so two timeouts give 2/2.
    await expect(result.locator('[data-stat="Wrong"]')).toContainText('2/2');
    await expect(result.locator('[data-review="wrong"]')).toHaveCount(2);
    await expect(result.getByText('Your Answer: Not answered')).toHaveCount(2);
    await expect(result.getByText('Correct Answer: H₂O')).toBeVisible();
  });

  test('the leave dialogs: the arrow and the back key ask, TERMINATE returns to the category page', async ({
    page,
    api,
  }) => {
    await atQuizHome(page, api);
    await startQuiz(page, '2');
    await quizScreen(page).getByRole('button', { name: 'Back' }).click();
    const dialog = page.locator('[data-dialog="confirm"]');
    await expect(dialog).toContainText('TERMINATE ASSESSMENT?');
    await expect(dialog).toContainText('Are you sure you want to quit?');
    // The arrow and the back key open the same kind of dialog with different words. The arrow's
    // says nothing of lost progress, while the back key's does and has a longer label on its
    // button for staying.
    await expect(dialog).not.toContainText('progress');
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText('GLOBAL RECORDS - Q1/2');

    await pressBack(page);
    await expect(dialog).toContainText('Are you sure you want to quit? Your progress will be lost.');
    await expect(dialog.getByRole('button', { name: 'CONTINUE ASSESSMENT' })).toBeVisible();
    // back closes the dialog and keeps the quiz
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(quizScreen(page)).toBeVisible();

    // An option is picked before leaving so that the check after the second start can prove the
    // pick was dropped with the old quiz.
    await page.locator('[data-option="2"]').click();
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(1);
    await pressBack(page);
    await dialog.getByRole('button', { name: 'TERMINATE' }).click();
    await expect(quizScreen(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="QuizPlayDescription"]')).toBeVisible();
    // a second start draws anew: nothing picked, the first question
    await page.getByRole('button', { name: 'START QUIZ CHALLENGE' }).click();
    await expect(title(page)).toHaveText('GLOBAL RECORDS - Q1/2');
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  });

  test.describe('without motion', () => {
    // twenty questions: the cards' entrance would make every tap wait
    test.use({ reducedMotion: 'reduce' });

    test('result bands and the award box; Play Again draws anew', async ({ page, api }) => {
      // twenty questions answered by taps
      test.slow();
      await atQuizHome(page, api);
      await startQuiz(page, '1');
      // Eight right and two wrong answers earn 80 points, ten for each right one, and an accuracy
      // of 80%. That reaches the green band and the award.
      await answerGeneralKnowledge(page, 'rrrrrrrrww');
      const result = page.locator('[data-quiz-view="result"]');
      await expect(result).toHaveAttribute('data-band', 'green');
      await expect(result.locator('[data-result-headline]')).toHaveText('NEURAL EXCELLENCE ACHIEVED!');
      await expect(result.locator('[data-score-badge]')).toHaveText('NEURAL EXCELLENCE!');
      await expect(result.locator('[data-points]')).toHaveText('80 NEURAL PTS');
      await expect(result.locator('[data-stat="Correct"]')).toContainText('8/10');
      await expect(result.locator('[data-stat="Wrong"]')).toContainText('2/10');
      await expect(result.locator('[data-stat="Accuracy"]')).toContainText('80%');
      await expect(result.locator('[data-award]')).toContainText('Award Earned: Champion');
      await expect(result.locator('[data-review="right"]')).toHaveCount(8);
      // the best points are kept on the phone
      const best = () =>
        page.evaluate(() =>
          (
            window as unknown as { __app: { services: { prefs: { getInt(k: string): number | undefined } } } }
          ).__app.services.prefs.getInt('quizPoints'),
        );
      expect(await best()).toBe(80);

      // The random source is still set, so the newly drawn questions come in the bank's order
      // again and the same helper can answer them.
      await page.getByRole('button', { name: 'Play Again' }).click();
      await expect(page.getByText('INITIALIZING NEURAL ASSESSMENT')).toBeVisible();
      await expect(title(page)).toHaveText('EVERYDAY AWARENESS - Q1/10');
      // Five right, two wrong and three left open give a lower band without an award.
      await answerGeneralKnowledge(page, 'rrrrrww---');
      await expect(result).toHaveAttribute('data-band', 'orange');
      await expect(result.locator('[data-result-headline]')).toHaveText('MENTAL AGILITY NOTED');
      await expect(result.locator('[data-award]')).toHaveCount(0);
      await expect(result.getByText('Your Answer: Not answered')).toHaveCount(3);
      // Five right answers are worth 50 points, which must not replace the stored best of 80.
      expect(await best()).toBe(80);
      // back leaves the result without a dialog
      await pressBack(page);
      // Once the result is shown there is nothing left to lose, so back returns straight to the
      // category page.
      await expect(page.locator('[data-dialog="confirm"]')).toHaveCount(0);
      await expect(page.locator('[data-screen="QuizPlayDescription"]')).toBeVisible();
    });
  });
});

/** The first page animation that runs on that screen within two seconds: its length and its frames. */
function pageAnimation(page: Page, screen: string) {
  // The search runs inside the page and looks again on every frame, because an animation can be
  // read only while the browser still lists it. Start it before the tap that opens the page and
  // await it afterwards.
  return page.evaluate(
    (name) =>
      new Promise<{ duration: number; frames: { opacity?: string; transform?: string }[] } | null>(
        (resolve) => {
          const until = performance.now() + 2000;
          const look = () => {
            for (const a of document.getAnimations()) {
              const effect = a.effect as KeyframeEffect | null;
              const target = effect?.target as Element | null;
              // the page, or the stack's box around it
              const sel = `[data-screen="${name}"]`;
              // Animations elsewhere, such as those of cards or painted art, are passed over. The
              // page's own element counts, and so does an element that contains it.
              if (!target || !(target.matches(sel) || target.querySelector(sel))) continue;
              const frames = effect?.getKeyframes() ?? [];
              // A pure fade has no transform in its frames and is skipped, so the result is the
              // movement of the page.
              if (!frames.some((f) => f.transform)) continue;
              // Values are copied into a plain object, because live animation objects cannot be
              // carried back to the test. A property missing from a frame becomes the text
              // "undefined".
              resolve({
                duration: Number(effect?.getTiming().duration),
                frames: frames.map((f) => ({ opacity: String(f.opacity), transform: String(f.transform) })),
              });
              return;
            }
            // After two seconds the search gives null, which fails the caller's comparison instead
            // of leaving it waiting until the test times out.
            if (performance.now() > until) resolve(null);
            else requestAnimationFrame(look);
          };
          look();
        },
      ),
    screen,
  );
}

test.describe('motion and art', () => {
  test('the category page rises in over 500 ms, the quiz slides in from the right over 600 ms', async ({
    page,
    api,
  }) => {
    await atQuizHome(page, api);
    // Deliberately not awaited here: the search must already be running when the tap below starts
    // the animation, and awaiting it first would end in null.
    const rising = pageAnimation(page, 'QuizPlayDescription');
    await page.locator('[data-section="1"]').getByRole('button', { name: 'START QUIZ' }).click();
    expect(await rising).toEqual({
      duration: 500,
      frames: [
        { opacity: '0', transform: 'translateY(20%)' },
        { opacity: '1', transform: 'none' },
      ],
    });
    const describe = page.locator('[data-screen="QuizPlayDescription"]');
    await expect(describe.getByText('QUIZ STATISTICS')).toBeVisible();
    await idleFrames(page);
    const sliding = pageAnimation(page, 'MCQQuizScreen');
    await describe.getByRole('button', { name: 'START QUIZ CHALLENGE' }).click();
    // The partial match leaves the last frame's transform open and fixes just its opacity.
    expect(await sliding).toMatchObject({
      duration: 600,
      frames: [{ opacity: '0', transform: 'translateX(100%)' }, { opacity: '1' }],
    });
  });

  test('the painted art moves while its page shows and stops under the page above it', async ({
    page,
    api,
  }) => {
    await atQuizHome(page, api);
    const homeBadge = page.locator('[data-quiz-art="home"] .quiz-art__badge').first();
    await expect(page.locator('[data-quiz-art="home"] .quiz-art__badge')).toHaveCount(12);
    await expect(page.locator('[data-quiz-art="home"] .quiz-art__pulse')).toHaveCount(3);
    await expect(page.locator('[data-section="1"] [data-quiz-art="card"] .quiz-art__badge')).toHaveCount(6);
    await expect(homeBadge).toHaveCSS('animation-play-state', 'running');
    await page.locator('[data-section="1"]').getByRole('button', { name: 'START QUIZ' }).click();
    await expect(page.locator('[data-quiz-art="description"] .quiz-art__badge')).toHaveCount(10);
    // The home stays in the document under the category page, so its badge can still be read.
    // Pausing it spares the work of moving art that is covered.
    await expect(homeBadge).toHaveCSS('animation-play-state', 'paused');
    await pressBack(page);
    await expect(page.locator('[data-screen="QuizPlayDescription"]')).toHaveCount(0);
    // Returning resumes the art; the page was kept and not built again.
    await expect(homeBadge).toHaveCSS('animation-play-state', 'running');
  });

  test.describe('asked for reduced motion', () => {
    // The browser reports the reduced-motion preference to the page, as a phone with that setting
    // would.
    test.use({ reducedMotion: 'reduce' });
    test('the art is drawn and stands still', async ({ page, api }) => {
      await atQuizHome(page, api);
      const badge = page.locator('[data-quiz-art="home"] .quiz-art__badge').first();
      await expect(badge).toBeAttached();
      // No animation is assigned at all, which is stricter than finding one that is paused.
      await expect(badge).toHaveCSS('animation-name', 'none');
    });
  });
});

/** Lets two frames pass, so a push asked now is not folded into the last one's transition. */
function idleFrames(page: Page) {
  // The first callback runs ahead of the next paint and the second in the frame after it, so a
  // full frame lies between them when the promise resolves.
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))),
  );
}
