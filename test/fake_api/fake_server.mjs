// @ts-check
// Serves a FakeApi over HTTP for the browser: the dev server and the end-to-end tests.
import http from 'node:http';

/** @typedef {import('./fake_api.mjs').FakeApi} FakeApi */
/** @typedef {import('./index').FakeServer} FakeServer */

/**
 * rawHeaders is a flat [name, value, name, value, …] list in the order received.
 * @param {string[]} raw
 * @returns {[string, string][]}
 */
function pairs(raw) {
  /** @type {[string, string][]} */
  const out = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

/**
 * @param {FakeApi} api
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<FakeServer>}
 */
export function startFakeServer(api, options = {}) {
  const host = options.host ?? '127.0.0.1';
  const server = http.createServer((req, res) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', async () => {
      let outcome;
      try {
        outcome = await api.handle({
          method: req.method ?? 'GET',
          path: req.url ?? '/',
          headers: pairs(req.rawHeaders),
          body: Buffer.concat(chunks).toString('utf8'),
        });
      } catch {
        outcome = {
          status: 500,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: '{"status":"failure","message":"Internal server error"}',
        };
      }
      if ('drop' in outcome) {
        req.socket.destroy();
        return;
      }
      /** @type {Record<string, string>} */
      const headers = {};
      for (const [k, v] of Object.entries(outcome.headers)) headers[k.toLowerCase()] = v;
      headers['access-control-allow-origin'] = '*';
      headers['content-length'] = String(Buffer.byteLength(outcome.body));
      if (res.destroyed) return;
      res.writeHead(outcome.status, headers);
      if (outcome.cutAt !== undefined) {
        // the headers promise the whole body; the connection breaks partway
        res.write(outcome.body.slice(0, outcome.cutAt), () => req.socket.destroy());
        return;
      }
      res.end(outcome.body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      resolve({
        url: `http://${host}:${port}/`,
        port,
        close: () =>
          new Promise((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
