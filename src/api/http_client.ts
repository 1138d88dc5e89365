// One HTTP layer over fetch: time-outs, 2xx-only acceptance and failures with a kind.

export type HttpFailureKind =
  'connectionTimeout' | 'receiveTimeout' | 'cancel' | 'connectionError' | 'badResponse' | 'unknown';

export interface HttpReply {
  readonly status: number;
  readonly bodyText: string;
}

/** A request that ended without a 2xx reply. Its text never holds headers or bodies. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly reply?: HttpReply,
  ) {
    super(reply ? `HttpFailure(${kind}, status ${reply.status})` : `HttpFailure(${kind})`);
    this.name = 'HttpFailure';
  }

  /** The reply body as a JSON object, when it is one. */
  replyJson(): Record<string, unknown> | undefined {
    return this.reply ? jsonObjectOrUndefined(this.reply.bodyText) : undefined;
  }
}

/** No reply in time: the request may still have reached the server. */
export function isTimeout(e: unknown): boolean {
  return e instanceof HttpFailure && (e.kind === 'connectionTimeout' || e.kind === 'receiveTimeout');
}

export function jsonObjectOrUndefined(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export type HeaderList = readonly (readonly [string, string])[];

export interface HttpRequest {
  readonly url: string;
  /** In the order they are sent. */
  readonly headers?: HeaderList;
  readonly body?: string;
  readonly followRedirects?: boolean;
  readonly signal?: AbortSignal;
}

export interface HttpClientOptions {
  fetch?: typeof fetch;
  /** Until the reply's headers arrive; 0 means none. */
  connectTimeoutMs?: number;
  /** Until the reply's body is read; 0 means none. */
  receiveTimeoutMs?: number;
}

export class HttpClient {
  private readonly fetchFn: typeof fetch;

  constructor(private readonly opts: HttpClientOptions = {}) {
    this.fetchFn = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** POSTs and resolves with a 2xx reply; anything else rejects with HttpFailure. */
  async post(req: HttpRequest): Promise<HttpReply> {
    const ctrl = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    const onOuterAbort = () => ctrl.abort();
    req.signal?.addEventListener('abort', onOuterAbort, { once: true });
    const arm = (ms: number | undefined, kind: HttpFailureKind) => {
      if (!ms) return () => {};
      const id = setTimeout(() => {
        timedOut = kind;
        ctrl.abort();
      }, ms);
      return () => clearTimeout(id);
    };
    const failFrom = (e: unknown): HttpFailure => {
      if (e instanceof HttpFailure) return e;
      if (timedOut) return new HttpFailure(timedOut);
      if (ctrl.signal.aborted) return new HttpFailure('cancel');
      if (e instanceof TypeError) return new HttpFailure('connectionError');
      return new HttpFailure('unknown');
    };

    let disarm = arm(this.opts.connectTimeoutMs, 'connectionTimeout');
    try {
      const res = await this.fetchFn(req.url, {
        method: 'POST',
        headers: req.headers ? req.headers.map(([k, v]) => [k, v] as [string, string]) : undefined,
        // no body at all, not an empty one: a text body makes the browser add a text content type
        body: req.body,
        redirect: req.followRedirects === false ? 'manual' : 'follow',
        signal: ctrl.signal,
      });
      disarm();
      disarm = arm(this.opts.receiveTimeoutMs, 'receiveTimeout');
      const bodyText = res.type === 'opaqueredirect' ? '' : await res.text();
      const reply: HttpReply = { status: res.status, bodyText };
      if (res.status < 200 || res.status > 299) throw new HttpFailure('badResponse', reply);
      return reply;
    } catch (e) {
      throw failFrom(e);
    } finally {
      disarm();
      req.signal?.removeEventListener('abort', onOuterAbort);
    }
  }
}
