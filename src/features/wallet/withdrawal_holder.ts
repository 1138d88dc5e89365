/*
 * Holds the state of the withdrawal screen and carries out its two writes, saving a payout number
 * and asking for a withdrawal. Every change is made on one `mode` object and then published, so a
 * change without `republish` would not be announced to the screen. `submit` checks the inputs and
 * passes on to `submitWithdrawalApi`, which reads fresh limits, looks for an earlier request with
 * an unknown outcome and only then sends. The flags `submitting` and `savingNumber` keep each
 * write from running twice at once.
 */
import { isOutcomeUnknown } from '../../api/api_service';
import type { GetSettingModel, PlayerData } from '../../api/records';
import { UserParticularPlayer } from '../../api/user_particular_player';
import { errorText } from '../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import { RouteNames } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import type { OverlayHandle } from '../../ui/overlays';
import { tellLateOutcome, tellTransferOutcomeUnknown } from '../common/outcome_unknown';
import {
  HISTORY_UNREADABLE,
  lookBeforeSending,
  noteOutcome,
  WENT_THROUGH_TRANSFER,
} from '../common/second_try';
import { NOT_WHOLE_AMOUNT, parseRupees } from './deposit_rules';
import { findInWalletHistory, withdrawalOf } from './wallet_history';
import {
  type BankDetails,
  WITHDRAW_METHODS,
  type WithdrawMethod,
  withdrawalRequest,
} from './wallet_requests';
import {
  NUMBER_DIALOGS,
  type NumberMethod,
  numberProblem,
  SAVED_FOR_METHOD,
  savedText,
} from './withdrawal_rules';

/** The withdrawal screen's one state object, changed in place and published again. */
export interface GetWithdrawalMode {
  /** The cached player record when the screen opened, with the numbers saved since. */
  playerRecord: PlayerData | undefined;
  /**
   * The text as typed; it is parsed only when a withdrawal is submitted.
   */
  amount: string;
  /**
   * Empty until the first load, and replaced again by every submit that reaches the settings read.
   */
  settingsRecord: GetSettingModel;
  /** The balance a request is compared with: the cached wallet when the screen opened. */
  availableBalance: number;
  /**
   * The three UPI fields and `bankName` hold input text, with '' for nothing. They can differ from
   * `playerRecord`, which holds what is saved.
   */
  phonePe: string;
  gPay: string;
  paytm: string;
  bankName: string;
  readonly methods: readonly WithdrawMethod[];
  withdrawType: WithdrawMethod | undefined;
  /** A withdrawal request is running. */
  submitting: boolean;
  /** A number save is running. */
  savingNumber: boolean;
}

/**
 * Lets `setNumber` and `numberOf` reach the same input field for a dialog's method.
 */
const INPUT: Readonly<Record<NumberMethod, 'phonePe' | 'gPay' | 'paytm'>> = {
  PhonePe: 'phonePe',
  GPay: 'gPay',
  Paytm: 'paytm',
};

export const WITHDRAW_LIMITS_NOT_LOADED = 'The withdrawal limits could not be loaded. Please try again.';

/** Withdrawal requests and the UPI numbers they are paid to. */
export class GetWithdrawalNotifier extends AsyncHolder<GetWithdrawalMode> {
  readonly mode: GetWithdrawalMode;
  /**
   * The number dialog now open, or null; kept so that a successful save or the notifier's disposal
   * can close it.
   */
  private numberDialog: OverlayHandle<void> | null = null;

  constructor(private readonly ref: ProviderRef) {
    super();
    const { prefs, log } = ref.services;
    // Read once: later wallet reloads do not change `availableBalance` in this notifier.
    const playerRecord = UserParticularPlayer.getParticularUserData(prefs, log);
    this.mode = {
      playerRecord,
      amount: '',
      settingsRecord: {},
      availableBalance: playerRecord?.wallet ?? 0,
      phonePe: '',
      gPay: '',
      paytm: '',
      bankName: '',
      methods: WITHDRAW_METHODS,
      withdrawType: undefined,
      submitting: false,
      savingNumber: false,
    };
    this.publish(AsyncValue.data(this.mode));
    this.onDispose(() => this.numberDialog?.close());
  }

  private republish(): void {
    this.publish(AsyncValue.data(this.mode));
  }

  /** Fills the payout inputs from the player record. */
  setData(): void {
    const p = this.mode.playerRecord;
    // A saved '-' stands for no number and becomes '', so the emptiness check in `submit` can rely
    // on ''.
    this.mode.gPay = savedText(p?.google_pay_no);
    this.mode.phonePe = savedText(p?.phone_pay_no);
    this.mode.paytm = savedText(p?.paytm_no);
    this.mode.bankName = savedText(p?.bank_name);
    this.republish();
  }

