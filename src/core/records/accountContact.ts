// Account and contact records: the main server check, the prefixed one-time code,
// identity verification status, notifications and contact channels.
import {
  listOrEmpty,
  optBool,
  optInt,
  optText,
  optValue,
  reqFilledObject,
  reqObject,
  type JsonObject,
  type JsonValue,
} from './reading.ts';
import { fieldsWithObject, listGroups, optionalFields, type Codec } from './recordShapes.ts';

/** Reply of "cekserver"; its data is kept as received. */
export interface ServerCheckResponse {
  success: boolean | undefined;
  data: JsonValue | undefined;
}

export const ServerCheckResponse = {
  fromJson(o: JsonObject): ServerCheckResponse {
    return { success: optBool(o, 'success'), data: optValue(o, 'data') };
  },
  toJson(r: ServerCheckResponse): JsonObject {
    return { success: r.success ?? null, data: r.data ?? null };
  },
};

/** Reply of "getotpnew": the prefixed one-time code was sent. */
export interface OtpRequestReply {
  success: boolean | undefined;
  msg: string | undefined;
  /** Shown before the code boxes. */
  prefix: string | undefined;
  /** Seconds left before another code may be requested. */
  sisa: number | undefined;
}

export const OtpRequestReply: Codec<OtpRequestReply> = optionalFields({
  success: 'bool',
  msg: 'text',
  prefix: 'text',
  sisa: 'int',
});

/** The identity data already sent. */
export interface KycIdentity {
  nama: string | undefined;
  nohp: string | undefined;
  alamat: string | undefined;
  email: string | undefined;
}

export const KycIdentity: Codec<KycIdentity> = optionalFields({
  nama: 'text',
  nohp: 'text',
  alamat: 'text',
  email: 'text',
});

/** The photographs already uploaded. */
export interface KycPhotos {
  /** Identity-card photograph. */
  url: string | undefined;
  urlselfie: string | undefined;
}

export const KycPhotos: Codec<KycPhotos> = optionalFields({ url: 'text', urlselfie: 'text' });

export interface KycData {
  identitas: KycIdentity;
  foto: KycPhotos;
}

export const KycData = {
  fromJson(o: JsonObject): KycData {
    return {
      identitas: KycIdentity.fromJson(reqObject(o, 'identitas')),
      foto: KycPhotos.fromJson(reqObject(o, 'foto')),
    };
  },
  toJson(k: KycData): JsonObject {
    return { identitas: KycIdentity.toJson(k.identitas), foto: KycPhotos.toJson(k.foto) };
  },
};

/** Reply of "getStarterKYC". "data" must be present; an empty one means nothing sent yet. */
export interface KycStatusResponse {
  success: boolean | undefined;
  /** The verification step the reseller has reached. */
  step: number;
  data: KycData | undefined;
}

export const KycStatusResponse = {
  fromJson(o: JsonObject): KycStatusResponse {
    const data = reqFilledObject(o, 'data');
    return {
      success: optBool(o, 'success'),
      step: optInt(o, 'step', 0),
      data: data && KycData.fromJson(data),
    };
  },
  // The step is not written back.
  toJson(r: KycStatusResponse): JsonObject {
    return { success: r.success ?? null, data: r.data ? KycData.toJson(r.data) : null };
  },
};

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
  waktu: string;
}

export const NotificationItem = {
  fromJson(o: JsonObject): NotificationItem {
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
  data: NotificationGroups | undefined;
}

export const NotificationResponse: Codec<NotificationResponse> = fieldsWithObject(
  { success: 'bool', msg: 'text' },
  'data',
  NotificationGroups,
);

/** A way to reach customer service. */
export interface ContactChannel {
  title: string | undefined;
  urlimages: string | undefined;
  /** A link, or a marker that the contact screen resolves. */
  urlcontent: string | undefined;
  orderby: number | undefined;
  aktif: number | undefined;
}

export const ContactChannel: Codec<ContactChannel> = optionalFields({
  title: 'text',
  urlimages: 'text',
  urlcontent: 'text',
  orderby: 'int',
  aktif: 'int',
});

/** A page to follow. */
export interface ContactLink {
  server: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  url: string | undefined;
  urlcontent: string | undefined;
}

export const ContactLink: Codec<ContactLink> = optionalFields({
  server: 'text',
  title: 'text',
  subtitle: 'text',
  url: 'text',
  urlcontent: 'text',
});

/** Reply of "gethubungi". */
export interface ContactInfoResponse {
  success: boolean | undefined;
  datahubungi: ContactChannel[];
  dataikuti: ContactLink[];
}

export const ContactInfoResponse = {
  fromJson(o: JsonObject): ContactInfoResponse {
    return {
      success: optBool(o, 'success'),
      datahubungi: listOrEmpty(o, 'datahubungi', ContactChannel.fromJson),
      dataikuti: listOrEmpty(o, 'dataikuti', ContactLink.fromJson),
    };
  },
  toJson(r: ContactInfoResponse): JsonObject {
    return {
      success: r.success ?? null,
      datahubungi: r.datahubungi.map(ContactChannel.toJson),
      dataikuti: r.dataikuti.map(ContactLink.toJson),
    };
  },
};
