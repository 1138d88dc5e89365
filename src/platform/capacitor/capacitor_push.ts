import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { Listeners } from '../listeners';
import type { PushMessage, PushService } from '../platform';

type PushModule = typeof import('@capacitor/push-notifications');

const TOKEN_TIMEOUT_MS = 20_000;

export function toPushMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) {
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  // The plugin sends title and body only when the message had a notification part.
  if (n.title === undefined && n.body === undefined) return { data };
  const notification: { title?: string; body?: string } = {};
  if (typeof n.title === 'string') notification.title = n.title;
  if (typeof n.body === 'string') notification.body = n.body;
  return { notification, data };
}

/**
 * Push through the Capacitor plugin. The plugin reports every token, the first one included, as
 * a "registration" event; only a token that replaces a known one counts as a refresh here, so
 * the first token is not sent to the server twice at start-up.
 *
 * Foreground presentation is not the plugin's business at run time: on Android it would draw
 * its own notification when capacitor.config lists "alert" in presentationOptions, beside the
 * local notification the app shows. Leave "alert" out there; the options are kept for reference.
 *
 * Background messages run no JavaScript on Android (the system shows notification messages by
 * itself), so the background handler is kept but never called.
 */
export class CapacitorPush implements PushService {
  private ready: Promise<void> | null = null;
  private token: string | null = null;
  private pending: {
    promise: Promise<string>;
    resolve: (t: string) => void;
    reject: (e: Error) => void;
  } | null = null;
  private readonly refreshes = new Listeners<string>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private initial: PushMessage | null = null;
  private initialAsked = false;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  backgroundHandler: ((msg: PushMessage) => Promise<void>) | null = null;

  constructor(
    private readonly load: () => Promise<PushModule>,
    private readonly tokenTimeoutMs: number = TOKEN_TIMEOUT_MS,
  ) {}

  initialize(): Promise<void> {
    if (!this.ready) {
      this.ready = this.attach();
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  async setForegroundPresentation(opts: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = { ...opts };
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    if (this.token !== null) return this.token;
    if (this.pending) return this.pending.promise;
    let resolve!: (t: string) => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const pending = { promise, resolve, reject };
    this.pending = pending;
    const timer = setTimeout(
      () => this.settle(pending, new Error('Push registration timed out')),
      this.tokenTimeoutMs,
    );
    promise.then(
      () => clearTimeout(timer),
      () => clearTimeout(timer),
    );
    try {
      await (await this.load()).PushNotifications.register();
    } catch (e) {
      this.settle(pending, e instanceof Error ? e : new Error('Push registration failed'));
    }
    return promise;
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    this.listen();
    return this.refreshes.add(cb);
  }

  onForegroundMessage(cb: (msg: PushMessage) => void): () => void {
    this.listen();
    return this.foreground.add(cb);
  }

  onMessageOpenedApp(cb: (msg: PushMessage) => void): () => void {
    this.listen();
    return this.opened.add(cb);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initialize();
    // The plugin hands a launch tap to the first listener right after it is added.
    await new Promise((r) => setTimeout(r, 0));
    this.initialAsked = true;
    const msg = this.initial;
    this.initial = null;
    return msg;
  }

  setBackgroundHandler(handler: (msg: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private listen(): void {
    this.initialize().catch(() => undefined);
  }

  private async attach(): Promise<void> {
    const { PushNotifications: plugin } = await this.load();
    await Promise.all([
      plugin.addListener('registration', (t) => this.tokenArrived(t.value)),
      plugin.addListener('registrationError', (e) => {
        if (this.pending) this.settle(this.pending, new Error(`Push registration failed: ${e.error}`));
      }),
      plugin.addListener('pushNotificationReceived', (n) => this.foreground.emit(toPushMessage(n))),
      plugin.addListener('pushNotificationActionPerformed', (a) =>
        this.openedWith(toPushMessage(a.notification)),
      ),
    ]);
  }

  private tokenArrived(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const previous = this.token;
    this.token = value;
    if (this.pending) this.settle(this.pending, value);
    if (previous !== null && previous !== value) this.refreshes.emit(value);
  }

  private openedWith(msg: PushMessage): void {
    // A tap that launched the app arrives before anyone listens: it is the initial message.
    if (!this.initialAsked && this.opened.size === 0) {
      this.initial ??= msg;
      return;
    }
    this.opened.emit(msg);
  }

  private settle(pending: NonNullable<CapacitorPush['pending']>, outcome: string | Error): void {
    if (this.pending !== pending) return;
    this.pending = null;
    if (typeof outcome === 'string') pending.resolve(outcome);
    else pending.reject(outcome);
  }
}
