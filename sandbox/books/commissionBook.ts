// Each reseller's commission mutations, newest first, as "getriwayatkomisi" lists them.
import { readDemoFile } from './demoData.ts';
import { intField, listField, textField } from './fields.ts';
import type { JsonObject } from '../protocol/index.ts';

export class CommissionBook {
  private readonly rows = new Map<string, JsonObject[]>();

  constructor() {
    // The demo mutations belong to the first demo reseller.
    this.rows.set(
      '081234567890',
      listField(readDemoFile('getriwayatkomisi'), 'data').map((m) => ({
        waktu: textField(m, 'waktu'),
        KETERANGAN: textField(m, 'KETERANGAN'),
        SALDO: intField(m, 'SALDO'),
      })),
    );
  }

  rowsOf(phone: string): readonly JsonObject[] {
    return this.rows.get(phone) ?? [];
  }

  add(phone: string, waktu: string, keterangan: string, saldo: number): void {
    this.rows.set(phone, [{ waktu, KETERANGAN: keterangan, SALDO: saldo }, ...this.rowsOf(phone)]);
  }
}
