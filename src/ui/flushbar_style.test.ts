/*
 * Pins the complete style object for each flushbar type, and the neutral fallback for numbers that
 * match no type.
 */
import { describe, expect, it } from 'vitest';
import { FlushbarType } from '../core/flushbar_type';
import { flushbarStyle } from './flushbar_style';

describe('flushbarStyle', () => {
  // The last three rows take the default branch: 4 and -1 match no case, and NaN is not even equal
  // to itself, so no case could catch it.
  it.each([
    [FlushbarType.info, 'info', 'var(--zm-flush-info-bg)', 'var(--zm-flush-info-accent)'],
    [FlushbarType.success, 'success', 'var(--zm-flush-success-bg)', 'var(--zm-flush-success-accent)'],
    [FlushbarType.warning, 'warning', 'var(--zm-flush-warning-bg)', 'var(--zm-flush-warning-accent)'],
    [FlushbarType.error, 'error', 'var(--zm-flush-error-bg)', 'var(--zm-flush-error-accent)'],
    [4, 'info', 'var(--zm-flush-info-bg)', 'var(--zm-flush-info-accent)'],
    [-1, 'info', 'var(--zm-flush-info-bg)', 'var(--zm-flush-info-accent)'],
    [Number.NaN, 'info', 'var(--zm-flush-info-bg)', 'var(--zm-flush-info-accent)'],
  ])('type %s gets the %s style', (type, name, background, accent) => {
    expect(flushbarStyle(type)).toEqual({ name, background, accent });
  });
});
