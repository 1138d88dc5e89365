// A scriptable stand-in for the device, for unit tests and for browser tests (which reach it
// as window.__fakePlatform). Every call is recorded; answers can be set per service; any
// method can be made to fail.

import { isExternalLink, isIntentLink, isWebPage } from '../link_policy';
import { Listeners } from '../listeners';
import {
  type AppUpdateInfo,
  type CalendarDate,
  type DatePickerService,
  type KeyValueBackend,
  type LocalNotificationChannel,
  type PermissionName,
  type PermissionStatus,
  type Platform,
  type PushMessage,
  type UpiApp,
  UpiError,
  type UpiErrorKind,
  type UpiPayResult,
} from '../platform';
import { ScriptedRandom } from '../random';
import { upiPaymentProblem } from '../upi_payment_check';

export type FakeService =
  Exclude<keyof Platform, 'kind' | 'preferences'> | 'preferences.plain' | 'preferences.secure';

export interface FakeCall {
  service: FakeService;
  method: string;
  args: unknown[];
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
}

export interface FakePlatformOptions {
  /** Values already stored, as after an earlier run. */
  preferences?: { plain?: Record<string, string>; secure?: Record<string, string> };
  /** Milliseconds each preference write takes before it is stored. */
  writeDelayMs?: number;
}

export interface FakePlatform extends Platform {
  readonly kind: 'fake';
  /** Every call in order. Values written to the secure store are recorded as "<secret>". */
  readonly calls: FakeCall[];
  /** Local notifications that reached the screen: the permission was granted and the channel exists. */
  readonly shown: ShownNotification[];
  readonly channels: LocalNotificationChannel[];
  /** The calls of one service, optionally of one method. */
  callsOf(service: FakeService, method?: string): FakeCall[];

  setPermission(name: PermissionName, status: PermissionStatus): void;
  setPushToken(token: string | null): void;
  setInitialMessage(msg: PushMessage | null): void;
  /** The picker's answer (null: dismissed); `fail('phoneHint', 'requestHint', …)` plays a device without one. */
  setPhoneHint(hint: string | null): void;
  setUpdateInfo(info: AppUpdateInfo): void;
  setUpiApps(apps: UpiApp[]): void;
  /** The next payments' answer: a result, or a UpiError to reject with. */
  setUpiPayResult(result: UpiPayResult | UpiError): void;
  /** The next payments fail with a UpiError of that kind (for browser tests, which cannot make one). */
  setUpiPayError(kind: UpiErrorKind): void;
  /** Payments started from now on wait in the payment app until releaseUpiPay. */
  holdUpiPay(): void;
  /** Lets the held payments answer (and later ones answer at once). */
  releaseUpiPay(): void;
  /** The next date picks' answers in order (null: cancelled); with none queued a pick is cancelled. */
  queueDatePicks(...answers: (CalendarDate | null)[]): void;
  /** With none queued, picks go to this picker instead (the browser tests' real dialog). */
  setDatePickerFallback(picker: DatePickerService | null): void;
  /** Whether links (and intent: links) open (default true); unsafe links never do. */
  setLinksOpen(open: boolean): void;
  /** Makes every later call of service.method throw (or reject with) `error`, until healed. */
  fail(service: FakeService, method: string, error: unknown): void;
  heal(service?: FakeService, method?: string): void;
  setWriteDelay(ms: number): void;
  /** The random source cycles through these values from now on; an empty list restores chance. */
  setRandom(values: readonly number[]): void;

  emitForegroundMessage(msg: PushMessage): void;
  emitTokenRefresh(token: string): void;
  emitOpenedApp(msg: PushMessage): void;
  /** Runs the registered background handler, as the messaging service would. */
  emitBackgroundMessage(msg: PushMessage): Promise<void>;
  /** Taps the shown notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
  /** Presses the hardware back button; false when nothing listens. */
  pressBack(): boolean;

  /** What each backend holds now: written values appear once their write has finished. */
  preferencesSnapshot(): { plain: Record<string, string>; secure: Record<string, string> };
  /** Resolves when every preference write issued so far has been stored. */
  preferencesSettled(): Promise<void>;
  readonly exited: boolean;
  readonly clipboardText: string | null;
  /** The screen is held awake: a keepAwake not yet followed by allowSleep. */
  readonly keptAwake: boolean;
}

