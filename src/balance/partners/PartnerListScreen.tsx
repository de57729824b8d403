/*
 * Loads the partners with an empty search and shows them as virtualised cards or as a table.
 * Switching the view or raising the load counter runs the load again, so both views start from a
 * fresh request. A tap opens the detail page, and the result that page closes with decides whether
 * the list is loaded once more. Only the body depends on the load; the bar with the view switch
 * stays in place.
 */
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { FitText } from '../../core/kit/FitText.tsx';
import { LoadingPage } from '../../core/kit/LoadingPage.tsx';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import { SlideUpPageRoute } from '../../core/navigation/index.ts';
import type { DownlineListData } from '../../core/records/partner.ts';
import { useAsyncLoad, useScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { DownlineDetailScreen } from './DownlineDetailScreen.tsx';
import { listDownlines } from './partnerRequests.ts';
import { firstPhoneText, memberOf, partnerTableColumns, subPartnersText } from './partnerRows.ts';
import styles from './PartnerListScreen.module.css';

/** A load that cannot end in a list: no request fields, or no answer in time. */
class PartnerLoadFailed extends Error {
  override readonly name = 'PartnerLoadFailed';
}

/** "List Mitra": the reseller's partners as cards or as a table; a tap opens one. */
export function PartnerListScreen() {
  const screen = useScreenContext();
  const [showAsTable, setShowAsTable] = useState(false);
  // Only a trigger: raising it changes the dependencies of useAsyncLoad, and its value is not
  // shown anywhere.
  const [loads, setLoads] = useState(0);

  // Outcomes end in three ways. Not sent or timed out throws, which leaves the body blank; a
  // failed request or an empty reply gives an empty list at once, without a message; a reply with
  // rows is held for 500 ms first.
  const load = useCallback(async (): Promise<DownlineListData[]> => {
    const outcome = await listDownlines(screen, '');
    if (outcome.kind === 'notSent' || outcome.kind === 'timedOut') throw new PartnerLoadFailed();
    if (outcome.kind === 'failed' || outcome.value.data.length === 0) return [];
    await pause(500);
    return outcome.value.data;
  }, [screen]);
  // The load itself does not use showAsTable or loads. They are listed so that a change in either
  // one starts it again.
  const outcome = useAsyncLoad(load, [load, showAsTable, loads]);

  const openPartnerDetail = async (entry: DownlineListData): Promise<void> => {
    const changed = await screen.navigator.push(
      new SlideUpPageRoute<Record<string, string>>(() => <DownlineDetailScreen entry={entry} />, 'up'),
    );
    // A page closed without a result gives undefined and keeps the rows. The updater form counts
    // correctly even if several pages report a change before the next render.
    if (changed !== undefined && screen.shown) setLoads((n) => n + 1);
  };

  const body = (() => {
    if (outcome.status === 'waiting') return <LoadingPage />;
    // Reached when load throws; an empty list takes the path below instead, where the table still
    // shows its header.
    if (outcome.status === 'failed') return <div className={styles.blank} />;
    const open = (e: DownlineListData) => void openPartnerDetail(e);
    return showAsTable ? (
      <PartnerTable partners={outcome.value} onOpen={open} />
    ) : (
      <VirtualList
        className={styles.cards}
        items={outcome.value}
        itemKey={(e, i) => `${memberOf(e).idreseller}-${i}`}
        estimateSize={72}
        renderItem={(e) => <PartnerCard entry={e} onOpen={() => open(e)} />}
        aria-label="List Mitra"
      />
    );
  })();

  return (
    <div className={styles.page}>
      <AppBar tone="accent" titleSize="large"
        title="List Mitra"
        actions={
          <button
            type="button"
            className={styles.switch}
            aria-label={showAsTable ? 'Tampilan kartu' : 'Tampilan tabel'}
            onClick={() => setShowAsTable((t) => !t)}
          >
            <BalanceIcon name={showAsTable ? 'viewList' : 'tableChart'} />
          </button>
        }
      />
      {body}
    </div>
  );
}

/**
 * The status is compared as the text '0', so a number 0 would not get the inactive style.
 */
function PartnerCard({ entry, onOpen }: { entry: DownlineListData; onOpen: () => void }) {
  const m = memberOf(entry);
  // Undefined when there are no partners below this one, in which case the badge line is left out.
  const sub = subPartnersText(m.jmldownline);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="partner-card">
      <span className={styles.cardLeft}>
        <span className={m.status === '0' ? `${styles.name} ${styles.inactive}` : styles.name}>
          {m.namareseller}
        </span>
        <span className={styles.address}>{m.alamatreseller}</span>
        {sub === undefined ? null : (
          <span className={styles.badgeLine}>
            <span className={styles.badge}>
              <BalanceIcon name="people" size={12} />
            </span>
            {sub}
          </span>
        )}
      </span>
      <span className={styles.cardRight}>
        <span className={styles.id}>{m.idreseller}</span>
        <span className={styles.badgeLine}>
          <span className={`${styles.badge} ${styles.blue}`}>
            <BalanceIcon name="sell" size={12} />
          </span>
          {m.tambahanhargapribadi}
        </span>
        <FitText className={styles.balance}>{formatRupiah(m.saldo)}</FitText>
      </span>
    </button>
  );
}

