import { useSyncExternalStore } from 'react';
import type { UserProfileResponse } from '../records/userProfile.ts';
import { getCurrentUser } from './currentUser.ts';
import type { UserProfileNotifier } from './userProfileNotifier.ts';

/** The current user record, redrawn after every fetch of the holder. */
export function useCurrentUser(notifier: UserProfileNotifier): UserProfileResponse | undefined {
  return useSyncExternalStore(notifier.subscribe, getCurrentUser, getCurrentUser);
}
