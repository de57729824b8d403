import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { NavigatorKey } from '../navigation/index.ts';
import { AppRoot } from './AppRoot.tsx';
import { buildAppRoutes } from './appRoutes.ts';
import { appRouteNames, type AppRouteName } from './routeNames.ts';
import { testRoutes } from '../../testing/testRoutes.ts';

/**
 * Counts splash mounts: the effect that calls it has an empty dependency list, so redraws add
 * nothing and a rebuilt shell adds one.
 */
const splashStarts = vi.fn<() => void>();
function Splash() {
  useEffect(() => splashStarts(), []);
  return <p>splash</p>;
}

function renderRoot(
  firstScreen: () => React.JSX.Element = Splash,
  screens: Partial<Record<AppRouteName, () => React.JSX.Element>> = {},
) {
  const key = new NavigatorKey();
  const routes = buildAppRoutes(testRoutes({ '/home': () => <p>beranda</p>, ...screens }));
  render(
    <AppRoot
      routes={routes}
      firstScreen={firstScreen}
      navigatorKey={key}
      browserHistory={false}
      animate={false}
    />,
  );
  const navigator = key.current;
  if (navigator === undefined) throw new Error('the root did not bind its navigator');
  return navigator;
}

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

describe('app root', () => {
  it('starts at the first screen and binds the navigator key', () => {
    const navigator = renderRoot();
    expect(screen.getByText('splash')).toBeVisible();
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('leads from a first screen that fails to draw to a fresh home', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = renderRoot(() => {
      throw new Error('splash broke');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke Halaman Depan' }));
    expect(screen.getByText('beranda')).toBeVisible();
    // Comparing the whole stack shows that the failed first route is gone, not merely covered by
    // home.
    expect(navigator.routeStack.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('has the 15 route names', () => {
    // A set drops repeats, so 15 entries with one name twice would give 14 here.
    expect(new Set(appRouteNames).size).toBe(15);
  });

  it.each(appRouteNames.filter((n) => n !== '/home'))('opens %s on the screen handed in for it', (name) => {
    const navigator = renderRoot(Splash, { [name]: () => <p>layar terbuka</p> });
    // `void` makes the callback return nothing, so `act` stays synchronous and the stack can be
    // read straight after.
    act(() => void navigator.pushNamed(name));
    expect(navigator.routeStack.at(-1)?.settings.name).toBe(name);
    expect(screen.getByText('layar terbuka')).toBeVisible();
  });

  it('opens a screen that was handed in', () => {
    const navigator = renderRoot();
    // The predicate keeps no earlier route, so the splash goes and 1 route is left; a plain push
    // would leave 2.
    act(() => void navigator.pushNamedAndRemoveUntil('/home', () => false));
    expect(screen.getByText('beranda')).toBeVisible();
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('where the window cannot close, shows why the app stopped and starts it again on retry', async () => {
    const navigator = renderRoot();
    act(() => void navigator.pushNamed('/home'));
    act(() => platform.exit.exit());
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('Gagal terhubung,silahkan buka kembali aplikasi')).toBeVisible();
    // Drops the count of the first start, so the numbers below are restarts alone: 1 after the
    // first retry, 2 after the second.
    splashStarts.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(platform.exit.closed).toBe(false);
    // A new start from the first screen, with nothing of the old stack above it.
    expect(screen.getByText('splash')).toBeVisible();
    expect(screen.queryByText('beranda')).toBeNull();
    expect(splashStarts).toHaveBeenCalledTimes(1);

    // And again, each time from scratch.
    act(() => platform.exit.exit());
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByText('splash')).toBeVisible();
    expect(splashStarts).toHaveBeenCalledTimes(2);
  });
});
