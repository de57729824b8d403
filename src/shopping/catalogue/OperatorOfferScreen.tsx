// The package offers of one operator for a number: the operator's picture with a sheet
// over it that holds the number and, once asked, the offer cards.
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useBackGuard, useRouteScope } from '../../core/navigation/index.ts';
import type { PackageOffer, PackageOfferResponse } from '../../core/records/packageOffer.ts';
import type { OfferColour, OperatorOfferArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext, useTimedRequest } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import { DestinationNumberField, type BackHandle } from '../destination/DestinationNumberField.tsx';
import { requestOperatorOffers } from './cataloguePageRequests.ts';
import { DetailRow, DetailTitle, openDetailSheet, PurchaseDetailsTail } from './detailSheet.tsx';
import { offerNameLine, offerPrice, offerQuotaLine, offerToProduct } from './packageOffers.ts';
import { RibbonCard } from './RibbonCard.tsx';
import styles from './OperatorOfferScreen.module.css';

/**
 * The limit governs the notice, not the reply: an answer that comes after 35 s is still listed.
 */
export const offerTimeoutMs = 30_000;
export const offerTimeoutText = 'Jaringan Timeout,Silahkan Coba Nanti';

export function noOffersText(label: string): string {
  return `Nomor tujuan tidak memiliki produk ${label},silahkan gunakan nomor tujuan lainnya`;
}

/** The position of each named theme among the six ribbon gradients. */
const ribbonPosition: Readonly<Record<OfferColour, number>> = { merah: 0, biru: 1, kuning: 2, putih: 3 };

/**
 * Submitting a number starts a debounced request, whose reply fills the offer cards and opens the
 * sheet to full height; tapping a card opens the purchase details. Values needed for drawing live
 * in state, and the busy flag, offers and destination are mirrored in refs, because timers and the
 * back guard may run from an older render and would otherwise read old values. Set both sides
 * together through setBusy, showOffers and showDestination.
 */
