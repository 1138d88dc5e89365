/*
 * Checks which link each support button gets from a player record, and when it gets none.
 */
import { describe, expect, it } from 'vitest';
import { type SupportButton, supportLink } from './support_links';

describe('supportLink', () => {
  // The number cases show the stripping: "123;#*?x=1" keeps 123 and the last 1, giving 1231. A
  // plus sign stays in a tel link but is dropped for WhatsApp, and a plus alone has no digit, so
  // it gives null.
  it.each<[SupportButton, Record<string, string>, string | null]>([
    ['call', { admin_mobile: '9876543210' }, 'tel:9876543210'],
    ['call', { admin_mobile: '+91 98765-43210' }, 'tel:+919876543210'],
    ['call', { admin_mobile: '123;#*?x=1' }, 'tel:1231'],
    ['call', { admin_mobile: '' }, null],
    ['call', { admin_mobile: '+' }, null],
    ['whatsapp', { whatsapp: '+91 98765 43210' }, 'https://wa.me/919876543210'],
    ['whatsapp', { whatsapp: '9/../../evil?x' }, 'https://wa.me/9'],
    ['whatsapp', { whatsapp: '' }, null],
    ['telegram', { telegram: 'zorvan_help' }, 'https://t.me/zorvan_help'],
    ['telegram', { telegram: '+AbC' }, 'https://t.me/+AbC'],
    ['telegram', {}, null],
  ])('%s with %j opens %s', (button, player, link) => {
    expect(supportLink(button, player)).toBe(link);
  });

  it('no player record: every button does nothing', () => {
    // The record is undefined until it has loaded, so a tap in that time must give null and not
    // throw.
    expect((['call', 'whatsapp', 'telegram'] as const).map((b) => supportLink(b, undefined))).toEqual([
      null,
      null,
      null,
    ]);
  });
});
