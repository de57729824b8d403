/*
 * Asks for the camera before anything else, then fetches the reseller's state and opens the flow
 * at the step it names, clamped to a valid one. A load that rejects shows the long failure text; a
 * request that ends without a reply shows the short one.
 */
import { useCallback } from 'react';
import { MessagePage } from '../../core/kit/MessagePage.tsx';
import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import type { KycStatusResponse } from '../../core/records/kyc.ts';
import { AsyncPage, useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { KycFlowScreen } from './KycFlowScreen.tsx';
import { requestKycStarter } from './kycRequests.ts';
import { clampKycStep } from './kycSteps.ts';

/** True when the camera may be used; a refusal closes this page and the one that opened it. */
export async function ensureCameraPermission(screen: ScreenContext): Promise<boolean> {
  try {
    const status = await ensurePermission('camera');
    if (status === 'granted') return true;
    // A page that has already gone must not show a message or touch the routes.
    if (!screen.shown) return false;
    showPermissionDeniedSnack('camera', status, screen);
    const stack = screen.navigator.routeStack;
    // Looked up before the removal, while this route still has an index in the stack.
    const opener = stack[stack.indexOf(screen.route) - 1];
    screen.navigator.removeRoute(screen.route);
    // The first route stays, so the stack keeps its base.
    if (opener !== undefined && !opener.isFirst) screen.navigator.removeRoute(opener);
    return false;
  } catch {
    return false;
  }
}

/**
 * The wrapper tells a request without a reply from a refused camera, where `load` gives plain
 * undefined and nothing was requested.
 */
type StarterOutcome = { reply: KycStatusResponse | undefined };

/** Identity verification's first page: the camera permission, then the reseller's state. */
export function KycStartScreen() {
  const screen = useScreenContext();
  const load = useCallback(async (): Promise<StarterOutcome | undefined> => {
    if (!(await ensureCameraPermission(screen))) return undefined;
    return { reply: await requestKycStarter() };
  }, [screen]);
  return (
    <AsyncPage
      load={load}
      deps={[load]}
      failed={() => (
        <MessagePage message={'Gagal mengambil data,silahkan buka ulang menu ini,\nTerima Kasih'} />
      )}
      content={({ reply }) =>
        reply === undefined ? (
          <MessagePage message="Gagal mengambil data" />
        ) : (
          <KycFlowScreen data={reply.data} step={clampKycStep(reply.step)} />
        )
      }
    />
  );
}
