/*
 * Merges the handlers of all areas into one map per backend, so that a request can be dispatched
 * by backend and action name. The same action name may stand once under each backend.
 */
import type { Backend } from '../protocol/index.ts';
import type { ActionHandler, HandlerArea } from '../handlers/shared/actions.ts';
import type { SandboxState } from '../books/state.ts';

export type ActionTables = Record<Backend, Map<string, ActionHandler>>;

/** The action tables of both backends; an action defined twice is a start-up error. */
export function buildActionTables(areas: HandlerArea[], state: SandboxState): ActionTables {
  const tables: ActionTables = { main: new Map(), settings: new Map() };
  for (const area of areas) {
    const table = area.create(state);
    for (const backend of ['main', 'settings'] as const) {
      // An area may leave a backend out; it then adds nothing there.
      for (const [action, handler] of Object.entries(table[backend] ?? {})) {
        // Checked before set(), which would silently replace the earlier handler.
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
