// The preview's printer bar: the printer it names, "Scan Printer" and "disconnect".
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ScreenContext } from '../../core/navigation/screenContext.ts';
import { whileShown } from '../../core/screen/index.ts';
import { openPrinterSearch } from './openPrinterSearch.ts';
import { disconnectPrinter } from './printerService.ts';
import { printerNameAfterSearch } from './savedPrinter.ts';
import styles from './PrinterBar.module.css';

export const disconnectedText = 'Bluetooth Printer diskonek';
export const disconnectFailedText = 'Bluetooth Printer gagal diskonek';

/**
 * `scan` and `disconnect` change the printer elsewhere; the bar itself holds no state and hands
 * the new name up through `setPrinterName`.
 */
export function PrinterBar({
  screen,
  printerName,
  setPrinterName,
}: {
  screen: ScreenContext;
  printerName: string | null;
  setPrinterName: (name: string | null) => void;
}) {
  // An empty name counts as no printer too: forgetting one saves '' rather than null.
  const named = printerName !== null && printerName !== '';

  const scan = async (): Promise<void> => {
    // A second tap while the search is open joins that same search, because openPrinterSearch
    // keeps one promise for each navigator.
    const name = printerNameAfterSearch(await whileShown(screen, openPrinterSearch(screen)));
    // Null leaves the name on the bar as it was.
    if (name !== null) setPrinterName(name);
  };

  const disconnect = async (): Promise<void> => {
    const loading = showLoadingDialog(screen);
    const done = await disconnectPrinter();
    // The loading dialog goes before the `shown` check, so that leaving the screen during the
    // disconnect does not leave the dialog behind.
    screen.navigator.removeRoute(loading);
    // The disconnect may end after the screen has gone; the name and the message are then left
    // alone.
    if (!screen.shown) return;
    // A link that did not close still holds the printer: its name stays.
    if (done) {
      setPrinterName(null);
      showSnackMessage(disconnectedText, { margin: 20 });
    } else showSnackMessage(disconnectFailedText, { error: true, margin: 20 });
  };

  return (
    <div className={styles.bar}>
      <span>Terhubung ke printer :</span>
      {named ? (
        <button
          type="button"
          className={`${styles.link} ${styles.named}`}
          onClick={() => void disconnectPrinter()}
        >
          {printerName}
        </button>
      ) : (
        <button type="button" className={`${styles.link} ${styles.scan}`} onClick={() => void scan()}>
          Scan Printer
        </button>
      )}
      {named ? (
        <button
          type="button"
          className={`${styles.link} ${styles.disconnect}`}
          onClick={() => void disconnect()}
        >
          disconnect
        </button>
      ) : null}
    </div>
  );
}
