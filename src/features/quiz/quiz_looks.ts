import type { QuizResult } from './quiz_holder';

// How the quiz screens dress their state. Colours are names of theme tokens
// (--zm-quiz-<name>), so the views hold no colour of their own.

export type TimerTone = 'cyan' | 'amber' | 'red';

/** Cyan from 30 to 16, amber from 15 to 6, red from 5 to 0. */
export function timerTone(timeLeft: number): TimerTone {
  if (timeLeft >= 16) return 'cyan';
  if (timeLeft >= 6) return 'amber';
  return 'red';
}

/** "EVERYDAY AWARENESS - Q3/10" */
export function questionTitle(sectionTitle: string, index: number, count: number): string {
  return `${sectionTitle.toUpperCase()} - Q${index + 1}/${count}`;
}

/** The share right in percent; a quiz without questions counts as 0. */
export function accuracyOf(result: QuizResult): number {
  return result.totalQuestions > 0 ? (result.correctAnswers / result.totalQuestions) * 100 : 0;
}

export type ResultEmblem = 'trophy' | 'thumbsUp' | 'brain' | 'retry';

export interface ResultBand {
  readonly headline: string;
  readonly badge: string;
  readonly emblem: ResultEmblem;
  readonly accent: 'cyan' | 'red';
  readonly tone: 'green' | 'amber' | 'orange' | 'red';
  /** The award box and the emblem's ring show from 60 up. */
  readonly award: boolean;
}

export function resultBand(accuracy: number): ResultBand {
  if (accuracy >= 80) {
    return {
      headline: 'NEURAL EXCELLENCE ACHIEVED!',
      badge: 'NEURAL EXCELLENCE!',
      emblem: 'trophy',
      accent: 'cyan',
      tone: 'green',
      award: true,
    };
  }
  if (accuracy >= 60) {
    return {
      headline: 'COGNITIVE PROFICIENCY!',
      badge: 'COGNITIVE SUCCESS!',
      emblem: 'thumbsUp',
      accent: 'cyan',
      tone: 'amber',
      award: true,
    };
  }
  if (accuracy >= 40) {
    return {
      headline: 'MENTAL AGILITY NOTED',
      badge: 'MENTAL PROGRESS!',
      emblem: 'brain',
      accent: 'red',
      tone: 'orange',
      award: false,
    };
  }
  return {
    headline: 'NEURAL RECALIBRATION NEEDED',
    badge: 'RECALIBRATE & TRY AGAIN!',
    emblem: 'retry',
    accent: 'red',
    tone: 'red',
    award: false,
  };
}

export type CategoryTone = 'green' | 'blue' | 'orange' | 'pink' | 'purple';
export type CategoryIcon = 'psychology' | 'science' | 'history' | 'sports' | 'computer' | 'quiz';

const CARD_TONES: Readonly<Record<string, CategoryTone>> = {
  'general knowledge': 'green',
  science: 'blue',
  history: 'orange',
  sports: 'pink',
  technology: 'purple',
};

const PAGE_LOOKS: Readonly<Record<string, readonly [CategoryTone, CategoryIcon]>> = {
  general: ['green', 'psychology'],
  'general knowledge': ['green', 'psychology'],
  science: ['blue', 'science'],
  history: ['orange', 'history'],
  sports: ['pink', 'sports'],
  technology: ['purple', 'computer'],
};

/** The category card's accent: only a title equal to a known topic matches ("Tech" does not). */
export function cardTone(title: string): CategoryTone {
  const key = title.toLowerCase();
  return Object.hasOwn(CARD_TONES, key) ? (CARD_TONES[key] as CategoryTone) : 'green';
}

/** The description page's accent and badge icon. */
export function pageLook(title: string): { tone: CategoryTone; icon: CategoryIcon } {
  const key = title.toLowerCase();
  const fallback: readonly [CategoryTone, CategoryIcon] = ['green', 'quiz'];
  const [tone, icon] = Object.hasOwn(PAGE_LOOKS, key) ? (PAGE_LOOKS[key] ?? fallback) : fallback;
  return { tone, icon };
}