export function OperatorOfferScreen(args: OperatorOfferArgs) {
  const { label, folder, operatorCode, allowedPrefixes, showQuotaLine, numberHint } = args;
  const screen = useScreenContext();
  const timedRequest = useTimedRequest();
  const { navigator } = useRouteScope();
  const [destination, setDestination] = useState('');
  const [offers, setOffers] = useState<readonly PackageOffer[]>([]);
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const loadingNow = useRef(false);
  const offersNow = useRef(offers);
  const destinationNow = useRef(destination);
  // Typing and submitting share this one timer, so an Enter straight after a keystroke takes over
  // from the pending change. The number is then put into state by the reply.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // The number field supplies its own back rule through backRuleRef. Until it has done so this is
  // undefined, and the guard lets the screen close.
  const fieldBack = useRef<BackHandle['current']>(undefined);
  // The height at which the pointer went down on the handle, or undefined when no drag is under
  // way. Zero is a valid height, so test against undefined and not for truthiness.
  const drag = useRef<number | undefined>(undefined);

  // A tap reads the destination at once, not after the next redraw's effects.
  const showDestination = (next: string): void => {
    destinationNow.current = next;
    setDestination(next);
  };

  // The back rule reads the list at once, not after the next redraw.
  const showOffers = (next: readonly PackageOffer[]): void => {
    offersNow.current = next;
    setOffers(next);
  };
  // The cleanup reads the ref when it runs, so it cancels the latest timer and not the one that
  // existed at mount.
  useEffect(() => () => debounce.current?.cancel(), []);

  const setBusy = (value: boolean): void => {
    // The ref changes even when the screen is not shown, so the request lock is released in that
    // case too; only the drawn state is skipped.
    loadingNow.current = value;
    if (screen.shown) setLoading(value);
  };

  // Takes the reply together with the number it was asked for, and puts that number back as the
  // destination even if the text has changed since. A missing or empty reply only shows the notice
  // and leaves earlier offers listed.
  const onOperatorOffersReply = async (reply: PackageOfferResponse | undefined, d: string): Promise<void> => {
    if (!screen.shown) return;
    setBusy(false);
    showDestination(d);
    if (reply !== undefined && reply.data.length > 0) {
      showOffers(reply.data);
      setExpanded(true);
      await pause(1);
      return;
    }
    showSnackMessage(noOffersText(label), { error: true, margin: 20, screen });
  };

  // Turns away a text under 7 characters without a message: "081798" has 6 and stops here,
  // "0817987" has 7 and goes on. A call made during a running request is dropped, not queued.
  const fetchOperatorOffers = (d: string): void => {
    if (d.length < 7 || loadingNow.current) return;
    hideKeyboard();
    if (!screen.shown) return;
    // The lock is set before the request is started, so a second submit cannot slip in between.
    setBusy(true);
    // After a normal reply the busy flag is already down and the last step changes nothing. It
    // matters when the request ends without the reply handler having run, which would otherwise
    // leave the progress bar up and block later submits.
    void timedRequest({
      send: () => requestOperatorOffers(screen, { tujuan: d, terminal: label, operator: operatorCode }),
      onReply: (reply) => onOperatorOffersReply(reply, d),
      timeoutMs: offerTimeoutMs,
      timeoutText: offerTimeoutText,
    }).then(() => setBusy(false));
  };

  // Typing only updates the destination, and only once the debounce has run out; it sends no
  // request.
  const onDestinationChanged = (text: string): void => {
    debounce.current = restartDebounceTimer(debounce.current, () => {
      if (screen.shown) showDestination(text);
    });
  };

  // The submitted text is handed straight to the request, since the destination state may still
  // lag behind the field.
  const onDestinationSubmitted = (text: string): void => {
    debounce.current = restartDebounceTimer(debounce.current, () => fetchOperatorOffers(text));
  };

  // Serves both the field's back and its clear button. Emptying the list along with the number
  // also brings the promo card back; the sheet keeps its height.
  const clearDestination = (): void => {
    if (!screen.shown) return;
    showDestination('');
    showOffers([]);
  };

  useBackGuard(
    useCallback(() => {
      // Back works in two steps. With offers listed it empties them and returns false, which keeps
      // the screen open; with none, the field's own rule decides, and true lets the screen close.
      // The callback is created once, so it may read refs and setters only: the offers state would
      // stay the empty list of the first render. Clearing the ref at once lets a quick second back
      // see the empty list.
      if (offersNow.current.length === 0) return fieldBack.current?.() ?? true;
      offersNow.current = [];
      setOffers([]);
      return false;
    }, []),
  );

  // An offer that cannot be turned into a product makes the tap do nothing.
  const openOfferPurchase = (offer: PackageOffer): void => {
    const product = offerToProduct(offer);
    if (product === undefined) return;
    // Read once at the tap, outside the sheet's render function, so the sheet keeps this number
    // however often it is redrawn.
    const to = destinationNow.current;
    openDetailSheet(screen, () => (
      <>
        <DetailTitle />
        <DetailRow label="Layanan">{label}</DetailRow>
        <DetailRow label="Produk">{product.namaproduk}</DetailRow>
        <PurchaseDetailsTail product={product} destination={to} keterangan={product.keterangan} />
      </>
    ));
  };

  // Dragging the handle up opens the sheet to full height; the next drag brings it back.
  const onHandleDown = (y: number): void => {
    drag.current = y;
  };
  const onHandleUp = (y: number): void => {
    const start = drag.current;
    // The start is cleared before it is checked, so a pointer release without a press on the
    // handle before it is ignored.
    drag.current = undefined;
    if (start === undefined) return;
    // The test is lopsided. With the sheet open any vertical move closes it; with it closed only
    // an upward one opens it, as y grows downwards. Pressing at 500 and letting go at 420 opens a
    // closed sheet, letting go at 560 leaves it closed, and a plain tap at 500 changes neither
    // state.
    if (expanded) {
      if (y !== start) setExpanded(false);
    } else if (y < start) setExpanded(true);
  };

  const logo = assetUrl(args.logoImage);
  // At full height the sheet's page loses the operator's picture and colour. Otherwise the header
  // colour lies behind the logo, and stands alone when the asset has no address.
  const background: CSSProperties = expanded
    ? { background: 'var(--colour-surface)' }
    : {
        backgroundColor: args.headerColour,
        ...(logo === undefined ? {} : { backgroundImage: `url(${logo})` }),
      };
  // The theme "biru" has position 1 and so gives var(--offer-ribbon-1).
  const ribbon = `var(--offer-ribbon-${ribbonPosition[args.colourTheme]})`;

  // The press handler compares target with currentTarget, so only a press on the bare page hides
  // the keyboard; one inside the field or a card does not.
  return (
    <div
      className={styles.page}
      style={background}
      onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}
    >
      {expanded ? (
        <AppBar title={label} onBack={() => navigator.pop()} />
      ) : (
        <AppBar tone="clear" />
      )}
      <section className={expanded ? `${styles.sheet} ${styles.full}` : styles.sheet} aria-label="Paket">
        <div
          className={styles.handleBand}
          onPointerDown={(e) => onHandleDown(e.clientY)}
          onPointerUp={(e) => onHandleUp(e.clientY)}
        >
          <span className={styles.handle} aria-hidden />
        </div>
        <div className={styles.destinationCard}>
          <DestinationNumberField
            currentText={destination}
            label="Masukkan Tujuan"
            hint={numberHint}
            maxLength={20}
            suggestionKey={folder}
            allowedPrefixes={allowedPrefixes}
            showScan={false}
            isBusy={() => false}
            onChanged={onDestinationChanged}
            onSubmitted={onDestinationSubmitted}
            onBack={clearDestination}
            onClear={clearDestination}
            backRuleRef={fieldBack}
          />
          {loading ? <ThinProgressBar /> : <div className={styles.progressGap} />}
        </div>
        <div className={styles.list} onTouchMove={hideKeyboard}>
          {offers.map((o, i) => {
            // The text and its strike-through flag are worked out together, but are drawn only for
            // operators whose arguments ask for the quota line.
            const quota = offerQuotaLine(o);
            // The index is part of the key because the product id may be missing or repeated, and
            // React needs distinct keys among siblings.
            return (
              <button
                key={`${o.productId ?? ''}-${i}`}
                type="button"
                className={styles.card}
                onClick={() => openOfferPurchase(o)}
              >
                <span className={styles.ribbon} style={{ background: ribbon }}>
                  Promo Terbaik
                </span>
                <span className={styles.texts}>
                  <span className={styles.name}>{offerNameLine(o)}</span>
                  {showQuotaLine ? (
                    <span className={quota.struck ? `${styles.quota} ${styles.struck}` : styles.quota}>
                      {quota.text}
                    </span>
                  ) : null}
                </span>
                <span className={styles.price}>{formatRupiah(offerPrice(o))}</span>
              </button>
            );
          })}
        </div>
        {args.promoText !== '' && offers.length === 0 ? (
          <div className={styles.promo}>
            <RibbonCard
              text={args.promoText}
              inset={16}
              colour={args.accentColour}
              elevation={20}
              textStyle={{ fontSize: 12, color: 'var(--colour-text)' }}
            />
          </div>
        ) : null}
      </section>
    </div>
  );
}
