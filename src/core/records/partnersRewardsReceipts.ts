// Records behind the balance-and-partner screens and the receipt settings: prizes and
// lottery draws, points banners, the debt book, referral codes, commission history,
// the partner list and the receipt header.
import { BannerItem } from './catalogueHome.ts';
import {
  listOrEmpty,
  optDate,
  optInt,
  optObject,
  optText,
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqObject,
  reqText,
  textListOrEmpty,
  writeDay,
  writeIsoDateTime,
  type JsonObject,
} from './reading.ts';
import { fieldsWithList, optionalFields, type Codec } from './recordShapes.ts';

/** A prize for points. */
export interface PointsPrize {
  id: number;
  /** Points needed. */
  jmlpoin: number;
  hadiah: string;
  imgurl: string;
}

/**
 * The constant shares its name with the interface. TypeScript keeps types and values apart, so one
 * import gives both the shape and its reader and writer; the records below follow the same
 * pattern.
 */
export const PointsPrize = {
  // Has no defaults: a prize without jmlpoin raises a ReadError. RewardsData runs this for each
  // element, so one such prize fails the whole rewards reply.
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
  // tanggalundi is read as a text, so unlike the exchange time it isn't checked to be a date, and
  // it is written back unchanged.
  fromJson(o: JsonObject): LotteryItem {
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
  waktu: Date;
  /**
   * Sent and written under the upper-case key IDRESELLER; the other fields here keep the name they
   * have in the JSON.
   */
  idreseller: string;
  status: number;
  hadiah: string;
  imgurl: string;
  jenishadiah: number;
}

export const RewardHistoryItem = {
  // waktu has to parse: a value such as 'kemarin' raises a ReadError, so the failure shows here
  // and not later when the date is used.
  fromJson(o: JsonObject): RewardHistoryItem {
    return {
      waktu: reqDate(o, 'waktu'),
      idreseller: reqText(o, 'IDRESELLER'),
      status: reqInt(o, 'status'),
      hadiah: reqText(o, 'hadiah'),
      imgurl: reqText(o, 'imgurl'),
      jenishadiah: reqInt(o, 'jenishadiah'),
    };
  },
  // The time comes out in one fixed form, for example '2024-05-01T08:30:00' as
  // '2024-05-01T08:30:00.000', so the output can differ from the text that was read.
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

/**
 * Groups the prizes on offer, the draws, and the exchanges already made.
 */
export interface RewardsData {
  hadiah: PointsPrize[];
  undian: LotteryItem[];
  riwayat: RewardHistoryItem[];
}

export const RewardsData = {
  // Each list may be empty but must be present: a reply without riwayat fails and isn't taken as
  // "no exchanges".
  fromJson(o: JsonObject): RewardsData {
    return {
      hadiah: reqList(o, 'hadiah', PointsPrize.fromJson),
      undian: reqList(o, 'undian', LotteryItem.fromJson),
      riwayat: reqList(o, 'riwayat', RewardHistoryItem.fromJson),
    };
  },
  // The writers are passed to map as bare functions. That works because they don't use `this` and
  // take one parameter, so the index that map also passes is ignored; keep both properties when
  // changing them.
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
  // data is checked to be there before RewardsData reads it, so a reply that carries only success
  // and waktu fails as a whole.
  fromJson(o: JsonObject): RewardsResponse {
    return {
      success: reqBool(o, 'success'),
      data: RewardsData.fromJson(reqObject(o, 'data')),
      waktu: reqText(o, 'waktu'),
    };
  },
  // A test compares the order of these three keys, so data has to stay before waktu.
  toJson(r: RewardsResponse): JsonObject {
    return { success: r.success, data: RewardsData.toJson(r.data), waktu: r.waktu };
  },
};

/**
 * The type and the value need separate aliases; together they let PointsBanner serve both as a
 * shape and as the codec passed to fieldsWithList below.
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
 * The field table drives both directions: an absent msg reads as undefined and is written as null,
 * and the elements of data go through PointsBanner. Unlike RewardsResponse, an empty object is
 * accepted and gives an empty list.
 */
export const PointsBannerResponse: Codec<PointsBannerResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  PointsBanner,
);

/** One unpaid transaction of the debt book. */
export interface DebtEntry {
  /**
   * Keeps the parsed time in memory, although toJson writes only the day.
   */
  tanggal: Date;
  reffid: string;
  produk: string;
  tujuan: string;
  /** Read from "note_data", written as "note". */
  note: string;
  jumlah: number;
}

export const DebtEntry = {
  // Only tanggal and reffid are required. The defaults stand in for absent keys and not for wrong
  // types: without jumlah the amount is 0, but jumlah '10.000' raises a ReadError.
  fromJson(o: JsonObject): DebtEntry {
    return {
      tanggal: reqDate(o, 'tanggal'),
      reffid: reqText(o, 'reffid'),
      produk: optText(o, 'produk', ''),
      tujuan: optText(o, 'tujuan', ''),
      note: optText(o, 'note_data', ''),
      jumlah: optInt(o, 'jumlah', 0),
    };
  },
  // Isn't the inverse of fromJson. The time of day is dropped, and the note goes under a key the
  // reader doesn't look at, so reading the result again would give an empty note.
  toJson(e: DebtEntry): JsonObject {
    return {
      tanggal: writeDay(e.tanggal),
      reffid: e.reffid,
      produk: e.produk,
      tujuan: e.tujuan,
      note: e.note,
      jumlah: e.jumlah,
    };
  },
};

/** One person of the debt book. */
export interface DebtorGroup {
  /**
   * Undefined when not sent, so a missing name can be told from an empty one.
   */
  nama: string | undefined;
  /** Read from "note_penerima", written as "note". */
  note: string;
  data: DebtEntry[];
}

export const DebtorGroup = {
  // An empty object is a valid person: no name, an empty note and no entries.
  fromJson(o: JsonObject): DebtorGroup {
    return {
      nama: optText(o, 'nama'),
      note: optText(o, 'note_penerima', ''),
      data: listOrEmpty(o, 'data', DebtEntry.fromJson),
    };
  },
  // nama is turned into null because JSON.stringify would leave out a property that is undefined.
  // The note gets its new key here, as in DebtEntry.
  toJson(g: DebtorGroup): JsonObject {
    return { nama: g.nama ?? null, note: g.note, data: g.data.map(DebtEntry.toJson) };
  },
};

/** Reply of "getdataselecthutang". */
export interface DebtListResponse {
  success: boolean | undefined;
  /**
   * Taken from the reply and not derived from data: an empty reply gives undefined here next to an
   * empty list.
   */
  jumlah: number | undefined;
  data: DebtorGroup[];
}

export const DebtListResponse: Codec<DebtListResponse> = fieldsWithList(
  { success: 'bool', jumlah: 'int' },
  'data',
  DebtorGroup,
);

/**
 * A code with its alias and markup, where an absent value reads as an empty text or 0 and not as
 * undefined.
 */
export interface ReferralCode {
  kode: string;
  alias: string;
  markup: number;
}

export const ReferralCode = {
  fromJson(o: JsonObject): ReferralCode {
    return { kode: optText(o, 'kode', ''), alias: optText(o, 'alias', ''), markup: optInt(o, 'markup', 0) };
  },
  toJson(c: ReferralCode): JsonObject {
    return { kode: c.kode, alias: c.alias, markup: c.markup };
  },
};

/** Reply of "getreferal". */
export interface ReferralListResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: ReferralCode[];
}

