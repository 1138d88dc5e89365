/*
 * Drives the quiz holder with test services whose clock and random source the tests control.
 * `quiz` creates the holder and lets its category load finish, `loaded` goes on to load one
 * category, and `answer` fills in picks. A load waits on a timer and publishes in a promise
 * callback, so a case starts the load, advances the clock, and only then awaits the promise or
 * settles. Awaiting before the clock moves would wait for a timer that cannot fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { quizProvider } from './quiz_holder';

// a source just under 1 never swaps, so both shuffles keep the bank's order
const KEEP_ORDER = [0.9999];

/**
 * Reading the provider starts the category load, so the clock moves a second here to end it;
 * otherwise its finish could land during a question load and switch `isLoading` off.
 */
async function quiz(opts: { prefs?: Record<string, number | string>; now?: string } = {}) {
  const t = await createTestServices({ prefs: opts.prefs, now: opts.now });
  t.platform.setRandom(KEEP_ORDER);
  const h = t.container.read(quizProvider);
  t.clock.advance(1000);
  return { t, h };
}

async function loaded(sectionId: string, opts?: Parameters<typeof quiz>[0]) {
  const q = await quiz(opts);
  const done = q.h.loadQuizQuestions(sectionId);
  q.t.clock.advance(1000);
  await done;
  return q;
}

/** Answers question i right when picks[i] is 'r', wrong when 'w', leaves it open on '-'. */
function answer(h: Awaited<ReturnType<typeof quiz>>['h'], picks: string): void {
  [...picks].forEach((p, i) => {
    const q = h.state.questions[i]!;
    if (p === 'r') h.answerQuestion(i, q.correctAnswerIndex);
    // With four options the modulo keeps the wrong pick in range: a right index of 3 gives 0.
    if (p === 'w') h.answerQuestion(i, (q.correctAnswerIndex + 1) % 4);
  });
}

describe('categories', () => {
  it('loads the four on creation after a second', async () => {
    const t = await createTestServices();
    const h = t.container.read(quizProvider);
    expect(h.state).toMatchObject({ isLoading: true, errorMessage: '', sections: [] });
    t.clock.advance(999);
    expect(h.state.isLoading).toBe(true);
    t.clock.advance(1);
    // Advancing only fires the timer; the state changes in the promise callback, which settling
    // lets run.
    await t.settle();
    expect(h.state.isLoading).toBe(false);
    expect(h.state.sections.map((s) => [s.id, s.title])).toEqual([
      ['1', 'Everyday Awareness'],
      ['2', 'Global Records'],
      ['3', 'Tech'],
      ['4', 'Recent Events'],
    ]);
  });
});

describe('loading a quiz', () => {
  it('keeps the old questions while loading, then shows the new draw from the first', async () => {
    const { t, h } = await loaded('2');
    answer(h, 'rr');
    h.nextQuestion();
    h.submitQuiz();
    const old = h.state.questions;
    // Not awaited yet: the checks below look at what the call publishes before its delay.
    const done = h.loadQuizQuestions('1');
    expect(h.state).toMatchObject({
      isLoading: true,
      currentQuestionIndex: 0,
      isQuizCompleted: false,
      result: null,
    });
    expect(h.state.questions).toBe(old);
    t.clock.advance(1000);
    await done;
    expect(h.state.isLoading).toBe(false);
    expect(h.state.questions.map((q) => q.id)).toEqual(Array.from({ length: 10 }, (_, i) => `gk${i + 1}`));
    expect(h.state.questions.every((q) => q.selectedAnswerIndex === null)).toBe(true);
  });

  it('an unknown category leaves the previous questions and says why', async () => {
    const { t, h } = await loaded('3');
    const old = h.state.questions;
    // No clock step is needed, since the bad id fails before the delay starts.
    await h.loadQuizQuestions('9');
    expect(h.state.isLoading).toBe(false);
    expect(h.state.questions).toBe(old);
    expect(h.state.errorMessage).toBe('Failed to load quiz questions: Invalid section ID: 9');
    const again = h.loadQuizQuestions('3');
    expect(h.state.errorMessage).toBe('');
    t.clock.advance(1000);
    await again;
  });

  // The first load's timer ends at 1000 ms and the second's at 1500. At 1000 the first is no
  // longer the newest, so it must neither show its questions nor end the loading state.
  it('the newest of two overlapping loads decides', async () => {
    const { t, h } = await quiz();
    const first = h.loadQuizQuestions('2');
    t.clock.advance(500);
    const second = h.loadQuizQuestions('4');
    t.clock.advance(500);
    await first;
    expect(h.state.isLoading).toBe(true);
    t.clock.advance(500);
    await second;
    expect(h.state.questions.map((q) => q.id)).toEqual(['ca1', 'ca2']);
  });
});

describe('answering and moving', () => {
  it('replaces a pick, ignores question indices outside the quiz', async () => {
    const { h } = await loaded('1');
    h.answerQuestion(2, 3);
    h.answerQuestion(2, 0);
    expect(h.state.questions[2]!.selectedAnswerIndex).toBe(0);
    // `toBe` on the whole state shows that a refused index publishes nothing; 10 is the first
    // index past a ten-question quiz.
    const before = h.state;
    h.answerQuestion(-1, 1);
    h.answerQuestion(10, 1);
    expect(h.state).toBe(before);
  });

  it('moves within the quiz only', async () => {
    const { h } = await loaded('2');
    const first = h.state;
    h.previousQuestion();
    expect(h.state).toBe(first);
    h.nextQuestion();
    expect(h.state.currentQuestionIndex).toBe(1);
    const last = h.state;
    h.nextQuestion();
    expect(h.state).toBe(last);
    h.previousQuestion();
    expect(h.state.currentQuestionIndex).toBe(0);
  });
});

