// "Komplain", "Print" and "Share" under a payment result.
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { TransactionActionBarArgs } from '../../core/root/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { complaintUnavailableText } from '../kit/complaintText.ts';
import { ReceiptIcon, type ReceiptIconName } from '../kit/ReceiptIcon.tsx';
import { ReceiptPage } from './ReceiptPage.tsx';
import styles from './TransactionActionBar.module.css';

/**
 * `total` becomes the `price` of the receipt page, which uses it for token receipts only; a bill
 * receipt works from the two data lists instead.
 */
export function TransactionActionBar({ total, result, customerData, paymentData }: TransactionActionBarArgs) {
  const screen = useScreenContext();
  // "Print" and "Share" open the same page and differ only in `printMode`; the printing or sharing
  // itself starts from a button there. Nothing waits for the page to close.
  const openReceipt = (printMode: boolean): void => {
    void screen.navigator.push(
      new PageRoute(
        () => (
          <ReceiptPage
            price={total}
            printMode={printMode}
            result={result}
            customerData={customerData}
            paymentData={paymentData}
          />
        ),
        { settings: { name: 'ReceiptPage' } },
      ),
    );
  };
  // A plain function that returns markup, not a component: defined as a component inside the
  // render, it would be a new type each time and React would remount the buttons.
  const button = (label: string, icon: ReceiptIconName, onClick: () => void) => (
    <button type="button" className={styles.button} onClick={onClick}>
      <span>{label}</span>
      <ReceiptIcon name={icon} size={18} colour="var(--colour-link)" />
    </button>
  );
  return (
    <div className={styles.bar}>
      {button('Komplain', 'report', () =>
        showSnackMessage(complaintUnavailableText, { error: true, margin: 20 }),
      )}
      {button('Print', 'print', () => openReceipt(true))}
      {button('Share', 'share', () => openReceipt(false))}
    </div>
  );
}
