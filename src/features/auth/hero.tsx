import { type ReactNode, useLayoutEffect, useRef } from 'react';

// A light shared-element move: the screen that leads away notes where its
// element stands, and the element with the same tag on the next screen flies
// in from there. Nothing is noted for screens opened by path.

const noted = new Map<string, { rect: DOMRect; at: number }>();
const FRESH_MS = 1500;

/** Notes where the element of `tag` stands now, before leaving for another screen. */
export function noteHero(tag: string): void {
  const el = document.querySelector<HTMLElement>(`[data-hero="${tag}"]`);
  if (el) noted.set(tag, { rect: el.getBoundingClientRect(), at: performance.now() });
}

export function Hero({ tag, className, children }: { tag: string; className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const from = noted.get(tag);
    noted.delete(tag);
    const el = ref.current;
    if (!el || !from || performance.now() - from.at > FRESH_MS || typeof el.animate !== 'function') return;
    if (matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const to = el.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    const dx = from.rect.left - to.left;
    const dy = from.rect.top - to.top;
    const scale = from.rect.width / to.width;
    const anim = el.animate(
      [{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }],
      { duration: 350, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
    return () => anim.cancel();
  }, [tag]);
  return (
    <div ref={ref} className={className} data-hero={tag}>
      {children}
    </div>
  );
}
