// The home screen's loaders: the menu once per screen, and after a passing version check
// (or a pull) the profile refresh and the recent transactions, side by side. The first of each
// takes the reply fetched ahead during the sign-in, when there is one.
import { runningBuildNumber } from '../../core/version/appVersion.ts';
import { connectionErrorText4, hideKeyboard, showSnackMessage } from '../../core/kit/index.ts';
import type { MenuResponse } from '../../core/records/menu.ts';
import type { TransactionDayGroup } from '../../core/records/transaction.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { deviceFieldsOrTell, whileShown, type ScreenContext } from '../../core/screen/index.ts';
import type { UserProfileNotifier } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { checkBlockedAccount, type HomeCheckHost } from '../../core/version/index.ts';
import { replyOrSend, type HomePrefetch } from './homePrefetch.ts';
import { requestMenu, requestRecentTransactions } from './homeRequests.ts';

export const profileFieldsErrorText =
  '3Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';

/** The home screen's state, as the loaders write it. */
export interface HomeStateWriters {
  setMenuResponse(menu: MenuResponse): void;
  setHomeProfile(profile: UserProfile | undefined): void;
  setIsLoadingRecent(loading: boolean): void;
  setRecentGroups(groups: readonly TransactionDayGroup[]): void;
}

export interface HomeLoaders extends HomeCheckHost {
  loadMenu(): Promise<void>;
  refreshUserProfile(): Promise<void>;
  loadRecentTransactions(): Promise<void>;
  onNetworkError(): void;
}

export function createHomeLoaders(
  screen: ScreenContext,
  notifier: UserProfileNotifier,
  state: HomeStateWriters,
  prefetched?: HomePrefetch,
): HomeLoaders {
  const loaders: HomeLoaders = {
    screen,
    setHomeProfile: (p) => state.setHomeProfile(p),
    endRecentLoading: () => state.setIsLoadingRecent(false),

    refreshAfterVersionCheck() {
      // Neither is awaited; each tells its own failures.
      void loaders.refreshUserProfile().catch(() => undefined);
      void loaders.loadRecentTransactions().catch(() => undefined);
    },

    async loadMenu() {
      const reply = await whileShown(
        screen,
        replyOrSend(prefetched?.take('menu'), () => requestMenu(screen, runningBuildNumber())),
      );
      // A failed request keeps the tiles it had.
      if (reply?.success === true) state.setMenuResponse(reply);
    },

    async refreshUserProfile() {
      if (!screen.shown) return;
      state.setHomeProfile(undefined);
      state.setIsLoadingRecent(true);
      const device = deviceFieldsOrTell(screen, { failureText: profileFieldsErrorText });
      if (device === undefined || !screen.shown) return;
      const early = prefetched?.take('user');
      const kept = early === undefined ? undefined : await early;
      // A failed one is asked again, as the home's own request.
      const reply =
        kept?.kind === 'reply'
          ? notifier.keepUserInfo(kept, () => loaders.onNetworkError())
          : await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, () =>
              loaders.onNetworkError(),
            );
      await checkBlockedAccount(loaders, reply);
    },

    async loadRecentTransactions() {
      // Without device fields nothing is sent and the skeleton stays until the next refresh.
      if (deviceFieldsOrTell(screen) === undefined) return;
      const reply = await whileShown(
        screen,
        replyOrSend(prefetched?.take('recent'), () => requestRecentTransactions(screen)),
      );
      await whileShown(screen, pause(100));
      state.setRecentGroups(reply?.data.transaksi ?? []);
      state.setIsLoadingRecent(false);
    },

    onNetworkError() {
      if (!screen.shown) return;
      hideKeyboard();
      showSnackMessage(connectionErrorText4, { error: true, margin: 20 });
    },
  };
  return loaders;
}
