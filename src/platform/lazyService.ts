/**
 * A service whose code is fetched on its first use, behind its own interface: the first screen
 * does not carry the code of devices it does not touch. Every call waits for the code, then runs
 * on the loaded service; a subscription takes effect once the code is there, and its unsubscribe
 * works before that too. Code that could not be fetched fails that call, and the next call
 * fetches again; a subscription waits for the fetch that works.
 */

type AsyncMethodKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

type SubscriptionKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => () => void ? K : never;
}[keyof T];

type Method = (...args: unknown[]) => unknown;

/** The promise of `load`, made on the first call and kept; one that failed is made again by the next call. */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= load().catch((e: unknown) => {
      kept = undefined;
      throw e;
    }));
}

/** The member of the loaded service, called on it. */
function callOn<T extends object>(service: T, key: PropertyKey, args: unknown[]): unknown {
  const member: unknown = Reflect.get(service, key);
  if (typeof member !== 'function') throw new TypeError(`the service has no ${String(key)}()`);
  return Reflect.apply(member as Method, service, args);
}

export function lazyService<
  T extends object,
  C extends AsyncMethodKeys<T>,
  S extends SubscriptionKeys<T> = never,
>(
  load: () => Promise<T>,
  calls: readonly C[],
  subscriptions: readonly S[] = [],
  // Every member of T must be listed: a forgotten one would be missing on the stand-in.
  ..._complete: Exclude<keyof T, C | S> extends never ? [] : [missing: Exclude<keyof T, C | S>]
): T {
  // Subscriptions whose fetch failed, made again once a fetch works.
  const waiting = new Set<() => void>();
  const loaded = onceUntilFailure(() =>
    load().then((service) => {
      for (const attach of [...waiting]) {
        waiting.delete(attach);
        attach();
      }
      return service;
    }),
  );
  const stand: Record<PropertyKey, unknown> = {};
  for (const key of calls) {
    stand[key] = (...args: unknown[]) => loaded().then((service) => callOn(service, key, args));
  }
  for (const key of subscriptions) {
    stand[key] = (...args: unknown[]) => {
      let live = true;
      let stop: (() => void) | undefined;
      const attach = (): void => {
        loaded().then(
          (service) => {
            if (!live) return;
            const unsubscribe = callOn(service, key, args);
            if (typeof unsubscribe === 'function')
              stop = () => Reflect.apply(unsubscribe as Method, undefined, []);
          },
          () => {
            if (live) waiting.add(attach);
          },
        );
      };
      attach();
      return () => {
        live = false;
        waiting.delete(attach);
        stop?.();
      };
    };
  }
  return stand as T;
}
