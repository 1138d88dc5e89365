/*
 * Runs the overlay controller against a navigator and a hand-driven clock, to check that the list
 * of open overlays, the navigator's dialog count and the promised result agree. Each test opens
 * overlays, ends them in a different way (the view, back, time or a stack reset), then looks at
 * what is left and awaits the result. An overlay ended by anything but an answer must resolve to
 * undefined, not stay pending.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fake_clock';
import { appNavigator } from '../../test/support/test_services';
import { OverlayController } from './overlays';

function setUp() {
  const nav = appNavigator();
  const clock = new FakeClock(new Date('2026-01-01T10:00:00Z'));
  return { nav, clock, overlays: new OverlayController(nav, clock) };
}

describe('overlay host', () => {
  it('answers with the result the view closes with, and is gone from the stack', async () => {
    const { nav, overlays } = setUp();
    const h = overlays.open('confirm', { title: 'T', message: 'M', confirm: 'Yes', cancel: 'No' });
    expect(overlays.current.map((o) => o.name)).toEqual(['confirm']);
    expect(nav.dialogCount).toBe(1);
    // Closes through the entry the host draws, not through the handle, so this covers the path a
    // view's answer takes.
    overlays.current[0]?.close(true);
    expect(await h.result).toBe(true);
    expect(overlays.current).toEqual([]);
    expect(nav.dialogCount).toBe(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('back with closesOnBack %s leaves %i open', async (closesOnBack, left) => {
    const { nav, overlays } = setUp();
    const h = overlays.open('message', { title: 'T', message: 'M' }, { closesOnBack });
    nav.handleBack();
    expect(overlays.current.length).toBe(left);
    // Awaited only when back closed it; in the other case the overlay is still open and its result
    // would never settle.
    if (closesOnBack) expect(await h.result).toBeUndefined();
  });

  it('closes itself on the injected clock, once', async () => {
    const { clock, overlays } = setUp();
    const h = overlays.open('message', { title: 'T', message: 'M' }, { autoCloseMs: 2000 });
    clock.advance(1999);
    expect(overlays.current.length).toBe(1);
    clock.advance(1);
    expect(overlays.current.length).toBe(0);
    expect(await h.result).toBeUndefined();
    h.close(); // a late close does nothing
    expect(overlays.current.length).toBe(0);
  });

  it('opens nothing for a screen that is no longer shown', async () => {
    const { nav, overlays } = setUp();
    // An unmounted context makes open settle at once, before anything is registered with the
    // navigator.
    const h = overlays.open('message', { title: 'T', message: 'M' }, { context: { id: 9, mounted: false } });
    expect(overlays.current).toEqual([]);
    expect(nav.dialogCount).toBe(0);
    expect(await h.result).toBeUndefined();
  });

  it('a reset of the stack dismisses every open overlay', async () => {
    const { nav, overlays } = setUp();
    const a = overlays.open('message', { title: 'A', message: 'a' });
    // Refusing back must not keep this one open when its screen leaves the stack.
    const b = overlays.open('message', { title: 'B', message: 'b' }, { closesOnBack: false });
    nav.go('/mainScreen');
    expect(overlays.current).toEqual([]);
    expect(await a.result).toBeUndefined();
    expect(await b.result).toBeUndefined();
  });
});
