/** Uniform numbers in [0, 1): unseeded on a device, scripted in tests. */
export interface RandomService {
  next(): number;
}

/** A whole number from 0 to bound - 1; a scripted value out of range is held inside it. */
export function randomInt(random: RandomService, bound: number): number {
  if (bound <= 1) return 0;
  const v = Math.floor(random.next() * bound);
  return Number.isFinite(v) ? Math.min(bound - 1, Math.max(0, v)) : 0;
}

/** Fisher–Yates in place: every order equally likely for a uniform source. */
export function shuffleInPlace<T>(list: T[], random: RandomService): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(random, i + 1);
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** Cycles through the given values; with none, falls back to the system source. */
export class ScriptedRandom implements RandomService {
  private values: readonly number[] = [];
  private at = 0;

  constructor(values: readonly number[] = []) {
    this.script(values);
  }

  script(values: readonly number[]): void {
    this.values = [...values];
    this.at = 0;
  }

  next(): number {
    if (this.values.length === 0) return Math.random();
    const v = this.values[this.at % this.values.length] as number;
    this.at++;
    return v;
  }
}
