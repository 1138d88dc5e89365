import { useContext, useRef, useState } from 'react';
import { ServicesContext } from '../state/services_context';
import { RipplePainter, ShimmerEffect } from './enhanced_effects';
import { sendToWhatsApp } from './whatsapp_link';
import './enhanced_whatsapp_button.css';

export const WHATSAPP_ICON_ASSET = 'assets/images/whatsapp.svg';

export interface EnhancedWhatsAppButtonProps {
  /** The text the chat opens with; not shown on the button. */
  message: string;
  /** Runs on a completed tap. */
  onPressed?: () => void;
  /**
   * When given, a completed tap also opens the WhatsApp send link to this
   * number with the message (digits only; an empty number still tries).
   */
  phone?: string;
}

/** The full-width green "Send to WhatsApp" button with press, ripple and glow. */
export function EnhancedWhatsAppButton({ message, onPressed, phone }: EnhancedWhatsAppButtonProps) {
  const services = useContext(ServicesContext);
  const [pressed, setPressed] = useState(false);
  const [ripples, setRipples] = useState(0);
  // a touch that slid off is no tap, even if the browser still reports a click
  const slidOff = useRef(false);

  const release = () => setPressed(false);

  return (
    <button
      type="button"
      className={pressed ? 'kit-wa is-pressed' : 'kit-wa'}
      data-kit="whatsapp-button"
      data-pressed={pressed ? '' : undefined}
      onPointerDown={(e) => {
        if (!e.isPrimary) return;
        // touch is captured to the button by default; without that, sliding off is seen
        if (e.currentTarget.hasPointerCapture(e.pointerId))
          e.currentTarget.releasePointerCapture(e.pointerId);
        slidOff.current = false;
        setPressed(true);
        setRipples((n) => n + 1);
        void services?.platform.haptics.light().catch(() => undefined);
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        slidOff.current = true;
        release();
      }}
      onPointerLeave={() => {
        if (pressed) slidOff.current = true;
        release();
      }}
      onClick={() => {
        if (slidOff.current) {
          slidOff.current = false;
          return;
        }
        onPressed?.();
        if (phone !== undefined && services) {
          void sendToWhatsApp(
            { links: services.platform.links, loading: services.ui.loading },
            phone,
            message,
          );
        }
      }}
    >
      <ShimmerEffect
        durationMs={1500}
        baseColor="transparent"
        highlightColor="var(--zm-white-a35)"
        running={pressed}
      />
      <RipplePainter color="var(--zm-white-a30)" durationMs={500} runKey={ripples} />
      <span className="kit-wa__content">
        <img className="kit-wa__icon" src={WHATSAPP_ICON_ASSET} alt="" width={28} height={28} />
        <span className="kit-wa__label">Send to WhatsApp</span>
      </span>
    </button>
  );
}
