/*
 * Shows the outcome of a submitted quiz from the shared quiz holder. The accuracy computed from
 * the result selects a band, and that band decides the accent, emblem, headline, badge and whether
 * the award box appears. Below the score, each question is listed with the player's pick and,
 * where it was not right, the correct option. Opening the view also starts a leaderboard load,
 * whose outcome is not used here. Playing again is left to the parent through the callback.
 */
import { bulb, checkmarkCircle, closeCircle, refresh, statsChart, thumbsUp, trophy } from 'ionicons/icons';
import { useEffect } from 'react';
import { useContainer, useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Page, PageHeader } from '../../ui/page';
import { leaderboardProvider } from './leaderboard_holder';
import { QuizArt } from './quiz_art';
import { isAnsweredRight, type QuizNotifier, type QuizState, quizProvider } from './quiz_holder';
import { accuracyOf, type ResultEmblem, resultBand } from './quiz_looks';

/**
 * Turns a band's emblem name into an icon; brain is drawn as a bulb and retry as the refresh
 * arrow. The Record type makes the compiler demand an entry for each emblem, so a new one cannot
 * be left without an icon.
 */
const EMBLEMS: Readonly<Record<ResultEmblem, string>> = {
  trophy,
  thumbsUp,
  brain: bulb,
  retry: refresh,
};

/** The outcome of a submitted quiz, shown by the quiz screen in place of its questions. */
export function ResultScreen({ onPlayAgain }: { onPlayAgain: () => void }) {
  const container = useContainer();
  const [state] = useHolder<QuizState, QuizNotifier>(quizProvider);

  useEffect(() => {
    // The load waits for an animation frame instead of running inside the effect. If the view
    // unmounts before that frame, the cleanup cancels it and no request starts; once the frame has
    // run, cancelling has no effect on the load.
    const frame = requestAnimationFrame(() => void container.read(leaderboardProvider).loadLeaderboard());
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const result = state.result;
  // With no result in the holder there is nothing to draw. The hooks stand above this return
  // because React needs the same hooks in the same order on each render, with or without a result.
  if (!result) return null;
  const accuracy = accuracyOf(result);
  // The band is chosen from the accuracy as accuracyOf returns it; rounding happens only in the
  // Accuracy tile. A value of 79.6 would read 80% there and still be banded as 79.6.
  const band = resultBand(accuracy);
  // Whatever is not counted as correct lands here, skipped questions included: 10 questions with 7
  // correct give 3, shown as 3/10, even if one of those 3 was never answered.
  const wrong = result.totalQuestions - result.correctAnswers;

  return (
    <Page
      name="MCQQuizScreen"
      className="quiz-page"
      backdrop={false}
      header={<PageHeader title="NEURAL ASSESSMENT COMPLETE" back={false} />}
    >
      <QuizArt pattern="grid" particles={12} className={`quiz-accent--${band.accent}`} />
      <div className="quiz-result" data-quiz-view="result" data-band={band.tone}>
        <div className={`quiz-emblem quiz-emblem--${band.accent}${band.award ? ' quiz-emblem--ring' : ''}`}>
          <Icon icon={EMBLEMS[band.emblem]} />
        </div>
        <h2 className={`quiz-headline quiz-accent--${band.accent}`} data-result-headline="">
          {band.headline}
        </h2>
        <section className={`quiz-score quiz-band--${band.tone}`}>
          <span className="quiz-score__badge" data-score-badge="">
            {band.badge}
          </span>
          <span className="quiz-score__caption">NEURAL SCORE ASSESSMENT</span>
          <span className="quiz-score__points" data-points="">
            {result.points} NEURAL PTS
          </span>
          <div className="quiz-stats">
            <Stat
              value={`${result.correctAnswers}/${result.totalQuestions}`}
              label="Correct"
              icon={checkmarkCircle}
              tone="green"
            />
            <Stat value={`${wrong}/${result.totalQuestions}`} label="Wrong" icon={closeCircle} tone="red" />
            <Stat value={`${Math.round(accuracy)}%`} label="Accuracy" icon={statsChart} tone="amber" />
          </div>
          {band.award && (
            <div className="quiz-box quiz-box--award" data-award="">
              <Icon icon={trophy} />
              <div>
                <strong>Award Earned: {result.level}</strong>
                <p>Congratulations! You've earned a reward for your performance.</p>
              </div>
            </div>
          )}
          <div className="quiz-box">
            <Icon icon={bulb} />
            <div>
              <strong>Ready for another challenge?</strong>
              <p>Keep coming back daily for fresh quizzes and new rewards!</p>
              <p>
                Press "Play Again" to get a new set of questions every day so you can improve your knowledge.
              </p>
            </div>
          </div>
        </section>
        <h3 className="quiz-subheading">Work Summary</h3>
        <ol className="quiz-review">
          {state.questions.map((q) => {
            const right = isAnsweredRight(q);
            // Compared with null because index 0 is a valid pick that a truthiness test would
            // lose. A null pick, or an index outside the options, leaves undefined, which is
            // printed as "Not answered".
            const picked = q.selectedAnswerIndex === null ? undefined : q.options[q.selectedAnswerIndex];
            return (
              <li
                key={q.id}
                className={right ? 'quiz-review__card right' : 'quiz-review__card wrong'}
                data-review={right ? 'right' : 'wrong'}
              >
                <Icon icon={right ? checkmarkCircle : closeCircle} className="quiz-review__mark" />
                <div>
                  <p className="quiz-review__question">{q.question}</p>
                  <p>Your Answer: {picked ?? 'Not answered'}</p>
                  {!right && <p>Correct Answer: {q.options[q.correctAnswerIndex]}</p>}
                </div>
              </li>
            );
          })}
        </ol>
        <button type="button" className="quiz-button quiz-button--wide" onClick={onPlayAgain}>
          <Icon icon={refresh} /> Play Again
        </button>
      </div>
    </Page>
  );
}

/**
 * One tile of the score card. The label serves both as the visible caption and as the data-stat
 * value, so rewording it also changes that attribute; tone only completes a class name.
 */
function Stat({ value, label, icon, tone }: { value: string; label: string; icon: string; tone: string }) {
  return (
    <div className={`quiz-stat quiz-stat--${tone}`} data-stat={label}>
      <Icon icon={icon} />
      <span className="quiz-stat__value">{value}</span>
      <span className="quiz-stat__label">{label}</span>
    </div>
  );
}
