// The rewards screen's header: the banners while open, fading as it collapses to the bar
// with the back arrow and the tabs.
import { TabRow } from '../../core/kit/TabRow.tsx';
import { useRouteScope } from '../../core/navigation/index.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { PointsBannerSlider } from './PointsBannerSlider.tsx';
import { sliderOpacity, toolbarHeight } from './rewardRules.ts';
import styles from './RewardsHeader.module.css';

export const rewardTabs = ['Tukar Poin', 'Undian', 'Riwayat'] as const;

/** The strip at the header's top that the back button takes; the banners start below it. */
const backStripHeight = 50;

export interface RewardsHeaderProps {
  /** The header's current height above the tabs. */
  height: number;
  expandedHeight: number;
  screenHeight: number;
  tab: number;
  onTab: (tab: number) => void;
}

export function RewardsHeader({ height, expandedHeight, screenHeight, tab, onTab }: RewardsHeaderProps) {
  const { navigator } = useRouteScope();
  const opacity = sliderOpacity(height, screenHeight, 0);
  const bannerHeight = Math.max(0, expandedHeight - backStripHeight);
  return (
    <header className={styles.header}>
      <div className={styles.open} style={{ height: Math.max(toolbarHeight, height) }}>
        <div className={styles.sliderBox} style={{ opacity, height: bannerHeight }} data-testid="slider-box">
          <PointsBannerSlider height={bannerHeight} />
        </div>
        <button type="button" className={styles.back} aria-label="Kembali" onClick={() => navigator.pop()}>
          <BalanceIcon name="arrowBack" size={27} colour="var(--colour-text-on-accent)" />
        </button>
      </div>
      <TabRow
        labels={rewardTabs}
        selected={tab}
        onSelect={onTab}
        classes={{ row: styles.tabs, tab: styles.tab, selected: styles.selectedTab }}
      />
    </header>
  );
}