describe('scoring', () => {
  // The rows include level limits: 8 is the lowest Champion, 4 the lowest Enthusiast and 3 the
  // highest Participant. Open questions still count in the total, so 7 right with 3 open is 7 of
  // 10.
  it.each([
    ['rrrrrrrrrr', 10, 100, 'Champion'],
    ['rrrrrrrrww', 8, 80, 'Champion'],
    ['rrrrrrr---', 7, 70, 'Expert'],
    ['wrwrwrwrwr', 5, 50, 'Enthusiast'],
    ['rrrrwwwwww', 4, 40, 'Enthusiast'],
    ['rrr', 3, 30, 'Participant'],
    ['', 0, 0, 'Participant'],
  ])('%j in ten: %d right, %d points, %s', async (picks, correct, points, level) => {
    const { h } = await loaded('1');
    answer(h, picks);
    h.submitQuiz();
    expect(h.state.isQuizCompleted).toBe(true);
    expect(h.state.result).toEqual({ correctAnswers: correct, totalQuestions: 10, points, level });
  });

  // All right is 100 percent, yet 2 is under the 4 needed for Enthusiast, because the level looks
  // at the count.
  it('two of two is still a participant', async () => {
    const { h } = await loaded('4');
    answer(h, 'rr');
    h.submitQuiz();
    expect(h.state.result).toEqual({
      correctAnswers: 2,
      totalQuestions: 2,
      points: 20,
      level: 'Participant',
    });
  });
});

describe('the stored best points and date', () => {
  // The columns are the stored best, the picks and the best after the submit. Nothing right stores
  // nothing, because 0 is not greater than the default of 0.
  it.each([
    ['nothing stored, nothing right', undefined, '', undefined],
    ['nothing stored, three right', undefined, 'rrr', 30],
    ['a higher best stays', 50, 'rrr', 50],
    ['an equal score writes nothing new', 30, 'rrr', 30],
    ['a better score replaces it', 50, 'rrrrrrr', 70],
  ])('%s', async (_name, stored, picks, expected) => {
    const prefs: Record<string, number> = stored === undefined ? {} : { quizPoints: stored };
    const { t, h } = await loaded('1', { prefs });
    // Spied on after the load, so only the writes made by the submit are recorded.
    const setInt = vi.spyOn(t.prefs, 'setInt');
    const setString = vi.spyOn(t.prefs, 'setString');
    answer(h, picks);
    h.submitQuiz();
    expect(t.prefs.getInt('quizPoints')).toBe(expected);
    expect(setInt.mock.calls).toEqual(expected !== stored ? [['quizPoints', expected]] : []);
    expect(setString.mock.calls).toEqual([['lastQuizDate', '2026-12-21']]);
  });

  // The date comes from the runtime's local time. The rows are 18:00 and 19:00 UTC of one UTC day,
  // so the results hold only in a zone at least 5 but less than 6 hours ahead of UTC.
  it.each([
    ['2026-12-21T23:30:00+05:30', '2026-12-21'],
    // still the 21st in UTC, already the 22nd on the phone
    ['2026-12-22T00:30:00+05:30', '2026-12-22'],
  ])('a quiz at %s is dated %s', async (now, date) => {
    const { h, t } = await loaded('2', { now });
    h.submitQuiz();
    expect(t.prefs.getString('lastQuizDate')).toBe(date);
  });
});

describe('play again', () => {
  it('draws a new set of the same category from the first question', async () => {
    const { t, h } = await loaded('1');
    answer(h, 'rrrr');
    h.nextQuestion();
    h.submitQuiz();
    // a reversing source gives another order of another ten
    t.platform.setRandom([0]);
    // The random source has to be swapped before this call, because the new draw happens inside
    // it, ahead of the delay.
    h.resetQuiz();
    expect(h.state).toMatchObject({
      isLoading: true,
      isQuizCompleted: false,
      result: null,
      currentQuestionIndex: 0,
    });
    t.clock.advance(1000);
    await t.settle();
    const ids = h.state.questions.map((q) => q.id);
    expect(ids).toHaveLength(10);
    expect(ids.every((id) => /^gk([1-9]|1[0-6])$/.test(id))).toBe(true);
    expect(ids).not.toEqual(Array.from({ length: 10 }, (_, i) => `gk${i + 1}`));
    expect(h.state.questions.every((q) => q.selectedAnswerIndex === null)).toBe(true);
  });

  it('without questions it only clears the quiz', async () => {
    const { h } = await quiz();
    // Submitting an empty quiz sets `isQuizCompleted`, which gives the reset something to clear.
    // Without a first question there is no category to redraw, so no load starts.
    h.submitQuiz();
    h.resetQuiz();
    expect(h.state).toMatchObject({ isLoading: false, isQuizCompleted: false, result: null, questions: [] });
  });
});
