// E-money, e-toll and game products: the operators (searchable), the products of the
// tapped operator, and the chosen product with its destination; the purchase sheet ends it.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { showInfoSnack } from '../../core/kit/messageBar.ts';
import { NoteCard } from '../../core/kit/NoteCard.tsx';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import type { NoteCataloguePage } from '../../core/kit/noteParts.ts';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { colours } from '../../core/theme/colours.ts';
import { PageRoute, useBackGuard } from '../../core/navigation/index.ts';
import type { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import type { BackHandle } from '../destination/DestinationNumberField.tsx';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { openDetailSheet, ProductPurchaseDetails } from './detailSheet.tsx';
import { OperatorCatalogPage } from './OperatorCatalogPage.tsx';
import { PointsBadge, StatusBadge } from '../kit/ProductParts.tsx';
import { unavailableText } from '../kit/productStatus.ts';
import {
  filterOperators,
  isKycLocked,
  productTapOutcome,
  shownDestination,
  voucherDestination,
} from './serviceProductRules.ts';
import { readEwalletFreeDenomCache } from '../kit/shoppingCaches.ts';
import styles from './ServiceProductScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * Here `operators` is expected to hold at least one entry, as the loader page shows its own view
 * for an empty list. `note` and `linkNote` may be empty texts; each then leaves out its part of
 * the screen.
 */
export interface ServiceProductScreenProps {
  operators: readonly OperatorProducts[];
  title: string;
  searchLabel: string;
  note: string;
  /**
   * Goes to the tap rule, which can open the sheet without asking for a number, and to the text
   * the sheet shows as destination.
   */
  isVoucher: boolean;
  linkNote: string;
  fieldLabel: string;
}

export const notFoundText = 'Produk tidak ditemukan';

/**
 * One route holds three views, and no separate state names the current one: it is derived from
 * `selectedProduct` and `products`. Tapping an operator fills `products`, and tapping a product
 * either sets `selectedProduct` or ends in a sheet, a message or the verification page. The back
 * guard undoes these steps one at a time. Code that adds a step must therefore change the
 * derivation and the guard together.
 */
export function ServiceProductScreen(props: ServiceProductScreenProps) {
  const { operators, title, searchLabel, note, isVoucher, linkNote, fieldLabel } = props;
  const screen = useScreenContext();
  const user = useCurrentUser(useUserProfileNotifier());
  // Stays undefined while there is no user record, and is handed on like that, so the KYC rules
  // must cope with three values: true, false and unknown.
  const userIsKyc = user?.data?.iskyc;
  const [filtered, setFiltered] = useState<readonly OperatorProducts[]>(operators);
  const [searchText, setSearchText] = useState('');
  // Empty means that no operator is open; going back to the operators is done by emptying this
  // list.
  const [products, setProducts] = useState<readonly ProductItem[]>([]);
  // Kept after the walk back to the operators and replaced by the next tap. Its `mintujuan` and
  // `maxtujuan` limit the destination.
  const [selectedOperator, setSelectedOperator] = useState<OperatorProducts | undefined>(undefined);
  const [selectedProduct, setSelectedProduct] = useState<ProductItem | undefined>(undefined);
  const destination = useRef('');
  const body = useRef<HTMLElement>(null);
  // Drawn only for the input's back rule; the steps read the ref.
  const [typedDestination, setTypedDestination] = useState('');
  // One timer serves the search, the typed destination and the submission, so a newer step takes
  // the place of one still waiting. Pressing Enter right after typing thus runs the submission and
  // drops the pending typing step.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // Filled by the search field through `backRuleRef`; the back guard calls it only in the
  // operators view.
  const searchBack = useRef<BackHandle['current']>(undefined);
  // The destination field asks no back rule of its own: this screen's rule decides.
  const destinationBack = useRef<BackHandle['current']>(undefined);
  // Cancels a waiting step on unmount, so that it can't run for a screen that is gone.
  useEffect(() => () => debounce.current?.cancel(), []);

  // The chosen product is tested first because `products` stays filled behind it. With 5 products
  // and one chosen the view is 'chosen'; clearing the choice gives 'products', and emptying the
  // list gives 'operators'.
  const view = selectedProduct !== undefined ? 'chosen' : products.length > 0 ? 'products' : 'operators';
  const viewRef = useRef(view);
  // Runs after every render, having no dependency list, so the back guard below reads the view
  // last drawn although its callback is never rebuilt.
  useEffect(() => {
    viewRef.current = view;
  });

  // Returning false keeps the route and true lets it go. The callback has no dependencies and must
  // read changing values through refs; reading `view` directly would freeze it at the first
  // render's value.
  useBackGuard(
    useCallback(() => {
      if (viewRef.current === 'chosen') {
        setSelectedProduct(undefined);
        return false;
      }
      if (viewRef.current === 'products') {
        setProducts([]);
        return false;
      }
      // Without a rule from the search field, back leaves the page.
      return searchBack.current?.() ?? true;
    }, []),
  );

  // Hands the old timer in and keeps the new one, which the next call or the unmount needs in
  // order to cancel it.
  const later = (step: () => void): void => {
    debounce.current = restartDebounceTimer(debounce.current, step);
  };

  const search = (text: string): void =>
    later(() => {
      // Checked when the timer fires and not when the key is pressed, as the screen may have gone
      // in between.
      if (!screen.shown) return;
      setSearchText(text);
      // Filters the full `operators` list, not the last result, so shortening the text from "dan"
      // to "d" can bring operators back.
      setFiltered(filterOperators(operators, text));
    });

  // The sheet gets the destination twice: `to` is the real value, while `shownDestination` is the
  // text for the reader, which for a voucher hides the fixed number.
  const openSheet = (product: ProductItem, to: string): void => {
    openDetailSheet(screen, () => (
      <ProductPurchaseDetails
        product={product}
        destination={to}
        shownDestination={shownDestination(to, isVoucher)}
        keterangan={product.keterangan}
      />
    ));
  };

  // The page is looked up by name and the route carries the same name, by which the navigator's
  // stack can be searched.
  const openKyc = (): void => {
    const Page = featurePage('KycStartScreen');
    void screen.navigator.push(new PageRoute(() => <Page />, { settings: { name: 'KycStartScreen' } }));
  };

  // The rules decide the outcome and this method only carries it out. `isChosenCard` tells a tap
  // in the list from a tap on the card above the destination field, since both arrive here.
  const tapProduct = (product: ProductItem, isChosenCard: boolean): void => {
    switch (productTapOutcome(product, { userIsKyc, isChosenCard, isVoucher })) {
      case 'kyc':
        openKyc();
        return;
      case 'unavailable':
        showInfoSnack(unavailableText, screen);
        return;
      case 'none':
        return;
      case 'voucherSheet':
        destination.current = voucherDestination;
        openSheet(product, voucherDestination);
        return;
      case 'choose':
        // Setting the product is enough to change the view; the destination is asked there.
        setSelectedProduct(product);
    }
  };

  // The sheet opens in stages: the debounce, the checks, a loading dialog for one second, then the
  // sheet. A refused text ends silently at the checks.
  const submitDestination = (text: string): void =>
    later(() => {
      const product = selectedProduct;
      // The length must exceed `mintujuan`: with a minimum of 9, nine characters stop here and ten
      // go on. Without an operator the minimum is 0, which still refuses an empty text.
      if (product === undefined || text.length <= (selectedOperator?.mintujuan ?? 0) || !screen.shown) return;
      hideKeyboard();
      const dialog = showLoadingDialog(screen);
      destination.current = text;
      void whileShown(screen, pause(1000)).then(() => {
        // The dialog is removed by its own handle before the sheet is pushed, so it doesn't stay
        // in the stack beneath it.
        screen.navigator.removeRoute(dialog);
        openSheet(product, text);
      });
    });

  const openStoredPage = (page: NoteCataloguePage): void => {
    // A stored page carries fewer fields than the catalogue page asks for, so the rest get empty
    // texts and false. A missing operator id becomes null, the form the page's arguments use.
    const args = {
      title: page.title,
      info: page.info,
      jenis: page.jenis,
      idoperator: page.idoperator ?? null,
      isNonNumber: false,
      urlAsset: '',
      hint: page.hint,
      alias: page.alias,
      info1: '',
      isExpanded: false,
      infoNotFound: '',
    };
    void screen.navigator.push(
      new PageRoute(() => <OperatorCatalogPage {...args} />, { settings: { name: 'OperatorCatalogPage' } }),
    );
  };

  // Rows are memoised on their product: a scroll frame draws the rows that came into view, not every row.
  const tapRef = useRef(tapProduct);
  // `tapProduct` is a new function on each render and closes over that render's user. The ref
  // always leads to the newest one, while `onTap` below keeps its identity and leaves the memoised
  // cards alone.
  useEffect(() => {
    tapRef.current = tapProduct;
  });
  const onTap = useCallback((p: ProductItem, isChosenCard: boolean) => tapRef.current(p, isChosenCard), []);
  // Rebuilt only when the KYC state changes, which is when the locks of the rows may change too.
  const renderRow = useCallback(
    (p: ProductItem) => (
      <div className={styles.cardRow}>
        <ProductCard product={p} locked={isKycLocked(p, userIsKyc)} isChosenCard={false} onTap={onTap} />
      </div>
    ),
    [userIsKyc, onTap],
  );

  // A press on the page's own background hides the keyboard; the target check keeps presses on its
  // children out of this.
  return (
    <div className={styles.page} onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title={title} />
      <main ref={body} className={styles.body}>
        {/* Kept while another view shows, so that the search text and the list survive the walk back. */}
        <div className={styles.operatorView} hidden={view !== 'operators'}>
          <div className={styles.searchCard}>
            <CustomerNumberField
              currentText={searchText}
              label={searchLabel}
              hint=""
              lettersAllowed
              maxLength={20}
              showContacts={false}
              outlined
              filled={false}
              isBusy={() => false}
              onChanged={search}
              onSubmitted={search}
              onClear={() => setSearchText('')}
              onBack={() => setSearchText('')}
              backRuleRef={searchBack}
            />
          </div>
          {filtered.length === 0 ? (
            <p className={styles.notFound}>{notFoundText}</p>
          ) : (
            <div className={styles.list}>
              {filtered.map((o, i) => (
                <button
                  key={`${o.namaoperator}-${i}`}
                  type="button"
                  className={styles.operator}
                  onClick={() => {
                    hideKeyboard();
                    // An operator with an empty list leaves the operators view in place, since the
                    // view depends on the list's length.
                    setProducts(o.produk);
                    setSelectedOperator(o);
                  }}
                >
                  {o.imgurl !== undefined && o.imgurl !== '' ? (
                    <CachedImage url={o.imgurl} width={50} height={50} fit="contain" />
                  ) : null}
                  <span className={styles.operatorName}>{o.namaoperator}</span>
                  <span className={styles.arrow} aria-hidden>
                    <ShoppingIcon name="chevron" size={16} />
                  </span>
                </button>
              ))}
            </div>
          )}
        </div>
        {view === 'products' ? (
          <VirtualList
            items={products}
            scrollParent={body}
            itemKey={(p, i) => `${p.kodeproduk}-${i}`}
            estimateSize={110}
            renderItem={renderRow}
          />
        ) : null}
        {view === 'chosen' && selectedProduct !== undefined ? (
          <div className={styles.list}>
            <ProductCard
              product={selectedProduct}
              locked={isKycLocked(selectedProduct, userIsKyc)}
              isChosenCard
              onTap={onTap}
            />
            <CustomerNumberField
              currentText={typedDestination}
              label={fieldLabel}
              hint="Contoh : 082113245678"
              lettersAllowed={false}
              maxLength={selectedOperator?.maxtujuan ?? 20}
              showContacts
              outlined
              filled={false}
              isBusy={() => false}
              onChanged={(text) =>
                later(() => {
                  destination.current = text;
                  // Writing the ref needs no mounted view, but the state is set only while the
                  // screen is shown.
                  if (screen.shown) setTypedDestination(text);
                })
              }
              onSubmitted={submitDestination}
              onClear={() => undefined}
              onBack={() => undefined}
              backRuleRef={destinationBack}
            />
            {note === '' ? null : (
              <LabelChip
                text={note}
                blueStyle={false}
                background="var(--colour-note)"
                icon={<MaterialIcon code={iconCodes.info} colour={colours.accent} size={18} />}
              />
            )}
          </div>
        ) : null}
      </main>
      {linkNote === '' ? null : (
        <footer className={styles.noteBar}>
          <NoteCard
            note={linkNote}
            openCataloguePage={openStoredPage}
            storedPageText={readEwalletFreeDenomCache}
          />
        </footer>
      )}
    </div>
  );
}

interface ProductCardProps {
  product: ProductItem;
  locked: boolean;
  isChosenCard: boolean;
  onTap: (product: ProductItem, isChosenCard: boolean) => void;
}

/**
 * `memo` compares the props by identity, so a row is skipped only if the caller passes the same
 * product object and the same `onTap`. A locked card stays clickable, because its tap leads to the
 * verification. An empty `keterangan` is drawn as "-", and the old price appears only for a promo.
 */
const ProductCard = memo(function ProductCard({ product: p, locked, isChosenCard, onTap }: ProductCardProps) {
  return (
    <button
      type="button"
      className={locked ? `${styles.card} ${styles.locked}` : styles.card}
      onClick={() => onTap(p, isChosenCard)}
    >
      {locked ? <span className={styles.kycTag}>{'KYC    '}</span> : null}
      <span className={styles.texts}>
        <span className={styles.name}>{p.namaproduk}</span>
        <span className={styles.note}>{p.keterangan === '' ? '-' : p.keterangan}</span>
        <span className={styles.price}>
          <span className={p.ispromo ? styles.promoPrice : undefined}>{formatRupiah(p.hargajual)}</span>
          {p.ispromo ? <s className={styles.oldPrice}>{formatRupiah(p.hargalama)}</s> : null}
        </span>
      </span>
      <PointsBadge points={p.poin} />
      <StatusBadge product={p} />
    </button>
  );
});
