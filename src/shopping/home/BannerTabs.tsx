/*
 * Gets the banner groups, shows a tab for each one and plays the chosen group's banners in a
 * carousel. An early reply from the sign-in is passed on when there is one, and the outcome is
 * held in `groups`, which stays undefined until the load ends. Choosing a tab remounts the
 * carousel through its `key`, so its timer and position start afresh, while the dot index lives
 * here.
 */
import { useCallback, useEffect, useState } from 'react';
import { useIsTopRoute } from '../../core/navigation/index.ts';
import type { BannerGroup, BannerItem } from '../../core/records/banner.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { pause } from '../../core/util/pause.ts';
import { BannerCarousel } from './BannerCarousel.tsx';
import { bannerTap } from './bannerRules.ts';
import { replyOrSend, type HomePrefetch } from './homePrefetch.ts';
import { requestBanners } from './homeRequests.ts';
import styles from './BannerTabs.module.css';

/** The banner block: one tab per group, each an automatic carousel. Loads once per block. */
export function BannerTabs({ prefetched }: { prefetched?: HomePrefetch | undefined }) {
  const screen = useScreenContext();
  const onTop = useIsTopRoute();
  const [groups, setGroups] = useState<readonly BannerGroup[] | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    let live = true;
    // Asked for before the async part begins, so the early reply is claimed in the effect itself
    // and not after a wait.
    const early = prefetched?.take('banners');
    void (async () => {
      const reply = await whileShown(
        screen,
        replyOrSend(early, () => requestBanners(screen)),
      );
      // Checked after each wait: `live` turns false on unmount or when `screen` or `prefetched`
      // changes, and a late reply must not set the groups then.
      if (!live) return;
      await whileShown(screen, pause(100));
      if (!live) return;
      // No reply and an empty list both end as `[]`, which draws nothing, just as the undefined of
      // a running load does.
      setGroups(reply !== undefined && reply.data.length > 0 ? reply.data : []);
    })();
    return () => {
      live = false;
    };
  }, [screen, prefetched]);

  // Needs a stable identity: the carousel's select listener depends on it and would be removed and
  // added again on every render otherwise.
  const onIndex = useCallback((i: number) => setCurrentIndex(i), []);

  const onTap = (item: BannerItem): void => {
    const tap = bannerTap(item.urlcontent);
    if (tap.kind === 'link') void openExternalLink(tap.url, true);
    else if (tap.kind === 'route') void screen.navigator.pushNamed(tap.name);
  };

  if (groups === undefined || groups.length === 0) return null;
  // Keeps the index inside the list: tab 2 with only two groups left gives min(2, 1) = 1, the last
  // group.
  const shown = groups[Math.min(tab, groups.length - 1)];
  return (
    <div className={styles.block} data-testid="banner-tabs">
      <div className={styles.tabs} role="tablist">
        {groups.map((g, i) => (
          <button
            key={`${i}-${g.tipe ?? ''}`}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {g.tipe ?? ''}
          </button>
        ))}
      </div>
      {shown === undefined ? null : (
        <BannerCarousel
          key={tab}
          items={shown.data}
          currentIndex={currentIndex}
          onIndex={onIndex}
          running={onTop}
          onTap={onTap}
        />
      )}
    </div>
  );
}
