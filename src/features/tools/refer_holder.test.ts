/*
 * Checks the refer holder without a screen, on test services with a hand-driven clock and recorded
 * platform calls. Most cases go through loaded, which stores a mobile number, starts a load and
 * moves the clock past the one-second wait; the timing cases drive the clock themselves. After
 * that they call one holder action and compare what reached the links, share sheet, clipboard,
 * haptics, log and toasts.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import {
  buildShareMessage,
  initialReferMode,
  type ReferMode,
  type ReferNotifier,
  referNotifierProvider,
} from './refer_holder';

/**
 * Written flush left because a template literal keeps indentation. The line break before the
 * closing backtick supplies the final line feed that buildShareMessage adds.
 */
const MESSAGE = `🎉 Join the best gaming platform and earn BIG rewards! 🎉

Use my referral code: REF3210

💰 REWARD TIERS:
• Deposit ₹500 → You get ₹50 (10%)
• Deposit ₹1000 → You get ₹100 (10%)
• Deposit ₹3000 → You get ₹300 (10%)
• Deposit ₹5000 → You get ₹500 (10%)
• Deposit ₹10,000 → You get ₹1000 (10%)

The more you deposit, the more I earn!

Download now: https://zorvan-market.example/refer/REF3210

Start winning today! 🏆
`;

/**
 * Null stands for no stored number; undefined wouldn't do, as it would bring in the default.
 */
async function loaded(mobile: string | null = '9876543210') {
  const t = await createTestServices(mobile === null ? {} : { prefs: { mobileNumber: mobile } });
  const holder = t.container.read(referNotifierProvider);
  // The promise is kept and not awaited yet: the load sets its timer synchronously, then waits for
  // the clock. Awaiting it before the advance would hang the test.
  const done = holder.loadReferralData();
  t.clock.advance(1000);
  await done;
  return { t, holder };
}

/**
 * Undefined in a loading or error state, so an unexpected failure shows up as a mismatch and not
 * as a thrown error.
 */
const modeOf = (h: ReferNotifier): ReferMode | undefined =>
  h.state.kind === 'data' ? h.state.value : undefined;

describe('ReferNotifier: loading', () => {
  it('starts from the initial value and one second later holds the code, link and sample figures', async () => {
    const t = await createTestServices({ prefs: { mobileNumber: '9876543210' } });
    const holder = t.container.read(referNotifierProvider);
    expect(holder.state).toEqual({ kind: 'data', value: initialReferMode });
    const done = holder.loadReferralData();
    // One millisecond short of the wait, the code must still be empty; the next single step
    // completes it. The pair pins the delay to exactly 1000.
    t.clock.advance(999);
    expect(modeOf(holder)?.referralCode).toBe('');
    t.clock.advance(1);
    await done;
    const v = modeOf(holder);
    // The figures agree with the rows below: the six success amounts, 500 + 300 + 100 + 100 + 100
    // + 50, make 1150, six successes and four pending make 10, and 10 allowed less six leaves 4.
    expect(v).toMatchObject({
      referralCode: 'REF3210',
      referralLink: 'https://zorvan-market.example/refer/REF3210',
      totalEarnings: 1150,
      successfulReferrals: 6,
      thisMonthEarnings: 850,
      totalReferrals: 10,
      pendingReferrals: 4,
      remainingThisMonth: 4,
    });
    const rows = v?.referralHistory ?? [];
    expect(rows.map((r) => [r.date, r.status, r.amount])).toEqual([
      ['2024-01-16', 'success', 500],
      ['2024-01-15', 'success', 300],
      ['2024-01-14', 'success', 100],
      ['2024-01-13', 'success', 100],
      ['2024-01-12', 'success', 100],
      ['2024-01-11', 'success', 50],
      ['2024-01-10', 'pending', 0],
      ['2024-01-09', 'pending', 0],
      ['2024-01-08', 'pending', 0],
      ['2024-01-07', 'pending', 0],
    ]);
    // Names are only checked to be distinct, so they can be reworded without touching this test.
    expect(new Set(rows.map((r) => r.name)).size).toBe(10);
  });

  it.each([
    ['123456', 'REF', 'https://zorvan-market.example/refer/REF'],
    ['09876543210', 'REF43210', 'https://zorvan-market.example/refer/REF43210'],
  ])('a stored %j gives the code %j', async (mobile, code, link) => {
    // With the leading zero the number has eleven digits, so cutting the first six leaves five,
    // 43210, and not the usual four.
    const { holder } = await loaded(mobile);
    expect(modeOf(holder)).toMatchObject({ referralCode: code, referralLink: link });
  });

  // The three rows reach the three different errors of referralCodeFor. The last is eleven
  // characters long, so the length test alone would let it through as REF/../x; only the digit
  // test stops it.
  it.each([
    [null, 'No mobile number stored'],
    ['12345', 'The stored mobile number is shorter than six digits'],
    ['987654/../x', 'The stored mobile number is not a number'],
  ])('a stored number %j makes no code: %s', async (mobile, why) => {
    const { t, holder } = await loaded(mobile);
    expect(holder.state.kind).toBe('error');
    expect(t.log.text()).toBe(`[referNotifier] Error loading referral data: ${why}`);
    // the kept value still serves the shares: an empty code and link
    await holder.shareViaOther();
    // An error state doesn't block sharing, so the message is read from the recorded call. The
    // line feed right after the colon proves that nothing was filled in.
    const sent = t.platform.callsOf('share')[0]?.args[0] as { text: string };
    expect(sent.text).toContain('Use my referral code: \n');
    expect(sent.text).toContain('Download now: \n');
  });

  it('a page closed during the wait takes nothing further', async () => {
    const t = await createTestServices({ prefs: { mobileNumber: '9876543210' } });
    const holder = t.container.read(referNotifierProvider);
    // Not awaited, since disposing cancels the timer that would settle this promise.
    void holder.loadReferralData();
    holder.dispose();
    t.clock.advance(1000);
    await t.settle();
    expect(modeOf(holder)?.referralCode).toBe('');
    // An empty log shows that the load stopped before reading the number, and didn't merely fail
    // quietly.
    expect(t.log.lines).toEqual([]);
  });
});

