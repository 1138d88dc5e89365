/*
 * Holds the built-in questions for four sections and draws a random quiz from one of them. A
 * section id from outside becomes a QuizSection through fromId, and that key leads to the
 * section's labels and to its entries. The entries are built and frozen on first use and then
 * shared by all callers, so a draw works on copies of the list. The random source is passed in by
 * the caller, which makes a draw repeatable with a scripted one.
 */
import { type RandomService, shuffleInPlace } from '../../platform/random';

/** One read-only entry of the built-in bank. */
export interface MCQQuestion {
  readonly id: string;
  readonly question: string;
  readonly options: readonly string[];
  /**
   * Zero-based place in options: for gk1, 1 means Mars. Reordering an entry's options means
   * changing this number with them.
   */
  readonly correctAnswerIndex: number;
  readonly tags: readonly string[];
}

export interface QuizSectionInfo {
  readonly displayName: string;
  /**
   * Start of each entry's id, followed by its place counted from 1, as in gk1. The entries spell
   * their ids out in full, so changing a prefix here does not rename them.
   */
  readonly idPrefix: string;
  readonly description: string;
}

export type QuizSection = 'generalKnowledge' | 'worldHistory' | 'scienceTechnology' | 'currentAffairs';

/**
 * The Record type demands a key for every section, so widening the union does not compile until
 * its labels are added here.
 */
const SECTIONS: Readonly<Record<QuizSection, QuizSectionInfo>> = {
  generalKnowledge: {
    displayName: 'General Knowledge',
    idPrefix: 'gk',
    description: 'Knowledge that spans across various fields',
  },
  worldHistory: {
    displayName: 'World History',
    idPrefix: 'wh',
    description: 'Events and civilizations that shaped our world',
  },
  scienceTechnology: {
    displayName: 'Science & Technology',
    idPrefix: 'st',
    description: 'Scientific discoveries and technological innovations',
  },
  currentAffairs: {
    displayName: 'Current Affairs',
    idPrefix: 'ca',
    description: 'Recent events and contemporary global developments',
  },
};

/**
 * Ids are strings and are tied to sections by this table alone, not by the order of values, so
 * reordering the sections does not change what an id means.
 */
const BY_ID: Readonly<Record<string, QuizSection>> = {
  '1': 'generalKnowledge',
  '2': 'worldHistory',
  '3': 'scienceTechnology',
  '4': 'currentAffairs',
};

/**
 * Shares its name with the type above, so one import serves both as type and as value. The
 * compiler checks that each item in values is a section but not that all sections are listed, so a
 * new one has to be added there by hand.
 */
export const QuizSection = {
  /** In declaration order. */
  values: [
    'generalKnowledge',
    'worldHistory',
    'scienceTechnology',
    'currentAffairs',
  ] as readonly QuizSection[],
  info: (section: QuizSection): QuizSectionInfo => SECTIONS[section],
  /** Exact match only: " 1" and "01" are not "1". */
  fromId(id: string): QuizSection {
    // Looks at own keys only. Plain indexing with 'toString' would return the inherited function,
    // which is truthy and would pass the check below as a section.
    const section = Object.hasOwn(BY_ID, id) ? BY_ID[id] : undefined;
    if (!section) throw new RangeError(`Invalid section ID: ${id}`);
    return section;
  },
};

/**
 * Object.freeze is shallow, so the two arrays are frozen separately from the entry. They are
 * copied first, which leaves the caller's arrays unfrozen and cuts the entry off from later
 * changes to them.
 */
function entry(
  id: string,
  question: string,
  options: readonly string[],
  correctAnswerIndex: number,
  tags: readonly string[],
): MCQQuestion {
  return Object.freeze({
    id,
    question,
    options: Object.freeze([...options]),
    correctAnswerIndex,
    tags: Object.freeze([...tags]),
  });
}

// the small sections' entries take their fields in this older order
function legacyQuestion(
  correctAnswerIndex: number,
  id: string,
  options: readonly string[],
  question: string,
  tags: readonly string[],
): MCQQuestion {
  // Only the order of arguments differs; the copying and freezing happen in entry. Both id and
  // question are strings, so the compiler would not notice the two being swapped.
  return entry(id, question, options, correctAnswerIndex, tags);
}

/**
 * Sixteen entries, so each draw of ten leaves six out. Their order here is the bank order that
 * questionsOf returns, and the number after the options is the index of the right one.
 */
