/*
 * Checks that the pictures the app refers to exist under public/. Paths come from two places: a
 * text scan of the sources, and the tile list read as data. A last group opens the SVG files
 * themselves. The lists are built while tests are being collected, so each path gets a test of its
 * own.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GAME_TILES } from '../src/features/games/game_menu/default_game_list';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(ROOT, 'public');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // A path mentioned only in a test needs no picture: menu.tsx and menu.css are scanned,
    // menu.test.tsx is not.
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every picture path written out in the app's code, with the file that names it. */
function namedImages(): [string, string][] {
  const files = [...sources(join(ROOT, 'src')), join(ROOT, 'index.html')];
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w.-]+\.\w+/g)].map((m): [string, string] => [
      m[0],
      file.slice(ROOT.length),
    ]),
  );
}

// a missing picture shows as a broken image on a phone, which no type check notices
describe('image assets', () => {
  it('finds the pictures the code names', () => {
    // If the pattern stopped matching, the it.each below would have no cases and nothing would
    // fail; this test would.
    expect(namedImages().length).toBeGreaterThan(0);
  });

  it.each(namedImages())('%s (named in %s) is in public/', (asset) => {
    expect(existsSync(join(PUBLIC, asset))).toBe(true);
  });

  it.each(GAME_TILES.map((t) => [t.text, t.image]))('the "%s" tile shows %s, which is there', (_, image) => {
    expect(existsSync(join(PUBLIC, image))).toBe(true);
  });

  it.each(
    readdirSync(join(PUBLIC, 'assets/images'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => [f]),
  )('%s has a size of its own, so an <img> and a cover background can lay it out', (file) => {
    // Looks at the opening tag only, so the size of an inner shape cannot pass for the picture's
    // own.
    const head = readFileSync(join(PUBLIC, 'assets/images', file), 'utf8').match(/<svg[^>]*>/)?.[0] ?? '';
    // The leading \s keeps stroke-width="2" from matching, and digits alone are accepted, so
    // "100%" or "24px" fails.
    expect(head).toMatch(/\swidth="\d+"/);
    expect(head).toMatch(/\sheight="\d+"/);
    expect(head).toMatch(/\sviewBox="0 0 \d+ \d+"/);
  });
});
