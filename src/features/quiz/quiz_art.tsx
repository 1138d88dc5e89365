/*
 * Draws the decoration behind quiz pages and cards: an SVG backdrop chosen by pattern, with
 * optional badges, pulsing icons and circling particles on top. Places, delays and sizes are
 * computed from each part's index instead of a random source, so a redraw does not make anything
 * jump. The components set positions and timing as inline styles and custom properties, and the
 * stylesheet does the moving. The one piece of state is whether the document is visible, which
 * adds or removes the paused class on the whole layer.
 */
import {
  bulb,
  flask,
  globe,
  helpCircle,
  library,
  ribbon,
  rocket,
  school,
  sparkles,
  star,
  timer,
  trophy,
} from 'ionicons/icons';
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { Icon } from '../../ui/icon';
import './quiz_art.css';

// The quiz's painted backgrounds, floating badges and circling particles: our own SVG and CSS,
// drawn behind the page and deaf to taps. Everything moves by transform and opacity only, stops
// while the page is hidden, and stands still for a player who asks for reduced motion.

export type ArtPattern = 'home' | 'list' | 'card' | 'description' | 'grid';

/**
 * The order decides which icons show: badges take them one by one, while pulses take every third,
 * giving school, star, rocket and sparkles before repeating. Both wrap round at the end of the
 * list.
 */
const BADGE_ICONS = [
  school,
  bulb,
  trophy,
  star,
  globe,
  flask,
  rocket,
  library,
  ribbon,
  sparkles,
  timer,
  helpCircle,
];

/** 0 to n − 1, the numbers that key the drawn parts. */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Fixed places, so every drawing of a page looks the same (percent of the layer). */
function spot(i: number, n: number, seed: number): { x: number; y: number } {
  // An angle used only for a small shift of x, through its remainder by 7.
  const a = (i * 137.5 + seed * 47) % 360;
  // Steps of 61 wrapped at 84 scatter neighbours across the width instead of lining them up. The
  // sum can pass 97, hence the cap at 92 below, which keeps parts off the right edge.
  const x = 8 + (((i * 61 + seed * 13) % 84) + (a % 7));
  // Spreads the n parts evenly down the layer, with seed moving the start, and wraps so that y
  // stays from 6 to under 92. For i = 0, n = 20, seed = 3, x is 8 + 39 + 1 = 48 and y is 6 + 33 =
  // 39.
  const y = 6 + ((i * (88 / n) + seed * 11) % 86);
  return { x: Math.min(x, 92), y };
}

/** A soft glow to paint circles with, and a grid of dots laid over the whole layer. */
function GlowAndDots(p: { id: string; glow: number; gap: number; dot: number; dotOpacity: number }) {
  // The glow is only defined here; the caller paints it by pointing a fill at the id with -glow
  // added. The dots are painted at once over 400 by 800, which matches the viewBox of the two
  // patterns that use this.
  return (
    <>
      <defs>
        <radialGradient id={`${p.id}-glow`}>
          <stop offset="0" stopColor="currentColor" stopOpacity={p.glow} />
          <stop offset="1" stopColor="currentColor" stopOpacity="0" />
        </radialGradient>
        <pattern id={`${p.id}-dots`} width={p.gap} height={p.gap} patternUnits="userSpaceOnUse">
          <circle cx={p.gap / 2} cy={p.gap / 2} r={p.dot} fill="currentColor" opacity={p.dotOpacity} />
        </pattern>
      </defs>
      <rect width="400" height="800" fill={`url(#${p.id}-dots)`} />
    </>
  );
}

