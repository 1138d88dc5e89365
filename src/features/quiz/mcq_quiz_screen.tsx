/*
 * Draws a quiz in one of four views (loading, empty, question, result), picked on each render from
 * the quiz state. That state, with the questions, chosen answers, current index and completion
 * flag, comes through quizProvider, while the count-down and the counters that restart animations
 * come from a QuizPlayHolder the screen sets up for itself. Taps are passed on to the play holder,
 * and the screen redraws from what the two hooks give back. Leaving from the question view goes
 * through one confirm dialog, whichever way back was pressed.
 */
import { alertCircle, arrowForward, bulb, checkmark, checkmarkCircle } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useRef } from 'react';
import { useScreen } from '../../core/app_context';
import type { ScreenProps } from '../../nav/screen_names';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder, useOwnHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Page, PageHeader } from '../../ui/page';
import { QuizArt } from './quiz_art';
import { type QuizNotifier, type QuizQuestion, type QuizState, quizProvider } from './quiz_holder';
import { questionTitle, timerTone } from './quiz_looks';
import { QuizPlayHolder, SECONDS_PER_QUESTION } from './quiz_play_holder';
import { ResultScreen } from './quiz_result_view';
import './quiz.css';

const LEAVE_TITLE = 'TERMINATE ASSESSMENT?';

/** What each way out asks before the quiz is left. */
const LEAVE_TEXTS = {
  backKey: {
    message: 'Are you sure you want to quit? Your progress will be lost.',
    cancel: 'CONTINUE ASSESSMENT',
  },
  backArrow: { message: 'Are you sure you want to quit?', cancel: 'CONTINUE' },
} as const;

