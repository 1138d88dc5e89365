/*
 * Keeps the state of one quiz and takes it through load, answer, submit and replay. Creating the
 * holder loads the categories; a question load draws and shuffles questions, waits, and publishes
 * them without picks. Answers and moves replace parts of the state, and a submit scores the picks
 * and stores the best points and the date. Each change goes through `update`, which publishes a
 * new state object. Both loads share `isLoading` and `errorMessage`.
 */
import { errorText } from '../../core/dev_log';
import { shuffleInPlace } from '../../platform/random';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { PrefKeys } from '../../storage/prefs';
import { QuizQuestionBank, QuizSection } from './question_bank';

/** One quiz category as the list shows it; `id` is "1" to "4". */
export interface QuizSectionData {
  readonly id: string;
  readonly title: string;
  readonly description: string;
}

/** A question in play with the player's pick (null while unanswered). */
export interface QuizQuestion {
  readonly id: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctAnswerIndex: number;
  readonly selectedAnswerIndex: number | null;
}

export interface QuizResult {
  readonly correctAnswers: number;
  readonly totalQuestions: number;
  readonly points: number;
  readonly level: string;
}

export interface QuizState {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly sections: readonly QuizSectionData[];
  readonly questions: readonly QuizQuestion[];
  readonly result: QuizResult | null;
  readonly currentQuestionIndex: number;
  readonly isQuizCompleted: boolean;
}

export const initialQuizState: QuizState = {
  isLoading: false,
  errorMessage: '',
  sections: [],
  questions: [],
  result: null,
  currentQuestionIndex: 0,
  isQuizCompleted: false,
};

export const QUIZ_SECTIONS: readonly QuizSectionData[] = [
  { id: '1', title: 'Everyday Awareness', description: 'Measure your skills with this quiz' },
  { id: '2', title: 'Global Records', description: 'Everything about Global and records' },
  { id: '3', title: 'Tech', description: 'Test your expertise about Tech' },
  { id: '4', title: 'Recent Events', description: 'Are you up to date with the most recent events?' },
];

const POINTS_PER_CORRECT = 10;
const LOAD_DELAY_MS = 1000;

/** The level follows the number right, not the share. */
export function quizLevel(correct: number): string {
  // Highest limit first, since the first match wins: 8 gives Champion, 7 falls to Expert, 5 to
  // Enthusiast and 3 to Participant.
  if (correct >= 8) return 'Champion';
  if (correct >= 6) return 'Expert';
  if (correct >= 4) return 'Enthusiast';
  return 'Participant';
}

export function isAnsweredRight(q: QuizQuestion): boolean {
  // An open question holds null here, which never equals an index, so it counts as not right.
  return q.selectedAnswerIndex === q.correctAnswerIndex;
}

/** Scores the questions in play; an unanswered question never counts. */
export function scoreQuiz(questions: readonly QuizQuestion[]): QuizResult {
  const correctAnswers = questions.filter(isAnsweredRight).length;
  return {
    correctAnswers,
    totalQuestions: questions.length,
    points: correctAnswers * POINTS_PER_CORRECT,
    level: quizLevel(correctAnswers),
  };
}

/**
 * The state holds no category id, so a replay derives it from the question id: "gk12" starts with
 * "gk" and gives "1". A new category needs its prefix here, or its replay would only clear the
 * picks.
 */
const PREFIX_TO_SECTION: readonly (readonly [string, string])[] = [
  ['gk', '1'],
  ['wh', '2'],
  ['st', '3'],
  ['ca', '4'],
];

function localDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1; padding turns 4 into "04", so the text has a fixed
  // width and sorts by date.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The quiz: its categories, the questions in play with the picks, the score
 * and the stored best points. Nothing of it goes to the server.
 */
export class QuizNotifier extends Holder<QuizState> {
  // the newest question load; an older one that ends later is dropped
  private questionLoad = 0;

  constructor(private readonly ref: ProviderRef) {
    super(initialQuizState);
    void this.loadQuizSections();
  }

