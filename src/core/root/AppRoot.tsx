import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { appExitSlot } from '../../platform/exit/appExit.ts';
import '../theme/appTheme.ts';
import { MessageBarHost } from '../kit/MessageBarHost.tsx';
import {
  Navigator,
  NavigatorView,
  PageRoute,
  type NavigatorKey,
  type ScreenComponent,
} from '../navigation/index.ts';
import type { AppRoutes } from './appRoutes.ts';
import { appNavigatorKey } from './appNavigatorKey.ts';
import { ClosedPage } from './ClosedPage.tsx';
import { UserProfileProvider } from './userProfileContext.tsx';
import { returnHome } from './returnHome.ts';
import styles from './AppRoot.module.css';

export interface AppRootProps {
  routes: AppRoutes;
  /** The first screen (the splash); it is not reached through a route name. */
  firstScreen: ScreenComponent;
  /**
   * The one-time-code countdown holder, outermost. Its owner (the sign-in work) hands its
   * provider in from outside core.
   */
  countdownHolder?: (children: ReactNode) => ReactNode;
  navigatorKey?: NavigatorKey;
  /** Ties back gestures to the browser history; off in screen tests. */
  browserHistory?: boolean;
  animate?: boolean;
}

/** The application root: the two app-wide holders around the shell with its navigator. */
export function AppRoot({
  routes,
  firstScreen,
  countdownHolder = (children) => children,
  navigatorKey = appNavigatorKey,
  browserHistory = true,
  animate = true,
}: AppRootProps) {
  const exit = appExitSlot.get();
  const closed = useSyncExternalStore(exit.subscribe, () => exit.closed);
  // Each start builds a new navigator from the first screen, which runs the start-up again.
  const [start, setStart] = useState(0);
  // Where the window cannot close, the app says why it stopped and can start again.
  if (closed) {
    const retry = (): void => {
      setStart((n) => n + 1);
      exit.reopen();
    };
    return <ClosedPage onRetry={retry} />;
  }
  return countdownHolder(
    <AppShell
      key={start}
      routes={routes}
      firstScreen={firstScreen}
      navigatorKey={navigatorKey}
      browserHistory={browserHistory}
      animate={animate}
    />,
  );
}

type AppShellProps = Required<
  Pick<AppRootProps, 'routes' | 'firstScreen' | 'navigatorKey' | 'browserHistory' | 'animate'>
>;

function AppShell({ routes, firstScreen, navigatorKey, browserHistory, animate }: AppShellProps) {
  const [navigator] = useState(
    () =>
      new Navigator(new PageRoute(() => <FirstScreen screen={firstScreen} />, { settings: { name: '/' } }), {
        routes,
        animate,
      }),
  );
  return (
    <UserProfileProvider>
      <div className={styles.shell}>
        <NavigatorView
          navigator={navigator}
          navigatorKey={navigatorKey}
          browserHistory={browserHistory}
          onHome={returnHome}
        />
        <MessageBarHost navigator={navigator} />
      </div>
    </UserProfileProvider>
  );
}

function FirstScreen({ screen: Screen }: { screen: ScreenComponent }) {
  return <Screen />;
}
