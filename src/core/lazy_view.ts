import { type ComponentType, useEffect, useState } from 'react';

/** A component whose code loads on first use, without a Suspense round (timers may be paused). */
export interface LazyView<P> {
  load(): Promise<ComponentType<P>>;
  /** The component once loaded, else undefined. */
  readonly loaded: ComponentType<P> | undefined;
}

// biome-ignore lint/suspicious/noExplicitAny: the module's default export, whatever its props
export function lazyView<P>(load: () => Promise<{ default: ComponentType<any> }>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    load() {
      pending ??= load().then(
        (m) => {
          loaded = m.default as ComponentType<P>;
          return loaded;
        },
        (e) => {
          pending = null; // a failed load may be tried again
          throw e;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** The view's component once its code is in; renders nothing meanwhile. */
export function useLazyView<P>(view: LazyView<P>): ComponentType<P> | undefined {
  const [, setReady] = useState(0);
  const loaded = view.loaded;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    view.load().then(
      () => live && setReady((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [view, loaded]);
  return loaded;
}
