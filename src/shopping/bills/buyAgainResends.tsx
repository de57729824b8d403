// The resends behind buying again from the history (its confirmation is the history's): the
// prepaid sheet, or a fresh inquiry that opens the page a first inquiry opens.
import { parseAmountText } from '../../core/format/amount.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { PageRoute, type Route } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { isJsonObject } from '../../core/records/reading.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { PurchaseBar } from '../checkout/PayBar.tsx';
import { BillDetailScreen } from './BillDetailScreen.tsx';
import { sendInquiry } from './billRequests.ts';
import { readInquiryResult, resendText, showInquiryMessage, tellRefusal } from './inquiryReplies.ts';
import { plnPrepaidCode } from './PlnScreen.tsx';
import { PlnTokenScreen } from './PlnTokenScreen.tsx';
import { TransferInfoScreen } from './TransferInfoScreen.tsx';
import styles from './buyAgainResends.module.css';

/** The history's request error handler: the keyboard goes, the text shows, whatever the count. */
function tellHistoryError(text: string): void {
  hideKeyboard();
  showInquiryMessage(text);
}

/** The old price is shown; the pay bar charges today's. */
export const priceMayChangeText = 'Harga memungkinkan ada perubahan atau tidak sama dengan harga sebelumnya';

export const noDestinationText = 'Nomor tujuan tidak ditemukan pada transaksi ini';

/** The number and amount of a stored free-amount destination: "50.000@0812..." */
export function splitFreeAmountDestination(destination: string): { number: string; amount: number } {
  const at = destination.indexOf('@');
  if (at < 0) return { number: '', amount: parseAmountText(destination) };
  return { number: destination.slice(at + 1), amount: parseAmountText(destination.slice(0, at)) };
}

export async function resendInquiry(
  screen: ScreenContext,
  destination: string,
  productCode: string,
  productName: string,
  /** The loading dialog the history opened before it called the resend. */
  loading: Route,
): Promise<void> {
  const outcome = await sendInquiry(screen, { tujuan: destination, kode: productCode }, tellHistoryError);
  screen.navigator.removeRoute(loading);
  if (outcome.kind === 'notSent') return;
  const result = outcome.kind === 'reply' ? readInquiryResult(outcome.value) : undefined;
  if (result === undefined) {
    showInquiryMessage(resendText);
    return;
  }
  if (!result.success) {
    await tellRefusal(result.rc, result.msg);
    return;
  }
  const page =
    productCode === plnPrepaidCode
      ? () => <PlnTokenScreen image="" customerId={destination} customerData={result.sn} />
      : () => (
          <BillDetailScreen
            billData={result.data}
            productImage=""
            destination={destination}
            productCode={productCode}
            productName={productName}
          />
        );
  void screen.navigator.push(new PageRoute(page));
}

export async function resendFreeAmountTransaction(
  screen: ScreenContext,
  destination: string,
  productCode: string,
  productName: string,
  /** The loading dialog the history opened before it called the resend. */
  loading: Route,
): Promise<void> {
  const { number, amount } = splitFreeAmountDestination(destination);
  // Without "@" there is no number to send to, and the number would go as the amount.
  if (number === '') {
    screen.navigator.removeRoute(loading);
    showInquiryMessage(noDestinationText);
    return;
  }
  const outcome = await sendInquiry(
    screen,
    { tujuan: number, kode: productCode, nominal: amount },
    tellHistoryError,
  );
  screen.navigator.removeRoute(loading);
  if (outcome.kind === 'notSent') return;
  if (outcome.kind === 'failed') {
    showInquiryMessage(resendText);
    return;
  }
  const reply = outcome.value;
  const msg = typeof reply['msg'] === 'string' ? reply['msg'] : '';
  const rc = typeof reply['rc'] === 'string' ? reply['rc'] : '';
  if (reply['success'] !== true) {
    await tellRefusal(rc, msg);
    return;
  }
  const data = reply['data'];
  // An empty "data" text opens nothing; an absent one opens the page without data.
  if (data === '') return;
  void screen.navigator.push(
    new PageRoute(() => (
      <TransferInfoScreen
        inquiryData={isJsonObject(data) ? data : undefined}
        productImage=""
        destination={number}
        productCode={productCode}
        productName={productName}
      />
    )),
  );
}

export async function showBuyAgainDetailSheet(
  screen: ScreenContext,
  product: ProductItem,
  destination: string,
): Promise<void> {
  await showAppBottomSheet(
    <div className={styles.sheet}>
      <p className={styles.title}>Detail Pembelian</p>
      <p className={styles.note}>{priceMayChangeText}</p>
      <SheetRow label="Produk" value={product.namaproduk} />
      {product.keterangan === '' ? null : <SheetRow label="Keterangan" value={product.keterangan} />}
      <SheetRow label="Tujuan" value={destination} />
      <SheetRow label="Harga" value={formatRupiah(product.hargajual)} />
      <PurchaseBar
        product={product}
        destination={destination}
        wait={false}
        payMode={false}
        showTotal
        onPaid={() => undefined}
      />
    </div>,
    screen,
    0.5,
  );
}

function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
