import { useEffect, useState } from 'react';

/** The outcome of a page's load, in the order the page tests it. */
export type LoadOutcome<T> =
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T };

const waiting = { status: 'waiting' } as const;

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Starts load when the page is placed (and again when a dependency changes) and gives its
 * outcome. A load that ends with no value leaves the page waiting; a result that arrives
 * after the page closed, or after a newer load started, is dropped.
 */
export function useAsyncLoad<T>(
  load: () => Promise<T | undefined>,
  deps: readonly unknown[],
): LoadOutcome<T> {
  const [settled, setSettled] = useState<{ deps: readonly unknown[]; outcome: LoadOutcome<T> } | undefined>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (current && value !== undefined) setSettled({ deps, outcome: { status: 'done', value } });
      },
      (error: unknown) => {
        if (current) setSettled({ deps, outcome: { status: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return settled !== undefined && sameDeps(settled.deps, deps) ? settled.outcome : waiting;
}
