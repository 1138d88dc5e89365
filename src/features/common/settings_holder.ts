import type { GetSettingModel } from '../../api/records';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

export interface GetSettingMode {
  getSettingModel: GetSettingModel;
}

const NAME = 'getSettingModel';

/** The server settings; loads as soon as a screen watches it. */
export class GetSettingNotifier extends AsyncHolder<GetSettingMode> {
  // one mode for the holder's life; loads replace the record inside it
  readonly mode: GetSettingMode = { getSettingModel: {} };

  constructor(private readonly ref: ProviderRef) {
    super();
    // the load starts first, yet watchers see data with the empty record until it ends
    void this.getSettingModel();
    this.publish(AsyncValue.data(this.mode));
  }

  async getSettingModel(): Promise<void> {
    const { api, ui, log } = this.ref.services;
    this.publish(AsyncValue.loading);
    ui.loading.show('Loading...');
    try {
      const reply = await api.getSettingModel();
      this.mode.getSettingModel = reply;
      // an absent value reads "null", as the server would write it
      log.log(NAME, `API Response Status: ${reply.status ?? 'null'}`);
      log.log(NAME, `API Response Data: ${reply.data ? JSON.stringify(reply.data) : 'null'}`);
      log.log(NAME, `App Version: ${reply.data?.app_version ?? 'null'}`);
      log.log(NAME, `App Link: ${reply.data?.app_link ?? 'null'}`);
      ui.loading.dismiss();
      if (reply.status === 'success') {
        log.log(NAME, 'Settings loaded successfully');
        this.publish(AsyncValue.data(this.mode));
      } else if (reply.status === 'failure') {
        log.log(NAME, 'Settings API returned failure');
        this.publish(AsyncValue.error('Failed to load settings'));
      } else {
        log.log(NAME, 'Settings API returned unknown status');
        this.publish(AsyncValue.error('Unknown response from settings API'));
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log(NAME, `Error in getSettingModel: ${String(e)}`);
      this.publish(AsyncValue.error(`Error loading settings: ${String(e)}`));
    }
  }
}

export const getSettingNotifierProvider = provider(
  'getSettingNotifier',
  (ref) => new GetSettingNotifier(ref),
);
