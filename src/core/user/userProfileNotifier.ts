import type { UserProfileResponse } from '../records/userProfile.ts';
import {
  fetchUserInfo,
  keepUserInfo,
  type UserInfoErrorHandler,
  type UserInfoResult,
} from './fetchUserInfo.ts';

export type Listener = () => void;

/**
 * The app-wide holder of the user record: it fetches "userinfo" and tells its listeners
 * after every fetch. Screens read the record with getCurrentUser when told.
 */
export class UserProfileNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  /** Adds a listener; the returned function removes it. */
  subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    // A listener that unsubscribes another while being told must not skip it silently.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  fetchUserInfo(
    uuid: string,
    hp: string,
    merin: number,
    onError: UserInfoErrorHandler,
  ): Promise<UserProfileResponse | undefined> {
    return fetchUserInfo(uuid, hp, merin, onError, () => this.notify());
  }

  /** Keeps a "userinfo" result fetched ahead, as fetchUserInfo keeps its own, and tells the listeners. */
  keepUserInfo(result: UserInfoResult, onError: UserInfoErrorHandler): UserProfileResponse | undefined {
    return keepUserInfo(result, onError, () => this.notify());
  }
}
