import { lingui } from '@lingui/vite-plugin';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { ionicLeftOut } from './scripts/ionicLeftOut.ts';
import { ownTemporaryFolder } from './scripts/noTemporaryLeftovers.ts';

/**
 * The development server runs inline scripts of its own (React's refresh preamble) and talks over a web socket,
 * which the web app's Content-Security-Policy forbids; the policy applies to the built app only.
 */
function contentSecurityPolicyInBuildOnly(): Plugin {
  return {
    name: 'orvanel-csp-in-build-only',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
  };
}

/**
 * Ionic's component modules declare no side effects in their package, so the bundler keeps all eighty-odd of
 * them although the screens use a dozen. Each module only defines its element when asked to, so the ones that
 * nothing asks for may go.
 */
const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

/**
 * The engine's modules only define functions and tables. Said so, a screen that imports the engine's index
 * brings only what it uses, and the parts that only later screens use (the event table, the day table) travel
 * with those screens.
 */
const ENGINE_MODULE = /[\\/]src[\\/]engine[\\/]\w+\.ts$/;

export default defineConfig({
  // Relative paths, so that the same build runs from a web server's root and inside the Android app.
  base: './',
  plugins: [
    ownTemporaryFolder(),
    ionicLeftOut(),
    react(),
    // A catalogue that misses a text or holds a malformed message stops the build.
    lingui({ failOnMissing: true, failOnCompileError: true }),
    contentSecurityPolicyInBuildOnly(),
    VitePWA({
      injectRegister: null,
      registerType: 'autoUpdate',
      includeAssets: ['images/*', 'asset/*', 'icons/*'],
      manifest: {
        name: 'Orvanel',
        short_name: 'Orvanel',
        description: 'Prayer times, Hijri dates, Ramazan time tables and Islamic events, computed on the phone.',
        lang: 'en-US',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#3F51B5',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app needs offline, the lazily loaded gazetteer and PDF writer included, and the fonts
        // of every language (the screens' and the document's): a language first chosen offline must not fall
        // back to a system font that lacks its script.
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,json,bin,webmanifest,woff,woff2}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) && !ENGINE_MODULE.test(id),
      },
    },
  },
  worker: {
    format: 'es',
  },
});
