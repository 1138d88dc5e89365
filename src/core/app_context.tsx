import { createContext, useContext } from 'react';
import { noScreen, type ScreenContext } from './screen_context';

/** The stack entry a screen's components stand in; the navigator's entries are screen contexts. */
export const ScreenEntryContext = createContext<ScreenContext | null>(null);

/** The screen this component is part of; messages given it show over it. */
export function useScreen(): ScreenContext {
  return useContext(ScreenEntryContext) ?? noScreen;
}
