/*
 * Checks the pure functions that turn quiz state and category titles into headings, tones and
 * icons. The number tables hold values on or near the limits, and the title table covers letter
 * case and titles that match no known topic.
 */
import { describe, expect, it } from 'vitest';
import { accuracyOf, cardTone, pageLook, questionTitle, resultBand, timerTone } from './quiz_looks';

describe('quiz looks', () => {
  // The pairs 16 and 15, and 6 and 5, sit on either side of a change of tone.
  it.each([
    [30, 'cyan'],
    [16, 'cyan'],
    [15, 'amber'],
    [6, 'amber'],
    [5, 'red'],
    [0, 'red'],
  ])('%d seconds left is %s', (left, tone) => {
    expect(timerTone(left)).toBe(tone);
  });

  it('heads a question with the category, its number and the count', () => {
    // The index counts from 0, so 2 is shown as Q3.
    expect(questionTitle('Everyday Awareness', 2, 10)).toBe('EVERYDAY AWARENESS - Q3/10');
    expect(questionTitle('Tech', 1, 2)).toBe('TECH - Q2/2');
  });

  // The band follows the share, so 2 of 2 reaches the top one although only two are right. 0 of 0
  // must give 0 and not NaN.
  it.each([
    // right, of, accuracy, headline, tone, award
    [8, 10, 80, 'NEURAL EXCELLENCE ACHIEVED!', 'green', true],
    [2, 2, 100, 'NEURAL EXCELLENCE ACHIEVED!', 'green', true],
    [7, 10, 70, 'COGNITIVE PROFICIENCY!', 'amber', true],
    [6, 10, 60, 'COGNITIVE PROFICIENCY!', 'amber', true],
    [5, 10, 50, 'MENTAL AGILITY NOTED', 'orange', false],
    [1, 2, 50, 'MENTAL AGILITY NOTED', 'orange', false],
    [4, 10, 40, 'MENTAL AGILITY NOTED', 'orange', false],
    [3, 10, 30, 'NEURAL RECALIBRATION NEEDED', 'red', false],
    [0, 0, 0, 'NEURAL RECALIBRATION NEEDED', 'red', false],
  ])('%d of %d: %d%%, %s', (correct, total, accuracy, headline, tone, award) => {
    const result = { correctAnswers: correct, totalQuestions: total, points: correct * 10, level: '' };
    expect(accuracyOf(result)).toBe(accuracy);
    expect(resultBand(accuracyOf(result))).toMatchObject({ headline, tone, award });
  });

  it('puts the accent on the band edges', () => {
    // Shares are not rounded first: 79.99 stays below the band that starts at 80.
    expect(resultBand(79.99)).toMatchObject({
      badge: 'COGNITIVE SUCCESS!',
      accent: 'cyan',
      emblem: 'thumbsUp',
    });
    expect(resultBand(59.99)).toMatchObject({ badge: 'MENTAL PROGRESS!', accent: 'red', emblem: 'brain' });
    expect(resultBand(39.99)).toMatchObject({
      badge: 'RECALIBRATE & TRY AGAIN!',
      accent: 'red',
      emblem: 'retry',
    });
  });

  // "constructor" is a name that plain objects inherit, so only an own-key lookup sends it to the
  // fallback. "General" has its own page look, but its card is green through the fallback.
  it.each([
    ['Science', 'blue', 'blue', 'science'],
    ['sCiEnCe', 'blue', 'blue', 'science'],
    ['Tech', 'green', 'green', 'quiz'],
    ['technology', 'purple', 'purple', 'computer'],
    ['General', 'green', 'green', 'psychology'],
    ['Sports', 'pink', 'pink', 'sports'],
    ['History', 'orange', 'orange', 'history'],
    ['Everyday Awareness', 'green', 'green', 'quiz'],
    ['constructor', 'green', 'green', 'quiz'],
  ])('%s: card %s, page %s with the %s icon', (title, card, page, icon) => {
    expect(cardTone(title)).toBe(card);
    expect(pageLook(title)).toEqual({ tone: page, icon });
  });
});
