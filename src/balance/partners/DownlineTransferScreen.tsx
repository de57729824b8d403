import { createElement, useEffect, useRef, useState } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { connectionErrorText4, showInfoSnack } from '../../core/kit/messageBar.ts';
import { PhoneNumberField } from '../../core/kit/PhoneNumberField.tsx';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import { ModalRoute, PageRoute, type Route } from '../../core/navigation/index.ts';
import type { DownlineListData } from '../../core/records/partner.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { tellOutcomeUnknown, useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { contactsReaderSlot } from '../../platform/contacts/contactsReader.ts';
import { BalanceIcon } from '../shared/BalanceIcon.tsx';
import { outcomeUnknown } from '../kit/boundedCall.ts';
import { RedAppBar } from '../kit/RedAppBar.tsx';
import {
  partnerCallMs,
  requestDownlines,
  sendBalanceToDownline,
  type DownlineTransfer,
} from './partnerRequests.ts';
import { memberOf } from './partnerRows.ts';
import { showTransferResultDialog } from './TransferResultDialog.tsx';
import { localContactNumber } from './transferAmount.ts';
import { TransferSheet } from './TransferSheet.tsx';
import styles from './DownlineTransferScreen.module.css';
import sheetStyles from './TransferSheet.module.css';

const debounceMs = 100;
/** The least search text that is sent. */
const minSearchLength = 4;