  /**
   * A reply marked 'failure' is still stored and gets a toast, while a thrown error is only logged
   * and leaves the earlier settings in place. Both paths dismiss the loading overlay and publish.
   */
  async getSettingModelData(): Promise<void> {
    const { api, ui, log } = this.ref.services;
    ui.loading.show('Loading...');
    try {
      const reply = await api.getSettingModel();
      this.mode.settingsRecord = reply;
      ui.loading.dismiss();
      if (reply.status === 'failure') ui.toast(SOMETHING_WENT_WRONG);
    } catch (e) {
      ui.loading.dismiss();
      log.log('getSettingModelData', errorText(e));
    }
    this.republish();
  }

  setAmount(text: string): void {
    this.mode.amount = text;
    this.republish();
  }

  setNumber(method: NumberMethod, text: string): void {
    this.mode[INPUT[method]] = text;
    this.republish();
  }

  numberOf(method: NumberMethod): string {
    return this.mode[INPUT[method]];
  }

  setDropDown(method: WithdrawMethod): void {
    this.mode.withdrawType = method;
    this.republish();
  }

  openNumberDialog(method: NumberMethod, context: ScreenContext): void {
    // At most one number dialog is tracked, so an earlier one is closed before the next opens.
    this.numberDialog?.close();
    const handle = this.ref.services.ui.overlays.open('upiNumber', { method }, { context });
    this.numberDialog = handle;
    void handle.result.then(() => {
      // The earlier dialog's result may settle after a new one has opened. Without this comparison
      // it would clear the new handle, and a save could no longer close that dialog.
      if (this.numberDialog === handle) this.numberDialog = null;
    });
  }

