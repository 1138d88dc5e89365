/*
 * Runs anchorDialog on a test navigator and checks how an open dialog reacts to back, pop, a
 * screen pushed over it and its own screen leaving. A fake view records its calls in order, so the
 * tests compare whole call sequences beside the navigator's dialogCount and top screen.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator, ListNavHost } from '../../test/support/test_services';
import type { Navigator } from '../nav/navigator';
import { anchorDialog } from './dialog_anchor';

function setup(closesOnBack: boolean) {
  const nav = appNavigator();
  nav.attach(new ListNavHost());
  nav.go('/logInScreen');
  const seen: string[] = [];
  // The dialog ties itself to whatever is on top at this moment, so go has to come first; with no
  // anchor id the listener would ignore every change.
  const close = anchorDialog(nav, closesOnBack, {
    setCovered: (c) => seen.push(c ? 'hidden' : 'shown'),
    remove: () => seen.push('removed'),
  });
  return { nav, seen, close };
}

describe('anchorDialog', () => {
  it('back leaves a dialog that refuses it open; pop closes it', () => {
    const { nav, seen } = setup(false);
    nav.handleBack();
    expect(seen).toEqual([]);
    expect(nav.dialogCount).toBe(1);
    nav.pop();
    expect(seen).toEqual(['removed']);
    expect(nav.dialogCount).toBe(0);
    expect(nav.top?.path).toBe('/logInScreen');
  });

  it('back closes a dialog that allows it, and only the dialog', () => {
    const { nav, seen } = setup(true);
    nav.push('/forgotMpin');
    nav.handleBack(); // the covering screen goes first
    expect(nav.top?.path).toBe('/logInScreen');
    nav.handleBack();
    expect(seen).toEqual(['hidden', 'shown', 'removed']);
    expect(nav.top?.path).toBe('/logInScreen');
  });

  it('a screen pushed over it hides it and gets back; popping that screen shows it again', () => {
    const { nav, seen } = setup(false);
    nav.push('/mainScreen');
    expect(seen).toEqual(['hidden']);
    // Covering gives up the navigator handle but not the dialog: the covering flag keeps the close
    // callback from calling remove, so the count is 0 while seen holds only 'hidden'.
    expect(nav.dialogCount).toBe(0);
    nav.handleBack();
    expect(nav.top?.path).toBe('/logInScreen');
    expect(seen).toEqual(['hidden', 'shown']);
    expect(nav.dialogCount).toBe(1);
    nav.handleBack();
    expect(nav.top?.path).toBe('/logInScreen');
    expect(seen).toEqual(['hidden', 'shown']);
  });

  it.each([
    ['go', (nav: Navigator) => nav.go('/mainScreen')],
    ['replace', (nav: Navigator) => nav.replaceNamed('/mainScreen')],
  ])('leaving its screen by %s removes it for good', (_name, leave) => {
    const { nav, seen } = setup(false);
    leave(nav);
    expect(seen).toEqual(['removed']);
    expect(nav.dialogCount).toBe(0);
    nav.push('/forgotMpin');
    nav.pop();
    expect(seen).toEqual(['removed']);
  });

  it('its own close removes it once and unregisters it', () => {
    const { nav, seen, close } = setup(false);
    close();
    // The first call set closed, so finish returns at once here and 'removed' is recorded a single
    // time.
    close();
    nav.pop();
    expect(seen).toEqual(['removed']);
    expect(nav.dialogCount).toBe(0);
  });
});
