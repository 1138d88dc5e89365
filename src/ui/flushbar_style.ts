import { FlushbarType } from './ui_messages';

export type FlushbarStyleName = 'info' | 'success' | 'warning' | 'error';

export interface FlushbarStyle {
  readonly name: FlushbarStyleName;
  readonly background: string;
  /** The strip on the left edge and the icon. */
  readonly accent: string;
}

const PRIMARY = '#B19208';

/**
 * The bottom banner's look by the type's position. Anything that is not one of
 * the three marked types (info, or a value from elsewhere) gets the neutral style.
 */
export function flushbarStyle(type: number): FlushbarStyle {
  switch (type) {
    case FlushbarType.success:
      return { name: 'success', background: '#E8F5E9', accent: '#4CAF50' };
    case FlushbarType.warning:
      return { name: 'warning', background: '#FFF3E0', accent: '#FF9800' };
    case FlushbarType.error:
      return { name: 'error', background: '#FFEBEE', accent: '#F44336' };
    default:
      return { name: 'info', background: '#FFFFFF', accent: PRIMARY };
  }
}
