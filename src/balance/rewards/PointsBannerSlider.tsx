// The points banners, one a page, moving on every 4 s and pausing while touched.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/index.ts';
import type { PointsBanner } from '../../core/records/reward.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { screenWidth } from '../../core/util/screenSize.ts';
import { fetchPointsBanners } from './rewardsRequests.ts';
import styles from './RewardsHeader.module.css';
import { pause } from '../../core/util/pause.ts';

export const slideIntervalMs = 4000;

// A picture packaged with the app is named by a plain path, never one that climbs out.
function packagedPicture(url: string): string | undefined {
  // "img/a.png" goes on to `assetUrl`, while "../a.png" and "data:x" give undefined. Refusing the
  // colon keeps out every address with a scheme.
  return url === '' || url.includes('..') || url.includes(':') ? undefined : assetUrl(url);
}

function Slide({ banner, height }: { banner: PointsBanner; height: number }) {
  const url = banner.url ?? '';
  // This test comes first because `packagedPicture` would turn a web address down for its colon.
  const picture = url.includes('http') ? (
    <CachedImage url={url} width={screenWidth() - 12} height={height} fit="fill" />
  ) : (
    (() => {
      const src = packagedPicture(url);
      // Without a usable picture the button is still drawn, keeping its label and its link.
      return src === undefined ? null : <img className={styles.slidePicture} src={src} alt="" />;
    })()
  );
  return (
    <button
      type="button"
      className={styles.slide}
      aria-label={banner.title ?? 'Banner'}
      onClick={() => void openExternalLink(banner.urlcontent ?? '', true)}
    >
      {picture}
    </button>
  );
}

export function PointsBannerSlider({ height }: { height: number }) {
  const screen = useScreenContext();
  // Undefined until the reply has been handled, then a list that may be empty; both draw an empty
  // track.
  const [banners, setBanners] = useState<PointsBanner[] | undefined>(undefined);
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });
  // A ref, not state: the running interval reads the current value, and a touch neither renders
  // again nor restarts the timer.
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void fetchPointsBanners(screen).then(async (reply) => {
      if (!live || !screen.shown) return;
      await pause(500);
      // Checked a second time because the slider may have been unmounted, or the screen left,
      // during the 500 ms pause.
      if (!live || !screen.shown) return;
      setBanners(reply !== undefined && reply.data.length > 0 ? reply.data : []);
    });
    return () => {
      live = false;
    };
  }, [screen]);

  useEffect(() => {
    // Embla has no instance until the viewport element is attached; the effect runs again once
    // there is one.
    if (embla === undefined) return;
    const down = (): void => void (touched.current = true);
    const up = (): void => void (touched.current = false);
    embla.on('pointerDown', down).on('pointerUp', up);
    const timer = setInterval(() => {
      // The tick is skipped, not postponed: a finger down from 3 s to 5 s misses the move at 4 s,
      // and the next comes at 8 s.
      if (touched.current) return;
      // With `loop` off there is no next page after the last, so the slider goes back itself:
      // three banners run 0, 1, 2, 0.
      if (embla.canScrollNext()) embla.scrollNext();
      else embla.scrollTo(0);
    }, slideIntervalMs);
    return () => {
      clearInterval(timer);
      // `off` needs the very functions given to `on`, which is why both are held in constants.
      embla.off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla]);

  return (
    <div className={styles.viewport} ref={viewport} data-testid="points-banners">
      <div className={styles.track}>
        {(banners ?? []).map((b, i) => (
          <Slide key={`${i}-${b.url ?? ''}`} banner={b} height={height} />
        ))}
      </div>
    </div>
  );
}
