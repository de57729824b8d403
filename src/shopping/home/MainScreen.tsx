/*
 * Draws the home screen: a bottom bar picks one of four pages, and only the picked page is
 * mounted. The dashboard's menu, profile and recent rows are kept here, above the pages, and
 * written through one loaders object, so they survive a trip to another tab. On mount the effect
 * starts the version check and the menu request; the check is handed the same loaders that a pull
 * on the dashboard uses for its refresh. Replies fetched ahead of the screen are claimed once and
 * shared by the effect, the loaders and the dashboard.
 */
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard, showAppBottomSheet } from '../../core/kit/index.ts';
import { SlideUpPageRoute, useBackGuard } from '../../core/navigation/index.ts';
import type { MenuResponse } from '../../core/records/menu.ts';
import type { TransactionDayGroup } from '../../core/records/transaction.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { featurePageElement } from '../../core/root/pages/featurePageElement.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { checkAppVersion, startVersionCheck, storeAppVersion } from '../../core/version/index.ts';
import { BottomNavigation } from './BottomNavigation.tsx';
import { HomePage } from './HomePage.tsx';
import { HomeIcon } from './HomeIcon.tsx';
import { createHomeLoaders, type HomeLoaders } from './homeLoaders.ts';
import { claimHomePrefetch, endHomePrefetch, replyOrSend } from './homePrefetch.ts';
import { menuDestination, type MenuTileValues } from './menuDispatch.ts';
import { openMenuDestination } from './menuTargets.tsx';
import { MoreMenuSheet } from './MoreMenuSheet.tsx';
import styles from './MainScreen.module.css';

/** The home screen: four pages behind the bottom navigation bar. */
export function MainScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  const current = useCurrentUser(notifier);
  const [selectedTab, setSelectedTab] = useState(0);
  const [menuResponse, setMenuResponse] = useState<MenuResponse | undefined>(undefined);
  // Goes back to undefined at the start of each profile refresh, so readers must cope with it
  // being absent again later.
  const [homeProfile, setHomeProfile] = useState<UserProfile | undefined>(undefined);
  // Raised by the profile refresh, not by the loader of the rows; the rows loader lowers it when
  // done, and so does `endRecentLoading`. Changing one of these loaders means checking the other.
  const [isLoadingRecent, setIsLoadingRecent] = useState(false);
  const [recentGroups, setRecentGroups] = useState<readonly TransactionDayGroup[]>([]);
  // The same for both draws of a strict-mode mount; no later home gets them once this one opened.
  const [prefetched] = useState(claimHomePrefetch);
  // The lazy initialiser keeps one loaders object for the life of the screen, so the effect that
  // depends on it does not rerun on ordinary renders. React's state setters are stable, so the
  // captured ones do not go stale.
  const [loaders] = useState<HomeLoaders>(() =>
    createHomeLoaders(
      screen,
      notifier,
      {
        setMenuResponse,
        setHomeProfile,
        setIsLoadingRecent,
        setRecentGroups,
      },
      prefetched,
    ),
  );
  const started = useRef(false);
  // The back guard reads the tab from this ref, so its callback depends on `screen` alone and need
  // not be rebuilt at each tab change.
  const tab = useRef(selectedTab);
  useEffect(() => {
    tab.current = selectedTab;
  }, [selectedTab]);

  useEffect(() => {
    // Once per screen, also when a strict-mode remount runs the effect again.
    if (started.current) return;
    started.current = true;
    endHomePrefetch(prefetched);
    hideKeyboard();
    // Taken outside the callback; when there is no early reply this is undefined, and
    // `replyOrSend` has the real request as its alternative.
    const early = prefetched?.take('version');
    void startVersionCheck(loaders, () => replyOrSend(early, () => checkAppVersion()));
    void loaders.loadMenu();
    // Nothing waits for this write, and a failure is swallowed so that it cannot surface as an
    // unhandled rejection.
    void storeAppVersion().catch(() => undefined);
  }, [loaders, prefetched]);

  useBackGuard(
    useCallback(() => {
      // From tab 2, a back press selects tab 0 and returns false; the next one finds tab 0 and
      // returns true.
      if (tab.current === 0) return true;
      if (screen.shown) setSelectedTab(0);
      return false;
    }, [screen]),
  );

  const selectTab = (i: number): void => {
    if (screen.shown) setSelectedTab(i);
  };

  const onTile = (tile: MenuTileValues): void => {
    void openMenuDestination(screen, menuDestination(tile));
  };

  // The sheet gets the menu as it stands at the tap, and undefined unless the reply reports
  // success. It passes itself as `onMore`, so a tile labelled 'Lainnya' inside the sheet opens
  // another sheet.
  const openMoreMenu = (): void => {
    void showAppBottomSheet(
      <MoreMenuSheet
        groups={menuResponse?.success === true ? menuResponse.data : undefined}
        onTap={onTile}
        onMore={openMoreMenu}
      />,
      screen,
      0.7,
    );
  };

  const openNotifications = (): void => {
    void screen.navigator.push(
      new SlideUpPageRoute(() => featurePageElement('NotificationScreen', { initialTab: 0 }), 'up', {
        settings: { name: 'NotificationScreen' },
      }),
    );
  };

  // Undefined while there is no user record, which leaves the badge out; a record with zero
  // notifications still draws a badge reading 0.
  const user = current?.data;
  // The page wrapper is keyed by the tab number, so each switch mounts a new page with fresh local
  // state. Settings is the final else branch: a fifth tab needs its own condition before it.
  return (
    <div className={styles.screen} onClick={() => hideKeyboard()}>
      {selectedTab === 0 ? (
        <AppBar
          tone="accent"
          height="compact"
          noBack
          actions={
            <span className={styles.actions}>
              <button
                type="button"
                className={styles.action}
                aria-label="Notifikasi"
                onClick={openNotifications}
              >
                <HomeIcon name="notifications" size={26} colour="var(--colour-text-on-accent)" />
                {user === undefined ? null : (
                  <span className={styles.badge} data-testid="notif-badge">
                    {String(user.notif)}
                  </span>
                )}
              </button>
              <button type="button" className={styles.action} aria-label="Akun" onClick={() => selectTab(3)}>
                <HomeIcon name="accountCircle" size={23} colour="var(--colour-text-on-accent)" />
              </button>
            </span>
          }
        />
      ) : null}
      <div className={styles.body}>
        <div className={styles.redBlock} />
        <div className={styles.page} key={selectedTab}>
          {selectedTab === 0 ? (
            <HomePage
              screen={screen}
              user={user}
              menu={menuResponse}
              homeProfile={homeProfile}
              isLoadingRecent={isLoadingRecent}
              recentGroups={recentGroups}
              onRefresh={() => loaders.refreshAfterVersionCheck()}
              onCloseRecent={() => screen.shown && setRecentGroups([])}
              onTile={onTile}
              onMore={openMoreMenu}
              prefetched={prefetched}
            />
          ) : selectedTab === 1 ? (
            featurePageElement('TransactionHistoryScreen', { initialTab: 0 })
          ) : selectedTab === 2 ? (
            featurePageElement('ContactScreen', {})
          ) : (
            featurePageElement('SettingsScreen', {})
          )}
        </div>
      </div>
      <BottomNavigation selected={selectedTab} onSelect={selectTab} />
    </div>
  );
}
