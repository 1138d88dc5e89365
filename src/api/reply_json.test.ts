/*
 * Checks the reply parser from both sides: good text must give what JSON.parse gives, and bad text
 * must raise a ReplyParseError. The failing cases fix the whole message as well as kind and
 * position, so a fragment of the reply slipping into it would fail the match.
 */
import { describe, expect, it } from 'vitest';
import { jsonError, parseReplyJson, ReplyParseError } from './reply_json';

describe('parseReplyJson', () => {
  it('parses what JSON.parse parses', () => {
    expect(parseReplyJson(' {"a":[1,-2.5e3,true,null,"\\u00e9\\n"]} ')).toEqual({
      a: [1, -2500, true, null, 'é\n'],
    });
  });

  // `{"token":"abc` is 13 characters long, so its error sits at 13, where the text ran out, and
  // not at 9, where the string opened.
  it.each([
    ['', 'unexpected end of input', 0],
    ['{"token":"abc', 'unterminated string', 13],
    ['{"token": abc}', 'unexpected character', 10],
    ['{"a":1}x', 'trailing characters', 7],
    ['[1,]', 'unexpected character', 3],
    ['{"a" 1}', 'expected a colon', 5],
    ['{a:1}', 'expected a key', 1],
    ['[01]', 'unexpected character', 2],
    ['"\\x"', 'bad escape', 2],
    ['<html>token</html>', 'unexpected character', 0],
  ])('%j fails as %s at %i, quoting nothing', (text, kind, position) => {
    let error: unknown;
    try {
      parseReplyJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReplyParseError);
    expect(error).toMatchObject({ kind, position, message: `${kind} at position ${position}` });
    expect(jsonError(text).position).toBe(position);
  });
});
