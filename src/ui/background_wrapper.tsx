import type { ReactNode } from 'react';
import './background_wrapper.css';

export interface BackgroundWrapperProps {
  children: ReactNode;
  /** Layout of the wrapper itself (e.g. filling its page); the backdrop follows its size. */
  className?: string;
}

/**
 * The app's dark red backdrop behind one page: a diagonal gradient with two
 * faint circles, and the page on a blurred translucent panel. It takes the
 * size of its child, so the gradient is only behind that page.
 */
export function BackgroundWrapper({ children, className }: BackgroundWrapperProps) {
  return (
    <div className={className ? `kit-backdrop ${className}` : 'kit-backdrop'} data-kit="background">
      <div className="kit-backdrop__panel">{children}</div>
    </div>
  );
}
