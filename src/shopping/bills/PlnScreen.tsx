// Electricity: a token for a prepaid meter, or the postpaid bill. The customer id's
// inquiry opens the token page with the meter's customer data, or the bill.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LoadingIndicator } from '../../core/kit/LoadingIndicator.tsx';
import { SegmentedSwitch } from '../../core/kit/SegmentedSwitch.tsx';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import type { PlnScreenArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import { DestinationNumberField } from '../destination/DestinationNumberField.tsx';
import { openBillDetail } from './billDetailRoute.tsx';
import { PlnTokenScreen } from './PlnTokenScreen.tsx';
import { useBillInquiry } from './useBillInquiry.ts';
import inquiryPage from './inquiryPage.module.css';
import styles from './PlnScreen.module.css';

/**
 * Sent for each token inquiry, whatever alias the page was given.
 */
export const plnPrepaidCode = 'PLNPREPAID';
export const plnNote =
  'Transaksi PLN Token pada jam 23:30 - 00:30 WIB tidak dapat dilakukan sesuai kebijakan pihak PLN';
/** An id needs more characters than this. */
export const plnShortestRefused = 10;
/**
 * Passed to the field as its maximum length, so accepted ids have 11 to 14 characters.
 */
export const plnIdLimit = 14;

/** The inquiry's product code: the token's, or the postpaid alias ("PLN" without one). */
export function plnInquiryCode(tab: number, alias: string): string {
  return tab === 0 ? plnPrepaidCode : alias !== '' ? alias : 'PLN';
}

/**
 * A submitted id passes through the debounce timer to sendInquiry, and the tab decides both the
 * code sent and the page that opens. Clearing the field or changing the tab resets the inquiry, so
 * that a reply to an abandoned id does not open a page.
 */
export function PlnScreen({ icon, title, alias }: PlnScreenArgs) {
  const screen = useScreenContext();
  const [tab, setTab] = useState(0);
  const [switching, setSwitching] = useState(false);
  const [lastIdText, setLastIdText] = useState('');
  // Typing and submitting share this timer, so a submission takes the place of a text update still
  // waiting.
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // Drops a pending submission or text update when the page goes away.
  useEffect(() => () => debounce.current?.cancel(), []);
  // Puts the id handed back by the inquiry into the field; stable, so the hook sees the same
  // function on each render.
  const onHandled = useCallback((id: string) => setLastIdText(id), []);
  const inquiry = useBillInquiry(screen, onHandled);

  const sendInquiry = (id: string): void => {
    const kode = plnInquiryCode(tab, alias);
    // The limit itself is refused: 10 characters stop here, 11 go on. A submission during a
    // running inquiry also ends here: it resets that inquiry and sends nothing new.
    if (id.length <= plnShortestRefused || inquiry.inquiring) {
      inquiry.reset();
      return;
    }
    // Tab, code and id are those of the moment of sending, so the reply is read as the kind of
    // inquiry it answers.
    inquiry.run(id, kode, (result) => {
      if (tab === 1) {
        openBillDetail(screen.navigator, {
          billData: result.data,
          productImage: icon,
          destination: id,
          productCode: kode,
          productName: 'PLN PascaBayar',
        });
      } else if (result.sn !== '') {
        // Here sn holds the customer data, the bar-separated text of number, name and tariff that
        // the token page takes. When it is empty there is nothing to show, and no page is opened.
        void screen.navigator.push(
          new PageRoute(() => <PlnTokenScreen image={icon} customerId={id} customerData={result.sn} />, {
            settings: { name: 'PlnTokenScreen' },
          }),
        );
      }
    });
  };

  // The reset comes first and does not depend on the screen being shown; only the text update
  // does.
  const clearId = (): void => {
    inquiry.reset();
    if (screen.shown) setLastIdText('');
  };

  // The inquiry is reset before the pause, so a reply arriving during those 500 ms no longer
  // belongs to a live inquiry. The tab changes only after the pause, while the indicator still
  // covers the content.
  const onTabChanged = async (index: number): Promise<void> => {
    inquiry.reset();
    if (!screen.shown) return;
    setSwitching(true);
    await whileShown(screen, pause(500));
    setTab(index);
    setSwitching(false);
    hideKeyboard();
  };

  // While switching, the field is not in the page at all, so nothing can be submitted between two
  // tabs. The key on the content gives each tab a field of its own instead of reusing the other's.
  return (
    <div className={inquiryPage.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar tone="accent" titleSize="large" title={title.toUpperCase()} onBack={() => screen.navigator.removeRoute(screen.route)} />
      <div className={inquiryPage.switch}>
        <SegmentedSwitch leftLabel="Token" rightLabel="Pasca Bayar" onChanged={(i) => void onTabChanged(i)} />
      </div>
      {switching ? (
        <LoadingIndicator message="" />
      ) : (
        <div className={inquiryPage.content} key={tab}>
          <p className={styles.note}>{plnNote}</p>
          <div className={inquiryPage.fieldRow}>
            <DestinationNumberField
              currentText={lastIdText}
              label="ID Pelanggan"
              hint=""
              suggestionKey="pulsa"
              maxLength={plnIdLimit}
              allowedPrefixes={[]}
              showScan
              isBusy={() => inquiry.inquiring}
              onChanged={(t) => {
                // The typed text is stored only once typing rests, and only if the screen is still
                // shown by then.
                debounce.current = restartDebounceTimer(debounce.current, () => {
                  if (screen.shown) setLastIdText(t);
                });
              }}
              onSubmitted={(t) => {
                // Restarts the same timer, so pressing Enter twice quickly leads to one
                // submission.
                debounce.current = restartDebounceTimer(debounce.current, () => sendInquiry(t));
              }}
              onBack={clearId}
              onClear={clearId}
            />
          </div>
          {inquiry.inquiring ? <ThinProgressBar /> : <div className={inquiryPage.blank} />}
          <div className={inquiryPage.separator} />
        </div>
      )}
    </div>
  );
}
