import type { TransactionHistoryModel } from '../../api/records';
import { errorText } from '../../core/dev_log';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

export interface TransactionHistoryMode {
  /** The last wallet-history reply; an empty record until the first one. */
  transactionHistory: TransactionHistoryModel;
}

/** The wallet history behind its screen; one mode object, republished after each load. */
export class TransactionHistoryNotifier extends AsyncHolder<TransactionHistoryMode> {
  readonly mode: TransactionHistoryMode = { transactionHistory: {} };

  constructor(private readonly ref: ProviderRef) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  async getTransactionHistoryModel(): Promise<void> {
    const { api, ui, log } = this.ref.services;
    ui.loading.show('Loading...');
    try {
      const reply = await api.getBidsHistoryTransaction();
      // a reply after a sign-out, or after the screen has gone, changes and shows nothing
      if (this.disposed) return;
      this.mode.transactionHistory = reply;
      if (reply.status === 'failure') {
        ui.loading.dismiss();
        ui.toast(reply.message ?? '');
      }
    } catch (e) {
      log.log('getTransactionHistoryNotifierProvider', errorText(e));
    } finally {
      ui.loading.dismiss();
      this.publish(AsyncValue.data(this.mode));
    }
  }
}

export const getTransactionHistoryNotifierProvider = provider(
  'getTransactionHistoryNotifier',
  (ref) => new TransactionHistoryNotifier(ref),
);