/** One quiz, a question at a time against a 30-second count-down, then its result. */
export default function MCQQuizScreen({ sectionTitle }: ScreenProps['MCQQuizScreen']) {
  const container = useContainer();
  const { nav, ui } = useServices();
  const screen = useScreen();
  const [state] = useHolder<QuizState, QuizNotifier>(quizProvider);
  const [playState, play] = useOwnHolder(() => new QuizPlayHolder(container));
  // A ref rather than state: the new value is visible at once to a second back press, and changing
  // it causes no redraw.
  const asking = useRef(false);

  // Play starts straight after mounting, and the leaderboard load waits for the next animation
  // frame, so it does not hold up that first step. If the screen goes away before the frame comes,
  // the cleanup cancels it and the load is never begun.
  useEffect(() => {
    play.start();
    const frame = requestAnimationFrame(() => play.loadLeaderboard());
    return () => cancelAnimationFrame(frame);
  }, [play]);

  // Both ways out share this function, and the key picks only the wording. The asking flag goes up
  // before the await, so a second press while the dialog is open returns early instead of stacking
  // another dialog.
  const askToLeave = useCallback(
    async (way: keyof typeof LEAVE_TEXTS) => {
      // one question at a time, however often back is pressed
      if (asking.current) return;
      asking.current = true;
      const texts = LEAVE_TEXTS[way];
      const answer = await ui.overlays.open(
        'confirm',
        { title: LEAVE_TITLE, message: texts.message, confirm: 'TERMINATE', cancel: texts.cancel },
        { context: screen },
      ).result;
      // Lowered for either answer, so a player who chose to go on can be asked again later.
      asking.current = false;
      // Only a literal true leaves; any other result keeps the quiz open. The mounted check
      // matters because the screen may have gone while the dialog waited, and a pop would then act
      // on whatever screen is showing.
      if (answer === true && screen.mounted) nav.pop();
    },
    [nav, ui, screen],
  );

  // The order of the tests counts. Loading comes first, so a question list that is still empty
  // during loading is not shown as an error, and empty comes before completed, so the result and
  // question views can rely on at least one question.
  const view = state.isLoading
    ? 'loading'
    : state.questions.length === 0
      ? 'empty'
      : state.isQuizCompleted
        ? 'result'
        : 'question';

  // The back key is intercepted only in the question view, where there is progress to lose. What
  // setBackHandler returns is handed to React as the cleanup, which runs when the view changes or
  // the screen unmounts.
  useEffect(() => {
    if (view !== 'question') return;
    return nav.setBackHandler(screen, () => void askToLeave('backKey'));
  }, [view, nav, screen, askToLeave]);

  if (view === 'loading') {
    return (
      <Page name="MCQQuizScreen" className="quiz-page" backdrop={false} header={null}>
        <QuizArt pattern="grid" particles={15} />
        <div className="quiz-center" data-quiz-view="loading">
          <span className="quiz-emblem quiz-pulse">
            <Icon icon={bulb} />
          </span>
          <span className="quiz-dots" aria-hidden="true">
            <i />
            <i />
            <i />
          </span>
          <h2 className="quiz-heading">INITIALIZING NEURAL ASSESSMENT</h2>
        </div>
      </Page>
    );
  }

  // There is nothing to lose here, so the button pops without asking. The fallback text uses ||
  // and so also replaces an empty errorMessage, not just an absent one.
  if (view === 'empty') {
    return (
      <Page name="MCQQuizScreen" className="quiz-page" backdrop={false} header={null}>
        <div className="quiz-center" data-quiz-view="empty">
          <span className="quiz-emblem quiz-emblem--red">
            <Icon icon={alertCircle} />
          </span>
          <p className="quiz-error" data-quiz-error="">
            {state.errorMessage || 'SYSTEM ERROR: NO QUESTIONS AVAILABLE'}
          </p>
          <button type="button" className="quiz-button" onClick={() => nav.pop()}>
            RETURN TO NEXUS
          </button>
        </div>
      </Page>
    );
  }

  if (view === 'result') {
    return <ResultScreen onPlayAgain={() => play.playAgain()} />;
  }

  // Caps the index at the last question: with 10 questions an index of 10 is read as 9. The list
  // cannot be empty at this point, since that case has already returned, which is what the cast on
  // the next line relies on.
  const index = Math.min(state.currentQuestionIndex, state.questions.length - 1);
  const question = state.questions[index] as QuizQuestion;
  const last = index === state.questions.length - 1;
  const tone = timerTone(playState.timeLeft);
  // The share of time left as an angle for the stylesheet: at 30 seconds a question, 15 left gives
  // 180deg and 0 gives 0deg.
  const ring = { '--quiz-fill': `${(playState.timeLeft / SECONDS_PER_QUESTION) * 360}deg` } as CSSProperties;

  // Two keys below exist to remount elements and so replay their entry animations: the card's key
  // changes with each counted move or new question, the success badge's with each counted success.
  // A dot counts as answered when selectedAnswerIndex is not null, so option 0 counts too. On the
  // first question an empty span stands in for PREVIOUS and holds its place in the bar.
  return (
    <Page
      name="MCQQuizScreen"
      className="quiz-page"
      backdrop={false}
      header={
        <PageHeader
          title={<span data-quiz-title="">{questionTitle(sectionTitle, index, state.questions.length)}</span>}
          back={() => void askToLeave('backArrow')}
        />
      }
      footer={
        <div className="quiz-bar">
          {index === 0 ? (
            <span className="quiz-bar__gap" />
          ) : (
            <button type="button" className="quiz-nav" onClick={() => play.moveToPreviousQuestion()}>
              PREVIOUS
            </button>
          )}
          <div className="quiz-progress" aria-hidden="true">
            {state.questions.map((q, i) => (
              <span
                key={q.id}
                className="quiz-progress__dot"
                data-dot={i === index ? 'current' : q.selectedAnswerIndex !== null ? 'answered' : 'open'}
              />
            ))}
          </div>
          {last ? (
            <button type="button" className="quiz-nav quiz-nav--primary" onClick={() => play.submitQuiz()}>
              SUBMIT <Icon icon={checkmark} />
            </button>
          ) : (
            <button
              type="button"
              className="quiz-nav quiz-nav--primary"
              onClick={() => play.moveToNextQuestion()}
            >
              NEXT <Icon icon={arrowForward} />
            </button>
          )}
        </div>
      }
    >
      <QuizArt pattern="grid" particles={15} />
      <div className="quiz-play" data-quiz-view="question">
        <div className={`quiz-timer quiz-tone--${tone}`} style={ring} data-tone={tone}>
          <div className="quiz-timer__face">
            <span className="quiz-timer__seconds" data-time-left="">
              {playState.timeLeft}
            </span>
            <span className="quiz-timer__label">SECONDS</span>
          </div>
        </div>
        <div className="quiz-card" key={`${playState.moves}-${question.id}`}>
          <span className="quiz-card__badge">NEURAL QUERY {index + 1}</span>
          <p className="quiz-card__question" data-question-id={question.id}>
            {question.question}
          </p>
          <div className="quiz-options">
            {question.options.map((option, k) => (
              <OptionButton
                // an option's place is its identity within one question
                // biome-ignore lint/suspicious/noArrayIndexKey: options never move
                key={k}
                index={k}
                text={option}
                isSelected={question.selectedAnswerIndex === k}
                onTap={() => play.answerQuestion(index, k)}
              />
            ))}
          </div>
        </div>
        {playState.successes > 0 && (
          <div className="quiz-success" key={playState.successes} aria-hidden="true">
            <span className="quiz-success__badge">
              <Icon icon={checkmarkCircle} />
            </span>
          </div>
        )}
      </div>
    </Page>
  );
}

/**
 * Holds no state of its own: the selection comes from the question, so a tap shows only once the
 * quiz state has changed. The delay grows with the index, from 300ms for option 0 to 540ms for
 * option 3, so the options appear one after another.
 */
function OptionButton({
  text,
  index,
  isSelected,
  onTap,
}: {
  text: string;
  index: number;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'quiz-option quiz-option--selected' : 'quiz-option'}
      style={{ '--quiz-delay': `${300 + index * 80}ms` } as CSSProperties}
      aria-pressed={isSelected}
      data-option={index}
      onClick={onTap}
    >
      <span className="quiz-option__mark">{isSelected ? <Icon icon={checkmark} /> : null}</span>
      <span className="quiz-option__text">{text}</span>
    </button>
  );
}
