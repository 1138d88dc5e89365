import { readFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

/**
 * Ionic's packages (and its icon package) declare no sideEffects, so a plain
 * build keeps every component. Its component modules only register elements when called, so
 * marking them side-effect free lets unused ones drop out.
 */
function ionicComponentsPure(): Plugin {
  return {
    name: 'ionic-components-pure',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (
        resolved &&
        /[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/.test(resolved.id) &&
        !resolved.id.endsWith('.css')
      ) {
        return { ...resolved, moduleSideEffects: false };
      }
      return resolved;
    },
    // @ionic/react makes its wrappers in ways the bundler cannot tell are pure (calls through
    // `React.`, classes extending `React.Component`), so every wrapper kept its element
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const classes = /\bextends React\.(Component|PureComponent)\b/g;
      // a release that makes its wrappers another way would silently bring them all back
      if (!classes.test(code))
        throw new Error('@ionic/react no longer extends React.Component: see ionicComponentsPure');
      const out = code
        .replace(classes, 'extends $1$$pure')
        .replace(
          /^(const [\w$]+ = )(createForwardRef|React\.createContext|React\.memo)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
      return {
        code: `import { Component as Component$pure, PureComponent as PureComponent$pure } from 'react';\n${out}`,
        map: null,
      };
    },
  };
}

/**
 * The icon set is one module, so every icon any screen uses would land in one shared chunk that
 * the first screen loads whole. Each module gets its own copy of the few icons it draws instead.
 */
function iconsInPlace(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconSet = () => {
    if (!icons) {
      icons = new Map();
      const text = readFileSync(
        path.join(import.meta.dirname, 'node_modules/ionicons/icons/index.mjs'),
        'utf8',
      );
      for (const m of text.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
        icons.set(m[1] ?? '', m[2] ?? '""');
    }
    return icons;
  };
  return {
    name: 'icons-in-place',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons'))
        return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g,
        (_all, names: string) =>
          names
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean)
            .map((n) => {
              const [name = '', alias] = n.split(/\s+as\s+/);
              const value = iconSet().get(name);
              if (value === undefined) this.error(`no icon "${name}" in the icon set`);
              return `const ${alias ?? name} = ${value};`;
            })
            .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** A build of the app itself, not of the bench's bare page, which is built with this file too. */
const isAppRoot = (root: string) => root === import.meta.dirname;

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...a: never[]) => unknown>>>[1];

/** The chunk whose entry module matches, so a renamed module fails the build instead of a figure. */
function chunkOf(bundle: Bundle, want: RegExp, what: string): string {
  const hit = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId && want.test(c.facadeModuleId.replace(/\\/g, '/')),
  );
  if (!hit) throw new Error(`${what}: no chunk for ${want}`);
  return hit.fileName;
}

/** A chunk and every chunk it imports statically. */
function withImports(bundle: Bundle, file: string, into: Set<string>): void {
  const chunk = bundle[file];
  if (chunk?.type !== 'chunk' || into.has(file)) return;
  into.add(file);
  for (const dep of chunk.imports) withImports(bundle, dep, into);
}

/**
 * Start-up calls nearly every function of the entry and of the first screens' code, so V8 is
 * told to compile those files as they download, off the main thread, instead of one function at
 * a time on its first call while the splash or the first screen is being drawn.
 */
function eagerCompile(firstScreens: readonly RegExp[]): Plugin {
  let isApp = false;
  return {
    name: 'eager-compile',
    apply: 'build',
    configResolved(config) {
      // the bench's bare page has no screens, but its entry is compiled the same way
      isApp = isAppRoot(config.root);
    },
    generateBundle: {
      // after the preload helper has put its own first lines in
      order: 'post',
      handler(_options, bundle) {
        const files = new Set<string>();
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && c.isEntry) withImports(bundle, c.fileName, files);
        if (isApp)
          for (const want of firstScreens) withImports(bundle, chunkOf(bundle, want, 'eager compile'), files);
        for (const file of files) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          // the hint only counts as the file's first line; a source map moves down one line with it
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source);
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

/**
 * Module preloads in the page for code that start-up would otherwise fetch one step after
 * another: the platform module (imported once the platform is known), the chunks Ionic's app and
 * stack elements import when they first load, and the first screens' chunks.
 */
function startUpPreloads(modules: readonly RegExp[]): Plugin {
  let isApp = false;
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      // the bench builds its bare page with this file too
      isApp = isAppRoot(config.root);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !isApp) return html;
        // the entry and what it imports are the page's own preloads already
        const entries = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' && c.isEntry ? [c.fileName] : [],
        );
        const files = new Set<string>(entries);
        // a renamed module must not silently lose its preload
        for (const want of modules) withImports(bundle, chunkOf(bundle, want, 'start-up preload'), files);
        for (const file of entries) files.delete(file);
        return {
          html,
          tags: [...files].sort().map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/** The screens the splash leads to, whose code loads during its second. */
const FIRST_SCREENS = [
  /\/src\/features\/auth\/register_screen\.tsx$/,
  /\/src\/features\/home\/main_screen\.tsx$/,
];

/** What the first screen waits for on the web: the web platform and Ionic's own start-up chunks. */
const START_UP_MODULES = [
  /\/src\/platform\/web\/web_platform\.ts$/,
  // ion-app on load: tap-click, input shims, keyboard and focus-visible (9.0.5's chunk names)
  /@ionic\/core\/components\/p-DNT7yQ4z\.js$/,
  /@ionic\/core\/components\/p-DrzCm5Hh\.js$/,
  /@ionic\/core\/components\/p-D7-vHX0A\.js$/,
  /@ionic\/core\/components\/p-BmVRXR1y\.js$/,
  // ion-nav on load: its swipe gesture
  /@ionic\/core\/components\/p-CaLdTi8C\.js$/,
];

function checkApiBase(mode: string, url: string | undefined): void {
  if (!url || mode === 'development') return;
  const u = new URL(url);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
  if (u.protocol === 'http:' && !local) {
    throw new Error(`VITE_API_BASE_URL must use https for a release build (got ${u.origin})`);
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkApiBase(mode, env.VITE_API_BASE_URL || process.env.VITE_API_BASE_URL);
  return {
    plugins: [
      ionicComponentsPure(),
      iconsInPlace(),
      react(),
      eagerCompile(FIRST_SCREENS),
      // the scriptable fake device starts another way; its build is not measured
      ...(env.VITE_FAKE_PLATFORM === '1' || process.env.VITE_FAKE_PLATFORM === '1'
        ? []
        : [startUpPreloads(START_UP_MODULES)]),
    ],
    build: {
      // the oldest WebView the UI toolkit supports (Chromium 89); the native shell asks for less
      target: 'chrome89',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
