import { isOutcomeUnknown } from '../../api/api_service';
import type { GetSettingModel, PlayerData } from '../../api/records';
import { UserParticularPlayer } from '../../api/user_particular_player';
import { RouteNames } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import type { UpiApp, UpiPayResult } from '../../platform/platform';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import type { SessionMark } from '../../storage/prefs';
import { sendToWhatsApp } from '../../ui/whatsapp_link';
import {
  REQUEST_STATUS_UNKNOWN,
  tellLateOutcome,
  tellTransferOutcomeUnknown,
} from '../common/outcome_unknown';
import { getParticularPlayerNotifierProvider } from '../common/player_holder';
import {
  HISTORY_UNREADABLE,
  lookBeforeSending,
  noteOutcome,
  WENT_THROUGH_TRANSFER,
} from '../common/second_try';
import { depositAmountProblem, parseRupees, qrReportProblem, upiErrorMessage } from './deposit_rules';
import { paymentReference, UuidV1 } from './payment_reference';
import { type PendingDeposit, PendingDeposits } from './pending_deposits';
import { answerFrom, depositWithReference, findInWalletHistory, readWalletHistory } from './wallet_history';
import { type DepositRequest, qrDepositRequest, upiDepositRequest } from './wallet_requests';

export interface DepositState {
  /** The cached player record when the screen opened: wallet chip and `_id`. */
  readonly playerRecord: PlayerData | undefined;
  /** The installed UPI apps; undefined until listed, empty when none or listing failed. */
  readonly upiApps: readonly UpiApp[] | undefined;
  /** The screen's own settings copy: payee and deposit limits. */
  readonly settingsRecord: GetSettingModel;
  readonly amount: string;
  /** The message under the amount field. */
  readonly amountError: string | null;
  readonly qrAmount: string;
  readonly qrTransactionId: string;
  /** A payment app is open. */
  readonly paying: boolean;
  /** A report to the server is on its way. */
  readonly sending: boolean;
  /** This player's paid deposits the server has not confirmed yet. */
  readonly unconfirmed: readonly PendingDeposit[];
  /** The wallet history is being read for them; Retry waits for its answer. */
  readonly checking: boolean;
}

const LOG = 'deposit';
export const SCREENSHOT_MESSAGE = 'The payment has been completed; kindly review the attached screenshot.';
export const NO_PLAYER = 'Your account details are not loaded. Please sign in again.';

/** The two-decimal rupee text payment apps expect. */
const upiAmount = (rupees: number) => `${rupees}.00`;

function pendingNotice(ref: string): string {
  return `Your payment is pending with your bank. Reference: ${ref}. It is added to your wallet once the bank confirms it.`;
}

function unknownReportNotice(body: DepositRequest): string {
  return `Your payment went through, but no reply came from the server, so it is not confirmed yet. Do not pay again: tap "Retry" to check and report it. Reference: ${body.ref_id}`;
}

export function recordedNotice(body: DepositRequest): string {
  return `Your deposit of ₹${body.amount} was recorded`;
}

function refusedNotice(body: DepositRequest, message: string, contact: string): string {
  const reason = message === '' ? '' : ` (${message})`;
  return `The server did not record your payment of ₹${body.amount}${reason}. Do not pay again: ${contact} with the reference ${body.ref_id}.`;
}

/** The server's answer to a deposit that is already in its wallet history. */
export const ALREADY_RECORDED = 'Transaction already recorded';

/** How a report ended: taken now, found taken before, refused by the server, or unknown. */
type ReportOutcome = 'success' | 'recorded' | 'refused' | 'unknown';

function outcomeOf(reply: { status?: string; message?: string }): ReportOutcome {
  if (reply.status === 'success') return 'success';
  if (isOutcomeUnknown(reply)) return 'unknown';
  return reply.message?.trim().toLowerCase() === ALREADY_RECORDED.toLowerCase() ? 'recorded' : 'refused';
}

/** The add-funds screen: UPI payments through the payment apps and QR payments reported by hand. */
export class DepositNotifier extends Holder<DepositState> {
  private readonly store: PendingDeposits;
  private readonly uuid: UuidV1;

