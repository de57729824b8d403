/*
 * Turns the modules in the handlers folder into one action lookup per backend. The areas found on
 * disk are passed on to be merged, and each area's create runs once with the same state object, so
 * handlers of different areas share it.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Backend } from './protocol.ts';
import type { ActionHandler, HandlerArea } from './actions.ts';
import type { SandboxState } from './state.ts';

export type ActionTables = Record<Backend, Map<string, ActionHandler>>;

const handlersDir = new URL('./handlers/', import.meta.url);

/**
 * Checks the shape only: what create returns is not examined here.
 */
function isArea(v: unknown): v is HandlerArea {
  if (typeof v !== 'object' || v === null) return false;
  return typeof Reflect.get(v, 'name') === 'string' && typeof Reflect.get(v, 'create') === 'function';
}

/** Every module of sandbox/handlers/ that exports `area`, in file-name order. */
export async function loadAreas(): Promise<HandlerArea[]> {
  const files = readdirSync(fileURLToPath(handlersDir))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const areas: HandlerArea[] = [];
  for (const file of files) {
    // Awaited one by one, so areas keep the sorted order; a module that throws while loading
    // rejects the whole call.
    const mod: unknown = await import(new URL(file, handlersDir).href);
    const area: unknown = typeof mod === 'object' && mod !== null ? Reflect.get(mod, 'area') : undefined;
    // A module without a fitting area is skipped silently.
    if (isArea(area)) areas.push(area);
  }
  return areas;
}

/** The action tables of both backends; an action defined twice is a start-up error. */
export function buildActionTables(areas: HandlerArea[], state: SandboxState): ActionTables {
  const tables: ActionTables = { main: new Map(), settings: new Map() };
  for (const area of areas) {
    const table = area.create(state);
    for (const backend of ['main', 'settings'] as const) {
      // An area may leave out a backend.
      for (const [action, handler] of Object.entries(table[backend] ?? {})) {
        // Names clash only within one backend; main and settings may each define the same action.
        if (tables[backend].has(action)) {
          throw new Error(
            `action "${action}" of the ${backend} backend is defined twice (area ${area.name})`,
          );
        }
        tables[backend].set(action, handler);
      }
    }
  }
  return tables;
}
