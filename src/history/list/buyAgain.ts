// Buying again from a history row: the confirmation, the product the new purchase is
// made of, and the dispatch to the shopping pay bars and inquiries through the port.
import { formatRupiah } from '../../core/format/rupiah.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { CodeLoadError, offerCodeRetry, runUnderLoading } from '../../core/root/codeLoad.tsx';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { saleProduct } from '../../shopping/index.ts';

export type BuyAgainValues = Pick<
  TransactionRecord,
  'kodeproduk' | 'tujuan' | 'namaproduk' | 'keterangan' | 'harga' | 'jenistransaksi'
>;

export const buyAgainTitle = 'Konfirmasi Pembelian Lagi';
export const plnPrepaidCode = 'PLNPREPAID';
/** Said instead of the confirmation where buying again has nothing to start. */
export const cannotBuyAgainText = 'Transaksi ini tidak dapat dibeli lagi dari riwayat';

/** The amount and number of "amount@number"; undefined when the amount is not a whole number. */
export function splitFreeAmount(tujuan: string): { amount: number; number: string } | undefined {
  const [amount = '', number = ''] = tujuan.split('@');
  return /^\d+$/.test(amount) ? { amount: Number(amount), number } : undefined;
}

/** The confirmation text, or undefined where a free amount cannot be read. */
export function buyAgainConfirmText(namaproduk: string, tujuan: string): string | undefined {
  if (!tujuan.includes('@'))
    return `\nApakah anda ingin membeli lagi\n\n\nProduk : ${namaproduk}\n\nTujuan : ${tujuan}\n`;
  const free = splitFreeAmount(tujuan);
  if (free === undefined) return undefined;
  return (
    `\nApakah anda ingin membeli lagi\n\n\nProduk      : ${namaproduk}\n\nTujuan      : ${free.number}` +
    `\n\nNominal   : ${formatRupiah(free.amount)}`
  );
}

/** The product of the new purchase, made from the record. */
export function buyAgainProduct(v: BuyAgainValues): ProductItem {
  return saleProduct({ price: v.harga, code: v.kodeproduk, name: v.namaproduk, note: v.keterangan });
}

export type BuyAgainStep =
  | { kind: 'sheet' }
  | { kind: 'inquiry'; code: string; name: string }
  | { kind: 'freeAmount' }
  | { kind: 'none' };

/** What buying again starts for a record, by its type and note. */
export function buyAgainStep(v: BuyAgainValues): BuyAgainStep {
  const j = v.jenistransaksi;
  if (j < 5) {
    return v.keterangan.toLowerCase().includes('token')
      ? { kind: 'inquiry', code: plnPrepaidCode, name: 'PLN TOKEN' }
      : { kind: 'sheet' };
  }
  if (j === 6) {
    if (!v.tujuan.includes('@')) return { kind: 'inquiry', code: v.kodeproduk, name: v.namaproduk };
    return splitFreeAmount(v.tujuan) === undefined ? { kind: 'none' } : { kind: 'freeAmount' };
  }
  return { kind: 'none' };
}

/** Asks, then starts the same purchase again on the history's screen. */
export async function confirmBuyAgain(screen: ScreenContext, v: BuyAgainValues): Promise<void> {
  hideKeyboard();
  const step = buyAgainStep(v);
  const text = buyAgainConfirmText(v.namaproduk, v.tujuan);
  if (step.kind === 'none' || text === undefined) {
    showSnackMessage(cannotBuyAgainText, { margin: 20, screen });
    return;
  }
  const answer = await whileShown(screen, showImageDialog(screen, buyAgainTitle, text, '', 'Tidak', 'OK'));
  if (answer !== true) return;
  if (step.kind === 'sheet') {
    await openBuyAgainSheet(screen, v);
    return;
  }
  // The resend closes the loading dialog once it has an answer; code that cannot be fetched
  // closes it here and is offered again.
  await runUnderLoading(screen, (loading) =>
    step.kind === 'inquiry'
      ? featurePage('resendInquiry')(screen, v.tujuan, step.code, step.name, loading)
      : featurePage('resendFreeAmountTransaction')(screen, v.tujuan, v.kodeproduk, v.namaproduk, loading),
  );
}

async function openBuyAgainSheet(screen: ScreenContext, v: BuyAgainValues): Promise<void> {
  try {
    await featurePage('showBuyAgainDetailSheet')(screen, buyAgainProduct(v), v.tujuan);
  } catch (error) {
    if (!(error instanceof CodeLoadError)) throw error;
    offerCodeRetry(screen, () =>
      featurePage('showBuyAgainDetailSheet')(screen, buyAgainProduct(v), v.tujuan),
    );
  }
}
