import { useMemo } from 'react';
import { useServices } from '../state/services_context';

/** Device feedback from a screen; a device without it stays quiet. */
export function useHaptics() {
  const { platform } = useServices();
  return useMemo(() => {
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
    return {
      light: () => quiet(platform.haptics.light()),
      medium: () => quiet(platform.haptics.medium()),
      heavy: () => quiet(platform.haptics.heavy()),
      selection: () => quiet(platform.haptics.selection()),
    };
  }, [platform]);
}
