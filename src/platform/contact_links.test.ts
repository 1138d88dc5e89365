/*
 * Pins the exact links built from raw contact values, including values that try to change the
 * host, path or query. Besides comparing text, the Telegram and WhatsApp cases parse the result
 * again, so a wrong expectation in a table row would fail too.
 */
import { describe, expect, it } from 'vitest';
import { hasDigits, telegramLink, telLink, WHATSAPP_CHAT, whatsAppLink } from './contact_links';

describe('contact links', () => {
  // Three ways to null: nothing left after the "@" goes, an address that resolves to another
  // origin, and a lone surrogate, on which encodeURI throws. "../joinchat/x" passes because its
  // dots resolve at the root of the host.
  it.each([
    ['zorvan_help', 'https://t.me/zorvan_help'],
    ['@zorvan_help', 'https://t.me/zorvan_help'],
    [' @name ', 'https://t.me/name'],
    ['+AbCdEf_12', 'https://t.me/+AbCdEf_12'],
    ['joinchat/x', 'https://t.me/joinchat/x'],
    ['https://t.me/joinchat/AbC', 'https://t.me/joinchat/AbC'],
    // marks that would start a query or a fragment, and blanks, are escaped
    ['name?start=1#x', 'https://t.me/name%3Fstart=1%23x'],
    ['a b', 'https://t.me/a%20b'],
    ['../joinchat/x', 'https://t.me/joinchat/x'],
    // a hostile value cannot leave the host
    ['//evil.example/x', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['\\\\evil.example', 'https://t.me/%5C%5Cevil.example'],
    ['@', null],
    ['', null],
    ['\ud800', null],
  ])('Telegram %j → %s', (value, link) => {
    const url = telegramLink(value);
    expect(url).toBe(link);
    if (url) expect(new URL(url).origin).toBe('https://t.me');
  });

  // Digits are kept wherever they stand: '1/../../evil?x=1#2' leaves 1, 1 and 2, hence 112.
  it.each([
    ['919876543210', 'https://wa.me/919876543210'],
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['', 'https://wa.me/'],
    // a hostile value cannot leave the path
    ['@evil.example/x', 'https://wa.me/'],
    ['1/../../evil?x=1#2', 'https://wa.me/112'],
    ['javascript:alert(1)', 'https://wa.me/1'],
  ])('WhatsApp %j → %s', (number, link) => {
    const url = whatsAppLink(number);
    expect(url).toBe(link);
    const parsed = new URL(url);
    expect(parsed.origin).toBe(new URL(WHATSAPP_CHAT).origin);
    expect(parsed.search + parsed.hash).toBe('');
  });

  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['  +91-98765', 'tel:+9198765'],
    ['98+76', 'tel:9876'],
    ['', 'tel:'],
    ['123;ext=9,javascript:x', 'tel:1239'],
  ])('tel %j → %s', (number, link) => {
    expect(telLink(number)).toBe(link);
    // A "+" may stand only in front, so '98+76' loses its own; a bare "tel:" is allowed.
    expect(telLink(number)).toMatch(/^tel:\+?\d*$/);
  });

  it.each([
    ['9876543210', true],
    ['+91', true],
    ['', false],
    ['n/a', false],
    [undefined, false],
  ])('hasDigits %j → %s', (n, expected) => {
    expect(hasDigits(n)).toBe(expected);
  });
});
