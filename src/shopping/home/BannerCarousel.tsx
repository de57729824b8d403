import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/index.ts';
import type { BannerItem } from '../../core/records/banner.ts';
import { screenWidth } from '../../core/util/screenSize.ts';
import { bannerPicture } from './bannerRules.ts';
import styles from './BannerCarousel.module.css';

export const bannerIntervalMs = 4000;

function BannerPictureView({ url }: { url: string | undefined }) {
  const picture = bannerPicture(url);
  // 90 % of the screen less the 6-px gaps on either side.
  if (picture.kind === 'web')
    return (
      <CachedImage url={picture.url} width={Math.round(screenWidth() * 0.9) - 12} height={150} fit="cover" />
    );
  const src = picture.kind === 'asset' ? assetUrl(picture.path) : undefined;
  return src === undefined ? (
    <span className={styles.blank} />
  ) : (
    <img className={styles.picture} src={src} alt="" />
  );
}

export interface BannerCarouselProps {
  items: readonly BannerItem[];
  /** The index shared by every carousel of the block. */
  currentIndex: number;
  onIndex: (index: number) => void;
  /** It moves on by itself only while the home screen is the top route. */
  running: boolean;
  onTap: (item: BannerItem) => void;
}

/** One group's banners, 90 % wide, moving on every 4 s and back to the first after the last. */
export function BannerCarousel({ items, currentIndex, onIndex, running, onTap }: BannerCarouselProps) {
  // Centred pages with the neighbours' edges showing; a drag that moved is no tap.
  const [viewportRef, embla] = useEmblaCarousel({ align: 'center', containScroll: false, duration: 30 });
  const [index, setIndex] = useState(0);
  const count = items.length;

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = (): void => {
      const next = embla.selectedScrollSnap();
      setIndex(next);
      onIndex(next);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onIndex]);

  useEffect(() => {
    if (!running || count < 2 || embla === undefined) return;
    // Restarted by every page change, so a swipe gets its full 4 s too.
    const timer = setTimeout(() => embla.scrollTo(index + 1 >= count ? 0 : index + 1), bannerIntervalMs);
    return () => clearTimeout(timer);
  }, [running, count, index, embla]);

  return (
    <div className={styles.frame}>
      <div className={styles.viewport} ref={viewportRef} data-testid="banner-carousel" data-index={index}>
        <div className={styles.track}>
          {items.map((item, i) => (
            <button
              key={`${i}-${item.url ?? ''}`}
              type="button"
              className={styles.page}
              aria-label={item.title ?? `Banner ${i + 1}`}
              aria-current={i === index}
              onClick={() => onTap(item)}
            >
              <BannerPictureView url={item.url} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {items.map((item, i) => (
          <span
            key={`${i}-${item.url ?? ''}`}
            className={i === currentIndex ? `${styles.dot} ${styles.active}` : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
