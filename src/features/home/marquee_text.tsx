import { useEffect, useRef } from 'react';

const SPEED_PX_PER_S = 50;
const PAUSE_MS = 1000;

/** One line of text running right to left, with a pause after each pass. */
export function MarqueeText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the run is measured again for a new text
  useEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l || typeof l.animate !== 'function') return;
    let anim: Animation | null = null;
    let last = '';
    const run = () => {
      const from = b.clientWidth;
      const to = -l.scrollWidth;
      if (`${from} ${to}` === last) return;
      last = `${from} ${to}`;
      anim?.cancel();
      const travelMs = ((from - to) / SPEED_PX_PER_S) * 1000;
      const total = travelMs + PAUSE_MS;
      anim = l.animate(
        [
          { transform: `translateX(${from}px)` },
          { transform: `translateX(${to}px)`, offset: travelMs / total },
          { transform: `translateX(${to}px)` },
        ],
        { duration: total, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      run();
      return () => anim?.cancel();
    }
    // measured when the observer reports, after the frame's layout, so a new home is laid out once
    const watch = new ResizeObserver(run);
    watch.observe(b);
    return () => {
      watch.disconnect();
      anim?.cancel();
    };
  }, [text]);

  return (
    <div className="home-marquee" ref={box} data-marquee="">
      <span ref={line}>{text}</span>
    </div>
  );
}
