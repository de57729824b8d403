// Reads dev.env beside this file (NAME=value lines): the stand-in backend's development
// settings, which the build, the tests and the demo share.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// From the module's own path as a string: under jsdom the global URL is not Node's.
export const devEnvPath = join(dirname(fileURLToPath(import.meta.url)), 'dev.env');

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

/**
 * A value the stand-in cannot run without, trimmed; an empty or missing one is a set-up error.
 * @param {Record<string, string>} env
 * @param {string} name
 * @returns {string}
 */
export function requiredDevValue(env, name) {
  const v = (env[name] ?? '').trim();
  if (v === '') throw new Error(`sandbox/dev.env has no ${name}`);
  return v;
}
