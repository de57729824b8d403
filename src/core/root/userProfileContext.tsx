import { createContext, useContext, type ReactNode } from 'react';
import { UserProfileNotifier } from '../user/index.ts';
import { useRootHolder } from './useRootHolder.ts';

const UserProfileContext = createContext<UserProfileNotifier | undefined>(undefined);

/** Provides the app's one user-record holder for as long as the root lives. */
export function UserProfileProvider({
  notifier,
  children,
}: {
  notifier?: UserProfileNotifier;
  children: ReactNode;
}) {
  const holder = useRootHolder(notifier, () => new UserProfileNotifier());
  return <UserProfileContext.Provider value={holder}>{children}</UserProfileContext.Provider>;
}

/** The root's user-record holder; read the record with useCurrentUser(holder). */
export function useUserProfileNotifier(): UserProfileNotifier {
  const notifier = useContext(UserProfileContext);
  if (notifier === undefined) throw new Error('UserProfileProvider is missing above this screen');
  return notifier;
}
