/** A set of callbacks; one that throws does not keep the others from hearing the event. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  get size(): number {
    return this.callbacks.size;
  }

  add(cb: (value: T) => void): () => void {
    // A wrapper per registration, so the same function added twice is removed once per remover.
    const entry = (value: T) => cb(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  emit(value: T): void {
    for (const cb of [...this.callbacks]) {
      try {
        cb(value);
      } catch (e) {
        // Surface it as an uncaught error without breaking the loop.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
  }
}
