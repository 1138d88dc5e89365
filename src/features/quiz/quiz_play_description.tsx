/*
 * Shows the rules of a category and starts its quiz. The title picks the page's tone and icon
 * through `pageLook`, while the id picks the questions. The start button begins the load on the
 * shared quiz holder and opens the play screen in the same tap, so navigation carries just the
 * title and the questions arrive through the holder.
 */
import { informationCircle, play, ribbon, speedometer, star, time } from 'ionicons/icons';
import { useScreen } from '../../core/app_context';
import type { ScreenProps } from '../../nav/screen_names';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { QuizArt } from './quiz_art';
import { type QuizNotifier, type QuizState, quizProvider } from './quiz_holder';
import { pageLook } from './quiz_looks';
import { CATEGORY_ICONS } from './quiz_looks_icons';
import './quiz.css';
import { fadeFromRightTransition } from '../../ui/page_transitions';

/**
 * Each line is its own React key in `Rules`, so two equal lines in one list would clash.
 */
const INSTRUCTIONS = [
  'Carefully review each question before choosing your answer',
  'You will have 30 seconds to respond to every question',
  'Answers cannot be modified once submitted',
  'The quiz will auto-advance to the next question',
  'Complete all questions to achieve the highest possible score',
];

const SCORING = [
  'Collect 10 points for each correct response',
  'Wrong answers won’t cost you any points.',
  'Finish all questions to unlock bonus points.',
  'Leftover time boosts your final score.',
  'Leaderboard rankings are based on total points earned.',
];

/**
 * One string for a single paragraph; the newlines show as line breaks only if the stylesheet
 * preserves them.
 */
const TERMS = [
  '- Participants are allowed a single quiz attempt per category each day.',
  '- The administration reserves the right to amend or update these rules whenever necessary.',
  '- Quizzes are designed exclusively for educational and knowledge-building purposes.',
  '- Integrity and fair conduct are expected from every participant.',
  '- Published results are conclusive and shall not be subject to challenge or appeal.',
].join('\n');

/**
 * Display text, not read from the holder or the section. `label` is the React key, so it must stay
 * unique.
 */
const STATS = [
  { icon: CATEGORY_ICONS.quiz, value: '10', label: 'Questions' },
  { icon: time, value: '5min', label: 'Time Limit' },
  { icon: star, value: '100', label: 'Max Points' },
  { icon: speedometer, value: 'Medium', label: 'Difficulty' },
];

/** A category's rules and the start of its quiz. */
export default function QuizPlayDescription(section: ScreenProps['QuizPlayDescription']) {
  const { nav } = useServices();
  const screen = useScreen();
  // Only the notifier is taken, for its methods; the quiz state is not used for drawing here.
  const [, quiz] = useHolder<QuizState, QuizNotifier>(quizProvider);
  // A title that matches no topic, such as "Tech", gets the green tone and the quiz icon.
  const look = pageLook(section.title);

  // Compares the top of the navigation stack with this screen's own id. Once the play screen is on
  // top the two differ, and a further tap does nothing.
  const start = () => {
    // a second tap while the quiz opens would open it twice
    if (nav.top?.id !== screen.id) return;
    // Has to come before the navigation: the call clears an earlier result and position before it
    // returns, so the play screen does not open on a finished quiz. It is not awaited; a failed
    // load reports through the holder's `errorMessage`.
    void quiz.loadQuizQuestions(section.id);
    nav.show('MCQQuizScreen', { sectionTitle: section.title }, fadeFromRightTransition);
  };

  return (
    <Page
      name="QuizPlayDescription"
      className={`quiz-page quiz-tone--${look.tone}`}
      backdrop={false}
      header={null}
      footer={
        <div className="quiz-bar">
          <button type="button" className="quiz-button quiz-button--start" onClick={start}>
            <Icon icon={play} /> START QUIZ CHALLENGE
          </button>
        </div>
      }
    >
      <QuizArt pattern="description" badges={10} />
      <div className="quiz-describe quiz-enter">
        <span className="quiz-describe__badge quiz-pulse" data-category-icon={look.icon}>
          <Icon icon={CATEGORY_ICONS[look.icon]} />
        </span>
        <div className="quiz-describe__cards">
          <section className="quiz-info">
            <h2 className="quiz-info__title">QUIZ STATISTICS</h2>
            <div className="quiz-info__tiles">
              {STATS.map((s) => (
                <div key={s.label} className="quiz-info__tile">
                  <Icon icon={s.icon} />
                  <strong>{s.value}</strong>
                  <span>{s.label}</span>
                </div>
              ))}
            </div>
          </section>
          <Rules title="QUIZ INSTRUCTIONS" lines={INSTRUCTIONS} />
          <Rules title="SCORING RULES" lines={SCORING} />
          <section className="quiz-info quiz-info--terms">
            <h2 className="quiz-info__title">
              <Icon icon={informationCircle} /> TERMS &amp; CONDITIONS
            </h2>
            <p className="quiz-info__terms">{TERMS}</p>
          </section>
          <span className="quiz-describe__ribbon" aria-hidden="true">
            <Icon icon={ribbon} />
          </span>
        </div>
      </div>
    </Page>
  );
}

function Rules({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <section className="quiz-info">
      <h2 className="quiz-info__title">{title}</h2>
      <ul className="quiz-info__lines">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}
