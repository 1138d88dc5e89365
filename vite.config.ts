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
  };
}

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
    plugins: [ionicComponentsPure(), react()],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
