import { Suspense } from 'react';
import { ScreenEntryContext } from '../core/app_context';
import { afterNextPaint } from '../core/next_paint';
import type { NavHost, StackEntry } from '../nav/navigator';

type NavElement = HTMLElement & {
  push(component: unknown, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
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
  const painted = (run: () => Promise<boolean>) => afterNextPaint().then(run);
  return {
    push: (entry) => painted(() => el.push(view(entry), undefined, { animated: animated() })),
    pop: () => painted(() => el.pop({ animated: animated() })),
    setRoot: (entry) => el.setRoot(view(entry), undefined, { animated: false }),
    removeIndex: (i) => el.removeIndex(i, 1, { animated: false }),
  };
}

export type { NavElement };
