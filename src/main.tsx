/*
 * Starts the app: Ionic is configured, the platform created, then the services built and the React
 * tree rendered inside the callback given to `startUp`, which supplies the preferences. The
 * opening path is read once at the beginning and drives the first navigation at the end.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/fonts.css';
import './app/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { NotFoundScreen } from './app/placeholder_screen';
import { RootApp } from './app/root_app';
import { routeGuard } from './app/route_guard';
import { appRoute, screenCatalog, startLocation } from './app/routes';
import { createServices } from './app/services_factory';
import { startUp } from './app/start_up';
import { defaultLog } from './core/dev_log';
import { createPlatform } from './platform';
import { createDomUi } from './ui/dom_ui';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
document.documentElement.lang = 'en-US';

async function main(): Promise<void> {
  const log = defaultLog();
  const platform = await createPlatform();
  // Must be read before the address is replaced below: for a secret path the address bar then
  // holds "/", and `startLocation` still needs the path the app was opened with.
  const openedAt = location.pathname;
  // a start path that carries a password or token leaves no trace in history
  if (appRoute().match(openedAt)?.route.secret) history.replaceState(null, '', '/');
  await startUp(platform, log, (prefs) => {
    const { services, container } = createServices({
      platform,
      prefs,
      log,
      makeUi: (nav) => createDomUi({ nav }),
      navigator: {
        routes: appRoute(),
        catalog: screenCatalog,
        notFound: (path) => <NotFoundScreen path={path} />,
        guard: routeGuard(prefs, log),
        // Replacing instead of pushing keeps screen changes from adding browser history entries;
        // the comparison skips a needless write.
        setAddress: (path) => {
          if (location.pathname !== path) history.replaceState(null, '', path);
        },
      },
    });
    // Going before the render is fine: the navigator queues its operations until a host attaches,
    // then runs them in order.
    services.nav.go(startLocation(openedAt));
    createRoot(document.getElementById('root') as HTMLElement).render(
      <RootApp
        services={services}
        container={container}
        onStarted={() => {
          // The splash is removed only once the app reports it has started; a page without one is
          // tolerated.
          document.getElementById('boot-splash')?.remove();
          // the messaging code is not needed for the first frame
          void import('./features/push/push_start').then((m) => m.startPushMachinery(services, container));
        }}
      />,
    );
    if (import.meta.env.VITE_FAKE_PLATFORM === '1') {
      (window as unknown as { __app: unknown }).__app = { services, container };
    }
  });
}

void main();
