/*
 * Checks how BannerModel.fromJson reads a banners reply: null parts are dropped, list order is
 * kept, and one wrongly typed field rejects the whole reply. The failing cases start from a valid
 * fixture and spoil a single value, so the path in the error can only come from that value.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './banner_record';
import { bannerFixture, bannerReplyFixture, paginationFixture } from './fixtures';
import type { JsonObject, JsonValue } from './json_fields';

/**
 * Matches on name and path alone, so the wording of the error message can change freely.
 */
const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

/**
 * The changed banner is the sole list entry, which is why the expected paths contain banners[0].
 */
function bannerWith(key: string, value: JsonValue): JsonObject {
  const banner = bannerFixture();
  banner[key] = value;
  return { status: 'success', data: { banners: [banner], pagination: paginationFixture() } };
}

/**
 * The banner list is left empty so that just the pagination rules can fail.
 */
function paginationWith(key: string, value: JsonValue): JsonObject {
  const pagination = paginationFixture();
  pagination[key] = value;
  return { status: 'success', data: { banners: [], pagination } };
}

describe('BannerModel', () => {
  // toEqual ignores keys whose value is undefined, so these rows don't tell an absent key from an
  // undefined one.
  it.each<[string, JsonObject, (r: BannerModel) => void]>([
    [
      'a reply without data',
      { status: 'success', data: null },
      (r) => expect(r).toEqual({ status: 'success' }),
    ],
    ['data without banners', { data: { pagination: null } }, (r) => expect(r.data).toEqual({})],
    [
      'banners keep the server order with their active flags',
      bannerReplyFixture(),
      (r) => expect(r.data?.banners?.map((b) => b.isActive)).toEqual([true, false]),
    ],
  ])('%s', (_name, json, check) => {
    check(BannerModel.fromJson(json));
  });

  it.each<[string, JsonObject, string]>([
    ['an active flag sent as 1', bannerWith('isActive', 1), 'BannerModel.data.banners[0].isActive'],
    ['an image path sent as an object', bannerWith('imageUrl', {}), 'BannerModel.data.banners[0].imageUrl'],
    ['an id sent as text', bannerWith('id', '1'), 'BannerModel.data.banners[0].id'],
    [
      'a next-page flag sent as text',
      paginationWith('hasNextPage', 'false'),
      'BannerModel.data.pagination.hasNextPage',
    ],
    ['a fractional page count', paginationWith('totalPages', 1.5), 'BannerModel.data.pagination.totalPages'],
    ['banners sent as one object', { data: { banners: bannerFixture() } }, 'BannerModel.data.banners'],
    ['data sent as a list', { data: [] }, 'BannerModel.data'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    // The arrow function lets expect catch the throw; a direct call would fail before the matcher
    // ran.
    expect(() => BannerModel.fromJson(json)).toThrow(typeError(path));
  });
});
