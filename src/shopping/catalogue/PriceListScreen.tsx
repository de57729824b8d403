// The reseller's price list: one tab per section, each a column of operators that open
// into their products. It only shows; the stored list answers first.
import { useRef, useState } from 'react';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useRouteScope } from '../../core/navigation/index.ts';
import type { PriceListOperator, PriceListProduct, PriceListSection } from '../../core/records/priceList.ts';
import { AsyncPage } from '../../core/screen/index.ts';
import { RedAppBar } from '../checkout/RedAppBar.tsx';
import { PointsBadge } from './ProductParts.tsx';
import { EmptyUnavailableView } from './ProductUnavailableView.tsx';
import { loadPriceList } from './priceListLoader.ts';
import styles from './PriceListScreen.module.css';

/** The status tag of a price list product: disturbed first, then out of stock. */
export function priceListStatus(p: PriceListProduct): {
  text: string;
  kind: 'gangguan' | 'kosong' | 'tersedia';
} {
  if (p.gangguan === 1) return { text: 'Gangguan', kind: 'gangguan' };
  if (p.stokkosong === 1) return { text: 'Kosong', kind: 'kosong' };
  return { text: 'Tersedia', kind: 'tersedia' };
}

function ProductRow({
  product,
  operator,
  isPpob,
}: {
  product: PriceListProduct;
  operator: PriceListOperator;
  isPpob: boolean;
}) {
  const status = priceListStatus(product);
  const image = operator.imgurl ?? '';
  return (
    <div className={styles.product}>
      <div className={styles.left}>
        {image === '' ? null : <CachedImage url={image} width={30} height={30} />}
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
        <span className={`${styles.tag} ${styles[status.kind]}`}>{status.text}</span>
        <PointsBadge points={product.poin} />
      </div>
    </div>
  );
}

function OperatorTile({ operator, isPpob }: { operator: PriceListOperator; isPpob: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.operator}>
      <button
        type="button"
        className={styles.operatorTitle}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{operator.namaoperator ?? ''}</span>
        <span aria-hidden>{open ? '▴' : '▾'}</span>
      </button>
      {open
        ? operator.produk.map((p, i) => (
            <ProductRow key={`${p.kodeproduk}-${i}`} product={p} operator={operator} isPpob={isPpob} />
          ))
        : null}
    </div>
  );
}

function PriceListTabs({ sections }: { sections: readonly PriceListSection[] }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const choose = (i: number): void => {
    setSelected(i);
    const el = pages.current;
    if (el !== null && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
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
          if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {sections.map((s, i) => (
          <section key={i} className={styles.page} role="tabpanel" aria-hidden={i !== selected}>
            {s.dataoperator.map((o, j) => (
              <OperatorTile key={`${o.idoperator ?? ''}-${j}`} operator={o} isPpob={s.header === 'PPOB'} />
            ))}
          </section>
        ))}
      </div>
    </>
  );
}

export function PriceListScreen() {
  const { navigator } = useRouteScope();
  return (
    <AsyncPage
      load={loadPriceList}
      failed={() => <EmptyUnavailableView />}
      content={(sections) => (
        <div className={styles.screen}>
          <RedAppBar title="Daftar Harga" onBack={() => void navigator.maybePop()} />
          <PriceListTabs sections={sections} />
        </div>
      )}
    />
  );
}
