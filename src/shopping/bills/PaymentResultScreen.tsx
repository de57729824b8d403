// A completed bill, token, e-wallet or transfer payment: the time and customer data, the
// amounts, the debt note while there is none, and the receipt actions.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useState } from 'react';
import { parseAmountText } from '../../core/format/amount.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import type { PaymentResultArgs } from '../../core/root/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { openAddDebtScreen } from '../../core/root/openAddDebt.ts';
import { returnHome } from '../../core/root/returnHome.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import {
  paymentTimeText,
  resultCustomerValue,
  resultPaymentValue,
  type LabelledEntries,
} from './billRows.ts';
import { ProductImage } from './ProductImage.tsx';
import debtNote from '../checkout/debtNoteCard.module.css';
import styles from './PaymentResultScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

export type PaymentResultScreenProps = PaymentResultArgs;

/** The amount paid: the payment map's "Total", 0 without one. */
export function paidTotal(paymentData: LabelledEntries): number {
  // Takes the first entry whose label is exactly "Total"; ["Total", "323000"] gives 323000.
  const total = paymentData.find(([label]) => label === 'Total');
  return total === undefined ? 0 : parseAmountText(total[1]);
}

/**
 * The result's fields are untyped. Anything but a string, a number included, becomes an empty text
 * instead of being converted.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Shows what it is given and sends no request itself. The one thing that changes while it is open
 * is the result, once a debt note has been saved; the action bar then receives the updated result
 * as well.
 */
export function PaymentResultScreen(props: PaymentResultScreenProps) {
  const { customerData, paymentData, productName, destination, productImage, fromHistory } = props;
  const screen = useScreenContext();
  // Held in state so that a saved note can be added to it. The prop gives only the starting value,
  // so a later change of props.result has no effect on an open page.
  const [result, setResult] = useState(props.result);
  // The history's bar, chosen once per page.
  const [ActionBar] = useState(() => featurePage('TransactionActionBar'));
  // One figure for both the debt note and the action bar, so the two cannot differ.
  const total = paidTotal(paymentData);
  const reference = textOf(result['reffid']);
  // Only undefined and null mean "no debt yet". An idhutang of 0 counts as a debt, which
  // openDebtNote relies on.
  const hasDebt = result['idhutang'] !== undefined && result['idhutang'] !== null;

  // Answers the system back key. From the history the normal pop goes ahead. After a payment the
  // method goes home itself and returns false, so that the navigator does not pop a page on top of
  // that and the user does not land on the paid bill again.
  const back = useCallback((): boolean => {
    if (fromHistory) return true;
    returnHome(screen.navigator);
    return false;
  }, [fromHistory, screen]);
  useBackGuard(back);

  const openDebtNote = async (): Promise<void> => {
    // returnResult asks the debt page to hand its outcome back. Product code and name are both
    // filled with productName, as this page has no separate code.
    const saved = await whileShown(
      screen,
      openAddDebtScreen(screen, {
        product: { harga: total, kodeproduk: productName, namaproduk: productName },
        destination,
        reference,
        returnResult: true,
      }),
    );
    // Any outcome but undefined counts as saved. The id of the new debt is not read; 0 only marks
    // that one exists and hides the card. Leaving without an outcome keeps the card for another
    // try.
    if (saved !== undefined) setResult((r) => ({ ...r, idhutang: 0 }));
  };

  // The rows use their position as key, so two entries with the same label stay separate. The
  // action bar gets the customer data with a "Produk" row put in front, since the page itself
  // shows the name in its header and not among the rows.
  return (
    <div className={styles.page}>
      <AppBar
        tone="accent"
        titleSize="large"
        title="Informasi Transaksi"
        onBack={() => {
          // The arrow follows the same rule as the back key: remove only this page when it came
          // from the history, otherwise go home.
          if (fromHistory) screen.navigator.removeRoute(screen.route);
          else returnHome(screen.navigator);
        }}
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <ProductImage image={productImage} width={50} />
          <h2 className={styles.productName}>{productName}</h2>
          <span className={styles.badge}>Sukses</span>
        </div>
        <div className={styles.divider} />
        <dl className={styles.rows}>
          <ResultRow label="Waktu" value={paymentTimeText(result['waktutrx'])} />
          {customerData.map(([label, value], i) => (
            <ResultRow key={`c${i}`} label={label} value={resultCustomerValue(label, String(value))} />
          ))}
          <dt className={styles.sectionTitle}>Informasi Pembayaran</dt>
          {paymentData.map(([label, value], i) => (
            <ResultRow key={`p${i}`} label={label} value={resultPaymentValue(label, value)} />
          ))}
        </dl>
        {hasDebt ? null : (
          <button
            type="button"
            className={`${debtNote.debtCard} ${styles.debtCard}`}
            onClick={() => void openDebtNote()}
          >
            <span className={debtNote.debtText}>Catat transaksi sebagai hutang</span>
            <span className={debtNote.chevron} aria-hidden>
              <ShoppingIcon name="chevron" size={18} />
            </span>
          </button>
        )}
      </div>
      <ActionBar
        reference={reference}
        total={total}
        result={result}
        customerData={[['Produk', productName], ...customerData]}
        paymentData={paymentData}
      />
    </div>
  );
}

/**
 * A term and its description, meant to sit inside the page's dl. The value arrives as finished
 * text; formatting by label happens in the callers.
 */
function ResultRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue}>{value}</dd>
    </div>
  );
}