const SECRET = '<secret>';

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: FakeCall[] = [];
  const failures = new Map<string, unknown>();
  const shown: ShownNotification[] = [];
  const channels: LocalNotificationChannel[] = [];

  const permissions = new Map<PermissionName, PermissionStatus>();
  let pushToken: string | null = 'fake-device-token';
  let initialMessage: PushMessage | null = null;
  let phoneHint: string | null = null;
  let updateInfo: AppUpdateInfo = { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false };
  let upiApps: UpiApp[] = [];
  let upiResult: UpiPayResult | UpiError | null = null;
  let upiGate: { wait: Promise<void>; open: () => void } | null = null;
  let linksOpen = true;
  const datePicks: (CalendarDate | null)[] = [];
  let datePickerFallback: DatePickerService | null = null;
  let writeDelayMs = options.writeDelayMs ?? 0;
  let exited = false;
  let clipboardText: string | null = null;
  let keptAwake = false;
  const random = new ScriptedRandom();

  const tokenRefresh = new Listeners<string>();
  const foreground = new Listeners<PushMessage>();
  const opened = new Listeners<PushMessage>();
  const back = new Listeners<void>();
  let backgroundHandler: ((msg: PushMessage) => Promise<void>) | null = null;
  let onTap: ((payload: string | null) => void) | undefined;

  const failureKey = (service: FakeService, method: string) => `${service}.${method}`;

  /** Records the call, then throws the injected failure if there is one. */
  const record = (service: FakeService, method: string, ...args: unknown[]): void => {
    calls.push({ service, method, args });
    const key = failureKey(service, method);
    if (failures.has(key)) throw failures.get(key);
  };

  const status = (name: PermissionName): PermissionStatus => permissions.get(name) ?? 'granted';

  const backend = (
    service: 'preferences.plain' | 'preferences.secure',
    seed: Record<string, string> = {},
  ) => {
    const stored = new Map(Object.entries(seed));
    // Writes land one after another, each after the delay, like a native storage queue.
    let tail: Promise<void> = Promise.resolve();
    const write = (apply: () => void): Promise<void> => {
      const done = tail.then(async () => {
        if (writeDelayMs > 0) await new Promise((r) => setTimeout(r, writeDelayMs));
        apply();
      });
      tail = done;
      return done;
    };
    const api: KeyValueBackend = {
      async loadAll() {
        record(service, 'loadAll');
        return Object.fromEntries(stored);
      },
      async set(key, value) {
        record(service, 'set', key, service === 'preferences.secure' ? SECRET : value);
        await write(() => stored.set(key, value));
      },
      async remove(key) {
        record(service, 'remove', key);
        await write(() => stored.delete(key));
      },
      async clear() {
        record(service, 'clear');
        await write(() => stored.clear());
      },
    };
    return { api, stored, settled: () => tail };
  };

  const plain = backend('preferences.plain', options.preferences?.plain);
  const secure = backend('preferences.secure', options.preferences?.secure);

  const fake: FakePlatform = {
    kind: 'fake',
    calls,
    shown,
    channels,
    callsOf: (service, method) =>
      calls.filter((c) => c.service === service && (method === undefined || c.method === method)),

    splash: {
      keep: async () => record('splash', 'keep'),
      release: async () => record('splash', 'release'),
    },
    orientation: { lockPortrait: async () => record('orientation', 'lockPortrait') },
    permissions: {
      async request(name) {
        record('permissions', 'request', name);
        return status(name);
      },
    },
    push: {
      initialize: async () => record('push', 'initialize'),
      setForegroundPresentation: async (opts) => record('push', 'setForegroundPresentation', { ...opts }),
      async getToken() {
        record('push', 'getToken');
        return pushToken;
      },
      onTokenRefresh(cb) {
        record('push', 'onTokenRefresh');
        return tokenRefresh.add(cb);
      },
      onForegroundMessage(cb) {
        record('push', 'onForegroundMessage');
        return foreground.add(cb);
      },
      onMessageOpenedApp(cb) {
        record('push', 'onMessageOpenedApp');
        return opened.add(cb);
      },
      async getInitialMessage() {
        record('push', 'getInitialMessage');
        const msg = initialMessage;
        initialMessage = null;
        return msg;
      },
      setBackgroundHandler(handler) {
        record('push', 'setBackgroundHandler');
        backgroundHandler = handler;
      },
    },
    localNotifications: {
      async initialize(tap) {
        record('localNotifications', 'initialize', tap ? 'onTap' : undefined);
        if (tap) onTap = tap;
      },
      async requestPermission() {
        record('localNotifications', 'requestPermission');
        return status('notification') === 'granted';
      },
      async createChannel(channel) {
        record('localNotifications', 'createChannel', { ...channel });
        // Like Android: the first creation wins.
        if (!channels.some((c) => c.id === channel.id)) channels.push({ ...channel });
      },
      async show(n) {
        record('localNotifications', 'show', { ...n });
        if (status('notification') !== 'granted') return;
        if (!channels.some((c) => c.id === n.channelId)) return;
        shown.push({ ...n });
      },
    },
    links: {
      async open(url) {
        record('links', 'open', url);
        return linksOpen && (isExternalLink(url) || isIntentLink(url));
      },
      async canOpen(url) {
        record('links', 'canOpen', url);
        return linksOpen && (isExternalLink(url) || isIntentLink(url));
      },
    },
    browser: {
      async open(url) {
        record('browser', 'open', url);
        if (!isWebPage(url)) throw new Error('Only web pages open in the browser');
      },
    },
    share: { share: async (opts) => record('share', 'share', { ...opts }) },
    clipboard: {
      async write(text) {
        record('clipboard', 'write', text);
        clipboardText = text;
      },
    },
    haptics: {
      light: async () => record('haptics', 'light'),
      medium: async () => record('haptics', 'medium'),
      heavy: async () => record('haptics', 'heavy'),
      selection: async () => record('haptics', 'selection'),
    },
    systemSound: {
      click: async () => record('systemSound', 'click'),
    },
    keepAwake: {
      async keepAwake() {
        record('keepAwake', 'keepAwake');
        keptAwake = true;
      },
      async allowSleep() {
        record('keepAwake', 'allowSleep');
        keptAwake = false;
      },
    },
    phoneHint: {
      async requestHint() {
        record('phoneHint', 'requestHint');
        return phoneHint;
      },
    },
    appUpdate: {
      async check() {
        record('appUpdate', 'check');
        return { ...updateInfo };
      },
      performImmediate: async () => record('appUpdate', 'performImmediate'),
      startFlexible: async () => record('appUpdate', 'startFlexible'),
      completeFlexible: async () => record('appUpdate', 'completeFlexible'),
    },
    upi: {
      async apps() {
        record('upi', 'apps');
        return upiApps.map((a) => ({ ...a }));
      },
      async pay(p) {
        record('upi', 'pay', { ...p });
        const problem = upiPaymentProblem(p);
        if (problem) throw new UpiError('invalidParameters', `Unusable payment: ${problem}`);
        if (!upiApps.some((a) => a.id === p.app)) throw new UpiError('appNotInstalled');
        if (upiGate) await upiGate.wait;
        if (upiResult instanceof UpiError) throw upiResult;
        return upiResult
          ? { ...upiResult }
          : { status: 'success', transactionId: 'FAKE-TXN-1', transactionRef: p.transactionRef };
      },
    },
    datePicker: {
      async pick(opts) {
        record('datePicker', 'pick', {
          first: { ...opts.first },
          last: { ...opts.last },
          initial: { ...opts.initial },
        });
        if (datePicks.length === 0 && datePickerFallback) return datePickerFallback.pick(opts);
        const answer = datePicks.shift() ?? null;
        return answer ? { ...answer } : null;
      },
    },
    audio: { play: async (asset) => record('audio', 'play', asset) },
    statusBar: { setStyle: async (style) => record('statusBar', 'setStyle', style) },
    // not a device call: drawn too often to be worth recording
    random,
    app: {
      async exit(code) {
        record('app', 'exit', code);
        exited = true;
      },
      onBackButton(cb) {
        record('app', 'onBackButton');
        return back.add(cb);
      },
    },
    preferences: { plain: plain.api, secure: secure.api },

    setPermission: (name, s) => permissions.set(name, s),
    setPushToken: (token) => {
      pushToken = token;
    },
    setInitialMessage: (msg) => {
      initialMessage = msg;
    },
    setPhoneHint: (hint) => {
      phoneHint = hint;
    },
    setUpdateInfo: (info) => {
      updateInfo = { ...info };
    },
    setUpiApps: (apps) => {
      upiApps = apps.map((a) => ({ ...a }));
    },
    setUpiPayResult: (result) => {
      upiResult = result;
    },
    setUpiPayError: (kind) => {
      upiResult = new UpiError(kind);
    },
    holdUpiPay: () => {
      if (upiGate) return;
      let open = () => {};
      const wait = new Promise<void>((r) => {
        open = r;
      });
      upiGate = { wait, open };
    },
    releaseUpiPay: () => {
      upiGate?.open();
      upiGate = null;
    },
    queueDatePicks: (...answers) => {
      datePicks.push(...answers.map((a) => (a ? { ...a } : null)));
    },
    setDatePickerFallback: (picker) => {
      datePickerFallback = picker;
    },
    setLinksOpen: (open) => {
      linksOpen = open;
    },
    fail: (service, method, error) => failures.set(failureKey(service, method), error),
    heal: (service, method) => {
      if (!service) failures.clear();
      else if (method) failures.delete(failureKey(service, method));
      else for (const key of [...failures.keys()]) if (key.startsWith(`${service}.`)) failures.delete(key);
    },
    setWriteDelay: (ms) => {
      writeDelayMs = ms;
    },
    setRandom: (values) => random.script(values),

    emitForegroundMessage: (msg) => foreground.emit(msg),
    emitTokenRefresh: (token) => {
      pushToken = token;
      tokenRefresh.emit(token);
    },
    emitOpenedApp: (msg) => opened.emit(msg),
    emitBackgroundMessage: async (msg) => {
      await backgroundHandler?.(msg);
    },
    tapNotification(id) {
      const n = [...shown].reverse().find((s) => s.id === id);
      if (!n) return false;
      onTap?.(n.payload ?? null);
      return true;
    },
    pressBack() {
      if (back.size === 0) return false;
      back.emit();
      return true;
    },

    preferencesSnapshot: () => ({
      plain: Object.fromEntries(plain.stored),
      secure: Object.fromEntries(secure.stored),
    }),
    preferencesSettled: async () => {
      await Promise.all([plain.settled(), secure.settled()]);
    },
    get exited() {
      return exited;
    },
    get clipboardText() {
      return clipboardText;
    },
    get keptAwake() {
      return keptAwake;
    },
  };
  return fake;
}
