/*
 * Fetches the player's profile and publishes it to watchers through one long-lived mode object.
 * Construction publishes an empty record without a request; each reload shows the loading overlay,
 * replaces the record inside the mode and publishes again.
 */
import type { GetParticularPlayerModel } from '../../api/records';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

export interface GetParticularPlayerMode {
  getParticularPlayerModel: GetParticularPlayerModel | undefined;
}

/** The last profile reply; reloading it also renews the cached player record. */
export class GetParticularPlayerNotifier extends AsyncHolder<GetParticularPlayerMode> {
  readonly mode: GetParticularPlayerMode = { getParticularPlayerModel: {} };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  async getParticularPlayerModel(): Promise<void> {
    const { api, ui, log } = this.ref.services;
    ui.loading.show('Loading...');
    try {
      this.mode.getParticularPlayerModel = await api.getParticularUserData();
    } catch (e) {
      // A failed load clears the record, yet data is still published below, so watchers must
      // handle undefined rather than wait for an error state.
      this.mode.getParticularPlayerModel = undefined;
      log.log('getParticularPlayerModel', String(e));
    } finally {
      ui.loading.dismiss();
    }
    this.publish(AsyncValue.data(this.mode));
  }
}

export const getParticularPlayerNotifierProvider = provider(
  'getParticularPlayerNotifier',
  (ref) => new GetParticularPlayerNotifier(ref),
);
