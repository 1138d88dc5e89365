/*
 * Renders the add-funds screen from two sources: the shared settings holder decides which tabs
 * exist and supplies the QR path and WhatsApp number, while the deposit holder keeps the typed
 * amounts, the busy flags and the unconfirmed deposits. Clicks and keystrokes go to the deposit
 * holder, whose published state comes back through useHolder and redraws the page. The mount
 * effect must run start, because that lists the payment apps, loads the payee and limits, and
 * checks the stored deposits. The screen context travels with the payment and report calls, so a
 * result arriving after the screen has gone is not shown on it.
 */
import {
  appsOutline,
  cashOutline,
  cloudUploadOutline,
  personCircleOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { config } from '../../core/config';
import type { ScreenContext } from '../../core/screen_context';
import { TextController } from '../../state/text_controller';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { EnhancedAmountTextField } from '../../ui/enhanced_amount_text_field';
import { EnhancedWhatsAppButton } from '../../ui/enhanced_whatsapp_button';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { getSettingNotifierProvider } from '../common/settings_holder';
import {
  type DepositNotifier,
  type DepositState,
  depositNotifierProvider,
  SCREENSHOT_MESSAGE,
} from './deposit_holder';
import { depositTabs, QUICK_AMOUNTS, qrImageUrl } from './deposit_rules';
import { WalletBalance, WalletCard } from './wallet_parts';
import './wallet.css';

/**
 * Narrower than DepositTabs: 'both' and 'contact' describe what the settings allow, not something
 * the player can select.
 */
type Tab = 'upi' | 'qr';

/** The add-funds screen: a UPI tab and a QR tab, as the settings allow. */
export default function Deposit() {
  const screen = useScreen();
  const [state, h] = useHolder<DepositState, DepositNotifier>(depositNotifierProvider);
  const [, settingsHolder] = useHolder(getSettingNotifierProvider);
  // This copy of the settings drives only what is drawn. The payee and limits that pay and
  // submitQr use come from settingsRecord in the deposit holder, which getSetting fills
  // separately, so the two can arrive at different moments.
  const settings = settingsHolder.mode.getSettingModel.data;
  const [tab, setTab] = useState<Tab>('upi');

  // start returns nothing, so there is no cleanup: work still running at unmount is not cancelled,
  // and the holder checks context.mounted before it toasts. A changed h or screen runs start
  // again.
  useEffect(() => h.start(screen), [h, screen]);

  // Until the settings have loaded this is 'both', since only an explicit false hides a tab. With
  // merchant_id_show false and merchant_qr_show absent it is 'qr'.
  const tabs = depositTabs(settings);
  // Both flags are false here. The unconfirmed deposits are still drawn, because money already
  // paid must stay reportable even when new deposits are closed. The hooks all sit above this
  // return, so their order stays the same when the settings change.
  if (tabs === 'contact') {
    return (
      <Page name="Deposit" header={null}>
        <CollapsingBar title="Add Fund" expanded={180} />
        <Unconfirmed state={state} h={h} screen={screen} />
        <WalletCard name="contact">
          <div className="wallet-contact">
            <Icon icon={personCircleOutline} />
            <p className="wallet-contact__text">Please Contact to Admin</p>
          </div>
        </WalletCard>
      </Page>
    );
  }
  // Derived rather than stored, so late settings need no correction of the tab state: with tab
  // 'upi' and tabs 'qr', the QR tab shows at once, and the player's choice counts again if both
  // are allowed.
  const shown: Tab = tabs === 'both' ? tab : tabs;
  return (
    <Page name="Deposit" header={null}>
      <CollapsingBar
        title={null}
        expanded={180}
        trailing={<WalletBalance wallet={state.playerRecord?.wallet} />}
      />
      <div className="wallet-tabs" role="tablist">
        {tabs !== 'qr' ? (
          <button
            type="button"
            role="tab"
            aria-selected={shown === 'upi'}
            className="wallet-tabs__tab"
            onClick={() => setTab('upi')}
          >
            Pay by UPI ID
          </button>
        ) : null}
        {tabs !== 'upi' ? (
          <button
            type="button"
            role="tab"
            aria-selected={shown === 'qr'}
            className="wallet-tabs__tab"
            onClick={() => setTab('qr')}
          >
            Pay by QR Code
          </button>
        ) : null}
      </div>
      <Unconfirmed state={state} h={h} screen={screen} />
      {shown === 'upi' ? (
        <UpiTab state={state} h={h} screen={screen} />
      ) : (
        <QrTab h={h} screen={screen} whatsapp={settings?.whatsapp ?? ''} qrPath={settings?.merchant_qr} />
      )}
    </Page>
  );
}

/**
 * state is the snapshot for this render; h carries out the actions and screen is handed on to
 * them.
 */
interface TabProps {
  state: DepositState;
  h: DepositNotifier;
  screen: ScreenContext;
}

/** Paid deposits the server has not confirmed yet: looked up, then reported again with their own references. */
function Unconfirmed({ state, h, screen }: TabProps) {
  // A deposit enters this list before its first report is posted, so a row can appear while that
  // report is still running.
  if (state.unconfirmed.length === 0) return null;
  // Mirrors the guard inside retry, which would ignore the tap anyway. The history check counts as
  // busy because it may remove the very row being tapped.
  const busy = state.sending || state.paying || state.checking;
  return (
    <WalletCard title="Payment Not Confirmed Yet" name="unconfirmed">
      <p className="wallet-note">
        {state.checking
          ? 'Checking your transaction history…'
          : 'Your payment went through. Do not pay again: tap "Retry" to check and report it.'}
      </p>
      <ul className="wallet-unrecorded">
        {state.unconfirmed.map((e) => (
          <li key={e.body.ref_id} className="wallet-unrecorded__row">
            <span>
              ₹{e.body.amount} · Reference {e.body.ref_id}
            </span>
            <button
              type="button"
              className="wallet-button wallet-button--small"
              disabled={busy}
              onClick={() => void h.retry(e.body.ref_id, screen)}
            >
              <Icon icon={refreshOutline} /> Retry
            </button>
          </li>
        ))}
      </ul>
    </WalletCard>
  );
}

/**
 * Typing and the quick buttons both go through setAmount, which also clears the error; the error
 * returns only when pay checks the amount. Tapping ₹500 stores '500', exactly as if typed.
 */
function UpiTab({ state, h, screen }: TabProps) {
  // An unanswered listing (undefined) and an empty one both lead to the no-apps card below.
  const apps = state.upiApps ?? [];
  return (
    <div className="wallet-fade">
      <WalletCard title="Deposit Notice" name="notice">
        <p className="wallet-note">SELECT YOUR PREFERRED PAYMENT METHOD FOR FAST DEPOSIT</p>
      </WalletCard>
      <WalletCard title="Deposit Details" name="details">
        <label className="wallet-label" htmlFor="deposit-amount">
          Amount to Deposit
        </label>
        <div className="wallet-input">
          <Icon icon={cashOutline} />
          <input
            id="deposit-amount"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Enter Amount"
            value={state.amount}
            aria-invalid={state.amountError ? true : undefined}
            aria-describedby={state.amountError ? 'deposit-amount-error' : undefined}
            onChange={(e) => h.setAmount(e.target.value)}
          />
        </div>
        {state.amountError ? (
          <p className="wallet-error" id="deposit-amount-error" role="alert">
            {state.amountError}
          </p>
        ) : null}
        <p className="wallet-label">Quick Select</p>
        <div className="wallet-grid wallet-grid--3">
          {QUICK_AMOUNTS.map((a) => (
            <button key={a} type="button" className="wallet-quick" onClick={() => h.setAmount(a)}>
              ₹{a}
            </button>
          ))}
        </div>
      </WalletCard>
      {apps.length > 0 ? (
        <WalletCard title="Select Payment App" name="apps">
          <div className="wallet-grid wallet-grid--3">
            {apps.map((app) => (
              <button
                key={app.id}
                type="button"
                className="wallet-app"
                data-upi-app={app.id}
                disabled={state.paying || state.sending}
                onClick={() => void h.pay(app, screen)}
              >
                {app.icon ? (
                  <img src={app.icon} alt="" width={40} height={40} />
                ) : (
                  <Icon icon={appsOutline} className="wallet-app__icon" />
                )}
                <span className="wallet-app__name">{app.name}</span>
              </button>
            ))}
          </div>
        </WalletCard>
      ) : (
        <WalletCard name="no-apps">
          <div className="wallet-contact">
            <Icon icon={appsOutline} />
            <p className="wallet-note">No apps found to handle transaction.</p>
          </div>
        </WalletCard>
      )}
    </div>
  );
}

/** The QR image; keyed by its address, so a new address starts loading afresh. */
function QrImage({ url }: { url: string | null }) {
  // Nothing sets this back to 'loading', so a failure lasts until the key changes and the
  // component mounts anew.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === null || status === 'failed') {
    return (
      <div className="wallet-qr" data-qr="error">
        <span className="wallet-qr__error" role="img" aria-label="QR code not available">
          ✕
        </span>
      </div>
    );
  }
  // The img is present while loading too, since its own load event is what ends that state;
  // rendering it only once loaded would leave the spinner forever.
  return (
    <div className="wallet-qr" data-qr={status}>
      {status === 'loading' ? (
        <span className="wallet-spinner" role="progressbar" aria-label="Loading" />
      ) : null}
      <img
        src={url}
        alt="Payment QR code"
        className={status === 'loaded' ? 'wallet-qr__image' : 'wallet-qr__image is-loading'}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}

/**
 * Text flows one way while typing, from controller to holder. The holder's copy is what submitQr
 * reads and what refills the fields when this tab mounts again.
 */
function QrTab({
  h,
  screen,
  whatsapp,
  qrPath,
}: {
  h: DepositNotifier;
  screen: ScreenContext;
  whatsapp: string;
  qrPath: string | undefined;
}) {
  // the fields keep their texts while the screen lives, also across tab switches
  const amount = useMemo(() => new TextController(h.state.qrAmount), [h]);
  // Depends on h alone: with the text as a dependency, each keystroke would build a new
  // controller.
  const txnId = useMemo(() => new TextController(h.state.qrTransactionId), [h]);
  // The flag is shared with UPI reports and retries, so those disable the upload button as well.
  const [{ sending }] = useHolder<DepositState, DepositNotifier>(depositNotifierProvider);
  // Leading slashes are dropped before joining, so '/qr.png' becomes 'qr.png' after the base
  // address. Null, as when the settings are not loaded yet, draws the cross; once a path arrives
  // the key changes and loading starts.
  const qrUrl = qrImageUrl(config.apiBaseUrl, qrPath);
  return (
    <div className="wallet-fade">
      <WalletCard title="Scan QR Code" name="qr">
        <QrImage key={qrUrl ?? ''} url={qrUrl} />
      </WalletCard>
      <WalletCard name="report">
        <div className="wallet-contact">
          <Icon icon={cloudUploadOutline} />
          <p className="wallet-note">Kindly send the Payment screenshot to me via WhatsApp.</p>
          <p className="wallet-note wallet-note--muted">
            This will help us verify and confirm your transaction quickly.
          </p>
        </div>
        <EnhancedWhatsAppButton
          message={SCREENSHOT_MESSAGE}
          onPressed={() => void h.launchWhatsapp(whatsapp)}
        />
        <p className="wallet-or">OR</p>
        <EnhancedAmountTextField
          controller={amount}
          hintText="Enter transaction amount"
          prefixIcon={<Icon icon={cashOutline} />}
          keyboardType="number"
          onChanged={(t) => h.setQrAmount(t)}
        />
        <EnhancedAmountTextField
          controller={txnId}
          hintText="Enter transaction id"
          prefixIcon={<Icon icon={cashOutline} />}
          keyboardType="number"
          onChanged={(t) => h.setQrTransactionId(t)}
        />
        <button
          type="button"
          className="wallet-button"
          disabled={sending}
          onClick={() => void h.submitQr(screen)}
        >
          Upload Transaction Details
        </button>
      </WalletCard>
    </div>
  );
}
