// The reseller's price list: one tab per section, each a column of operators that open
// into their products. It only shows; the stored list answers first.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useMemo, useRef, useState } from 'react';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useRouteScope } from '../../core/navigation/index.ts';
import type { PriceListOperator, PriceListProduct, PriceListSection } from '../../core/records/priceList.ts';
import { AsyncPage } from '../../core/screen/index.ts';
import { PointsBadge } from '../kit/ProductParts.tsx';
import { EmptyUnavailableView } from './ProductUnavailableView.tsx';
import { loadPriceList } from './priceListLoader.ts';
import stock from '../kit/stockStatus.module.css';
import styles from './PriceListScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/** The status tag of a price list product: disturbed first, then out of stock. */
export function priceListStatus(p: PriceListProduct): {
  text: string;
  kind: 'gangguan' | 'kosong' | 'tersedia';
} {
  // Only the exact value 1 raises a flag; 0 or anything else falls through to the next check. A
  // product with both flags at 1 therefore reads "Gangguan", and "Kosong" appears only when
  // gangguan is not 1.
  if (p.gangguan === 1) return { text: 'Gangguan', kind: 'gangguan' };
  if (p.stokkosong === 1) return { text: 'Kosong', kind: 'kosong' };
  return { text: 'Tersedia', kind: 'tersedia' };
}

/**
 * Draws the selling price once: beside a "Fee" chip in the PPOB section, otherwise as a plain
 * price that turns bold when the product has a note. The note line is left out when keterangan is
 * empty, and the list's height estimate counts on that: 66 without a note, 75 with one.
 */
function ProductRow({ product, isPpob }: { product: PriceListProduct; isPpob: boolean }) {
  const status = priceListStatus(product);
  return (
    <div className={styles.product}>
      <div className={styles.left}>
        <div className={styles.texts}>
          <span className={styles.name}>{product.namaproduk}</span>
          {product.keterangan === '' ? null : <span className={styles.note}>{product.keterangan}</span>}
          {isPpob ? (
            <span className={styles.fee}>
              <LabelChip text="Fee" />
              <span className={styles.feePrice}>{formatRupiah(product.hargajual)}</span>
            </span>
          ) : (
            <span className={product.keterangan === '' ? styles.price : `${styles.price} ${styles.bold}`}>
              {formatRupiah(product.hargajual)}
            </span>
          )}
        </div>
      </div>
      <div className={styles.right}>
        <span className={`${styles.tag} ${stock[status.kind]}`}>{status.text}</span>
        <PointsBadge points={product.poin} />
      </div>
    </div>
  );
}

/**
 * One row of the flattened list. For an operator, index is its position in the section and is what
 * toggling uses; for a product, it is the position within its operator. The product row also
 * carries its operator because the list key joins both, so the third product of operator 12 gets
 * "12-2", while the first operator title gets "o0".
 */
type PriceListRow =
  | { kind: 'operator'; operator: PriceListOperator; index: number; open: boolean }
  | { kind: 'product'; operator: PriceListOperator; product: PriceListProduct; index: number };

/** The tiles of a section as rows: each operator, then its products when it is open. */
export function priceListRows(
  operators: readonly PriceListOperator[],
  open: ReadonlySet<number>,
): PriceListRow[] {
  const rows: PriceListRow[] = [];
  operators.forEach((operator, index) => {
    // Open operators are known by position, so the set is meaningful only for the same operator
    // array in the same order. With operators of 2 and 1 products and only position 0 open, the
    // result has 4 rows: title, product, product, title.
    const isOpen = open.has(index);
    rows.push({ kind: 'operator', operator, index, open: isOpen });
    if (isOpen)
      operator.produk.forEach((product, i) => rows.push({ kind: 'product', operator, product, index: i }));
  });
  return rows;
}

export const emptyPriceListText = 'Belum ada produk';

/**
 * Each section page owns its set of open operators. PriceListTabs keeps all pages mounted, so
 * switching tabs does not close what was opened; unmounting the page forgets it.
 */
