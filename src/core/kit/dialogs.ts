import { createElement, type ReactNode } from 'react';
import { ModalRoute, type RouteTransition } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { LoadingDialogBox } from './LoadingDialogBox.tsx';
import { LoadingIndicator } from './LoadingIndicator.tsx';
import { colours } from '../theme/colours.ts';

type DialogScreen = Pick<ScreenContext, 'navigator'>;

const dialogBarrier = colours.sheetBarrier;

/** Opens content as a dialog; gives its route (to close it by identity) and its value. */
export function openAppDialog<T = unknown>(
  screen: DialogScreen,
  content: ReactNode,
  {
    dismissible = false,
    barrierColour = dialogBarrier,
  }: { dismissible?: boolean; barrierColour?: string } = {},
): { route: ModalRoute<T>; closed: Promise<T | undefined> } {
  const route = new ModalRoute<T>(() => content, 'dialog', {
    barrierDismissible: dismissible,
    barrierColour,
  });
  return { route, closed: screen.navigator.push(route) };
}

/** Opens content as a dialog and gives the value it is closed with. */
export function showAppDialog<T = unknown>(
  screen: DialogScreen,
  content: ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return openAppDialog<T>(screen, content, options).closed;
}

/** Opens a dialog with its own transition and a barrier of black at 50 %. */
export function showAnimatedDialog<T = unknown>(
  screen: DialogScreen,
  page: () => ReactNode,
  transition: RouteTransition,
  transitionMs: number,
  barrierDismissible: boolean,
): Promise<T | undefined> {
  const route = new ModalRoute<T>(page, 'dialog', {
    transition,
    transitionMs,
    barrierDismissible,
    barrierColour: 'var(--colour-scrim)',
  });
  return screen.navigator.push(route);
}

/** A dialog that neither the barrier nor the back key closes; its opener removes it. */
export function openBlockingDialog(screen: DialogScreen, content: () => ReactNode): ModalRoute {
  const route = new ModalRoute(content, 'dialog', { barrierColour: dialogBarrier });
  route.addBackGuard(() => false);
  void screen.navigator.push(route);
  return route;
}

/**
 * The loading dialog: the back key and the barrier cannot close it. The returned route
 * is for closing it by identity; the promise of the push is not awaited by callers.
 */
export function showLoadingDialog(screen: DialogScreen): ModalRoute {
  return openBlockingDialog(screen, buildLoadingDialog);
}

export function buildLoadingDialog(): ReactNode {
  return createElement(LoadingDialogBox);
}

/** The same blocking dialog, holding the spinner instead of the animation. */
export function showLoadingIndicatorDialog(screen: DialogScreen): ModalRoute {
  return openBlockingDialog(screen, loadingIndicatorBuilder);
}

export function loadingIndicatorBuilder(): ReactNode {
  return createElement(LoadingIndicator, { message: '' });
}
