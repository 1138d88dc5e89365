import { describe, expect, it } from 'vitest';
import { hasDigits, telLink, WHATSAPP_CHAT, whatsAppLink } from './contact_links';

describe('contact links', () => {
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
