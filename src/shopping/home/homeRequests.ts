// The home screen's requests: the menu and the banners from the settings backend, the
// dashboard's recent transactions from the main backend. Their failures show nothing.
import { packageWord } from '../../core/screen/commonFields.ts';
import { callMain, callSettings, type ScreenHandle } from '../../core/screen/index.ts';
import { readStoredBuildNumber } from '../../core/session/sessionStore.ts';
import { BannerResponse } from '../../core/records/banner.ts';
import { MenuResponse } from '../../core/records/menu.ts';
import { TransactionHistoryResponse } from '../../core/records/transaction.ts';

const ignore = (): void => undefined;

/** "getmenu"; "versi" carries the app's build number. */
export function requestMenu(screen: ScreenHandle, buildNumber: number): Promise<MenuResponse | undefined> {
  return callSettings(
    screen,
    'getmenu',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, server: packageWord, versi: buildNumber, isios: 0 }),
    MenuResponse.fromJson,
    ignore,
  );
}

/** The history prefix: the package word's first three letters. */
export const historyPrefix = packageWord.slice(0, 3).toUpperCase();

/** "histrx" in the dashboard's form: the recent transactions ("jenis" 5). */
export function requestRecentTransactions(
  screen: ScreenHandle,
): Promise<TransactionHistoryResponse | undefined> {
  return callMain(
    screen,
    'histrx',
    (d) => ({
      uuid: d.uuid,
      day: 0,
      nomorx: '',
      jenis: 5,
      tanggalawal: '',
      tanggalakhir: '',
      hp: d.hp,
      merin: d.merin,
      iddownline: '',
      prefix: historyPrefix,
      isios: 0,
    }),
    TransactionHistoryResponse.fromJson,
    ignore,
  );
}

/** "newgetbanner". */
export function requestBanners(screen: ScreenHandle): Promise<BannerResponse | undefined> {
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
  );
}
