import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { UserProfileNotifier } from '../user/index.ts';

const UserProfileContext = createContext<UserProfileNotifier | undefined>(undefined);

/** Provides the app's one user-record holder for as long as the root lives. */
export function UserProfileProvider({
  notifier,
  children,
}: {
  notifier?: UserProfileNotifier;
  children: ReactNode;
}) {
  const [own] = useState(() => notifier ?? new UserProfileNotifier());
  const owned = notifier === undefined;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!owned) return undefined;
    // Deferred and called off by a remount, so that a development double mount keeps the holder.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own, owned]);
  return <UserProfileContext.Provider value={own}>{children}</UserProfileContext.Provider>;
}

/** The root's user-record holder; read the record with useCurrentUser(holder). */
export function useUserProfileNotifier(): UserProfileNotifier {
  const notifier = useContext(UserProfileContext);
  if (notifier === undefined) throw new Error('UserProfileProvider is missing above this screen');
  return notifier;
}