  constructor(private readonly ref: ProviderRef) {
    const { prefs, log, clock } = ref.services;
    const playerRecord = UserParticularPlayer.getParticularUserData(prefs, log);
    const store = new PendingDeposits(prefs, log);
    super({
      playerRecord,
      upiApps: undefined,
      settingsRecord: {},
      amount: '',
      amountError: null,
      qrAmount: '',
      qrTransactionId: '',
      paying: false,
      sending: false,
      unconfirmed: playerRecord?._id ? store.list(playerRecord._id) : [],
      checking: false,
    });
    this.store = store;
    this.uuid = new UuidV1(() => clock.now().getTime());
  }

  private set(patch: Partial<DepositState>): void {
    this.publish({ ...this.state, ...patch });
  }

  private get playerId(): string | undefined {
    return this.state.playerRecord?._id || undefined;
  }

  /**
   * Lists the payment apps, loads the settings and looks the unconfirmed deposits up in the
   * wallet history; the screen waits for none of them.
   */
  start(context: ScreenContext): void {
    const { platform, log } = this.ref.services;
    platform.upi.apps().then(
      (apps) => this.set({ upiApps: apps }),
      (e) => {
        log.log(LOG, `listing UPI apps failed: ${String(e)}`);
        this.set({ upiApps: [] });
      },
    );
    void this.getSetting();
    void this.lookUpUnconfirmed(context);
  }

  async getSetting(): Promise<void> {
    const reply = await this.ref.services.api.getSettingModel();
    this.set({ settingsRecord: reply });
  }

  setAmount(text: string): void {
    this.set({ amount: text, amountError: null });
  }

  setQrAmount(text: string): void {
    this.set({ qrAmount: text });
  }

  setQrTransactionId(text: string): void {
    this.set({ qrTransactionId: text });
  }

  /** Pays with a payment app; a tap while a payment or a report runs is ignored. */
  async pay(app: UpiApp, context: ScreenContext): Promise<void> {
    if (this.state.paying || this.state.sending) return;
    const settings = this.state.settingsRecord.data;
    const amountError = depositAmountProblem(this.state.amount, settings);
    this.set({ amountError });
    if (amountError !== null) return;
    const { platform, ui, log } = this.ref.services;
    const player = this.playerId;
    if (!player) {
      ui.toast(NO_PLAYER, { context });
      return;
    }
    // what is reported later is what was paid now, whatever the field holds by then
    const rupees = parseRupees(this.state.amount) ?? 0;
    const amount = String(rupees);
    const reference = paymentReference(this.uuid);
    this.set({ paying: true });
    let result: UpiPayResult;
    try {
      result = await platform.upi.pay({
        app: app.id,
        payeeVpa: settings?.merchant_upi ?? '',
        payeeName: settings?.merchant_name ?? '',
        amount: upiAmount(rupees),
        transactionRef: reference,
        note: 'deposit funds',
      });
    } catch (e) {
      this.set({ paying: false });
      ui.toast(upiErrorMessage(e));
      return;
    }
    this.set({ paying: false });
    const transactionId = result.transactionId ?? 'N/A';
    const transactionRef = result.transactionRef ?? reference;
    log.log(LOG, `response after transaction is ${transactionId} ${result.status} ${transactionRef}`);
    switch (result.status) {
      case 'success':
        await this.report(
          player,
          upiDepositRequest({ amount, transactionRef, transactionId, status: 'completed' }),
          context,
        );
        log.log(LOG, 'Transaction Successful');
        return;
      case 'submitted':
        log.log(LOG, 'Transaction Submitted');
        // taken by the bank but not settled: reported as pending so it can be matched later
        await this.report(
          player,
          upiDepositRequest({ amount, transactionRef, transactionId, status: 'pending' }),
          context,
        );
        return;
      case 'failure':
        log.log(LOG, 'Transaction Failed');
        return;
      default:
        log.log(LOG, 'Received an Unknown transaction status');
    }
  }