function Pattern({ kind }: { kind: ArtPattern }): ReactElement {
  // Ids in SVG are looked up across the whole document, so the kind is part of each one to keep
  // two different patterns on a page from using each other's fills.
  const id = `quiz-art-${kind}`;
  // There is no default case: the declared return type makes the compiler reject a new ArtPattern
  // until it has a drawing here.
  switch (kind) {
    // The three thick waves flatten on the way down: their control points sit 50, 40 and then 30
    // units off the line. The polyline's points are listed again for the circles on its corners,
    // so the two lists must change together.
    case 'home':
      return (
        <svg className="quiz-art__svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
          <GlowAndDots id={id} glow={0.22} gap={24} dot={1.2} dotOpacity={0.18} />
          <circle cx="70" cy="120" r="180" fill={`url(#${id}-glow)`} />
          <circle cx="340" cy="620" r="220" fill={`url(#${id}-glow)`} />
          {[520, 600, 680].map((y, i) => (
            <path
              key={y}
              d={`M0 ${y} C 100 ${y - 50 + i * 10}, 300 ${y + 50 - i * 10}, 400 ${y}`}
              stroke="currentColor"
              strokeWidth="40"
              fill="none"
              opacity="0.06"
            />
          ))}
          {[160, 260, 360, 460].map((y) => (
            <line key={y} x1="0" x2="400" y1={y} y2={y} stroke="currentColor" opacity="0.06" />
          ))}
          <polyline
            points="30,330 100,290 170,340 240,280 310,330 370,300"
            stroke="currentColor"
            fill="none"
            opacity="0.25"
          />
          {[
            [30, 330],
            [100, 290],
            [170, 340],
            [240, 280],
            [310, 330],
            [370, 300],
          ].map(([x, y]) => (
            <circle key={x} cx={x} cy={y} r="4" fill="currentColor" opacity="0.35" />
          ))}
        </svg>
      );
    // The bands are 800 wide in a 400-wide view and start at -200, which leaves 200 units spare on
    // each side for sideways movement without showing an end.
    case 'list':
      return (
        <svg className="quiz-art__svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
          <GlowAndDots id={id} glow={0.2} gap={20} dot={1} dotOpacity={0.2} />
          <circle cx="200" cy="160" r="220" fill={`url(#${id}-glow)`} />
          {[200, 420, 640].map((y, i) => (
            <rect
              key={y}
              className={`quiz-art__band quiz-art__band--${i}`}
              x="-200"
              y={y}
              width="800"
              height="70"
              fill="currentColor"
              opacity="0.05"
            />
          ))}
        </svg>
      );
    case 'card':
      return (
        <svg className="quiz-art__svg" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid slice">
          <defs>
            <pattern id={`${id}-lines`} width="18" height="18" patternUnits="userSpaceOnUse">
              <line x1="0" y1="18" x2="18" y2="0" stroke="currentColor" />
            </pattern>
          </defs>
          <g opacity="0.08">
            <rect width="300" height="300" fill={`url(#${id}-lines)`} />
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <circle key={i} cx={40 + i * 44} cy="270" r="6" fill="currentColor" />
            ))}
          </g>
        </svg>
      );
    // Twelve ticks turned 30 degrees apart make a full dial around 200,300. Each runs from radius
    // 220 in to 205 and so crosses the outermost ring at 210. In the wave paths, T mirrors the
    // control point of the first half, so a dip follows each rise.
    case 'description':
      return (
        <svg className="quiz-art__svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
          <defs>
            <pattern id={`${id}-squares`} width="28" height="28" patternUnits="userSpaceOnUse">
              <path d="M28 0H0V28" stroke="currentColor" fill="none" />
            </pattern>
          </defs>
          <g opacity="0.1">
            <rect width="400" height="800" fill={`url(#${id}-squares)`} opacity="0.6" />
            {[60, 110, 160, 210].map((r) => (
              <circle key={r} cx="200" cy="300" r={r} stroke="currentColor" fill="none" />
            ))}
            <line x1="200" y1="60" x2="200" y2="540" stroke="currentColor" />
            <line x1="-40" y1="300" x2="440" y2="300" stroke="currentColor" />
            {range(12).map((i) => (
              <line
                key={i}
                x1="200"
                y1="80"
                x2="200"
                y2="95"
                stroke="currentColor"
                strokeWidth="3"
                transform={`rotate(${i * 30} 200 300)`}
              />
            ))}
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <circle key={i} cx={50 + i * 60} cy="620" r="5" fill="currentColor" />
            ))}
            <line x1="50" y1="620" x2="350" y2="620" stroke="currentColor" />
            {[660, 690, 720, 750, 780].map((y) => (
              <path
                key={y}
                d={`M0 ${y} Q 100 ${y - 20} 200 ${y} T 400 ${y}`}
                stroke="currentColor"
                fill="none"
              />
            ))}
          </g>
        </svg>
      );
    // Four columns by seven rows give 28 nodes, 120 units apart, so each lies on every third line
    // of the 40-unit grid. Each curve ends 120 right and 120 down, on the next node along the
    // diagonal or past the edge of the view.
    case 'grid':
      return (
        <svg className="quiz-art__svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
          <defs>
            <pattern id={`${id}-lines`} width="40" height="40" patternUnits="userSpaceOnUse">
              <path d="M40 0H0V40" stroke="currentColor" fill="none" />
            </pattern>
            <radialGradient id={`${id}-node`}>
              <stop offset="0" stopColor="currentColor" stopOpacity="0.9" />
              <stop offset="1" stopColor="currentColor" stopOpacity="0" />
            </radialGradient>
          </defs>
          <rect width="400" height="800" fill={`url(#${id}-lines)`} opacity="0.08" />
          <g opacity="0.18">
            {[0, 120, 240, 360].flatMap((x) =>
              [0, 120, 240, 360, 480, 600, 720].map((y) => (
                <g key={`${x}-${y}`}>
                  <path
                    d={`M${x} ${y} Q ${x + 60} ${y + 20} ${x + 120} ${y + 120}`}
                    stroke="currentColor"
                    fill="none"
                  />
                  <circle cx={x} cy={y} r="9" fill={`url(#${id}-node)`} />
                </g>
              )),
            )}
          </g>
          {range(20).map((i) => {
            // spot answers in percent, so x is scaled by 4 for the 400-wide view and y by 8 for
            // the 800-high one: 48 and 39 become 192 and 312.
            const { x, y } = spot(i, 20, 3);
            return <circle key={i} cx={x * 4} cy={y * 8} r="1.6" fill="currentColor" opacity="0.35" />;
          })}
        </svg>
      );
  }
}

