import { useEffect, useRef } from 'react';

const SPEED_PX_PER_S = 50;
const PAUSE_MS = 1000;

/** One line of text running right to left, with a pause after each pass. */
export function MarqueeText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);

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
  }, []);

  return (
    <div className="home-marquee" ref={box} data-marquee="">
      <span ref={line}>{text}</span>
    </div>
  );
}
