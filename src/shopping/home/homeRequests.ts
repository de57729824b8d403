// The home screen's requests: the menu and the banners from the settings backend, the
// dashboard's recent transactions from the main backend. Their failures show nothing.
import { packageWord } from '../../core/screen/commonFields.ts';
import { callSettings, type CallOptions, type ScreenHandle } from '../../core/screen/index.ts';
import { readStoredBuildNumber } from '../../core/session/sessionStore.ts';
import { BannerResponse } from '../../core/records/banner.ts';
import { MenuResponse } from '../../core/records/menu.ts';
import type { TransactionHistoryResponse } from '../../core/records/transaction.ts';
import { fetchRecentHistory, recentHistoryKind } from '../../history/index.ts';

const ignore = (): void => undefined;

/** "getmenu"; "versi" carries the app's build number. */
export function requestMenu(
  screen: ScreenHandle,
  buildNumber: number,
  options: CallOptions = {},
): Promise<MenuResponse | undefined> {
  return callSettings(
    screen,
    'getmenu',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, server: packageWord, versi: buildNumber, isios: 0 }),
    MenuResponse.fromJson,
    ignore,
    options,
  );
}

/** The dashboard's recent transactions ("histrx" with "jenis" 5). */
export async function requestRecentTransactions(
  screen: ScreenHandle,
  options: CallOptions = {},
): Promise<TransactionHistoryResponse | undefined> {
  const outcome = await fetchRecentHistory(screen, recentHistoryKind, '', options);
  return outcome.kind === 'reply' ? outcome.value : undefined;
}

/** "newgetbanner". */
export function requestBanners(
  screen: ScreenHandle,
  options: CallOptions = {},
): Promise<BannerResponse | undefined> {
  return callSettings(
    screen,
    'newgetbanner',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      server: packageWord,
      buildnumber: readStoredBuildNumber(),
      isios: 0,
    }),
    BannerResponse.fromJson,
    ignore,
    options,
  );
}
