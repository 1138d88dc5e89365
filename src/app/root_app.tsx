/*
 * Mounts the shell that the screens live in: the service and container contexts, one ion-nav, and
 * an outlet for overlays beside it. Once the ion-nav element exists, an effect attaches the
 * navigator to it, connects the back button and then calls `onStarted`, so that callback can
 * already navigate.
 */
import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { lazyView, useLazyView } from '../core/lazy_view';
import type { Container } from '../state/providers';
import type { Services } from '../state/services';
import { ServicesContext } from '../state/services_context';
import { ContainerContext } from '../state/use_holder';
import type { Overlays } from '../ui/overlays';
import { ionNavHost, type NavElement } from './ion_nav_host';

export interface RootAppProps {
  services: Services;
  container: Container;
  /** Runs once after the first frame (push listeners, channel). */
  onStarted?: () => void;
}

/** The root of the screen tree: the one navigation stack and the services. */
export function RootApp({ services, container, onStarted }: RootAppProps) {
  const navRef = useRef<NavElement | null>(null);
  const started = useRef(false);

  useEffect(() => {
    const el = navRef.current;
    if (!el || started.current) return;
    started.current = true;
    // Passed as a function, so the motion setting is read at each push and pop and a change
    // applies without a restart.
    services.nav.attach(ionNavHost(el, () => !prefersReducedMotion()));
    const off = services.platform.app.onBackButton(() => services.nav.handleBack());
    onStarted?.();
    return off;
  }, [services, onStarted]);

  return (
    <ServicesContext.Provider value={services}>
      <ContainerContext.Provider value={container}>
        <IonApp>
          <IonNav ref={navRef as never} />
          <OverlayOutlet overlays={services.ui.overlays} />
        </IonApp>
      </ContainerContext.Provider>
    </ServicesContext.Provider>
  );
}

/**
 * Made once at module level, so every render uses the same lazy view.
 */
const overlayLayer = lazyView<{ overlays: Overlays }>(() => import('./overlay_layer'));

/** The overlay host, loaded on the first opening so start-up carries none of it. */
function OverlayOutlet({ overlays }: { overlays: Overlays }) {
  // Latches on the first opening: the layer stays mounted after the last overlay closes. A ref is
  // enough, because the change of `any` has already caused the render.
  const used = useRef(false);
  const any = useSyncExternalStore(
    (l) => overlays.subscribe(l),
    () => overlays.current.length > 0,
  );
  if (any) used.current = true;
  return used.current ? <LoadedLayer overlays={overlays} /> : null;
}

function LoadedLayer({ overlays }: { overlays: Overlays }) {
  const Layer = useLazyView(overlayLayer);
  return Layer ? <Layer overlays={overlays} /> : null;
}

/**
 * Without `matchMedia` this answers false, so transitions stay on.
 */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
