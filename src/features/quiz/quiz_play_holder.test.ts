/*
 * Runs the play holder together with the quiz holder on a controlled clock. `play` starts the
 * question load and the count-down together, so the first question's time already runs while the
 * questions load. Cases advance the clock, settle where they need the loaded questions, and then
 * check the seconds left and the haptic calls on one side and the quiz's position, picks and
 * result on the other.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { leaderboardProvider } from './leaderboard_holder';
import { quizProvider } from './quiz_holder';
import { QuizPlayHolder } from './quiz_play_holder';

/** The description page's start: the load begins, the screen opens at once. */
async function play(sectionId = '2') {
  const t = await createTestServices();
  t.platform.setRandom([0.9999]);
  const quiz = t.container.read(quizProvider);
  void quiz.loadQuizQuestions(sectionId);
  const p = new QuizPlayHolder(t.container);
  p.start();
  // Reads the call log anew each time, so the expected lists below grow and include the earlier
  // buzzes.
  const haptics = () => t.platform.callsOf('haptics').map((c) => c.method);
  return { t, quiz, p, haptics };
}

describe('the count-down', () => {
  // Going from 30 to 0 takes 30 seconds, and 0 itself stays up for one more, which makes 31.
  it('shows a question 31 seconds, then moves on; the last one submits itself', async () => {
    const { t, quiz, p } = await play('2');
    t.clock.advance(1000);
    await t.settle();
    // the load took the first second of the first question
    expect(p.state.timeLeft).toBe(29);
    t.clock.advance(29_000);
    expect(p.state.timeLeft).toBe(0);
    expect(quiz.state.currentQuestionIndex).toBe(0);
    t.clock.advance(1000);
    expect(quiz.state.currentQuestionIndex).toBe(1);
    expect(p.state.timeLeft).toBe(30);
    t.clock.advance(30_000);
    expect(quiz.state.isQuizCompleted).toBe(false);
    t.clock.advance(1000);
    expect(quiz.state.isQuizCompleted).toBe(true);
    expect(quiz.state.result).toMatchObject({ correctAnswers: 0, totalQuestions: 2, points: 0 });
    // the timer is gone after the submit
    t.clock.advance(60_000);
    expect(p.state.timeLeft).toBe(0);
  });

  it('submits at 0 on the last question even with open ones before it', async () => {
    const { t, quiz, p } = await play('1');
    t.clock.advance(1000);
    await t.settle();
    // Nine moves lead from index 0 to 9, the last of ten, and leave nine questions open.
    for (let i = 0; i < 9; i++) p.moveToNextQuestion();
    p.answerQuestion(9, quiz.state.questions[9]!.correctAnswerIndex);
    t.clock.advance(31_000);
    expect(quiz.state.result).toMatchObject({ correctAnswers: 1, totalQuestions: 10, points: 10 });
  });

  it('buzzes at 10 and at 5 once per visit', async () => {
    const { t, p, haptics } = await play('2');
    t.clock.advance(20_000);
    expect(haptics()).toEqual(['medium']);
    t.clock.advance(5000);
    expect(haptics()).toEqual(['medium', 'heavy']);
    t.clock.advance(5000);
    expect(haptics()).toEqual(['medium', 'heavy']);
    // a move gives a fresh 30 seconds and its own buzz
    p.moveToNextQuestion();
    expect(p.state.timeLeft).toBe(30);
    t.clock.advance(25_000);
    // The third entry is the move's own medium buzz; the last two are the marks at 10 and 5 on the
    // new count-down.
    expect(haptics()).toEqual(['medium', 'heavy', 'medium', 'medium', 'heavy']);
  });

  it('going back shows the earlier pick with a fresh 30 seconds', async () => {
    const { t, quiz, p } = await play('2');
    t.clock.advance(1000);
    await t.settle();
    p.answerQuestion(0, 3);
    p.moveToNextQuestion();
    // Brings the second question down to 18, so the 30 after going back must come from a reset.
    t.clock.advance(12_000);
    p.moveToPreviousQuestion();
    expect(p.state.timeLeft).toBe(30);
    expect(quiz.state.currentQuestionIndex).toBe(0);
    // The pick is kept in the quiz holder, so moving away and back does not lose it, and it can
    // still be replaced.
    expect(quiz.state.questions[0]!.selectedAnswerIndex).toBe(3);
    p.answerQuestion(0, 1);
    expect(quiz.state.questions[0]!.selectedAnswerIndex).toBe(1);
  });

  it('stops with the screen', async () => {
    const { t, p } = await play('2');
    // Disposed before the first tick, so the time stays at 30; a timer left behind would count it
    // down.
    p.dispose();
    t.clock.advance(60_000);
    expect(p.state.timeLeft).toBe(30);
  });
});

describe('answering', () => {
  it('marks only a right pick and never moves on', async () => {
    const { t, quiz, p, haptics } = await play('3');
    t.clock.advance(1000);
    await t.settle();
    const q = quiz.state.questions[0]!;
    p.answerQuestion(0, (q.correctAnswerIndex + 1) % 4);
    expect(p.state.successes).toBe(0);
    // A wrong pick gives selection and light; a right one adds medium after them.
    expect(haptics()).toEqual(['selection', 'light']);
    p.answerQuestion(0, q.correctAnswerIndex);
    expect(p.state.successes).toBe(1);
    expect(haptics()).toEqual(['selection', 'light', 'selection', 'light', 'medium']);
    expect(quiz.state.currentQuestionIndex).toBe(0);
    // The missing second went to the load; picks neither restart nor change the count-down.
    expect(p.state.timeLeft).toBe(29);
  });
});

describe('submit and play again', () => {
  it('submits with a heavy buzz, then plays a new draw with a fresh timer', async () => {
    const { t, quiz, p, haptics } = await play('4');
    t.clock.advance(1000);
    await t.settle();
    p.answerQuestion(0, quiz.state.questions[0]!.correctAnswerIndex);
    p.moveToNextQuestion();
    p.submitQuiz();
    expect(haptics().at(-1)).toBe('heavy');
    expect(quiz.state.result?.correctAnswers).toBe(1);
    t.clock.advance(5000);
    p.playAgain();
    expect(quiz.state).toMatchObject({ isLoading: true, isQuizCompleted: false });
    expect(p.state.timeLeft).toBe(30);
    t.clock.advance(1000);
    await t.settle();
    // Category 4 yields just two questions, so with this random source the new draw brings the
    // same ids in the same order.
    expect(quiz.state.questions.map((q) => q.id)).toEqual(['ca1', 'ca2']);
    expect(p.state.timeLeft).toBe(29);
  });

  it('loads the leaderboard when asked', async () => {
    const { t, p } = await play('2');
    // `peek` looks without creating the holder, so undefined here and defined below show that the
    // call created it.
    expect(t.container.peek(leaderboardProvider)).toBeUndefined();
    p.loadLeaderboard();
    expect(t.container.peek(leaderboardProvider)).toBeDefined();
  });
});
