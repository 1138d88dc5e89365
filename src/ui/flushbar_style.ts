import { FlushbarType } from '../core/flushbar_type';

export type FlushbarStyleName = 'info' | 'success' | 'warning' | 'error';

export interface FlushbarStyle {
  readonly name: FlushbarStyleName;
  readonly background: string;
  /** The strip on the left edge and the icon. */
  readonly accent: string;
}

/**
 * The bottom banner's look by the type's position. Anything that is not one of
 * the three marked types (info, or a value from elsewhere) gets the neutral style.
 */
export function flushbarStyle(type: number): FlushbarStyle {
  switch (type) {
    case FlushbarType.success:
      return {
        name: 'success',
        background: 'var(--zm-flush-success-bg)',
        accent: 'var(--zm-flush-success-accent)',
      };
    case FlushbarType.warning:
      return {
        name: 'warning',
        background: 'var(--zm-flush-warning-bg)',
        accent: 'var(--zm-flush-warning-accent)',
      };
    case FlushbarType.error:
      return {
        name: 'error',
        background: 'var(--zm-flush-error-bg)',
        accent: 'var(--zm-flush-error-accent)',
      };
    default:
      return { name: 'info', background: 'var(--zm-flush-info-bg)', accent: 'var(--zm-flush-info-accent)' };
  }
}
