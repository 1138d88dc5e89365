/*
 * Puts short messages on the page as elements that slide or fade in, wait and remove themselves.
 * Three of the entry points build a banner and pass it to one shared routine, which owns its
 * timer, its exit and the sideways swipe; the system toast runs its own simpler fade. Nothing is
 * queued or replaced: messages shown close together sit in their layer side by side until their
 * own timers end.
 */
import type { Clock } from '../core/clock';
import { FlushbarType } from '../core/flushbar_type';
import { type FlushbarStyle, flushbarStyle } from './flushbar_style';
import { type KitIconName, kitIcon } from './kit_icons';
import { animate, type KitLayers, motionMs } from './kit_layers';

/** How long a banner stays, from its first frame. */
export const BANNER_MS = 3000;
/** Android's short toast. */
export const SYSTEM_TOAST_MS = 2000;

/**
 * Keyed by the style's name, so adding a name without an icon fails to compile.
 */
const FLUSHBAR_ICONS: Record<FlushbarStyle['name'], KitIconName> = {
  info: 'info',
  success: 'checkCircle',
  warning: 'warning',
  error: 'error',
};

function textSpan(doc: Document, message: string): HTMLElement {
  const span = doc.createElement('span');
  span.className = 'kit-toast-text';
  // server texts are shown as text, never parsed
  span.textContent = message;
  return span;
}

/** The red banner over the current screen. */
export function showTopBanner(layers: KitLayers, clock: Clock, message: string): void {
  const { doc } = layers;
  const el = doc.createElement('div');
  el.className = 'kit-banner kit-banner--toast';
  el.dataset.toast = 'banner';
  el.setAttribute('role', 'alert');
  const strip = doc.createElement('span');
  strip.className = 'kit-banner__strip';
  el.append(strip, kitIcon(doc, 'info', 'var(--zm-white)'), textSpan(doc, message));
  runBanner(layers.top, el, clock, { from: 'top', slideMs: 1000 });
}

/** The bottom banner of the response handler, styled by its type. */
export function showBottomBanner(
  layers: KitLayers,
  clock: Clock,
  message: string,
  style: FlushbarStyle,
): void {
  const { doc } = layers;
  const el = doc.createElement('div');
  el.className = 'kit-banner kit-banner--flushbar';
  el.dataset.flushbar = style.name;
  el.setAttribute('role', 'status');
  el.style.background = style.background;
  el.style.setProperty('--kit-accent', style.accent);
  const strip = doc.createElement('span');
  strip.className = 'kit-banner__strip';
  el.append(strip, kitIcon(doc, FLUSHBAR_ICONS[style.name], style.accent), textSpan(doc, message));
  runBanner(layers.bottom, el, clock, { from: 'bottom', slideMs: 500 });
}

/** A bottom banner in the error style for `ms` milliseconds (the chart's failures). */
export function showSnackBar(layers: KitLayers, clock: Clock, message: string, ms: number): void {
  const { doc } = layers;
  const style = flushbarStyle(FlushbarType.error);
  const el = doc.createElement('div');
  el.className = 'kit-banner kit-banner--flushbar kit-banner--snack';
  el.dataset.snackBar = '';
  el.setAttribute('role', 'status');
  el.style.setProperty('--kit-accent', style.accent);
  const strip = doc.createElement('span');
  strip.className = 'kit-banner__strip';
  el.append(strip, textSpan(doc, message));
  runBanner(layers.bottom, el, clock, { from: 'bottom', slideMs: 300, holdMs: ms });
}

