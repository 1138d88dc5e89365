// A holder that belongs to one component rather than to the app (a game
// screen's session selector, a quiz run): it lives while that component is
// mounted. The component's effect takes a hold when it mounts and lets go when
// it unmounts; the holder is disposed once no hold is left after the current
// work, so an unmount followed at once by a mount of the same component (as
// React's StrictMode does to check effects) keeps it.

/** Gives out holds on a disposable; the last one let go disposes it. */
export function holdsOn(owned: { dispose(): void }): () => () => void {
  let holds = 0;
  let disposed = false;
  return () => {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      queueMicrotask(() => {
        if (holds > 0 || disposed) return;
        disposed = true;
        owned.dispose();
      });
    };
  };
}
