import { optFilledObject, optText, type JsonObject } from './reading.ts';

/** The bill's customer data, every value a text as the backend sends it. */
export interface BillCustomer {
  idpel: string;
  nama: string;
  td: string;
  jml: string;
  bln: string;
  lembar: string;
  periode: string;
  standmtr: string;
  jumlahpeserta: string;
}

export const BillCustomer = {
  fromJson(o: JsonObject): BillCustomer {
    return {
      idpel: optText(o, 'idpel', ''),
      nama: optText(o, 'nama', ''),
      td: optText(o, 'td', ''),
      jml: optText(o, 'jml', ''),
      bln: optText(o, 'bln', ''),
      lembar: optText(o, 'lembar', ''),
      periode: optText(o, 'periode', ''),
      standmtr: optText(o, 'standmtr', ''),
      jumlahpeserta: optText(o, 'jumlahpeserta', ''),
    };
  },
  // The inquiry result shows these rows in this order: periode before lembar.
  toJson(c: BillCustomer): JsonObject {
    return {
      idpel: c.idpel,
      nama: c.nama,
      td: c.td,
      jml: c.jml,
      bln: c.bln,
      periode: c.periode,
      lembar: c.lembar,
      standmtr: c.standmtr,
      jumlahpeserta: c.jumlahpeserta,
    };
  },
};

/**
 * The bill's amounts as the backend sends them (texts of digits). Screens that need
 * the value read it with parseAmountText of core/format/amount.ts.
 */
export interface BillAmounts {
  tagihan: string;
  nominal: string;
  admin: string;
  denda: string;
  total: string;
}

export const BillAmounts = {
  fromJson(o: JsonObject): BillAmounts {
    return {
      tagihan: optText(o, 'tagihan', '0'),
      nominal: optText(o, 'nominal', '0'),
      admin: optText(o, 'admin', '0'),
      denda: optText(o, 'denda', '0'),
      total: optText(o, 'total', '0'),
    };
  },
  toJson(a: BillAmounts): JsonObject {
    return { tagihan: a.tagihan, denda: a.denda, admin: a.admin, nominal: a.nominal, total: a.total };
  },
};

/** Bill details of a postpaid payment or inquiry; an empty part counts as absent. */
export interface BillData {
  dataEndUser: BillCustomer | undefined;
  dataPembayaran: BillAmounts | undefined;
}

export const BillData = {
  fromJson(o: JsonObject): BillData {
    const endUser = optFilledObject(o, 'dataEndUser');
    const payment = optFilledObject(o, 'dataPembayaran');
    return {
      dataEndUser: endUser && BillCustomer.fromJson(endUser),
      dataPembayaran: payment && BillAmounts.fromJson(payment),
    };
  },
  toJson(b: BillData): JsonObject {
    return {
      dataEndUser: b.dataEndUser ? BillCustomer.toJson(b.dataEndUser) : null,
      dataPembayaran: b.dataPembayaran ? BillAmounts.toJson(b.dataPembayaran) : null,
    };
  },
};