describe('ReferNotifier: sharing', () => {
  it('builds the share message line by line, ending with a line feed', async () => {
    const { holder } = await loaded();
    // The fallback satisfies the type; were it used, its empty code would fail the comparison.
    expect(buildShareMessage(modeOf(holder) ?? initialReferMode)).toBe(MESSAGE);
  });

  // The third column is the link up to where the message begins. Telegram's is longer because the
  // referral link travels in a parameter of its own, ahead of the text.
  it.each<[string, (h: ReferNotifier) => Promise<void>, string]>([
    ['WhatsApp', (h) => h.shareOnWhatsApp(), 'https://wa.me/?text='],
    [
      'Telegram',
      (h) => h.shareOnTelegram(),
      'https://t.me/share/url?url=https%3A%2F%2Fzorvan-market.example%2Frefer%2FREF3210&text=',
    ],
    ['SMS', (h) => h.shareViaSMS(), 'sms:?body='],
  ])('%s opens its link with every value encoded, then ticks', async (_, share, start) => {
    const { t, holder } = await loaded();
    await share(holder);
    const opened = t.platform.callsOf('links', 'open').map((c) => c.args[0] as string);
    expect(opened).toHaveLength(1);
    const url = opened[0] ?? '';
    expect(url.startsWith(start)).toBe(true);
    const text = url.slice(start.length);
    expect(text.startsWith('%F0%9F%8E%89%20Join%20the%20best%20gaming%20platform')).toBe(true);
    expect(text).toContain('Deposit%20%E2%82%B910%2C000%20%E2%86%92%20You%20get');
    expect(text).toContain('%0A%0AStart%20winning%20today!%20%F0%9F%8F%86%0A');
    // A bare space, plus, ampersand or hash would cut or alter the message inside the query, so
    // none may remain unencoded. Decoding below then has to give back the whole message, emoji and
    // line feeds included.
    expect(text).not.toMatch(/[\s+&?=#]/);
    expect(decodeURIComponent(text)).toBe(MESSAGE);
    expect(t.platform.callsOf('share')).toEqual([]);
    // The single tick is the holder's own, as no screen button takes part here.
    expect(t.platform.callsOf('haptics').map((c) => c.method)).toEqual(['light']);
  });

  it.each<[string, (h: ReferNotifier) => Promise<void>, string | undefined]>([
    ['WhatsApp', (h) => h.shareOnWhatsApp(), undefined],
    ['Telegram', (h) => h.shareOnTelegram(), 'Join and Earn Big Rewards!'],
    ['SMS', (h) => h.shareViaSMS(), 'Join and Earn Big Rewards!'],
  ])('%s that no app opens goes to the share sheet, without a tick', async (_, share, subject) => {
    const { t, holder } = await loaded();
    // Makes the holder's canOpen check answer no, so open must not be called and the text goes to
    // the share sheet instead.
    t.platform.setLinksOpen(false);
    await share(holder);
    expect(t.platform.callsOf('links', 'open')).toEqual([]);
    // WhatsApp's row has no subject, so its share carries the text alone, while the other two add
    // a title.
    expect(t.platform.callsOf('share').map((c) => c.args[0])).toEqual([
      subject ? { text: MESSAGE, title: subject } : { text: MESSAGE },
    ]);
    expect(t.platform.callsOf('haptics')).toEqual([]);
  });

  it('"More" always takes the share sheet with the subject and ticks after it', async () => {
    const { t, holder } = await loaded();
    await holder.shareViaOther();
    expect(t.platform.callsOf('share').map((c) => c.args[0])).toEqual([
      { text: MESSAGE, title: 'Join and Earn Big Rewards!' },
    ]);
    expect(t.platform.callsOf('haptics').map((c) => c.method)).toEqual(['light']);
  });

  it.each<[string, (h: ReferNotifier) => Promise<void>, 'links' | 'share', string, string]>([
    [
      'WhatsApp',
      (h) => h.shareOnWhatsApp(),
      'links',
      'Error sharing on WhatsApp: ',
      'Failed to share on WhatsApp',
    ],
    [
      'Telegram',
      (h) => h.shareOnTelegram(),
      'links',
      'Error sharing on Telegram: ',
      'Failed to share on Telegram',
    ],
    ['SMS', (h) => h.shareViaSMS(), 'links', 'Error sharing via SMS: ', 'Failed to share via SMS'],
    ['More', (h) => h.shareViaOther(), 'share', 'Error sharing via other apps: ', 'Failed to share'],
  ])('a failing %s share is logged and toasted', async (_, share, service, logText, message) => {
    const { t, holder } = await loaded();
    // Link shares fail at the canOpen check, before anything is opened. A thrown error is reported
    // and doesn't lead to the share sheet; only a plain no from canOpen does.
    t.platform.fail(service, service === 'links' ? 'canOpen' : 'share', new Error('boom'));
    await share(holder);
    expect(t.log.text()).toBe(`[referNotifier] ${logText}boom`);
    expect(t.ui.toasts).toEqual([message]);
  });

  it('a share during the first second sends an empty code and link', async () => {
    const t = await createTestServices({ prefs: { mobileNumber: '9876543210' } });
    const holder = t.container.read(referNotifierProvider);
    void holder.loadReferralData();
    // The clock hasn't moved, so the load is still waiting and the share uses the holder's initial
    // value.
    await holder.shareOnWhatsApp();
    const url = t.platform.callsOf('links', 'open')[0]?.args[0] as string;
    expect(decodeURIComponent(url)).toContain('Use my referral code: \n');
  });
});

describe('ReferNotifier: copying', () => {
  it('puts the code on the clipboard, says so and ticks', async () => {
    const { t, holder } = await loaded();
    await holder.copyReferralCode('REF3210');
    expect(t.platform.clipboardText).toBe('REF3210');
    expect(t.ui.toasts).toEqual(['Referral code copied to clipboard!']);
    // Only the tick given after a successful write is counted; the button's own belongs to the
    // screen.
    expect(t.platform.callsOf('haptics').map((c) => c.method)).toEqual(['light']);
  });

  // The success toast must be absent as well: the write fails before it is reached, leaving the
  // failure message alone.
  it('a failing clipboard is logged and toasted', async () => {
    const { t, holder } = await loaded();
    t.platform.fail('clipboard', 'write', new Error('denied'));
    await holder.copyReferralCode('REF3210');
    expect(t.log.text()).toBe('[referNotifier] Error copying referral code: denied');
    expect(t.ui.toasts).toEqual(['Failed to copy referral code']);
  });
});