  /** Posts a paid deposit; it stays stored until the server has recorded it or refused it. */
  private async report(player: string, body: DepositRequest, context: ScreenContext): Promise<void> {
    const { api, ui, log } = this.ref.services;
    this.store.add(player, body);
    this.set({ sending: true, unconfirmed: this.store.list(player) });
    ui.loading.show('Please Wait');
    log.log(LOG, JSON.stringify(body));
    const sentIn = this.ref.services.prefs.sessionMark();
    const reply = await api.postCreateDepositTransaction(body);
    // no readable reply: the wallet history tells whether it was recorded
    const found =
      isOutcomeUnknown(reply) &&
      (await findInWalletHistory(api, depositWithReference(body.ref_id))) === 'found';
    ui.loading.dismiss();
    this.settle(player, body, found ? 'recorded' : outcomeOf(reply), reply.message ?? '', context, sentIn);
  }

  /**
   * Reports a stored deposit again, with the same references, once per tap; the wallet
   * history is looked at first, so a deposit recorded meanwhile is not reported twice.
   */
  async retry(refId: string, context: ScreenContext): Promise<void> {
    if (this.state.paying || this.state.sending || this.state.checking) return;
    const player = this.playerId;
    const entry = player ? this.store.list(player).find((e) => e.body.ref_id === refId) : undefined;
    if (!player || !entry) return;
    const { api, ui, log } = this.ref.services;
    this.set({ sending: true });
    ui.loading.show('Please Wait');
    const sentIn = this.ref.services.prefs.sessionMark();
    let outcome: ReportOutcome = 'recorded';
    let message = '';
    if ((await findInWalletHistory(api, depositWithReference(refId))) !== 'found') {
      log.log(LOG, JSON.stringify(entry.body));
      const reply = await api.postCreateDepositTransaction(entry.body);
      outcome = outcomeOf(reply);
      message = reply.message ?? '';
    }
    ui.loading.dismiss();
    this.settle(player, entry.body, outcome, message, context, sentIn);
  }

  /**
   * Looks this player's unconfirmed deposits up in the wallet history (each opening of the
   * screen): those found are recorded, so they go; Retry is offered once this has answered.
   */
  private async lookUpUnconfirmed(context: ScreenContext): Promise<void> {
    const player = this.playerId;
    if (!player || this.store.list(player).length === 0) return;
    this.set({ checking: true });
    const history = await readWalletHistory(this.ref.services.api);
    const found = this.store
      .list(player)
      .filter((e) => answerFrom(history, depositWithReference(e.body.ref_id)) === 'found');
    for (const e of found) this.store.remove(player, e.body.ref_id);
    this.set({ checking: false, unconfirmed: this.store.list(player) });
    if (this.disposed || !context.mounted) return;
    for (const e of found) this.ref.services.ui.toast(recordedNotice(e.body), { context });
  }

  /**
   * What a report ends in. Stored deposits change whether or not the screen is still shown:
   * a recorded or refused one goes, one whose outcome is unknown stays to be confirmed.
   */
  private settle(
    player: string,
    body: DepositRequest,
    outcome: ReportOutcome,
    message: string,
    context: ScreenContext,
    sentIn: SessionMark,
  ): void {
    if (outcome !== 'unknown') this.store.remove(player, body.ref_id);
    this.set({ sending: false, unconfirmed: this.store.list(player) });
    if (this.disposed || !context.mounted) {
      // the screen went while it was sent: the player still hears how it ended
      const said = {
        unknown: () => unknownReportNotice(body),
        refused: () => refusedNotice(body, message, this.supportContact()),
        recorded: () => recordedNotice(body),
        success: () => (body.status === 'pending' ? pendingNotice(body.ref_id) : message),
      }[outcome]();
      tellLateOutcome(this.ref, sentIn, said);
      return;
    }
    const { ui } = this.ref.services;
    switch (outcome) {
      case 'unknown':
        // paid, and perhaps recorded: it stays listed, and the player must not pay twice
        void this.notice(context, REQUEST_STATUS_UNKNOWN, unknownReportNotice(body));
        void this.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
        return;
      case 'refused':
        void this.notice(
          context,
          'Payment Not Recorded',
          refusedNotice(body, message, this.supportContact()),
        );
        return;
      case 'recorded':
        ui.toast(recordedNotice(body), { context });
        void this.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
        this.leave(context);
        return;
      case 'success':
        if (body.status === 'pending') {
          void this.notice(context, 'Payment Pending', pendingNotice(body.ref_id)).then(() =>
            this.leave(context),
          );
        } else {
          ui.toast(message, { context });
          this.leave(context);
        }
    }
  }

