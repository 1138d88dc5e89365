import { isDialOrSms, isExternalLink, isWebPage } from '../link_policy';
import {
  type AppService,
  type HapticsService,
  type LocalNotificationsService,
  type PermissionStatus,
  type Platform,
  type PushService,
  UpiError,
} from '../platform';
import { indexedDbKeyStore } from './crypto_key_store';
import { createElementAudio } from './element_audio';
import { LocalStorageBackend } from './local_storage_backend';
import { WebSecureBackend } from './web_secure_backend';

/** Window event that stands for the hardware back button in a browser (tests dispatch it). */
export const BACK_EVENT = 'app:back';

const noop = async (): Promise<void> => undefined;
// loaded with the first page that keeps the screen on, not at start-up
const wakeLock = () => import('./web_wake_lock').then((m) => m.browserWakeLock);

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function requestNotificationPermission(): Promise<PermissionStatus> {
  const api = notificationApi();
  if (!api) return 'denied';
  // a choice already made is the answer; asking again only costs a trip to the browser
  if (api.permission !== 'default') return api.permission === 'granted' ? 'granted' : 'denied';
  try {
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

// A plain browser has no messaging service: nothing arrives, and there is no token.
const webPush: PushService = {
  initialize: noop,
  setForegroundPresentation: noop,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  setBackgroundHandler: () => undefined,
};

function webLocalNotifications(): LocalNotificationsService {
  let onTap: ((payload: string | null) => void) | undefined;
  return {
    async initialize(tap) {
      if (tap) onTap = tap;
    },
    async requestPermission() {
      return (await requestNotificationPermission()) === 'granted';
    },
    createChannel: noop,
    async show(n) {
      const api = notificationApi();
      if (api?.permission !== 'granted') return;
      try {
        // The tag makes a second notification with the same id replace the first, as on Android.
        const note = new api(n.title, { body: n.body, tag: String(n.id) });
        note.onclick = () => {
          note.close();
          onTap?.(n.payload ?? null);
        };
      } catch {
        // Some mobile browsers only show notifications through a service worker.
      }
    },
  };
}

function vibrate(ms: number): Promise<void> {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // not supported
  }
  return Promise.resolve();
}

const webHaptics: HapticsService = {
  light: () => vibrate(10),
  medium: () => vibrate(20),
  heavy: () => vibrate(35),
  selection: () => vibrate(5),
};

const webApp: AppService = {
  async exit() {
    // Only windows the script opened may close; elsewhere this does nothing.
    window.close();
  },
  onBackButton(cb) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cb();
    };
    const onBack = () => cb();
    document.addEventListener('keydown', onKey);
    window.addEventListener(BACK_EVENT, onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener(BACK_EVENT, onBack);
    };
  },
};

async function writeClipboard(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('Clipboard is not available');
  await navigator.clipboard.writeText(text);
}

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    splash: { keep: noop, release: noop },
    orientation: {
      async lockPortrait() {
        const orientation = screen.orientation as unknown as
          | { lock?: (o: string) => Promise<void> }
          | undefined;
        try {
          if (typeof orientation?.lock === 'function') await orientation.lock('portrait');
        } catch {
          // Desktop browsers refuse to lock outside full screen.
        }
      },
    },
    permissions: {
      async request(name) {
        return name === 'notification' ? requestNotificationPermission() : 'granted';
      },
    },
    push: webPush,
    localNotifications: webLocalNotifications(),
    links: {
      async open(url) {
        if (!isExternalLink(url)) return false;
        if (isDialOrSms(url)) window.location.assign(url);
        else window.open(url, '_blank', 'noopener');
        // With noopener the browser gives no handle back, so a blocked pop-up cannot be told apart.
        return true;
      },
      async canOpen(url) {
        return isExternalLink(url);
      },
    },
    browser: {
      async open(url) {
        if (!isWebPage(url)) throw new Error('Only web pages open in the browser');
        window.open(url, '_blank', 'noopener');
      },
    },
    share: {
      async share(opts) {
        if (typeof navigator.share === 'function') {
          try {
            await navigator.share(opts);
            return;
          } catch (e) {
            if (e instanceof DOMException && e.name === 'AbortError') return;
            // Refused (no user gesture, unsupported data): copying still gets the text across.
          }
        }
        await writeClipboard([opts.text, opts.url].filter(Boolean).join('\n'));
      },
    },
    clipboard: { write: writeClipboard },
    haptics: webHaptics,
    // a page has no system click sound to play
    systemSound: { click: noop },
    keepAwake: {
      keepAwake: async () => (await wakeLock()).keepAwake(),
      allowSleep: async () => (await wakeLock()).allowSleep(),
    },
    phoneHint: {
      async requestHint() {
        throw new Error('No phone-number hint service in a browser');
      },
    },
    appUpdate: {
      check: async () => ({ updateAvailable: false, immediateAllowed: false, flexibleAllowed: false }),
      performImmediate: noop,
      startFlexible: noop,
      completeFlexible: noop,
    },
    upi: {
      apps: async () => [],
      async pay() {
        throw new UpiError('appNotInstalled');
      },
    },
    // its dialog and styles load with the first pick, not at start-up
    datePicker: {
      pick: async (opts) => (await import('./web_date_picker')).createWebDatePicker().pick(opts),
    },
    audio: createElementAudio(),
    statusBar: { setStyle: noop },
    random: { next: () => Math.random() },
    app: webApp,
    preferences: {
      plain: new LocalStorageBackend(() => window.localStorage),
      secure: new WebSecureBackend({
        storage: () => window.localStorage,
        keys: indexedDbKeyStore(() => window.indexedDB),
      }),
    },
  };
}
