/*
 * Makes the user's referral code and link from the stored mobile number and carries out the page's
 * share and copy actions. A load waits one second, builds the code, adds built-in figures and
 * publishes the result, or publishes an error. The result is also kept in lastValue, which the
 * share actions read in place of the published state, so they work during the wait and after a
 * failure. WhatsApp, Telegram and SMS run through one routine steered by a small record each, and
 * failures end in a log entry and a toast.
 */
import { config } from '../../core/config';
import { errorText } from '../../core/dev_log';
import { smsShareLink, telegramShareLink, whatsAppShareLink } from '../../platform/contact_links';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';

export interface ReferralHistoryItem {
  readonly name: string;
  /** year-month-day */
  readonly date: string;
  readonly status: 'success' | 'pending';
  /**
   * Rupees earned; the pending sample rows hold 0.
   */
  readonly amount: number;
}

export interface ReferMode {
  readonly referralCode: string;
  readonly referralLink: string;
  readonly totalEarnings: number;
  readonly successfulReferrals: number;
  readonly thisMonthEarnings: number;
  readonly totalReferrals: number;
  readonly pendingReferrals: number;
  /**
   * What is left of ten a month; the statistics card prints it over a fixed 10.
   */
  readonly remainingThisMonth: number;
  readonly referralHistory: readonly ReferralHistoryItem[];
}

/**
 * Shown until the first load completes, and shared if the user is quicker than that. Ten remaining
 * means no referral has been counted yet.
 */
export const initialReferMode: ReferMode = {
  referralCode: '',
  referralLink: '',
  totalEarnings: 0,
  successfulReferrals: 0,
  thisMonthEarnings: 0,
  totalReferrals: 0,
  pendingReferrals: 0,
  remainingThisMonth: 10,
  referralHistory: [],
};

// The page's sample figures: built in, nothing comes from the server.
const SAMPLE_HISTORY: readonly ReferralHistoryItem[] = [
  { name: 'Rahul Sharma', date: '2024-01-16', status: 'success', amount: 500 },
  { name: 'Priya Patel', date: '2024-01-15', status: 'success', amount: 300 },
  { name: 'Amit Kumar', date: '2024-01-14', status: 'success', amount: 100 },
  { name: 'Sneha Reddy', date: '2024-01-13', status: 'success', amount: 100 },
  { name: 'Vikram Singh', date: '2024-01-12', status: 'success', amount: 100 },
  { name: 'Anjali Gupta', date: '2024-01-11', status: 'success', amount: 50 },
  { name: 'Rohan Mehta', date: '2024-01-10', status: 'pending', amount: 0 },
  { name: 'Kavya Nair', date: '2024-01-09', status: 'pending', amount: 0 },
  { name: 'Arjun Verma', date: '2024-01-08', status: 'pending', amount: 0 },
  { name: 'Pooja Joshi', date: '2024-01-07', status: 'pending', amount: 0 },
];

export const SHARE_SUBJECT = 'Join and Earn Big Rewards!';

