import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './enhanced_effects.css';

export interface ShimmerEffectProps {
  children?: ReactNode;
  durationMs: number;
  baseColor: string;
  highlightColor: string;
  /** Sweeps the highlight while true; at rest the band sits off to the side. */
  running?: boolean;
}

/** A highlight band swept across its child, left to right. */
export function ShimmerEffect({
  children,
  durationMs,
  baseColor,
  highlightColor,
  running,
}: ShimmerEffectProps) {
  const style = {
    '--kit-shimmer-ms': `${durationMs}ms`,
    '--kit-shimmer-base': baseColor,
    '--kit-shimmer-highlight': highlightColor,
  } as CSSProperties;
  return (
    <div
      className={running ? 'kit-shimmer kit-shimmer--running' : 'kit-shimmer'}
      style={style}
      aria-hidden="true"
    >
      {children}
      <span className="kit-shimmer__band" />
    </div>
  );
}

export interface RipplePainterProps {
  color: string;
  durationMs: number;
  /** Each new value starts the circle again from nothing. */
  runKey: number;
}

/**
 * One filled circle centred in its area, growing from nothing to half the
 * smaller side. Fills its positioned parent.
 */
export function RipplePainter({ color, durationMs, runKey }: RipplePainterProps) {
  const area = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const el = area.current;
    if (el && runKey > 0) setSize(Math.min(el.offsetWidth, el.offsetHeight));
  }, [runKey]);
  const style = {
    '--kit-ripple-color': color,
    '--kit-ripple-ms': `${durationMs}ms`,
    '--kit-ripple-size': `${size}px`,
  } as CSSProperties;
  return (
    <span
      ref={area}
      className={runKey > 0 ? 'kit-ripple kit-ripple--running' : 'kit-ripple'}
      style={style}
      aria-hidden="true"
    >
      {/* a new key restarts the animation */}
      <span key={runKey} className="kit-ripple__circle" />
    </span>
  );
}
