/** The mark sheet's options, in this order (the third spelled without "r", unlike the tab). */
export const markOptions = ['Semua', 'Umum', 'Infomasi'] as const;

/** -1 none, 0 every group, 1 "Umum", 2 "Informasi". */
export type MarkScope = -1 | 0 | 1 | 2;

export interface MarkChoice {
  checked: ReadonlySet<number>;
  /** Undefined: the scope stays as it was. */
  scope: MarkScope | undefined;
}

const all = (): Set<number> => new Set([0, 1, 2]);

/** Checking or unchecking option `index` (0 "Semua", 1 "Umum", 2 "Infomasi"). */
export function toggleMarkOption(checked: ReadonlySet<number>, index: 0 | 1 | 2, on: boolean): MarkChoice {
  if (index === 0) return on ? { checked: all(), scope: 0 } : { checked: new Set(), scope: -1 };
  if (on) {
    if (checked.size === 1 && !checked.has(0)) return { checked: all(), scope: 0 };
    if (checked.size === 1 && checked.has(0)) return { checked, scope: undefined };
    return { checked: new Set([...checked, index]), scope: index };
  }
  // Unchecking one group out of all three leaves the other group alone checked.
  const rest = new Set(checked);
  rest.delete(index);
  if (checked.size === 3) rest.delete(0);
  return { checked: rest, scope: -1 };
}

/** Whether the list of a tab (0 "Umum", 1 "Informasi") shows every row as read. */
export function isTabMarked(scope: MarkScope, tab: number): boolean {
  return scope === 0 || (scope === 1 && tab === 0) || (scope === 2 && tab === 1);
}
