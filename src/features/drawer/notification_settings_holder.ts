/*
 * Keeps the two notification switches in step with the player record on the server. A load has to
 * succeed before a change is accepted. An accepted change is published first and then saved, with
 * the published state as the source of the request body, so both values travel together. The reply
 * decides between a success toast and an error; it does not turn the switch back.
 */
import { errorText } from '../../core/dev_log';
import type { ScreenContext } from '../../core/screen_context';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

/**
 * The flags isLoading and loaded are independent: during a repeated load both are true, because
 * the values of the previous one are still held.
 */
export interface NotificationState {
  readonly isLoading: boolean;
  readonly resultNotification: boolean;
  readonly personalNotification: boolean;
  readonly error?: string;
  /** The switches show the server's values: only then may a change be saved. */
  readonly loaded: boolean;
}

/**
 * The two false values mean "not known yet" here, not "off"; loaded tells the cases apart.
 */
export const NotificationStateInitial: NotificationState = {
  isLoading: false,
  resultNotification: false,
  personalNotification: false,
  loaded: false,
};

const LOAD_FAILED = 'Failed to load notification settings';

/** The two notification switches of the player record; kept for the process. */
export class NotificationNotifier extends Holder<NotificationState> {
  constructor(private readonly ref: ProviderRef) {
    super(NotificationStateInitial);
  }

  /** The error always takes the given value, so a copy without one clears it. */
  private copyWith(p: Partial<Omit<NotificationState, 'error'>> & { error?: string }): void {
    this.publish({ ...this.state, ...p, error: p.error });
  }

  /**
   * Publishing isLoading also clears the last error and makes update refuse changes. After that
   * the load ends either with known values and loaded true, or in failLoad. A rejected request is
   * caught and becomes state.error, so callers may drop the promise.
   */
  async loadNotificationSettings(): Promise<void> {
    const { api, log } = this.ref.services;
    const name = 'loadNotificationSettings';
    this.copyWith({ isLoading: true });
    try {
      const reply = await api.getParticularUserData();
      log.log(name, `API Response Status: ${reply?.status ?? 'null'}`);
      const player = reply?.status === 'success' ? reply.data : undefined;
      // Both the success status and a record are needed; a missing reply, another status or a
      // success without data counts as a failed load.
      if (player) {
        // Only a null or missing key falls back to false; a stored value is taken as it is.
        const personalNotification = player.personal_notification ?? false;
        const resultNotification = player.result_notification ?? false;
        log.log(name, `Personal Notification: ${personalNotification}`);
        log.log(name, `Result Notification: ${resultNotification}`);
        this.copyWith({ isLoading: false, personalNotification, resultNotification, loaded: true });
        log.log(name, 'State updated successfully');
      } else {
        log.log(name, 'API call failed or no data received');
        this.failLoad(LOAD_FAILED);
      }
    } catch (e) {
      log.log(name, `Error loading notification settings: ${errorText(e)}`);
      this.failLoad(`${LOAD_FAILED}: ${errorText(e)}`);
    }
  }

  /**
   * Resets the switches as well, so values from an earlier load do not stay on show as if they
   * were current. With loaded false, changes are refused until a later load succeeds.
   */
  private failLoad(error: string): void {
    this.copyWith({
      isLoading: false,
      resultNotification: false,
      personalNotification: false,
      loaded: false,
      error,
    });
  }

  updateResultNotification(value: boolean, context?: ScreenContext): Promise<void> {
    return this.update({ resultNotification: value }, context);
  }

  updatePersonalNotification(value: boolean, context?: ScreenContext): Promise<void> {
    return this.update({ personalNotification: value }, context);
  }

  /**
   * A refused change is dropped without a message. The check for isLoading is needed besides
   * loaded, because loaded stays true during a repeated load, whose result would replace the
   * switch just moved.
   */
  private async update(
    change: Pick<Partial<NotificationState>, 'resultNotification' | 'personalNotification'>,
    context?: ScreenContext,
  ): Promise<void> {
    // unknown server values would be overwritten with false by the save of both keys
    if (!this.state.loaded || this.state.isLoading) return;
    // Must come before the save, which reads both values from the state. With result off and
    // personal on, switching result on publishes true and true, and that pair is sent; in the
    // other order the old false would go out.
    this.copyWith(change);
    await this.saveNotificationSettings(context);
  }

  private async saveNotificationSettings(context?: ScreenContext): Promise<void> {
    const { api, ui, log } = this.ref.services;
    const name = '_saveNotificationSettings';
    // Built before the first await, so a change made while the request is under way does not alter
    // this body.
    const body = {
      result_notification: this.state.resultNotification,
      personal_notification: this.state.personalNotification,
    };
    log.log(name, `Saving notification settings: ${JSON.stringify(body)}`);
    let message: string;
    try {
      const reply = await api.postProfileUpdate(body);
      log.log(name, `Save response: ${reply.status ?? 'null'}`);
      // A sign-out can dispose the holder while the request is pending. Its late reply must then
      // neither publish a state nor show a toast to the next player; the catch below checks the
      // same.
      if (this.disposed) return;
      if (reply.status === 'success') {
        // An empty change leaves the switches alone but still clears the error, for example one
        // that another save has set in the meantime.
        this.copyWith({});
        ui.toast(reply.message ?? 'Notification settings updated successfully', { context });
        return;
      }
      message = reply.message ?? 'Failed to update notification settings';
    } catch (e) {
      log.log(name, `Error saving notification settings: ${errorText(e)}`);
      if (this.disposed) return;
      message = `Failed to save notification settings: ${errorText(e)}`;
    }
    // The refused and the thrown case meet here. The switch keeps the chosen value, and the error
    // stays until the next change, load or successful save clears it.
    this.copyWith({ error: message });
    ui.toast(message, { context });
  }
}

/**
 * The "process" scope keeps one instance across page visits, which is why the settings page asks
 * for a new load each time it opens.
 */
export const notificationNotifierProvider = provider(
  'notificationNotifier',
  (ref) => new NotificationNotifier(ref),
  'process',
);
