/*
 * Exercises lazyService through a small counter with one async method and one subscription: late
 * fetching, the order of subscriptions and calls, unsubscribing, and the retry after a failed
 * fetch. lazyCounter builds the real counter, a counted load and the lazy wrapper, so a test can
 * drive the wrapper and look at the real object behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService.ts';

interface Counter {
  add(n: number): Promise<number>;
  onChange(listener: (n: number) => void): () => void;
}

class RealCounter implements Counter {
  total = 0;
  readonly listeners = new Set<(n: number) => void>();

  async add(n: number): Promise<number> {
    this.total += n;
    for (const l of this.listeners) l(this.total);
    return this.total;
  }

  onChange(listener: (n: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * `fail` is asked at each load, so a test can change the answer between fetches. All loads give
 * the same real counter, so its total and listeners can be checked from outside.
 */
function lazyCounter(fail = () => false) {
  const real = new RealCounter();
  const load = vi.fn(async () => {
    if (fail()) throw new Error('chunk not fetched');
    return real;
  });
  return { real, load, counter: lazyService<Counter, 'add', 'onChange'>(load, ['add'], ['onChange']) };
}

describe('lazily loaded service', () => {
  it('fetches nothing until the first use, then once, and calls the loaded service with its own this', async () => {
    const { real, load, counter } = lazyCounter();
    expect(load).not.toHaveBeenCalled();
    await expect(counter.add(2)).resolves.toBe(2);
    await expect(counter.add(3)).resolves.toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.total).toBe(5);
  });

  it('subscribes once the code is there, before a call made after the subscription runs', async () => {
    const { counter } = lazyCounter();
    const seen: number[] = [];
    // Takes effect before the add below because both wait on the same kept promise, whose
    // callbacks run in the order they were added.
    counter.onChange((n) => seen.push(n));
    await counter.add(4);
    expect(seen).toEqual([4]);
  });

  it('unsubscribes before the code came, and after', async () => {
    const { real, counter } = lazyCounter();
    const early = vi.fn();
    // Unsubscribes in the same turn, before the load can settle, so the real counter never gets
    // this listener.
    counter.onChange(early)();
    const late = vi.fn();
    const stop = counter.onChange(late);
    await counter.add(1);
    stop();
    await counter.add(1);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(real.listeners.size).toBe(0);
  });

  it('fails the call whose code could not be fetched and fetches again on the next', async () => {
    let failing = true;
    const { load, counter } = lazyCounter(() => failing);
    const seen = vi.fn();
    counter.onChange(seen);
    await expect(counter.add(1)).rejects.toThrow('chunk not fetched');
    failing = false;
    await expect(counter.add(1)).resolves.toBe(1);
    // The subscription and the first add shared the failed load; the second add made the other
    // one.
    expect(load).toHaveBeenCalledTimes(2);
    // The subscription made while the code was missing took effect with the fetch that worked.
    await counter.add(1);
    // The total 2, not 1: the waiting subscription attaches behind the add that caused the second
    // fetch, so it misses that add's total and hears the next.
    expect(seen).toHaveBeenCalledWith(2);
  });
});
