import type { Services } from '../../../state/services';

export const SUCCESS_SOUND = 'sound/success.mp3';

/** Starts the success sound and does not wait for it; a device that cannot play it stays silent. */
export function playSuccessSound(services: Services): void {
  const note = (e: unknown) => services.log.log('successSound', String(e));
  try {
    void services.platform.audio.play(SUCCESS_SOUND).catch(note);
  } catch (e) {
    note(e);
  }
}
