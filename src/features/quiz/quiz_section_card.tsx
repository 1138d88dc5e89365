/*
 * Draws one quiz category as a card and opens its description page. Click, Enter and the inner
 * button all end in the same open function, which acts only while this screen is on top. The
 * section supplies the texts, the colour tone and the page's parameters, and the position reaches
 * the stylesheet as a custom property.
 */
import { helpCircle, play, star, time } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import { Icon } from '../../ui/icon';
import { fadeUpTransition } from '../../ui/page_transitions';
import { QuizArt } from './quiz_art';
import type { QuizSectionData } from './quiz_holder';
import { cardTone } from './quiz_looks';

/**
 * Fixed texts, the same on each card and not read from the section. Ten questions at the 30
 * seconds of SECONDS_PER_QUESTION make 300 seconds, the 5m shown.
 */
const FIGURES = [
  { icon: helpCircle, value: '10', label: 'Questions' },
  { icon: time, value: '5m', label: 'Duration' },
  { icon: star, value: '100', label: 'Max Points' },
];

/** One category of the list; the card and its button open the category's page. */
export function QuizSectionCard({ section, position }: { section: QuizSectionData; position: number }) {
  const { nav } = useServices();
  const screen = useScreen();
  const open = () => {
    // the card and its button are one target: a tap opens one page
    if (nav.top?.id !== screen.id) return;
    nav.show(
      'QuizPlayDescription',
      { id: section.id, title: section.title, description: section.description },
      fadeUpTransition,
    );
  };
  return (
    <article
      className={`quiz-section-card quiz-tone--${cardTone(section.title)}`}
      style={{ '--quiz-position': position } as CSSProperties}
      data-section={section.id}
      onClick={open}
      onKeyDown={(e) => {
        // Enter on the focused inner button bubbles up to here and also makes the browser fire a
        // click, so open can be called twice; its top-of-stack check drops the second call once
        // the new page is on top.
        if (e.key === 'Enter') open();
      }}
    >
      <QuizArt pattern="card" badges={6} badgesRight />
      <span className="quiz-section-card__badge quiz-pulse">
        <Icon icon={star} /> PREMIUM
      </span>
      <h3 className="quiz-section-card__title">{section.title.toUpperCase()}</h3>
      <p className="quiz-section-card__description">{section.description}</p>
      <div className="quiz-section-card__figures">
        {FIGURES.map((f) => (
          <div key={f.label} className="quiz-section-card__figure">
            <Icon icon={f.icon} />
            <strong>{f.value}</strong>
            <span>{f.label}</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="quiz-button quiz-button--wide"
        onClick={(e) => {
          // Without this the click would bubble to the article and call open again.
          e.stopPropagation();
          open();
        }}
      >
        <Icon icon={play} /> START QUIZ
      </button>
    </article>
  );
}
