import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { Holder } from './holder';
import { holdsOn } from './own_holder';
import type { Container, Provider } from './providers';

export const ContainerContext = createContext<Container | null>(null);

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer outside the holder scope');
  return c;
}

/**
 * Watches a holder from a component: the one way React reads holders. The
 * watch lasts while the component is mounted; the last one to leave lets an
 * auto-dispose holder go.
 */
export function useHolder<S, H extends Holder<S>>(p: Provider<H>): [S, H] {
  const container = useContainer();
  // held until this render's subscription begins, however late it commits
  const holder = container.readForRender(p);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const w = container.watch(p);
      const off = w.holder.subscribe(onChange);
      // made anew since this render (invalidated, or dropped before a slow
      // commit subscribed): render again to pick it up
      if (w.holder !== holder) queueMicrotask(onChange);
      return () => {
        off();
        w.release();
      };
    },
    [container, p, holder],
  );
  // the live holder's state, so the render above sees a replaced holder as a change
  const getSnapshot = useCallback(() => {
    const live = container.peek(p);
    return (live && !live.disposed ? live : holder).getSnapshot();
  }, [container, p, holder]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return [state, holder];
}

/**
 * A holder this component makes for itself (not a provider's): made on the first render,
 * watched, and disposed when the component unmounts; the one way to own one.
 */
export function useOwnHolder<H extends Holder<unknown>>(make: () => H): [H['state'], H] {
  const [own] = useState(() => {
    const holder = make();
    return { holder, hold: holdsOn(holder) };
  });
  const { holder } = own;
  const state = useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot) as H['state'];
  useEffect(() => own.hold(), [own]);
  return [state, holder];
}
