// Rows and day headers as drawn, and where a row's tap leads.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../core/screen/index.ts';
import { TransactionRecord } from '../../core/records/transaction.ts';
import { HistoryDayList, historyListItems } from './HistoryDayList.tsx';
import { openHistoryItem } from './TransactionHistoryScreen.tsx';

/**
 * A successful sale at 10000 unless overridden. The overrides come last, so each test states only
 * what makes its row special.
 */
const row = (o: Record<string, unknown>) =>
  TransactionRecord.fromJson({
    idtransaksi: 'T',
    tanggal: '2026-12-20 10:00:00',
    jam: '10:00:00',
    kodeproduk: 'TS10',
    tujuan: '081200001111',
    harga: 10000,
    statuscode: 1,
    namaproduk: 'Telkomsel 10.000',
    jenistransaksi: '0',
    ...o,
  });
/**
 * One successful and one failed row on the same day, so each status filter has something to keep
 * and something to hide. Months count from 0 in `Date`, so 11 is December.
 */
const day = { tanggal: new Date(2026, 11, 20), data: [row({}), row({ statuscode: 2, harga: 5000 })] };

describe('the day list', () => {
  it('draws each kind of row with its amount and button', () => {
    // Four rows, one for each look: a bill of type 6, a failed sale, a deposit with no id and no
    // price, and a plain sale.
    const groups = [
      {
        tanggal: new Date(2026, 11, 20),
        data: [
          row({ jenistransaksi: '6', tujuan: '50000@1234567890', namaproduk: 'Transfer BCA' }),
          row({ statuscode: 2, harga: 5000 }),
          row({ idtransaksi: '', harga: 0, mutasi: 50000, keterangan: 'Deposit BCA' }),
          row({}),
        ],
      },
    ];
    const onBuyAgain = vi.fn();
    render(
      <HistoryDayList
        groups={groups}
        expanded={[true]}
        status="Semua"
        onToggle={() => undefined}
        onOpen={() => undefined}
        onBuyAgain={onBuyAgain}
      />,
    );
    // Testing Library collapses runs of spaces by default. The identity normalizer switches that
    // off, so the two spaces between name and number are really checked.
    expect(screen.getByText('Transfer BCA  1234567890', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('Rp5.000')).toBeInTheDocument();
    expect(screen.getByText('Rp50.000')).toBeInTheDocument();
    // Only the bill and the plain sale get a button, in row order. A row is itself a button whose
    // name holds all its text, so the anchors in the pattern keep the rows from matching.
    expect(screen.getAllByRole('button', { name: /^(Beli|Bayar) Lagi$/ }).map((b) => b.textContent)).toEqual([
      'Bayar Lagi',
      'Beli Lagi',
    ]);
    // The string name must match in full, which picks out the one plain sale and not the bill's
    // button or a row.
    fireEvent.click(screen.getByRole('button', { name: 'Beli Lagi' }));
    expect(onBuyAgain).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, number]>([
    ['Semua', 1, 2],
    ['Gagal', 1, 1],
    ['Berhasil', 1, 1],
  ])('with status %s: %i day, %i rows', (status, days, rows) => {
    // `today` is left to its default, so the header's title can depend on the clock; the checks
    // therefore count entries and read no titles.
    const items = historyListItems([day], [true], status);
    expect(items.filter((i) => i.kind === 'header')).toHaveLength(days);
    expect(items.filter((i) => i.kind === 'row')).toHaveLength(rows);
  });

  it('leaves out a day whose rows the status hides, and a closed day keeps only its header', () => {
    // This day holds only a successful sale, so "Gagal" removes its header along with its row. The
    // closed day below still has matching rows, and so keeps its header.
    const ok = { tanggal: new Date(2026, 11, 19), data: [row({})] };
    expect(historyListItems([ok], [true], 'Gagal')).toEqual([]);
    expect(historyListItems([day], [false], 'Semua').map((i) => i.kind)).toEqual(['header']);
  });

  it('says there is no data when the status hides every day', () => {
    const ok = { tanggal: new Date(2026, 11, 19), data: [row({}), row({ harga: 20000 })] };
    render(
      <HistoryDayList
        groups={[ok]}
        expanded={[true]}
        status="Gagal"
        onToggle={() => undefined}
        onOpen={() => undefined}
        onBuyAgain={() => undefined}
      />,
    );
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
    // Headers, rows and buy-again controls are all buttons, so finding none proves that nothing of
    // the day was drawn beside the message.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a row tap', () => {
  const pushes: string[] = [];
  const screenOf = {
    shown: true,
    navigator: { push: (r: { settings: { name?: string } }) => pushes.push(r.settings.name ?? '') },
  } as unknown as ScreenContext;
  // Sales and bills lead to different screens. Type 9 is above 4, as bills of type 6 are, yet it
  // must open the detail, so the type cannot be judged by a simple limit.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sale opens the detail', {}, ['TransactionDetailScreen']],
    ['type 9 opens the detail', { jenistransaksi: '9' }, ['TransactionDetailScreen']],
    ['a bill opens the re-print', { jenistransaksi: '6' }, ['PpobReprintScreen']],
    ['a failed sale opens nothing', { statuscode: 2 }, []],
    ['a manual entry opens nothing', { keterangan: 'Deposit Manual' }, []],
  ])('%s', (_name, fields, opened) => {
    // The array is shared by all the cases, so it is emptied first; otherwise a case that opens
    // nothing would see the route of the case before it.
    pushes.length = 0;
    openHistoryItem(screenOf, row(fields));
    expect(pushes).toEqual(opened);
  });
});
