import { ModalRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { openExternalLink } from '../util/externalLink.ts';
import { storeDetailsLink } from '../util/linkAddresses.ts';
import { UpdateDialog } from './UpdateDialog.tsx';

export const appPackageId = 'com.tarvoniku.app';
export const forcedUpdateText = 'Untuk melanjutkan silahkan update aplikasi anda';
export const optionalUpdateText = 'Update baru sudah tersedia,silahkan klik update ya';

export function openStorePage(): Promise<void> {
  return openExternalLink(storeDetailsLink(appPackageId));
}

/**
 * The update dialog: true for "Update", false for "Nanti aja", undefined for a tap
 * outside or the back key. The forced one never closes: neither the barrier, the back
 * key nor "Update" leaves an app that runs on an unsupported version.
 */
export function showUpdateDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  message: string,
  forced: boolean,
): Promise<boolean | undefined> {
  const route = new ModalRoute<boolean>(
    () => <UpdateDialog message={message} forced={forced} onUpdate={() => void openStorePage()} />,
    'dialog',
    { barrierDismissible: !forced, barrierColour: 'var(--colour-scrim-sheet)' },
  );
  if (forced) route.addBackGuard(() => false);
  return screen.navigator.push(route);
}
