/*
 * Keeps the open or close session choice and publishes it to its listeners; it also runs the
 * notification, audio and media library permission requests.
 */
import { handleCameraAndMic } from '../../../platform/permission_request';
import { AsyncHolder, AsyncValue } from '../../../state/holder';
import { type ProviderRef, provider } from '../../../state/providers';

export interface ZorvanMorningMode {
  /** true: the close session. */
  isCloseSelected: boolean;
}

/** The game menu's session flag, shared by the selector and the games. */
export class ZorvanMorningNotifier extends AsyncHolder<ZorvanMorningMode> {
  /**
   * Starts on the close session. The object is changed in place, so listeners learn of a change
   * through publish and not by a new reference.
   */
  readonly mode: ZorvanMorningMode = { isCloseSelected: true };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  changeOpenClose(isCloseSelected: boolean): void {
    this.mode.isCloseSelected = isCloseSelected;
    this.publish(AsyncValue.data(this.mode));
  }

  async getPermission(): Promise<void> {
    const { platform, log } = this.ref.services;
    // Awaited one after another, so the requests do not overlap; a rejection ends the sequence.
    await handleCameraAndMic(platform, log, 'notification');
    await handleCameraAndMic(platform, log, 'audio');
    await handleCameraAndMic(platform, log, 'mediaLibrary');
  }
}

export const zorvanMorningNotifierProvider = provider(
  'zorvanMorningNotifier',
  (ref) => new ZorvanMorningNotifier(ref),
);
