import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of one field, kept by a holder so the field survives re-renders. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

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

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): string => this.value;

  /** Drops the listeners; the holder calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text, re-rendering the field when it changes. */
export function useControllerText(c: TextController): string {
  return useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);
}
