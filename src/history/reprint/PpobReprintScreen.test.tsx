// The re-print page against the stand-in's real "histrxcetakppob".
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddDebtArgs } from '../../core/root/pages/balancePages.ts';
import { PaymentResultScreen } from '../../shopping/bills/PaymentResultScreen.tsx';
import { startBills, testPhoneOf, type BillsHarness } from '../../testing/billsHarness.tsx';
import { readPpobReceipt } from './ppobReceipt.ts';
import { PpobReprintScreen } from './PpobReprintScreen.tsx';
import { provideTestPages } from '../../testing/featurePages.ts';

/**
 * Stays unset while the reading tests run, as they start no harness; the optional call below
 * allows for that.
 */
let h: BillsHarness;
afterEach(async () => h?.stop());

describe('the re-print page', () => {
  // "Transfer Bank" is matched without regard to case, and it changes the label of "nominal"
  // alone.
  it.each([
    ['Transfer Bank', 'Jumlah Trf'],
    ['transfer bank', 'Jumlah Trf'],
    ['Pembayaran', 'Nominal'],
  ])('labels the loaded entries; with "msg" %s "nominal" is "%s"', (msg, nominalLabel) => {
    const receipt = readPpobReceipt({
      success: true,
      msg,
      tujuan: '123',
      waktutrx: '2024-05-01 10:20:30',
      data: {
        dataEndUser: { nama: '  BUDI ', zz: '', keterangan: 'lunas' },
        dataPembayaran: { nominal: '50000', admin: 2500 },
        dataLain: { biayalain: '1000' },
      },
    });
    // The name loses its outer spaces, and the empty "zz" leaves no entry.
    expect(receipt.customerData).toEqual([
      ['Nama', 'BUDI'],
      ['Keterangan', 'lunas'],
    ]);
    // Amounts sent as text come back as numbers, and the entries of "dataLain" are appended to the
    // payment entries.
    expect(receipt.paymentData).toEqual([
      [nominalLabel, 50000],
      ['Admin', 2500],
      ['Biayalain', 1000],
    ]);
    expect([receipt.tujuan, receipt.waktutrx]).toEqual(['123', '2024-05-01 10:20:30']);
  });

  it('drops empty values, writes a nested value as JSON, skips a section that is no group, and keeps the debt id', () => {
    // A number is turned into text for "tujuan" but not for "msg", which falls back to an empty
    // string. "catatan" is plain text where a group of fields is expected, so it is skipped.
    const receipt = readPpobReceipt({
      success: true,
      msg: 7,
      tujuan: 81234,
      idhutang: 42,
      data: {
        catatan: 'bukan grup',
        dataEndUser: { nama: 'SITI', alamat: null, rincian: { blok: 'A', no: 3 } },
        dataPembayaran: { tagihan: 12000, denda: null },
      },
    });
    expect(receipt.customerData).toEqual([
      ['Nama', 'SITI'],
      ['Rincian', '{"blok":"A","no":3}'],
    ]);
    expect(receipt.paymentData).toEqual([['Tagihan', 12000]]);
    expect([receipt.msg, receipt.tujuan, receipt.idhutang, receipt.waktutrx]).toEqual([
      '',
      '81234',
      42,
      null,
    ]);
    // A reply without any data is still a receipt, with empty lists.
    expect(readPpobReceipt({ success: true, msg: 'Pembayaran' })).toMatchObject({
      tujuan: '',
      idhutang: null,
      customerData: [],
      paymentData: [],
    });
  });

  it('fails on a refusal', () => {
    expect(() => readPpobReceipt({ success: false, msg: 'x' })).toThrow();
  });

  /** The re-print of one paid bill the stand-in holds, on the real result page. */
  async function startPaidBill(more: () => void = () => undefined): Promise<void> {
    // The harness takes the real result page and any extra pages from the first callback, and the
    // stored transaction from the second.
    h = await startBills(
      <PpobReprintScreen transactionId="211226090000123" date="2026-12-21" productName="BPJS" />,
      {},
      () => {
        provideTestPages('shopping', { PaymentResultScreen });
        more();
      },
      (state) => {
        // The record is stored under the bare number that the screen receives, while the request
        // expected below carries it with "TAR" in front.
        state.recordTransaction(testPhoneOf(), {
          idtransaksi: '211226090000123',
          tujuan: '8888801234567890',
          keterangan: 'Pembayaran tagihan',
          waktutrx: '2026-12-21 10:15:30',
          idhutang: null,
          dataEndUser: { idpel: '8888801234567890', nama: 'ANDI WIJAYA' },
          dataPembayaran: { tagihan: '150000', admin: '2500', total: '152500' },
        });
      },
    );
  }

  it('shows a paid bill from the history on the result page, and a failed load as its failure view', async () => {
    await startPaidBill();
    expect(await screen.findByText('ANDI WIJAYA', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('21 Des 2026 10:15:30')).toBeInTheDocument();
    expect(screen.getByText('Rp152.500')).toBeInTheDocument();
    // If no such request was sent, the empty object makes the key comparison fail with a readable
    // difference.
    const body = h.sent.find((s) => s.action === 'histrxcetakppob')?.body ?? {};
    const { mydate: _d, rock: _r, ...fields } = body;
    // Comparing the list of keys pins their order as well as their names; the two fields taken out
    // above are not checked.
    expect(Object.keys(fields)).toEqual(['uuid', 'merin', 'hp', 'idtransaksi', 'tanggal', 'isios']);
    expect(fields).toMatchObject({ idtransaksi: 'TAR211226090000123', tanggal: '2026-12-21', isios: 0 });
    // The first harness is stopped by hand because the variable is about to be reassigned, and the
    // clean-up after the test stops just the one it then holds.
    await h.stop();
    // Nothing is recorded for this start, so the id is unknown and the load fails.
    h = await startBills(<PpobReprintScreen transactionId="999" date="2026-12-21" productName="BPJS" />);
    expect(await screen.findByText('Ambil Data Gagal', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("notes the payment as a debt under the transaction's full reference", async () => {
    let given: AddDebtArgs | undefined;
    await startPaidBill(() =>
      provideTestPages('balance', {
        AddDebtScreen: (args) => {
          given = args;
          return <p>hutang</p>;
        },
      }),
    );
    fireEvent.click(
      await screen.findByRole('button', { name: /Catat transaksi sebagai hutang/ }, { timeout: 10_000 }),
    );
    // Waiting for the page's text ensures it has been rendered, and the arguments captured, before
    // they are read.
    expect(await screen.findByText('hutang')).toBeInTheDocument();
    // The debt carries the prefixed reference, not the bare id, and its destination is the
    // customer number of the bill.
    expect(given).toMatchObject({ reference: 'TAR211226090000123', destination: '8888801234567890' });
  });
});