/** "Transfer Saldo Downline": finds a partner and sends it balance with the PIN. */
export function DownlineTransferScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  const [fieldText, setFieldText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [partners, setPartners] = useState<DownlineListData[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchRef = useRef('');
  useEffect(() => {
    searchRef.current = searchText;
  }, [searchText]);

  const restartDebounce = (action: () => void): void => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(action, debounceMs);
  };

  const showConnectionLostBar = (): void => {
    if (!screen.shown) return;
    hideKeyboard();
    showInfoSnack(connectionErrorText4, screen);
  };

  const applyList = async (outcome: Awaited<ReturnType<typeof requestDownlines>>): Promise<void> => {
    if (outcome.kind === 'failed') showConnectionLostBar();
    await pause(500);
    if (!screen.shown) return;
    const found = outcome.kind === 'reply' ? outcome.value.data : [];
    setLoading(false);
    setPartners(found);
    setNotFound(found.length === 0);
  };

  useEffect(() => {
    const { route } = screen;
    void requestDownlines(screen, '').then((o) => (o.kind === 'notSent' ? undefined : applyList(o)));
    // The back key first empties a search.
    const removeGuard = route.addBackGuard(() => {
      if (searchRef.current === '') return true;
      clearTimeout(debounce.current);
      setFieldText('');
      setSearchText('');
      return false;
    });
    return () => {
      removeGuard();
      clearTimeout(debounce.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const searchDownlines = async (text: string): Promise<void> => {
    if (text.length < minSearchLength || !screen.shown) return;
    setNotFound(false);
    setLoading(true);
    // Past the limit the rows come back without the bar; a later reply is still applied.
    let late = false;
    const limit = setTimeout(() => {
      late = true;
      if (screen.shown) setLoading(false);
    }, partnerCallMs);
    const outcome = await requestDownlines(screen, text);
    clearTimeout(limit);
    if (outcome.kind === 'notSent') {
      setLoading(false);
      return;
    }
    await applyList(outcome);
    if (!late && screen.shown) hideKeyboard();
  };

  const pickContact = async (): Promise<void> => {
    hideKeyboard();
    const status = await ensurePermission('contacts');
    if (status !== 'granted') {
      showPermissionDeniedSnack('contacts', status, screen);
      return;
    }
    if (!screen.shown) return;
    const contacts = await contactsReaderSlot
      .get()
      .readAll()
      .catch(() => undefined);
    if (contacts === undefined || !screen.shown) return;
    const picked = await screen.navigator.push(
      new PageRoute<string>(() => createElement(featurePage('ContactPickerScreen'), { contacts })),
    );
    if (picked === undefined || !screen.shown) return;
    const number = localContactNumber(picked);
    setFieldText(number);
    setSearchText(number);
    restartDebounce(() => void searchDownlines(number));
  };

  const startDownlineTransfer = async (entry: DownlineListData): Promise<void> => {
    const pinLoading: { route: Route | undefined } = { route: undefined };
    const result = await openTransferSheet(screen, entry, (r) => (pinLoading.route = r));
    if (result === undefined || !screen.shown) {
      if (pinLoading.route !== undefined) screen.navigator.removeRoute(pinLoading.route);
      return;
    }
    const loading = pinLoading.route ?? showLoadingDialog(screen);
    const outcome = await sendBalanceToDownline(screen, result, (late) => {
      // Told as not known yet; a success that lands later is shown all the same.
      if (late.kind === 'reply' && late.value.success && screen.shown)
        void showTransferResultDialog(screen, late.value);
    });
    if (outcomeUnknown(outcome)) {
      tellOutcomeUnknown(screen, notifier);
    } else if (outcome.kind === 'reply') {
      await pause(500);
      if (screen.shown) await showTransferResultDialog(screen, outcome.value);
    }
    screen.navigator.removeRoute(loading);
  };

  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <RedAppBar title="Transfer Saldo Downline" />
      <p className={styles.label}>ID Agen/No HP</p>
      <div className={styles.searchRow}>
        <div className={styles.field}>
          <PhoneNumberField
            initialText=""
            value={fieldText}
            onChanged={(text) => {
              setFieldText(text);
              restartDebounce(() => {
                if (screen.shown) setSearchText(text);
              });
            }}
            isReadOnly={() => false}
            onPickContact={() => void pickContact()}
            onSubmitted={(text) => restartDebounce(() => void searchDownlines(text))}
            onFocused={() => undefined}
            hint="Contoh : 082113245678 / nuro"
            maxLength={15}
            label="id/nomor/nama"
            showContactsButton
            textInput
            outlined
            blackText
          />
        </div>
        {fieldText === '' ? null : (
          <button
            type="button"
            className={styles.clear}
            aria-label="Hapus"
            onClick={() => {
              clearTimeout(debounce.current);
              setFieldText('');
              setSearchText('');
              setNotFound(false);
              hideKeyboard();
            }}
          >
            <BalanceIcon name="close" size={20} />
          </button>
        )}
      </div>
      {loading ? <ThinProgressBar /> : <div className={styles.gap} />}
      {!loading && partners.length > 0 ? (
        <div className={styles.list}>
          {partners.map((e, i) => (
            <TransferRow
              key={`${memberOf(e).idreseller}-${i}`}
              entry={e}
              onOpen={() => void startDownlineTransfer(e)}
            />
          ))}
        </div>
      ) : notFound ? (
        <div className={styles.notFound}>
          <BalanceIcon name="searchOff" size={120} colour="var(--colour-text-faint)" />
          <p>Data Mitra Tidak Ditemukan</p>
        </div>
      ) : null}
    </div>
  );
}

function TransferRow({ entry, onOpen }: { entry: DownlineListData; onOpen: () => void }) {
  const m = memberOf(entry);
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid="transfer-partner">
      <span className={styles.left}>
        <span className={styles.name}>{m.namareseller}</span>
        <span className={styles.address}>{m.alamatreseller}</span>
        {m.jmldownline > 0 ? (
          <span className={styles.badgeLine}>
            <BalanceIcon name="people" size={14} />
            {m.jmldownline}
          </span>
        ) : null}
      </span>
      <span className={styles.right}>
        <span className={styles.id}>{m.idreseller}</span>
        <span className={styles.badgeLine}>
          <BalanceIcon name="sell" size={14} colour="var(--colour-link)" />
          {m.tambahanhargapribadi}
        </span>
        <span className={styles.balance}>{formatRupiah(m.saldo)}</span>
      </span>
    </button>
  );
}

/** The sheet at 80 % of the height; a tap above it closes it without a result. */
function openTransferSheet(
  screen: ScreenContext,
  entry: DownlineListData,
  onPinLoading: (route: Route | undefined) => void,
): Promise<DownlineTransfer | undefined> {
  hideKeyboard();
  const route: ModalRoute<DownlineTransfer> = new ModalRoute<DownlineTransfer>(
    () => (
      <div className={sheetStyles.frame}>
        <div className={sheetStyles.outside} onClick={() => screen.navigator.removeRoute(route)} />
        <div className={sheetStyles.body} data-testid="transfer-sheet">
          <TransferSheet member={memberOf(entry)} onPinLoading={onPinLoading} />
        </div>
      </div>
    ),
    'sheet',
    { barrierColour: 'transparent' },
  );
  return screen.navigator.push(route);
}
