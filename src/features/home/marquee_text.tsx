import { useEffect, useRef, useState } from 'react';

const SPEED_PX_PER_S = 50;
const PAUSE_MS = 1000;

/** One line of text running right to left, with a pause after each pass. */
export function MarqueeText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);
  // the run is measured again when the text or the line's width changes
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const b = box.current;
    if (!b || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(b.clientWidth));
    watch.observe(b);
    return () => watch.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the width are what the run is measured from
  useEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l || typeof l.animate !== 'function') return;
    const from = b.clientWidth;
    const to = -l.scrollWidth;
    const travelMs = ((from - to) / SPEED_PX_PER_S) * 1000;
    const total = travelMs + PAUSE_MS;
    const anim = l.animate(
      [
        { transform: `translateX(${from}px)` },
        { transform: `translateX(${to}px)`, offset: travelMs / total },
        { transform: `translateX(${to}px)` },
      ],
      { duration: total, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    return () => anim.cancel();
  }, [text, width]);

  return (
    <div className="home-marquee" ref={box} data-marquee="">
      <span ref={line}>{text}</span>
    </div>
  );
}
