import { describe, expect, it } from 'vitest';
import { holdsOn } from './own_holder';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('holdsOn', () => {
  it.each([
    // each step: 'hold' takes one, a number lets go of that hold (by order taken)
    ['unmounted: disposed after the current work', ['hold', 0], true],
    ['unmounted and mounted again at once (StrictMode): kept', ['hold', 0, 'hold'], false],
    ['that second mount unmounted too: disposed', ['hold', 0, 'hold', 1], true],
    ['one of two holds let go, twice: kept', ['hold', 'hold', 0, 0], false],
    ['still mounted: kept', ['hold'], false],
  ] as const)('%s', async (_name, steps, disposed) => {
    let disposals = 0;
    const hold = holdsOn({ dispose: () => disposals++ });
    const releases: (() => void)[] = [];
    for (const step of steps) {
      if (step === 'hold') releases.push(hold());
      else releases[step]?.();
    }
    // nothing goes within the task that let go
    expect(disposals).toBe(0);
    await settle();
    expect(disposals).toBe(disposed ? 1 : 0);
  });
});
