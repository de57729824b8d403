import { useEffect, useRef, useState } from 'react';

/**
 * An app-wide holder for as long as the root lives: the one given (tests), else one made on
 * first use and disposed with the root. The disposal is deferred and called off by a remount,
 * so that a development double mount keeps the holder.
 */
export function useRootHolder<T extends { dispose(): void }>(given: T | undefined, make: () => T): T {
  const [own] = useState(() => given ?? make());
  const owned = given === undefined;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!owned) return undefined;
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own, owned]);
  return given ?? own;
}
