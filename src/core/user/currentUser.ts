import type { UserProfileResponse } from '../records/userProfile.ts';

// The last user-record reply; empty until the first successful fetch, never cleared.
let currentUser: UserProfileResponse | undefined;

export function getCurrentUser(): UserProfileResponse | undefined {
  return currentUser;
}

/** Written by the user-record fetch (and by tests that start from a known record). */
export function replaceCurrentUser(value: UserProfileResponse | undefined): void {
  currentUser = value;
}
