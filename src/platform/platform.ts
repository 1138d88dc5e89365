// Device services the app uses. Nothing outside src/platform/ talks to a native
// plugin; screens and holders get a Platform injected.

import type { CalendarDate } from './calendar_date';
import type { RandomService } from './random';

export type PermissionName = 'notification' | 'audio' | 'mediaLibrary' | 'camera' | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface SplashService {
  keep(): Promise<void>;
  release(): Promise<void>;
}

export interface OrientationService {
  /** Locks to the portrait orientations; resolves when the device answers. */
  lockPortrait(): Promise<void>;
}

export interface PermissionsService {
  request(name: PermissionName): Promise<PermissionStatus>;
}

export interface PushService {
  /** Prepares the messaging platform with the build's options. */
  initialize(): Promise<void>;
  setForegroundPresentation(opts: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The device token, or null where there is no push service (a plain browser). */
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  onForegroundMessage(cb: (msg: PushMessage) => void): () => void;
  onMessageOpenedApp(cb: (msg: PushMessage) => void): () => void;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundHandler(handler: (msg: PushMessage) => Promise<void>): void;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface LocalNotificationsService {
  initialize(onTap?: (payload: string | null) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(n: { id: number; title: string; body: string; channelId: string; payload?: string }): Promise<void>;
}

export interface LinkLauncher {
  /**
   * Opens an outside link (tel:, sms:, https:, whatsapp …) or, on a device, an app's `intent:`
   * link; false when nothing could open it ("cannot open").
   */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export interface ShareService {
  share(opts: { text: string; title?: string; url?: string }): Promise<void>;
}

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export interface HapticsService {
  light(): Promise<void>;
  medium(): Promise<void>;
  heavy(): Promise<void>;
  selection(): Promise<void>;
}

export interface SystemSoundService {
  /** The system's click sound, as a tap on a standard control makes it; silent where there is none. */
  click(): Promise<void>;
}

export interface KeepAwakeService {
  /** Keeps the screen from dimming or sleeping until `allowSleep`. */
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export interface PhoneHintService {
  /**
   * The SIM's number as the picker gives it, or null when the player dismissed the picker.
   * Rejects when the device has no hint service (a browser, no store services) or the request
   * failed: the caller then lets the player type the number.
   */
  requestHint(): Promise<string | null>;
}

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

export interface AppUpdateService {
  check(): Promise<AppUpdateInfo>;
  /** Runs the store's full-screen update; rejects when the flow failed (a cancel is no failure). */
  performImmediate(): Promise<void>;
  /** Starts the background download; rejects when the flow failed (a cancel is no failure). */
  startFlexible(): Promise<void>;
  completeFlexible(): Promise<void>;
}

export interface UpiApp {
  id: string;
  name: string;
  icon?: string;
}
/** 'other' covers any status the payment app reported that is none of the three, or none at all. */
export type UpiStatus = 'success' | 'submitted' | 'failure' | 'other';
export type UpiErrorKind =
  'appNotInstalled' | 'userCancelled' | 'nullResponse' | 'invalidParameters' | 'other';

/** A payment that could not run at all, as opposed to one the payment app reported on. */
export class UpiError extends Error {
  readonly kind: UpiErrorKind;
  constructor(kind: UpiErrorKind, message: string = kind) {
    super(message);
    this.name = 'UpiError';
    this.kind = kind;
  }
}
export interface UpiPayment {
  app: string;
  payeeVpa: string;
  payeeName: string;
  amount: string;
  transactionRef: string;
  note: string;
}
export interface UpiPayResult {
  status: UpiStatus;
  transactionId?: string;
  transactionRef?: string;
  responseCode?: string;
  approvalRef?: string;
}
export interface UpiService {
  apps(): Promise<UpiApp[]>;
  /** Rejects with a UpiError when the payment could not be started or gave no answer. */
  pay(p: UpiPayment): Promise<UpiPayResult>;
}

export type { CalendarDate } from './calendar_date';

export interface DatePickOptions {
  /** The earliest and latest days the picker offers. */
  first: CalendarDate;
  last: CalendarDate;
  /** The day it opens on. */
  initial: CalendarDate;
}

export interface DatePickerService {
  /** Shows the picker over the app; the chosen day, or null when it was cancelled. */
  pick(opts: DatePickOptions): Promise<CalendarDate | null>;
}

export interface AudioService {
  /** Plays a bundled sound asset (path under public/, e.g. "sound/success.mp3"). */
  play(asset: string): Promise<void>;
}

export interface StatusBarService {
  /** Names the bar's background: 'dark' gives light icons, 'light' gives dark icons. */
  setStyle(style: 'dark' | 'light'): Promise<void>;
}

export interface AppService {
  exit(code?: number): Promise<void>;
  /** Registers the hardware back handler; returns its remover. */
  onBackButton(cb: () => void): () => void;
}

/** A string store: plain values, or the secret ones kept encrypted at rest. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Platform {
  readonly kind: 'native' | 'web' | 'fake';
  splash: SplashService;
  orientation: OrientationService;
  permissions: PermissionsService;
  push: PushService;
  localNotifications: LocalNotificationsService;
  links: LinkLauncher;
  browser: InAppBrowser;
  share: ShareService;
  clipboard: ClipboardService;
  haptics: HapticsService;
  systemSound: SystemSoundService;
  keepAwake: KeepAwakeService;
  phoneHint: PhoneHintService;
  appUpdate: AppUpdateService;
  upi: UpiService;
  datePicker: DatePickerService;
  audio: AudioService;
  statusBar: StatusBarService;
  random: RandomService;
  app: AppService;
  preferences: { plain: KeyValueBackend; secure: KeyValueBackend };
}
