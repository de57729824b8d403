// Prepaid products of one menu folder for a customer's destination: the number, the
// operators serving it, their products, and the purchase sheet.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { showInfoSnack } from '../../core/kit/messageBar.ts';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { useBackGuard, type Route } from '../../core/navigation/index.ts';
import type { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import {
  backReturnsToGroups,
  emptyNumberCatalogue,
  numberCatalogueStep,
  numberCatalogueView,
} from './numberCatalogue.ts';
import { useScreenContext, useTimedRequest } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import { DestinationNumberField, type BackHandle } from '../destination/DestinationNumberField.tsx';
import { isNumberProductFolder, operatorIconForDestination } from '../destination/operatorPrefix.ts';
import { OperatorLogo } from '../destination/OperatorLogo.tsx';
import { requestOperatorProducts } from './catalogueRequests.ts';
import { openDetailSheet } from './detailSheet.tsx';
import { FreeNominalField } from './FreeNominalField.tsx';
import { ProductDetailSheet } from './ProductDetailSheet.tsx';
import { KeteranganText, PointsBadge, PriceLine, StatusBadge } from '../kit/ProductParts.tsx';
import { findCheaperSameNominal, isUnavailable, unavailableText } from '../kit/productStatus.ts';
import header from './destinationHeader.module.css';
import styles from './NumberProductScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * Reaching this limit shows the message and ends the progress line, but does not give up the
 * request: a reply that comes later still fills the catalogue.
 */
export const catalogueTimeoutMs = 30_000;
export const catalogueTimeoutText = 'Jaringan Timeout,Silahkan Coba Nanti';
const promoHint = 'Masukkan nomor tujuan untuk melihat list promo terbaik,atau liat di daftar harga promo';

/**
 * The label is the title and also decides between list and grid. The folder goes out with the
 * request and is handed to the detail sheet, and it sets the field's wording, its logo, its
 * suggestion key and the promo hint.
 */
export interface NumberProductScreenProps {
  label?: string | undefined;
  folder?: string | undefined;
}

/**
 * What the page shows is derived from one reducer state: typing, clearing, replies, choices and
 * back steps are sent as events through step, and numberCatalogueView turns the resulting state
 * into one of the bodies below. A confirmed number is fetched after the debounce, its groups lead
 * to products or the free amount entry, and a product opens the detail sheet. Only the progress
 * line has a state of its own.
 */
export function NumberProductScreen({ label, folder }: NumberProductScreenProps) {
  const screen = useScreenContext();
  const timedRequest = useTimedRequest();
  const [cat, step] = useReducer(numberCatalogueStep, emptyNumberCatalogue);
  const [loading, setLoading] = useState(false);
  // The latest rendered state for callbacks that outlive a render, such as the back guard and the
  // destination provider. Reading cat there would give the value of the render that created them.
  const catRef = useRef(cat);
  // One timer for typing and confirming, so whichever comes last cancels the other.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // VirtualList gets this element as its scroll parent, so it has to stay the box around the body.
  const bodyBox = useRef<HTMLDivElement>(null);
  // Handed to the number field as backRuleRef and asked by the back guard when the screen's own
  // rule does not apply.
  const fieldBack: BackHandle = useRef<BackHandle['current']>(undefined);
  // No dependency list: it runs after every render. Between a step and the next render the ref
  // still holds the earlier state.
  useEffect(() => {
    catRef.current = cat;
  });
  // The ref is read at unmount and not at mount, so the timer cancelled is the one pending at that
  // moment.
  useEffect(() => () => debounce.current?.cancel(), []);

  const clearCatalogue = useCallback((): void => {
    if (screen.shown) step({ kind: 'cleared' });
  }, [screen]);

  const onDestinationChanged = (text: string): void => {
    debounce.current = restartDebounceTimer(debounce.current, () => {
      if (screen.shown) step({ kind: 'typed', text });
    });
  };

  // Clears before it checks the length, so confirming a short number empties the page as well.
  // "081298" has six digits and stops there; "0812987" has seven and goes out.
  const fetchOperatorProducts = (number: string): void => {
    hideKeyboard();
    clearCatalogue();
    if (number.length < 7 || !screen.shown) return;
    setLoading(true);
    // Without device fields the red bar shows and the progress line keeps running.
    void timedRequest({
      send: () => requestOperatorProducts(screen, number, folder),
      onReply: async (reply) => {
        // The screen may be closed during this pause, so shown is checked after it and not before.
        await pause(500);
        if (!screen.shown) return;
        setLoading(false);
        // A reply without data counts as an empty list of groups.
        const groups = reply?.data ?? [];
        // Carries the number that was asked for, which may differ from what the field holds by
        // now.
        step({ kind: 'replied', destination: number, groups });
      },
      timeoutMs: catalogueTimeoutMs,
      timeoutText: catalogueTimeoutText,
      // Leaves the catalogue alone, since the reply may still arrive.
      onTimeout: () => {
        if (screen.shown) setLoading(false);
      },
    });
  };

  // Enter right after typing drops the pending typed step; the number then gets into the state
  // with the reply.
  const onDestinationConfirmed = (number: string): void => {
    debounce.current = restartDebounceTimer(debounce.current, () => fetchOperatorProducts(number));
  };

  const onBackWithText = (): void => step({ kind: 'backWithText' });

  // The screen's own rule first: back from products or the free amount to the groups.
  useBackGuard(
    useCallback(() => {
      // Returning false keeps the route open, as the back press was used to show the groups again.
      // Otherwise the field's rule decides, and true, also the answer when the field has set no
      // rule, lets the screen close. The empty dependency list works because this reads refs and
      // the reducer's step, which React keeps stable.
      if (backReturnsToGroups(catRef.current)) {
        step({ kind: 'backToGroups' });
        return false;
      }
      return fieldBack.current?.() ?? true;
    }, []),
  );

  // Passes on just the group; whether its products or the free amount entry follow is settled in
  // the reducer and the view function.
  const chooseGroup = (g: OperatorProducts): void => {
    hideKeyboard();
    step({ kind: 'groupChosen', group: g });
  };

  // Opens the sheet for one product and calls itself when the customer switches to the suggested
  // one. Destination and groups are read once per sheet, so an open sheet keeps the number it was
  // opened with.
  const openProductDetail = (product: ProductItem, suggestion: Promise<ProductItem | undefined>): void => {
    const destination = catRef.current.destination;
    const groups = catRef.current.groups;
    // onSwitch is created before openDetailSheet returns the route, so it gets this holder, which
    // is filled afterwards.
    const opened: { sheet?: Route } = {};
    const onSwitch = (suggested: ProductItem): void => {
      // Checked before the removal, so a refused switch leaves the present sheet open.
      if (isUnavailable(suggested)) {
        showInfoSnack(unavailableText);
        return;
      }
      // The old sheet goes first; otherwise each switch would stack another sheet on the screen.
      if (opened.sheet !== undefined) screen.navigator.removeRoute(opened.sheet);
      // The search is repeated from the suggested product, so the new sheet can offer a further
      // one. The sheet takes a promise, hence the wrapping.
      openProductDetail(suggested, Promise.resolve(findCheaperSameNominal(suggested, groups)));
    };
    opened.sheet = openDetailSheet(screen, () => (
      <ProductDetailSheet
        product={product}
        destination={destination}
        folder={folder}
        suggestion={suggestion}
        onSwitch={onSwitch}
      />
    ));
  };

  // Taps from both the list and the grid pass through here. An unavailable product gets a message
  // and no sheet.
  const chooseProduct = (p: ProductItem): void => {
    if (isUnavailable(p)) {
      showInfoSnack(unavailableText);
      return;
    }
    openProductDetail(p, Promise.resolve(findCheaperSameNominal(p, catRef.current.groups)));
  };

  const numberFolder = isNumberProductFolder(folder);
  // Follows cat.destination, which changes after the debounce, so the logo trails the typing
  // slightly. Other folders get no logo path.
  const logo = numberFolder ? operatorIconForDestination(cat.destination) : '';
  // A label such as "Paket Data" gives rows with room for the description, while "Pulsa" gives the
  // tile grid, which leaves the description out.
  const asList = /paket|voucher/.test((label ?? '').toLowerCase());
  const raised = cat.groups.length > 0 || cat.products.length > 0;

  const view = numberCatalogueView(cat);
  let body = null;
  if (view === 'products') {
    body = asList ? (
      <div onTouchMove={hideKeyboard}>
        <VirtualList
          items={cat.products}
          scrollParent={bodyBox}
          itemKey={(p, i) => `${p.kodeproduk}-${i}`}
          estimateSize={80}
          renderItem={(p) => (
            <div className={styles.listRow}>
              <button type="button" className={styles.row} onClick={() => chooseProduct(p)}>
                <span className={styles.rowTexts}>
                  <span className={styles.name}>{p.namaproduk}</span>
                  <KeteranganText text={p.keterangan} />
                  <PriceLine product={p} />
                </span>
                <PointsBadge points={p.poin} />
                <StatusBadge product={p} />
              </button>
            </div>
          )}
        />
      </div>
    ) : (
      <div className={styles.grid} onTouchMove={hideKeyboard}>
        {cat.products.map((p, i) => (
          <button
            key={`${p.kodeproduk}-${i}`}
            type="button"
            className={styles.tile}
            onClick={() => {
              hideKeyboard();
              chooseProduct(p);
            }}
          >
            <span className={styles.name}>{p.namaproduk}</span>
            <PriceLine product={p} />
            <span className={styles.tilePoints}>
              <PointsBadge points={p.poin} />
            </span>
            <StatusBadge product={p} />
          </button>
        ))}
      </div>
    );
  } else if (view === 'freeAmount' && cat.freeAmountGroup !== undefined) {
    // The provider reads the ref, so a purchase sheet gets the destination of the latest render
    // and not the one from when this element was made.
    body = (
      <FreeNominalField
        operatorGroup={cat.freeAmountGroup}
        destinationProvider={() => catRef.current.destination}
      />
    );
  } else if (view === 'groups') {
    // The index in the key keeps two groups of the same name apart.
    body = (
      <div className={styles.list} onTouchMove={hideKeyboard}>
        {cat.groups.map((g, i) => (
          <button
            key={`${g.namaoperator}-${i}`}
            type="button"
            className={styles.group}
            onClick={() => chooseGroup(g)}
          >
            {g.imgurl !== undefined && g.imgurl !== '' ? (
              <CachedImage url={g.imgurl} width={35} height={35} fit="contain" />
            ) : null}
            <span className={styles.groupName}>{g.namaoperator}</span>
            <span className={styles.arrow} aria-hidden>
              <ShoppingIcon name="chevron" size={16} />
            </span>
          </button>
        ))}
      </div>
    );
  } else if (view === 'notFound') {
    // Without a URL for the picture, the text stands alone.
    const art = assetUrl('assets/images/produk_tidak_ditemukan.png');
    body = (
      <div className={styles.notFound}>
        {art === undefined ? null : <img src={art} alt="" width={250} height={250} />}
        <p>Produk Tidak Ditemukan</p>
      </div>
    );
  }

  // Presses on children bubble up to this handler too; comparing target with currentTarget limits
  // it to the page's own bare area, so pressing the input does not hide its keyboard.
  return (
    <div className={header.page} onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar tone="accent" titleSize="large" title={label ?? ''} elevation={1} onBack={() => screen.navigator.removeRoute(screen.route)} />
      <div className={raised ? `${header.header} ${header.raised}` : header.header}>
        <div className={header.headerRow}>
          <span className={header.headerLabel}>
            {numberFolder ? 'Masukkan Nomor Tujuan' : 'Masukkan ID / Nomor Tujuan'}
          </span>
          <OperatorLogo path={logo} size={50} />
        </div>
        {(folder ?? '').toLowerCase().includes('promo') ? (
          <LabelChip text={promoHint} textStyle={{ color: 'var(--colour-text-subtle)', fontSize: 11 }} />
        ) : null}
        <DestinationNumberField
          currentText={cat.destination}
          hint="Contoh : 082113245678"
          label="Nomor Tujuan"
          maxLength={20}
          suggestionKey={folder ?? ''}
          allowedPrefixes={[]}
          showScan={false}
          onChanged={onDestinationChanged}
          onSubmitted={onDestinationConfirmed}
          onClear={clearCatalogue}
          isBusy={() => false}
          onBack={onBackWithText}
          backRuleRef={fieldBack}
        />
        {loading ? <ThinProgressBar /> : <div className={header.progressGap} />}
      </div>
      <div ref={bodyBox} className={styles.body}>
        {body}
      </div>
    </div>
  );
}
