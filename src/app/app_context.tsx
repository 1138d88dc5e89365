import { createContext, useContext } from 'react';
import type { Services } from '../state/services';
import type { StackEntry } from './navigator';
import { noScreen, type ScreenContext } from './screen_context';

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside the app');
  return s;
}

export const ScreenEntryContext = createContext<StackEntry | null>(null);

/** The screen this component is part of; messages given it show over it. */
export function useScreen(): ScreenContext {
  return useContext(ScreenEntryContext) ?? noScreen;
}
