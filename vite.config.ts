import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requiredBuildVariables } from './src/core/configKeys.ts';
import { chunkGroups } from './scripts/build/chunkGroups.ts';

// The lazy code fetched while the app starts: the first screens (the intro, the sign-in, the
// home) and the services they start. Code shared with them is grouped only with code they need.
const startUpModules = [
  'src/core/onboarding/index.ts',
  'src/account/signin/SignInRoute.tsx',
  'src/shopping/home/MainScreen.tsx',
  'src/account/push/index.ts',
  'src/history/printer/printerService.ts',
  'src/platform/printer/demoPrinterWindow.ts',
  'src/platform/printer/installPrinter.ts',
];

// A production build must not silently fall back to empty secrets or addresses.
function requireBuildVariables(env: Record<string, string>): Plugin {
  return {
    name: 'require-build-variables',
    apply: 'build',
    configResolved() {
      const missing = requiredBuildVariables.filter((name) => (env[name] ?? '').trim() === '');
      if (missing.length > 0) {
        throw new Error(
          `Missing build setting ${missing.join(', ')}: set it in the environment (see README).`,
        );
      }
    },
  };
}

// The app draws the QR's modules itself and calls only create(); the package's browser entry
// also carries its canvas and SVG renderers, which the build then leaves out.
function qrCodeCore(): Plugin {
  return {
    name: 'qrcode-core',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'qrcode'
        ? this.resolve('qrcode/lib/core/qrcode.js', importer, { skipSelf: true })
        : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const groups = chunkGroups(fileURLToPath(new URL('.', import.meta.url)), startUpModules);
  return {
    plugins: [
      react(),
      requireBuildVariables(env),
      appServiceWorker(pushConfigured(env)),
      groups.plugin,
      qrCodeCore(),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      rollupOptions: {
        output: {
          // Named so that the worker can leave the push code out of its precache while push is off.
          chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
            chunk.moduleIds.some((id) => /node_modules\/(@firebase|firebase)\//.test(id))
              ? 'assets/push-[hash].js'
              : 'assets/[name]-[hash].js',
          codeSplitting: groups.codeSplitting,
        },
      },
    },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

// The app's own service worker (src/sw/sw.ts) with the shell's file list injected; the
// manifest is public/manifest.webmanifest. The app registers the worker itself.
/** Push is on only when every cloud-messaging option is set. */
function pushConfigured(env: Record<string, string>): boolean {
  return fcmVariables.every((name) => (env[name] ?? '').trim() !== '');
}

const fcmVariables = [
  'VITE_FCM_API_KEY',
  'VITE_FCM_APP_ID',
  'VITE_FCM_SENDER_ID',
  'VITE_FCM_PROJECT_ID',
  'VITE_FCM_STORAGE_BUCKET',
  'VITE_FCM_VAPID_KEY',
];

function appServiceWorker(push: boolean) {
  const manifest = JSON.parse(
    readFileSync(new URL('./public/manifest.webmanifest', import.meta.url), 'utf8'),
  );
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/sw',
    filename: 'sw.ts',
    injectRegister: false,
    // Portrait with the top edge up only, as the start-up's orientation lock asks.
    manifest: { ...manifest, orientation: 'portrait-primary' },
    includeManifestIcons: false,
    injectManifest: {
      rollupFormat: 'es',
      // The code reader's WebAssembly is not among them: the worker keeps it on the first scan
      // that needs it (src/sw/codeReaderCache.ts).
      globPatterns: ['**/*.{js,css,html,svg,png,webp,json,woff2}'],
      // The push chunks are fetched only when push is on; a build without it does not keep them.
      globIgnores: push ? [] : ['**/assets/push-*.js'],
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
    },
    devOptions: { enabled: false },
  });
}
