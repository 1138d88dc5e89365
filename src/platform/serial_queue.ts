/**
 * Runs async steps one after another in the order they were asked for. Storage writes go through
 * one so that a set followed by a remove of the same key cannot land the other way round.
 */
export function createSerialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step);
    // A failed step must not block the ones after it; its caller still sees the failure.
    tail = run.catch(() => undefined);
    return run;
  };
}