/** The message every share sends; each line ends with a line feed, the last one too. */
export function buildShareMessage(mode: ReferMode): string {
  // The tier lines repeat the amounts of the page's reward table by hand. The test compares the
  // whole text, so any change here needs the same change there.
  return [
    '🎉 Join the best gaming platform and earn BIG rewards! 🎉',
    '',
    `Use my referral code: ${mode.referralCode}`,
    '',
    '💰 REWARD TIERS:',
    '• Deposit ₹500 → You get ₹50 (10%)',
    '• Deposit ₹1000 → You get ₹100 (10%)',
    '• Deposit ₹3000 → You get ₹300 (10%)',
    '• Deposit ₹5000 → You get ₹500 (10%)',
    '• Deposit ₹10,000 → You get ₹1000 (10%)',
    '',
    'The more you deposit, the more I earn!',
    '',
    `Download now: ${mode.referralLink}`,
    '',
    'Start winning today! 🏆',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/**
 * The code is "REF" and the stored mobile number from its seventh digit on (a ten-digit number's
 * last four). Only a stored number of digits makes one: no number, or one that is not digits,
 * gives no code rather than one that would credit somebody else.
 */
export function referralCodeFor(mobile: string | undefined): string {
  // Errors thrown here don't reach the page as exceptions: loadReferralData catches them, logs the
  // text and publishes an error state.
  if (mobile === undefined || mobile === '') throw new Error('No mobile number stored');
  // Must stay apart from the length test, which a long string with letters or slashes would pass.
  if (!/^\d+$/.test(mobile)) throw new Error('The stored mobile number is not a number');
  if (mobile.length < 6) throw new RangeError('The stored mobile number is shorter than six digits');
  // Cuts by position, not from the end: 9876543210 gives REF3210, while 09876543210, one digit
  // longer, gives REF43210.
  return `REF${mobile.slice(6)}`;
}

export function referralLinkFor(code: string): string {
  return `${config.referralOrigin}/refer/${encodeURIComponent(code)}`;
}

/**
 * What differs between the link shares. logText ends in a colon and a space because the error text
 * is appended to it; failure is the toast the user reads. Without a subject the fallback share has
 * no title.
 */
interface LinkShare {
  link(mode: ReferMode): string;
  subject?: string;
  logText: string;
  failure: string;
}

const WHATSAPP: LinkShare = {
  link: (m) => whatsAppShareLink(buildShareMessage(m)),
  logText: 'Error sharing on WhatsApp: ',
  failure: 'Failed to share on WhatsApp',
};
const TELEGRAM: LinkShare = {
  // The referral link goes out twice, as Telegram's own url parameter and within the message text.
  link: (m) => telegramShareLink(m.referralLink, buildShareMessage(m)),
  subject: SHARE_SUBJECT,
  logText: 'Error sharing on Telegram: ',
  failure: 'Failed to share on Telegram',
};
const SMS: LinkShare = {
  link: (m) => smsShareLink(buildShareMessage(m)),
  subject: SHARE_SUBJECT,
  logText: 'Error sharing via SMS: ',
  failure: 'Failed to share via SMS',
};

/** The refer-and-earn page's code, link, sample figures and share actions; sends nothing anywhere. */
export class ReferNotifier extends AsyncHolder<ReferMode> {
  /** What the actions use: the last value, also in an error state. */
  private lastValue: ReferMode = initialReferMode;

  constructor(private readonly ref: ProviderRef) {
    super(AsyncValue.data(initialReferMode));
  }

  async loadReferralData(): Promise<void> {
    // Publishes the kept value as data first, so a reload after an error shows the last figures
    // again during the wait and not the error.
    this.publish(AsyncValue.data({ ...this.lastValue }));
    await new Promise<void>((resolve) => {
      const cancel = this.ref.services.clock.setTimeout(resolve, 1000);
      // Ties the timer to the holder's life. Nothing but this timer resolves the promise, so once
      // it is cancelled the rest of the load doesn't run.
      this.onDispose(cancel);
    });
    // Covers a holder disposed after the timer fired but before this continuation ran; publishing
    // must not follow disposal.
    if (this.disposed) return;
    try {
      const referralCode = referralCodeFor(this.ref.services.prefs.getString('mobileNumber'));
      // Assigned only after code and link have both been made, so a throw leaves the previous
      // value whole for the share actions.
      this.lastValue = {
        referralCode,
        referralLink: referralLinkFor(referralCode),
        totalEarnings: 1150,
        successfulReferrals: 6,
        thisMonthEarnings: 850,
        totalReferrals: 10,
        pendingReferrals: 4,
        remainingThisMonth: 4,
        referralHistory: SAMPLE_HISTORY,
      };
      this.publish(AsyncValue.data(this.lastValue));
    } catch (e) {
      this.ref.services.log.log('referNotifier', `Error loading referral data: ${errorText(e)}`);
      // lastValue isn't touched, which is why sharing goes on with the older value, or the empty
      // initial one.
      this.publish(AsyncValue.error(e));
    }
  }

  shareOnWhatsApp(): Promise<void> {
    return this.shareByLink(WHATSAPP);
  }

  shareOnTelegram(): Promise<void> {
    return this.shareByLink(TELEGRAM);
  }

  shareViaSMS(): Promise<void> {
    return this.shareByLink(SMS);
  }

  async shareViaOther(): Promise<void> {
    const { platform } = this.ref.services;
    try {
      // Goes straight to the share sheet without trying a link. The tick waits for the sheet's
      // promise, so a rejected share gives none.
      await platform.share.share({ text: buildShareMessage(this.lastValue), title: SHARE_SUBJECT });
      await platform.haptics.light();
    } catch (e) {
      this.fail('Error sharing via other apps: ', 'Failed to share', e);
    }
  }

  async copyReferralCode(code: string): Promise<void> {
    const { platform, ui } = this.ref.services;
    try {
      // Awaited before the toast, so success isn't announced for a write that failed.
      await platform.clipboard.write(code);
      ui.toast('Referral code copied to clipboard!');
      await platform.haptics.light();
    } catch (e) {
      this.fail('Error copying referral code: ', 'Failed to copy referral code', e);
    }
  }

  /** The link when an app takes it (then a tick), else the share sheet. */
  private async shareByLink(how: LinkShare): Promise<void> {
    const { platform } = this.ref.services;
    // Read once before the awaits: should a load finish meanwhile, the link and the fallback text
    // still come from the same value.
    const mode = this.lastValue;
    try {
      const link = how.link(mode);
      // A plain no leads on to the share sheet, while a thrown error skips it and goes to the
      // catch below.
      if (await platform.links.canOpen(link)) {
        await platform.links.open(link);
        await platform.haptics.light();
        return;
      }
      const text = buildShareMessage(mode);
      await platform.share.share(how.subject ? { text, title: how.subject } : { text });
    } catch (e) {
      this.fail(how.logText, how.failure, e);
    }
  }

  /**
   * Logs the detail and shows the user only the short message. Nothing is rethrown, so the
   * actions' promises resolve after a failure and callers may drop them.
   */
  private fail(logText: string, message: string, e: unknown): void {
    this.ref.services.log.log('referNotifier', `${logText}${errorText(e)}`);
    // no screen is at hand: a system toast
    this.ref.services.ui.toast(message);
  }
}

export const referNotifierProvider = provider('referNotifier', (ref) => new ReferNotifier(ref));