function generalKnowledgeQuestions(): readonly MCQQuestion[] {
  return [
    entry(
      'gk1',
      'Which planet is known as the Red Planet due to iron oxide on its surface?',
      ['Venus', 'Mars', 'Jupiter', 'Mercury'],
      1,
      ['space', 'planets', 'astronomy'],
    ),
    entry(
      'gk2',
      'Which is the largest ocean on Earth?',
      ['Atlantic Ocean', 'Indian Ocean', 'Arctic Ocean', 'Pacific Ocean'],
      3,
      ['geography', 'oceans', 'earth'],
    ),
    entry(
      'gk3',
      'How many chemical elements are recognised on the periodic table today?',
      ['108', '118', '124', '112'],
      1,
      ['chemistry', 'elements', 'science'],
    ),
    entry(
      'gk4',
      'Which is the smallest sovereign nation in the world by area?',
      ['Monaco', 'Vatican City', 'San Marino', 'Liechtenstein'],
      1,
      ['geography', 'countries'],
    ),
    entry(
      'gk5',
      'Which human organ can regenerate itself after part of it is removed?',
      ['Heart', 'Liver', 'Kidney', 'Lungs'],
      1,
      ['biology', 'body', 'health'],
    ),
    entry(
      'gk6',
      'What is the bending of light around the edges of an obstacle called?',
      ['Reflection', 'Refraction', 'Diffraction', 'Dispersion'],
      2,
      ['physics', 'light', 'science'],
    ),
    entry(
      'gk7',
      'Which play contains the famous line "To be, or not to be"?',
      ['Macbeth', 'Othello', 'Hamlet', 'King Lear'],
      2,
      ['literature', 'drama', 'plays'],
    ),
    entry(
      'gk8',
      'Which is the only mammal capable of sustained flight?',
      ['Flying squirrel', 'Sugar glider', 'Bat', 'Colugo'],
      2,
      ['animals', 'mammals', 'nature'],
    ),
    entry(
      'gk9',
      'Which part of the brain plays the key role in forming new memories?',
      ['Cerebellum', 'Hippocampus', 'Brainstem', 'Occipital lobe'],
      1,
      ['brain', 'memory', 'biology'],
    ),
    entry(
      'gk10',
      'What is thought to make up most of the universe?',
      ['Dark matter', 'Dark energy', 'Ordinary matter', 'Cosmic radiation'],
      1,
      ['space', 'universe', 'astronomy'],
    ),
    entry(
      'gk11',
      'Which kitchen ingredient was once so valuable that it was used as currency?',
      ['Sugar', 'Salt', 'Flour', 'Rice'],
      1,
      ['history', 'food', 'trade'],
    ),
    entry(
      'gk12',
      'What happens in the brain when you learn a new skill?',
      ['It loses neurons', 'It forms new connections between neurons', 'It stops using energy', 'It shrinks'],
      1,
      ['brain', 'learning', 'science'],
    ),
    entry(
      'gk13',
      'What have scientists discovered about octopus intelligence?',
      [
        'Octopuses cannot learn from experience',
        'Octopuses can solve puzzles and use tools',
        'Octopuses act only on instinct',
        'Octopuses have no memory',
      ],
      1,
      ['animals', 'intelligence', 'ocean'],
    ),
    entry(
      'gk14',
      'Which everyday activity puts many muscles of the body to work at once?',
      ['Blinking', 'Walking', 'Reading', 'Listening to music'],
      1,
      ['health', 'body', 'fitness'],
    ),
    entry(
      'gk15',
      'What happens to the brain in a flow state?',
      [
        'It shuts down completely',
        'It becomes deeply focused on the task at hand',
        'It falls asleep',
        'It forgets recent events',
      ],
      1,
      ['brain', 'focus', 'psychology'],
    ),
    entry(
      'gk16',
      'Which ancient engineering wonder is the only one of the Seven Wonders of the Ancient World still standing?',
      [
        'Great Pyramid of Giza',
        'Hanging Gardens of Babylon',
        'Colossus of Rhodes',
        'Lighthouse of Alexandria',
      ],
      0,
      ['history', 'engineering', 'wonders'],
    ),
  ];
}

/**
 * The leading number is the correct index: 1 in wh1 picks Maurya Empire, 0 in wh2 picks 1914. With
 * two entries, a quiz on this section has two questions rather than ten.
 */
