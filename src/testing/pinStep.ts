// Tests only: kept apart from featurePages.ts, which every test's set-up loads.
import { showLoadingDialog } from '../core/kit/dialogs.ts';
import type { Route } from '../core/navigation/route.ts';
import type { ScreenContext } from '../core/navigation/screenContext.ts';
import type { TransactionPin } from '../core/root/pages/accountPages.ts';

/**
 * The PIN step's answer as the account feature's flow gives it: the caller's loading dialog
 * goes first, then the enciphered PIN with a loading dialog over the asking screen, or
 * nothing (and no dialog) when no PIN is given.
 */
export function answerPin(
  screen: ScreenContext,
  callerLoading: Route | undefined,
  pin: string | undefined,
): Promise<TransactionPin | undefined> {
  if (callerLoading !== undefined) screen.navigator.removeRoute(callerLoading);
  if (pin === undefined) return Promise.resolve(undefined);
  return Promise.resolve({ pin, loading: showLoadingDialog(screen) });
}
