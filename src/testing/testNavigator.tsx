import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import { Navigator, type NamedRoutes } from '../core/navigation/navigator.ts';
import { NavigatorView } from '../core/navigation/NavigatorView.tsx';
import { PageRoute } from '../core/navigation/route.ts';

/**
 * For screen tests: a navigator whose first page is `first`, drawn with the message bar
 * host, without transitions and without the browser history.
 */
export function renderWithNavigator(
  first: ReactNode,
  { routes, animate = false }: { routes?: NamedRoutes; animate?: boolean } = {},
): RenderResult & { navigator: Navigator } {
  const navigator = new Navigator(new PageRoute(() => first, { settings: { name: '/' } }), {
    animate,
    ...(routes === undefined ? {} : { routes }),
  });
  const result = render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  return { ...result, navigator };
}

/** Runs a navigator call inside act without letting its promise turn act asynchronous. */
export function now<T>(call: () => T): T {
  let out: T | undefined;
  act(() => {
    out = call();
  });
  return out as T;
}