  /**
   * A shallow merge that publishes on each call, even if nothing differs; methods that refuse an
   * input return before reaching it.
   */
  private update(change: Partial<QuizState>): void {
    this.publish({ ...this.state, ...change });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.ref.services.clock.setTimeout(resolve, ms));
  }

  async loadQuizSections(): Promise<void> {
    this.update({ isLoading: true, errorMessage: '' });
    try {
      const sections = QUIZ_SECTIONS.map((s) => ({ ...s }));
      await this.wait(LOAD_DELAY_MS);
      this.update({ isLoading: false, sections });
    } catch (e) {
      this.update({ isLoading: false, errorMessage: `Failed to load quiz sections: ${errorText(e)}` });
    }
  }

  async loadQuizQuestions(sectionId: string): Promise<void> {
    // Numbers this load. If load 1 is still waiting when load 2 starts, the field becomes 2, and
    // load 1 returns after its wait without publishing.
    const load = ++this.questionLoad;
    // Goes out before the delay, so the old score and position vanish at once; `questions` is left
    // out, which keeps the previous set until the new one arrives.
    this.update({
      isLoading: true,
      errorMessage: '',
      currentQuestionIndex: 0,
      isQuizCompleted: false,
      result: null,
    });
    try {
      const { random } = this.ref.services.platform;
      // Inside the try and ahead of the wait, so an unknown id ends in the catch without the
      // delay.
      const drawn = QuizQuestionBank.getRandomQuestionsForSection(QuizSection.fromId(sectionId), random);
      shuffleInPlace(drawn, random);
      const questions: QuizQuestion[] = drawn.map((q) => ({
        id: q.id,
        question: q.question,
        options: q.options,
        correctAnswerIndex: q.correctAnswerIndex,
        selectedAnswerIndex: null,
      }));
      await this.wait(LOAD_DELAY_MS);
      if (load !== this.questionLoad) return;
      this.update({ isLoading: false, questions });
    } catch (e) {
      // A failed older load must not put its error over the newer load's state.
      if (load !== this.questionLoad) return;
      this.update({ isLoading: false, errorMessage: `Failed to load quiz questions: ${errorText(e)}` });
    }
  }

  answerQuestion(questionIndex: number, optionIndex: number): void {
    const { questions } = this.state;
    // `isInteger` also turns away NaN, which would slip past both comparisons, and fractions such
    // as 1.5. `optionIndex` is stored as given.
    if (!Number.isInteger(questionIndex) || questionIndex < 0 || questionIndex >= questions.length) return;
    const next = [...questions];
    next[questionIndex] = { ...(questions[questionIndex] as QuizQuestion), selectedAnswerIndex: optionIndex };
    this.update({ questions: next });
  }

  nextQuestion(): void {
    const { currentQuestionIndex, questions } = this.state;
    // With no questions the limit is -1, so index 0 stays put.
    if (currentQuestionIndex < questions.length - 1)
      this.update({ currentQuestionIndex: currentQuestionIndex + 1 });
  }

  previousQuestion(): void {
    const { currentQuestionIndex } = this.state;
    if (currentQuestionIndex > 0) this.update({ currentQuestionIndex: currentQuestionIndex - 1 });
  }

  submitQuiz(): void {
    const result = scoreQuiz(this.state.questions);
    this.saveQuizPointsLocally(result.points);
    this.update({ isQuizCompleted: true, result });
  }

  /** "Play Again": a new draw of the same category, else the same questions cleared. */
  resetQuiz(): void {
    const sectionId = this.currentSectionId();
    if (sectionId !== undefined) {
      // The load itself clears the result and position and brings questions without picks, so
      // nothing is reset here.
      void this.loadQuizQuestions(sectionId);
      return;
    }
    // Reached when there are no questions or the first id has no known prefix.
    this.update({
      currentQuestionIndex: 0,
      isQuizCompleted: false,
      result: null,
      questions: this.state.questions.map((q) => ({ ...q, selectedAnswerIndex: null })),
    });
  }

  private currentSectionId(): string | undefined {
    const first = this.state.questions[0];
    if (!first) return undefined;
    return PREFIX_TO_SECTION.find(([prefix]) => first.id.startsWith(prefix))?.[1];
  }

  // the best points only ever grow; the date is written on every submit
  private saveQuizPointsLocally(points: number): void {
    const { prefs, clock } = this.ref.services;
    // A missing best counts as 0, so a first score of 0 is not stored. Against a best of 50, 70
    // replaces it and 30 does not.
    const best = prefs.getInt(PrefKeys.quizPoints) ?? 0;
    if (points > best) void prefs.setInt(PrefKeys.quizPoints, points);
    void prefs.setString(PrefKeys.lastQuizDate, localDate(clock.now()));
  }
}

export const quizProvider = provider('quiz', (ref) => new QuizNotifier(ref), 'process');
