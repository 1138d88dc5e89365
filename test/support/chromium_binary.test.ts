/*
 * Tests the choice of browser and its unpacking without a real Chromium. Choosing runs on stub
 * finders; unpacking runs on a small package built for each test with sh and tar, which must be
 * present. Temporary folders are noted as they are made and removed after each test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { type ChromiumFinders, chooseChromium, unpackChromium } from './chromium_binary';

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'chromium-binary-'));
  dirs.push(d);
  return d;
}
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('chooseChromium', () => {
  // A file sure to exist, because chooseChromium looks for a CHROMIUM_PATH on disk, while it takes
  // the system and bundled paths as returned.
  const existing = process.execPath;
  const finders = (env: Record<string, string | undefined>, system: string | null): ChromiumFinders => ({
    env,
    system: () => system,
    bundled: () => ({ path: '/cache/chromium', env: { LD_LIBRARY_PATH: '/cache/al2023/lib' } }),
  });

  it.each<[string, Record<string, string | undefined>, string | null, string, string]>([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: existing }, '/usr/bin/chromium', 'CHROMIUM_PATH', existing],
    ["Debian's next", {}, '/usr/bin/chromium', 'system', '/usr/bin/chromium'],
    [
      'an empty CHROMIUM_PATH counts as unset',
      { CHROMIUM_PATH: '' },
      '/usr/bin/chromium',
      'system',
      '/usr/bin/chromium',
    ],
    ['the bundled build last', {}, null, 'bundled', '/cache/chromium'],
  ])('%s', (_, env, system, source, path) => {
    expect(chooseChromium(finders(env, system))).toMatchObject({ source, path });
  });

  it('refuses a CHROMIUM_PATH that names nothing instead of trying another browser', () => {
    // A system browser is on offer here, so the error proves there was no fallback to it.
    expect(() =>
      chooseChromium(finders({ CHROMIUM_PATH: '/nowhere/chromium' }, '/usr/bin/chromium')),
    ).toThrow('CHROMIUM_PATH=/nowhere/chromium: no such file');
  });
});

describe('unpackChromium', () => {
  /** A package folder laid out like the real one, with a tiny script for the browser. */
  function fakePackage(): string {
    const bin = tempDir();
    // Running this script later shows that both the decompression and the executable bit came out
    // right.
    writeFileSync(join(bin, 'chromium.br'), brotliCompressSync('#!/bin/sh\necho fake chromium\n'));
    // The first two archives unpack into the cache folder itself and al2023 into a subfolder, so
    // its file ends up at al2023/lib/libnss3.so.
    for (const [name, file] of [
      ['swiftshader', 'libEGL.so'],
      ['fonts', 'fonts/Open_Sans/OpenSans-Regular.ttf'],
      ['al2023', 'lib/libnss3.so'],
    ] as const) {
      const src = tempDir();
      execFileSync('sh', ['-c', `mkdir -p "$(dirname "${file}")" && echo ${name} > "${file}"`], { cwd: src });
      // Packed from inside src as ".", so the entries are relative and land in whatever folder
      // they are extracted to.
      writeFileSync(
        join(bin, `${name}.tar.br`),
        brotliCompressSync(execFileSync('tar', ['-c', '-C', src, '.'])),
      );
    }
    return bin;
  }

  it('unpacks a runnable browser with its libraries and fonts, once', () => {
    const bin = fakePackage();
    const cache = join(tempDir(), 'chromium-1.0.0');
    const first = unpackChromium(bin, cache);

    expect(first.path).toBe(join(cache, 'chromium'));
    expect(execFileSync(first.path, { encoding: 'utf8' })).toBe('fake chromium\n');
    expect(existsSync(join(cache, 'libEGL.so'))).toBe(true);
    expect(existsSync(join(cache, 'al2023', 'lib', 'libnss3.so'))).toBe(true);
    // Only the first entry is compared, since an LD_LIBRARY_PATH inherited from the test's
    // environment may follow it.
    expect(first.env.LD_LIBRARY_PATH?.split(':')[0]).toBe(join(cache, 'al2023', 'lib'));
    // The font list is written before the rename, so it must already name the final folder and not
    // the working one.
    expect(readFileSync(first.env.FONTCONFIG_FILE ?? '', 'utf8')).toContain(
      `<dir>${join(cache, 'fonts')}</dir>`,
    );

    // a later run takes what is there
    const unpackedAt = statSync(first.path).mtimeMs;
    // With the packed browser gone, a second unpacking would throw, so the next call passes only
    // by using the cache.
    rmSync(join(bin, 'chromium.br'));
    expect(unpackChromium(bin, cache)).toEqual(first);
    expect(statSync(first.path).mtimeMs).toBe(unpackedAt);
  });

  it('leaves nothing in place when unpacking fails half-way', () => {
    const bin = fakePackage();
    // This archive is unpacked last, so the browser and the other two are already written when the
    // failure comes.
    rmSync(join(bin, 'al2023.tar.br'));
    const parent = tempDir();
    expect(() => unpackChromium(bin, join(parent, 'chromium-1.0.0'))).toThrow();
    // Lists the parent because the working folder sits beside the target, where a check of the
    // target alone would miss it.
    expect(readdirSync(parent)).toEqual([]);
  });
});
