import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { requiredBuildVariables } from './src/core/configKeys.ts';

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

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  return {
    plugins: [react(), requireBuildVariables(env)],
    build: { target: 'es2022', sourcemap: false },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
