/*
 * Checks the leaderboard in two layers. The generator is fed scripted random values, so row count,
 * scores and names are known beforehand and the player's place can be worked out by hand. The
 * notifier is then run on the test services with a stored best score, a movable clock and a
 * profile request that can be made to fail, to see when rows are kept and when they are made anew.
 * The scripts depend on the generator's order of draws, so a change in that order breaks them.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { ScriptedRandom } from '../../platform/random';
import {
  EPITHETS,
  generateLeaderboardEntries,
  HANDLES,
  leaderboardProvider,
  weekdayName,
} from './leaderboard_holder';

/** The value that makes a draw below `bound` come out as k. */
const pick = (k: number, bound: number) => (k + 0.5) / bound;

/** A script: the row count, the scores (10 to 90), then every name word the first of its list. */
function source(extraRows: number, scores: number[]): ScriptedRandom {
  // Each value sits in the middle of its slot, away from rounding at the edges. A score of 50
  // becomes pick(4, 9) = 0.5, which the generator turns back into 10 * (1 + 4) = 50. At most 30
  // rows of two words need 60 name draws, so 200 zeros are plenty.
  return new ScriptedRandom([
    pick(extraRows, 6),
    ...scores.map((s) => pick(s / 10 - 1, 9)),
    ...Array.from({ length: 200 }, () => 0),
  ]);
}

// 25 scores, drawn in this order
const SCORES = [
  20, 90, 50, 30, 80, 60, 40, 50, 70, 20, 30, 90, 60, 40, 80, 50, 20, 30, 70, 60, 40, 90, 80, 30, 20,
];
/**
 * Sorted on a copy, because sort works in place and SCORES must keep its draw order. The first 50
 * lands at index 11, behind three 90s, three 80s, two 70s and three 60s.
 */
const SORTED = [...SCORES].sort((a, b) => b - a);

describe('generating the rows', () => {
  it('takes the count, scores and names from the source, best first', () => {
    const rows = generateLeaderboardEntries(source(0, SCORES), null, 0);
    expect(rows.map((r) => r.points)).toEqual(SORTED);
    expect(rows.every((r) => r.userName === 'Nebula Shadowbyte' && !r.isCurrentUser)).toBe(true);
    expect(rows.map((r) => r.isTopThree)).toEqual(rows.map((_, i) => i < 3));
  });

  it('makes 25 to 30 rows', () => {
    // A count draw of 5 asks for 25 + 5 = 30 scores, so five more are needed, or name draws would
    // be used as scores.
    const extra = [...SCORES, 10, 10, 10, 10, 10];
    expect(generateLeaderboardEntries(source(5, extra), null, 0)).toHaveLength(30);
    const counts = new Set(
      Array.from({ length: 300 }, () => generateLeaderboardEntries(new ScriptedRandom(), null, 0).length),
    );
    // The default sort compares as text, which agrees with number order here because each count
    // has two digits.
    expect([...counts].sort()).toEqual([25, 26, 27, 28, 29, 30]);
  });

  it.each([
    // name, points, the scores, where the player stands (-1: absent), rows
    ['no points: left out', 'Asha', 0, SCORES, -1, 25],
    ['no name: left out', null, 70, SCORES, -1, 25],
    ['100 beats every score', 'Asha', 100, SCORES, 0, 25],
    ['50 comes before the first 50', 'Asha', 50, SCORES, SORTED.indexOf(50), 25],
    ['10 below every score: one row more', 'Asha', 10, SCORES, 25, 26],
    ['10 before the first generated 10', 'Asha', 10, [...SCORES.slice(0, 23), 10, 10], 23, 25],
  ] as const)('%s', (_name, userName, points, scores, at, count) => {
    // The scores are copied because the table is declared as const, which makes its arrays
    // readonly, while source takes a mutable one.
    const rows = generateLeaderboardEntries(source(0, [...scores]), userName, points);
    expect(rows).toHaveLength(count);
    expect(rows.findIndex((r) => r.isCurrentUser)).toBe(at);
    if (at >= 0) {
      expect(rows[at]).toEqual({ userName, points, isCurrentUser: true, isTopThree: at < 3 });
      // the generated rows keep their order around the player; a placed player pushes the lowest out
      const others = rows.filter((r) => !r.isCurrentUser).map((r) => r.points);
      const sorted = [...scores].sort((a, b) => b - a);
      expect(others).toEqual(count === 26 ? sorted : sorted.slice(0, 24));
    }
  });

  it('names a handle and an epithet from lists of fifty', () => {
    for (const list of [HANDLES, EPITHETS]) {
      expect(list).toHaveLength(50);
      expect(new Set(list).size).toBe(50);
    }
    expect(HANDLES).toEqual(expect.arrayContaining(['Nebula', 'Pixel', 'Volt', 'Storm']));
    expect(EPITHETS).toEqual(expect.arrayContaining(['Shadowbyte', 'Netrunner', 'Voidwalker', 'Stardust']));
    // After the count and 25 scores, the next two draws name the top row: index 3 of HANDLES is
    // 'Storm' and index 49 of EPITHETS is 'Zerocool'.
    const rows = generateLeaderboardEntries(
      new ScriptedRandom([0, ...SCORES.map((v) => pick(v / 10 - 1, 9)), pick(3, 50), pick(49, 50)]),
      null,
      0,
    );
    expect(rows[0]?.userName).toBe('Storm Zerocool');
  });
});

