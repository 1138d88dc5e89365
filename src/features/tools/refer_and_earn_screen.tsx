/*
 * Renders the refer-and-earn page from one holder state. The page asks the holder to load after
 * mounting and passes the same state to the earnings, code, statistics and history cards, so they
 * change together, while the banner, tiers and terms are fixed text. Those four cards each pick
 * their own view of a loading, failed or filled state. Taps go the other way: a button ticks and
 * calls a holder action, whose outcome appears as a toast, an opened app or a share sheet and not
 * as new state here.
 */
import {
  cashOutline,
  chatbubbleOutline,
  checkmarkCircle,
  copyOutline,
  documentTextOutline,
  logoWhatsapp,
  paperPlaneOutline,
  peopleOutline,
  pricetagOutline,
  shareSocialOutline,
  star,
  time,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { useHaptics } from '../../ui/haptics';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { type ReferMode, type ReferNotifier, referNotifierProvider } from './refer_holder';
import './tools.css';
import './refer_and_earn.css';

/**
 * The percentages are typed in, not worked out: 3000 at 10 percent matches the 300 beside it only
 * because both were entered to agree. The same amounts are spelled out again in TERMS and in the
 * holder's buildShareMessage, so a changed tier has to be changed in all three. The deposit
 * doubles as the row's React key and must stay unique.
 */
const REWARD_TIERS = [
  { deposit: 500, reward: 50, percentage: 10 },
  { deposit: 1000, reward: 100, percentage: 10 },
  { deposit: 3000, reward: 300, percentage: 10 },
  { deposit: 5000, reward: 500, percentage: 10 },
  { deposit: 10000, reward: 1000, percentage: 10 },
];

/**
 * Each sentence serves as its own React key in the list, so two identical terms would clash.
 */
const TERMS = [
  "• Rewards are based on your friend's FIRST deposit amount",
  '• Deposit ₹500 = You earn ₹50 (10% reward)',
  '• Deposit ₹1000 = You earn ₹100 (10% reward)',
  '• Deposit ₹3000 = You earn ₹300 (10% reward)',
  '• Deposit ₹5000 = You earn ₹500 (10% reward)',
  '• Deposit ₹10,000 = You earn ₹1000 (10% reward)',
  '• Maximum 10 successful referrals per month',
  '• Earnings are credited instantly to your wallet',
  '• Self-referrals are not allowed',
  '• Only first-time users can use your referral code',
  '• Referral rewards may take up to 24 hours to reflect',
];

/**
 * A progressbar role without a value means a wait of unknown length; the label gives screen
 * readers something to announce for an empty span.
 */
const Spinner = () => <span className="refer__spinner" role="progressbar" aria-label="Loading" />;

/**
 * Swaps the picture for an icon and caption when the image fails to load; the headline and text
 * stay in both cases.
 */
function Banner() {
  // Set by the image's error event and never reset, so the picture isn't tried again until the
  // banner mounts anew.
  const [broken, setBroken] = useState(false);
  return (
    <div className="tool-card refer__banner" data-card="banner">
      {broken ? (
        <div className="refer__banner-fallback">
          <Icon icon={peopleOutline} />
          <span>Refer &amp; Earn</span>
        </div>
      ) : (
        <img src="assets/images/refer.svg" alt="" onError={() => setBroken(true)} />
      )}
      <h2 className="refer__headline">Refer Friends &amp; Earn Big Rewards!</h2>
      <p className="refer__desc">
        Earn up to ₹1000 based on your friend's first deposit amount! The more they deposit, the more you
        earn.
      </p>
    </div>
  );
}

/**
 * Rows follow the array order of REWARD_TIERS. The badge class wraps after five, so a sixth tier,
 * at index 5, would take refer__tier-0 again while data-tier kept the real index. The ₹1000 in the
 * last line is fixed text and doesn't follow the table.
 */
function RewardTiers() {
  return (
    <div className="tool-card" data-card="tiers">
      <h3>
        <Icon icon={trophyOutline} /> Reward Tiers
      </h3>
      <div className="tool-muted">Higher deposits = Higher rewards</div>
      <table className="refer__tiers">
        <colgroup>
          <col style={{ width: '40%' }} />
          <col style={{ width: '40%' }} />
          <col style={{ width: '20%' }} />
        </colgroup>
        <thead>
          <tr>
            <th>Friend Deposits</th>
            <th>You Earn</th>
            <th>Rate</th>
          </tr>
        </thead>
        <tbody>
          {REWARD_TIERS.map((t, i) => (
            <tr key={t.deposit} data-tier={i}>
              <td>
                <span className={`refer__badge refer__tier-${i % 5}`}>
                  <Icon icon={cashOutline} />
                </span>
                ₹{t.deposit}
              </td>
              <td>
                <span className="refer__pill">₹{t.reward}</span>
              </td>
              <td>{t.percentage}%</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="tool-muted">
        <Icon icon={star} /> Maximum earning potential: ₹1000 per referral
      </p>
    </div>
  );
}

type Shown = AsyncValue<ReferMode>;

function Earnings({ state }: { state: Shown }) {
  // Undefined both while loading and after an error. The fallbacks below then turn a failed load
  // into ₹0 and 0, so this card shows no error text, unlike the code, statistics and history
  // cards.
  const v = state.kind === 'data' ? state.value : undefined;
  // Loading is tested first because v is undefined then too and would otherwise read as a real ₹0.
  const amount = state.kind === 'loading' ? <Spinner /> : `₹${v?.totalEarnings ?? 0}`;
  const successful = state.kind === 'loading' ? '-' : String(v?.successfulReferrals ?? 0);
  const month = state.kind === 'loading' ? '-' : `₹${v?.thisMonthEarnings ?? 0}`;
  return (
    <div className="tool-card refer__wallet" data-card="earnings">
      <div>
        <Icon icon={walletOutline} /> Total Earnings
      </div>
      <div className="refer__amount" data-value="totalEarnings">
        {amount}
      </div>
      <div className="refer__split">
        <div>
          <div className="tool-muted">Successful Referrals</div>
          <strong data-value="successfulReferrals">{successful}</strong>
        </div>
        <div>
          <div className="tool-muted">This Month</div>
          <strong data-value="thisMonth">{month}</strong>
        </div>
      </div>
    </div>
  );
}

/**
 * The heading stays while the box changes with the state. The copy button exists only in the data
 * branch, so a failed load leaves nothing to tap.
 */
function CodeCard({ state, holder }: { state: Shown; holder: ReferNotifier }) {
  const haptics = useHaptics();
  let box: React.ReactNode;
  if (state.kind === 'loading') {
    box = (
      <div className="refer__code refer__code--loading">
        <Spinner />
      </div>
    );
  } else if (state.kind === 'error') {
    box = <div className="refer__code refer__code--error">Error loading referral code</div>;
  } else {
    // Only data is left after the two tests above, which is what lets TypeScript accept
    // state.value. The tap copies this same string, so the clipboard gets what the card shows.
    const code = state.value.referralCode;
    box = (
      <div className="refer__code">
        <code data-value="referralCode">{code}</code>
        <button
          type="button"
          className="tool-icon-button"
          aria-label="Copy referral code"
          onClick={() => {
            haptics.light();
            // The promise can be dropped because copyReferralCode catches its own failures and
            // reports them by toast.
            void holder.copyReferralCode(code);
          }}
        >
          <Icon icon={copyOutline} />
        </button>
      </div>
    );
  }
  return (
    <div className="tool-card" data-card="code">
      <h3>
        <Icon icon={pricetagOutline} /> Your Referral Code
      </h3>
      <div className="tool-muted">Share this code with your friends</div>
      {box}
    </div>
  );
}

/**
 * Takes no state: the holder shares the value it last kept, so these buttons stay usable even when
 * the code card shows an error.
 */
function ShareButtons({ holder }: { holder: ReferNotifier }) {
  const haptics = useHaptics();
  // kind is used below as React key, class suffix and data-share. Wrapping the calls in arrow
  // functions keeps the holder as this inside its methods.
  const buttons = [
    { label: 'WhatsApp', icon: logoWhatsapp, kind: 'whatsapp', run: () => holder.shareOnWhatsApp() },
    { label: 'Telegram', icon: paperPlaneOutline, kind: 'telegram', run: () => holder.shareOnTelegram() },
    { label: 'SMS', icon: chatbubbleOutline, kind: 'sms', run: () => holder.shareViaSMS() },
    { label: 'More', icon: shareSocialOutline, kind: 'more', run: () => holder.shareViaOther() },
  ];
  return (
    <div className="tool-card" data-card="share">
      <h3>Share &amp; Invite Friends</h3>
      <div className="refer__shares">
        {buttons.map((b) => (
          <button
            type="button"
            key={b.kind}
            className={`refer__share refer__share--${b.kind}`}
            data-share={b.kind}
            onClick={() => {
              // Comes before the share starts, so the tap is felt even if the share then fails.
              haptics.light();
              void b.run();
            }}
          >
            <Icon icon={b.icon} />
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function Statistics({ state }: { state: Shown }) {
  let body: React.ReactNode;
  if (state.kind === 'loading') body = <Spinner />;
  else if (state.kind === 'error') body = <p>Error loading statistics</p>;
  else {
    const v = state.value;
    // Tuples of icon, label and value, with the label also serving as key and data-stat. The 10
    // repeats the monthly limit in TERMS by hand: the initial value shows 10/10, and the loaded
    // sample, with six successful referrals, shows 4/10.
    const rows: [string, string, string][] = [
      [peopleOutline, 'Total Referrals', String(v.totalReferrals)],
      [checkmarkCircle, 'Successful Referrals', String(v.successfulReferrals)],
      [time, 'Pending Referrals', String(v.pendingReferrals)],
      [star, 'Remaining This Month', `${v.remainingThisMonth}/10`],
    ];
    body = rows.map(([icon, label, value]) => (
      <div className="refer__stat" key={label} data-stat={label}>
        <Icon icon={icon} />
        <span>{label}</span>
        <strong>{value}</strong>
      </div>
    ));
  }
  return (
    <div className="tool-card" data-card="statistics">
      <h3>Your Referral Statistics</h3>
      {body}
    </div>
  );
}

function History({ state }: { state: Shown }) {
  let body: React.ReactNode;
  // Loading and error have to be ruled out before the list is read, since only the data state
  // carries a value of this type.
  if (state.kind === 'loading') body = <Spinner />;
  else if (state.kind === 'error') body = <p>Error loading referral history</p>;
  else if (state.value.referralHistory.length === 0) {
    // Also seen during the first load, because the holder starts with an empty list.
    body = (
      <div className="refer__empty">
        <Icon icon={peopleOutline} />
        <p>No referrals yet</p>
        <p className="tool-muted">Start sharing your referral code to earn big rewards!</p>
      </div>
    );
  } else {
    // Takes the first five as they stand, without sorting, so the holder has to supply the newest
    // first. Of the ten sample rows this leaves out the sixth success and the four pending ones.
    body = state.value.referralHistory.slice(0, 5).map((item) => {
      // Whatever isn't 'success' is drawn as waiting, and its amount is replaced by the word
      // Pending, so a pending row's 0 doesn't appear.
      const ok = item.status === 'success';
      return (
        <div className="refer__history-row" key={`${item.date}-${item.name}`} data-history-row="">
          <Icon icon={ok ? checkmarkCircle : time} className={ok ? 'refer__ok' : 'refer__wait'} />
          <div>
            <div>{item.name}</div>
            <div className="tool-muted">{item.date}</div>
          </div>
          <div className="refer__history-end">
            <div className={ok ? 'refer__ok' : 'refer__wait'}>{ok ? `₹${item.amount}` : 'Pending'}</div>
            <div className="tool-muted">{ok ? 'Earned' : 'Waiting'}</div>
          </div>
        </div>
      );
    });
  }
  return (
    <div className="tool-card" data-card="history">
      <h3>Recent Referrals</h3>
      {body}
    </div>
  );
}

/** The referral code, figures and share actions; reached by its route only. */
export default function ReferAndEarnScreen() {
  const [state, holder] = useHolder<AsyncValue<ReferMode>, ReferNotifier>(referNotifierProvider);

  // Loads after mounting, and again should useHolder return another holder. The braces and void
  // keep the promise from being returned, as React takes an effect's return value for its cleanup.
  // Until the holder's one-second wait ends, the cards show the initial zeros and an empty code.
  useEffect(() => {
    void holder.loadReferralData();
  }, [holder]);

  return (
    <Page name="ReferAndEarnScreen" header={null}>
      <CollapsingBar title="Refer & Earn" art={peopleOutline} className="refer-bar" />
      <div className="refer">
        <Banner />
        <RewardTiers />
        <Earnings state={state} />
        <CodeCard state={state} holder={holder} />
        <ShareButtons holder={holder} />
        <Statistics state={state} />
        <History state={state} />
        <div className="tool-card" data-card="terms">
          <h3>
            <Icon icon={documentTextOutline} /> Terms &amp; Conditions
          </h3>
          <ul className="refer__terms">
            {TERMS.map((t) => (
              <li key={t}>{t}</li>
            ))}
          </ul>
        </div>
      </div>
    </Page>
  );
}
