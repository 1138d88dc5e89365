/*
 * Builds the platform object for the native app by putting Capacitor plugins behind the app's own
 * service interfaces. Most methods first await a cached module loader, then make one plugin call
 * and reduce its answer to the value the interface promises. The app's own two plugins are
 * registered directly and handed to factories that build services from them. State between calls
 * is small: the loaded modules, the notification tap callback with its listener, and the handle of
 * each back-button subscription. Links and web pages are checked against the link policy before a
 * plugin sees them.
 */
import { registerPlugin } from '@capacitor/core';
import { isExternalLink, isIntentLink, isWebPage } from '../link_policy';
import type {
  AppService,
  HapticsService,
  LocalNotificationChannel,
  LocalNotificationsService,
  Platform,
} from '../platform';
import { createElementAudio } from '../web/element_audio';
import { capacitorDatePicker } from './capacitor_date_picker';
import { CapacitorPlainBackend, CapacitorSecureBackend } from './capacitor_preferences';
import { CapacitorPush } from './capacitor_push';
import { createStoreUpdate } from './store_update';
import { createDeviceServices, type ZorvanDevicePlugin } from './zorvan_device';
import { createUpiService, type ZorvanUpiPlugin } from './zorvan_upi';

// Each plugin's JavaScript is fetched the first time it is used. Loaders resolve with the
// module, never the plugin object: a plugin proxy answers to `then`, and resolving a promise
// with it would call a native method of that name.
function once<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise rather than the finished module, so calls that overlap during the first load
  // share one import.
  let loaded: Promise<T> | null = null;
  return () => {
    if (!loaded) {
      loaded = load();
      // A failed load empties the slot and the next call tries again. Callers of the failed load
      // still see the error, because they hold the original promise and not the one this catch
      // returns.
      loaded.catch(() => {
        loaded = null;
      });
    }
    return loaded;
  };
}

const splashModule = once(() => import('@capacitor/splash-screen'));
const orientationModule = once(() => import('@capacitor/screen-orientation'));
const pushModule = once(() => import('@capacitor/push-notifications'));
const localModule = once(() => import('@capacitor/local-notifications'));
const preferencesModule = once(() => import('@capacitor/preferences'));
const secureModule = once(() => import('@aparajita/capacitor-secure-storage'));
const appModule = once(() => import('@capacitor/app'));
const hapticsModule = once(() => import('@capacitor/haptics'));
const keepAwakeModule = once(() => import('@capacitor-community/keep-awake'));
const shareModule = once(() => import('@capacitor/share'));
const clipboardModule = once(() => import('@capacitor/clipboard'));
const browserModule = once(() => import('@capacitor/browser'));
const statusBarModule = once(() => import('@capacitor/status-bar'));
const launcherModule = once(() => import('@capacitor/app-launcher'));
const storeUpdateModule = once(() => import('@capawesome/capacitor-app-update'));
const datePickerModule = once(() => import('@capacitor-community/date-picker'));
const webDatePickerModule = once(() => import('../web/web_date_picker'));

/**
 * The Record type makes the compiler demand a number for each importance the channel type allows.
 */
const IMPORTANCE: Record<LocalNotificationChannel['importance'], 2 | 3 | 4 | 5> = {
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The plugin's listener reads onTap at the moment of a tap, so once it is in place a later
 * initialize can swap the callback without adding another listener.
 */
function localNotifications(): LocalNotificationsService {
  let onTap: ((payload: string | null) => void) | undefined;
  let tapListener: Promise<unknown> | null = null;
  return {
    async initialize(tap) {
      // Calling without a callback keeps the earlier one.
      if (tap) onTap = tap;
      if (!tapListener) {
        const { LocalNotifications } = await localModule();
        tapListener = LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
          // show puts the payload under extra, so it is read back from there. A notification
          // without one, or with something other than a string, gives null.
          const payload: unknown = a.notification.extra?.payload;
          onTap?.(typeof payload === 'string' ? payload : null);
        });
        // A failed registration empties the slot so that a later initialize can add the listener;
        // the await below still rejects for this call.
        tapListener.catch(() => {
          tapListener = null;
        });
      }
      await tapListener;
    },
    async requestPermission() {
      const { LocalNotifications } = await localModule();
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    async createChannel(channel) {
      const { LocalNotifications } = await localModule();
      // Android keeps a channel's first settings; creating it again changes nothing.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        ...(channel.description !== undefined ? { description: channel.description } : {}),
        importance: IMPORTANCE[channel.importance],
        vibration: true,
        lights: false,
      });
    },
    async show(n) {
      const { LocalNotifications } = await localModule();
      // No schedule is given, so the plugin posts the notification at once.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            autoCancel: true,
            ...(n.payload !== undefined ? { extra: { payload: n.payload } } : {}),
          },
        ],
      });
    },
  };
}

