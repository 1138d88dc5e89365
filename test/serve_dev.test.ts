/*
 * Runs the start script as a real child process and judges it by its output and exit code. Ports
 * reach it through environment variables, with numbers picked by the operating system. Children
 * and port-holding servers go into shared lists that afterEach empties, so a failed test still has
 * them stopped.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = fileURLToPath(new URL('./serve_dev.mjs', import.meta.url));

const servers: Server[] = [];
const children: ChildProcess[] = [];
afterEach(() => {
  // splice(0) hands out the items and empties the list in one step, so the next test starts with
  // none.
  for (const c of children.splice(0)) c.kill('SIGTERM');
  for (const s of servers.splice(0)) s.close();
});

/** A port held by another server for the whole test. */
function busyPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    servers.push(s);
    // Listening on port 0 lets the system choose an unused port, and address() then tells which.
    s.listen(0, '127.0.0.1', () => resolve((s.address() as { port: number }).port));
  });
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server has no address. The promise resolves only
      // once the port is released.
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** Runs `npm start`'s script until it exits or prints `until`. */
function start(env: Record<string, string>, until?: RegExp): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [SCRIPT], { env: { ...process.env, ...env } });
    children.push(child);
    let out = '';
    const take = (chunk: Buffer) => {
      out += chunk.toString();
      // Tests all output so far, since a line may arrive split over chunks. A null code here means
      // the script is still running; afterEach stops it.
      if (until?.test(out)) resolve({ code: null, out });
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // Has no effect if the text was found first. Otherwise an early exit ends the wait with the
    // output that explains it.
    child.on('exit', (code) => resolve({ code, out }));
  });
}

describe('npm start', () => {
  it('prints the demo player and what a new player sees', async () => {
    // Waits for the script's last line; the demo player line is printed before it and so is
    // already in out.
    const { out } = await start(
      { API_PORT: String(await freePort()), APP_PORT: String(await freePort()) },
      /quiz home/,
    );
    expect(out).toContain('Demo player (betting enabled): mobile 9876543210, password 123456');
  }, 20_000);

  it.each([
    ['API_PORT', 'the fake API'],
    ['APP_PORT', 'the app'],
  ])(
    'a %s in use stops with a message naming it and the setting',
    async (setting, what) => {
      const busy = await busyPort();
      // The other setting gets a free port, so only the one under test can fail.
      const other = setting === 'API_PORT' ? 'APP_PORT' : 'API_PORT';
      const { code, out } = await start({ [setting]: String(busy), [other]: String(await freePort()) });
      expect(code).toBe(1);
      expect(out).toContain(
        `Port ${busy} (${what}) is in use. Stop whatever holds it, or pick another port: ${setting}=${busy + 1} npm start`,
      );
    },
    20_000,
  );

  it('refuses a port setting that is not a port', async () => {
    const { code, out } = await start({ APP_PORT: '51x73' });
    expect(code).toBe(1);
    expect(out).toContain('APP_PORT=51x73 is not a port number (1 to 65535).');
  }, 20_000);
});
