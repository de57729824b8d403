// The sheet over the transfer scanner's camera: send by number, and the receive QR for a
// free or a fixed amount. It snaps between a tenth of the screen and the height under the
// app bar; the back key lowers an opened sheet, else it closes the scanner.
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { MaterialIcon, iconCodes, type IconCode } from '../../core/icons/index.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { alwaysShown, useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { ReceiveQrView } from './ReceiveQrView.tsx';
import { saveReceiveQr } from './receiveQrSave.ts';
import { smallestSize, useSheetSnap } from './sheetSnap.ts';
import { askFixedAmount, sendByNumber } from './transferSheetActions.ts';
import { buildReceiveQrPayload } from './transferQrPayload.ts';
import styles from './BalanceTransferSheet.module.css';

interface TileProps {
  label: string;
  icon: string;
  /**
   * Drawn in place of the picture when assetUrl returns undefined for the icon.
   */
  fallback: IconCode;
  expanded: boolean;
  onTap: () => void;
}

function SheetActionTile({ label, icon, fallback, expanded, onTap }: TileProps) {
  const src = assetUrl(icon);
  return (
    <button
      type="button"
      className={expanded ? `${styles.tile} ${styles.beside}` : styles.tile}
      onClick={onTap}
    >
      {src === undefined ? (
        <MaterialIcon code={fallback} size={25} colour="var(--colour-accent)" />
      ) : (
        <img src={src} alt="" width={25} height={25} />
      )}
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

export interface BalanceTransferSheetProps {
  onExpandedChanged: (expanded: boolean) => void;
}

/**
 * useSheetSnap holds the size and the drag; this component holds the amount mode, the amount and
 * the payload. The QR view and the save button use the same payload, so what is saved is built
 * from the code on screen.
 */
export function BalanceTransferSheet({ onExpandedChanged }: BalanceTransferSheetProps) {
  const screen = useScreenContext();
  const user = useCurrentUser(useUserProfileNotifier())?.data;
  // size is a fraction that the style turns into a percentage: 0.1 gives 10%. While dragging is
  // true the height transition is off, so the sheet follows the finger without lag.
  const { size, max, isExpanded, dragging, moveMs, animateTo, grip } = useSheetSnap(
    screen,
    onExpandedChanged,
  );
  // Built as the sheet opens, which is before its screen counts as mounted.
  const [receivePayload, setReceivePayload] = useState<string | undefined>(() =>
    buildReceiveQrPayload(alwaysShown, 0, 0),
  );
  // Kept apart from the amount because a fixed amount of 0 can be chosen: the mode is then on with
  // no amount line.
  const [fixedAmountMode, setFixedAmountMode] = useState(false);
  const [fixedAmount, setFixedAmount] = useState(0);
  // At full size the whole QR block is in view, however small the screen: a screenshot of the
  // screen is one way the QR is handed on.
  const content = useRef<HTMLDivElement>(null);
  const receive = useRef<HTMLDivElement>(null);
  // Runs again when the sheet opens or closes, or when the payload or amount changes, since each
  // can move the block's bottom edge. Where ResizeObserver is missing, as in jsdom, nothing is
  // scrolled.
  useEffect(() => {
    const box = content.current;
    if (!isExpanded || box === null || typeof ResizeObserver === 'undefined') return undefined;
    const reveal = (): void => {
      const block = receive.current;
      if (block === null) return;
      // How far the block reaches below the visible box, in pixels: a bottom at 900 against a box
      // ending at 850 gives 50, and the box scrolls down by 50. A block already in view gives 0 or
      // less, and the scroll position stays.
      const over = block.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom;
      if (over > 0) box.scrollTop += over;
    };
    reveal();
    // The height changes over a transition, so a single measure at the start would come too early;
    // the observer measures again whenever the box or the block changes size.
    const observer = new ResizeObserver(reveal);
    observer.observe(box);
    if (receive.current !== null) observer.observe(receive.current);
    // Also runs before each rerun of the effect, so no earlier observer goes on scrolling the box.
    return () => observer.disconnect();
  }, [isExpanded, receivePayload, fixedAmount]);

  // Resets the amount as well as the mode, so the amount line goes and the next fixed-amount
  // question is asked with 0.
  const selectFreeAmount = (): void => {
    setFixedAmountMode(false);
    setFixedAmount(0);
    setReceivePayload(buildReceiveQrPayload(screen, 0, 0));
  };

  const selectFixedAmount = async (): Promise<void> => {
    const text = await askFixedAmount(screen, fixedAmount);
    // An empty answer means no choice: mode, amount and QR stay as they were.
    if (text === '') return;
    // parseInt stops at the first character that is no digit, so askFixedAmount has to give bare
    // digits: "50000" gives 50000, but "50.000" would give 50 and "Rp50.000" NaN.
    const amount = Number.parseInt(text, 10);
    setFixedAmount(amount);
    setFixedAmountMode(true);
    // The question was awaited, so the screen may no longer be shown; the payload is then left
    // alone.
    if (!screen.shown) return;
    // The last argument is 1 here against 0 for the free amount, so a fixed amount of 0 still
    // makes a different call from the free one.
    setReceivePayload(buildReceiveQrPayload(screen, amount, 1));
  };

  // These sit inside the grip, so a drag can begin on a tile. "Terima Saldo" opens the sheet to
  // max, and "Kirim Saldo", there only while the sheet is expanded, lowers it to the smallest
  // size.
  const tiles = (
    <div className={styles.card}>
      {isExpanded ? (
        <SheetActionTile
          label="Kirim Saldo"
          icon="assets/icons/mainmenu/new/kirimsaldo.png"
          fallback={iconCodes.send}
          expanded
          onTap={() => animateTo(smallestSize)}
        />
      ) : null}
      <SheetActionTile
        label="Gunakan Nomor"
        icon="assets/icons/mainmenu/new/contact.png"
        fallback={iconCodes.contacts}
        expanded={isExpanded}
        onTap={() => void sendByNumber(screen)}
      />
      <SheetActionTile
        label="Terima Saldo"
        icon="assets/icons/mainmenu/new/terimasaldo.png"
        fallback={iconCodes.callReceived}
        expanded={isExpanded}
        onTap={() => animateTo(max)}
      />
    </div>
  );

  // Empty while there is no user data; the same value heads the QR and is passed on for the saved
  // picture.
  const nama = user?.nama ?? '';
  return (
    <section
      className={styles.sheet}
      aria-label="Transfer saldo"
      style={{
        height: `${size * 100}%`,
        transition: dragging ? 'none' : `height ${moveMs}ms ease-in-out`,
      }}
    >
      <div
        className={styles.grip}
        onPointerDown={grip.onPointerDown}
        onPointerMove={grip.onPointerMove}
        onPointerUp={grip.onPointerUp}
        onPointerCancel={grip.onPointerUp}
      >
        <span className={styles.handle} />
        {tiles}
      </div>
      <div ref={content} className={styles.content}>
        <h2 className={styles.sectionTitle}>Terima Saldo</h2>
        <div className={styles.modes}>
          <button
            type="button"
            className={fixedAmountMode ? styles.mode : `${styles.mode} ${styles.chosen}`}
            aria-pressed={!fixedAmountMode}
            onClick={selectFreeAmount}
          >
            <span className={styles.modeTitle}>Bebas Jumlah</span>
            <span className={styles.modeText}>
              Pengirim akan menginput jumlah saldo yang akan dikirim ke akun anda
            </span>
          </button>
          <button
            type="button"
            className={fixedAmountMode ? `${styles.mode} ${styles.chosen}` : styles.mode}
            aria-pressed={fixedAmountMode}
            onClick={() => void selectFixedAmount()}
          >
            <span className={styles.modeTitle}>Input Jumlah</span>
            <span className={styles.modeText}>
              Pengirim dapat langsung mengirim saldo sesuai jumlah yang dibuat
            </span>
          </button>
        </div>
        {receivePayload === undefined ? null : (
          <>
            <div ref={receive} className={styles.receive} data-testid="receive-qr">
              <p className={styles.receiveName}>{nama}</p>
              <ReceiveQrView payload={receivePayload} />
              {fixedAmount >= 1 ? <p className={styles.receiveAmount}>{formatRupiah(fixedAmount)}</p> : null}
            </div>
            <button
              type="button"
              className={styles.save}
              onClick={() => void saveReceiveQr(screen, { nama, fixedAmount, payload: receivePayload })}
            >
              Simpan
            </button>
          </>
        )}
      </div>
    </section>
  );
}
