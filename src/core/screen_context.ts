/** A live screen on the stack; messages given one show over it while it is mounted. */
export interface ScreenContext {
  readonly id: number;
  readonly mounted: boolean;
  /** The route path it was opened by, if any. */
  readonly path?: string;
}

/** A context that is never mounted: messages fall back to the system toast. */
export const noScreen: ScreenContext = { id: 0, mounted: false };
