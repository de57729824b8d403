export { getCurrentUser, replaceCurrentUser } from './currentUser.ts';
export {
  fetchUserInfo,
  requestUserInfo,
  type UserInfoErrorHandler,
  type UserInfoResult,
} from './fetchUserInfo.ts';
export { UserProfileNotifier, type Listener } from './userProfileNotifier.ts';
export { useCurrentUser } from './useCurrentUser.ts';
