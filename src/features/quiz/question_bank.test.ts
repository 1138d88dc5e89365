/*
 * Checks the section lookup, the contents of the question bank and the random draw. The bank is
 * module-level and shared by all these tests, so several of them also check that drawing or
 * outside writes leave it as it was. ScriptedRandom takes the place of the real random source,
 * with a script where an exact order is expected and without one where only the set of entries
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../../platform/random';
import { QuizQuestionBank, QuizSection } from './question_bank';

// the index of the correct option of every entry, in bank order
const CORRECT: Record<QuizSection, number[]> = {
  generalKnowledge: [1, 3, 1, 1, 1, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 0],
  worldHistory: [1, 0],
  scienceTechnology: [1, 2],
  currentAffairs: [1, 1],
};

/**
 * Builds a new array on every call, so the sorting done further down never touches the bank.
 */
const ids = (list: readonly { id: string }[]) => list.map((q) => q.id);

describe('QuizSection.fromId', () => {
  it.each([
    ['1', 'generalKnowledge'],
    ['2', 'worldHistory'],
    ['3', 'scienceTechnology'],
    ['4', 'currentAffairs'],
  ])('%s gives %s', (id, section) => {
    expect(QuizSection.fromId(id)).toBe(section);
  });

  // Near misses of a valid id. 'toString' is there because a plain property lookup would find the
  // method every object inherits and take it for a section.
  it.each(['5', '', ' 1', '01', '1.0', 'toString'])('refuses %j', (id) => {
    expect(() => QuizSection.fromId(id)).toThrow(`Invalid section ID: ${id}`);
  });

  it('keeps the declared order with names and prefixes', () => {
    expect(QuizSection.values.map((s) => QuizSection.info(s).idPrefix)).toEqual(['gk', 'wh', 'st', 'ca']);
    expect(QuizSection.info('scienceTechnology').displayName).toBe('Science & Technology');
  });
});

describe('the bank', () => {
  it('holds the quoted entries word for word', () => {
    const [gk1] = QuizQuestionBank.questionsOf('generalKnowledge');
    const [, wh2] = QuizQuestionBank.questionsOf('worldHistory');
    const [st1] = QuizQuestionBank.questionsOf('scienceTechnology');
    expect(gk1).toMatchObject({
      id: 'gk1',
      question: 'Which planet is known as the Red Planet due to iron oxide on its surface?',
      options: ['Venus', 'Mars', 'Jupiter', 'Mercury'],
      correctAnswerIndex: 1,
    });
    expect(wh2).toMatchObject({
      id: 'wh2',
      question: 'In which year did World War I begin?',
      options: ['1914', '1917', '1910', '1919'],
      correctAnswerIndex: 0,
    });
    expect(st1).toMatchObject({
      id: 'st1',
      question: 'What is the chemical symbol for water?',
      options: ['W', 'H₂O', 'WA', 'AQ'],
      correctAnswerIndex: 1,
    });
  });

  // Runs once per section. The expected ids are rebuilt from each entry's place, so an entry
  // inserted in the middle fails unless the ones after it are renumbered, and CORRECT must be
  // updated in the same order.
  it.each(QuizSection.values)(
    '%s: numbered ids, four distinct options, the right answer, a few tags',
    (s) => {
      const list = QuizQuestionBank.questionsOf(s);
      const prefix = QuizSection.info(s).idPrefix;
      expect(ids(list)).toEqual(list.map((_, i) => `${prefix}${i + 1}`));
      expect(list.map((q) => q.correctAnswerIndex)).toEqual(CORRECT[s]);
      for (const q of list) {
        // A repeated option would shrink the set: four options with one duplicate give a size of
        // 3.
        expect(new Set(q.options).size).toBe(4);
        expect(q.question.trim()).not.toBe('');
        expect(q.tags.length).toBeGreaterThanOrEqual(2);
        expect(q.tags.length).toBeLessThanOrEqual(4);
        for (const t of q.tags) expect(t).toBe(t.toLowerCase());
      }
    },
  );

  it('cannot be changed from outside', () => {
    // The casts drop the readonly types so that the writes compile; what is tested is the freezing
    // at run time. Modules run in strict mode, where assigning to a frozen object throws instead
    // of being ignored.
    const list = QuizQuestionBank.questionsOf('worldHistory') as unknown as unknown[];
    expect(() => list.push(1)).toThrow();
    expect(() => {
      (list[0] as { correctAnswerIndex: number }).correctAnswerIndex = 3;
    }).toThrow();
  });
});

describe('drawing a quiz', () => {
  // General knowledge is the one section with more entries than a quiz takes, 16 against 10, so
  // this is where the cut to ten shows.
  it('takes ten distinct general-knowledge entries and leaves the bank in order', () => {
    const before = ids(QuizQuestionBank.questionsOf('generalKnowledge'));
    const drawn = QuizQuestionBank.getRandomQuestionsForSection('generalKnowledge', new ScriptedRandom());
    expect(drawn).toHaveLength(10);
    expect(new Set(ids(drawn)).size).toBe(10);
    for (const id of ids(drawn)) expect(before).toContain(id);
    expect(ids(QuizQuestionBank.questionsOf('generalKnowledge'))).toEqual(before);
  });

  it('follows the random source exactly', () => {
    // a draw just under 1 never swaps; 0 always swaps with the front
    const keep = QuizQuestionBank.getRandomQuestionsForSection(
      'generalKnowledge',
      new ScriptedRandom([0.9999]),
    );
    expect(ids(keep)).toEqual(['gk1', 'gk2', 'gk3', 'gk4', 'gk5', 'gk6', 'gk7', 'gk8', 'gk9', 'gk10']);
    // With two entries there is a single swap to decide, and a draw of 0 picks the front one, so
    // wh1 and wh2 change places.
    const swap = QuizQuestionBank.getRandomQuestionsForSection('worldHistory', new ScriptedRandom([0]));
    expect(ids(swap)).toEqual(['wh2', 'wh1']);
  });

  it.each(['worldHistory', 'scienceTechnology', 'currentAffairs'] as const)('%s gives both entries', (s) => {
    const drawn = QuizQuestionBank.getRandomQuestionsForSection(s, new ScriptedRandom());
    // Both sides are sorted because the draw order is random; only membership is compared.
    expect(ids(drawn).sort()).toEqual(ids(QuizQuestionBank.questionsOf(s)).sort());
  });

  it('differs from draw to draw as a rule', () => {
    // Each order is joined into one string so that the set can compare them by value. A size above
    // 1 means that at least two of the five draws differed.
    const orders = new Set(
      Array.from({ length: 5 }, () =>
        ids(QuizQuestionBank.getRandomQuestionsForSection('generalKnowledge', new ScriptedRandom())).join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });
});
