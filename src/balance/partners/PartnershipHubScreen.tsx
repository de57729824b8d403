/*
 * Draws the partnership landing page from the current user record and turns taps into navigation.
 * The profile notifier supplies the figures, a local flag decides whether the summary block is
 * mounted, and the tiles come from partnershipMenuItems. Tapping a tile runs openHubMenuItem with
 * that entry's goto, which pushes a named route and later redraws the page. The referral row
 * pushes ReferralCodesScreen directly instead.
 */
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useReducer, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { FitText } from '../../core/kit/FitText.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { BalanceIcon, type BalanceIconName } from '../kit/BalanceIcon.tsx';
import { partnershipMenuItems, type HubMenuEntry } from './partnerSetup.ts';
import { ReferralCodesScreen } from './ReferralCodesScreen.tsx';
import styles from './PartnershipHubScreen.module.css';

// The app carries none of the entries' pictures: each is drawn by an icon of its own.
const drawnIcons: Readonly<Record<string, BalanceIconName>> = {
  listmitra: 'groups',
  daftarmitra: 'personAdd',
  redeemkomisi: 'paid',
  trfdownline: 'send',
  main_page_hutang: 'menuBook',
};

/** "Kemitraan": commission and partner figures, the referral codes, and the partner menu. */
export function PartnershipHubScreen() {
  const screen = useScreenContext();
  // Without a record user is undefined, and every figure below then falls back to 0, so the page
  // still draws in full.
  const user = useCurrentUser(useUserProfileNotifier())?.data;
  const [isSummaryShown, setSummaryShown] = useState(false);
  // The counter's value is never read. Raising it by one gives React a changed state, and that is
  // what makes the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // A goto of 'listmitra' is pushed as '/listmitra'. An empty goto returns at once, since it would
  // otherwise be pushed as a bare '/'.
  const openHubMenuItem = async (goto: string): Promise<void> => {
    if (goto === '') return;
    await screen.navigator.pushNamed(`/${goto}`);
    await pause(500);
    // Checked after the push and the pause, not before, because the page can be gone by the time
    // both have ended.
    if (screen.shown) redraw();
  };

  const openReferralCodes = (): void => {
    // Nothing waits for this push, so unlike the menu tiles it is followed by no redraw from here.
    void screen.navigator.push(new PageRoute(() => <ReferralCodesScreen />));
  };

  return (
    <div className={styles.page}>
      <AppBar tone="accent" titleSize="large" title="Kemitraan" />
      <div className={styles.body}>
        <div className={styles.headerStack}>
          <div className={styles.redBlock}>
            <button type="button" className={styles.more} onClick={() => setSummaryShown((s) => !s)}>
              Lihat Selengkapnya
              <BalanceIcon name="expandMore" size={16} />
            </button>
          </div>
          <div
            className={isSummaryShown ? `${styles.header} ${styles.open}` : styles.header}
            data-testid="hub-header"
          >
            <button type="button" className={styles.referralRow} onClick={openReferralCodes}>
              <span className={styles.referral}>
                <span className={styles.fading}>Kode Referal</span>
                <BalanceIcon name="chevronRight" size={16} colour="var(--colour-text-faint)" />
              </span>
              <span className={styles.divider} />
              <span className={styles.figure}>
                <span className={styles.caption}>Komisi</span>
                <FitText className={styles.big}>{formatRupiah(user?.komisi ?? 0)}</FitText>
              </span>
            </button>
            {isSummaryShown ? (
              <div className={styles.summary}>
                <div className={styles.summaryRow}>
                  <span className={styles.figure}>
                    <span className={styles.caption}>Jumlah Mitra</span>
                    <span className={styles.count}>{String(user?.jmldownline ?? 0)}</span>
                  </span>
                  <span className={styles.divider} />
                  <span className={styles.figure}>
                    <span className={styles.caption}>Total Transfer Saldo</span>
                    <FitText className={styles.big}>{formatGroupedNumber(user?.jmltrf ?? 0)}</FitText>
                  </span>
                </div>
                <span className={styles.figure}>
                  <span className={styles.caption}>Saldo</span>
                  <FitText className={styles.big}>{formatRupiah(user?.saldo ?? 0)}</FitText>
                </span>
              </div>
            ) : null}
          </div>
        </div>
        <h2 className={styles.menuTitle}>Menu Kemitraan</h2>
        <div className={styles.grid}>
          {partnershipMenuItems.map((e) => (
            <HubMenuTile key={e.goto} entry={e} onOpen={() => void openHubMenuItem(e.goto)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The tile knows nothing about routes: it chooses a picture or an icon and calls onOpen, while the
 * parent binds the entry's goto.
 */
function HubMenuTile({ entry, onOpen }: { entry: HubMenuEntry; onOpen: () => void }) {
  // An undefined result means there is no picture for this label, which is the case that switches
  // the tile to a drawn icon.
  const picture = assetUrl(entry.iconlabel);
  // A goto that is not a key of drawnIcons gets 'groups', so a new menu entry still shows
  // something. The icon is drawn at 0.7 of the entry's size: an entry of size 40 gets an icon of
  // 28, where a picture would take the full 40.
  const drawn = drawnIcons[entry.goto] ?? 'groups';
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <span className={styles.tileCard}>
        {picture === undefined ? (
          <BalanceIcon name={drawn} size={entry.size * 0.7} colour="var(--colour-accent)" />
        ) : (
          <img src={picture} alt="" width={entry.size} height={entry.size} />
        )}
      </span>
      <span className={styles.tileLabel}>{entry.menulabel}</span>
    </button>
  );
}
