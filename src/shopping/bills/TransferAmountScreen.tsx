// Free amounts: a bank transfer or an e-wallet top-up. Pick the bank or e-wallet, type the
// destination, set the amount in the sheet and confirm: the inquiry opens the info page.
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { PageRoute, type Route } from '../../core/navigation/index.ts';
import { needKycMarker, replyCodes } from '../../core/protocol/replyCodes.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { isJsonObject, type JsonObject } from '../../core/records/reading.ts';
import { featurePageElement } from '../../core/root/pages/featurePageElement.ts';
import type { TransferAmountScreenArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { ProductSearchCard } from './ProductSearchCard.tsx';
import { AmountSheet } from './AmountSheet.tsx';
import { sendInquiry } from './billRequests.ts';
import { EmoneyInfoScreen } from './EmoneyInfoScreen.tsx';
import { InquiryGate } from './inquiryGate.ts';
import { resendText, showInquiryMessage, tellRefusal } from './inquiryReplies.ts';
import { NoProductsView } from './NoProductsView.tsx';
import { filterProductsByName } from './productFilter.ts';
import { amountAccepted, minimumTransferText } from './transferAmount.ts';
import { TransferInfoScreen } from './TransferInfoScreen.tsx';
import { parseAmountText } from '../../core/format/amount.ts';
import picker from './pickerList.module.css';
import styles from './TransferAmountScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * Used only when the operator's data gives no maxtujuan.
 */
const destinationFieldLimit = 15;

/**
 * One screen with two views: the searchable product list while nothing is selected, and the form
 * once a product is. Confirming runs startInquiry, which checks amount and destination, sends the
 * inquiry and opens the info page or explains the refusal. Product, amount and destination each
 * live in a state for drawing and a ref for sending, and both must be kept in step.
 */
export function TransferAmountScreen({
  operatorData,
  title,
  destinationLabel,
  isNonNumber,
  isTransfer,
}: TransferAmountScreenArgs) {
  const screen = useScreenContext();
  const all = operatorData.produk;
  const [selected, setSelected] = useState<ProductItem | undefined>(undefined);
  const [visible, setVisible] = useState<ProductItem[]>(all);
  const [amountText, setAmountText] = useState('');
  // The amount as startInquiry reads it, current even inside a delayed action that was created
  // before the last render.
  const amountRef = useRef('');
  // Kept between openings, so that the amount sheet starts again with the chip it last reported.
  const chipRef = useRef(-1);
  // What the destination field shows right now: the inquiry sends that, not a stale copy.
  const destinationRef = useRef('');
  const [destination, setDestination] = useState('');
  const selectedRef = useRef<ProductItem | undefined>(undefined);
  // Hands out a ticket for each inquiry. It lives in a ref so that the same gate serves all
  // renders.
  const gate = useRef(new InquiryGate());
  const debounce = useRef<PendingTimer | undefined>(undefined);
  // A pending action is cancelled on leaving, or it would still search or send for a page that is
  // gone.
  useEffect(() => () => debounce.current?.cancel(), []);
  // Search, typing, submitting and confirming share this one timer, so a newer action takes the
  // place of one still waiting. A quick double tap on the confirm button therefore leads to one
  // inquiry.
  const later = (action: () => void): void => {
    debounce.current = restartDebounceTimer(debounce.current, action);
  };

  // Called with undefined it goes back to the list. The destination is emptied either way, since a
  // number typed for one bank must not be sent to another, while the amount is kept.
  const choose = (p: ProductItem | undefined): void => {
    if (!screen.shown) return;
    selectedRef.current = p;
    destinationRef.current = '';
    setDestination('');
    setSelected(p);
  };

  const search = (text: string): void => {
    if (!screen.shown) return;
    // Filters the full list each time and not the last result, so deleting letters brings products
    // back.
    setVisible(text === '' ? all : filterProductsByName(all, text));
  };

  const openInfoPage = (reply: JsonObject, tujuan: string): void => {
    // Taken from the ref, because this runs after the wait for the server.
    const p = selectedRef.current;
    // A reply whose data is not an object still opens the page, with inquiryData undefined.
    const data = reply['data'];
    const args = {
      inquiryData: isJsonObject(data) ? data : undefined,
      productImage: p?.urlimageproduk ?? '',
      destination: tujuan,
      productCode: p?.kodeproduk ?? '',
      productName: p?.namaproduk ?? '',
    };
    void screen.navigator.push(
      new PageRoute(() => (isTransfer ? <TransferInfoScreen {...args} /> : <EmoneyInfoScreen {...args} />), {
        settings: { name: isTransfer ? 'TransferInfoScreen' : 'EmoneyInfoScreen' },
      }),
    );
  };

  // Checks, sends and handles the reply in one run. The destination comes in as an argument, so
  // the number that was checked is also the one sent and shown on the info page.
  const startInquiry = async (tujuan: string): Promise<void> => {
    // Checked before the destination, so a missing or low amount is reported even while the number
    // is still empty: 9.999 is refused and 10.000 passes.
    if (!amountAccepted(amountRef.current)) {
      hideKeyboard();
      showInquiryMessage(minimumTransferText);
      return;
    }
    // Ends without a message. With no mintujuan the minimum counts as 0, but an empty destination
    // is still turned away.
    if (tujuan === '' || tujuan.length < (operatorData.mintujuan ?? 0) || !screen.shown) return;
    const ticket = gate.current.start();
    // No ticket means no request, and nothing has been opened yet that would need closing.
    if (ticket === undefined) return;
    let loading: Route | undefined;
    const closeLoading = (): void => {
      // Removes exactly this dialog, and only while it is on the stack, so calling it twice is
      // harmless.
      if (loading?.isActive === true) screen.navigator.removeRoute(loading);
    };
    try {
      loading = showLoadingDialog(screen);
      // The amount text goes out as a number, "150.000" as 150000. The callback shows the text
      // that sendInquiry reports by itself.
      const outcome = await sendInquiry(
        screen,
        {
          tujuan,
          kode: selectedRef.current?.kodeproduk ?? '',
          nominal: parseAmountText(amountRef.current),
        },
        (text) => {
          hideKeyboard();
          showInquiryMessage(text);
        },
      );
      // Closed before the outcome is looked at, so that no message or new page comes up with the
      // loading dialog still there.
      closeLoading();
      if (outcome.kind === 'notSent') return;
      if (outcome.kind === 'failed') {
        showInquiryMessage(resendText);
        return;
      }
      await Promise.resolve();
      if (!screen.shown) return;
      hideKeyboard();
      const reply = outcome.value;
      // Fields of another type count as empty text, so the comparisons below cannot fail on an odd
      // reply.
      const msg = typeof reply['msg'] === 'string' ? reply['msg'] : '';
      const rc = typeof reply['rc'] === 'string' ? reply['rc'] : '';
      // Only a literal true counts as success. Among the refusals the stale PIN code is tested
      // before the message text, so it wins even if the message also contains the verification
      // marker.
      if (reply['success'] === true) openInfoPage(reply, tujuan);
      else if (rc === replyCodes.stalePin) await tellRefusal(rc, msg);
      else if (msg.toLowerCase().includes(needKycMarker))
        void screen.navigator.push(
          new PageRoute(() => featurePageElement('KycStartScreen', {}), {
            settings: { name: 'KycStartScreen' },
          }),
        );
      else showInquiryMessage(msg);
    } finally {
      // Covers a failure thrown on the way; after a normal reply the dialog is already closed and
      // this does nothing. The ticket is settled on each way out, or the gate would stay occupied.
      closeLoading();
      gate.current.settle(ticket);
    }
  };

  // The sheet starts from the refs and reports changes straight back, so there is no separate step
  // for taking over the amount when it closes.
  const openAmountSheet = (): void => {
    void showAppBottomSheet(
      <AmountSheet
        initialText={amountRef.current}
        initialChip={chipRef.current}
        onAmount={(t) => {
          // The ref is for the inquiry and the state for the field on the form; leaving out either
          // would make the sent and the shown amount differ.
          amountRef.current = t;
          setAmountText(t);
        }}
        onChip={(i) => {
          chipRef.current = i;
        }}
      />,
      screen,
      0.8,
      { showHandle: false },
    );
  };

  // Only a click on the bare page hides the keyboard. Clicks on children bubble up with another
  // target and are ignored.
  return (
    <div className={picker.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title={title} />
      {all.length === 0 ? (
        <NoProductsView />
      ) : selected === undefined ? (
        <>
          <ProductSearchCard
            label="Cari Bank"
            onSearch={(t) => later(() => search(t))}
            onClear={() => undefined}
          />
          {visible.length > 0 ? (
            <ul className={picker.list}>
              {visible.map((p) => (
                <li key={p.kodeproduk}>
                  <button type="button" className={styles.rowButton} onClick={() => choose(p)}>
                    {p.urlimageproduk === '' ? null : (
                      <CachedImage url={p.urlimageproduk} width={35} height={35} fit="contain" />
                    )}
                    <span>{p.namaproduk}</span>
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p className={styles.notFound}>Produk tidak ditemukan</p>
          )}
        </>
      ) : (
        <>
          <div className={styles.form}>
            <button type="button" className={styles.productField} onClick={() => choose(undefined)}>
              <span>{selected.namaproduk}</span>
              {selected.urlimageproduk === '' ? null : (
                <CachedImage url={selected.urlimageproduk} width={35} height={35} fit="contain" />
              )}
              <span className={styles.change} aria-label="Ganti">
                <ShoppingIcon name="edit" size={20} />
              </span>
            </button>
            <div className={styles.amountCard}>
              <LabelChip
                text="Pastikan Nominal dan Tujuan kirim sudah benar"
                blueStyle={false}
                background="color-mix(in srgb, var(--colour-accent) 20%, transparent)"
                borderColour="color-mix(in srgb, var(--colour-accent) 20%, transparent)"
                textStyle={{ fontSize: 11, fontWeight: 800, color: 'var(--colour-text-subtle)' }}
              />
              <div className={styles.fieldRow}>
                <CustomerNumberField
                  key={selected.kodeproduk}
                  currentText={destination}
                  label={destinationLabel}
                  hint=""
                  maxLength={operatorData.maxtujuan ?? destinationFieldLimit}
                  lettersAllowed={isNonNumber}
                  showContacts
                  isBusy={() => false}
                  outlined
                  filled={false}
                  onChanged={(t) => {
                    // The ref takes the text at once while the state waits for the timer. Tapping
                    // the confirm button before the timer ends replaces that waiting update, yet
                    // still sends the full number from the ref.
                    destinationRef.current = t;
                    later(() => {
                      if (screen.shown) setDestination(t);
                    });
                  }}
                  onSubmitted={(t) => {
                    // Submitting from the keyboard goes through the same delay and the same
                    // startInquiry as the confirm button.
                    destinationRef.current = t;
                    later(() => void startInquiry(t));
                  }}
                  onClear={() => undefined}
                  onBack={() => undefined}
                />
              </div>
              <button
                type="button"
                className={styles.amountField}
                aria-label="Nominal"
                onClick={openAmountSheet}
              >
                <span className={styles.amountPrefix}>Rp</span>
                <span className={amountText === '' ? styles.amountHint : styles.amountText}>
                  {amountText === '' ? '0' : amountText}
                </span>
              </button>
            </div>
          </div>
          <div className={styles.bottom} data-bar-above="">
            <button
              type="button"
              className={styles.confirm}
              onClick={() => later(() => void startInquiry(destinationRef.current))}
            >
              Konfirmasi
            </button>
          </div>
        </>
      )}
    </div>
  );
}
