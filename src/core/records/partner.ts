/*
 * Reads the partner list reply and writes it back. An entry pairs an optional member with its
 * phone numbers, so reading goes from the reply to the entry and then to the member if there is
 * one. Inside a member, missing texts and numbers get defaults, while missing or unparsable times
 * stay undefined.
 */
import {
  optDate,
  optInt,
  optObject,
  optText,
  textListOrEmpty,
  writeIsoDateTime,
  type JsonObject,
} from './reading.ts';
import { fieldsWithList, type Codec } from './recordShapes.ts';

/** A partner (downline member). */
export interface DownlineMember {
  idreseller: string;
  namareseller: string;
  saldo: number;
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
  fromJson(o: JsonObject): DownlineMember {
    // The two time keys start with a capital in the JSON but not in the record. The reader and the
    // writer both spell them out, so a change to one needs the same change in the other.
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
  // Absent times are written as null and the keys stay in place. Defaults are written like real
  // values, so a member read from {} comes out with status "0" and balance 0.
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
   * Undefined when the entry has no member, so check it before using its fields.
   */
  agen: DownlineMember | undefined;
  hp: string[];
}

export const DownlineListData = {
  fromJson(o: JsonObject): DownlineListData {
    const agen = optObject(o, 'agen');
    // The && passes undefined through, so the member reader runs just when there is an object to
    // read.
    return { agen: agen && DownlineMember.fromJson(agen), hp: textListOrEmpty(o, 'hp') };
  },
  toJson(d: DownlineListData): JsonObject {
    // The phone list is copied, so changing the written array leaves the record as it was.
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

export const DownlineListResponse: Codec<DownlineListResponse> = fieldsWithList(
  { success: 'bool', jumlah: 'int' },
  'data',
  DownlineListData,
);
