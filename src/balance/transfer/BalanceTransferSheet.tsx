// The sheet over the transfer scanner's camera: send by number, and the receive QR for a
// free or a fixed amount. It snaps between a tenth of the screen and the height under the
// app bar; the back key lowers an opened sheet, else it closes the scanner.
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { MaterialIcon, iconCodes, type IconCode } from '../../core/icons/index.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { alwaysShown, useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { screenHeight } from '../../core/util/screenSize.ts';
import { ReceiveQrView } from './ReceiveQrView.tsx';
import { saveReceiveQr } from './receiveQrSave.ts';
import { askFixedAmount, sendByNumber } from './transferSheetActions.ts';
import { buildReceiveQrPayload } from './transferQrPayload.ts';
import styles from './BalanceTransferSheet.module.css';

export const smallestSize = 0.1;
const appBarHeight = 56;
const dragSlopPx = 8;

/** The largest size: the screen under the app bar, as a share of the screen height. */
export function largestSize(height: number = screenHeight()): number {
  return (height - appBarHeight) / height;
}

interface TileProps {
  label: string;
  icon: string;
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

export function BalanceTransferSheet({ onExpandedChanged }: BalanceTransferSheetProps) {
  const screen = useScreenContext();
  const user = useCurrentUser(useUserProfileNotifier())?.data;
  const [size, setSize] = useState(smallestSize);
  const [isExpanded, setExpanded] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [moveMs, setMoveMs] = useState(300);
  // Built as the sheet opens, which is before its screen counts as mounted.
  const [receivePayload, setReceivePayload] = useState<string | undefined>(() =>
    buildReceiveQrPayload(alwaysShown, 0, 0),
  );
  const [fixedAmountMode, setFixedAmountMode] = useState(false);
  const [fixedAmount, setFixedAmount] = useState(0);
  const expandedRef = useRef(false);
  const max = largestSize();

  const onSheetSizeChanged = useCallback(
    (next: number) => {
      setSize(next);
      if (!screen.shown) return;
      const was = expandedRef.current;
      const now = was ? false : next >= max;
      if (now === was) return;
      expandedRef.current = now;
      setExpanded(now);
      onExpandedChanged(now);
    },
    [screen, max, onExpandedChanged],
  );

  const animateTo = useCallback(
    (target: number) => {
      setMoveMs(500);
      onSheetSizeChanged(target);
    },
    [onSheetSizeChanged],
  );

  // At full size the whole QR block is in view, however small the screen: a screenshot of the
  // screen is one way the QR is handed on.
  const content = useRef<HTMLDivElement>(null);
  const receive = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = content.current;
    if (!isExpanded || box === null || typeof ResizeObserver === 'undefined') return undefined;
    const reveal = (): void => {
      const block = receive.current;
      if (block === null) return;
      const over = block.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom;
      if (over > 0) box.scrollTop += over;
    };
    reveal();
    const observer = new ResizeObserver(reveal);
    observer.observe(box);
    if (receive.current !== null) observer.observe(receive.current);
    return () => observer.disconnect();
  }, [isExpanded, receivePayload, fixedAmount]);

  const guard = useCallback(() => {
    if (expandedRef.current) animateTo(smallestSize);
    else screen.navigator.removeRoute(screen.route);
    return false;
  }, [animateTo, screen]);
  useBackGuard(guard);

  // A press becomes a drag only once it moves: a tap on a tile stays the tile's.
  const drag = useRef<{ startY: number; startSize: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: e.clientY, startSize: size, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === undefined) return;
    if (!d.moved) {
      if (Math.abs(e.clientY - d.startY) < dragSlopPx) return;
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const next = Math.min(max, Math.max(smallestSize, d.startSize + (d.startY - e.clientY) / screenHeight()));
    onSheetSizeChanged(next);
  };
  const onPointerUp = (): void => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || !d.moved) return;
    setDragging(false);
    setMoveMs(300);
    onSheetSizeChanged(size - smallestSize < max - size ? smallestSize : max);
  };

  const selectFreeAmount = (): void => {
    setFixedAmountMode(false);
    setFixedAmount(0);
    setReceivePayload(buildReceiveQrPayload(screen, 0, 0));
  };

  const selectFixedAmount = async (): Promise<void> => {
    const text = await askFixedAmount(screen, fixedAmount);
    if (text === '') return;
    const amount = Number.parseInt(text, 10);
    setFixedAmount(amount);
    setFixedAmountMode(true);
    if (!screen.shown) return;
    setReceivePayload(buildReceiveQrPayload(screen, amount, 1));
  };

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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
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
