// Reply bodies carry tokens and player records: a parse error names its kind and
// position only, never the text around it (the engine's own message quotes it).

export class ReplyParseError extends Error {
  constructor(
    readonly kind: string,
    readonly position: number,
  ) {
    super(`${kind} at position ${position}`);
    this.name = 'ReplyParseError';
  }
}

/** JSON.parse whose error holds no part of the text. */
export function parseReplyJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The engine's error is dropped without being bound or attached as a cause, since its message
    // may quote the text.
    throw jsonError(text);
  }
}

/** Where and how `text` stops being JSON. */
export function jsonError(text: string): ReplyParseError {
  let i = 0;
  // Reports the cursor as it stands, so a helper must stop on the offending character before
  // calling this. Past the end the kind is replaced: an empty text fails in `value` as an
  // unexpected character but comes out as "unexpected end of input" at 0.
  const fail = (kind: string): never => {
    throw new ReplyParseError(
      i >= text.length && kind !== 'unterminated string' ? 'unexpected end of input' : kind,
      i,
    );
  };
  const ws = () => {
    // The length check is needed: past the end `charAt` gives an empty string, which `includes`
    // finds in any string, so the loop would never stop.
    while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  };
  const literal = (word: string) => {
    for (const ch of word) {
      if (text.charAt(i) !== ch) fail('unexpected character');
      i++;
    }
  };
  // Entered with the cursor on the opening quote; leaves it just past the closing one.
  const string = () => {
    i++;
    for (;;) {
      if (i >= text.length) fail('unterminated string');
      const ch = text.charCodeAt(i);
      if (ch === 0x22) break;
      if (ch < 0x20) fail('control character in string');
      if (ch === 0x5c) {
        i++;
        const e = text.charAt(i);
        if (e === 'u') {
          for (let k = 0; k < 4; k++) {
            i++;
            if (!/[0-9a-fA-F]/.test(text.charAt(i))) fail('bad escape');
          }
        } else if (!'"\\/bfnrt'.includes(e) || e === '') fail('bad escape');
      }
      // Steps past a plain character, the letter of a short escape, or the last of the four hex
      // digits, where the loop above stops.
      i++;
    }
    i++;
  };
  const number = () => {
    // Takes the longest valid number and leaves the rest to the caller: in `[01]` it matches `0`,
    // and the array loop then rejects the `1` at position 2.
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!m || m[0] === '' || m[0] === '-') fail('bad number');
    i += m?.[0].length ?? 0;
  };
  const value = (depth: number): void => {
    if (depth > 512) fail('nested too deeply');
    ws();
    const ch = text.charAt(i);
    if (ch === '{' || ch === '[') {
      const close = ch === '{' ? '}' : ']';
      i++;
      ws();
      if (text.charAt(i) === close) {
        i++;
        return;
      }
      for (;;) {
        if (close === '}') {
          ws();
          if (text.charAt(i) !== '"') fail('expected a key');
          string();
          ws();
          if (text.charAt(i) !== ':') fail('expected a colon');
          i++;
        }
        // After a comma the loop always comes back here, so in `[1,]` this call meets the bracket
        // and fails at 3.
        value(depth + 1);
        ws();
        if (text.charAt(i) === ',') {
          i++;
          continue;
        }
        if (text.charAt(i) === close) {
          i++;
          return;
        }
        fail('unexpected character');
      }
    }
    const word = { t: 'true', f: 'false', n: 'null' }[ch];
    if (ch === '"') string();
    else if (word) literal(word);
    else if (ch === '-' || (ch >= '0' && ch <= '9')) number();
    else fail('unexpected character');
  };
  try {
    value(0);
    ws();
    if (i < text.length) fail('trailing characters');
  } catch (e) {
    if (e instanceof ReplyParseError) return e;
    throw e;
  }
  // Reached when the scan finds no fault, so the caller still gets an error; the 0 then points at
  // nothing.
  return new ReplyParseError('invalid JSON', 0);
}
