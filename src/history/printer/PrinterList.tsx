// The printer search's list: the remembered printer, the devices the scan found, and the
// browser's choosers; a pull down from its top scans again.
import { useRef, type TouchEvent } from 'react';
import type { PrinterChooser, ScanResult } from '../../platform/printer/index.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { printerScanMs } from './printerService.ts';
import {
  chooseDevice,
  connectDevice,
  disconnectRemembered,
  pulledToScan,
  type PrinterSearch,
} from './printerSearchSteps.tsx';
import styles from './PrinterList.module.css';

/**
 * Typed as a Record over PrinterChooser, so a new kind of chooser does not compile until it has a
 * label.
 */
const chooserLabels: Record<PrinterChooser, string> = {
  serial: 'Pilih Printer Bluetooth',
  ble: 'Pilih Printer BLE',
};

/**
 * Draws the rows in a fixed order: remembered printer, scan results, choosers. A tap hands the
 * shared `search` to a step, which does the work; the list itself keeps just the start of a pull.
 */
export function PrinterList({
  search,
  remembered,
  results,
}: {
  search: PrinterSearch;
  remembered: { name: string; address: string };
  results: readonly ScanResult[];
}) {
  // Held in a ref because a touch needs no redraw. Undefined means that no pull which could start
  // a scan is under way.
  const pullStart = useRef<number | undefined>(undefined);
  const onTouchStart = (e: TouchEvent<HTMLUListElement>): void => {
    // The start counts when the list is at its very top. With scrollTop 5 it stays undefined, and
    // the pull scans nothing however long it is.
    pullStart.current = e.currentTarget.scrollTop === 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent<HTMLUListElement>): void => {
    const from = pullStart.current;
    // Cleared before the pull is judged, so the next touch cannot reuse an old start.
    pullStart.current = undefined;
    // At touch end the lifted finger is in `changedTouches`, no longer in `touches`. From 100 to
    // 161 is 61 px and scans; from 100 to 160 does not, as the limit of 60 must be passed.
    if (pulledToScan(from, e.changedTouches[0]?.clientY)) search.startScan(printerScanMs);
  };
  return (
    <ul className={styles.list} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {remembered.name !== '' ? (
        <li>
          <button
            type="button"
            className={styles.tile}
            onClick={() => void disconnectRemembered(search)}
            data-printer="saved"
          >
            <ReceiptIcon name="print" />
            <span className={styles.texts}>
              <span className={styles.title}>{remembered.name}</span>
              <span className={styles.subtitle}>{remembered.address}</span>
            </span>
            <span className={styles.check}>
              <ReceiptIcon name="check" size={14} colour="var(--colour-text-on-accent)" />
            </span>
          </button>
        </li>
      ) : null}
      {results.map((device) => (
        <li key={device.id}>
          <button type="button" className={styles.tile} onClick={() => void connectDevice(search, device)}>
            <ReceiptIcon name="bluetooth" />
            <span className={styles.texts}>
              <span className={styles.title}>{device.name}</span>
              <span className={styles.subtitle}>{device.id}</span>
            </span>
          </button>
        </li>
      ))}
      {search.service.scanner.choosers.map((chooser) => (
        <li key={chooser}>
          <button
            type="button"
            className={`${styles.tile} ${styles.chooser}`}
            onClick={() => void chooseDevice(search, chooser)}
          >
            <ReceiptIcon name="search" />
            <span className={styles.title}>{chooserLabels[chooser]}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
