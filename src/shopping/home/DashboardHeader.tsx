/*
 * Draws the top of the dashboard: the greeting, the balance card and the row of shortcuts. It
 * keeps no state and fetches nothing, so what it shows changes only when the parent passes another
 * `user`. Each button hands the `screen` it was given to an opener from the dashboard actions,
 * which decides where the tap leads.
 */
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { HomeIcon } from './HomeIcon.tsx';
import {
  openBankTransfer,
  openPartnerTransfer,
  openPoints,
  openPriceList,
  openQrScanner,
  openTopUp,
} from './dashboardActions.tsx';
import styles from './DashboardHeader.module.css';

export interface DashboardHeaderProps {
  /**
   * Goes to the openers alone; nothing drawn here depends on it.
   */
  screen: ScreenContext;
  /** The current-user record's data; undefined counts as no name, balance 0, points 0. */
  user: UserProfile | undefined;
}

/**
 * Before the user record arrives the card and shortcuts are already drawn and can be tapped, with
 * zeros run through the same formatters as real values. A `saldo` of 1250000 shows as Rp1.250.000.
 * The points shortcut also passes `issetpoin`, again 0 when absent, because the opener uses that
 * value and not the points total.
 */
export function DashboardHeader({ screen, user }: DashboardHeaderProps) {
  // A missing name becomes the empty string, and that hides the whole greeting, the reseller id
  // included. A filler span takes its place, so the row keeps its second child either way.
  const name = user?.nama ?? '';
  return (
    <div className={styles.header}>
      <div className={styles.greetingRow}>
        <span className={styles.spacer} />
        {name !== '' ? (
          <div className={styles.greeting}>
            <span className={styles.name}>HALO {name}</span>
            <span className={styles.id}>{user?.idreseller ?? ''}</span>
          </div>
        ) : (
          <span className={styles.noGreeting} />
        )}
      </div>
      <div className={styles.balanceCard}>
        <button type="button" className={styles.topUp} onClick={() => openTopUp(screen)}>
          <span className={styles.topUpMark}>
            <HomeIcon name="addCircle" size={16} colour="var(--colour-accent)" />
            <span className={styles.topUpLabel}>Top Up</span>
          </span>
          <HomeIcon name="wallet" colour="var(--colour-accent)" />
          <span className={styles.balance} data-testid="dashboard-balance">
            {formatRupiah(user?.saldo ?? 0)}
          </span>
        </button>
        <span className={styles.quick}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Scan QR"
            onClick={() => openQrScanner(screen)}
          >
            <HomeIcon name="qrCode" size={30} colour="var(--colour-accent)" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Transfer Saldo"
            onClick={() => openPartnerTransfer(screen)}
          >
            <HomeIcon name="send" colour="var(--colour-accent)" />
          </button>
        </span>
      </div>
      <div className={styles.shortcuts}>
        <button
          type="button"
          className={styles.shortcut}
          onClick={() => openPoints(screen, user?.issetpoin ?? 0)}
        >
          <HomeIcon name="stars" size={18} colour="var(--colour-warning)" />
          <span className={styles.shortcutTexts}>
            <span className={styles.shortcutLabel}>Poin</span>
            <span className={styles.points}>{formatGroupedNumber(user?.poin ?? 0)}</span>
          </span>
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.shortcut} onClick={() => openBankTransfer(screen)}>
          <HomeIcon name="accountBalance" size={18} colour="var(--colour-accent)" />
          <span className={styles.shortcutLabel}>Transfer Bank</span>
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.shortcut} onClick={() => openPriceList(screen)}>
          <HomeIcon name="list" size={18} colour="var(--colour-accent)" />
          <span className={styles.shortcutLabel}>Daftar Harga</span>
        </button>
      </div>
    </div>
  );
}
