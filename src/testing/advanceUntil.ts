// Tests only: steps a fake clock one millisecond at a time until something is seen, so a
// time-out can then be driven to the exact millisecond of its bound from that instant.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Advances until `seen()` holds and returns the milliseconds that took; throws past `limitMs`. */
export async function advanceUntil(seen: () => boolean, limitMs = 5000): Promise<number> {
  for (let ms = 0; ms <= limitMs; ms += 1) {
    // What is due now runs out first: a thing seen only after the next step was there at this one.
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (seen()) return ms;
    await act(() => vi.advanceTimersByTimeAsync(1));
  }
  throw new Error(`not seen within ${limitMs} ms`);
}

/** Advances by `ms` inside act, so what the timers change is drawn. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The last path segment of every fetch from now on, recorded the moment fetch is called
 * (a harness's own record may come a few steps later, after it opened the body).
 */
export function recordFetchedActions(): string[] {
  const actions: string[] = [];
  const inner = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    actions.push(url.split('/').pop() ?? '');
    return inner(input, init);
  });
  return actions;
}
