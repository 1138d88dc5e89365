/*
 * Renders a text entry whose text lives in an outside controller, while the focus glow and error
 * state live here. Each edit goes to the controller, then to the caller, and then through the
 * amount check, which decides whether the error state flips and the box shakes. The shake is
 * played directly on the element, outside React's rendering.
 */
import { type ReactNode, useContext, useRef, useState } from 'react';
import { ServicesContext } from '../state/services_context';
import type { FieldController } from '../state/text_controller';
import { checkAmountChange } from './amount_entry';
import { inputModeOf, type KeyboardType, useFieldText } from './field_controller';
import { animate } from './kit_layers';
import './enhanced_amount_text_field.css';

export interface EnhancedAmountTextFieldProps {
  controller: FieldController;
  onChanged?: (text: string) => void;
  hintText: string;
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  enabled?: boolean;
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-9px)', offset: 0.12 },
  { transform: 'translateX(7px)', offset: 0.3 },
  { transform: 'translateX(-4px)', offset: 0.5 },
  { transform: 'translateX(2px)', offset: 0.7 },
  { transform: 'translateX(0)' },
];

/**
 * A numeric entry that reacts to the player's taps, glows red and shakes once
 * when the entry turns invalid, and pulses a check mark while it holds text.
 * Focus follows the player's taps and the keyboard's action key, not the
 * browser's focus.
 */
export function EnhancedAmountTextField({
  controller,
  onChanged,
  hintText,
  prefixIcon,
  keyboardType = 'number',
  enabled = true,
}: EnhancedAmountTextFieldProps) {
  const services = useContext(ServicesContext);
  const text = useFieldText(controller);
  // Set by a tap and cleared by Enter alone; there is no blur handler, so moving to another
  // element leaves the glow on.
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  // Mirrors the error state for the change handler. State read there belongs to the last render,
  // so two edits before the next render would compare against an old value; the ref is current at
  // once.
  const errorNow = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const shakes = useRef(0);

  const classes = ['kit-amount'];
  if (focused) classes.push('kit-amount--focused');
  if (error) classes.push('kit-amount--error');
  if (!enabled) classes.push('kit-amount--disabled');

  return (
    <div
      ref={box}
      className={classes.join(' ')}
      data-kit="amount-field"
      data-focused={focused ? '' : undefined}
      data-error={error ? '' : undefined}
      onClick={() => {
        if (!enabled) return;
        setFocused(true);
        // A tap on the prefix icon or the padding lands outside the input, so focus is passed on
        // to it.
        input.current?.focus();
        // Feedback is optional: without a services provider nothing is called, and a rejected
        // promise is swallowed so it does not surface as an unhandled rejection.
        void services?.platform.haptics.selection().catch(() => undefined);
      }}
    >
      {prefixIcon != null && <span className="kit-amount__prefix">{prefixIcon}</span>}
      <input
        className="kit-amount__input"
        type="text"
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="done"
        placeholder={hintText}
        aria-label={hintText}
        aria-invalid={error ? true : undefined}
        value={text}
        disabled={!enabled}
        autoComplete="off"
        ref={input}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          setFocused(false);
          e.currentTarget.blur();
        }}
        onChange={(e) => {
          const next = e.target.value;
          // The controller is written before the callback runs, so a caller that reads the
          // controller from onChanged sees the new text.
          controller.text = next;
          onChanged?.(next);
          const step = checkAmountChange(errorNow.current, next);
          // Only a flip goes further. Going from valid to invalid sets the state and may shake;
          // the next keystroke that is still invalid returns here, so the box does not shake
          // again.
          if (step.error === errorNow.current) return;
          errorNow.current = step.error;
          setError(step.error);
          if (step.shake && box.current) {
            shakes.current += 1;
            // Written straight to the element as a running count of shakes; React does not render
            // this attribute, so later renders leave it alone.
            box.current.dataset.shakes = String(shakes.current);
            animate(box.current, SHAKE, { duration: 400, easing: 'ease-out' });
          }
        }}
      />
      {text !== '' && (
        <span className="kit-amount__check" data-kit="amount-check" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.2">
            <circle cx="12" cy="12" r="9" />
            <path d="M8 12.3l2.7 2.7L16.2 9.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      )}
    </div>
  );
}
