// "Cek Tagihan": the bill an inquiry found, and the bar that pays its total.
import { AppBar } from '../../core/kit/AppBar.tsx';
import type { BillData } from '../../core/records/bill.ts';
import { BillPayBar } from '../checkout/PayBar.tsx';
import { useScreenContext } from '../../core/screen/index.ts';
import { billAmountRows, billCustomerRows, billTotal } from './billRows.ts';
import { DetailRow } from './DetailRow.tsx';
import { openPaymentResult } from './openPaymentResult.tsx';
import { ProductImage } from './ProductImage.tsx';
import styles from './BillPage.module.css';

/**
 * billData and either of its two parts may be undefined; the other fields are required and also
 * travel on to the result page.
 */
export interface BillDetailScreenProps {
  billData: BillData | undefined;
  productImage: string;
  destination: string;
  productCode: string;
  productName: string;
}

/**
 * The customer rows and the amount rows come from separate parts of billData, and each is left out
 * on its own when its part is undefined. The bar is drawn in any case, with whatever billTotal
 * gives for the amounts, undefined included.
 */
export function BillDetailScreen({
  billData,
  productImage,
  destination,
  productCode,
  productName,
}: BillDetailScreenProps) {
  const screen = useScreenContext();
  const customer = billData?.dataEndUser;
  const amounts = billData?.dataPembayaran;
  // The bar gets destination and productCode unchanged, so the payment names the same id and
  // product as the inquiry, for example 8888801234567890 and BPJSKS. Once paid, its reply goes to
  // openPaymentResult with the style 'bill' and the product's name and picture, which the result
  // page needs beside the reply.
  return (
    <div className={styles.page}>
      <AppBar title="Cek Tagihan" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.header}>
            <ProductImage image={productImage} width={50} />
            <h2 className={styles.productName}>{productName}</h2>
          </div>
          <div className={styles.divider} />
          {customer === undefined ? null : (
            <div className={styles.section}>
              {billCustomerRows(customer).map((r, i) => (
                <DetailRow key={i} label={r.label} value={r.value} />
              ))}
            </div>
          )}
        </div>
        <div className={styles.gap} />
        <div className={styles.wideCard}>
          <p className={styles.sectionTitle}>Informasi Tagihan</p>
          {amounts === undefined
            ? null
            : billAmountRows(amounts).map((r, i) => <DetailRow key={i} label={r.label} value={r.value} />)}
        </div>
      </div>
      <div className={styles.bottom}>
        <BillPayBar
          productName={productName}
          amount={billTotal(amounts)}
          destination={destination}
          productCode={productCode}
          wait
          payMode
          onPaid={(reply) =>
            openPaymentResult(screen, reply, 'bill', { productName, destination, productImage })
          }
        />
      </div>
    </div>
  );
}
