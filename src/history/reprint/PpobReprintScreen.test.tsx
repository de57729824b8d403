// The re-print page against the stand-in's real "histrxcetakppob".
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provideFeaturePages } from '../../core/root/pages/featurePages.ts';
import { PaymentResultScreen } from '../../shopping/bills/PaymentResultScreen.tsx';
import { startBills, testPhoneOf, type BillsHarness } from '../../testing/billsHarness.tsx';
import { readPpobReceipt } from './ppobReceipt.ts';
import { PpobReprintScreen } from './PpobReprintScreen.tsx';

let h: BillsHarness;
afterEach(async () => h?.stop());

describe('the re-print page', () => {
  it('labels the loaded entries, and "Nominal" of a bank transfer as "Jumlah Trf"', () => {
    const receipt = readPpobReceipt({
      success: true,
      msg: 'Transfer Bank',
      data: {
        tujuan: '123',
        dataEndUser: { nama: 'BUDI', zz: '' },
        dataPembayaran: { nominal: '50000', admin: 2500 },
      },
    });
    expect(receipt.customerData).toEqual([['Nama', 'BUDI']]);
    expect(receipt.paymentData).toEqual([
      ['Jumlah Trf', 50000],
      ['Admin', 2500],
    ]);
    expect(() => readPpobReceipt({ success: false, msg: 'x' })).toThrow();
  });

  it('shows a paid bill from the history on the result page, and a failed load as its failure view', async () => {
    h = await startBills(
      <PpobReprintScreen transactionId="211226090000123" date="2026-12-21" productName="BPJS" />,
      {},
      () => {
        provideFeaturePages('shopping', { PaymentResultScreen });
      },
      (state) => {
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
    expect(await screen.findByText('ANDI WIJAYA', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('21 Des 2026 10:15:30')).toBeInTheDocument();
    expect(screen.getByText('Rp152.500')).toBeInTheDocument();
    await h.stop();
    h = await startBills(<PpobReprintScreen transactionId="999" date="2026-12-21" productName="BPJS" />);
    expect(await screen.findByText('Ambil Data Gagal', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
