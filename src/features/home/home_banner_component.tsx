/*
 * Loads the banners once per mount and shows them as sliding pictures. The outer component owns
 * the list and mounts the carousel only when there is something to show. The carousel holds one
 * index, moved both by a timer and by swipes, and shifts the whole track by it. Every slide tracks
 * the loading of its own picture, so one broken picture leaves its neighbours alone.
 */
import { alertCircle } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import type { Banner } from '../../api/records';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { activeBanners, bannerImageUrl, getActiveBanners } from './banner_request';

const AUTOPLAY_MS = 5000;

/** The operator's active banners in a carousel; nothing at all when there are none. */
export const HomeBannerComponent = memo(function HomeBannerComponent() {
  const services = useServices();
  const [banners, setBanners] = useState<Banner[]>([]);

  // asked once each time the home appears, not on every render
  useEffect(() => {
    // The reply can arrive after unmount or after services changed; the cleanup clears this flag
    // so that a late list is dropped.
    let live = true;
    void getActiveBanners(services).then((model) => {
      if (live) setBanners(activeBanners(model));
    });
    return () => {
      live = false;
    };
  }, [services]);

  // Also keeps count at 1 or more in the carousel, where a remainder by 0 would turn the index
  // into NaN.
  if (banners.length === 0) return null;
  return <Carousel banners={banners} />;
});

function Carousel({ banners }: { banners: Banner[] }) {
  const { clock, nav } = useServices();
  const screen = useScreen();
  const [index, setIndex] = useState(0);
  const startX = useRef<number | null>(null);
  const count = banners.length;

  useEffect(() => {
    // The returned function is the effect's cleanup, so the old timer must end there before
    // another starts.
    return clock.setInterval(() => {
      // only while the home is the page on top
      if (nav.top?.id !== screen.id || nav.dialogCount > 0) return;
      // Wraps round: with 3 banners the index runs 0, 1, 2, 0. The updater form keeps index out of
      // the dependencies, so a swipe does not restart the timer.
      setIndex((i) => (i + 1) % count);
    }, AUTOPLAY_MS);
  }, [clock, nav, screen, count]);

  return (
    <div
      className="home-carousel"
      data-carousel=""
      data-index={index}
      onPointerDown={(e) => {
        startX.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = startX.current;
        // Cleared at once, so a release without its own press is ignored.
        startX.current = null;
        if (from === null) return;
        const dx = e.clientX - from;
        // Swipes stop at the ends instead of wrapping. Pressing at 200 and releasing at 150 gives
        // -50, one slide forward; a move of 40 or less either way does nothing.
        if (dx < -40) setIndex((i) => Math.min(count - 1, i + 1));
        else if (dx > 40) setIndex((i) => Math.max(0, i - 1));
      }}
    >
      <div className="home-carousel-track" style={{ transform: `translateX(-${index * 100}%)` }}>
        {banners.map((b, i) => (
          <Slide key={b._id ?? i} url={bannerImageUrl(b.imageUrl)} />
        ))}
      </div>
      <div className="home-carousel-dots">
        {banners.map((b, i) => (
          <span key={b._id ?? i} className={`home-carousel-dot${i === index ? ' on' : ''}`} />
        ))}
      </div>
    </div>
  );
}

function Slide({ url }: { url: string | null }) {
  // Without a usable address the slide starts in the error phase and no img is drawn.
  const [phase, setPhase] = useState<'loading' | 'ok' | 'error'>(url ? 'loading' : 'error');
  return (
    <div className="home-slide" data-slide={phase}>
      {url && phase !== 'error' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setPhase('ok')}
          onError={() => setPhase('error')}
        />
      )}
      {phase === 'loading' && <Spinner className="home-slide-wait" />}
      {phase === 'error' && <Icon className="home-slide-error" icon={alertCircle} />}
    </div>
  );
}
