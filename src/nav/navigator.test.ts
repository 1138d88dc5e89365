/*
 * Checks the navigator against the app's real route table, with a list standing in for the native
 * stack. The navigator changes its own stack at once but drives the host through a promise chain,
 * so tests that look at the host flush first. Dialogs, back handling and address writes happen
 * synchronously and can be checked straight away.
 */
import { describe, expect, it } from 'vitest';
import { ListNavHost } from '../../test/support/test_services';
import { appRoute } from '../app/routes';
import type { OutsideAddress } from '../core/paths';
import { Navigator } from './navigator';

/**
 * Builds a navigator with an attached host and no guard, so no path is redirected. Address writes
 * and exits are collected in arrays, which lets a test check their number and order.
 */
function make() {
  const addresses: string[] = [];
  const exits: number[] = [];
  const nav = new Navigator({
    routes: appRoute(),
    notFound: () => null,
    setAddress: (p) => addresses.push(p),
    onExit: () => exits.push(1),
  });
  const host = new ListNavHost();
  nav.attach(host);
  return { nav, host, addresses, exits };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the navigator's chain
 * time to reach the host.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  it('push keeps the lower screen mounted; go resets the stack', async () => {
    const { nav, host } = make();
    nav.go('/splashScreen');
    nav.push('/mainScreen');
    nav.push('/deposit');
    await flush();
    // Taken before the second `go`, which swaps in a new array; these references are how the
    // dropped entries' `mounted` flags can still be read.
    const [splash, main] = nav.stack;
    expect(nav.stack.map((e) => e.path)).toEqual(['/splashScreen', '/mainScreen', '/deposit']);
    expect(main?.mounted).toBe(true);
    nav.go('/registerScreen');
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/registerScreen']);
    expect(splash?.mounted).toBe(false);
    expect(main?.mounted).toBe(false);
    expect(host.stack.map((e) => e.path)).toEqual(['/registerScreen']);
  });

  it('pop closes the top dialog before the top screen, never the last screen', async () => {
    const { nav } = make();
    nav.go('/mainScreen');
    nav.push('/deposit');
    const closed: string[] = [];
    nav.openDialog(() => closed.push('a'), false);
    nav.pop();
    expect(closed).toEqual(['a']);
    expect(nav.stack).toHaveLength(2);
    // The dialog is gone, so this pop removes /deposit; the next one finds a single screen and
    // does nothing.
    nav.pop();
    nav.pop();
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/mainScreen']);
  });

  it('back leaves a dialog that refuses it, closes one that allows it, then uses the screen handler', () => {
    const { nav, exits } = make();
    nav.go('/mainScreen');
    const closed: string[] = [];
    nav.openDialog(() => closed.push('x'), false);
    nav.handleBack();
    expect(closed).toEqual([]);
    // `pop` ignores `closesOnBack`, so it closes the dialog that back has just left open.
    nav.pop();
    nav.openDialog(() => closed.push('y'), true);
    nav.handleBack();
    expect(closed).toEqual(['x', 'y']);
    const top = nav.top;
    if (!top) throw new Error('no top');
    let handled = 0;
    const off = nav.setBackHandler(top, () => handled++);
    nav.handleBack();
    expect(handled).toBe(1);
    // With the handler removed and one screen on the stack, back has nothing to pop and reaches
    // `onExit`.
    off();
    nav.handleBack();
    expect(exits).toEqual([1]);
  });

  it('builds routes with empty parameters and names them by their fixed segment', () => {
    // The double slash is an empty segment, so `mobile` matches as empty and the later values keep
    // their places.
    const m = appRoute().match('/otpScreen//123456/x/y');
    expect(m?.route.name).toBe('/otpScreen');
    expect(m?.params).toEqual({ mobile: '', mpin: '123456', user_name: 'x', fcm: 'y' });
    const a = appRoute().match('/otpForgotPin/98/tok');
    const b = appRoute().match('/createNewPassword/98/tok');
    expect(a?.params).toEqual(b?.params);
    // The two parameters left out become empty segments, hence the two trailing slashes.
    expect(appRoute().pathFor('/otpScreen', { mobile: '1', mpin: '2' })).toBe('/otpScreen/1/2//');
  });

  it('shows not-found for an unknown path and keeps secret paths out of the address bar', () => {
    const { nav, addresses } = make();
    nav.go('/nowhere' as OutsideAddress);
    expect(nav.top?.name).toBe('notFound');
    nav.go('/logInScreen');
    nav.push('/otpScreen/98/123456/n/f');
    nav.push('/createNewPassword/98/token');
    // An unknown path is still written, but the two secret pushes write nothing, so the address
    // stays at /logInScreen.
    expect(addresses).toEqual(['/nowhere', '/logInScreen']);
  });

  it('replaceNamed swaps the top screen', async () => {
    const { nav, host } = make();
    nav.go('/mainScreen');
    nav.push('/deposit');
    // The host gets a push followed by the removal of index 1, the old /deposit, so both stacks
    // end up alike.
    nav.replaceNamed('/withdrawal');
    await flush();
    expect(nav.stack.map((e) => e.path)).toEqual(['/mainScreen', '/withdrawal']);
    expect(host.stack.map((e) => e.path)).toEqual(['/mainScreen', '/withdrawal']);
  });

  it('runs operations made before the host attached, in order', async () => {
    // No host is attached yet, so both operations wait in the pending list until `attach` replays
    // them.
    const nav = new Navigator({ routes: appRoute(), notFound: () => null });
    nav.go('/splashScreen');
    nav.push('/mainScreen');
    const host = new ListNavHost();
    nav.attach(host);
    await flush();
    expect(host.ops).toEqual(['setRoot /splashScreen', 'push /mainScreen']);
  });
});
