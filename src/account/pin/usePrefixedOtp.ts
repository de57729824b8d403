/*
 * Ties one controller to a component's life: state keeps the same instance across renders, a store
 * subscription supplies its view, and unmounting disposes it.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenContext } from '../../core/screen/index.ts';
import type { PrefixedOtpKind } from './pinRequests.ts';
import { PrefixedOtpController, type CodeComplete, type PrefixedOtpView } from './prefixedOtpController.ts';

export type { PrefixedOtpTools } from './prefixedOtpController.ts';

export interface PrefixedOtp {
  view: PrefixedOtpView;
  controller: PrefixedOtpController;
}

/** The prefixed-code part of a screen, released when the screen closes. */
export function usePrefixedOtp(
  screen: ScreenContext,
  jenis: PrefixedOtpKind,
  onComplete: CodeComplete,
): PrefixedOtp {
  const [controller] = useState(() => new PrefixedOtpController(screen, jenis));
  // Without a dependency list this runs after every render, so the controller calls the newest
  // callback and not one holding values from an earlier render.
  useLayoutEffect(() => {
    controller.setOnComplete(onComplete);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  return { view, controller };
}