export const ReferralListResponse: Codec<ReferralListResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  ReferralCode,
);

/**
 * One line of the commission history. Two fields are lower case here but travel as KETERANGAN and
 * SALDO.
 */
export interface CommissionMutation {
  waktu: Date;
  keterangan: string;
  saldo: number;
}

export const CommissionMutation = {
  // All three keys are required, and the two upper-case ones must match exactly, since JSON keys
  // are case-sensitive.
  fromJson(o: JsonObject): CommissionMutation {
    return { waktu: reqDate(o, 'waktu'), keterangan: reqText(o, 'KETERANGAN'), saldo: reqInt(o, 'SALDO') };
  },
  // Restores the upper-case keys, while '2024-05-01 12:00:00' comes out as
  // '2024-05-01T12:00:00.000'.
  toJson(m: CommissionMutation): JsonObject {
    return { waktu: writeIsoDateTime(m.waktu), KETERANGAN: m.keterangan, SALDO: m.saldo };
  },
};

/** Reply of "getriwayatkomisi". */
export interface CommissionHistoryResponse {
  success: boolean;
  data: CommissionMutation[];
  /** Server time, as a text. */
  waktu: string;
}

export const CommissionHistoryResponse = {
  // Stricter than the referral and debt replies: a missing success, data or waktu raises a
  // ReadError. The outer waktu may hold any text, but the one in each list element must parse as a
  // date.
  fromJson(o: JsonObject): CommissionHistoryResponse {
    return {
      success: reqBool(o, 'success'),
      data: reqList(o, 'data', CommissionMutation.fromJson),
      waktu: reqText(o, 'waktu'),
    };
  },
  toJson(r: CommissionHistoryResponse): JsonObject {
    return { success: r.success, data: r.data.map(CommissionMutation.toJson), waktu: r.waktu };
  },
};

