/*
 * Pins down the rules behind the deposit screens: which tabs the merchant flags allow, which QR
 * image paths are accepted, how a payment reference is cut from a UUID, and how unrecorded
 * deposits are kept. The clock, the bytes and the storage backends are passed in, so the expected
 * texts can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, Prefs } from '../../storage/prefs';
import { depositTabs, qrImageUrl } from './deposit_rules';
import { paymentReference, UuidV1 } from './payment_reference';
import { PendingDeposits } from './pending_deposits';
import { upiDepositRequest } from './wallet_requests';

describe('depositTabs', () => {
  // A flag that is absent counts as on; only an explicit false hides a tab. So `{
  // merchant_id_show: false }` alone leaves 'qr', and with both false the result is 'contact'.
  it.each([
    [{ merchant_id_show: false, merchant_qr_show: false }, 'contact'],
    [{ merchant_id_show: true, merchant_qr_show: true }, 'both'],
    [{}, 'both'],
    [undefined, 'both'],
    [{ merchant_id_show: true, merchant_qr_show: false }, 'upi'],
    [{ merchant_qr_show: false }, 'upi'],
    [{ merchant_id_show: false }, 'qr'],
    [{ merchant_id_show: false, merchant_qr_show: true }, 'qr'],
  ] as const)('%j → %s', (flags, tabs) => {
    expect(depositTabs(flags ? { tags: [], ...flags } : undefined)).toBe(tabs);
  });
});

describe('qrImageUrl', () => {
  const BASE = 'http://api.example:8787/';
  // Leading slashes and backslashes are dropped, so the path stays under the base host. A path
  // with its own scheme, an empty one or an absent one gives null.
  it.each([
    ['uploads/qr.png', 'http://api.example:8787/uploads/qr.png'],
    ['/uploads/qr.png', 'http://api.example:8787/uploads/qr.png'],
    ['//evil.example/qr.png', 'http://api.example:8787/evil.example/qr.png'],
    ['\\\\evil.example/qr.png', 'http://api.example:8787/evil.example/qr.png'],
    ['uploads/a b.png', 'http://api.example:8787/uploads/a%20b.png'],
    ['https://evil.example/qr.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (path, url) => {
    expect(qrImageUrl(BASE, path)).toBe(url);
  });
});

describe('paymentReference', () => {
  it('is a version 1 UUID cut after the first two digits of its fourth group', () => {
    // Fixed bytes make the fourth group predictable; its digits come from the first two, 0x12 and
    // 0x34.
    const bytes = () => new Uint8Array([0x12, 0x34, 0, 0, 0, 0, 0, 0]);
    // 2024-01-01T00:00:00Z
    const uuid = new UuidV1(() => 1_704_067_200_000, bytes);
    const full = uuid.next();
    expect(full).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // 0x1eea838b4cc8000 hundred-nanosecond intervals since 1582-10-15
    expect(full.slice(0, 19)).toBe('b4cc8000-a838-11ee-');
    // The top two bits of 0x12 are replaced by the UUID variant bits 10, which gives 0x92; 0x34
    // stays as it is.
    expect(full.slice(19, 23)).toBe('9234');
    expect(paymentReference(new UuidV1(() => 1_704_067_200_000, bytes))).toBe('b4cc8000-a838-11ee-92');
  });

  it('differs between two references made in the same millisecond', () => {
    // The clock stands still here, so the difference has to come from the generator and must
    // survive the cut.
    const uuid = new UuidV1(() => 1_704_067_200_000);
    expect(paymentReference(uuid)).not.toBe(paymentReference(uuid));
  });
});

describe('PendingDeposits', () => {
  const body = (ref: string) =>
    upiDepositRequest({ amount: '500', transactionRef: ref, transactionId: 'T', status: 'completed' });

  it('outlives a restart, per player, and forgets a recorded one', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const first = await new Prefs({ plain, secure }).init();
    const store = new PendingDeposits(first);
    store.add('p1', body('R1'));
    store.add('p2', body('R2'));
    store.add('p1', body('R1')); // the same payment again: still one entry
    // The second `Prefs` reads the same backends, so the writes have to reach them first.
    await first.flush();

    const again = new PendingDeposits(await new Prefs({ plain, secure }).init());
    expect(again.list('p1')).toEqual([{ player: 'p1', body: body('R1') }]);
    again.remove('p1', 'R1');
    expect(again.list('p1')).toEqual([]);
    expect(again.list('p2')).toHaveLength(1);
  });

  it('ignores damaged entries and writes nothing when removing what is not there', async () => {
    const prefs = await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init();
    void prefs.setString(
      'pendingDeposits',
      JSON.stringify([
        { player: 'p1', body: { amount: 5 } },
        { player: '', body: body('X') },
        { player: 'p1', body: body('R1') },
      ]),
    );
    const store = new PendingDeposits(prefs);
    expect(store.list('p1').map((e) => e.body.ref_id)).toEqual(['R1']);
    const before = prefs.getString('pendingDeposits');
    store.remove('p1', 'nope');
    expect(prefs.getString('pendingDeposits')).toBe(before);
    // Text that is not JSON reads as an empty list instead of throwing.
    void prefs.setString('pendingDeposits', '{broken');
    expect(store.list('p1')).toEqual([]);
  });
});
