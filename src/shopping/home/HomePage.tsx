/*
 * Lays out the home tab and turns a downward pull into a refresh. The data and the callbacks come
 * from the parent; the only thing kept here is the start of the current touch. The banner block is
 * the exception, as it loads its own data and takes only the early replies from here.
 */
import { useRef, type TouchEvent } from 'react';
import type { MenuResponse } from '../../core/records/menu.ts';
import type { TransactionDayGroup } from '../../core/records/transaction.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { PromoStrip } from '../catalogue/PromoStrip.tsx';
import { BannerTabs } from './BannerTabs.tsx';
import type { HomePrefetch } from './homePrefetch.ts';
import { DashboardHeader } from './DashboardHeader.tsx';
import { MenuGrid, homeGridRule } from './MenuGrid.tsx';
import type { MenuTileValues } from './menuDispatch.ts';
import { RecentTransactions } from './RecentTransactions.tsx';
import styles from './HomePage.module.css';

export interface HomePageProps {
  screen: ScreenContext;
  user: UserProfile | undefined;
  menu: MenuResponse | undefined;
  homeProfile: UserProfile | undefined;
  isLoadingRecent: boolean;
  recentGroups: readonly TransactionDayGroup[];
  onRefresh: () => void;
  onCloseRecent: () => void;
  onTile: (tile: MenuTileValues) => void;
  onMore: () => void;
  /** Replies fetched during the sign-in; the banners take theirs. */
  prefetched?: HomePrefetch | undefined;
}

/**
 * The pull must be longer than this: 70 px does nothing, 71 px refreshes.
 */
const pullToRefreshPx = 70;

function PromoSlot() {
  return (
    <div className={styles.promo}>
      <PromoStrip />
    </div>
  );
}

/** The dashboard: header, menu tiles, recent transactions, banners and the promo strip. */
export function HomePage(p: HomePageProps) {
  // A ref and not state, since the start of a touch changes nothing on the screen and needs no
  // render.
  const pull = useRef<number | undefined>(undefined);
  // The grid gets an empty list while the menu is loading, after an unsuccessful reply and when
  // the reply holds no list.
  const tiles = p.menu?.success === true ? (p.menu.data?.listMenu ?? []) : [];

  const onTouchStart = (e: TouchEvent<HTMLDivElement>): void => {
    // Only a touch that begins with the page at its top can become a pull; otherwise undefined
    // marks it as plain scrolling.
    pull.current = e.currentTarget.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>): void => {
    const start = pull.current;
    // Cleared before the test, so no start is left over for a later touch end.
    pull.current = undefined;
    const end = e.changedTouches[0]?.clientY;
    // Measured only at the end of the touch: from 100 to 171 is 71 px and refreshes, while an
    // upward move gives a negative distance.
    if (start !== undefined && end !== undefined && end - start > pullToRefreshPx) p.onRefresh();
  };

  return (
    <div className={styles.page} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-testid="home-page">
      <DashboardHeader screen={p.screen} user={p.user} />
      <div className={styles.body}>
        <div className={styles.more}>
          <button type="button" className={styles.moreLink} onClick={() => p.screen.shown && p.onMore()}>
            Lihat Semua
          </button>
        </div>
        <MenuGrid items={tiles} rule={homeGridRule} scrolls onTap={p.onTile} onMore={p.onMore} />
        <RecentTransactions loading={p.isLoadingRecent} groups={p.recentGroups} onClose={p.onCloseRecent} />
        <BannerTabs prefetched={p.prefetched} />
        {p.homeProfile === undefined ? null : <PromoSlot />}
      </div>
    </div>
  );
}