function worldHistoryQuestions(): readonly MCQQuestion[] {
  return [
    legacyQuestion(
      1,
      'wh1',
      ['Gupta Empire', 'Maurya Empire', 'Mughal Empire', 'Chola Empire'],
      'Which empire did Emperor Ashoka rule?',
      ['history', 'empires', 'india'],
    ),
    legacyQuestion(0, 'wh2', ['1914', '1917', '1910', '1919'], 'In which year did World War I begin?', [
      'history',
      'war',
      'dates',
    ]),
  ];
}

function scienceTechnologyQuestions(): readonly MCQQuestion[] {
  return [
    legacyQuestion(1, 'st1', ['W', 'H₂O', 'WA', 'AQ'], 'What is the chemical symbol for water?', [
      'chemistry',
      'water',
      'science',
    ]),
    legacyQuestion(
      2,
      'st2',
      ['Electron', 'Neutron', 'Proton', 'Photon'],
      'Which particle of an atom carries a positive charge?',
      ['physics', 'atoms', 'particles'],
    ),
  ];
}

function currentAffairsQuestions(): readonly MCQQuestion[] {
  return [
    legacyQuestion(
      1,
      'ca1',
      ['Floppy disk storage', 'Generative AI and AI agents', 'Dial-up networking', 'Fax automation'],
      'Which technology trend was expected to lead artificial intelligence in 2025?',
      ['technology', 'ai', 'trends'],
    ),
    legacyQuestion(
      1,
      'ca2',
      ['ESA', 'NASA', 'JAXA', 'ISRO'],
      'Which space agency runs the Artemis programme to send astronauts back to the Moon?',
      ['space', 'moon', 'news'],
    ),
  ];
}

/** Picks a number of entries in a random order with its one source. */
export class RandomSelectionStrategy {
  constructor(private readonly random: RandomService) {}

  /**
   * Shuffles a copy, since the shuffle works in place and the given list may be frozen or shared.
   * A count beyond the length returns the whole list. A negative count becomes 0, because slice(0,
   * -1) would otherwise return everything but the last entry.
   */
  selectQuestions(questions: readonly MCQQuestion[], count: number): MCQQuestion[] {
    return shuffleInPlace([...questions], this.random).slice(0, Math.max(0, count));
  }
}

/**
 * Stays undefined until a section is first asked for, then holds the one map for as long as the
 * module is loaded.
 */
let bySection: ReadonlyMap<QuizSection, readonly MCQQuestion[]> | undefined;

// built on first use, then shared read-only
function questionsBySection(): ReadonlyMap<QuizSection, readonly MCQQuestion[]> {
  // Builds all four sections at once, and later calls get the same map back. The entries are
  // already frozen one by one; freezing the lists as well stops anyone adding, removing or
  // reordering them.
  bySection ??= new Map<QuizSection, readonly MCQQuestion[]>([
    ['generalKnowledge', Object.freeze(generalKnowledgeQuestions())],
    ['worldHistory', Object.freeze(worldHistoryQuestions())],
    ['scienceTechnology', Object.freeze(scienceTechnologyQuestions())],
    ['currentAffairs', Object.freeze(currentAffairsQuestions())],
  ]);
  return bySection;
}

/**
 * An upper limit, not a promise: a section with two entries gives a quiz of two.
 */
const PER_QUIZ = 10;

export const QuizQuestionBank = {
  /** The section's entries in bank order. */
  questionsOf(section: QuizSection): readonly MCQQuestion[] {
    // The map has a key for every section, so the empty list mainly satisfies the type of get,
    // which may return undefined.
    return questionsBySection().get(section) ?? [];
  },

  /** Up to ten of the section's entries in a random order; the bank itself is never reordered. */
  getRandomQuestionsForSection(section: QuizSection, random: RandomService): MCQQuestion[] {
    // Calls go through QuizQuestionBank rather than this, so the method still works when passed
    // around on its own. The list is a copy, but its entries are the bank's own frozen objects, so
    // a player's answers have to be kept elsewhere.
    const questions = QuizQuestionBank.applyFilters(QuizQuestionBank.questionsOf(section));
    // Returns before the random source is used, so an empty section consumes no draws from a
    // scripted one.
    if (questions.length === 0) return [];
    return new RandomSelectionStrategy(random).selectQuestions(questions, PER_QUIZ);
  },

  /** Every entry passes for now; kept as the one place a filter would go. */
  applyFilters(questions: readonly MCQQuestion[]): MCQQuestion[] {
    // Returns a new, unfrozen array even though nothing is left out, so callers may reorder the
    // result without touching the bank.
    return [...questions];
  },
};
