import type { HttpReply } from './http_client';

/**
 * One request for one read. A read identical to one in flight (same address, headers and body)
 * joins it. A read started ahead of its caller (the signed-in start's, sent while the splash
 * waits) keeps its reply for the next identical read within `keepMs` of its start; a write
 * drops kept replies, so nothing read before a change is served after it.
 */
export class SharedReads {
  private readonly inFlight = new Map<string, Promise<HttpReply>>();
  private readonly ahead = new Map<string, { reply: Promise<HttpReply>; until: number }>();

  constructor(
    private readonly now: () => number,
    private readonly keepMs: number,
  ) {}

  read(key: string, send: () => Promise<HttpReply>): Promise<HttpReply> {
    const kept = this.ahead.get(key);
    if (kept) {
      this.ahead.delete(key);
      if (this.now() <= kept.until) return kept.reply;
    }
    const running = this.inFlight.get(key);
    if (running) return running;
    const reply = send();
    this.inFlight.set(key, reply);
    const done = () => {
      if (this.inFlight.get(key) === reply) this.inFlight.delete(key);
    };
    reply.then(done, done);
    return reply;
  }

  /** Starts the read now for callers still to come; a failed one is not kept. */
  readAhead(key: string, send: () => Promise<HttpReply>): void {
    const reply = this.read(key, send);
    const entry = { reply, until: this.now() + this.keepMs };
    this.ahead.set(key, entry);
    const drop = () => {
      if (this.ahead.get(key) === entry) this.ahead.delete(key);
    };
    reply.then((r) => {
      if (r.status !== 200) drop();
    }, drop);
  }

  /** A write was sent: kept replies may be out of date. */
  wrote(): void {
    this.ahead.clear();
  }
}
