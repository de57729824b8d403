export { getCurrentUser, replaceCurrentUser } from './currentUser.ts';
export { fetchUserInfo, type UserInfoErrorHandler } from './fetchUserInfo.ts';
export { UserProfileNotifier, type Listener } from './userProfileNotifier.ts';
export { useCurrentUser } from './useCurrentUser.ts';
