import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useServices } from '../state/services_context';
import { useHaptics } from './haptics';
import { Icon } from './icon';
import './collapsing_bar.css';

export interface CollapsingBarProps {
  /** null: a bar without a title. */
  title: ReactNode;
  /** true (default) pops the screen; a function replaces that; false hides the arrow. */
  back?: boolean | (() => void);
  backHaptic?: 'light' | 'selection';
  /** The right side of the bar, e.g. the wallet chip. */
  trailing?: ReactNode;
  /** Height when open; the bar always collapses to 56. */
  expanded?: 180 | 200 | 220;
  /** An icon drawn large and faint behind the open bar. */
  art?: string;
  /** The background: the gold accent (default), or green. */
  tone?: 'gold' | 'green';
  /** More of the open bar, under the title (it scrolls away with it). */
  children?: ReactNode;
  className?: string;
}

/**
 * The page header's tall variant: the first child of the page's scrolling content, it scrolls up
 * with it until 56 px are left, which stay pinned. Its back arrow and title follow the scroll by
 * a scroll-driven animation of transforms alone, so nothing is laid out while scrolling. Pages
 * that use it give `Page` no header of its own.
 */
export function CollapsingBar(p: CollapsingBarProps) {
  const { nav } = useServices();
  const haptics = useHaptics();
  const back = p.back ?? true;
  const expanded = p.expanded ?? 200;
  const style = { '--bar-open': `${expanded}px`, '--bar-travel': `${expanded - 56}px` } as CSSProperties;
  const classes = ['collapsing-bar', `collapsing-bar--${p.tone ?? 'gold'}`, p.className].filter(Boolean);
  return (
    <header className={classes.join(' ')} style={style} data-collapsing-bar={expanded}>
      {p.art ? <Icon className="collapsing-bar__art" icon={p.art} /> : null}
      {p.children ? <div className="collapsing-bar__extra">{p.children}</div> : null}
      <div className="collapsing-bar__toolbar" data-bar-toolbar="">
        {back === false ? null : (
          <button
            type="button"
            className="collapsing-bar__back"
            aria-label="Back"
            onClick={() => {
              haptics[p.backHaptic ?? 'light']();
              if (typeof back === 'function') back();
              else nav.pop();
            }}
          >
            <Icon icon={arrowBack} />
          </button>
        )}
        <span className="collapsing-bar__spacer" />
        {p.trailing}
      </div>
      {p.title == null ? null : (
        <h1
          className={
            back === false ? 'collapsing-bar__title collapsing-bar__title--flush' : 'collapsing-bar__title'
          }
        >
          {p.title}
        </h1>
      )}
    </header>
  );
}