  /** Who to write to about a payment the server refused: the player's support contacts, else the operator's WhatsApp. */
  private supportContact(): string {
    const player = this.state.playerRecord;
    const ways = [
      player?.whatsapp ? `WhatsApp ${player.whatsapp}` : '',
      player?.admin_mobile ? `call ${player.admin_mobile}` : '',
    ].filter((w) => w !== '');
    if (ways.length === 0 && this.state.settingsRecord.data?.whatsapp) {
      ways.push(`WhatsApp ${this.state.settingsRecord.data.whatsapp}`);
    }
    return ways.length > 0 ? `contact support (${ways.join(', ')})` : 'contact support';
  }

  /** The QR tab's report; a tap while one runs is ignored. */
  async submitQr(context: ScreenContext): Promise<void> {
    if (this.state.sending) return;
    const { api, ui, log } = this.ref.services;
    const { qrAmount, qrTransactionId } = this.state;
    if (qrAmount === '') {
      ui.toast('Please enter transaction amount', { context });
      return;
    }
    if (qrTransactionId === '') {
      ui.toast('Please enter transaction id', { context });
      return;
    }
    const problem = qrReportProblem(qrAmount, qrTransactionId, this.state.settingsRecord.data);
    if (problem !== null) {
      ui.toast(problem, { context });
      return;
    }
    // the amount as its plain decimal text, as a UPI payment sends it ("0700" is 700)
    const body = qrDepositRequest(String(parseRupees(qrAmount)), qrTransactionId);
    this.set({ sending: true });
    ui.loading.show('Please Wait');
    const sentIn = this.ref.services.prefs.sessionMark();
    const key = `deposit ${body.ref_id}`;
    const before = await lookBeforeSending(this.ref, key, () =>
      findInWalletHistory(api, depositWithReference(body.ref_id)),
    );
    if (before !== 'send') {
      ui.loading.dismiss();
      this.set({ sending: false });
      const said = before === 'found' ? WENT_THROUGH_TRANSFER : HISTORY_UNREADABLE;
      if (this.disposed || !context.mounted) return tellLateOutcome(this.ref, sentIn, said);
      ui.toast(said, { context });
      if (before === 'found') {
        void this.ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
        this.leave(context);
      }
      return;
    }
    log.log(LOG, JSON.stringify(body));
    const sentAt = this.ref.services.clock.now();
    const reply = await api.postCreateDepositTransaction(body);
    noteOutcome(this.ref, key, isOutcomeUnknown(reply), sentAt);
    ui.loading.dismiss();
    this.set({ sending: false });
    if (this.disposed || !context.mounted) return tellLateOutcome(this.ref, sentIn, reply.message ?? '');
    if (isOutcomeUnknown(reply))
      return tellTransferOutcomeUnknown(this.ref, context, reply.message ?? '', sentIn);
    ui.toast(reply.message ?? '', { context });
    if (reply.status === 'success') this.leave(context);
  }

  /** Opens WhatsApp with the operator's number and the screenshot message. */
  async launchWhatsapp(number: string): Promise<void> {
    const { platform, ui, log } = this.ref.services;
    log.log(LOG, `whatsapp: ${number}`);
    await sendToWhatsApp({ links: platform.links, loading: ui.loading }, number, SCREENSHOT_MESSAGE);
  }

  /** A message the player must acknowledge: neither back nor a tap beside it closes it. */
  private notice(context: ScreenContext, title: string, message: string): Promise<void> {
    const handle = this.ref.services.ui.overlays.open(
      'message',
      { title, message },
      { context, closesOnBack: false, closesOnBarrier: false },
    );
    return handle.result.then(() => undefined);
  }

  private leave(context: ScreenContext): void {
    if (context.mounted) this.ref.services.nav.replaceNamed(RouteNames.mainScreen);
  }
}

export const depositNotifierProvider = provider('depositNotifier', (ref) => new DepositNotifier(ref));
