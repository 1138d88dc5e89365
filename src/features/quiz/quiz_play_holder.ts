import type { Cancel } from '../../core/clock';
import { Holder } from '../../state/holder';
import type { ProviderRef } from '../../state/providers';
import { leaderboardProvider } from './leaderboard_holder';
import { type QuizNotifier, quizProvider } from './quiz_holder';

export const SECONDS_PER_QUESTION = 30;

export interface QuizPlayState {
  /** Whole seconds left on the shown question. */
  readonly timeLeft: number;
  /** Grows with every right pick: the view replays its success overlay on a change. */
  readonly successes: number;
  /** Grows with every move: the view replays the card's entry on a change. */
  readonly moves: number;
}

/**
 * One quiz screen's count-down and taps, over the shared quiz holder. Made by
 * the screen and disposed with it; the quiz itself stays in the quiz holder.
 */
export class QuizPlayHolder extends Holder<QuizPlayState> {
  private readonly quiz: QuizNotifier;
  private stopTimer: Cancel | undefined;

  constructor(private readonly ref: ProviderRef) {
    super({ timeLeft: SECONDS_PER_QUESTION, successes: 0, moves: 0 });
    this.quiz = ref.read(quizProvider);
    this.onDispose(() => this.cancelTimer());
  }

  /** The count-down runs from the screen's first second, also while the questions load. */
  start(): void {
    if (this.disposed) return;
    this.startTimer();
  }

  /** After the first frame; nothing here shows its outcome. */
  loadLeaderboard(): void {
    if (this.disposed) return;
    void this.ref.read(leaderboardProvider).loadLeaderboard();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.ref.services.clock.setInterval(() => this.tick(), 1000);
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private haptic(kind: 'light' | 'medium' | 'heavy' | 'selection'): void {
    this.ref.services.platform.haptics[kind]().catch(() => {});
  }

  // a question shows 30 down to 0 and moves on at the tick after 0
  private tick(): void {
    const { timeLeft } = this.state;
    if (timeLeft > 0) {
      const next = timeLeft - 1;
      this.publish({ ...this.state, timeLeft: next });
      if (next === 10) this.haptic('medium');
      if (next === 5) this.haptic('heavy');
      return;
    }
    this.cancelTimer();
    const { currentQuestionIndex, questions } = this.quiz.state;
    if (currentQuestionIndex < questions.length - 1) this.moveToNextQuestion();
    else this.submitQuiz();
  }

  private resetTimer(): void {
    this.cancelTimer();
    this.publish({ ...this.state, timeLeft: SECONDS_PER_QUESTION });
    this.startTimer();
  }

  private moved(): void {
    this.resetTimer();
    this.publish({ ...this.state, moves: this.state.moves + 1 });
    this.haptic('medium');
  }

  moveToNextQuestion(): void {
    if (this.disposed) return;
    this.quiz.nextQuestion();
    this.moved();
  }

  moveToPreviousQuestion(): void {
    if (this.disposed) return;
    this.quiz.previousQuestion();
    this.moved();
  }

  submitQuiz(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.quiz.submitQuiz();
    this.haptic('heavy');
  }

  /** A pick neither moves on nor touches the timer; only a right one is marked. */
  answerQuestion(questionIndex: number, optionIndex: number): void {
    if (this.disposed) return;
    this.haptic('selection');
    const question = this.quiz.state.questions[questionIndex];
    this.quiz.answerQuestion(questionIndex, optionIndex);
    if (question && optionIndex === question.correctAnswerIndex) {
      this.publish({ ...this.state, successes: this.state.successes + 1 });
      this.haptic('light');
      this.haptic('medium');
    } else {
      this.haptic('light');
    }
  }

  /** "Play Again": a new draw of the category and a fresh 30 seconds. */
  playAgain(): void {
    if (this.disposed) return;
    this.quiz.resetQuiz();
    this.resetTimer();
  }
}
