// Reads sandbox/dev.env (NAME=value lines) so that the build, the tests and the demo
// share the stand-in backend's development settings.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const devEnvPath = fileURLToPath(new URL('../sandbox/dev.env', import.meta.url));

/** @returns {Record<string, string>} */
export function readDevEnv() {
  /** @type {Record<string, string>} */
  const out = {};
  for (const raw of readFileSync(devEnvPath, 'utf8').split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}