  /** The number dialog's Submit: saves the number to the profile; a second tap while it runs is ignored. */
  async saveNumber(method: NumberMethod): Promise<void> {
    if (this.mode.savingNumber) return;
    const { api, ui, log } = this.ref.services;
    // Copied before the awaits, so the number checked, sent and stored is the same one even if the
    // input changes meanwhile.
    const text = this.numberOf(method);
    const problem = numberProblem(method, text);
    if (problem) {
      ui.toast(problem);
      return;
    }
    // For 'GPay' the key is `google_pay_no`, so the body is `{"google_pay_no":"9000000002"}`.
    const key = NUMBER_DIALOGS[method].key;
    const body = { [key]: text };
    this.mode.savingNumber = true;
    this.republish();
    ui.loading.show('Loading...');
    log.log('getSavedUserData', JSON.stringify(body));
    try {
      const reply = await api.postProfileUpdate(body);
      if (reply.status === 'success') {
        // The method check in `submitWithdrawalApi` reads this record, so the new number counts at
        // once without reopening the screen.
        if (this.mode.playerRecord) this.mode.playerRecord = { ...this.mode.playerRecord, [key]: text };
        ui.loading.dismiss();
        ui.toast(reply.message ?? '');
        if (!this.disposed) await api.getParticularUserData();
        this.numberDialog?.close();
      } else {
        ui.loading.dismiss();
        ui.toast(reply.message ?? '');
        // The save may have reached the server although no clear reply came, so the profile is
        // read again; the dialog stays open.
        if (isOutcomeUnknown(reply) && !this.disposed) await api.getParticularUserData();
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('getSavedUserData', errorText(e));
    }
    // Reached after success, refusal and a caught error alike; a flag left set would block every
    // later save.
    this.mode.savingNumber = false;
    this.republish();
  }

  /** The bank form saved new details: the Bank card and check use them from now on. */
  bankSaved(details: BankDetails): void {
    if (this.mode.playerRecord) this.mode.playerRecord = { ...this.mode.playerRecord, ...details };
    this.mode.bankName = savedText(details.bank_name);
    this.republish();
  }

  /** "Submit Withdrawal": the checks in order, then the request; a second tap while it runs is ignored. */
  async submit(context: ScreenContext): Promise<void> {
    if (this.mode.submitting) return;
    const { ui } = this.ref.services;
    const m = this.mode;
    // Looks at the inputs, not at the saved record, and one filled number is enough whichever
    // method is chosen.
    if (m.gPay === '' && m.phonePe === '' && m.paytm === '') {
      ui.toast('Kindly provide your UPI number');
      return;
    }
    if (m.amount === '') {
      ui.toast('Kindly enter the payment amount');
      return;
    }
    await this.submitWithdrawalApi(context);
  }

  /**
   * Has no guard of its own against a second run; it relies on `submit` having tested
   * `submitting`.
   */
  async submitWithdrawalApi(context: ScreenContext): Promise<void> {
    const { api, ui, log, nav } = this.ref.services;
    const m = this.mode;
    // what is asked for is what the screen showed at the tap
    const method = m.withdrawType;
    const amountText = m.amount;
    if (!method) {
      ui.toast('Kindly choose a payment method to proceed');
      return;
    }
    const saved = SAVED_FOR_METHOD[method];
    // '-' marks a detail that was never saved. A number merely typed into an input does not pass.
    if (m.playerRecord?.[saved.key] === '-') {
      ui.toast(saved.missing);
      return;
    }
    // Must be set before the first await, or a second tap could get past the guard in `submit`.
    m.submitting = true;
    this.republish();
    ui.loading.show('Loading...');
    try {
      // Read again for each request, so the amount is judged by the current limits and not by
      // those from when the screen opened.
      m.settingsRecord = await api.getSettingModel();
      const min = m.settingsRecord.data?.withdraw?.min ?? 0;
      const max = m.settingsRecord.data?.withdraw?.max ?? 0;
      log.log('withdraw min', String(min));
      log.log('withdraw max', String(max));
      const amount = parseRupees(amountText);
      if (amount === undefined) {
        ui.loading.dismiss();
        // a sign or a decimal point is refused, never read as another amount
        ui.toast(NOT_WHOLE_AMOUNT);
      } else if (m.settingsRecord.status !== 'success' || !m.settingsRecord.data) {
        // no limits to quote: a maximum of 0 would be a false message
        ui.loading.dismiss();
        ui.toast(WITHDRAW_LIMITS_NOT_LOADED);
      } else if (amount < min) {
        ui.loading.dismiss();
        // Both limits are inclusive: with 500 and 900, amounts of 500 and 900 pass while 499 and
        // 901 are refused. The message belongs to the screen, so it is skipped once the screen has
        // gone.
        if (context.mounted) ui.toast(`minimum withdrawal ${min}`, { context });
      } else if (amount > max) {
        ui.loading.dismiss();
        if (context.mounted) ui.toast(`maximum withdrawal ${max}`, { context });
      } else if (amount > m.availableBalance) {
        ui.loading.dismiss();
        ui.toast('Insufficient balance');
      } else {
        const body = withdrawalRequest(String(amount), method);
        log.log('withdrawal body', JSON.stringify(body));
        // Taken before the awaits that follow, so a late message is passed on with the session the
        // request began in.
        const sentIn = this.ref.services.prefs.sessionMark();
        // The same amount and method give the same key, for example "withdraw 600 Paytm", which
        // ties a repeated tap to the earlier attempt.
        const key = `withdraw ${amount} ${method}`;
        const before = await lookBeforeSending(this.ref, key, (at) =>
          findInWalletHistory(api, withdrawalOf(amount, at)),
        );
        // Either the earlier request is in the history or the history could not be read. Nothing
        // is sent in both cases, as another request might pay out twice; only 'found' leaves the
        // screen.
        if (before !== 'send') {
          ui.loading.dismiss();
          const found = before === 'found';
          tellLateOutcome(this.ref, sentIn, found ? WENT_THROUGH_TRANSFER : HISTORY_UNREADABLE);
          if (found && context.mounted) nav.replaceNamed(RouteNames.mainScreen);
          // This path returns early and skips the reset at the end of the method, so it clears the
          // flag itself.
          m.submitting = false;
          this.republish();
          return;
        }
        // Taken before the send, because `withdrawalOf` accepts only entries dated from the send
        // on; a time taken after the reply could miss the entry.
        const sentAt = this.ref.services.clock.now();
        const reply = await api.postCreateWithdrawTransaction(body);
        noteOutcome(this.ref, key, isOutcomeUnknown(reply), sentAt);
        ui.loading.dismiss();
        // The outcome is told in one of three ways: by the late message if the screen has gone, by
        // a dialog if the result is unknown, otherwise by a plain toast.
        if (!context.mounted) tellLateOutcome(this.ref, sentIn, reply.message ?? '');
        else if (isOutcomeUnknown(reply))
          tellTransferOutcomeUnknown(this.ref, context, reply.message ?? '', sentIn);
        else ui.toast(reply.message ?? '');
        // `mounted` is tested again so that a late success does not replace whatever page the
        // player has moved on to.
        if (reply.status === 'success' && context.mounted) nav.replaceNamed(RouteNames.mainScreen);
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('submitWithdrawalApi', errorText(e));
    }
    m.submitting = false;
    this.republish();
  }

  /** The Bank card: the saved bank details form. */
  openBank(): void {
    this.ref.services.nav.show('SavedBankAccount', {});
  }
}

export const getWithdrawalNotifierProvider = provider(
  'getWithdrawalNotifier',
  (ref) => new GetWithdrawalNotifier(ref),
);
