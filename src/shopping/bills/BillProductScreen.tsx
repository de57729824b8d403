// Postpaid billers of one operator: search and pick a product, then the customer id, whose
// confirmation sends the inquiry.
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { useBackGuard } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { BillProductScreenArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { ProductSearchCard } from './ProductSearchCard.tsx';
import { openBillDetail } from './billDetailRoute.tsx';
import { NoProductsView } from './NoProductsView.tsx';
import { filterProductsByName } from './productFilter.ts';
import { useBillInquiry } from './useBillInquiry.ts';
import picker from './pickerList.module.css';
import styles from './BillProductScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * Longest customer id when the operator gives no maxtujuan of its own.
 */
const idFieldLimit = 20;

/**
 * The selection decides the view: without one the search card and list show, with one the customer
 * id form does. Both views report through the same debounce timer, and a submitted id ends in the
 * bill inquiry, whose result opens the bill detail.
 */
export function BillProductScreen({
  operatorData,
  title,
  urlAsset,
  hint,
  isExpanded,
  infoNotFound,
}: BillProductScreenArgs) {
  const screen = useScreenContext();
  const all = operatorData.produk;
  const [selected, setSelected] = useState<ProductItem | undefined>(undefined);
  // Mirrors the selection for the back guard and the delayed submission. The guard's callback is
  // rebuilt only when the screen context changes, so reading the state directly there would give
  // it an old choice.
  const selectedRef = useRef(selected);
  const [inputText, setInputText] = useState('');
  // Undefined and an empty array look the same on the page: both show infoNotFound instead of the
  // list.
  const [visible, setVisible] = useState<ProductItem[] | undefined>(isExpanded ? all : undefined);
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // No dependency list, so the ref is brought up to date after every render.
  useEffect(() => {
    selectedRef.current = selected;
  });
  // A timer still pending when the page goes away must not run its action afterwards.
  useEffect(() => () => debounce.current?.cancel(), []);
  // Kept stable with useCallback so the inquiry hook gets the same function on each render.
  const onHandled = useCallback((id: string) => setInputText(id), []);
  const inquiry = useBillInquiry(screen, onHandled);
  // Search, typed id and submission share this one ref, so a newer action takes the place of the
  // one still waiting. Pressing Enter right after typing can thus displace the pending text
  // update, which is why startInquiry sets the text itself.
  const later = (action: () => void): void => {
    debounce.current = restartDebounceTimer(debounce.current, action);
  };

  // Texts of one to three characters change only the input text. Shortening "sura" to "sur"
  // therefore keeps the filtered list, while clearing the text brings back the starting state: all
  // products when expanded, none otherwise.
  const search = (text: string): void => {
    setInputText(text);
    if (text === '') setVisible(isExpanded ? all : []);
    else if (text.length >= 4 && screen.shown) setVisible(filterProductsByName(all, text));
  };

  const startInquiry = (text: string): void => {
    // The lower bound is inclusive: with mintujuan 5, "1002" stops here and "10023" goes on. A
    // missing mintujuan counts as 0 and refuses no length.
    if (text.length < (operatorData.mintujuan ?? 0) || !screen.shown) return;
    // Product, code and text are fixed here for the callback below, so the bill that opens belongs
    // to the inquiry that was sent, even if the choice changes meanwhile.
    const product = selectedRef.current;
    const kode = product?.kodeproduk ?? '';
    setInputText(text);
    inquiry.run(text, kode, (result) => {
      openBillDetail(screen.navigator, {
        billData: result.data,
        productImage: urlAsset,
        destination: text,
        productCode: kode,
        productName: product?.namaproduk ?? '',
      });
    });
  };

  // Back with a product chosen returns to the list as it was.
  useBackGuard(
    useCallback(() => {
      // True lets the navigator leave the page; false keeps it open after the choice has been
      // cleared.
      if (selectedRef.current === undefined) return true;
      if (screen.shown) setSelected(undefined);
      return false;
    }, [screen]),
  );

  // Unlike the back key, tapping the chosen product drops the filter too and lists all products,
  // also on a page that opened without a list.
  const clearSelection = (): void => {
    if (!screen.shown) return;
    setVisible(all);
    setSelected(undefined);
  };

  // An operator without products gets neither search nor form. A tap hides the keyboard only when
  // it lands on the page's own background, since taps on children have another target.
  return (
    <div className={picker.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title={title} />
      {all.length === 0 ? (
        <NoProductsView />
      ) : selected === undefined ? (
        <>
          <ProductSearchCard
            label={hint}
            onSearch={(t) => later(() => search(t))}
            onClear={() => setInputText('')}
          />
          {visible !== undefined && visible.length > 0 ? (
            <VirtualList
              items={visible}
              className={picker.list}
              role="list"
              itemKey={(p) => p.kodeproduk}
              estimateSize={48}
              renderItem={(p, i) => (
                <div role="listitem" className={i === 0 ? undefined : styles.divided}>
                  <button type="button" className={styles.rowButton} onClick={() => setSelected(p)}>
                    {p.namaproduk}
                  </button>
                </div>
              )}
            />
          ) : (
            <p className={styles.notFound}>{infoNotFound}</p>
          )}
        </>
      ) : (
        <div className={styles.form}>
          <button type="button" className={styles.productField} onClick={clearSelection}>
            <span>{selected.namaproduk}</span>
            <span className={styles.change} aria-label="Ganti">
              <ShoppingIcon name="edit" size={20} />
            </span>
          </button>
          <div className={styles.fieldRow}>
            <CustomerNumberField
              currentText={inputText}
              label="ID/Nomor Pelanggan"
              hint=""
              maxLength={operatorData.maxtujuan ?? idFieldLimit}
              lettersAllowed
              showContacts
              isBusy={() => false}
              outlined
              filled={false}
              onChanged={(t) =>
                later(() => {
                  // The action runs after a delay, by which time the screen may no longer be
                  // shown.
                  if (screen.shown) setInputText(t);
                })
              }
              onSubmitted={(t) => later(() => startInquiry(t))}
              onClear={() => setInputText('')}
              onBack={() => setInputText('')}
            />
          </div>
          {inquiry.inquiring ? <ThinProgressBar /> : <div className={styles.blank} />}
        </div>
      )}
    </div>
  );
}
