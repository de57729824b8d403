// The points requests: the lists, an exchange and the banners. None has a time-out of its own.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { PointsBannerResponse, RewardsResponse } from '../../core/records/reward.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import { callSettings, sendMain, type UnboundedOutcome, type ScreenHandle } from '../../core/screen/index.ts';
import { readStoredBuildNumber } from '../../core/session/sessionStore.ts';

const ignoreText = (): void => undefined;

/** The prizes, the lottery draws and the reseller's exchanges. */
export function fetchRewards(screen: ScreenHandle): Promise<UnboundedOutcome<RewardsResponse>> {
  return sendMain(
    screen,
    'gethadiah',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, server: packageWord, isios: 0 }),
    RewardsResponse.fromJson,
  );
}

export interface PointsExchange {
  id: number;
  nama: string;
  alamat: string;
}

/** Points for a prize (name and address) or a lottery entry ("undian", "alamat"). */
export function exchangePoints(
  screen: ScreenHandle,
  e: PointsExchange,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'tukarpoin',
    (d) => ({
      uuid: d.uuid,
      hp: d.hp,
      merin: d.merin,
      server: packageWord,
      id: e.id,
      nama: e.nama,
      alamat: e.alamat,
      isios: 0,
    }),
    BasicResponse.fromJson,
  );
}

/** The points banners; undefined without a reply. */
export function fetchPointsBanners(screen: ScreenHandle): Promise<PointsBannerResponse | undefined> {
  return callSettings(
    screen,
    'getbannerpoin',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      buildnumber: readStoredBuildNumber(),
      server: packageWord,
      isios: 0,
    }),
    PointsBannerResponse.fromJson,
    ignoreText,
  );
}
