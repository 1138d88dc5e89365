/**
 * What the kit's fields read and write: the text of one field kept outside the
 * component (usually by a holder). Any controller of this shape fits.
 */
export interface FieldController {
  text: string;
  subscribe(listener: () => void): () => void;
  getSnapshot(): string;
}

/**
 * The one text controller of the app: the kit's fields and the sign-in forms
 * keep their texts in it, owned by a holder or a screen.
 */
export class TextController implements FieldController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;

  /** Drops the listeners; the owner calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }
}
