/*
 * Pins down the link builders and the banner request. The first two groups are tables of pure
 * inputs and expected addresses, with hostile and missing values beside ordinary ones. The last
 * group runs the real request against the test services, whose fake API records what was sent and
 * can be scripted to answer badly.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { phoneLink, telegramLink, whatsappLink } from '../../platform/contact_links';
import { activeBanners, bannerImageUrl, getActiveBanners } from './banner_request';

const ORIGIN = 'https://api.example.test';

describe('banner picture addresses', () => {
  // Relative paths resolve under the given origin, with or without a leading slash, and spaces are
  // encoded. Anything naming another host or scheme gives null, including the backslash row, since
  // URL parsing treats a backslash like a slash for https.
  it.each([
    ['uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['/uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['uploads/my banner.png', `${ORIGIN}/uploads/my%20banner.png`],
    ['https://evil.example/a.png', null],
    ['//evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/\\evil.example/a.png', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (path, want) => {
    expect(bannerImageUrl(path, ORIGIN)).toBe(want);
  });
});

describe('contact links', () => {
  it.each([
    ['zorvan_help', 'https://t.me/zorvan_help'],
    ['@zorvan_help', 'https://t.me/zorvan_help'],
    ['a/../b?x=1', 'https://t.me/b%3Fx=1'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('telegram %j', (name, want) => {
    expect(telegramLink(name)).toBe(want);
  });

  it.each([
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['9876543210?text=hi', 'https://wa.me/9876543210'],
    [undefined, 'https://wa.me/'],
  ])('whatsapp %j', (n, want) => {
    expect(whatsappLink(n)).toBe(want);
  });

  // Digits are kept wherever they stand, so the 1 of "ext=1" joins the number.
  it.each([
    ['+91 98765 43210', 'tel:+919876543210'],
    ['98765;ext=1', 'tel:987651'],
    [undefined, 'tel:'],
  ])('phone %j', (n, want) => {
    expect(phoneLink(n)).toBe(want);
  });
});

describe('banner request', () => {
  it('posts page 1 of 10 with the token and JSON headers, and keeps only active banners', async () => {
    const t = await createTestServices();
    const token = await t.signIn();
    const model = await getActiveBanners(t.services);
    const [req] = t.api.requests('/user/banners/get');
    // Compared as an ordered list of pairs, so an extra header or a changed order fails too.
    expect(req?.headers).toEqual([
      ['Authorization', token],
      ['Content-Type', 'application/json'],
    ]);
    expect(req?.body).toBe('{"page":1,"limit":10}');
    // Both sides reduce to a list of true values, so this checks the number of banners kept and
    // that each is active, not which ones they are.
    expect(activeBanners(model).map((b) => b.isActive)).toEqual(
      t.api.banners.filter((b) => b.isActive).map(() => true),
    );
  });

  // Three ways to fail: an error status, JSON cut off midway under status 200, and valid JSON
  // whose banners field is no list.
  it.each([
    [{ status: 500, body: { message: 'x' } }],
    [{ status: 200, body: '{"status":"success","data":' }],
    [{ status: 200, body: { status: 'success', data: { banners: 'nope' } } }],
  ])('a failed or unreadable reply gives nothing: %j', async (reply) => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script('/user/banners/get', reply);
    // Failure must resolve to undefined, not reject, because the banner component attaches no
    // catch.
    expect(await getActiveBanners(t.services)).toBeUndefined();
    expect(t.log.text()).toContain('Banner Component - Exception: ');
  });
});