/** The short system-style toast at the bottom, for messages without a live screen. */
export function showSystemToast(layers: KitLayers, clock: Clock, message: string): void {
  const el = layers.doc.createElement('div');
  el.className = 'kit-system-toast';
  el.dataset.toast = 'system';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.appendChild(textSpan(layers.doc, message));
  layers.system.appendChild(el);
  animate(el, [{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'ease-out' });
  // The wait starts together with the fade-in. With motion at its full length the toast is fading
  // out from 2000 ms and is removed at 2150 ms.
  clock.setTimeout(() => {
    animate(el, [{ opacity: 1 }, { opacity: 0 }], { duration: 150, easing: 'ease-in', fill: 'forwards' });
    clock.setTimeout(() => el.remove(), motionMs(150));
  }, SYSTEM_TOAST_MS);
}

/**
 * Slides a banner in, keeps it BANNER_MS, slides it out; a sideways swipe
 * flings it away at once. Removal runs on timers, not on animation events, so
 * it follows the page's clock.
 */
function runBanner(
  container: HTMLElement,
  el: HTMLElement,
  clock: Clock,
  opts: { from: 'top' | 'bottom'; slideMs: number; holdMs?: number },
): void {
  const off = opts.from === 'top' ? 'translateY(-140%)' : 'translateY(140%)';
  // Set before the banner is appended, so its first layout already has the footer's height. The
  // value sits on the container, so a later bottom banner also updates it for those still showing.
  if (opts.from === 'bottom')
    container.style.setProperty('--kit-footer-clear', `${footerHeight(el.ownerDocument)}px`);
  container.appendChild(el);
  let enter = animate(
    el,
    [
      { transform: off, opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    {
      duration: opts.slideMs,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    },
  );
  let gone = false;
  // The hold includes the slide-in: a top banner spends 1000 of its 3000 ms arriving and rests for
  // about 2000.
  const stopTimer = clock.setTimeout(() => leave(off), opts.holdMs ?? BANNER_MS);

  // Both the hold timer and a swipe end here. The first one wins: it sets the flag and stops the
  // timer, so the exit and the removal are scheduled only once.
  function leave(to: string, ms = opts.slideMs): void {
    if (gone) return;
    gone = true;
    stopTimer();
    enter?.cancel();
    enter = null;
    el.style.pointerEvents = 'none';
    // A swiped banner carries its drag offset as an inline transform, so the exit starts where the
    // finger left it instead of jumping back to the middle.
    const from = el.style.transform || 'none';
    animate(
      el,
      [
        { transform: from, opacity: el.style.opacity || 1 },
        { transform: to, opacity: 0 },
      ],
      {
        duration: ms,
        easing: 'ease-in',
        fill: 'forwards',
      },
    );
    // The exit animation holds its last frame, so the banner stays out of sight until this timer
    // removes it.
    clock.setTimeout(() => el.remove(), motionMs(ms));
  }

  // Null means no drag is under way; the move and release handlers check it first, and also ignore
  // any pointer other than the one that started the drag.
  let startX: number | null = null;
  let pointer = -1;
  el.addEventListener('pointerdown', (e) => {
    if (gone || !e.isPrimary) return;
    startX = e.clientX;
    pointer = e.pointerId;
    // A running entrance animation would override the inline transform that the drag writes, so it
    // is cancelled first.
    enter?.cancel();
    enter = null;
    // Capture keeps the moves coming when the finger leaves the banner; the optional call allows
    // for a DOM without this method.
    el.setPointerCapture?.(e.pointerId);
  });
  el.addEventListener('pointermove', (e) => {
    if (startX === null || e.pointerId !== pointer) return;
    const dx = e.clientX - startX;
    el.style.transform = `translateX(${dx}px)`;
    // Fades with distance but never below 0.2: on a 400 px banner, 100 px gives 0.75 and 360 px
    // gives 0.2.
    el.style.opacity = String(Math.max(0.2, 1 - Math.abs(dx) / Math.max(1, el.offsetWidth)));
  });
  const release = (e: PointerEvent) => {
    if (startX === null || e.pointerId !== pointer) return;
    const dx = e.clientX - startX;
    startX = null;
    const width = Math.max(1, el.offsetWidth);
    // The threshold is 30% of the width, capped at 96 px: a 200 px banner goes after more than 60
    // px, a 400 px one after more than 96. A cancelled pointer never dismisses, however far it
    // moved.
    if (e.type === 'pointerup' && Math.abs(dx) > Math.min(96, width * 0.3)) {
      leave(`translateX(${dx > 0 ? '' : '-'}120%)`, 200);
      return;
    }
    // Read before the inline styles are cleared, because the animation back to rest needs the
    // dragged position as its start.
    const from = el.style.transform || 'none';
    el.style.transform = '';
    el.style.opacity = '';
    animate(el, [{ transform: from }, { transform: 'none' }], { duration: 150, easing: 'ease-out' });
  };
  el.addEventListener('pointerup', release);
  el.addEventListener('pointercancel', release);
}

/** The height of the shown screen's fixed footer (a submit bar), which a bottom banner must not cover. */
function footerHeight(doc: Document): number {
  let h = 0;
  for (const f of Array.from(doc.querySelectorAll<HTMLElement>('.page__footer'))) {
    // Screens kept in the page but inert or hidden have footers too, and those must not lift the
    // banner. Where checkVisibility is missing the result is undefined, not false, so the footer
    // still counts.
    if (f.closest('[inert], .ion-page-hidden') || f.checkVisibility?.() === false) continue;
    const r = f.getBoundingClientRect();
    // Only a footer that reaches the bottom of the window counts, with 1 px of slack for
    // fractional layout: in an 800 px window a bottom edge at 799.4 passes and one at 760 does
    // not.
    if (r.height > 0 && r.bottom >= (doc.defaultView?.innerHeight ?? 0) - 1) h = Math.max(h, r.height);
  }
  return h;
}
