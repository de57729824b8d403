// The day groups as one windowed list: a day's header, then its rows while it is open.
// Only the rows near the visible part are drawn, so thousands of rows scroll as a few do.
import { useMemo } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import type { TransactionDayGroup, TransactionRecord } from '../../core/records/transaction.ts';
import { dayTitle, dayTotal, groupStatusSelector, rowShown, rowStatusSelector } from './historyFilter.ts';
import { HistoryItem } from './HistoryItem.tsx';
import styles from './HistoryDayList.module.css';

type ListItem =
  | { kind: 'header'; group: number; title: string; total: number; open: boolean }
  | { kind: 'row'; group: number; row: number; record: TransactionRecord; last: boolean };

export interface HistoryDayListProps {
  groups: readonly TransactionDayGroup[];
  expanded: readonly boolean[];
  status: string;
  onToggle: (group: number) => void;
  onOpen: (record: TransactionRecord) => void;
  onBuyAgain: (record: TransactionRecord) => void;
  onScrollStart?: () => void;
}

/** The list's entries: a day is left out when no row of it passes the status. */
export function historyListItems(
  groups: readonly TransactionDayGroup[],
  expanded: readonly boolean[],
  status: string,
  today: Date = new Date(),
): ListItem[] {
  const groupSelector = groupStatusSelector(status);
  const rowSelector = rowStatusSelector(status);
  const items: ListItem[] = [];
  groups.forEach((g, gi) => {
    if (!g.data.some((r) => rowShown(groupSelector, r))) return;
    const open = expanded[gi] ?? true;
    items.push({
      kind: 'header',
      group: gi,
      title: dayTitle(g.tanggal, today),
      total: dayTotal(g.data, groupSelector),
      open,
    });
    if (!open) return;
    const rows = g.data.filter((r) => rowSelector !== -1 && rowShown(rowSelector, r));
    rows.forEach((record, ri) => {
      items.push({ kind: 'row', group: gi, row: ri, record, last: ri === rows.length - 1 });
    });
  });
  return items;
}

/** What the list area shows when there is nothing to list. */
export function EmptyHistory() {
  return <p className={styles.empty}>Tidak ada data</p>;
}

export function HistoryDayList({
  groups,
  expanded,
  status,
  onToggle,
  onOpen,
  onBuyAgain,
  onScrollStart,
}: HistoryDayListProps) {
  const items = useMemo(() => historyListItems(groups, expanded, status), [groups, expanded, status]);
  // A status that no row has leaves no day to draw: that reads as an empty history.
  if (items.length === 0) return <EmptyHistory />;
  return (
    <div className={styles.frame} onTouchStart={onScrollStart} onWheel={onScrollStart}>
      <VirtualList
        items={items}
        className={styles.list}
        aria-label="Riwayat transaksi"
        itemKey={(item) => (item.kind === 'header' ? `d${item.group}` : `r${item.group}-${item.row}`)}
        estimateSize={72}
        renderItem={(item) =>
          item.kind === 'header' ? (
            <button
              type="button"
              className={item.open ? `${styles.header} ${styles.open}` : styles.header}
              aria-expanded={item.open}
              onClick={() => onToggle(item.group)}
            >
              <span className={styles.title}>{item.title}</span>
              <span className={styles.total}>{`Mutasi: ${formatRupiah(item.total)}`}</span>
            </button>
          ) : (
            <div className={item.last ? `${styles.body} ${styles.last}` : styles.body}>
              <HistoryItem record={item.record} onOpen={onOpen} onBuyAgain={onBuyAgain} />
            </div>
          )
        }
      />
    </div>
  );
}
