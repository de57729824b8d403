// One promo product for a destination: the number, then its purchase sheet.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showInfoSnack, showSnackMessage } from '../../core/kit/messageBar.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { PurchaseBar } from '../checkout/PayBar.tsx';
import type { BackHandle } from '../destination/DestinationNumberField.tsx';
import { operatorIconForDestination } from '../destination/operatorPrefix.ts';
import { OperatorLogo } from '../destination/OperatorLogo.tsx';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { DetailDivider, DetailRow, DetailTitle, openDetailSheet } from './detailSheet.tsx';
import { PointsBadge, StatusBadge } from '../kit/ProductParts.tsx';
import { isUnavailable, unavailableText } from '../kit/productStatus.ts';
import header from './destinationHeader.module.css';
import styles from './PromoProductScreen.module.css';

/**
 * Typing only records the number, which picks the operator logo; confirming it is what opens the
 * purchase sheet. Both go through one debounce timer, and the recorded number also decides what
 * the back key does.
 */
export function PromoProductScreen({ product }: { product: ProductItem }) {
  const screen = useScreenContext();
  const [destination, setDestination] = useState('');
  // Mirrors the destination so that the back guard, a callback kept stable between draws, reads
  // the current number and not the one from the draw that created it.
  const destinationRef = useRef(destination);
  // One timer for typing and confirming. Pressing Enter right after a key restarts it, so the
  // confirmed number takes the place of the pending typed text.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  const fieldBack: BackHandle = useRef<BackHandle['current']>(undefined);
  // Has no dependency list on purpose: it runs after each draw and so keeps the ref equal to the
  // state.
  useEffect(() => {
    destinationRef.current = destination;
  });
  // Reads the ref at unmount time, so it cancels whichever timer is pending then and not the one
  // that existed at the first draw.
  useEffect(() => () => debounce.current?.cancel(), []);

  // Takes the number as a parameter because it is called right after setDestination, when neither
  // the state nor its ref holds the new value yet. The sheet keeps showing that number even if the
  // field changes later.
  const openPromoDetail = (number: string): void => {
    hideKeyboard();
    openDetailSheet(screen, () => (
      <>
        <DetailTitle />
        <DetailRow label="Produk">Promo Hari ini</DetailRow>
        <DetailRow label="Nominal">{product.namaproduk}</DetailRow>
        {product.keterangan === '' ? null : <DetailRow label="Keterangan">{product.keterangan}</DetailRow>}
        <DetailRow label="Tujuan">{number}</DetailRow>
        <DetailRow label="Harga">{formatRupiah(product.hargajual)}</DetailRow>
        <DetailDivider />
        <PurchaseBar
          product={product}
          destination={number}
          wait={false}
          payMode={false}
          showTotal
          onPaid={() => undefined}
        />
      </>
    ));
  };

  const onConfirmed = (number: string): void => {
    debounce.current = restartDebounceTimer(debounce.current, () => {
      // Checked when the timer fires, since the screen may have been left in the meantime. A
      // shorter number is dropped without a message: "085712" with 6 characters does nothing,
      // "0857123" with 7 goes on.
      if (number.length < 7 || !screen.shown) return;
      // Recorded before the status check, so the logo and the back key follow the confirmed number
      // even when the product is unavailable and no sheet opens.
      setDestination(number);
      if (isUnavailable(product)) showInfoSnack(unavailableText);
      else openPromoDetail(number);
    });
  };

  // A tap on the card only tells what stands in the way: first an unavailable product, then a
  // number under 10 characters. The limit is stricter than the 7 used for confirming, so "0857123"
  // can open the sheet and still bring up this message.
  const tapCard = (): void => {
    if (isUnavailable(product)) showInfoSnack(unavailableText);
    else if (destinationRef.current.length < 10)
      showSnackMessage('Silahkan Isi Nomor Tujuan', { margin: 20 });
  };

  useBackGuard(
    useCallback(() => {
      // Returning false keeps the screen open. The first back press only forgets the recorded
      // number, the field keeping its text; the next one finds it empty and moves on to the
      // field's own rule.
      if (destinationRef.current !== '') {
        setDestination('');
        return false;
      }
      // Without a rule registered by the number field, back is allowed and the screen closes.
      return fieldBack.current?.() ?? true;
    }, [fieldBack]),
  );

  return (
    <div className={header.page}>
      <AppBar tone="accent" titleSize="large" title="Promo Hari ini" onBack={() => screen.navigator.removeRoute(screen.route)} />
      <div className={`${header.header} ${header.raised}`}>
        <div className={header.headerRow}>
          <span className={header.headerLabel}>Masukkan Nomor Tujuan</span>
          <OperatorLogo path={operatorIconForDestination(destination)} size={50} />
        </div>
        <CustomerNumberField
          currentText={destination}
          hint="Contoh : 082113245678"
          label="Nomor Tujuan"
          maxLength={15}
          showContacts
          lettersAllowed={false}
          outlined
          filled={false}
          onChanged={(text) => {
            debounce.current = restartDebounceTimer(debounce.current, () => {
              // The timer may fire after the screen is no longer shown, so that is checked before
              // storing. Text of any length is accepted here, including an empty one, because it
              // does not start a purchase.
              if (screen.shown) setDestination(text);
            });
          }}
          onSubmitted={onConfirmed}
          onClear={() => setDestination('')}
          isBusy={() => false}
          onBack={() => setDestination('')}
          backRuleRef={fieldBack}
        />
        <div className={header.progressGap} />
      </div>
      <button type="button" className={styles.card} onClick={tapCard}>
        <span className={styles.cardTop}>
          <span className={styles.name}>{product.namaproduk}</span>
          <PointsBadge points={product.poin} />
        </span>
        <span>{formatRupiah(product.hargajual)}</span>
        <span className={styles.note}>{product.keterangan}</span>
        <StatusBadge product={product} alwaysAvailable />
      </button>
    </div>
  );
}
