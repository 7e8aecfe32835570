import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import type { Plugin } from 'vite';
import { precompress } from './scripts/precompress-plugin';

const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

// The app's own data and images (sample recipes and their photos) are served
// as they are, under /assets/data and /assets/images.
function appAssets(): Plugin {
  const root = resolve(import.meta.dirname, 'assets');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = resolve(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  return {
    name: 'app-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0] ?? '';
        const match = /^\/assets\/((?:data|images)\/[\w.-]+)$/.exec(url);
        if (!match?.[1]) return next();
        try {
          res.end(readFileSync(resolve(root, match[1])));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const path of files(root)) {
        this.emitFile({ type: 'asset', fileName: 'assets/' + path.slice(root.length + 1), source: readFileSync(path) });
      }
    },
  };
}

// The browser tests add a probe page that reaches the SQL port directly.
function inputs(mode: string): Record<string, string> {
  const main = resolve(import.meta.dirname, 'index.html');
  if (mode !== 'e2e') return { main };
  return {
    main,
    probe: resolve(import.meta.dirname, 'e2e/probe/sql-probe.html'),
    widgets: resolve(import.meta.dirname, 'e2e/probe/widgets-probe.html'),
    seed: resolve(import.meta.dirname, 'e2e/probe/seed-probe.html'),
    planner: resolve(import.meta.dirname, 'e2e/probe/planner-probe.html'),
    shopping: resolve(import.meta.dirname, 'e2e/probe/shopping-probe.html'),
    backup: resolve(import.meta.dirname, 'e2e/probe/backup-probe.html'),
    browse: resolve(import.meta.dirname, 'e2e/probe/browse-probe.html'),
    select: resolve(import.meta.dirname, 'e2e/probe/select-probe.html'),
    signedOut: resolve(import.meta.dirname, 'e2e/probe/signed-out-probe.html'),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appAssets(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      injectManifest: { globPatterns: ['**/*.{js,css,html,wasm,png,svg,woff2,txt,json}'], maximumFileSizeToCacheInBytes: 8 * 1024 * 1024 },
      manifest: {
        name: 'Recipe Keeper',
        short_name: 'Recipes',
        description: 'Your recipes, meal plans and shopping lists, on your device.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        // The primary colour of the default theme, as the app's bars and buttons show it.
        theme_color: '#8E4957',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Links shared to the app open the web import.
        share_target: {
          action: '/share-target',
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          params: { title: 'title', text: 'text', url: 'url' },
        },
      },
      devOptions: { enabled: false },
    }),
    precompress(),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  worker: { format: 'es' },
  // sqlite-wasm loads its .wasm next to its module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['comlink', 'cheerio'] },
  build: {
    target: 'es2022',
    // Fonts stay files: the page's security policy loads fonts from the app itself only.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      input: inputs(mode),
      treeshake: {
        // Ionic's component modules only define classes until the React wrapper
        // registers one, but the package does not say so: without this, every
        // component of the toolkit lands in the first screen's script.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
