import { useCallback, useSyncExternalStore } from 'react';
import type { FieldController } from '../state/text_controller';

/** The controller's text; the component renders again when it changes. */
export function useFieldText(c: FieldController): string {
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  const read = useCallback(() => c.getSnapshot(), [c]);
  return useSyncExternalStore(subscribe, read, read);
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
} as const satisfies Record<KeyboardType, string>;

/** The on-screen keyboard a field asks for. */
export function inputModeOf(k: KeyboardType): (typeof INPUT_MODE)[KeyboardType] {
  return INPUT_MODE[k];
}
