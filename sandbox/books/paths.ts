import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// From the module's own path as a string: under jsdom the global URL is not Node's.
const sandbox = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A path inside sandbox/, on disk. */
export function sandboxPath(relative: string): string {
  return join(sandbox, relative);
}