function SectionPage({ section, shown }: { section: PriceListSection; shown: boolean }) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const rows = useMemo(() => priceListRows(section.dataoperator, open), [section, open]);
  // Row positions of the operator titles, which the list pins while their products scroll. They
  // shift whenever an operator opens or closes, so they are derived from rows: title, product,
  // product, title gives [0, 3].
  const headers = useMemo(() => rows.flatMap((r, i) => (r.kind === 'operator' ? [i] : [])), [rows]);
  const toggle = (index: number): void =>
    setOpen((was) => {
      // A copy is needed because React compares state by identity. Changing the old set in place
      // would skip the redraw and leave the memoised rows as they were.
      const next = new Set(was);
      // delete returns true when the position was in the set, which closes the operator; false
      // means it was closed, so it is added.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // Exact, case-sensitive match on the section header. It decides for the whole page whether
  // prices are drawn as fees.
  const isPpob = section.header === 'PPOB';
  return (
    <section className={styles.page} role="tabpanel" aria-hidden={!shown}>
      {rows.length === 0 ? (
        <p className={styles.empty}>{emptyPriceListText}</p>
      ) : (
        <VirtualList
          items={rows}
          className={styles.list}
          itemKey={(r) =>
            r.kind === 'operator' ? `o${r.index}` : `${r.operator.idoperator ?? ''}-${r.index}`
          }
          estimateSize={(r) => (r.kind === 'operator' ? 46 : r.product.keterangan === '' ? 66 : 75)}
          stickyIndexes={headers}
          renderItem={(r) =>
            r.kind === 'operator' ? (
              <button
                type="button"
                className={styles.operatorTitle}
                aria-expanded={r.open}
                onClick={() => toggle(r.index)}
              >
                {/* One picture per operator, not one per row: each picture costs as much as a row. */}
                {(r.operator.imgurl ?? '') === '' ? null : (
                  <CachedImage url={r.operator.imgurl ?? ''} width={30} height={30} />
                )}
                <span className={styles.operatorName}>{r.operator.namaoperator ?? ''}</span>
                <ShoppingIcon name={r.open ? 'arrowDropUp' : 'arrowDropDown'} />
              </button>
            ) : (
              <ProductRow product={r.product} isPpob={isPpob} />
            )
          }
        />
      )}
    </section>
  );
}

/**
 * Keeps the tab strip and the sideways row of pages in step. The selected index has two sources: a
 * tap sets it and scrolls the pages, and a swipe sets it from the scroll position. Sections are
 * keyed by position, so open operators belong to the place of a section and not to its header.
 */
export function PriceListTabs({ sections }: { sections: readonly PriceListSection[] }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const choose = (i: number): void => {
    setSelected(i);
    const el = pages.current;
    // Some DOM implementations, such as jsdom, lack scrollTo on elements; the tab is still marked
    // as selected there. The target is a whole number of page widths: tab 2 with pages 360 px wide
    // scrolls to 720.
    if (el !== null && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // This return must stay below the hooks, since React needs the same hooks to run on every draw
  // even when there are no sections.
  if (sections.length === 0) return <p className={styles.empty}>{emptyPriceListText}</p>;
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {sections.map((s, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => choose(i)}
          >
            {s.header ?? ''}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Without a layout width the division below gives NaN or Infinity. Such a page number
          // matches no tab, so none would be shown as selected.
          if (el.clientWidth === 0) return;
          // The nearest page wins, so the tab changes halfway through a swipe: at a width of 360,
          // a scrollLeft of 170 gives page 0 and 200 gives page 1.
          const page = Math.round(el.scrollLeft / el.clientWidth);
          // Only a page change draws anew, not every step of a swipe.
          if (page !== selected) setSelected(page);
        }}
      >
        {sections.map((s, i) => (
          <SectionPage key={i} section={s} shown={i === selected} />
        ))}
      </div>
    </>
  );
}

/**
 * AsyncPage runs the loader and picks the branch: a failure gives the blank view with its own app
 * bar, a success gives the tabs. A successful load with no sections still lands in the content
 * branch, where PriceListTabs shows the empty text under the title.
 */
export function PriceListScreen() {
  const { navigator } = useRouteScope();
  return (
    <AsyncPage
      load={loadPriceList}
      failed={() => <EmptyUnavailableView />}
      content={(sections) => (
        <div className={styles.screen}>
          <AppBar tone="accent" titleSize="large" title="Daftar Harga" onBack={() => void navigator.maybePop()} />
          <PriceListTabs sections={sections} />
        </div>
      )}
    />
  );
}
