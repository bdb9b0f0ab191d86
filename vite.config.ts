import { defineConfig, type Plugin } from 'vite';

/** The module Vite wraps every dynamic import in. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * The commander's chunk needs nothing the first load has not already brought, so there is nothing to preload
 * before it. With `modulePreload: false` Vite still wraps the dynamic import in its preload helper (some 800
 * bytes gzip in the first load); this gives the wrapper a body that only runs the import.
 */
function plainDynamicImport(): Plugin {
  return {
    name: 'plain-dynamic-import',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) => (id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : undefined),
  };
}

export default defineConfig(({ command }) => ({
  base: './',
  // The game's developer shortcuts are bound only when the development server serves it.
  define: { __DEV_SERVER__: JSON.stringify(command === 'serve') },
  plugins: [plainDynamicImport()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // No preload links or polyfill: the commander's chunk is all it needs.
    modulePreload: false,
  },
  server: { host: '127.0.0.1' },
}));
