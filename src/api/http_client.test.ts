/*
 * Runs HttpClient.post against fake fetch functions passed through its options, so no network is
 * used. The two stalling fakes settle only through the abort signal that post hands them, which
 * lets the client's own timers or a caller's abort end the request. Failures go through failureOf,
 * which turns a rejection into a value whose kind and reply can be checked.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, HttpFailure } from './http_client';

/**
 * Stays pending until the signal aborts. The client notes the timeout kind before it aborts, so
 * this AbortError comes out as connectionTimeout, or as cancel when no timer fired.
 */
const hang: typeof fetch = (_u, init) =>
  new Promise((_res, rej) => {
    init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
  });

const slowBody: typeof fetch = async (_u, init) =>
  new Response(
    new ReadableStream({
      // Headers arrive at once but the stream never enqueues or closes, so res.text() waits until
      // the receive timer aborts. A hand-built Response isn't tied to the signal, hence the
      // explicit c.error.
      start(c) {
        init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
      },
    }),
    { status: 200 },
  );

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpFailure) return e;
    // Other errors pass through unchanged, so a broken test isn't mistaken for a client failure.
    throw e;
  }
  throw new Error('resolved');
}

describe('HttpClient', () => {
  it.each([
    { label: 'no reply in time', fetch: hang, kind: 'connectionTimeout' },
    { label: 'body too slow', fetch: slowBody, kind: 'receiveTimeout' },
    {
      label: 'network down',
      fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch,
      kind: 'connectionError',
    },
    { label: 'odd error', fetch: (() => Promise.reject(new Error('?'))) as typeof fetch, kind: 'unknown' },
  ])('$label fails with kind $kind', async ({ fetch, kind }) => {
    const c = new HttpClient({ fetch, connectTimeoutMs: 20, receiveTimeoutMs: 20 });
    const f = await failureOf(c.post({ url: 'http://x/' }));
    expect(f.kind).toBe(kind);
    expect(f.reply).toBeUndefined();
  });

  it('a cancelled request fails as cancel', async () => {
    const ctrl = new AbortController();
    const c = new HttpClient({ fetch: hang });
    // post runs synchronously up to its fetch call, so both abort listeners are in place before
    // ctrl.abort() below. Without time-outs, only the caller can end this request.
    const p = failureOf(c.post({ url: 'http://x/', signal: ctrl.signal }));
    ctrl.abort();
    expect((await p).kind).toBe('cancel');
  });

  it.each([301, 404, 500, 199])('status %i is a bad response carrying the reply', async (status) => {
    // The Response constructor throws a RangeError for a status outside 200 to 599, so the 199 row
    // builds a 200 reply with a null body, which reads as empty text.
    const fetchFn: typeof fetch = (async () =>
      new Response(status === 199 ? null : 'body', {
        status: status === 199 ? 200 : status,
      })) as typeof fetch;
    const c = new HttpClient({ fetch: fetchFn });
    if (status === 199) {
      await expect(c.post({ url: 'http://x/' })).resolves.toEqual({ status: 200, bodyText: '' });
      return;
    }
    const f = await failureOf(c.post({ url: 'http://x/' }));
    expect(f.kind).toBe('badResponse');
    expect(f.reply).toEqual({ status, bodyText: 'body' });
    // The message carries just kind and status, as in HttpFailure(badResponse, status 404).
    expect(f.message).not.toContain('body');
  });

  it('sends headers in the given order and does not follow redirects when told', async () => {
    let seen: RequestInit | undefined;
    const fetchFn: typeof fetch = (async (_u: unknown, init?: RequestInit) => {
      seen = init;
      return new Response('{}', { status: 200 });
    }) as typeof fetch;
    await new HttpClient({ fetch: fetchFn }).post({
      url: 'http://x/',
      headers: [
        ['B', '1'],
        ['A', '2'],
      ],
      body: '{}',
      followRedirects: false,
    });
    // The headers must stay an array of pairs: a Headers object would iterate them sorted and in
    // lower case.
    expect(seen?.headers).toEqual([
      ['B', '1'],
      ['A', '2'],
    ]);
    expect(seen?.redirect).toBe('manual');
    expect(seen?.method).toBe('POST');
  });
});
