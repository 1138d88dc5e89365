/**
 * Resolves once the browser has painted the frame now being built: a task
 * posted from an animation frame runs after that frame's paint. A hidden page
 * paints nothing, so there it resolves at once.
 */
export const afterNextPaint = (): Promise<void> =>
  new Promise((done) => {
    if (document.hidden) done();
    else requestAnimationFrame(() => setTimeout(done));
  });
