// What the home screen runs around its loads: the version check when it opens, the
// blocked-account notice after each user-record refresh.
import { showImageDialog } from '../kit/ImageDialog.tsx';
import { showSnackMessage } from '../kit/messageBar.ts';
import type { UserProfile, UserProfileResponse } from '../records/userProfile.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { pause } from '../util/pause.ts';
import { whileShown } from '../screen/whileShown.ts';
import { checkAppVersion, versionOutcome } from './versionCheck.ts';
import { VersionResponse } from '../records/versionInfo.ts';
import { forcedUpdateText, openStorePage, optionalUpdateText, showUpdateDialog } from './updateDialogs.tsx';

export const versionOfflineText = '2Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';

/** The home screen as these checks see it. */
export interface HomeCheckHost {
  readonly screen: ScreenContext;
  /** Starts the profile refresh and the recent transactions, without waiting. */
  refreshAfterVersionCheck(): void;
  /** The screen's own copy of the profile, set without a redraw. */
  setHomeProfile(profile: UserProfile | undefined): void;
  /** Ends the recent block's loading state (redraws). */
  endRecentLoading(): void;
}

export async function applyVersionCheckResult(
  host: HomeCheckHost,
  reply: VersionResponse | undefined,
): Promise<void> {
  const { screen } = host;
  switch (versionOutcome(reply)) {
    case 'offline':
      if (screen.shown) showSnackMessage(versionOfflineText, { error: true, horizontalMargin: 10 });
      return;
    case 'force':
      if (screen.shown) await showUpdateDialog(screen, forcedUpdateText, true);
      return;
    case 'pass':
      host.refreshAfterVersionCheck();
      return;
    case 'none':
      return;
    case 'optional': {
      if (!screen.shown) return;
      const choice = await showUpdateDialog(screen, optionalUpdateText, false);
      if (choice === true) await openStorePage();
      else if (screen.shown) host.refreshAfterVersionCheck();
      return;
    }
  }
}

/** Runs once per home screen: the check (or its reply fetched ahead), then what the reply leads to. */
export async function startVersionCheck(
  host: HomeCheckHost,
  check: () => Promise<VersionResponse | undefined> = () => checkAppVersion(),
): Promise<void> {
  const reply = await whileShown(host.screen, check());
  await applyVersionCheckResult(host, reply);
}

export const blockedTitle = 'Akun diblokir';
export const blockedMessage = 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi';
export const blockedImage = 'assets/images/Lomira_Peringatan_Banned.png';

/** After a profile refresh: keeps the record, tells a blocked reseller, then waits 500 ms. */
export async function checkBlockedAccount(
  host: HomeCheckHost,
  reply: UserProfileResponse | undefined,
): Promise<void> {
  host.setHomeProfile(reply?.data);
  if (reply !== undefined && reply.msg.includes('blokir') && host.screen.shown) {
    await showImageDialog(host.screen, blockedTitle, blockedMessage, blockedImage, '', 'OK');
    if (host.screen.shown) host.endRecentLoading();
  }
  await pause(500);
}
