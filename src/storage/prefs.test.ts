/*
 * Checks the typed preference store over two in-memory backends, plain and secure. Getters show
 * what a caller sees at once, while each backend's data and ops show what was stored and in which
 * order. Setters are mostly not awaited, so flush() comes before the stored side is checked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, Prefs } from './prefs';

async function open(delay = 0) {
  const plain = new MemoryBackend(delay);
  const secure = new MemoryBackend(delay);
  const prefs = await new Prefs({ plain, secure }).init();
  return { prefs, plain, secure };
}

describe('Prefs', () => {
  it('reads a write at once and stores writes in call order, clear before set', async () => {
    const { prefs, plain } = await open(5);
    void prefs.setString('mobileNumber', '1');
    expect(prefs.getString('mobileNumber')).toBe('1');
    void prefs.clear();
    void prefs.setBool('isLogin', true);
    expect(prefs.getString('mobileNumber')).toBeUndefined();
    await prefs.flush();
    expect(plain.ops).toEqual(['set mobileNumber', 'clear', 'set isLogin']);
    // Order decides this result: a clear landing last would have taken isLogin too, and one
    // landing first would have left mobileNumber behind.
    expect([...plain.data.keys()]).toEqual(['isLogin']);
  });

  it('a clear keeps the unconfirmed deposits, in memory and once stored', async () => {
    const { prefs, plain, secure } = await open(5);
    void prefs.setString('pendingDeposits', '[1]');
    void prefs.setString('accessToken', 'tok');
    void prefs.setBool('isLogin', true);
    void prefs.clear();
    expect(prefs.keys()).toEqual(['pendingDeposits']);
    await prefs.flush();
    // A second Prefs over the same backends knows only what was stored, so it proves the clear
    // spared the deposits there too.
    const reopened = await new Prefs({ plain, secure }).init();
    expect(reopened.keys()).toEqual(['pendingDeposits']);
    expect(reopened.getString('pendingDeposits')).toBe('[1]');
  });

  it('keeps the access token and player record only in the secure backend', async () => {
    const { prefs, plain, secure } = await open();
    void prefs.setString('accessToken', 'tok');
    void prefs.setString('userParticularPlayer', '{"wallet":1}');
    void prefs.setString('userId', '7');
    await prefs.flush();
    expect([...secure.data.keys()].sort()).toEqual(['accessToken', 'userParticularPlayer']);
    expect([...plain.data.keys()]).toEqual(['userId']);
  });

  it('loads typed values back and ignores damaged or misplaced ones', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    // Stored text carries a type tag: b:1 loads as true, i:42 as 42 and s:tok as tok, while zz has
    // no such tag and is ignored.
    plain.data.set('isLogin', 'b:1');
    plain.data.set('quizPoints', 'i:42');
    plain.data.set('bad', 'zz');
    plain.data.set('accessToken', 's:plain-copy');
    secure.data.set('accessToken', 's:tok');
    const prefs = await new Prefs({ plain, secure }).init();
    expect(prefs.getBool('isLogin')).toBe(true);
    expect(prefs.getInt('quizPoints')).toBe(42);
    // Stored as an integer, so the string getter gives undefined rather than converting 42.
    expect(prefs.getString('quizPoints')).toBeUndefined();
    expect(prefs.getString('bad')).toBeUndefined();
    expect(prefs.getString('accessToken')).toBe('tok');
  });

  it('reports a failed write as false instead of throwing', async () => {
    const failing = new MemoryBackend();
    failing.set = () => Promise.reject(new Error('disk'));
    const errors: string[] = [];
    const prefs = await new Prefs({
      plain: failing,
      secure: new MemoryBackend(),
      onError: (op) => errors.push(op),
    }).init();
    // Failure arrives as a resolved false, so a caller that drops the promise with void gets no
    // unhandled rejection; onError hears of each failed write.
    await expect(prefs.setString('userId', '1')).resolves.toBe(false);
    await expect(prefs.setBool('isLogin', true)).resolves.toBe(false);
    expect(errors).toEqual(['set', 'set']);
  });
});
