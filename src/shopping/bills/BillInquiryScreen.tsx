// A postpaid bill looked up by the customer id alone: the operator's products on a switch,
// the note, and the id whose confirmation sends the inquiry.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { LoadingIndicator } from '../../core/kit/LoadingIndicator.tsx';
import { SegmentedSwitch } from '../../core/kit/SegmentedSwitch.tsx';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import type { BillInquiryScreenArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { openBillDetail } from './billDetailRoute.tsx';
import { idLengthAllowed } from './inquiryGate.ts';
import { NoProductsView } from './NoProductsView.tsx';
import { useBillInquiry } from './useBillInquiry.ts';
import inquiryPage from './inquiryPage.module.css';
import styles from './BillInquiryScreen.module.css';

/**
 * How long the loading mark replaces the id field after a product change, in milliseconds; a test
 * has to wait longer than this before it types again.
 */
export const switchPauseMs = 500;
/**
 * Stands in for a missing maxtujuan, both as the field's maximum length and in the length check,
 * so the two agree.
 */
const idFieldLimit = 20;

export function BillInquiryScreen({
  operatorData,
  urlAsset,
  info,
  title,
  isNonNumber,
}: BillInquiryScreenArgs) {
  const screen = useScreenContext();
  const products = operatorData.produk;
  const [customerId, setCustomerId] = useState('');
  const [switching, setSwitching] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Typing and submitting share this one timer, so the later of them replaces the earlier. It is
  // cancelled when the page goes, so that no inquiry starts afterwards.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  useEffect(() => () => debounce.current?.cancel(), []);
  const onHandled = useCallback((id: string) => setCustomerId(id), []);
  const inquiry = useBillInquiry(screen, onHandled);

  // The product, its code and the id are fixed when the inquiry starts, and the callback hands
  // these same values to the bill page, so the payment matches what was asked. A missing product
  // gives an empty code and name.
  const startInquiry = (text: string): void => {
    const product = products[selectedIndex];
    const kode = product?.kodeproduk ?? '';
    const max = operatorData.maxtujuan;
    // With bounds 9 and 16, an id of 8 characters ends here: the inquiry is reset and nothing is
    // sent. One of 9 goes on to run.
    if (!idLengthAllowed(text.length, operatorData.mintujuan, max, idFieldLimit)) {
      inquiry.reset();
      return;
    }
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

  // The reset comes first, so that a reply still under way cannot open a bill for an id that has
  // just been cleared.
  const clearCustomerId = (): void => {
    inquiry.reset();
    if (screen.shown) setCustomerId('');
  };

  // The inquiry is reset before the pause, so a reply for the old product is dropped even if it
  // arrives during it. The index changes only after the pause, while the field is off the page, so
  // the field returns with the new product selected. The typed id is not cleared here.
  const onSegmentChanged = async (index: number): Promise<void> => {
    inquiry.reset();
    if (!screen.shown) return;
    setSwitching(true);
    await whileShown(screen, pause(switchPauseMs));
    setSelectedIndex(index);
    setSwitching(false);
    hideKeyboard();
  };

  // The switch has two places, so only the first two products can be chosen. A single product is
  // shown as plain text, and none gives the empty view.
  const [first, second] = products;
  return (
    <div className={inquiryPage.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar tone="accent" titleSize="large" title={title.toUpperCase()} onBack={() => screen.navigator.removeRoute(screen.route)} />
      {first === undefined ? (
        <NoProductsView />
      ) : (
        <>
          <div className={inquiryPage.switch}>
            {second === undefined ? (
              <p className={styles.single}>{first.namaproduk}</p>
            ) : (
              <SegmentedSwitch
                leftLabel={first.namaproduk}
                rightLabel={second.namaproduk}
                onChanged={(i) => void onSegmentChanged(i)}
              />
            )}
          </div>
          {switching ? (
            <LoadingIndicator message="" />
          ) : (
            <div className={inquiryPage.content}>
              <LabelChip text={info} />
              <div className={inquiryPage.fieldRow}>
                <CustomerNumberField
                  currentText={customerId}
                  label="ID Pelanggan"
                  hint=""
                  maxLength={operatorData.maxtujuan ?? idFieldLimit}
                  lettersAllowed={isNonNumber}
                  showContacts={false}
                  isBusy={() => false}
                  outlined
                  filled={false}
                  onChanged={(t) => {
                    // The screen may no longer be shown when the timer fires, so this is checked
                    // then and not when the key is pressed.
                    debounce.current = restartDebounceTimer(debounce.current, () => {
                      if (screen.shown) setCustomerId(t);
                    });
                  }}
                  onSubmitted={(t) => {
                    // Enter pressed twice in quick succession restarts the timer and leads to one
                    // startInquiry, with the later text.
                    debounce.current = restartDebounceTimer(debounce.current, () => startInquiry(t));
                  }}
                  onClear={clearCustomerId}
                  onBack={clearCustomerId}
                />
              </div>
              {inquiry.inquiring ? <ThinProgressBar /> : <div className={inquiryPage.blank} />}
              <div className={inquiryPage.separator} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
