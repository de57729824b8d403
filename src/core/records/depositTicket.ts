// Records of the deposit tickets: the ticket history, the ticket the main backend confirms
// and the payment channels the settings backend lists.
import {
  listOrEmpty,
  optInt,
  optText,
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqText,
  writeIsoDateTime,
  type JsonObject,
} from './reading.ts';

/** One ticket of the history. */
export interface DepositTicket {
  tanggal: Date;
  nominal: number;
  /** The channel chosen for the ticket; empty when none was chosen. */
  bank: string;
  /** "1" paid; any other value pending. */
  status: string;
  nominalreq: number;
  admin: number;
  paymentcode: string;
  /** The payment deadline as "yyyyMMddHHmmss". */
  expired: string;
}

export const DepositTicket = {
  fromJson(o: JsonObject): DepositTicket {
    return {
      tanggal: reqDate(o, 'tanggal'),
      nominal: reqInt(o, 'nominal'),
      bank: reqText(o, 'bank'),
      status: reqText(o, 'status'),
      nominalreq: reqInt(o, 'nominalreq'),
      admin: optInt(o, 'admin', 0),
      paymentcode: optText(o, 'paymentcode', ''),
      expired: optText(o, 'expired', ''),
    };
  },
  toJson(t: DepositTicket): JsonObject {
    return {
      tanggal: writeIsoDateTime(t.tanggal),
      nominal: t.nominal,
      bank: t.bank,
      status: t.status,
      nominalreq: t.nominalreq,
      admin: t.admin,
      paymentcode: t.paymentcode,
      expired: t.expired,
    };
  },
};

/** Reply of "getriwayattiket". */
export interface DepositTicketListResponse {
  success: boolean;
  msg: string;
  data: DepositTicket[];
}

export const DepositTicketListResponse = {
  fromJson(o: JsonObject): DepositTicketListResponse {
    return {
      success: reqBool(o, 'success'),
      msg: reqText(o, 'msg'),
      data: reqList(o, 'data', DepositTicket.fromJson),
    };
  },
  toJson(r: DepositTicketListResponse): JsonObject {
    return { success: r.success, msg: r.msg, data: r.data.map(DepositTicket.toJson) };
  },
};

/** One payment channel; what each field means depends on its group. */
export interface PaymentChannel {
  namabank: string;
  nomorrekening: string;
  atasnama: string;
  type: number;
  admin: number;
  durasi: number;
  keterangan: string;
  finalinfo: string;
  /** The largest ticket amount; 0 for no limit. */
  maxamount: number;
}

export const PaymentChannel = {
  fromJson(o: JsonObject): PaymentChannel {
    return {
      namabank: optText(o, 'namabank', ''),
      nomorrekening: optText(o, 'nomorrekening', ''),
      atasnama: optText(o, 'atasnama', ''),
      type: optInt(o, 'type', 0),
      admin: optInt(o, 'admin', 0),
      durasi: optInt(o, 'durasi', 0),
      keterangan: optText(o, 'keterangan', ''),
      finalinfo: optText(o, 'finalinfo', ''),
      maxamount: optInt(o, 'maxamount', 0),
    };
  },
  toJson(c: PaymentChannel): JsonObject {
    return {
      namabank: c.namabank,
      nomorrekening: c.nomorrekening,
      atasnama: c.atasnama,
      type: c.type,
      admin: c.admin,
      durasi: c.durasi,
      keterangan: c.keterangan,
      finalinfo: c.finalinfo,
      maxamount: c.maxamount,
    };
  },
};

/** A group of channels: "transfer bank", "qris" or "retail". */
export interface PaymentMethodGroup {
  methode: string | undefined;
  data: PaymentChannel[];
}

export const PaymentMethodGroup = {
  fromJson(o: JsonObject): PaymentMethodGroup {
    return { methode: optText(o, 'methode'), data: listOrEmpty(o, 'data', PaymentChannel.fromJson) };
  },
  toJson(g: PaymentMethodGroup): JsonObject {
    return { methode: g.methode ?? null, data: g.data.map(PaymentChannel.toJson) };
  },
};

/** Reply of "TiketBank", and the ticket merged with the channels of "gettiketbanks". */
export interface TicketChannelsResponse {
  success: boolean;
  msg: string;
  /** The ticket amount the backend confirmed. */
  jumlah: number;
  data: PaymentMethodGroup[];
}

export const TicketChannelsResponse = {
  fromJson(o: JsonObject): TicketChannelsResponse {
    return {
      success: reqBool(o, 'success'),
      msg: reqText(o, 'msg'),
      jumlah: reqInt(o, 'jumlah'),
      data: listOrEmpty(o, 'data', PaymentMethodGroup.fromJson),
    };
  },
  toJson(r: TicketChannelsResponse): JsonObject {
    return {
      success: r.success,
      msg: r.msg,
      jumlah: r.jumlah,
      data: r.data.map(PaymentMethodGroup.toJson),
    };
  },
};
