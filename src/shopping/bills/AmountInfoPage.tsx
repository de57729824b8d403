// The page after a free-amount inquiry, in its two forms: the e-wallet top-up and the bank
// transfer (which adds the remark). The bar pays the nominal plus the admin fee.
import { useRef, useState, type ChangeEvent } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { isJsonObject } from '../../core/records/reading.ts';
import { AmountPayBar } from '../checkout/PayBar.tsx';
import { useScreenContext } from '../../core/screen/index.ts';
import { infoAmountRows, infoCustomerRows, inquiryAmounts } from './billRows.ts';
import { DetailRow } from './DetailRow.tsx';
import { openPaymentResult } from './openPaymentResult.tsx';
import { ProductImage } from './ProductImage.tsx';
import styles from './BillPage.module.css';

/**
 * inquiryData may be undefined: the page then leaves out the customer rows and the remark input
 * but still draws the cost card and the pay bar.
 */
export interface AmountInfoArgs {
  inquiryData: JsonObject | undefined;
  productImage: string;
  destination: string;
  productCode: string;
  productName: string;
}

/** What the remark input keeps of a typed text: letters and digits, at most 15. */
export function remarkText(typed: string): string {
  // Stripping comes before cutting, so dropped characters do not use up the 15. "Bayar sewa, Mei
  // 2026" becomes the 16 characters "BayarsewaMei2026" and is then cut to "BayarsewaMei202".
  // Spaces and accented letters go too, since only ASCII letters and digits match.
  return typed.replace(/[^a-zA-Z0-9]/g, '').slice(0, 15);
}

/**
 * `style` picks the title, the rows and whether the remark card is drawn. The bar gets the same
 * remarkProvider in both forms; in the e-wallet form no input exists, so it gives the empty
 * string.
 */
export function AmountInfoPage({
  style,
  inquiryData,
  productImage,
  destination,
  productCode,
  productName,
}: AmountInfoArgs & { style: 'emoney' | 'transfer' }) {
  const screen = useScreenContext();
  // Read once when the page opens: the amounts do not change afterwards.
  const [amounts] = useState(() => inquiryAmounts(inquiryData));
  // The remark is kept twice: the state redraws the input, while the ref lets remarkProvider
  // return the newest text whenever the bar asks, even through a callback made in an earlier
  // render. Both have to be written together.
  const [remark, setRemark] = useState('');
  const remarkRef = useRef('');
  // `in` tests for the key only, so a dataPembayaran of null still counts. The undefined test has
  // to come first, because `in` throws on undefined. Without the key a transfer shows its card
  // with no input in it.
  const hasPayment = inquiryData !== undefined && 'dataPembayaran' in inquiryData;
  // The input is controlled, so a character that remarkText drops disappears from the field at
  // once.
  const onRemark = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = remarkText(e.target.value);
    remarkRef.current = next;
    setRemark(next);
  };
  // The keyboard is hidden only by a tap on the page's own background; a tap that bubbles up from
  // a child has another target and is ignored.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title={style === 'emoney' ? 'Info Pengisian Emoney' : 'Info Data Transfer'} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.headerApart}>
            <h2 className={styles.productName}>{productName}</h2>
            <ProductImage image={productImage} width={25} assets={false} />
          </div>
          <div className={styles.divider} />
          {isJsonObject(inquiryData?.['dataEndUser']) ? (
            <div className={styles.section}>
              {infoCustomerRows(inquiryData, style).map((r, i) => (
                <DetailRow key={i} label={r.label} value={r.value} />
              ))}
            </div>
          ) : null}
        </div>
        <div className={styles.gap} />
        <div className={styles.wideCard}>
          <p className={styles.sectionTitle}>Informasi Biaya</p>
          {infoAmountRows(inquiryData, style).map((r, i) => (
            <DetailRow key={i} label={r.label} value={r.value} />
          ))}
        </div>
        {style === 'transfer' ? (
          <div className={styles.wideCard}>
            {hasPayment ? (
              <label className={styles.detailRow}>
                <span className={styles.detailLabel}>Berita</span>
                <input
                  className={styles.remark}
                  type="text"
                  autoComplete="off"
                  autoCapitalize="words"
                  placeholder="Isi Berita"
                  aria-label="Berita"
                  value={remark}
                  onChange={onRemark}
                />
              </label>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className={styles.bottom}>
        <AmountPayBar
          amount={amounts.total}
          nominal={amounts.nominal}
          destination={destination}
          productCode={productCode}
          remarkProvider={() => remarkRef.current}
          onPaid={(reply) =>
            openPaymentResult(screen, reply, style, { productName, destination, productImage })
          }
        />
      </div>
    </div>
  );
}
