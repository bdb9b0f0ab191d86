import { defineConfig } from 'vite';

export default defineConfig(({ command }) => ({
  base: './',
  // The game's developer shortcuts are bound only when the development server serves it.
  define: { __DEV_SERVER__: JSON.stringify(command === 'serve') },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // The commander's chunk needs nothing the first load has not already brought, so there is nothing to
    // preload: no preload helper or polyfill in the first load.
    modulePreload: false,
  },
  server: { host: '127.0.0.1' },
}));
