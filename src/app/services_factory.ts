import { ApiService } from '../api/api_service';
import { HttpClient } from '../api/http_client';
import { type Clock, systemClock } from '../core/clock';
import { config } from '../core/config';
import type { DevLog } from '../core/dev_log';
import { SESSION_ENDED } from '../core/error_texts';
import { noScreen } from '../core/screen_context';
import { Navigator, type NavigatorOptions } from '../nav/navigator';
import type { Platform } from '../platform/platform';
import { Container } from '../state/providers';
import type { Services } from '../state/services';
import type { Prefs } from '../storage/prefs';
import type { UiMessages } from '../ui/ui_messages';

export interface ServiceParts {
  platform: Platform;
  prefs: Prefs;
  log: DevLog;
  clock?: Clock;
  fetch?: typeof fetch;
  baseUrl?: string;
  /** Both time-outs of the shared client; the build's settings when absent. */
  timeoutMs?: number;
  makeUi: (nav: Navigator) => UiMessages;
  navigator: Omit<NavigatorOptions, 'onExit'>;
}

/** Wires the services every holder is given, and the root holder scope. */
export function createServices(p: ServiceParts): { services: Services; container: Container } {
  const nav = new Navigator({ ...p.navigator, onExit: () => void p.platform.app.exit(0) });
  const ui = p.makeUi(nav);
  const http = new HttpClient({
    fetch: p.fetch,
    connectTimeoutMs: p.timeoutMs ?? config.connectTimeoutMs,
    receiveTimeoutMs: p.timeoutMs ?? config.receiveTimeoutMs,
  });
  const clock = p.clock ?? systemClock;
  const api = new ApiService({
    baseUrl: p.baseUrl ?? config.apiBaseUrl,
    http,
    prefs: p.prefs,
    ui,
    log: p.log,
    now: () => clock.now().getTime(),
    // the server no longer takes the stored sign-in: the session ends as a sign-out does
    // (the home holder loads on demand: start-up does not carry it for this rare case)
    onTokenRefused: () => {
      void import('../features/common/home_holder').then(({ homeNotifierProvider }) => {
        container.read(homeNotifierProvider).logout(noScreen);
        ui.toast(SESSION_ENDED);
      });
    },
  });
  const services: Services = {
    api,
    prefs: p.prefs,
    ui,
    nav,
    clock,
    platform: p.platform,
    log: p.log,
    // sign-out drops every holder, so the next player starts from nothing
    session: { resetSession: () => container.disposeAll() },
  };
  const container = new Container(services);
  return { services, container };
}
