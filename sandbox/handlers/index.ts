// Every area of actions the stand-in answers: each file beside this one (tests aside) is an
// area and exports its `area`, so a new area is a new file here. Helpers that more than one
// area uses live in shared/.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HandlerArea } from './shared/actions.ts';

// From the module's own path as a string: under jsdom the global URL is not Node's.
const here = dirname(fileURLToPath(import.meta.url));

const isArea = (v: unknown): v is HandlerArea =>
  typeof v === 'object' &&
  v !== null &&
  'name' in v &&
  typeof v.name === 'string' &&
  'create' in v &&
  typeof v.create === 'function';

/** The area files of this folder, by name. */
export function areaFiles(): string[] {
  return readdirSync(here)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .sort();
}

/** Every area, loaded from its file; a file without an `area` is a start-up error. */
export async function loadAreas(): Promise<HandlerArea[]> {
  return Promise.all(
    areaFiles().map(async (file) => {
      const module: { area?: unknown } = await import(join(here, file));
      if (!isArea(module.area)) throw new Error(`sandbox/handlers/${file} exports no area`);
      return module.area;
    }),
  );
}
