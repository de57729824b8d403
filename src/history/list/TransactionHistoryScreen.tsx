// The home screen's "History" page: "histrx" for a period or a range, then the kind, type,
// product, status and search applied on the device over the day groups.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useEffect } from 'react';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LongPlaceholderList } from '../../core/kit/SkeletonBox.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import { writeDay } from '../../core/records/reading.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { useScreenContext, whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { TransactionDetailScreen } from '../detail/TransactionDetailScreen.tsx';
import { PpobReprintScreen } from '../reprint/PpobReprintScreen.tsx';
import { confirmBuyAgain } from './buyAgain.ts';
import { DateRangeSheet } from './DateRangeSheet.tsx';
import { EmptyHistory, HistoryDayList } from './HistoryDayList.tsx';
import { HistoryFilterBar } from './HistoryFilterBar.tsx';
import { HistorySearchRow } from './HistorySearchRow.tsx';
import { useHistoryModel, type HistoryModel } from './historyModel.ts';
import { dateOnly, onTransaksi } from './historyState.ts';
import styles from './TransactionHistoryScreen.module.css';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';

/**
 * Opens the range sheet and, once it is confirmed, loads that range. It gives true after the load
 * has ended and false when the sheet was left without setting. Both the app bar's button and the
 * model, through the callback it receives, come this way.
 */
async function openRangeSheet(screen: ScreenContext, model: HistoryModel): Promise<boolean> {
  hideKeyboard();
  const set = await whileShown(
    screen,
    showAppBottomSheet<boolean>(<DateRangeSheet model={model} today={dateOnly(new Date())} />, screen, 0.3),
  );
  // Dismissing the sheet gives no true, so the comparison is strict. applyRange takes no dates
  // because the sheet has worked on the same model.
  if (set !== true) return false;
  await model.applyRange();
  return true;
}

/** A row's tap: the detail of a sale, the re-print of a bill; nothing for the rest. */
export function openHistoryItem(screen: ScreenContext, record: TransactionRecord): void {
  // Case-sensitive: a note with "manual" in small letters passes on to the next check.
  if (record.keterangan.includes('Manual')) return;
  if (record.statuscode !== 1) return;
  hideKeyboard();
  // Types 0 and 9 count as sales and fall through to the detail page. Any other type, such as a
  // bill of type 6, opens the re-print.
  if (record.jenistransaksi !== 0 && record.jenistransaksi !== 9) {
    // The re-print receives just the id, the day as text and the product name, while the detail
    // page below takes the whole record.
    void screen.navigator.push(
      new PageRoute(
        () => (
          <PpobReprintScreen
            transactionId={record.idtransaksi}
            date={writeDay(record.tanggal)}
            productName={record.namaproduk}
          />
        ),
        { settings: { name: 'PpobReprintScreen' } },
      ),
    );
    // Without this return the detail page would be pushed on top of the re-print.
    return;
  }
  void screen.navigator.push(
    new PageRoute(() => <TransactionDetailScreen record={record} />, {
      settings: { name: 'TransactionDetailScreen' },
    }),
  );
}

export function TransactionHistoryScreen({ initialTab }: { initialTab: number }) {
  const screen = useScreenContext();
  // The callback gets the model as an argument because the constant of that name is not yet
  // assigned while the hook runs.
  const [state, model] = useHistoryModel(screen, initialTab, (m) => openRangeSheet(screen, m));

  // Starts the first load after mounting. It would run again for a new model object, so the hook
  // must keep handing out the same one between renders.
  useEffect(() => {
    void model.loadInitialHistory();
  }, [model]);

  // Decides whether the search row is drawn. Further down, loading is tested before the empty
  // list, so "no data" does not flash up while a reply is awaited.
  const transaksi = onTransaksi(state);
  return (
    <div className={styles.page} onClick={() => model.collapseChips()}>
      <AppBar
        title="History"
        tone="accentFade"
        titleSize="largeBold"
        centerTitle
        noBack
        actions={
          <button
            type="button"
            className={styles.action}
            aria-label="Pilih tanggal"
            onClick={(e) => {
              // Keeps the tap from reaching the page's own click handler, which would collapse the
              // chips.
              e.stopPropagation();
              void openRangeSheet(screen, model);
            }}
          >
            <ReceiptIcon name="dateRange" />
          </button>
        }
      />
      <HistoryFilterBar state={state} model={model} />
      {transaksi ? <HistorySearchRow state={state} model={model} /> : null}
      <hr className={styles.divider} />
      {state.loading ? (
        <div className={styles.placeholder}>
          <LongPlaceholderList />
        </div>
      ) : state.shownGroups.length === 0 ? (
        <EmptyHistory />
      ) : (
        <HistoryDayList
          groups={state.shownGroups}
          expanded={state.expanded}
          status={state.status}
          onToggle={(i) => model.toggleGroup(i)}
          onOpen={(r) => openHistoryItem(screen, r)}
          onBuyAgain={(r) => void confirmBuyAgain(screen, r)}
          onScrollStart={hideKeyboard}
        />
      )}
    </div>
  );
}
