/*
 * Shows a message dialog whose parts arrive one after another. Mounting animates the card and
 * focuses the button, then a chain of clock timers starts the badge at 200 ms, the title and
 * message at 300 ms and the button's wrapper at 500 ms. Unmounting stops whatever is still
 * waiting. Press feedback is a class set on the DOM node, outside React state.
 */
import { useEffect, useId, useRef } from 'react';
import type { Cancel } from '../core/clock';
import type { OverlayViewProps } from '../nav/overlay_names';
import { useServices } from '../state/services_context';
import { ModalFrame } from './dialog';
import { animate } from './kit_layers';

/** The message dialog's success picture. */
export const SUCCESS_BADGE_ASSET = 'assets/images/successclick.svg';

/**
 * Overshoots to 1.12, dips to 0.95 and settles at 1. The offsets carry the timing of the bounce,
 * so it is played with linear easing. The card and the button's wrapper share it, and a change
 * here alters both.
 */
const ELASTIC: Keyframe[] = [
  { transform: 'scale(0)', offset: 0 },
  { transform: 'scale(1.12)', offset: 0.4 },
  { transform: 'scale(0.95)', offset: 0.62 },
  { transform: 'scale(1.02)', offset: 0.82 },
  { transform: 'scale(1)', offset: 1 },
];

/**
 * Each frame lists scale before rotate, so the browser can blend the two functions pair by pair
 * while the turn unwinds from -36 to 0 degrees.
 */
const BADGE_SPIN: Keyframe[] = [
  { transform: 'scale(0) rotate(-36deg)', offset: 0 },
  { transform: 'scale(1) rotate(-13deg)', offset: 0.36 },
  { transform: 'scale(0.88) rotate(-8deg)', offset: 0.54 },
  { transform: 'scale(1) rotate(-4deg)', offset: 0.73 },
  { transform: 'scale(0.96) rotate(-2deg)', offset: 0.86 },
  { transform: 'scale(1) rotate(0deg)', offset: 1 },
];

const SLIDE: Keyframe[] = [
  { transform: 'translateY(24px)', opacity: 0 },
  { transform: 'none', opacity: 1 },
];

/**
 * The animated message dialog. It closes on neither back nor a barrier tap:
 * only its button's action (or a pop by the caller) ends it.
 */
export default function XDialogView({ title, message, onOk, onBarrier }: OverlayViewProps<'xdialog'>) {
  const { clock } = useServices();
  const id = useId();
  const card = useRef<HTMLDivElement>(null);
  const badge = useRef<HTMLDivElement>(null);
  const titleEl = useRef<HTMLHeadingElement>(null);
  const messageEl = useRef<HTMLParagraphElement>(null);
  const okWrap = useRef<HTMLDivElement>(null);
  const ok = useRef<HTMLButtonElement>(null);

  // The card's opacity is derived from each frame's offset: 0 gives 0, 0.4 gives 1, and later
  // frames are capped at 1. It is therefore opaque 160 ms into the 400 ms bounce.
  useEffect(() => {
    if (card.current)
      animate(
        card.current,
        ELASTIC.map((k) => ({ ...k, opacity: Math.min(1, (k.offset as number) * 2.5) })),
        {
          duration: 400,
          easing: 'linear',
        },
      );
    // preventScroll stops the browser from scrolling the button into view while the card is still
    // growing.
    ok.current?.focus({ preventScroll: true });
    // the content comes in stages; nothing starts once the dialog is gone
    const pending: Cancel[] = [];
    let gone = false;
    // Schedules one stage and keeps its cancel function. A nested stage is added to pending only
    // when the stage around it fires.
    const after = (ms: number, fn: () => void) =>
      pending.push(
        clock.setTimeout(() => {
          if (!gone) fn();
        }, ms),
      );
    // Each delay counts from the stage before it, so they add up. fill 'forwards' holds the last
    // frame; without it an element would fall back to its stylesheet look when its animation ends.
    after(200, () => {
      if (badge.current)
        animate(badge.current, BADGE_SPIN, { duration: 800, easing: 'linear', fill: 'forwards' });
      after(100, () => {
        // The refs are read when the stage fires, and a missing element is skipped.
        for (const t of [titleEl.current, messageEl.current])
          if (t) animate(t, SLIDE, { duration: 600, easing: 'ease-out', fill: 'forwards' });
        after(200, () => {
          if (okWrap.current)
            animate(okWrap.current, ELASTIC, { duration: 700, easing: 'linear', fill: 'forwards' });
        });
      });
    });
    // Runs on unmount, and also before the effect restarts with a different clock. The flag is
    // raised first, so a timer that still fires does nothing, and splice(0) empties the list as it
    // hands over the cancel functions.
    return () => {
      gone = true;
      for (const stop of pending.splice(0)) stop();
    };
  }, [clock]);

  return (
    <ModalFrame kind="xdialog" barrierLabel="Message dialog" barrierFadeMs={400} onBarrier={onBarrier}>
      <div
        className="kit-xdialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
        ref={card}
      >
        <div className="kit-xdialog__header">
          <div className="kit-xdialog__badge kit-stage" ref={badge}>
            <img className="kit-xdialog__badge-img" src={SUCCESS_BADGE_ASSET} alt="" width={64} height={64} />
          </div>
          <h2 className="kit-xdialog__title kit-stage" id={`${id}-title`} ref={titleEl}>
            {title}
          </h2>
        </div>
        <p className="kit-xdialog__message kit-stage" id={`${id}-message`} ref={messageEl}>
          {message}
        </p>
        <div className="kit-xdialog__ok-wrap kit-stage" ref={okWrap}>
          <PressButton className="kit-xdialog__ok" onClick={onOk} buttonRef={ok}>
            Okay
          </PressButton>
        </div>
      </div>
    </ModalFrame>
  );
}

/** A touch going down shrinks the button and lights a glow; lifting or cancelling undoes it. */
export function PressButton({
  className,
  onClick,
  children,
  buttonRef,
}: {
  className: string;
  onClick: () => void;
  children: React.ReactNode;
  /**
   * Lets the owner reach the real button element, as the dialog above does to focus it.
   */
  buttonRef?: React.Ref<HTMLButtonElement>;
}) {
  // Changing the class directly avoids a render per touch. React rewrites the attribute only when
  // className changes, so an ordinary re-render keeps is-pressed.
  const down = (e: React.PointerEvent<HTMLButtonElement>) => e.currentTarget.classList.add('is-pressed');
  // Also handles the pointer leaving, so sliding off the button while holding it clears the look.
  // Removing a class that is not there has no effect.
  const up = (e: React.PointerEvent<HTMLButtonElement>) => e.currentTarget.classList.remove('is-pressed');
  return (
    <button
      type="button"
      className={className}
      ref={buttonRef}
      onClick={onClick}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
    >
      {children}
    </button>
  );
}
