import { type ReactNode, type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import type { FieldController } from '../state/text_controller';
import { inputModeOf, type KeyboardType, useFieldText } from './field_controller';
import './custom_text_form_field.css';

/** An error text, or nothing when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface CustomTextFormFieldHandle {
  /** Runs the validator and shows its error; true when the field passes. */
  validate(): boolean;
}

export interface CustomTextFormFieldProps {
  controller: FieldController;
  labelText: string;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  validator?: FieldValidator;
  ref?: Ref<CustomTextFormFieldHandle>;
}

/**
 * A labelled, outlined one-line field. Errors show once the owner validates
 * (through the ref) and then follow the text as it is edited.
 */
export function CustomTextFormField({
  controller,
  labelText,
  keyboardType = 'text',
  enabled = true,
  prefixIcon,
  validator,
  ref,
}: CustomTextFormFieldProps) {
  const id = useId();
  const text = useFieldText(controller);
  const [error, setError] = useState<string | null>(null);
  const validated = useRef(false);

  // the handle stays one object across renders and reads the latest props
  const check = useRef<(value: string) => boolean>(() => true);
  check.current = (value: string) => {
    const e = validator?.(value) ?? null;
    setError(e || null);
    return !e;
  };
  const text$ = useRef(controller);
  text$.current = controller;
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        validated.current = true;
        return check.current(text$.current.text);
      },
    }),
    [],
  );

  const classes = ['kit-field'];
  if (error) classes.push('kit-field--error');
  if (!enabled) classes.push('kit-field--disabled');

  return (
    <div className={classes.join(' ')} data-kit="text-field">
      <label className="kit-field__label" htmlFor={id}>
        {labelText}
      </label>
      <div className="kit-field__box">
        {prefixIcon != null && <span className="kit-field__prefix">{prefixIcon}</span>}
        <input
          id={id}
          className="kit-field__input"
          type={keyboardType === 'email' ? 'email' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          value={text}
          disabled={!enabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          autoComplete="off"
          onChange={(e) => {
            controller.text = e.target.value;
            if (validated.current) check.current(e.target.value);
          }}
        />
      </div>
      {error && (
        <span id={`${id}-error`} className="kit-field__error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
