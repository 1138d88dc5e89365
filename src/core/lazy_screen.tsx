import { type ComponentType, lazy } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now, so its first render needs no fallback. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use. Once loaded (or preloaded) it
 * renders at once, without a round through the Suspense fallback.
 */
// biome-ignore lint/suspicious/noExplicitAny: matches React.lazy's own constraint
export function lazyScreen<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): LazyScreen<React.ComponentProps<C>> {
  type P = React.ComponentProps<C>;
  let loaded: C | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e) => {
        pending = null; // a failed load may be tried again
        throw e;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as C };
  });
  // made once per screen at module level, so its identity is stable
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function Screen(props: P) {
    const Loaded = loaded as ComponentType<P> | null;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  Screen.preload = preload;
  return Screen;
}