/** A partner (downline member). */
export interface DownlineMember {
  idreseller: string;
  namareseller: string;
  saldo: number;
  /**
   * Undefined both when the key is absent and when its text can't be parsed, so check it before
   * formatting.
   */
  waktuJoin: Date | undefined;
  aktivitasTerakhir: Date | undefined;
  alamatreseller: string;
  /** Partner status, as a text. */
  status: string;
  /** Personal markup on this partner's prices. */
  tambahanhargapribadi: number;
  jmldownline: number;
}

export const DownlineMember = {
  // No key is required, so an empty object gives a usable member with status '0' and a balance of
  // 0. A wrong type still fails: status is a text, so the number 1 raises a ReadError.
  fromJson(o: JsonObject): DownlineMember {
    return {
      idreseller: optText(o, 'idreseller', ''),
      namareseller: optText(o, 'namareseller', ''),
      saldo: optInt(o, 'saldo', 0),
      waktuJoin: optDate(o, 'WaktuJoin'),
      aktivitasTerakhir: optDate(o, 'AktivitasTerakhir'),
      alamatreseller: optText(o, 'alamatreseller', ''),
      status: optText(o, 'status', '0'),
      tambahanhargapribadi: optInt(o, 'tambahanhargapribadi', 0),
      jmldownline: optInt(o, 'jmldownline', 0),
    };
  },
  // Puts back the capitals of WaktuJoin and AktivitasTerakhir. A date that couldn't be parsed on
  // reading is written as null, so its original text is lost.
  toJson(m: DownlineMember): JsonObject {
    return {
      idreseller: m.idreseller,
      namareseller: m.namareseller,
      saldo: m.saldo,
      WaktuJoin: m.waktuJoin ? writeIsoDateTime(m.waktuJoin) : null,
      AktivitasTerakhir: m.aktivitasTerakhir ? writeIsoDateTime(m.aktivitasTerakhir) : null,
      alamatreseller: m.alamatreseller,
      status: m.status,
      tambahanhargapribadi: m.tambahanhargapribadi,
      jmldownline: m.jmldownline,
    };
  },
};

/** One partner entry: the member and its phone numbers. */
export interface DownlineListData {
  /**
   * Undefined means no member was sent, which differs from a member made up of defaults.
   */
  agen: DownlineMember | undefined;
  hp: string[];
}

export const DownlineListData = {
  fromJson(o: JsonObject): DownlineListData {
    const agen = optObject(o, 'agen');
    // The && skips the member reader when there is no agen; without it an entry holding only phone
    // numbers couldn't be read.
    return { agen: agen && DownlineMember.fromJson(agen), hp: textListOrEmpty(o, 'hp') };
  },
  toJson(d: DownlineListData): JsonObject {
    // hp is copied so that a change to the written object doesn't reach back into the record.
    return { agen: d.agen ? DownlineMember.toJson(d.agen) : null, hp: [...d.hp] };
  },
};

/** Reply of "listdownline". */
export interface DownlineListResponse {
  success: boolean | undefined;
  /** Number of partners, as sent. */
  jumlah: number | undefined;
  data: DownlineListData[];
}

/**
 * Elements go through DownlineListData, so a list holding one empty object still gives one entry,
 * with no member and no phone numbers.
 */
export const DownlineListResponse: Codec<DownlineListResponse> = fieldsWithList(
  { success: 'bool', jumlah: 'int' },
  'data',
  DownlineListData,
);

/** The receipt header kept on the backend. */
export interface ReceiptSettingsRecord {
  /** Whether the receipt shows a QR code. */
  tampilkanqr: number | undefined;
  /** Business name. */
  nama: string | undefined;
  alamat: string | undefined;
  /** Footer text. */
  deskripsi: string | undefined;
}

/**
 * The order of this table is the order of the written keys, which a test compares. 'int' means
 * that tampilkanqr accepts 1 but rejects true.
 */
export const ReceiptSettingsRecord: Codec<ReceiptSettingsRecord> = optionalFields({
  tampilkanqr: 'int',
  nama: 'text',
  alamat: 'text',
  deskripsi: 'text',
});

/** Reply of "getpengaturanstruk". */
export interface ReceiptSettingsResponse {
  success: boolean | undefined;
  /**
   * The settings arrive as a list, which is empty when the reply has none, so a first element
   * can't be taken for granted.
   */
  data: ReceiptSettingsRecord[];
}

export const ReceiptSettingsResponse: Codec<ReceiptSettingsResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  ReceiptSettingsRecord,
);
