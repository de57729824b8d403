// A bill, token or transfer payment from the history, loaded again and shown on the
// payment result page; a failed load ends in its failure view, never in a spinner.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { featurePageElement } from '../../core/root/pages/featurePageElement.ts';
import { AsyncPage, useScreenContext } from '../../core/screen/index.ts';
import { transactionIdPrefix } from '../../core/screen/commonFields.ts';
import { fetchPpobReceipt } from './ppobReprintRequests.ts';
import styles from './PpobReprintScreen.module.css';

/**
 * Shown alike for each failed load: the failure view takes no error, so the "Error Network" that
 * the request throws is not what the user reads here.
 */
export const reprintFailedText = 'Ambil Data Gagal';

export interface PpobReprintScreenProps {
  /**
   * Passed without its prefix: the request and the result's reffid both put transactionIdPrefix in
   * front, so an id that already had it would carry it twice.
   */
  transactionId: string;
  date: string;
  /**
   * Comes from the caller because the receipt holds no product name; it titles the failure view
   * and goes on to the result page.
   */
  productName: string;
}

export function PpobReprintScreen({ transactionId, date, productName }: PpobReprintScreenProps) {
  const screen = useScreenContext();
  return (
    <AsyncPage
      load={() => fetchPpobReceipt(screen, transactionId, date)}
      deps={[transactionId, date]}
      failed={() => (
        <div className={styles.page}>
          <AppBar title={productName} />
          <p className={styles.failed}>{reprintFailedText}</p>
        </div>
      )}
      content={(receipt) =>
        featurePageElement('PaymentResultScreen', {
          result: {
            reffid: `${transactionIdPrefix}${transactionId}`,
            waktutrx: receipt.waktutrx,
            msg: receipt.msg,
            idhutang: receipt.idhutang,
          },
          customerData: receipt.customerData,
          paymentData: receipt.paymentData,
          productName,
          destination: receipt.tujuan,
          productImage: '',
          fromHistory: true,
        })
      }
    />
  );
}