describe('loading the leaderboard', () => {
  async function board(opts: { points?: number; profileFails?: boolean } = {}) {
    const t = await createTestServices({ prefs: opts.points ? { quizPoints: opts.points } : {} });
    await t.signIn();
    if (opts.profileFails) {
      // The failure is scripted without end because each load asks for the profile again.
      t.api.script('/user/profile/getProfile', { status: 500, body: {}, times: Number.POSITIVE_INFINITY });
    }
    // This first read builds the notifier, whose constructor starts a load by itself; settling
    // lets that load finish.
    const h = t.container.read(leaderboardProvider);
    await t.settle();
    return { t, h };
  }

  it('places the signed-in player by the stored best points', async () => {
    const { h } = await board({ points: 100 });
    expect(h.state.currentUserName).toBe('Demo Player');
    expect(h.state.currentDay).toBe('Monday');
    expect(h.state.entries[0]).toEqual({
      userName: 'Demo Player',
      points: 100,
      isCurrentUser: true,
      isTopThree: true,
    });
  });

  it('keeps the day’s rows when the points grow, makes new ones the next day', async () => {
    const { t, h } = await board({ points: 10 });
    const first = h.state.entries;
    const made = h.state.lastUpdated;
    void t.prefs.setInt('quizPoints', 100);
    // An hour later it is still Monday, so the raised points change nothing. The next step adds a
    // full day, and only then does the 100 put the player on top.
    t.clock.advance(60 * 60 * 1000);
    await h.loadLeaderboard();
    // Identity is checked, not equality: a kept board publishes a new state object around the same
    // array.
    expect(h.state.entries).toBe(first);
    expect(h.state.lastUpdated).toBe(made);
    t.clock.advance(24 * 60 * 60 * 1000);
    await h.loadLeaderboard();
    expect(h.state.currentDay).toBe('Tuesday');
    expect(h.state.entries[0]?.isCurrentUser).toBe(true);
    expect(h.state.lastUpdated).toEqual(t.clock.now());
  });

  it('without a profile the player is left out, and the rows stay on a second load', async () => {
    const { h, t } = await board({ points: 60, profileFails: true });
    expect(h.state.currentUserName).toBeNull();
    expect(h.state.entries.some((r) => r.isCurrentUser)).toBe(false);
    const first = h.state.entries;
    // The name is null both times, and null equals null in the reuse check, so the rows survive
    // without a known player.
    await h.loadLeaderboard();
    expect(h.state.entries).toBe(first);
    expect(h.state.errorMessage).toBe('');
    expect(t.api.requests('/user/profile/getProfile').length).toBeGreaterThanOrEqual(3);
  });

  // getDay reads the local zone of the process, so the test relies on running in a zone at least
  // half an hour ahead of UTC.
  it('names the weekday of the phone’s own date', () => {
    // 23:30 in UTC on a Sunday is already Monday in India
    expect(weekdayName(new Date('2026-12-20T23:30:00Z'))).toBe('Monday');
  });
});