export interface QuizArtProps {
  pattern: ArtPattern;
  /** Icon badges that float up and down. */
  badges?: number;
  /** Question marks instead of icons on the badges. */
  questionMarks?: boolean;
  /** Small dots circling the middle of the layer. */
  particles?: number;
  /** Circles with an icon that pulse. */
  pulses?: number;
  /** Only the right part of the layer holds badges (the category cards). */
  badgesRight?: boolean;
  className?: string;
}

/** Whether the document is shown; the art stops while it is not. */
function useDocumentShown(): boolean {
  // The typeof test lets the component render where there is no document; it then counts as shown.
  // The listener below needs no such test, because effects do not run in a server render.
  const [shown, setShown] = useState(() => typeof document === 'undefined' || !document.hidden);
  useEffect(() => {
    const onChange = () => setShown(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return shown;
}

/** The decoration of a quiz page or card; it carries no behaviour. */
export function QuizArt(p: QuizArtProps): ReactElement {
  const shown = useDocumentShown();
  // An empty string stands for the unpaused state and className may be undefined; filter(Boolean)
  // drops both before the join.
  const classes = ['quiz-art', `quiz-art--${p.pattern}`, shown ? '' : 'quiz-art--paused', p.className];
  const badges = p.badges ?? 0;
  // Particles share the circle evenly: 15 of them sit 24 degrees apart, on four radii from 90 to
  // 168px, and take 6 to 10 seconds a turn, so they drift out of step. Pulses stand at 18, 50 and
  // 82 percent, which makes three the number that fits across the layer. The orbit wrapper is left
  // out altogether when there are no particles.
  return (
    <div className={classes.filter(Boolean).join(' ')} aria-hidden="true" data-quiz-art={p.pattern}>
      <Pattern kind={p.pattern} />
      {range(badges).map((i) => {
        // The pattern name's length serves as the seed: 11 for description and 4 for the other
        // four, which therefore place the same number of badges alike.
        const { x, y } = spot(i, badges, p.pattern.length);
        // With badgesRight, x is folded into 55 to under 95 percent, so 48 becomes 63. The
        // negative delay starts each badge partway into its animation instead of making it wait,
        // and the remainder keeps it within 4 seconds: badge 1 gets -0.7s, badge 6 about -0.2s.
        const style = {
          left: `${p.badgesRight ? 55 + (x % 40) : x}%`,
          top: `${y}%`,
          animationDelay: `${-(i * 0.7) % 4}s`,
        } as CSSProperties;
        return (
          <span key={i} className="quiz-art__badge" style={style}>
            {p.questionMarks ? '?' : <Icon icon={BADGE_ICONS[i % BADGE_ICONS.length] ?? star} />}
          </span>
        );
      })}
      {range(p.pulses ?? 0).map((i) => (
        <span
          key={i}
          className="quiz-art__pulse"
          style={{ left: `${18 + i * 32}%`, animationDelay: `${-i * 0.6}s` } as CSSProperties}
        >
          <Icon icon={BADGE_ICONS[(i * 3) % BADGE_ICONS.length] ?? star} />
        </span>
      ))}
      {(p.particles ?? 0) > 0 ? (
        <span className="quiz-art__orbit">
          {range(p.particles ?? 0).map((i) => (
            <span
              key={i}
              className="quiz-art__particle"
              style={
                {
                  '--quiz-art-turn': `${(360 / (p.particles ?? 1)) * i}deg`,
                  '--quiz-art-radius': `${90 + (i % 4) * 26}px`,
                  animationDuration: `${6 + (i % 5)}s`,
                } as CSSProperties
              }
            />
          ))}
        </span>
      ) : null}
    </div>
  );
}
