import { type ReactNode, useEffect, useRef } from 'react';
import { useScreen } from '../../core/app_context';
import type { Holder } from '../../state/holder';
import type { Provider } from '../../state/providers';
import { useContainer } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import './drawer_pages.css';

/**
 * Runs `reload` once per showing of the page. A holder that this showing
 * makes loads by itself, so only one that was already there is asked again.
 */
export function useReloadOnShow<H extends Holder<unknown>>(p: Provider<H>, reload: (h: H) => void): void {
  const container = useContainer();
  const existed = useRef<boolean | null>(null);
  if (existed.current === null) {
    const h = container.peek(p);
    existed.current = !!h && !h.disposed;
  }
  const run = useRef(reload);
  run.current = reload;
  useEffect(() => {
    if (existed.current) run.current(container.read(p));
  }, [container, p]);
}

/** True when the page was opened on a route of its own, not shown as a tab of the main screen. */
export function usePushedAs(path: string): boolean {
  return useScreen().path === path;
}

/** One card of an account page; `index` staggers its entry. */
export function InfoCard({
  index = 0,
  icon,
  title,
  children,
  className,
}: {
  index?: number;
  icon?: string;
  title?: ReactNode;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <section
      className={className ? `dp-card ${className}` : 'dp-card'}
      style={{ animationDuration: `${300 + 100 * index}ms` }}
    >
      {(icon || title) && (
        <h3 className="dp-card__head">
          {icon && (
            <span className="dp-card__icon">
              <Icon icon={icon} />
            </span>
          )}
          <span>{title}</span>
        </h3>
      )}
      {children}
    </section>
  );
}
