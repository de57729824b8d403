/*
 * Reads and writes the rewards reply, which nests prizes, draws and past exchanges under one data
 * object, and the points banner reply. RewardsResponse passes the data object to RewardsData,
 * which runs each list through the codec of its elements, so one bad element fails the whole read.
 * That path uses required readers throughout and has no defaults. The banner reply gets its codec
 * from fieldsWithList instead and accepts absent keys.
 */
import { BannerItem } from './banner.ts';
import {
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqObject,
  reqText,
  writeIsoDateTime,
  type JsonObject,
} from './reading.ts';
import { fieldsWithList, type Codec } from './recordShapes.ts';

/** A prize for points. */
export interface PointsPrize {
  id: number;
  /** Points needed. */
  jmlpoin: number;
  hadiah: string;
  imgurl: string;
}

export const PointsPrize = {
  fromJson(o: JsonObject): PointsPrize {
    return {
      id: reqInt(o, 'id'),
      jmlpoin: reqInt(o, 'jmlpoin'),
      hadiah: reqText(o, 'hadiah'),
      imgurl: reqText(o, 'imgurl'),
    };
  },
  toJson(p: PointsPrize): JsonObject {
    return { id: p.id, jmlpoin: p.jmlpoin, hadiah: p.hadiah, imgurl: p.imgurl };
  },
};

/** A lottery draw. */
export interface LotteryItem {
  id: number;
  /** Points per entry. */
  jumlahpoint: number;
  /** Draw date as sent. */
  tanggalundi: string;
  hadiah: string;
  imgurl: string;
}

export const LotteryItem = {
  fromJson(o: JsonObject): LotteryItem {
    // tanggalundi is read as text, so an unusual date form does not fail here, whereas an
    // unparsable waktu in a history item does.
    return {
      id: reqInt(o, 'id'),
      jumlahpoint: reqInt(o, 'jumlahpoint'),
      tanggalundi: reqText(o, 'tanggalundi'),
      hadiah: reqText(o, 'hadiah'),
      imgurl: reqText(o, 'imgurl'),
    };
  },
  toJson(l: LotteryItem): JsonObject {
    return {
      id: l.id,
      jumlahpoint: l.jumlahpoint,
      tanggalundi: l.tanggalundi,
      hadiah: l.hadiah,
      imgurl: l.imgurl,
    };
  },
};

/** One of the reseller's exchanges. */
export interface RewardHistoryItem {
  /**
   * Parsed to a Date, unlike the waktu of the whole reply; the received text is not kept.
   */
  waktu: Date;
  idreseller: string;
  status: number;
  hadiah: string;
  imgurl: string;
  jenishadiah: number;
}

export const RewardHistoryItem = {
  fromJson(o: JsonObject): RewardHistoryItem {
    // The reseller id is the one field whose JSON key differs from its property: it is read from
    // "IDRESELLER" in capitals and must be written back under the same key.
    return {
      waktu: reqDate(o, 'waktu'),
      idreseller: reqText(o, 'IDRESELLER'),
      status: reqInt(o, 'status'),
      hadiah: reqText(o, 'hadiah'),
      imgurl: reqText(o, 'imgurl'),
      jenishadiah: reqInt(o, 'jenishadiah'),
    };
  },
  toJson(h: RewardHistoryItem): JsonObject {
    return {
      waktu: writeIsoDateTime(h.waktu),
      IDRESELLER: h.idreseller,
      status: h.status,
      hadiah: h.hadiah,
      imgurl: h.imgurl,
      jenishadiah: h.jenishadiah,
    };
  },
};

export interface RewardsData {
  hadiah: PointsPrize[];
  undian: LotteryItem[];
  riwayat: RewardHistoryItem[];
}

export const RewardsData = {
  fromJson(o: JsonObject): RewardsData {
    // The element readers are passed as bare functions, which works because they do not use
    // `this`; one that did would break here and in the map calls of toJson.
    return {
      hadiah: reqList(o, 'hadiah', PointsPrize.fromJson),
      undian: reqList(o, 'undian', LotteryItem.fromJson),
      riwayat: reqList(o, 'riwayat', RewardHistoryItem.fromJson),
    };
  },
  toJson(d: RewardsData): JsonObject {
    return {
      hadiah: d.hadiah.map(PointsPrize.toJson),
      undian: d.undian.map(LotteryItem.toJson),
      riwayat: d.riwayat.map(RewardHistoryItem.toJson),
    };
  },
};

/** Reply of "gethadiah". */
export interface RewardsResponse {
  success: boolean;
  data: RewardsData;
  /** Server time, as a text. */
  waktu: string;
}

export const RewardsResponse = {
  fromJson(o: JsonObject): RewardsResponse {
    return {
      success: reqBool(o, 'success'),
      data: RewardsData.fromJson(reqObject(o, 'data')),
      waktu: reqText(o, 'waktu'),
    };
  },
  toJson(r: RewardsResponse): JsonObject {
    // Key order is part of the expected output: the test wants success, data, waktu.
    return { success: r.success, data: RewardsData.toJson(r.data), waktu: r.waktu };
  },
};

/**
 * The type and the constant share one name, so PointsBanner works both as a type and as a codec.
 * Both are aliases, so a change to BannerItem changes the points banners too.
 */
export type PointsBanner = BannerItem;
export const PointsBanner = BannerItem;

/** Reply of "getbannerpoin". */
export interface PointsBannerResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: PointsBanner[];
}

/**
 * Reading {} gives undefined for success and msg but an empty list for data; an undefined msg is
 * written as null.
 */
export const PointsBannerResponse: Codec<PointsBannerResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  PointsBanner,
);
