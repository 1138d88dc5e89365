import { type ReactNode, useEffect, useId, useRef } from 'react';
import { animate } from './kit_layers';
import { useModalFocus } from './modal_focus';
import './dialog.css';

export interface DialogProps {
  title?: ReactNode;
  /** The buttons; they always stay on screen, whatever the body's length. */
  actions?: ReactNode;
  children?: ReactNode;
  /** A name for tests, on the box as data-dialog. */
  name?: string;
  className?: string;
}

/** The kit's dialog box: a title, a body that scrolls within the screen, the buttons. */
export function Dialog({ title, actions, children, name, className }: DialogProps) {
  const id = useId();
  return (
    <div
      className={className ? `dialog ${className}` : 'dialog'}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? `${id}-title` : undefined}
      data-dialog={name}
    >
      {title ? (
        <h2 className="dialog__title" id={`${id}-title`}>
          {title}
        </h2>
      ) : null}
      <div className="dialog__body">{children}</div>
      {actions ? <div className="dialog__actions">{actions}</div> : null}
    </div>
  );
}

/** A dialog button: a 48 px target, primary or plain. */
export function DialogButton({
  children,
  onClick,
  primary,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  primary?: boolean;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={primary ? 'dialog__button dialog__button--primary' : 'dialog__button'}
      onClick={onClick}
      disabled={disabled}
    >
      {children}
    </button>
  );
}

/**
 * The one frame of every overlay: a dim background over the whole screen and
 * the overlay's own box over it, centred unless the box places itself. A tap
 * on the background calls onBarrier; back is the overlay host's. While it shows
 * it holds the focus: it takes it on opening, Tab stays inside, the page behind
 * is inert, and closing gives the focus back.
 */
export function ModalFrame({
  kind,
  onBarrier,
  className,
  barrierFadeMs,
  children,
}: {
  /** data-dialog of the frame, for tests. */
  kind: string;
  /** Not drawn: the barrier is a pointer target only, hidden from assistive tech (back and the buttons close). */
  barrierLabel?: string;
  onBarrier: () => void;
  /** The overlay's own look of the frame (its padding, say), beside the kit's. */
  className?: string;
  /** The background fades in over this long as it opens. */
  barrierFadeMs?: number;
  children: ReactNode;
}) {
  const barrier = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useModalFocus(frame);
  useEffect(() => {
    if (barrierFadeMs && barrier.current)
      animate(barrier.current, [{ opacity: 0 }, { opacity: 1 }], {
        duration: barrierFadeMs,
        easing: 'ease-out',
      });
  }, [barrierFadeMs]);
  return (
    <div className={className ? `kit-dialog ${className}` : 'kit-dialog'} data-dialog={kind} ref={frame}>
      <div
        className="kit-dialog__barrier"
        data-dialog-barrier=""
        aria-hidden="true"
        ref={barrier}
        onClick={onBarrier}
      />
      {children}
    </div>
  );
}
