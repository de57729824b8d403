import { useEffect, useState } from 'react';
import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import type { ScreenContext } from '../../core/screen/index.ts';

/**
 * Asks for the camera when the scanner opens: granted, the camera view may be built;
 * refused, the permission's text is shown and the scanner closes without a result.
 */
export function useCameraPermission(screen: ScreenContext): boolean {
  const [cameraReady, setCameraReady] = useState(false);
  useEffect(() => {
    void (async () => {
      try {
        const status = await ensurePermission('camera');
        if (!screen.shown) return;
        if (status === 'granted') {
          setCameraReady(true);
          return;
        }
        showPermissionDeniedSnack('camera', status, screen);
        screen.navigator.removeRoute(screen.route);
      } catch {
        // Failures are ignored: the page stays empty.
      }
    })();
  }, [screen]);
  return cameraReady;
}
