// @ts-check
// A fetch() that answers from a FakeApi in the same process, for unit tests.

/** @typedef {import('./fake_api.mjs').FakeApi} FakeApi */

const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * Header pairs in the order the caller gave them (a Headers object has its own order).
 * @param {HeadersInit | undefined} init
 * @returns {[string, string][]}
 */
function headerPairs(init) {
  if (init === undefined) return [];
  if (init instanceof Headers) return [...init.entries()];
  if (Array.isArray(init)) {
    return init.map((pair) => {
      if (pair.length !== 2) throw new TypeError('Header pairs must have a name and a value');
      return [String(pair[0]), String(pair[1])];
    });
  }
  return Object.entries(init).map(([k, v]) => [k, String(v)]);
}

/** @param {AbortSignal} signal */
function abortReason(signal) {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

/**
 * The body as sent; a cut one gives its first part, then fails as a broken connection does.
 * @param {import('./index').FakeReply} outcome
 */
function bodyOf(outcome) {
  if (outcome.cutAt === undefined) return outcome.body;
  const part = new TextEncoder().encode(outcome.body.slice(0, outcome.cutAt));
  return new ReadableStream({
    start(controller) {
      controller.enqueue(part);
      controller.error(new TypeError('network error'));
    },
  });
}

/**
 * @param {FakeApi} api
 * @returns {typeof fetch}
 */
export function fakeFetch(api) {
  /**
   * @param {RequestInfo | URL} input
   * @param {RequestInit} [init]
   */
  async function fetchFromFake(input, init = {}) {
    /** @type {string} */
    let url;
    let method = 'GET';
    /** @type {[string, string][]} */
    let headers = [];
    let body = '';
    if (input instanceof Request) {
      url = input.url;
      method = input.method;
      headers = [...input.headers.entries()];
      body = await input.text();
    } else {
      url = String(input);
    }
    if (init.method !== undefined) method = init.method.toUpperCase();
    if (init.headers !== undefined) headers = headerPairs(init.headers);
    if (init.body !== undefined && init.body !== null) {
      if (typeof init.body !== 'string') throw new TypeError('fakeFetch only sends string bodies');
      if (method === 'GET' || method === 'HEAD') {
        throw new TypeError('Request with GET/HEAD method cannot have body.');
      }
      body = init.body;
      // as a browser does: a text body without a content type is sent as plain text
      if (!headers.some(([k]) => k.toLowerCase() === 'content-type')) {
        headers = [...headers, ['Content-Type', 'text/plain;charset=UTF-8']];
      }
    }
    const signal = init.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) throw abortReason(signal);

    const target = new URL(url);
    const pending = api.handle({ method, path: target.pathname + target.search, headers, body });
    const outcome = await new Promise((resolve, reject) => {
      const onAbort = () => reject(signal ? abortReason(signal) : undefined);
      signal?.addEventListener('abort', onAbort, { once: true });
      pending.then(
        (value) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
    if ('drop' in outcome) throw new TypeError('Failed to fetch');
    const response = new Response(NULL_BODY.has(outcome.status) ? null : bodyOf(outcome), {
      status: outcome.status,
      headers: outcome.headers,
    });
    Object.defineProperty(response, 'url', { value: target.href });
    return response;
  }
  return fetchFromFake;
}
