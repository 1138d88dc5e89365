/*
 * Checks when the loading overlay shows, changes and goes away, with a recording view in place of
 * the drawn one and a clock that moves only when a test advances it. Each test builds a fresh set
 * through setup, drives the controller, then compares the last state the view was given, or null
 * after a hide. The error cases also count pending timers, since a leftover timer could close a
 * later overlay.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fake_clock';
import { LoadingOverlayController, type LoadingViewState } from './loading_overlay';

function setup() {
  const clock = new FakeClock();
  let drawn: LoadingViewState | null = null;
  const overlay = new LoadingOverlayController(
    {
      show: (s) => {
        drawn = s;
      },
      hide: () => {
        drawn = null;
      },
    },
    clock,
  );
  // The state is handed out as a function because a destructured value would stay at the null it
  // had when setup returned.
  return { clock, overlay, drawn: () => drawn };
}

describe('LoadingOverlayController', () => {
  it('a show while shown replaces the text; one dismiss ends it; a second dismiss is harmless', () => {
    const { overlay, drawn } = setup();
    overlay.show('Loading...');
    overlay.show('Please Wait');
    expect(drawn()).toEqual({ mode: 'loading', text: 'Please Wait' });
    overlay.dismiss();
    overlay.dismiss();
    expect(drawn()).toBeNull();
    expect(overlay.visible).toBe(false);
  });

  it('shows without text when none is given', () => {
    const { overlay, drawn } = setup();
    overlay.show();
    expect(drawn()).toEqual({ mode: 'loading', text: '' });
    expect(overlay.visible).toBe(true);
  });

  it('the error display stays two seconds, then the overlay goes', () => {
    const { overlay, drawn, clock } = setup();
    overlay.show('Loading...');
    overlay.showError('Something went wrong');
    // One millisecond short of LOADING_ERROR_MS, so this and the next step pin the limit from both
    // sides.
    clock.advance(1999);
    expect(drawn()).toEqual({ mode: 'error', text: 'Something went wrong' });
    clock.advance(1);
    expect(drawn()).toBeNull();
    expect(overlay.visible).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a show during the error display keeps the overlay until its own dismiss', () => {
    const { overlay, drawn, clock } = setup();
    overlay.showError('Something went wrong');
    clock.advance(1000);
    overlay.show('Loading...');
    // The error's timer was due 1000 ms after the show; going well past it proves that show
    // cancelled it.
    clock.advance(5000);
    expect(drawn()).toEqual({ mode: 'loading', text: 'Loading...' });
    overlay.dismiss();
    expect(drawn()).toBeNull();
  });

  it('a second error restarts the two seconds; a dismiss ends it at once', () => {
    const { overlay, drawn, clock } = setup();
    overlay.showError('first');
    clock.advance(1500);
    overlay.showError('second');
    // Now 3000 ms after the first error but only 1500 ms into the second, so the text survives
    // only if the first timer was stopped.
    clock.advance(1500);
    expect(drawn()).toEqual({ mode: 'error', text: 'second' });
    overlay.dismiss();
    expect(drawn()).toBeNull();
    expect(clock.pendingTimers).toBe(0);
  });
});
