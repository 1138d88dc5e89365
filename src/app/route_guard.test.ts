/*
 * Tests the guard through a real Navigator and the app's real route table, with a list standing in
 * for the page host. The stored token and player record decide who the visitor is, and the
 * resulting stack of paths shows the outcome. An allowed push adds a page, while a refused one
 * leaves the sign-in or main screen as the whole stack.
 */
import { describe, expect, it } from 'vitest';
import { ListNavHost } from '../../test/support/test_services';
import { type AppPath, Paths } from '../core/paths';
import { Navigator } from '../nav/navigator';
import { MemoryBackend, Prefs } from '../storage/prefs';
import { routeGuard } from './route_guard';
import { appRoute } from './routes';

/**
 * `noRecord` has a token but no player record, the state between signing in and the record being
 * stored.
 */
async function make(who: 'signedOut' | 'quiz' | 'betting' | 'noRecord') {
  const prefs = await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init();
  if (who !== 'signedOut') void prefs.setString('accessToken', 'tok');
  if (who === 'quiz' || who === 'betting') {
    void prefs.setString('userParticularPlayer', JSON.stringify({ _id: 'p', betting: who === 'betting' }));
  }
  const nav = new Navigator({ routes: appRoute(), notFound: () => null, guard: routeGuard(prefs) });
  nav.attach(new ListNavHost());
  nav.go(who === 'signedOut' ? Paths.logInScreen : Paths.mainScreen);
  return { nav, prefs };
}

const paths = (nav: Navigator) => nav.stack.map((e) => e.path);

describe('route guard', () => {
  // The OTP address is open because access is looked up by the route's pattern, not by the address
  // with its values filled in. An address that matches no route is open to everyone, as the guard
  // has nothing to judge and the navigator shows its not-found page.
  it.each([
    // path, signed out, signed in without betting, betting player
    [Paths.registerScreen, 'open', 'open', 'open'],
    ['/otpScreen/9876543210/123456/name/fcm', 'open', 'open', 'open'],
    [Paths.notification, 'login', 'open', 'open'],
    [Paths.profileScreen, 'login', 'open', 'open'],
    [Paths.preferences, 'login', 'open', 'open'],
    [Paths.changePasswordDrawer, 'login', 'open', 'open'],
    [Paths.support, 'login', 'open', 'open'],
    [Paths.deposit, 'login', 'main', 'open'],
    [Paths.ratesScreen, 'login', 'main', 'open'],
    [Paths.howToPlay, 'login', 'main', 'open'],
    [Paths.bidWinHistory, 'login', 'main', 'open'],
    [Paths.starline, 'login', 'main', 'open'],
    ['/no/such/screen', 'open', 'open', 'open'],
  ])('%s: signed out %s, quiz player %s, betting player %s', async (path, signedOut, quiz, betting) => {
    const cases = [
      ['signedOut', signedOut],
      ['quiz', quiz],
      ['betting', betting],
    ] as const;
    // Every visitor gets a new navigator, since a refused push replaces the stack and would spoil
    // the next case.
    for (const [who, outcome] of cases) {
      const { nav } = await make(who);
      const before = paths(nav);
      nav.push(path as AppPath);
      if (outcome === 'open') expect(paths(nav)).toEqual([...before, path]);
      else expect(paths(nav)).toEqual([outcome === 'login' ? Paths.logInScreen : Paths.mainScreen]);
    }
  });

  it('a signed-in player whose record is not known yet cannot open a betting page', async () => {
    const { nav } = await make('noRecord');
    // The guard asks for `betting` to be exactly true, so an absent record is refused like a
    // record that says false.
    nav.push(Paths.withdrawal);
    expect(paths(nav)).toEqual([Paths.mainScreen]);
  });

  it('go and replace are guarded too; a start at a guarded path lands on the sign-in', async () => {
    const { nav } = await make('signedOut');
    nav.go(Paths.mainScreen);
    expect(paths(nav)).toEqual([Paths.logInScreen]);
    nav.replaceNamed(Paths.deposit);
    expect(paths(nav)).toEqual([Paths.logInScreen]);
  });

  it('sign-out closes the betting pages to the same device', async () => {
    const { nav, prefs } = await make('betting');
    nav.push(Paths.deposit);
    expect(paths(nav)).toEqual([Paths.mainScreen, Paths.deposit]);
    // Clearing the store removes the token too, so the next push ends at the sign-in and not at
    // the main screen, and the deposit page already open leaves the stack.
    await prefs.clear();
    nav.push(Paths.deposit);
    expect(paths(nav)).toEqual([Paths.logInScreen]);
  });
});
