import { type RefObject, useState } from 'react';
import { suggestionsFor } from './number_tables';

export interface SuggestionFieldProps {
  value: string;
  /** Every edit of the field. */
  onChange: (text: string) => void;
  /** A suggestion chosen (tapped, or taken by the done key). */
  onPick: (entry: string) => void;
  table: readonly string[];
  hint: string;
  /** None when absent. */
  maxLength?: number;
  /** The options for a typed text; by default the table's entries that begin with it. */
  suggest?: (typed: string) => readonly string[];
  /** The numeric keyboard unless told otherwise. */
  keyboard?: 'numeric' | 'text';
  /** The keyboard's done key takes the first suggestion. */
  doneTakesFirst: boolean;
  /** Height of the drop-down as a share of the screen's height. */
  listHeight: number;
  inputRef?: RefObject<HTMLInputElement | null>;
  centred?: boolean;
  testId: string;
}

/** A numeric field with a drop-down of the table's entries that begin with the typed text. */
export function SuggestionField(p: SuggestionFieldProps) {
  const [open, setOpen] = useState(true);
  // the list drops down only under the field being typed in, as a keyboard's companion
  const [focused, setFocused] = useState(false);
  const options = p.suggest ? p.suggest(p.value) : suggestionsFor(p.table, p.value);
  const pick = (entry: string) => {
    p.onPick(entry);
    setOpen(false);
  };
  return (
    <div className="suggestion-field">
      <input
        ref={p.inputRef}
        className={p.centred ? 'game-input game-input--centred' : 'game-input'}
        data-field={p.testId}
        inputMode={p.keyboard ?? 'numeric'}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={p.hint}
        maxLength={p.maxLength}
        value={p.value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          setOpen(true);
          p.onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          const first = options[0];
          if (p.doneTakesFirst && first !== undefined) pick(first);
        }}
      />
      {focused && open && options.length > 0 ? (
        <ul
          className="suggestion-field__list"
          data-suggestions={p.testId}
          style={{ maxHeight: `${p.listHeight * 100}vh` }}
        >
          {options.map((o) => (
            <li key={o}>
              <button
                type="button"
                // keep the field's focus while the choice is made
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(o)}
              >
                {o}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
