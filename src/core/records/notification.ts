/*
 * Reads the notification reply into two groups of items and writes it back. Reading goes from the
 * reply to its "data" object, then to the two lists, then to the single items. Missing texts get a
 * default so they can be used directly, while missing ids and numbers stay undefined and are
 * written as null.
 */
import { optInt, optText, type JsonObject } from './reading.ts';
import { fieldsWithObject, listGroups, type Codec } from './recordShapes.ts';

export interface NotificationItem {
  /** Sent back to mark the notification read. */
  id: number | undefined;
  /** Held and written, but not sent by the reply. */
  idtransaksi: string | undefined;
  idreseller: string | undefined;
  status: number | undefined;
  tipe: number | undefined;
  title: string;
  urlimage: string;
  /** Body text. */
  data: string;
  urlcontent: string;
  /**
   * Kept as the text that was sent and not parsed, so "2024-01-01 08:00" stays in that form and an
   * odd value cannot fail the reader.
   */
  waktu: string;
}

export const NotificationItem = {
  fromJson(o: JsonObject): NotificationItem {
    // "idtransaksi" is set to undefined whatever the object holds, so it is written as null unless
    // code fills it in after reading.
    return {
      id: optInt(o, 'id'),
      idtransaksi: undefined,
      idreseller: optText(o, 'idreseller'),
      status: optInt(o, 'status'),
      tipe: optInt(o, 'tipe'),
      title: optText(o, 'title', ''),
      urlimage: optText(o, 'urlimage', ''),
      data: optText(o, 'data', '-'),
      urlcontent: optText(o, 'urlcontent', ''),
      waktu: optText(o, 'waktu', ''),
    };
  },
  toJson(n: NotificationItem): JsonObject {
    return {
      id: n.id ?? null,
      idtransaksi: n.idtransaksi ?? null,
      idreseller: n.idreseller ?? null,
      status: n.status ?? null,
      tipe: n.tipe ?? null,
      title: n.title,
      urlimage: n.urlimage,
      data: n.data,
      urlcontent: n.urlcontent,
      waktu: n.waktu,
    };
  },
};

export interface NotificationGroups {
  /** General notifications. */
  dataUmum: NotificationItem[];
  dataInformasi: NotificationItem[];
}

// The notification list takes its tabs from the writer's object in this key order.
export const NotificationGroups: Codec<NotificationGroups> = listGroups(
  ['dataUmum', 'dataInformasi'],
  NotificationItem,
);

/** Reply of "getnotifikasi". */
export interface NotificationResponse {
  success: boolean | undefined;
  msg: string | undefined;
  /**
   * The two groups, not to be confused with an item's own "data", which is a text.
   */
  data: NotificationGroups | undefined;
}

export const NotificationResponse: Codec<NotificationResponse> = fieldsWithObject(
  { success: 'bool', msg: 'text' },
  'data',
  NotificationGroups,
);
