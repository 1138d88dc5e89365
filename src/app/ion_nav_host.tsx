import { Suspense } from 'react';
import { ScreenEntryContext } from '../core/app_context';
import { afterNextPaint } from '../core/next_paint';
import type { NavHost, PageTransition, StackEntry } from '../nav/navigator';

interface NavOptions {
  animated?: boolean;
  animationBuilder?: PageTransition;
}

type NavElement = HTMLElement & {
  push(component: unknown, props?: unknown, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(index: number, count?: number, opts?: { animated?: boolean }): Promise<boolean>;
};

function ScreenFrame({ entry }: { entry: StackEntry }) {
  return (
    <ScreenEntryContext.Provider value={entry}>
      <Suspense fallback={<div className="screen-loading" />}>{entry.render()}</Suspense>
    </ScreenEntryContext.Provider>
  );
}

// ion-nav calls the component as a plain function, so it must return an element.
const view = (entry: StackEntry) => () => <ScreenFrame key={entry.id} entry={entry} />;

/**
 * Drives an ion-nav element for the navigator. A push or pop waits for the
 * paint of the frame it was asked in, so a tap's own feedback shows at once
 * and the next screen's first render and transition come in the frames after.
 */
export function ionNavHost(el: NavElement, animated: () => boolean): NavHost {
  // the leaving page is hidden from screen readers while its transition runs: a control or field
  // of it must not keep the focus there
  const painted = (run: () => Promise<boolean>) =>
    afterNextPaint().then(() => {
      leaveFocus(el);
      return run();
    });
  return {
    push: (entry) =>
      painted(() =>
        el.push(view(entry), undefined, { animated: animated(), animationBuilder: entry.transition }),
      ),
    pop: (leaving) => painted(() => el.pop({ animated: animated(), animationBuilder: leaving?.transition })),
    setRoot: (entry) => {
      leaveFocus(el);
      return el.setRoot(view(entry), undefined, { animated: false });
    },
    removeIndex: (i) => el.removeIndex(i, 1, { animated: false }),
  };
}

function leaveFocus(nav: NavElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && nav.contains(focused)) focused.blur();
}

export type { NavElement };
