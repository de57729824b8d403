import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import {
  ModalRoute,
  Navigator,
  NavigatorView,
  PageRoute,
  type NamedRoutes,
} from '../core/navigation/index.ts';
import { UserProfileProvider } from '../core/root/userProfileContext.tsx';
import type { UserProfileNotifier } from '../core/user/index.ts';

/**
 * Draws the app's frame with a plain page named `bottom` and pushes `first` above it, so that
 * a screen under test can pop back as it would in the app.
 */
export function pushAboveBottom(
  first: ReactNode,
  { bottom, routes, notifier }: { bottom: string; routes: NamedRoutes; notifier?: UserProfileNotifier },
): Navigator {
  const navigator = new Navigator(new PageRoute(() => <p>{bottom}</p>, { settings: { name: bottom } }), {
    animate: false,
    routes,
  });
  render(
    <UserProfileProvider notifier={notifier}>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  act(() => {
    void navigator.push(new PageRoute(() => first, { settings: { name: 'first' } }));
  });
  return navigator;
}

/** The names of the routes on the stack, dialogs by their kind. */
export const routeNames = (navigator: Navigator): string[] =>
  navigator.routeStack.map((r) => r.settings.name ?? (r instanceof ModalRoute ? r.kind : 'page'));

/** Real time passes, in small steps, for the stand-in and the pages' short pauses. */
export function wait(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