/**
 * Header cells and row cells share the classes col0 to col3, which ties their columns together, so
 * a new column needs a label, a class and a cell. The header finds its class with indexOf, so
 * labels must be unique: a repeated one would get the class of its first occurrence. The balance
 * cell is plain text and does not open the partner.
 */
function PartnerTable({
  partners,
  onOpen,
}: {
  partners: DownlineListData[];
  onOpen: (e: DownlineListData) => void;
}) {
  // One box scrolls both ways, so header and rows always share their horizontal offset.
  const scroller = useRef<HTMLDivElement>(null);
  // The fade says there is more to the right: it never lies over the last column itself.
  const [moreRight, setMoreRight] = useState(false);
  // With a visible width of 360 and a content width of 520, offset 0 gives 360 < 519 and the fade
  // shows; at the end, 160 gives 520 < 519 and it goes. The one pixel of slack keeps a fractional
  // end offset such as 159.5 from leaving the fade on.
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el !== null) setMoreRight(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }, []);
  // A layout effect measures before the browser paints, so the fade does not flash in late. It
  // depends on partners because new rows can change the content width while the box keeps its
  // size, which the observer would not report.
  useLayoutEffect(() => {
    measure();
    const el = scroller.current;
    // Without ResizeObserver the fade is still updated on scrolling and on new partners, but not
    // when the box is resized.
    if (el === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure, partners]);
  return (
    <div className={styles.tableFrame}>
      <div ref={scroller} className={styles.tableScroll} onScroll={measure}>
        <div className={`${styles.tableRow} ${styles.tableHead}`} role="row">
          {partnerTableColumns.map((c) => (
            <span key={c} className={styles[`col${partnerTableColumns.indexOf(c)}`]} role="columnheader">
              {c}
            </span>
          ))}
        </div>
        <div className={styles.tableBody}>
          {partners.map((e, i) => {
            // The phone numbers are read from the entry itself, the other cells from its member
            // record. With "0812" and "0813" the cell reads "0812 ...".
            const m = memberOf(e);
            return (
              <div key={`${m.idreseller}-${i}`} className={styles.tableRow} role="row">
                <button type="button" className={styles.col0} onClick={() => onOpen(e)}>
                  {m.idreseller}
                </button>
                <button type="button" className={styles.col1} onClick={() => onOpen(e)}>
                  {m.namareseller}
                </button>
                <button type="button" className={styles.col2} onClick={() => onOpen(e)}>
                  {firstPhoneText(e.hp)}
                </button>
                <FitText className={styles.col3}>{formatGroupedNumber(m.saldo)}</FitText>
              </div>
            );
          })}
        </div>
      </div>
      {moreRight ? <span className={styles.fade} aria-hidden /> : null}
    </div>
  );
}