function haptics(): HapticsService {
  // ImpactStyle is a runtime value of the lazily loaded module, so callers pass the member's name
  // and the lookup waits until the load is done.
  const impact = async (style: 'Light' | 'Medium' | 'Heavy') => {
    const { Haptics, ImpactStyle } = await hapticsModule();
    await Haptics.impact({ style: ImpactStyle[style] });
  };
  return {
    light: () => impact('Light'),
    medium: () => impact('Medium'),
    heavy: () => impact('Heavy'),
    async selection() {
      const { Haptics } = await hapticsModule();
      // Android only ticks between start and end.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    },
  };
}

function appService(): AppService {
  return {
    async exit() {
      await (await appModule()).App.exitApp();
    },
    // The caller gets its remove function at once, while the listener is added later. The removed
    // flag and the handle cover the gap: whichever of removal and registration comes second takes
    // the listener out. If loading or adding fails, the error is dropped and cb is not called.
    onBackButton(cb) {
      let removed = false;
      let handle: { remove: () => Promise<void> } | null = null;
      appModule()
        .then(({ App }) => App.addListener('backButton', () => cb()))
        .then((h) => {
          // Removed before the listener was in place: take it out at once.
          if (removed) h.remove().catch(() => undefined);
          else handle = h;
        })
        .catch(() => undefined);
      // Before registration finishes only the flag has an effect here. Clearing the handle makes a
      // second call do nothing.
      return () => {
        removed = true;
        handle?.remove().catch(() => undefined);
        handle = null;
      };
    },
  };
}

/**
 * Goes by the message alone, in either letter case, so both "Share canceled" and "Cancelled"
 * match. A thrown value that is not an Error counts as a real failure.
 */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

export function createCapacitorPlatform(): Platform {
  // registerPlugin returns its proxy synchronously, so it can be passed as a plain argument and
  // needs no loader or promise around it.
  const device = createDeviceServices(registerPlugin<ZorvanDevicePlugin>('ZorvanDevice'));
  return {
    kind: 'native',
    splash: {
      async keep() {
        // A no-op while the launch splash is still up; brings it back if the config let it go.
        const { SplashScreen } = await splashModule();
        // With autoHide off the splash stays until release hides it.
        await SplashScreen.show({ autoHide: false, fadeInDuration: 0 });
      },
      async release() {
        await (await splashModule()).SplashScreen.hide();
      },
    },
    orientation: {
      async lockPortrait() {
        // A rejection is treated like false, so both lead to the stock plugin below; only a true
        // answer ends here.
        if (await device.lockPortrait().catch(() => false)) return;
        // The stock plugin knows one portrait direction only.
        await (await orientationModule()).ScreenOrientation.lock({ orientation: 'portrait' });
      },
    },
    permissions: {
      async request(name) {
        // Notification permission is asked through the push plugin, the other names through the
        // device services.
        if (name !== 'notification') return device.requestPermission(name);
        const { PushNotifications } = await pushModule();
        const { receive } = await PushNotifications.requestPermissions();
        // The interface gets two outcomes here, so a state such as "prompt" is also reported as
        // denied.
        return receive === 'granted' ? 'granted' : 'denied';
      },
    },
    push: new CapacitorPush(pushModule),
    localNotifications: localNotifications(),
    links: {
      async open(url) {
        // Intent links go to the device services; anything else must pass isExternalLink before
        // AppLauncher is loaded. A refused link gives false, not an error.
        if (isIntentLink(url)) return device.intentLinks.open(url);
        if (!isExternalLink(url)) return false;
        const { AppLauncher } = await launcherModule();
        return (await AppLauncher.openUrl({ url })).completed;
      },
      async canOpen(url) {
        if (isIntentLink(url)) return device.intentLinks.canOpen(url);
        // Android 11+ answers only for schemes listed under <queries> in the manifest.
        if (!isExternalLink(url)) return false;
        const { AppLauncher } = await launcherModule();
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
    },
    browser: {
      async open(url) {
        // Unlike links.open, a refused address throws, and it does so before the browser module is
        // loaded.
        if (!isWebPage(url)) throw new Error('Only web pages open in the browser');
        await (await browserModule()).Browser.open({ url });
      },
    },
    share: {
      async share(opts) {
        try {
          await (await shareModule()).Share.share(opts);
        } catch (e) {
          // Closing the share sheet is the player's choice, not a failure.
          if (!isCancel(e)) throw e;
        }
      },
    },
    clipboard: {
      async write(text) {
        await (await clipboardModule()).Clipboard.write({ string: text });
      },
    },
    haptics: haptics(),
    systemSound: { click: () => device.playClick() },
    keepAwake: {
      async keepAwake() {
        await (await keepAwakeModule()).KeepAwake.keepAwake();
      },
      async allowSleep() {
        await (await keepAwakeModule()).KeepAwake.allowSleep();
      },
    },
    phoneHint: device.phoneHint,
    appUpdate: createStoreUpdate(storeUpdateModule),
    upi: createUpiService(registerPlugin<ZorvanUpiPlugin>('ZorvanUpi')),
    datePicker: capacitorDatePicker(datePickerModule, {
      // Runs only when the native dialog turns out to be missing, so the web picker's code is not
      // fetched before then.
      pick: async (opts) => (await webDatePickerModule()).createWebDatePicker().pick(opts),
    }),
    audio: createElementAudio(),
    random: { next: () => Math.random() },
    statusBar: {
      async setStyle(style) {
        const { StatusBar, Style } = await statusBarModule();
        // The plugin's style names the background, so Style.Dark gives light text. Any value other
        // than 'dark' becomes Style.Light.
        await StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
      },
    },
    app: appService(),
    preferences: {
      plain: new CapacitorPlainBackend(preferencesModule),
      secure: new CapacitorSecureBackend(secureModule),
    },
  };
}
