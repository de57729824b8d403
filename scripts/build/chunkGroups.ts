// Chunk groups for the lazily loaded code. Left to itself the bundler makes a chunk for every
// set of lazy modules that share some code, which gave dozens of chunks under 1 KiB, each a
// request with import lines of its own. Here such small pieces are grouped by who loads them:
// - by the narrowest folder that holds every lazy module that loads them: the area
//   (src/shopping/bills), the feature (src/shopping), or one group shared by all; a group still
//   small goes into the next wider one;
// - a piece that start-up code (the sign-in, the home, ...) needs goes only into a group that the
//   same start-up modules need whole, so start-up fetches nothing it did not fetch before.
// A group takes its members' imports along, so it takes a piece only if everything the piece
// imports is grouped too or is the entry's code, and the entry's code is held in the entry's
// chunk by a group of its own: otherwise a group would drag the entry's code, or a screen's, after
// it. Pieces of a larger size, libraries and the code only one lazy module uses keep the chunks
// the bundler gives them.
import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

export interface ModuleNode {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly isEntry: boolean;
  /** The module's code after the transforms, before minifying; null when not loaded. */
  readonly code: string | null;
}

export type ModuleLookup = (id: string) => ModuleNode | null;

export interface Placement {
  /** The group's name, which its chunk's file name starts with. */
  readonly name: string;
  /** Groups of a higher rank are formed first. A member's imports rank as high or higher. */
  readonly rank: number;
}

// A piece's imports are loaded by the same lazy modules or more: as many start-up ones or more,
// and the others in a folder as wide or wider. So their group ranks as high or higher.
const groupRank = (starts: number, level: number): number => starts * 4 + level;

/** A piece is small under this many bytes of code before minifying (some 1.5 KiB gzipped). */
export const smallCode = 6144;

const library = (id: string): boolean => id.includes('/node_modules/') && !id.endsWith('?raw');

function staticClosure(starts: Iterable<string>, lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(lookup(id)?.importedIds ?? []));
  }
  return seen;
}

/** The narrowest folder that holds all these lazy modules, as a name and a level (1 to 3). */
function folderOf(paths: readonly string[], least = 1): { name: string; level: number } | undefined {
  if (paths.length === 0) return undefined;
  const only = (folders: readonly string[]): string | undefined =>
    new Set(folders).size === 1 ? folders[0] : undefined;
  const feature = only(paths.map((p) => p.split('/').slice(0, 2).join('/')));
  const area = only(paths.map(dirname));
  const name = (folder: string): string => folder.replace(/^src\//, '').replaceAll('/', '-');
  if (least <= 1 && area !== undefined && area !== feature) return { name: name(area), level: 1 };
  if (least <= 2 && feature !== undefined) return { name: name(feature), level: 2 };
  return { name: 'shared', level: 3 };
}

function moduleName(path: string): string {
  const parts = path.replace(/\.[cm]?[tj]sx?$/, '').split('/');
  const last = parts.at(-1) ?? path;
  return last === 'index' ? (parts.at(-2) ?? last) : last;
}

/**
 * The group of each small piece that several lazy modules share. `root` is the project's folder;
 * `startUp` are the lazy modules fetched while the app starts, relative to it.
 */
export function planChunkGroups(
  ids: Iterable<string>,
  lookup: ModuleLookup,
  root: string,
  startUp: readonly string[],
): Map<string, Placement> {
  const all = [...ids];
  const initial = staticClosure(
    all.filter((id) => lookup(id)?.isEntry === true),
    lookup,
  );
  const lazy = new Set(all.flatMap((id) => lookup(id)?.dynamicallyImportedIds ?? []));
  // The lazy modules whose static imports reach each module outside the entry's code.
  const loaders = new Map<string, string[]>();
  for (const entry of lazy) {
    if (initial.has(entry)) continue;
    for (const id of staticClosure([entry], lookup))
      if (!initial.has(id)) loaders.set(id, [...(loaders.get(id) ?? []), relative(root, entry)]);
  }
  // The bundler's own split: one chunk for each set of loaders.
  const pieces = new Map<string, string[]>();
  for (const [id, by] of loaders) {
    if (by.length < 2 || library(id)) continue;
    const key = by.sort().join(' ');
    pieces.set(key, [...(pieces.get(key) ?? []), id]);
  }
  const size = (members: readonly string[]): number =>
    members.reduce((n, id) => n + (lookup(id)?.code?.length ?? 0), 0);
  const grouped = new Set([...pieces.values()].filter((members) => size(members) < smallCode).flat());
  // Only pieces whose imports are all grouped or the entry's.
  for (let dropped = true; dropped;) {
    dropped = false;
    for (const id of grouped)
      if (lookup(id)?.importedIds.some((dep) => !initial.has(dep) && !grouped.has(dep)) !== false) {
        grouped.delete(id);
        dropped = true;
      }
  }

  const road = new Set(startUp);
  // A start-up module moved or renamed would let its shared code into groups it does not need.
  const lazyPaths = new Set([...lazy].map((id) => relative(root, id)));
  const missing = startUp.filter((p) => !lazyPaths.has(p));
  if (missing.length > 0) throw new Error(`Not loaded on demand, or not found: ${missing.join(', ')}`);
  const place = (id: string, least: number): Placement => {
    const paths = loaders.get(id) ?? [];
    const starts = paths.filter((p) => road.has(p));
    const others = folderOf(
      paths.filter((p) => !road.has(p)),
      least,
    );
    const name = [...starts.map(moduleName), ...(others === undefined ? [] : [others.name])].join('+');
    return { name, rank: groupRank(starts.length, others?.level ?? 0) };
  };
  const plan = new Map([...grouped].map((id) => [id, place(id, 1)]));
  // A group still small goes into the next wider folder's: an area's into its feature's, then a
  // feature's into the shared one. Its members' imports are in that folder's group or wider.
  for (const level of [1, 2]) {
    const sizes = new Map<string, number>();
    for (const [id, { name }] of plan) sizes.set(name, (sizes.get(name) ?? 0) + size([id]));
    for (const [id, placed] of plan)
      if (placed.rank % 4 === level && (sizes.get(placed.name) ?? 0) < smallCode)
        plan.set(id, place(id, level + 1));
  }
  return plan;
}

/** Every rank a plan for these start-up modules can give. */
function ranks(startUp: readonly string[]): number[] {
  return Array.from({ length: startUp.length + 1 }, (_, starts) => starts).flatMap((starts) =>
    [0, 1, 2, 3].map((level) => groupRank(starts, level)).filter((rank) => rank > 0),
  );
}

/**
 * The plugin that plans the groups once the module graph is known, and the code-splitting
 * option that forms them. The bundler takes its groups before the graph is built, so there is
 * one group for each rank a plan can give, each taking the modules planned at its rank.
 */
export function chunkGroups(root: string, startUp: readonly string[]) {
  let plan = new Map<string, Placement>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    buildEnd() {
      plan = planChunkGroups(this.getModuleIds(), (id) => this.getModuleInfo(id), root, startUp);
    },
  };
  const codeSplitting = {
    groups: [
      // The entry's code first, so that no later group takes any of it along.
      { name: 'index', tags: ['$initial' as const], priority: 10_000 },
      ...ranks(startUp).map((rank) => ({
        debugName: `rank ${rank}`,
        priority: rank,
        name: (id: string): string | null => {
          const placed = plan.get(id);
          return placed?.rank === rank ? placed.name : null;
        },
      })),
    ],
  };
  return { plugin, codeSplitting };
}
