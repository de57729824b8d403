// One package offer with the pay bar that buys it; opening the page checks the offer once.
import { useEffect } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import type { PackageOffer } from '../../core/records/packageOffer.ts';
import { deviceFieldsOrTell, type ScreenHandle } from '../../core/screen/index.ts';
import { BillPayBar } from '../checkout/PayBar.tsx';
import { requestOfferCheck } from './cataloguePageRequests.ts';
import { offerPrice, quotaPieces } from './packageOffers.ts';
import styles from './PackageDetailPage.module.css';

export interface PackageDetailPageProps {
  label: string;
  offer: PackageOffer;
  destination: string;
  category: string;
}

// The check reports nothing, not even a missing device field.
const quiet: ScreenHandle = { shown: false };

/** Sends the check of one offer; its reply, failure or absence changes nothing. */
export function checkPackageOffer(destination: string, category: string, offer: PackageOffer): void {
  if (destination.length < 7 || deviceFieldsOrTell(quiet) === undefined) return;
  void requestOfferCheck(quiet, { tujuan: destination, category, kode: offer.productId ?? '' }).catch(
    () => undefined,
  );
}

export function PackageDetailPage({ label, offer, destination, category }: PackageDetailPageProps) {
  // Once per opening of the page, not on every redraw.
  useEffect(() => checkPackageOffer(destination, category, offer), [destination, category, offer]);
  const rows: readonly (readonly [string, string])[] = [
    ['Kategori', offer.kategori ?? ''],
    ['Jenis', offer.class ?? ''],
    ['Durasi', offer.duration ?? ''],
    ['Nomor', destination],
    ['Produk', offer.productName ?? ''],
  ];
  return (
    <div className={styles.page}>
      <AppBar title={label} />
      <main className={styles.body}>
        {rows.map(([name, value]) => (
          <div key={name} className={styles.row}>
            <span className={styles.rowLabel}>{name}</span>
            <span className={styles.rowValue}>{value}</span>
          </div>
        ))}
        <hr className={styles.thick} />
        <h2 className={styles.heading}>Detail Produk</h2>
        <ul className={styles.bullets}>
          {quotaPieces(offer).map((piece, i) => (
            <li key={i}>{piece}</li>
          ))}
        </ul>
      </main>
      <footer className={styles.bar}>
        <BillPayBar
          productName={offer.productName ?? ''}
          amount={offerPrice(offer)}
          destination={destination}
          productCode={offer.productId ?? ''}
          wait={false}
          payMode={false}
          onPaid={() => undefined}
        />
      </footer>
    </div>
  );
}
