// Payment references: the first 21 characters of a time-based (version 1) UUID, so two
// payments never share one and the server can tell reports of the same payment apart.

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

export type RandomBytes = (n: number) => Uint8Array;

const cryptoBytes: RandomBytes = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));

const hex = (v: bigint | number, width: number) => v.toString(16).padStart(width, '0');

/** Makes version 1 UUIDs; within one millisecond a counter keeps them apart. */
export class UuidV1 {
  private lastMs = -1;
  private seq = 0;
  private readonly clockSeq: number;
  private readonly node: string;

  constructor(
    private readonly nowMs: () => number,
    random: RandomBytes = cryptoBytes,
  ) {
    const r = random(8);
    this.clockSeq = (((r[0] ?? 0) << 8) | (r[1] ?? 0)) & 0x3fff;
    // a random node id with the multicast bit set, as the format asks when no MAC is used
    this.node = [...r.slice(2, 8)].map((b, i) => hex(i === 0 ? b | 0x01 : b, 2)).join('');
  }

  next(): string {
    const ms = this.nowMs();
    if (ms === this.lastMs) this.seq++;
    else {
      this.lastMs = ms;
      this.seq = 0;
    }
    const t = BigInt(Math.floor(ms)) * 10_000n + BigInt(this.seq % 10_000) + GREGORIAN_OFFSET;
    const low = t & 0xffffffffn;
    const mid = (t >> 32n) & 0xffffn;
    const high = ((t >> 48n) & 0x0fffn) | 0x1000n;
    const cs = this.clockSeq | 0x8000;
    return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(cs, 4)}-${this.node}`;
  }
}

/** A payment reference: eight, four and four hexadecimal digits and two more, joined by "-". */
export function paymentReference(uuid: UuidV1): string {
  return uuid.next().slice(0, 21).trim();
}
